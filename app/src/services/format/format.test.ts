/*
 * Pins the exact output of the format helpers with tables of inputs and expected texts. One
 * English `getText`, made at the top, serves the date tests, while the test over other languages
 * builds its own. The hour label and the first day of the week depend on the phone, so their tests
 * set a fake locale right before the call, which is when the helpers read it. The date tests also
 * freeze the clock, because `formatPassedDays` measures against the present moment.
 */
import { localizationFor } from '@/ui/localization';
import { fakeLocale } from '@/platform/testing';
import { getCountryCodeFromCountryName, getCountryNameFromCountryCode } from './countries';
import { formatBigNumber } from './formatBigNumber';
import {
  formatDate,
  formatDateYear,
  formatHours,
  formatPassedDays,
  getDayOfTheMonthSuffix,
  getHourLabel,
} from './formatDates';
import { formatTime } from './formatTime';
import { getCurrencyLabel } from './getCurrencyLabel';
import { isFirstDaySunday } from './isFirstDaySunday';

const { getText } = localizationFor(undefined, 'en');

describe('formatBigNumber', () => {
  // The number is rounded to a whole one before it is abbreviated, so 999.4 stays 999 while 999.5
  // becomes 1000 and reads "1k". With one decimal, 1050 gives 10.5, rounded to 11, hence "1.1k".
  // 999950 gives 1000 of the "k" size and moves up to "1m", but 1e15 has no larger suffix to move
  // to and stays "1000t".
  it.each<[unknown, unknown]>([
    [730, 730],
    [999.4, 999],
    [999.5, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [1234, '1.2k'],
    [15000, '15k'],
    [999949, '999.9k'],
    [999950, '1m'],
    [1500000, '1.5m'],
    [2.5e9, '2.5b'],
    [1e15, '1000t'],
    [-5000, -5000],
    ['1500', '1.5k'],
    [undefined, undefined],
    [null, null],
    ['abc', 'abc'],
    [NaN, NaN],
  ])('%p gives %p', (value, expected) => {
    expect(formatBigNumber(value)).toEqual(expected);
  });

  it('takes a count of decimals', () => {
    expect(formatBigNumber(1234, 2)).toBe('1.23k');
    expect(formatBigNumber(1234, 0)).toBe('1k');
  });
});

describe('formatTime', () => {
  // The flags are hours, seconds and days, in that order. A duration of -1 returns early, so it
  // reads "00:00" even with hours on, while -0.4 rounds to zero and takes the normal path. 90061
  // is 86400 + 3600 + 60 + 1, one of each unit, and its last second is dropped because seconds are
  // off.
  it.each<[number, [boolean?, boolean?, boolean?], string]>([
    [75, [], '01:15'],
    [59.6, [], '01:00'],
    [3725, [], '62:05'],
    [6000, [], '100:00'],
    [3725, [true], '01:02:05'],
    [6000, [true], '01:40:00'],
    [3725, [true, false], '01:02'],
    [90061, [true, false, true], '1:01:01'],
    [-1, [], '00:00'],
    [-1, [true], '00:00'],
    [-0.4, [], '00:00'],
    [0, [true], '00:00:00'],
  ])('%p seconds with %j reads %p', (seconds, flags, expected) => {
    expect(formatTime(seconds, ...flags)).toBe(expected);
  });
});

describe('dates', () => {
  // At noon, the half-day rounding in `formatPassedDays` changes over exactly at midnight: 11
  // hours ago is 0.46 days and still today, 12 hours ago is 0.5 and rounds up to yesterday.
  const NOW = new Date(2025, 5, 15, 12, 0, 0);
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Divided by 1000 because `formatPassedDays` takes seconds, not milliseconds.
  const hoursAgo = (h: number) => (NOW.getTime() - h * 3600000) / 1000;

  // The rows sit on both sides of each limit: 35 hours is 1.46 days and rounds to 1, 36 hours is
  // 1.5 and rounds to 2. Day 10 is the last one counted in days, and day 365 the last one written
  // without its year.
  it.each([
    [11, 'Today'],
    [12, 'Yesterday'],
    [35, 'Yesterday'],
    [36, '2d'],
    [24 * 10, '10d'],
    [24 * 11, '6/4'],
    [24 * 365, '6/15'],
    [24 * 366, '6/14/2024'],
  ])('formatPassedDays of %p hours ago reads %p', (hours, expected) => {
    expect(formatPassedDays(hoursAgo(hours), getText)).toBe(expected);
  });

  it.each([
    [new Date(2025, 2, 3), 'March 3rd'],
    [new Date(2025, 0, 1), 'January 1st'],
    [new Date(2025, 0, 22), 'January 22nd'],
    [new Date(2025, 11, 11), 'December 11th'],
    [new Date(2025, 11, 31), 'December 31st'],
  ])('formatDate of %p reads %p', (date, expected) => {
    expect(formatDate(date, getText)).toBe(expected);
  });

  it.each([
    [1, 'fr', 'er'],
    [3, 'fr', ''],
    [3, 'de', '.'],
    [3, 'es', ''],
    [3, 'nl', ''],
    [3, 'en', 'rd'],
  ])('the ordinal of day %i in %s is %p', (day, language, suffix) => {
    expect(getDayOfTheMonthSuffix(day, language)).toBe(suffix);
  });

  // The language goes in twice, once inside `getText` for the words and once as an argument for
  // the ordinal; the two have to agree.
  it.each([
    ['de', '3. März'],
    ['fr', '1er mars'],
    ['es', '3 de marzo'],
    ['nl', '3 maart'],
    ['it', '3 marzo'],
  ] as const)('formatDate in %s with the built-in table reads %p', (language, expected) => {
    const { getText } = localizationFor(undefined, language);
    // The French row uses the 1st, the one day that gets a suffix in French; the others use the
    // 3rd.
    const day = expected.startsWith('1') ? 1 : 3;
    expect(formatDate(new Date(2025, 2, day), getText, language)).toBe(expected);
  });

  it('formatDateYear uses the short month', () => {
    expect(formatDateYear(new Date(2024, 2, 3), getText)).toBe('Mar 3, 2024');
  });

  it.each([
    [new Date(2025, 0, 1, 9, 5), '9:05'],
    [new Date(2025, 0, 1, 14, 30), '14:30'],
    [new Date(2025, 0, 1, 0, 0), '0:00'],
  ])('formatHours of %p reads %p', (date, expected) => {
    expect(formatHours(date)).toBe(expected);
  });
});

describe('getHourLabel', () => {
  // Each row is read under both clock styles. Hours 0 and 12 are the special cases, since both are
  // written as 12 and differ only in am and pm.
  it.each<[number, number | undefined, string, string]>([
    [7, 30, '07:30', '7:30 am'],
    [19, undefined, '19:00', '7:00 pm'],
    [12, 0, '12:00', '12:00 pm'],
    [0, 0, '00:00', '12:00 am'],
    [0, 30, '00:30', '12:30 am'],
    [9, 5, '09:05', '9:05 am'],
  ])('%p:%p reads %p or %p', (hour, minutes, h24, h12) => {
    fakeLocale({ uses24HourClock: true });
    expect(getHourLabel(hour, minutes)).toBe(h24);
    fakeLocale({ uses24HourClock: false });
    expect(getHourLabel(hour, minutes)).toBe(h12);
  });

  it('gives no text for an hour outside the day on a 12-hour phone', () => {
    fakeLocale({ uses24HourClock: false });
    expect(getHourLabel(24)).toBe('');
  });
});

describe('countries and money', () => {
  it.each([
    ['it', 'Italy'],
    ['IT', 'Italy'],
    ['XX', ''],
    ['', ''],
  ])('country code %p names %p', (code, name) => {
    expect(getCountryNameFromCountryCode(code)).toBe(name);
  });

  it('finds the code of a country name in any case', () => {
    expect(getCountryCodeFromCountryName('italy')).toBe('IT');
    expect(getCountryCodeFromCountryName('Atlantis')).toBe('');
  });

  it('writes prices with the currency symbol, and still shows an unknown currency', () => {
    // The formatter follows the device's own language, so the patterns leave room for a space
    // after the symbol and for either decimal mark.
    expect(getCurrencyLabel(49.9, 'USD')).toMatch(/\$\s?49\.90/);
    expect(getCurrencyLabel(-5, 'EUR')).toMatch(/5[.,]00/);
    // "NOPE!" is not a well-formed currency code, so the formatter throws and the fallback text is
    // returned.
    expect(getCurrencyLabel(3, 'NOPE!')).toBe('3 NOPE!');
  });

  it.each([
    ['GB', true],
    ['US', true],
    ['JP', true],
    ['DE', false],
    ['IT', false],
    [null, false],
  ])('a phone in %p starts the week on Sunday: %p', (countryCode, expected) => {
    fakeLocale({ countryCode });
    expect(isFirstDaySunday()).toBe(expected);
  });
});
