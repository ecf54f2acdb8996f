/*
 * Checks the readers and writers of local parameters against a fake device store that each test
 * installs for itself. Values are kept as text and each reader parses that text by its own rule,
 * so many tests seed raw strings under the prefixed key and read them through the plain one. A
 * missing key and a failing store both lead to the caller's default, while the writers report a
 * failure as false.
 */
import { fakeStorage } from '@/platform/testing';
import {
  getFirstTimeFalseBoolean,
  getLocalBoolean,
  getLocalJson,
  getLocalNumber,
  getLocalString,
  removeLocalParam,
  setLocalParam,
} from './localParams';

describe('local parameters', () => {
  it('stores values as text under the "@params:" prefix', async () => {
    const store = fakeStorage();
    await setLocalParam('coachVolume', 100);
    await setLocalParam('slope', 0.8);
    await setLocalParam('trackingEnabled', false);
    await setLocalParam('workoutTrackingType', 'strap');
    // Compares the whole store, so a stray extra key would fail the test too.
    expect(Object.fromEntries(store.data)).toEqual({
      '@params:coachVolume': '100',
      '@params:slope': '0.8',
      '@params:trackingEnabled': 'false',
      '@params:workoutTrackingType': 'strap',
    });
  });

  // The reads are wrapped in functions so that they run in the test body, after the empty store is
  // in place, and not while the table is built.
  it.each([
    ['getLocalBoolean', () => getLocalBoolean('k'), false],
    ['getLocalNumber', () => getLocalNumber('k'), 0],
    ['getLocalString', () => getLocalString('k'), ''],
    ['getLocalJson', () => getLocalJson('k'), null],
    ['getLocalString with null', () => getLocalString('k', null), null],
    ['getLocalBoolean with a text', () => getLocalBoolean('k', 'x'), 'x'],
    ['getLocalNumber with 100', () => getLocalNumber('k', 100), 100],
    ['getLocalJson with a list', () => getLocalJson('k', []), []],
  ])('%s of a missing key answers the default', async (_name, read, expected) => {
    fakeStorage();
    await expect(read()).resolves.toEqual(expected);
  });

  // The default passed below is true, so each false shows that the stored text decided. Even an
  // empty text counts as stored; only the exact "true" reads as true.
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['1', false],
    ['', false],
  ])('getLocalBoolean reads %j as %s', async (stored, expected) => {
    fakeStorage({ '@params:k': stored });
    await expect(getLocalBoolean('k', true)).resolves.toBe(expected);
  });

  // Text without a leading number gives NaN and not the default 7, which is kept for a missing
  // key. `toBe` treats NaN as equal to itself, so that row can pass.
  it.each([
    ['0.8', 0.8],
    ['100', 100],
    ['  -2.5e2', -250],
    ['42abc', 42],
    ['abc', NaN],
  ])('getLocalNumber reads %j as %s', async (stored, expected) => {
    fakeStorage({ '@params:k': stored });
    await expect(getLocalNumber('k', 7)).resolves.toBe(expected);
  });

  it('reads a number back as its text', async () => {
    fakeStorage();
    await setLocalParam('slope', 0.8);
    await expect(getLocalString('slope')).resolves.toBe('0.8');
  });

  it('parses JSON and falls back to the default on bad text', async () => {
    fakeStorage({ '@params:good': '[{"id":"badge_1"}]', '@params:bad': '[{' });
    await expect(getLocalJson('good')).resolves.toEqual([{ id: 'badge_1' }]);
    await expect(getLocalJson('bad', 'fallback')).resolves.toBe('fallback');
  });

  it('answers defaults and false when the store fails, never raising', async () => {
    const store = fakeStorage({ '@params:k': 'true' });
    // The key already holds "true" when the store starts failing, so getting "d" back proves that
    // the default came from the failed read.
    store.state.failing = true;
    await expect(getLocalBoolean('k', 'd')).resolves.toBe('d');
    await expect(getLocalNumber('k', 5)).resolves.toBe(5);
    await expect(getLocalString('k', 's')).resolves.toBe('s');
    await expect(getLocalJson('k', 'j')).resolves.toBe('j');
    await expect(setLocalParam('k', 1)).resolves.toBe(false);
    await expect(removeLocalParam('k')).resolves.toBe(false);
  });

  it('forgets a removed key', async () => {
    fakeStorage({ '@params:k': '3' });
    await expect(removeLocalParam('k')).resolves.toBe(true);
    await expect(getLocalNumber('k', 9)).resolves.toBe(9);
  });

  it.each([
    ['a fresh key', {}],
    ['a stored "false"', { '@params:seen': 'false' }],
  ])('getFirstTimeFalseBoolean answers false once for %s, then true', async (_name, initial) => {
    // The first call writes "true" after reading, which is what the second call finds. A stored
    // "false" counts as not yet seen, just like a missing key.
    const store = fakeStorage(initial);
    await expect(getFirstTimeFalseBoolean('seen')).resolves.toBe(false);
    await expect(getFirstTimeFalseBoolean('seen')).resolves.toBe(true);
    await expect(getFirstTimeFalseBoolean('seen')).resolves.toBe(true);
    expect(store.data.get('@params:seen')).toBe('true');
  });
});
