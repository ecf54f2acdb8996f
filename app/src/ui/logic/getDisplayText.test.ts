/*
 * Checks that initials come from the first two space-separated words and that an empty one among
 * them, as in 'anna ', gives the medal.
 */
import { getDisplayText } from './getDisplayText';

const MEDAL = '🥇';

describe('getDisplayText', () => {
  it.each([
    ['Mario Rossi Bianchi', 'MR'],
    ['anna', 'A'],
    ['anna maria', 'AM'],
    ['', MEDAL],
    [undefined, MEDAL],
    [null, MEDAL],
    ['anna ', MEDAL],
    [' anna', MEDAL],
    ['anna  maria', MEDAL],
    ['🥊 Boxer', '🥊B'],
  ])('%j gives %j', (name, expected) => {
    expect(getDisplayText(name)).toBe(expected);
  });
});
