/*
 * Checks how the browser's language tags and date settings become locale information. Most cases
 * pass in fixed date options, so they do not depend on the machine's zone or clock; the last group
 * uses the real `browserDateOptions`.
 */
import { browserDateOptions, readBrowserLocale } from './index.web';

/**
 * Holds just the zone and hour cycle, hence the cast; `h23` must read as a 24-hour clock.
 */
const rome = { timeZone: 'Europe/Rome', hourCycle: 'h23' } as Intl.ResolvedDateTimeFormatOptions;

describe('the browser locale', () => {
  // Each expectation names only the fields its case is about, since `toMatchObject` ignores the
  // rest.
  it.each([
    ['languages in order, the country of the first', ['it-IT', 'en-US', 'de'], rome, { languageCodes: ['it', 'en', 'de'], countryCode: 'IT' }],
    ['a first tag without a region gives no country', ['fr', 'en-GB'], rome, { languageCodes: ['fr', 'en'], countryCode: null }],
    ['no languages fall back to English', [], rome, { languageCodes: ['en'], countryCode: null }],
    ['an unparsable tag keeps its first part', ['en-GB-oed-x', 'nl-NL'], rome, { languageCodes: ['en', 'nl'] }],
    ['a 12-hour clock', ['en-US'], { timeZone: 'America/New_York', hourCycle: 'h12' }, { uses24HourClock: false, timeZone: 'America/New_York' }],
    ['no hour cycle reads as 24 hours', ['en-US'], { timeZone: 'UTC' }, { uses24HourClock: true }],
  ])('%s', (_name, languages, options, expected) => {
    expect(readBrowserLocale(languages, () => options as Intl.ResolvedDateTimeFormatOptions)).toMatchObject(expected);
  });

  it('reads the date settings only when the zone or clock is asked for', () => {
    // The mock counts the reads: none for the languages, then a single one although both zone and
    // clock are asked for.
    const dateOptions = jest.fn(() => rome);
    const info = readBrowserLocale(['it-IT'], dateOptions);
    expect(info.languageCodes).toEqual(['it']);
    expect(dateOptions).not.toHaveBeenCalled();
    expect([info.timeZone, info.uses24HourClock]).toEqual(['Europe/Rome', true]);
    expect(dateOptions).toHaveBeenCalledTimes(1);
  });

  it('knows no measurement system or currency, as a browser tells neither', () => {
    expect(readBrowserLocale(['en-US'], () => rome)).toMatchObject({ usesMetricSystem: true, currencyCode: null });
  });
});

describe('the page clock', () => {
  // The first language decides: `de-DE` before `en-US` gives 24 hours, the reverse order 12. For
  // an invalid tag the test only requires some boolean, so it must not throw.
  it.each([
    [['en-US'], false],
    [['en-GB'], true],
    [['de-DE', 'en-US'], true],
    [['en-US', 'de-DE'], false],
    [['not a tag'], expect.any(Boolean)],
  ])('%j reads as a 24-hour clock: %s', (languages, expected) => {
    expect(readBrowserLocale(languages, () => browserDateOptions(languages)).uses24HourClock).toEqual(expected);
  });
});
