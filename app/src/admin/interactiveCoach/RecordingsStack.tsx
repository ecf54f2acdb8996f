/*
 * Puts four screens on one native stack with shared screen options, their route params typed by
 * RecordingsStackParamList. Screens reach each other by the name strings registered here, so a
 * renamed route must change in the param list and in each navigate call too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { RecordingsStackParamList } from './recordingsRoutes';
import { InteractiveCoach } from './screens/InteractiveCoach';
import { Recordings } from './screens/Recordings';
import { RecordingsUpload } from './screens/RecordingsUpload';
import { RecordingsUploaded } from './screens/RecordingsUploaded';

const Stack = createNativeStackNavigator<RecordingsStackParamList>();

/** The interactive coach's recording road: element list, clips, upload, confirmation. */
export function RecordingsStack(): React.JSX.Element {
  // With no initialRouteName given, the first screen listed is where the stack opens, so the order
  // of the entries matters.
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="InteractiveCoach" component={InteractiveCoach} />
      <Stack.Screen name="InteractiveCoachRecordings" component={Recordings} />
      <Stack.Screen name="InteractiveCoachRecordingsUpload" component={RecordingsUpload} />
      <Stack.Screen name="InteractiveCoachRecordingsUploaded" component={RecordingsUploaded} />
    </Stack.Navigator>
  );
}
