/*
 * Checks when the hook holds back the first screen and when its version grows, using a loader
 * whose promises the test settles itself. The mocked module and the arrive helper share two
 * collections: the tables that count as loaded and the pending loads by language.
 */
import { act, renderHook } from '@testing-library/react-native';
import { fakeLocale } from '@/platform/testing';
import { useBuiltInTable } from './useBuiltInTable';

// A loader whose tables arrive (or fail) when the test says so.
const mockLoads = new Map<string, () => void>();
/**
 * English is present from the start.
 */
const mockLoaded = new Set<string>(['en']);
jest.mock('@/localization/builtInTables', () => ({
  ...jest.requireActual('@/localization/builtInTables'),
  isBuiltInTableLoaded: (language: string) => mockLoaded.has(language),
  loadBuiltInTable: (language: string) =>
    new Promise<void>((resolve) => mockLoads.set(language, resolve)),
}));

async function arrive(language: string, ok = true) {
  // The table is marked as loaded before the promise resolves, because the hook asks for it again
  // in the render that follows. With ok false the promise still resolves but the table stays
  // missing.
  if (ok) mockLoaded.add(language);
  await act(async () => mockLoads.get(language)?.());
}

const userReading = (language: string) => ({ id: 'u1', personalInfo: { language } });

// The collections are emptied in place, since the mocked functions go on using these same objects.
beforeEach(() => {
  mockLoads.clear();
  mockLoaded.clear();
  mockLoaded.add('en');
  fakeLocale({ languageCodes: ['en'] });
});

describe('useBuiltInTable', () => {
  it('holds the first screen until the table of the stored language has arrived', async () => {
    const { result } = renderHook(() => useBuiltInTable(userReading('nl'), true));
    expect(result.current).toEqual({ hold: true, version: 0 });
    await arrive('nl');
    expect(result.current).toEqual({ hold: false, version: 1 });
  });

  it.each([
    ['German', ['de', 'en'], true, ['de']],
    ['English, always there', ['en', 'de'], false, []],
  ])('follows the device language while none is stored: %s', (_name, codes, hold, fetched) => {
    fakeLocale({ languageCodes: codes });
    const { result } = renderHook(() => useBuiltInTable({ id: 'u1' }, true));
    expect(result.current.hold).toBe(hold);
    // The keys are the languages asked for, so an empty list proves that English started no load.
    expect([...mockLoads.keys()]).toEqual(fetched);
  });

  it('shows the app in English when the table cannot be fetched', async () => {
    const { result } = renderHook(() => useBuiltInTable(userReading('fr'), true));
    await arrive('fr', false);
    // The finished attempt ends the wait, though the table is still not loaded.
    expect(result.current.hold).toBe(false);
  });

  it('never hides a shown app again: a later language loads behind it and renews the lookups', async () => {
    const { result, rerender } = renderHook(({ user }: { user: object }) => useBuiltInTable(user, true), {
      initialProps: { user: userReading('en') as object },
    });
    expect(result.current.hold).toBe(false);
    rerender({ user: userReading('es') });
    // Spanish is still loading here, but the app was already shown in English, so hold stays
    // false; the arrival then moves version from 0 to 1.
    expect(result.current).toEqual({ hold: false, version: 0 });
    await arrive('es');
    expect(result.current).toEqual({ hold: false, version: 1 });
  });
});
