import { Platform, StatusBar } from 'react-native';
import { facility } from '../facility';
import type { SystemBars } from './types';

export type { SystemBarMode, SystemBars } from './types';

// The build carries no navigation-bar module: the status bar is what the app can
// move; the navigation bar keeps the system's own behaviour.
export const systemBars = facility<SystemBars>('systemBars', () => ({
  setFullScreenLayout(on) {
    if (Platform.OS === 'android') StatusBar.setTranslucent(on);
  },
  setBarMode(mode) {
    StatusBar.setHidden(mode === 'Full', 'fade');
  },
}));
