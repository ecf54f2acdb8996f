/*
 * Pins the hour boundaries of the greeting key and the cutting of the first name, with a fixed
 * time passed in.
 */
import { getWelcomeLabel } from './greeting';

/**
 * Built from local parts because the code reads getHours(), so the cases hold in any time zone.
 */
const at = (h: number, m: number) => new Date(2026, 4, 10, h, m, 0);

describe('getWelcomeLabel', () => {
  it.each([
    [at(0, 0), 'discover_good_morning'],
    [at(11, 59), 'discover_good_morning'],
    [at(12, 0), 'discover_good_afternoon'],
    [at(17, 59), 'discover_good_afternoon'],
    [at(18, 0), 'discover_good_evening'],
    [at(23, 59), 'discover_good_evening'],
  ])('at %s the key is %s', (now, key) => {
    expect(getWelcomeLabel({ displayName: 'ann' }, now).key).toBe(key);
  });

  // Splitting " leading blank" at spaces gives an empty first piece, hence the empty name.
  it.each<[string | null | undefined, string]>([
    ['mario rossi', 'Mario'],
    ['élodie', 'Élodie'],
    ['McKay', 'McKay'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [' leading blank', ''],
  ])('display name %j gives %j', (displayName, name) => {
    expect(getWelcomeLabel({ displayName }, at(9, 0)).name).toBe(name);
  });

  it('a signed-out user gets an empty name', () => {
    expect(getWelcomeLabel(null, at(20, 0))).toEqual({ key: 'discover_good_evening', name: '' });
  });
});
