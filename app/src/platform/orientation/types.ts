export type OrientationLock = 'portrait' | 'landscape' | 'all';

/**
 * Android activity orientations set directly, for devices where the plain locks
 * misbehave: "user" follows the user's rotation setting, "nosensor" keeps the
 * device's natural orientation.
 */
export type AndroidActivityOrientation = 'user' | 'nosensor';

/** How the device is held; the two landscapes tell on which side a display cut-out sits. */
export type DeviceOrientation = 'portrait' | 'landscape-left' | 'landscape-right';

export interface Orientation {
  /** Whether a lock turns what the user sees; a browser window stays as it is whatever is asked. */
  readonly turnsScreen: boolean;
  lock(mode: OrientationLock): Promise<void>;
  /** The orientation the platform reports, or null when unknown. */
  current(): Promise<DeviceOrientation | null>;
  addListener(listener: (value: DeviceOrientation) => void): () => void;
  /** Android only; absent where the platform has no activity orientation. */
  lockAndroidActivity?(value: AndroidActivityOrientation): Promise<void>;
}
