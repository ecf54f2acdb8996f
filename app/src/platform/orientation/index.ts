import * as ScreenOrientation from 'expo-screen-orientation';
import { facility } from '../facility';
import type { Orientation, OrientationLock } from './types';

export type { Orientation, OrientationLock } from './types';

const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

function simplify(o: ScreenOrientation.Orientation): 'portrait' | 'landscape' | null {
  switch (o) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portrait';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape';
    default:
      return null;
  }
}

export const orientation = facility<Orientation>('orientation', () => ({
  async lock(mode) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[mode]);
    } catch {
      // Desktop browsers refuse orientation locks; the page just stays as it is.
    }
  },
  async current() {
    try {
      return simplify(await ScreenOrientation.getOrientationAsync());
    } catch {
      return null;
    }
  },
  addListener(listener) {
    const sub = ScreenOrientation.addOrientationChangeListener((e) => {
      const o = simplify(e.orientationInfo.orientation);
      if (o) listener(o);
    });
    return () => sub.remove();
  },
}));
