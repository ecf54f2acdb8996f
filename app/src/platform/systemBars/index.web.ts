import { facility } from '../facility';
import type { SystemBars } from './types';

export type { SystemBarMode, SystemBars } from './types';

// A page has no system bars to move.
export const systemBars = facility<SystemBars>('systemBars', () => ({
  setFullScreenLayout() {},
  setBarMode() {},
}));
