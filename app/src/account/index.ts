export { LoginStack, OnboardingStack } from './LoginStack';
