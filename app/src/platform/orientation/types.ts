export type OrientationLock = 'portrait' | 'landscape' | 'all';

/**
 * Android activity orientations set directly, for devices where the plain locks
 * misbehave: "user" follows the user's rotation setting, "nosensor" keeps the
 * device's natural orientation.
 */
export type AndroidActivityOrientation = 'user' | 'nosensor';

export interface Orientation {
  lock(mode: OrientationLock): Promise<void>;
  /** Raw orientation reported by the platform (degrees-like code), or null when unknown. */
  current(): Promise<'portrait' | 'landscape' | null>;
  addListener(listener: (value: 'portrait' | 'landscape') => void): () => void;
  /** Android only; absent where the platform has no activity orientation. */
  lockAndroidActivity?(value: AndroidActivityOrientation): Promise<void>;
}
