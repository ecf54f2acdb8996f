/*
 * Implements the Orientation interface over expo-screen-orientation. The one-time reading and the
 * change listener both pass native values through simplify, so they agree on what a value means. A
 * failure in lock or current is swallowed, while lockAndroidActivity, added on Android only, lets
 * it reach the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';
import { facility } from '../facility';
import type { AndroidActivityOrientation, DeviceOrientation, Orientation, OrientationLock } from './types';

export type { AndroidActivityOrientation, DeviceOrientation, Orientation, OrientationLock } from './types';

// Values of Android's ActivityInfo screen-orientation constants.
const ANDROID_ACTIVITY: Record<AndroidActivityOrientation, number> = { user: 2, nosensor: 5 };

/**
 * Portrait allows the upright position alone, while landscape allows both sides.
 */
const LOCKS: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  all: ScreenOrientation.OrientationLock.ALL,
};

/**
 * Upside down counts as plain portrait, but the two landscapes stay apart because the side of a
 * cut-out depends on them.
 */
function simplify(o: ScreenOrientation.Orientation): DeviceOrientation | null {
  switch (o) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'portrait';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'landscape-left';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape-right';
    default:
      return null;
  }
}

export const orientation = facility<Orientation>('orientation', () => ({
  turnsScreen: true,
  async lock(mode) {
    try {
      await ScreenOrientation.lockAsync(LOCKS[mode]);
    } catch {
      // A lock the system refuses leaves the screen as it is.
    }
  },
  async current() {
    try {
      return simplify(await ScreenOrientation.getOrientationAsync());
    } catch {
      // A failed reading looks the same to the caller as an unknown orientation.
      return null;
    }
  },
  ...(Platform.OS === 'android'
    ? {
        async lockAndroidActivity(value: AndroidActivityOrientation) {
          await ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_ACTIVITY[value] });
        },
      }
    : {}),
  addListener(listener) {
    const sub = ScreenOrientation.addOrientationChangeListener((e) => {
      const o = simplify(e.orientationInfo.orientation);
      // Unknown orientations are dropped, so the listener gets no call for them.
      if (o) listener(o);
    });
    return () => sub.remove();
  },
}));
