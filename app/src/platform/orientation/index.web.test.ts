/*
 * Tests browserOrientation on a hand-made screen whose type the test can change, first for what it
 * reports and then for what a lock does to the browser column. The column lives in module state
 * shared by all the tests, so it is put back to 'phone' after each one.
 */
import { browserColumn } from './browserColumn';
import { browserOrientation, type ScreenOrientationLike } from './index.web';
import type { DeviceOrientation, OrientationLock } from './types';

function fakeScreen(type: string, lock?: (type: string) => Promise<void>) {
  const listeners = new Set<() => void>();
  const screen: ScreenOrientationLike & { type: string; turn(next: string): void } = {
    type,
    lock,
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    turn(next) {
      // The type changes before the listeners run, because the tested code reads screen.type
      // inside its handler and takes nothing from the event.
      screen.type = next;
      listeners.forEach((l) => l());
    },
  };
  return screen;
}

afterEach(() => browserColumn.set('phone'));

describe('the orientation a browser reports', () => {
  // The phone reports a turn with its top, and its cut-out, to the left as landscape right.
  it.each<[string, string, DeviceOrientation | null]>([
    ['upright', 'portrait-primary', 'portrait'],
    ['upside down', 'portrait-secondary', 'portrait'],
    ['turned with its top to the left', 'landscape-primary', 'landscape-right'],
    ['turned with its top to the right', 'landscape-secondary', 'landscape-left'],
    ['a type the page does not know', 'constructor', null],
  ])('%s, answers as the phone would and reports the turn', async (_label, type, expected) => {
    const screen = fakeScreen('portrait-primary');
    const facility = browserOrientation(screen);
    const heard: DeviceOrientation[] = [];
    const stop = facility.addListener((o) => heard.push(o));
    screen.turn(type);
    stop();
    // This turn comes after stop() and must not be heard; the next one brings the type back for
    // current().
    screen.turn('portrait-primary');
    expect(heard).toEqual(expected ? [expected] : []);
    screen.turn(type);
    // The 'constructor' row gives null because the lookup accepts own keys only; a plain index
    // would find the function every object inherits.
    expect(await facility.current()).toBe(expected);
  });

  it('without a screen to read, knows nothing and hears nothing', async () => {
    const facility = browserOrientation(undefined);
    expect(await facility.current()).toBeNull();
    // Even without a screen addListener must return something callable, so the test both registers
    // and stops.
    expect(() => facility.addListener(() => undefined)()).not.toThrow();
  });
});

describe('a lock in a browser', () => {
  it.each<[OrientationLock, 'phone' | 'window']>([
    ['portrait', 'phone'],
    ['landscape', 'window'],
    ['all', 'window'],
  ])('%s: the app is drawn in the %s column, even where the page refuses the lock', async (mode, column) => {
    const lock = jest.fn(async () => {
      throw new Error('not supported');
    });
    // Starts from the opposite column, so the expected one can only come from lock().
    browserColumn.set(column === 'phone' ? 'window' : 'phone');
    // The page's lock rejects, yet lock() must resolve, and the column must hold since it is set
    // before the page is asked.
    await expect(browserOrientation(fakeScreen('landscape-primary', lock)).lock(mode)).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalled();
    expect(browserColumn.get()).toBe(column);
  });
});
