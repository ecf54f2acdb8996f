/*
 * Checks that levels 1 to 5 each have their own picture and that other values, fractions and
 * missing levels included, share the sixth.
 */
import { getGroupChallengeImage } from './groupChallengeImage';

describe('getGroupChallengeImage', () => {
  const sixth = getGroupChallengeImage(6);
  it('gives each level from 1 to 5 its own picture', () => {
    const levels = [1, 2, 3, 4, 5].map(getGroupChallengeImage);
    expect(new Set([...levels, sixth]).size).toBe(6);
  });

  it.each([7, 0, -1, 2.5, null, undefined])('gives level %s the sixth picture', (level) => {
    expect(getGroupChallengeImage(level)).toBe(sixth);
  });
});
