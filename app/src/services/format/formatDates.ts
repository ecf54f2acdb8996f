import { locale } from '@/platform/locale';
import { textOf, type GetText } from './getText';

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

const DAY_MS = 86400000;

const toDate = (date: Date | number): Date => (date instanceof Date ? date : new Date(date));

export function getMonthLabel(date: Date | number, getText: GetText): string {
  return textOf(getText, MONTH_KEYS[toDate(date).getMonth()]!);
}

export function getMonthShortLabel(date: Date | number, getText: GetText): string {
  return textOf(getText, `short_month_${toDate(date).getMonth() + 1}`);
}

/**
 * The ordinal written right behind the day. English has four; French marks only the
 * first; German writes a full stop; the other languages write none.
 */
export function getDayOfTheMonthSuffix(day: number, language: string = 'en'): string {
  if (language === 'fr') return day === 1 ? 'er' : '';
  if (language === 'de') return '.';
  if (language !== 'en') return '';
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

/** "March 3rd" in English; each language orders the parts its own way. `language` is the one `getText` reads. */
export function formatDate(date: Date | number, getText: GetText, language: string = 'en'): string {
  const d = toDate(date);
  return textOf(getText, {
    key: 'date',
    monthLabel: getMonthLabel(d, getText),
    dayOfTheMonth: d.getDate(),
    suffix: getDayOfTheMonthSuffix(d.getDate(), language),
  });
}

/** "Mar 3, 2025" in English. */
export function formatDateYear(date: Date | number, getText: GetText): string {
  const d = toDate(date);
  return textOf(getText, {
    key: 'date_year',
    monthLabel: getMonthShortLabel(d, getText),
    dayOfTheMonth: d.getDate(),
    year: d.getFullYear(),
  });
}

/** Always the 24-hour style: "9:05", "14:30". */
export function formatHours(date: Date | number): string {
  const d = toDate(date);
  const minutes = d.getMinutes();
  return `${d.getHours()}:${minutes < 10 ? `0${minutes}` : minutes}`;
}

/** How long ago a history entry was: "Today", "Yesterday", "3d", then a short date. */
export function formatPassedDays(timeInSeconds: number, getText: GetText): string {
  const then = new Date(timeInSeconds * 1000);
  const days = Math.round((Date.now() - then.getTime()) / DAY_MS);
  if (days === 0) return textOf(getText, 'history_today');
  if (days === 1) return textOf(getText, 'history_yesterday');
  if (days <= 10) return textOf(getText, { key: 'history_days', days });
  const month = then.getMonth() + 1;
  const day = then.getDate();
  if (days <= 365) return textOf(getText, { key: 'history_date', month, day });
  return textOf(getText, { key: 'history_date_with_year', month, day, year: then.getFullYear() });
}

/** Time of day in the phone's clock style: "07:30" or "7:30 am". */
export function getHourLabel(hour: number, minutes?: number): string {
  const mm = minutes === undefined ? '00' : minutes < 10 ? `0${minutes}` : String(minutes);
  if (locale.current().uses24HourClock) return `${hour < 10 ? `0${hour}` : hour}:${mm}`;
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return '';
  if (hour === 0) return `12:${mm} am`;
  if (hour < 12) return `${hour}:${mm} am`;
  if (hour === 12) return `12:${mm} pm`;
  return `${hour - 12}:${mm} pm`;
}
