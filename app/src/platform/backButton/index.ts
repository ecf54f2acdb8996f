/*
 * Passes presses of the hardware back button from React Native to the app's handlers, and removes
 * one on request.
 */
import { BackHandler } from 'react-native';
import { facility } from '../facility';
import type { BackButton } from './types';

export type { BackButton, BackButtonHandler } from './types';

export const backButton = facility<BackButton>('backButton', () => ({
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
}));
