/*
 * Joins the message form and the thanks in a nested stack, where the form comes first and so opens
 * by default, and hides the native header because both screens draw their own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { RateUs } from './RateUs';
import { RateUsEnd } from './RateUsEnd';
import type { RateUsStackParamList } from './rateUsRoutes';

const Stack = createNativeStackNavigator<RateUsStackParamList>();

/** The message form after a low rating, then the thanks. */
export function RateUsStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="RateUs" component={RateUs} />
      <Stack.Screen name="RateUsEnd" component={RateUsEnd} />
    </Stack.Navigator>
  );
}
