/*
 * Checks how stored badge records become sections: the fixed catalogue with its locked and lit
 * cells, then the optional challenges section. Records are passed newest first, the order
 * `buildBadgeSections` relies on to pick the oldest date.
 */
import { Timestamp } from '@/platform/cloud';
import { buildBadgeSections, type StoredBadge } from './badgeSections';

/**
 * Midnight UTC, n days after 1 January 1970, so a larger n is a newer record.
 */
const day = (n: number) => Timestamp.fromMillis(n * 86_400_000);
const cells = (records: StoredBadge[]) => buildBadgeSections(records).flatMap((s) => s.rows.flat());
const cell = (records: StoredBadge[], name: string) => cells(records).find((c) => c.name === name);

describe('buildBadgeSections', () => {
  it('shows all 40 badges locked and no challenges section for a user with none', () => {
    const sections = buildBadgeSections([]);
    // Padding cells have a null name and are left out; the five sections then hold 4 + 5 + 6 + 13
    // + 12 = 40 badges.
    const named = sections.flatMap((s) => s.rows.flat()).filter((c) => c.name !== null);
    expect(named).toHaveLength(40);
    expect(named.every((c) => c.unlockedAt === null)).toBe(true);
    expect(sections.map((s) => s.title)).toEqual([
      'profile_badges_header_1',
      'profile_badges_header_2',
      'profile_badges_header_5',
      'profile_badges_header_3',
      'profile_badges_header_4',
    ]);
  });

  it('lights a named badge only, the oldest record of a name winning', () => {
    // Day 9 comes before day 3, so the later record overwrites the earlier one in the map and day
    // 3 is shown.
    const records = [
      { name: '50_workouts', createdAt: day(9) },
      { name: '50_workouts', createdAt: day(3) },
    ];
    expect(cell(records, '50_workouts')?.unlockedAt).toEqual(new Date(3 * 86_400_000));
    expect(cells(records).filter((c) => c.unlockedAt !== null)).toHaveLength(1);
  });

  it('hides names outside the catalogue', () => {
    expect(cells([{ name: 'leaderboard_1', createdAt: day(1) }]).some((c) => c.name === 'leaderboard_1')).toBe(false);
  });

  it('pads the challenge rows to three, newest first', () => {
    // Four challenges fill one row of three and leave one over, so the second row needs two
    // padding cells.
    const records = [4, 3, 2, 1].map((n) => ({ name: `Challenge ${n}`, type: 'challenge', createdAt: day(n) }));
    const sections = buildBadgeSections(records);
    const last = sections[sections.length - 1]!;
    // The catalogue sections take indexes 0 to 4, so the challenges come at 5.
    expect(last).toMatchObject({ title: 'Challenges', index: 5 });
    expect(last.rows.map((row) => row.map((c) => c.name))).toEqual([
      ['Challenge 4', 'Challenge 3', 'Challenge 2'],
      ['Challenge 1', null, null],
    ]);
    // Padding in this section keeps the challenge type, unlike the catalogue's empty cells.
    expect(last.rows[1]![2]).toEqual({ name: null, unlockedAt: null, type: 'challenge' });
  });
});
