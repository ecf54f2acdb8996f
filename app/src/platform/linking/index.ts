import { Linking } from 'react-native';
import { facility } from '../facility';
import type { Links } from './types';

export type { Links } from './types';

export const linking = facility<Links>('linking', () => ({
  async openURL(url) {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openSettings: () => Linking.openSettings(),
  getInitialURL: () => Linking.getInitialURL(),
  addListener(listener) {
    const sub = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => sub.remove();
  },
}));
