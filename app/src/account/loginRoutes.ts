import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** What a signed-out user sees; the root navigator draws it instead of the main stack. */
export type LoginStackParamList = {
  Intro: undefined;
  SocialLogin: undefined;
  Registration: undefined;
  Login: undefined;
  ResetPassword: undefined;
  ResetPasswordConfirm: { email: string };
};

export type OnboardingStackParamList = {
  Onboarding: undefined;
};

export type LoginScreenProps<R extends keyof LoginStackParamList> = NativeStackScreenProps<LoginStackParamList, R>;
