export type OrientationLock = 'portrait' | 'landscape' | 'all';

export interface Orientation {
  lock(mode: OrientationLock): Promise<void>;
  /** Raw orientation reported by the platform (degrees-like code), or null when unknown. */
  current(): Promise<'portrait' | 'landscape' | null>;
  addListener(listener: (value: 'portrait' | 'landscape') => void): () => void;
}
