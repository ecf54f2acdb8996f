/*
 * Maps the route names of two independent native stacks to their screens, both with the same
 * screen options. Neither stack decides when it is shown: that is up to whatever mounts it. Each
 * has its own parameter list, so a route name of one is not a valid target in the other's types.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { LoginStackParamList, OnboardingStackParamList } from './loginRoutes';
import { Intro } from './screens/Intro';
import { Login } from './screens/Login';
import { Onboarding } from './screens/Onboarding';
import { Registration } from './screens/Registration';
import { ResetPassword } from './screens/ResetPassword';
import { ResetPasswordConfirm } from './screens/ResetPasswordConfirm';
import { SocialLogin } from './screens/SocialLogin';

/**
 * The underscore keeps the navigator apart from the imported `Login` screen, which is one of its
 * routes.
 */
const Login_ = createNativeStackNavigator<LoginStackParamList>();
const Onboard = createNativeStackNavigator<OnboardingStackParamList>();

/** What a signed-out user sees; the root navigator replaces it once a user is signed in. */
export function LoginStack(): React.JSX.Element {
  // The starting route is named, so reordering the screens does not change where a signed-out user
  // begins.
  return (
    <Login_.Navigator screenOptions={stackScreenOptions} initialRouteName="Intro">
      <Login_.Screen name="Intro" component={Intro} />
      <Login_.Screen name="SocialLogin" component={SocialLogin} />
      <Login_.Screen name="Registration" component={Registration} />
      <Login_.Screen name="Login" component={Login} />
      <Login_.Screen name="ResetPassword" component={ResetPassword} />
      <Login_.Screen name="ResetPasswordConfirm" component={ResetPasswordConfirm} />
    </Login_.Navigator>
  );
}

/** The questionnaire of a new user; finishing it releases them to the main screens. */
export function OnboardingStack(): React.JSX.Element {
  // No starting route is given, so the first screen listed is the one that opens; a screen added
  // above it would take its place.
  return (
    <Onboard.Navigator screenOptions={stackScreenOptions}>
      <Onboard.Screen name="Onboarding" component={Onboarding} />
    </Onboard.Navigator>
  );
}
