/*
 * Lays stored badge records over a fixed catalogue to give the sections of a badge grid. One pass
 * splits the records into challenges, kept in order, and named badges, kept by name; the catalogue
 * is then mapped to cells, and challenges, if there are any, are added as a last section. Named
 * badges outside the catalogue are dropped, since only catalogue names are looked up.
 */
import type { StoredTime } from '@marvolet/records';

/**
 * One line of the grid: three places, with null where no badge stands.
 */
type Row = readonly (string | null)[];

/** The workout badges in their sections, rows of three; null is an empty cell. */
export const badgeCatalogue: readonly { titleKey: string; rows: readonly Row[] }[] = [
  { titleKey: 'profile_badges_header_1', rows: [['1_workout', '50_workouts', '100_workouts'], ['500_workouts', null, null]] },
  { titleKey: 'profile_badges_header_2', rows: [['1k_hits', '50k_hits', '100k_hits'], ['500k_hits', '1M_hits', null]] },
  { titleKey: 'profile_badges_header_5', rows: [['new_year_eve', 'valentine_day', '5_de_mayo'], ['halloween', '3_6_am', '0_4_am']] },
  {
    titleKey: 'profile_badges_header_3',
    rows: [
      ['2_same_day', '2_days_week', '3_days_week'],
      ['4_days_week', '5_days_week', '6_days_week'],
      ['7_days_week', '2_week_streak', '3_week_streak'],
      ['4_week_streak', '5_week_streak', '6_week_streak'],
      ['10_week_streak', null, null],
    ],
  },
  {
    titleKey: 'profile_badges_header_4',
    rows: [
      ['january', 'february', 'march'],
      ['april', 'may', 'june'],
      ['july', 'august', 'september'],
      ['october', 'november', 'december'],
    ],
  },
];

/**
 * One place in the grid. A null `name` is padding; a name with a null `unlockedAt` is a badge
 * still locked.
 */
export interface BadgeCell {
  name: string | null;
  unlockedAt: Date | null;
  type?: 'challenge';
}

export interface BadgeSection {
  title: string;
  /**
   * Position in the returned list, counted from 0.
   */
  index: number;
  rows: BadgeCell[][];
}

export interface StoredBadge {
  name: string;
  createdAt?: StoredTime;
  /**
   * Unchecked stored data: only the exact text 'challenge' counts, and anything else is treated as
   * a named badge.
   */
  type?: unknown;
}

const CHALLENGES_TITLE = 'Challenges';

/** Sections from the stored records, newest first as the query gives them. */
export function buildBadgeSections(records: readonly StoredBadge[]): BadgeSection[] {
  const challenges: BadgeCell[] = [];
  // A null value means earned without a date, while a missing key means not earned, so lookups
  // must use `has` and not the value alone.
  const earned = new Map<string, Date | null>();
  for (const record of records) {
    const at = record.createdAt ? record.createdAt.toDate() : null;
    // Challenges are not merged by name: two records with the same name give two cells.
    if (record.type === 'challenge') challenges.push({ name: record.name, unlockedAt: at, type: 'challenge' });
    // Later records are older: the oldest of a name wins.
    else earned.set(record.name, at);
  }
  const sections: BadgeSection[] = badgeCatalogue.map((section, index) => ({
    title: section.titleKey,
    index,
    rows: section.rows.map((row) =>
      row.map((name) => {
        if (name === null) return { name: null, unlockedAt: null };
        // A record dated by nothing still counts as earned.
        const stored = earned.has(name) ? (earned.get(name) ?? new Date(0)) : null;
        return { name, unlockedAt: stored };
      }),
    ),
  }));
  if (challenges.length > 0) {
    const rows: BadgeCell[][] = [];
    // Cuts the list into rows of three: 7 challenges give rows of 3, 3 and 1, and the last is then
    // padded to 3.
    for (let i = 0; i < challenges.length; i += 3) rows.push(challenges.slice(i, i + 3));
    // There is at least one challenge here, so a last row exists.
    const last = rows[rows.length - 1]!;
    while (last.length < 3) last.push({ name: null, unlockedAt: null, type: 'challenge' });
    // `sections.length` is read before the push, so it is the index the new section gets.
    sections.push({ title: CHALLENGES_TITLE, index: sections.length, rows });
  }
  return sections;
}
