/*
 * Registers the six screens of the hardware purchase in one native stack, from product choice
 * through shipping and payment to confirmation. Each step receives what it needs as route params,
 * so the stack itself holds no order state.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { ShopTheStrapStackParamList } from '@/core/navigation/types';
import { Confirm } from './Confirm';
import { Payment } from './Payment';
import { ShippingData } from './ShippingData';
import { ShopTheStrap, ShopTheTrackers } from './ProductPage';
import { WhichTracker } from './WhichTracker';

const Stack = createNativeStackNavigator<ShopTheStrapStackParamList>();

/** The hardware shop; each caller names the screen it opens, which becomes the stack's first page. */
export function ShopTheStrapStack() {
  // `initialRouteName` counts when no screen is named. A nested `screen` given by the caller
  // becomes the first page instead, with no `WhichTracker` beneath it to go back to.
  return (
    <Stack.Navigator initialRouteName="WhichTracker" screenOptions={stackScreenOptions}>
      <Stack.Screen name="WhichTracker" component={WhichTracker} />
      <Stack.Screen name="ShopTheStrap" component={ShopTheStrap} />
      <Stack.Screen name="ShopTheTrackers" component={ShopTheTrackers} />
      <Stack.Screen name="ShippingData" component={ShippingData} />
      <Stack.Screen name="Payment" component={Payment} />
      <Stack.Screen name="Confirm" component={Confirm} />
    </Stack.Navigator>
  );
}
