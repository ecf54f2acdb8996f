/*
 * Pins how a text key and its values become the text on screen. A request first selects an entry
 * from its own language, then from English, then falls back to the key itself; placeholders are
 * filled afterwards, and only for a request object. `tablesInUse` decides per language between the
 * downloaded and the built-in table, and the cases cover both sources. Many expected strings come
 * from the built-in tables, so editing those texts can break cases here.
 */
import { builtInTables, type TextTable } from '@/localization';
import { countKey, fillPlaceholders, joinEntry, lookupText, tablesInUse } from './lookupText';

const builtIn = tablesInUse(undefined);

describe('lookupText over the built-in tables', () => {
  it.each([
    ['a key in English', 'ok', 'en', 'Ok'],
    ['a tab label', 'Discover', 'en', 'Workouts'],
    ['a key no table holds shows itself', 'custom_workout_level', 'it', 'custom_workout_level'],
    ['an unknown badge name shows itself', 'badges_unknown', 'fr', 'badges_unknown'],
    ['a plain text that is no key passes unchanged', 'Mario Rossi', 'de', 'Mario Rossi'],
    ['the empty request', '', 'en', ''],
    ['an absent request', undefined, 'en', ''],
  ] as const)('%s', (_case, request, language, expected) => {
    expect(lookupText(request, language, builtIn)).toBe(expected);
  });

  it('falls back to English for a key the Italian table lacks', () => {
    // Spreading runs the getters of `builtIn` and copies their results, so this is a plain object
    // whose Italian table holds a single key.
    const italian = { ...builtIn, it: { ok: 'Ok' } };
    expect(lookupText('shop_shipping_summary_product_name_strap', 'it', italian)).toBe(
      builtInTables.en.shop_shipping_summary_product_name_strap,
    );
  });

  it('fills placeholders of texts and of each list part', () => {
    // The request object itself serves as the values, so its `key` member is tried as a
    // placeholder as well; that changes nothing unless a text holds "{key}".
    expect(lookupText({ key: 'history_minutes', minutes: 25 }, 'en', builtIn)).toBe('25 minutes');
    // Each part is filled separately: '{hits} ' becomes '1200 ', while 'hits' has the name at
    // index 0 and is left alone.
    expect(lookupText({ key: 'hits_selector', hits: 1200 }, 'en', builtIn)).toEqual(['1200 ', 'hits']);
    expect(lookupText({ key: 'minutes', minutes: 2.5 }, 'en', builtIn)).toBe('2.5 minutes');
  });

  it('treats a request object without a key as empty', () => {
    // The cast gets past the type, which requires `key`; at run time the lookup ends before any
    // table is read.
    expect(lookupText({ minutes: 3 } as never, 'en', builtIn)).toBe('');
  });

  it('never changes the table\'s own list', () => {
    // Filling maps the parts into a new array. Writing into the table's own list would leave '7 '
    // there for later lookups.
    lookupText({ key: 'hits_selector', hits: 7 }, 'en', builtIn);
    expect(builtInTables.en.hits_selector).toEqual(['{hits} ', 'hits']);
  });
});

describe('counts', () => {
  // `count` only chooses between the key and its `_one` form; the number shown comes from
  // `values`, so the two can differ.
  const counted = (key: string, count: number, values: Record<string, string | number>, language: 'en' | 'de' | 'it' | 'fr' | 'es' | 'nl') =>
    lookupText({ key: countKey(key, count), ...values }, language, builtIn);

  it.each<[string, Record<string, string | number>, 'en' | 'de' | 'it' | 'fr' | 'es' | 'nl', string | string[], string | string[]]>([
    ['workout_info_minutes', { value: 1 }, 'en', '1 minute', '1 minutes'],
    ['workout_info_minutes', { value: 1 }, 'de', '1 Minute', '1 Minuten'],
    ['minutes', { minutes: 1 }, 'nl', '1 minuut', '1 minuten'],
    ['group_class_workout_box_info', { coachName: 'Kim', minutes: 1 }, 'it', 'Kim • 1 minuto', 'Kim • 1 minuti'],
    ['plan_2_workouts_number', { number: 1 }, 'es', '1 entrenamiento', '1 entrenamientos'],
    ['plan_2_module_workouts', { number: 1 }, 'fr', '1 séance', '1 séances'],
    ['group_class_starts_in_days', { days: 1 }, 'de', '1 Tag', '1 Tagen'],
    ['challenge_participants', { number: 1 }, 'en', '1 Participant', '1 Participants'],
    ['hits_selector', { hits: 1 }, 'en', ['1 ', 'hit'], ['1 ', 'hits']],
    ['timer_template_duration', { time: '20', rounds: 1 }, 'de', ['20 Min.,', '1 Runde'], ['20 Min.,', '1 Runden']],
    ['challenge_goal_workouts', { number: 1, time: '1 week' }, 'en', ['1 workout in 1 week'], ['1 workouts in 1 week']],
    ['challenge_goal_hits', { number: 1, time: '1 semaine' }, 'fr', ['1 coup en 1 semaine'], ['1 coups en 1 semaine']],
  ])('%s in %s: singular for one', (key, values, language, one, plural) => {
    expect(counted(key, 1, values, language)).toEqual(one);
    // The plural form stays for every other count; here filled with 1 to show the two apart.
    expect(counted(key, 2, values, language)).toEqual(plural);
  });
});

