/*
 * Defines two native stacks, one for the beginner path and one for the library, with the same
 * screen options. TextExercise is registered in both, so an exercise opens on top of the list it
 * came from and going back returns there.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { BeginnerPathStackParamList, LibraryStackParamList } from './libraryRoutes';
import { BeginnerPath } from './screens/BeginnerPath';
import { Exercises } from './screens/Exercises';
import { Library } from './screens/Library';
import { TextExercise } from './screens/TextExercise';

/**
 * Created once outside the components: a navigator made during render would be a new type each
 * time and remount its screens.
 */
const PathStack = createNativeStackNavigator<BeginnerPathStackParamList>();
const LibStack = createNativeStackNavigator<LibraryStackParamList>();

export function BeginnerPathStack() {
  return (
    <PathStack.Navigator screenOptions={stackScreenOptions}>
      <PathStack.Screen name="BeginnerPath" component={BeginnerPath} />
      <PathStack.Screen name="TextExercise" component={TextExercise} />
    </PathStack.Navigator>
  );
}

export function LibraryStack() {
  return (
    <LibStack.Navigator screenOptions={stackScreenOptions}>
      <LibStack.Screen name="Library" component={Library} />
      <LibStack.Screen name="TextExercise" component={TextExercise} />
      <LibStack.Screen name="Exercises" component={Exercises} />
    </LibStack.Navigator>
  );
}
