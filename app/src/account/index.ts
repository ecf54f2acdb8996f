export { LoginStack, OnboardingStack } from './LoginStack';
export { EditProfileStack } from './EditProfileStack';
export { onboardingQuestions } from './logic/onboardingQuestions';
export type { OnboardingAnswer, OnboardingQuestion } from './logic/onboardingQuestions';
export { Profile, WorkoutHistoryDetailStack } from './profile';
export type { ProfilePublicParams, WorkoutHistoryDetailStackParamList } from './profile';