describe('lookupText over downloaded tables', () => {
  const withDownloads = (translates: Record<string, unknown>) => tablesInUse(translates);

  // The first row shows what replacing whole means: `texts_en` holds only `yes`, so 'ok' is found
  // nowhere and the key comes back. A bad French entry still gives 'Ok', because the English table
  // is then the built-in one.
  it.each([
    ['a downloaded table replaces the built-in one whole', { texts_en: { yes: 'Yep' } }, 'ok', 'en', 'ok'],
    ['a downloaded key is used', { texts_en: { yes: 'Yep' } }, 'yes', 'en', 'Yep'],
    ['an empty own text falls back to English', { texts_it: { ok: '' } }, 'ok', 'it', 'Ok'],
    ['an empty English text stays empty', { texts_en: { ok: '' } }, 'ok', 'en', ''],
    ['a number in a downloaded table counts as absent', { texts_fr: { ok: 3 } }, 'ok', 'fr', 'Ok'],
    ['a null in a downloaded table counts as absent', { texts_de: { ok: null } }, 'ok', 'de', 'Ok'],
    ['a list with a non-text part counts as absent', { texts_nl: { ok: ['a', 1] } }, 'ok', 'nl', 'Ok'],
    ['a member that is no table leaves the built-in one', { texts_es: 'oops' }, 'ok', 'es', builtInTables.es.ok],
    ['object built-ins are no entries', { texts_en: {} }, 'constructor', 'en', 'constructor'],
  ])('%s', (_case, translates, key, language, expected) => {
    expect(lookupText(key, language as 'en', withDownloads(translates))).toBe(expected);
  });

  it('fills a text from downloaded tables like a built-in one', () => {
    const tables = withDownloads({ texts_nl: { workout_round: 'Ronde {roundNumber}' } });
    expect(lookupText({ key: 'workout_round', roundNumber: 3 }, 'nl', tables)).toBe('Ronde 3');
  });
});

describe('fillPlaceholders', () => {
  // A member is tried only when its bare name occurs after index 0 of the text. In 'name: {name}'
  // it is found at 0, so the placeholder stays; in 'Dear {name}' it is found at 6 and filled.
  it.each([
    ['a value for a name the text lacks changes nothing', 'Round {roundNumber}', { number: 2 }, 'Round {roundNumber}'],
    ['a missing value leaves the placeholder', '{time} | {goal}', { time: '3 days' }, '3 days | {goal}'],
    ['only the first occurrence is filled', '{a} and {a}', { a: 1 }, '1 and {a}'],
    ['values are inserted unchanged', 'Hi {name}!', { name: '$& $1 & co' }, 'Hi $& $1 & co!'],
    ['a text led by the bare name keeps its placeholder', 'name: {name}', { name: 'Ann' }, 'name: {name}'],
    ['the bare name anywhere after the start is enough', 'Dear {name}', { name: 'Ann' }, 'Dear Ann'],
  ])('%s', (_case, text, values, expected) => {
    expect(fillPlaceholders(text, values)).toBe(expected);
  });

  it('fills members in the caller\'s order, so an earlier value can hold a later placeholder', () => {
    const text = '{name} commented: “{previewText}”';
    // `name` goes in first and brings a second "{previewText}" ahead of the quoted one;
    // `previewText` then fills only that first occurrence.
    expect(fillPlaceholders(text, { name: 'Ann {previewText}', previewText: 'Nice' })).toBe(
      'Ann Nice commented: “{previewText}”',
    );
  });
});

describe('joinEntry', () => {
  it('joins list parts with nothing between them', () => {
    const table: TextTable = { k: ['{hits} ', 'hits'] };
    expect(joinEntry(table.k ?? '')).toBe('{hits} hits');
    expect(joinEntry('plain')).toBe('plain');
  });
});
