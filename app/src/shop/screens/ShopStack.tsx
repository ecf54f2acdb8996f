/*
 * Builds a native stack of two screens sharing one set of options: `Shop` is the first page when
 * no screen is named, and `ShopItem` shows a single item described by its route params.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { ShopStackParamList } from '@/core/navigation/types';
import { Shop } from './Shop';
import { ShopItem } from './ShopItem';

const Stack = createNativeStackNavigator<ShopStackParamList>();

/** The equipment catalogue, reachable by its route name. */
export function ShopStack() {
  return (
    <Stack.Navigator initialRouteName="Shop" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Shop" component={Shop} />
      <Stack.Screen name="ShopItem" component={ShopItem} />
    </Stack.Navigator>
  );
}
