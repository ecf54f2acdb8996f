/*
 * Joins three screens into one native stack that starts at ChannelInfo. The routes take no params,
 * so the stack passes no data between them. The swipe back is off on the confirmation alone, which
 * leaves that screen's own ways out in charge.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { CreateChannelStackParamList } from './createChannelRoutes';
import { ChannelInfo } from './screens/ChannelInfo';
import { CreateChannel } from './screens/CreateChannel';
import { CreateChannelConfirm } from './screens/CreateChannelConfirm';

/**
 * Made once at module level: a navigator created during render would be a new component each time
 * and lose its state.
 */
const Stack = createNativeStackNavigator<CreateChannelStackParamList>();

/** Asking for a channel: what a channel offers, the form, and the confirmation. */
export function CreateChannelStack() {
  return (
    <Stack.Navigator initialRouteName="ChannelInfo" screenOptions={stackScreenOptions}>
      <Stack.Screen name="ChannelInfo" component={ChannelInfo} />
      <Stack.Screen name="CreateChannel" component={CreateChannel} />
      <Stack.Screen name="CreateChannelConfirm" component={CreateChannelConfirm} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
