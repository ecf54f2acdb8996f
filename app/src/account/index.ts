export { LoginStack, OnboardingStack } from './LoginStack';
export type { LoginStackParamList, OnboardingStackParamList } from './loginRoutes';
export { EditProfileStack } from './EditProfileStack';
export { onboardingQuestions } from './logic/onboardingQuestions';
export type { OnboardingAnswer, OnboardingQuestion } from './logic/onboardingQuestions';
export { Profile, WorkoutHistoryDetailStack } from './profile';
export type { WorkoutHistoryDetailStackParamList } from './profile';
export type { ProfilePublicParams } from './editProfileRoutes';
