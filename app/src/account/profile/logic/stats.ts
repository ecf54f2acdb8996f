import { getDaysInMonth } from 'date-fns/getDaysInMonth';
import type { HistoryEntry } from '@marvolet/records';
import { weekdayOffset, type IntervalType } from './intervals';

/** A history entry as read, with its document id. */
export type HistoryRow = HistoryEntry & { id: string };

/** What the statistics add up over a set of entries. */
export interface StatsTotals {
  workouts: number;
  time: number;
  hits: number;
}

export const ZERO_TOTALS: StatsTotals = { workouts: 0, time: 0, hits: 0 };

type Counted = Pick<HistoryEntry, 'minutes' | 'results'>;

function add(totals: StatsTotals, entry: Counted): StatsTotals {
  return {
    workouts: totals.workouts + 1,
    time: totals.time + (Number.isFinite(entry.minutes) ? entry.minutes : 0),
    // Untracked sessions have no results and add no hits.
    hits: totals.hits + (Number.isFinite(entry.results?.hits) ? (entry.results?.hits ?? 0) : 0),
  };
}

export function statsTotals(entries: readonly Counted[]): StatsTotals {
  let totals = ZERO_TOTALS;
  for (const entry of entries) totals = add(totals, entry);
  return totals;
}

export function sumTotals(buckets: readonly StatsTotals[]): StatsTotals {
  return buckets.reduce((t, b) => ({ workouts: t.workouts + b.workouts, time: t.time + b.time, hits: t.hits + b.hits }), ZERO_TOTALS);
}


/** Columns of the details chart: 7 weekdays, spans of four days of the month, or 12 months. */
export function bucketCount(type: IntervalType, date: Date): number {
  if (type === 'week') return 7;
  if (type === 'month') return Math.ceil(getDaysInMonth(date) / 4);
  return 12;
}

export function bucketOf(type: IntervalType, at: Date, sundayFirst: boolean): number {
  if (type === 'week') return weekdayOffset(at, sundayFirst);
  if (type === 'month') return Math.ceil(at.getDate() / 4) - 1;
  return at.getMonth();
}

const SUNDAY_FIRST_DAYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
const MONDAY_FIRST_DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const MONTH_INITIALS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'].map((m) => `first_${m}`);

/** Column labels: text keys for weekdays and months; day spans ("1-4", "29") pass the lookup unchanged. */
export function bucketLabels(type: IntervalType, date: Date, sundayFirst: boolean): string[] {
  if (type === 'week') return sundayFirst ? SUNDAY_FIRST_DAYS : MONDAY_FIRST_DAYS;
  if (type === 'year') return MONTH_INITIALS;
  const length = getDaysInMonth(date);
  return Array.from({ length: bucketCount('month', date) }, (_, i) => {
    const first = 4 * i + 1;
    const last = Math.min(4 * i + 4, length);
    return first === last ? String(first) : `${first}-${last}`;
  });
}

/** The details chart's columns for the interval holding `date`, from the entries of that interval. */
export function statsBuckets(
  type: IntervalType,
  date: Date,
  entries: readonly (Counted & Pick<HistoryEntry, 'createdAt'>)[],
  sundayFirst: boolean,
): StatsTotals[] {
  const buckets: StatsTotals[] = Array.from({ length: bucketCount(type, date) }, () => ZERO_TOTALS);
  for (const entry of entries) {
    const i = bucketOf(type, entry.createdAt.toDate(), sundayFirst);
    const bucket = buckets[i];
    if (bucket) buckets[i] = add(bucket, entry);
  }
  return buckets;
}

export interface MonthSection<T> {
  title: string;
  data: T[];
}

/** Entries, newest first, grouped under their local month's title, in the order met. */
export function monthSections<T extends Pick<HistoryEntry, 'createdAt'>>(
  entries: readonly T[],
  titleOf: (date: Date) => string,
): MonthSection<T>[] {
  const sections: MonthSection<T>[] = [];
  const byTitle = new Map<string, MonthSection<T>>();
  for (const entry of entries) {
    const title = titleOf(entry.createdAt.toDate());
    const section = byTitle.get(title);
    if (section) section.data.push(entry);
    else {
      const created = { title, data: [entry] };
      byTitle.set(title, created);
      sections.push(created);
    }
  }
  return sections;
}

/**
 * How many of the three level icons light up. Onboarding stores answer ids
 * ("technical_level_medium"); older documents hold the number itself.
 */
export function levelNumber(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === 'number') return value > 0 ? Math.min(Math.floor(value), 3) : 0;
  if (typeof value !== 'string') return 0;
  if (value.includes('easy')) return 1;
  if (value.includes('medium')) return 2;
  if (value.includes('hard')) return 3;
  return 0;
}

/** What the details screen shows under the information block. */
export type DetailsBody = 'liveClass' | 'chart' | 'strapInfo' | 'placeholder';

export function workoutDetailsBody(
  entry: Pick<HistoryEntry, 'resultsByRound' | 'liveClass'>,
  isAnotherUser: boolean,
  hasStrap: boolean | undefined,
): DetailsBody {
  if (entry.liveClass) return 'liveClass';
  if (entry.resultsByRound) return 'chart';
  // The shop teaser is for the own history of someone without the strap.
  if (!isAnotherUser && hasStrap !== true) return 'strapInfo';
  return 'placeholder';
}

export type Metric = 'hits' | 'kcal' | 'power';

/** One metric of each stored round, in round order. */
export function roundSeries(entry: Pick<HistoryEntry, 'resultsByRound'>, metric: Metric): number[] | null {
  return entry.resultsByRound ? entry.resultsByRound.map((r) => r[metric]) : null;
}

/** A stat column reads "-" for an untracked entry or a zero. */
export function statOrDash(value: number | undefined | null): number | '-' {
  return typeof value === 'number' && value !== 0 && Number.isFinite(value) ? value : '-';
}

/** "01" to "09", then 10, 11, … */
export function rankLabel(index: number): string {
  const position = index + 1;
  return position < 10 ? `0${position}` : String(position);
}
