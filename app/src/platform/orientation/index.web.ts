import { facility } from '../facility';
import { browserColumn, columnForLock } from './browserColumn';
import type { DeviceOrientation, Orientation, OrientationLock } from './types';

export type { AndroidActivityOrientation, DeviceOrientation, Orientation, OrientationLock } from './types';

/** The part of the page's `screen.orientation` read here. */
export interface ScreenOrientationLike {
  readonly type: string;
  lock?(type: string): Promise<void>;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

/**
 * The page names its two landscapes by the screen's rotation from its natural orientation:
 * "primary" is a phone turned with its top to the left, the side its cut-out is on, which the
 * phone itself reports as landscape right; "secondary" the other way round.
 */
const BY_TYPE: Readonly<Record<string, DeviceOrientation>> = {
  'portrait-primary': 'portrait',
  'portrait-secondary': 'portrait',
  'landscape-primary': 'landscape-right',
  'landscape-secondary': 'landscape-left',
};

function read(screen: ScreenOrientationLike): DeviceOrientation | null {
  return Object.prototype.hasOwnProperty.call(BY_TYPE, screen.type) ? (BY_TYPE[screen.type] ?? null) : null;
}

const LOCKS: Record<OrientationLock, string> = { portrait: 'portrait-primary', landscape: 'landscape', all: 'any' };

/** The orientation facility over the page's screen; without one it reports nothing and locks nothing. */
export function browserOrientation(screen: ScreenOrientationLike | null | undefined): Orientation {
  return {
    turnsScreen: false,
    async lock(mode) {
      // A browser window does not turn: the screens that do get the window's width instead.
      browserColumn.set(columnForLock(mode));
      try {
        await screen?.lock?.(LOCKS[mode]);
      } catch {
        // Desktop browsers refuse orientation locks; the page just stays as it is.
      }
    },
    async current() {
      return screen ? read(screen) : null;
    },
    addListener(listener) {
      if (!screen) return () => undefined;
      const onChange = () => {
        const o = read(screen);
        if (o) listener(o);
      };
      screen.addEventListener('change', onChange);
      return () => screen.removeEventListener('change', onChange);
    },
  };
}

export const orientation = facility<Orientation>('orientation', () =>
  browserOrientation(typeof window === 'undefined' ? null : (window.screen?.orientation as ScreenOrientationLike | undefined)),
);
