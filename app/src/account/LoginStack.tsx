import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { LoginStackParamList, OnboardingStackParamList } from '@/core/navigation/types';
import { EmailSignIn } from './screens/EmailSignIn';
import { OnboardingPlaceholder } from './screens/OnboardingPlaceholder';

const Login = createNativeStackNavigator<LoginStackParamList>();
const Onboard = createNativeStackNavigator<OnboardingStackParamList>();

export function LoginStack(): React.JSX.Element {
  return (
    <Login.Navigator screenOptions={stackScreenOptions}>
      <Login.Screen name="Intro" component={EmailSignIn} />
    </Login.Navigator>
  );
}

export function OnboardingStack(): React.JSX.Element {
  return (
    <Onboard.Navigator screenOptions={stackScreenOptions}>
      <Onboard.Screen name="Onboarding" component={OnboardingPlaceholder} />
    </Onboard.Navigator>
  );
}
