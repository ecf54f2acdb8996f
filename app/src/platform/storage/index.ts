import AsyncStorage from '@react-native-async-storage/async-storage';
import { facility } from '../facility';
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

// AsyncStorage is backed by the browser's localStorage on the web, so one implementation serves both.
export const storage = facility<KeyValueStorage>('storage', () => ({
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  getAllKeys: () => AsyncStorage.getAllKeys(),
}));
