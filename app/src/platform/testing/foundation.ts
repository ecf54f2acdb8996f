/*
 * Small fakes for the basic phone services, each keeping its state in memory and installed by
 * calling its function. Some record what the app asked for, such as opened addresses or
 * orientation locks, while others let a test play the phone's part by changing the locale,
 * delivering a link or rotating the device. Each call builds fresh state, so nothing carries over
 * from an earlier fake.
 */
import { overrideFacility } from '../facility';
import type { Device, DeviceInfo } from '../device/types';
import type { KeepAwake } from '../keepAwake/types';
import type { Links } from '../linking/types';
import type { Locale, LocaleInfo } from '../locale/types';
import type { AndroidActivityOrientation, DeviceOrientation, Orientation, OrientationLock } from '../orientation/types';
import type { KeyValueStorage } from '../storage/types';

/** Key-value storage in memory; `failing` makes every call reject, as a broken store would. */
export function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // An object rather than a bare boolean, so a test that sets `state.failing` changes the very
  // value `guard` reads.
  const state = { failing: false };
  const guard = () => {
    // Thrown inside async methods, so callers get a rejected promise, and the data stays untouched
    // because the check comes first.
    if (state.failing) throw new Error('storage unavailable');
  };
  const impl: KeyValueStorage & { data: Map<string, string>; state: typeof state } = {
    data,
    state,
    async getItem(key) {
      guard();
      // Only a missing key gives null; a stored empty string comes back as it is.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      guard();
      data.set(key, value);
    },
    async removeItem(key) {
      guard();
      data.delete(key);
    },
    async getAllKeys() {
      guard();
      return [...data.keys()];
    },
  };
  return overrideFacility('storage', impl);
}

export function fakeLocale(info: Partial<LocaleInfo> = {}) {
  const current: LocaleInfo = {
    languageCodes: ['en'],
    countryCode: 'US',
    timeZone: 'Europe/Rome',
    usesMetricSystem: true,
    uses24HourClock: true,
    currencyCode: 'USD',
    ...info,
  };
  const impl: Locale & { set(next: Partial<LocaleInfo>): void } = {
    current: () => current,
    // Changes the object in place, so a value taken earlier from `current()` changes with it.
    set: (next) => Object.assign(current, next),
  };
  return overrideFacility('locale', impl);
}

export function fakeDevice(info: Partial<DeviceInfo> = {}) {
  // Fields in `info` replace these defaults, and the result stays the same object for every
  // `info()` call.
  const value: DeviceInfo = {
    appVersion: '1.0.0',
    buildNumber: '1',
    modelName: 'Test Phone',
    osName: 'Android',
    osVersion: '15',
    isWeb: false,
    ...info,
  };
  return overrideFacility<Device>('device', { info: () => value });
}

/** Records opened addresses and lets a test deliver incoming links. */
export function fakeLinking(initialURL: string | null = null) {
  const listeners = new Set<(url: string) => void>();
  const impl: Links & { opened: string[]; settingsOpened: number; receive(url: string): void } = {
    opened: [],
    settingsOpened: 0,
    async openURL(url) {
      impl.opened.push(url);
      return true;
    },
    async openSettings() {
      impl.settingsOpened += 1;
    },
    // Stays the address given at creation; links delivered through `receive` reach only the
    // listeners.
    getInitialURL: async () => initialURL,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    receive(url) {
      listeners.forEach((l) => l(url));
    },
  };
  return overrideFacility('linking', impl);
}

export function fakeKeepAwake() {
  // A set, so activating the same tag twice needs just one deactivation, while different tags are
  // held independently.
  const impl: KeepAwake & { held: Set<string> } = {
    held: new Set(),
    async activate(tag) {
      impl.held.add(tag);
    },
    async deactivate(tag) {
      impl.held.delete(tag);
    },
  };
  return overrideFacility('keepAwake', impl);
}

export function fakeOrientation(initial: DeviceOrientation = 'portrait', { turnsScreen = true } = {}) {
  const listeners = new Set<(v: DeviceOrientation) => void>();
  const impl: Orientation & {
    locks: OrientationLock[];
    activityLocks: AndroidActivityOrientation[];
    rotate(v: DeviceOrientation): void;
  } = {
    turnsScreen,
    locks: [],
    activityLocks: [],
    async lock(mode) {
      // Only recorded: a lock neither changes `current()` nor calls the listeners.
      impl.locks.push(mode);
    },
    async lockAndroidActivity(value) {
      impl.activityLocks.push(value);
    },
    current: async () => initial,
    addListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    rotate(v) {
      // The parameter doubles as the current orientation, so `current()` gives the new value from
      // here on, before the listeners hear of it.
      initial = v;
      listeners.forEach((l) => l(v));
    },
  };
  return overrideFacility('orientation', impl);
}
