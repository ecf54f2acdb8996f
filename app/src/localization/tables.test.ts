/*
 * Holds the six built-in tables to the catalogue, which states for each language and key whether
 * an entry is expected, whether it is a text or a list, and which placeholders it carries. The
 * same checks run once per language and gather their findings as readable lines, so one failing
 * run names all the offending keys of that check. A last group pins a few exact texts that the
 * general checks could not tell from a wrong wording.
 */
import { builtInTables } from './builtInTables';
import { catalogueKeys, expectedShape, sharedTexts } from './catalogue';
import { languages, type Language, type TextEntry } from './types';

/**
 * Only letters count as a placeholder name, so `{name}` matches while `{user_name}` does not.
 * `matchAll` works on a copy of the expression, so sharing this global one carries no position
 * from text to text.
 */
const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

function placeholdersOf(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? '');
}

/**
 * Sorts a copy, since sorting in place would reorder the catalogue's own placeholder lists. Word
 * order may differ between languages, so only the names and their number are compared: `a, a` is
 * not equal to `a`.
 */
const sorted = (names: readonly string[]) => [...names].sort().join(', ');

function describeEntry(entry: TextEntry): string {
  return typeof entry === 'string' ? 'a text' : `a list of ${entry.length} parts`;
}

/** Problems of one text (or list part) that the placeholder rule of the lookup cannot live with. */
function textProblems(text: string, where: string): string[] {
  const problems: string[] = [];
  if (text === '') problems.push(`${where} is empty`);
  const names = placeholdersOf(text);
  // Keeps the second and later occurrences: for `hits, hits` the name at index 1 is first found at
  // index 0, so it counts as repeated.
  const repeated = names.filter((n, i) => names.indexOf(n) !== i);
  if (repeated.length > 0) problems.push(`${where} repeats {${[...new Set(repeated)].join('}, {')}}`);
  // Flags a text such as `hits {hits}`, which starts with the name itself; `{hits} hits` passes
  // because it starts with the brace.
  const leading = names.find((n) => text.startsWith(n));
  if (leading) problems.push(`${where} begins with the bare name "${leading}", so {${leading}} is never filled`);
  return problems;
}

describe.each(languages)('built-in table "%s"', (language: Language) => {
  const table = builtInTables[language];

  it('holds exactly the catalogue keys, but for its stated gaps', () => {
    // A key without an expected shape for this language is a stated gap, so its absence is no
    // problem; its presence is, as the next line reports.
    const missing = catalogueKeys.filter((k) => expectedShape(language, k) && !(k in table));
    const unexpected = Object.keys(table).filter((k) => !expectedShape(language, k));
    expect({ language, missing, unexpected }).toEqual({ language, missing: [], unexpected: [] });
  });

  it('gives every key the placeholders and list parts of the catalogue', () => {
    const problems: string[] = [];
    for (const key of catalogueKeys) {
      const shape = expectedShape(language, key);
      const entry = table[key];
      // Absent keys are already reported by the test above, so they are skipped here.
      if (!shape || entry === undefined) continue;
      const where = `${language}.${key}`;
      if (shape.kind === 'text') {
        if (typeof entry !== 'string') {
          problems.push(`${where} should be a text, is ${describeEntry(entry)}`);
        } else if (sorted(placeholdersOf(entry)) !== sorted(shape.placeholders)) {
          problems.push(`${where} has placeholders [${sorted(placeholdersOf(entry))}], expected [${sorted(shape.placeholders)}]`);
        }
        continue;
      }
      // The length is settled first, because the comparison below pairs parts by position.
      if (typeof entry === 'string' || entry.length !== shape.parts.length) {
        problems.push(`${where} should be a list of ${shape.parts.length} parts, is ${describeEntry(entry)}`);
        continue;
      }
      entry.forEach((part, i) => {
        const expected = shape.parts[i] ?? [];
        if (sorted(placeholdersOf(part)) !== sorted(expected)) {
          problems.push(`${where} part ${i + 1} has placeholders [${sorted(placeholdersOf(part))}], expected [${sorted(expected)}]`);
        }
      });
    }
    expect(problems).toEqual([]);
  });

  it('has no empty text, no repeated placeholder and no text led by a placeholder name', () => {
    const problems = Object.entries(table).flatMap(([key, entry]) =>
      typeof entry === 'string'
        ? textProblems(entry, `${language}.${key}`)
        : entry.flatMap((part, i) => textProblems(part, `${language}.${key} part ${i + 1}`)),
    );
    expect(problems).toEqual([]);
  });

  it('shows the same texts on the strap and the trackers pages', () => {
    // Texts compare by value, but lists by identity: a shared pair of lists passes only when both
    // keys hold the same array.
    const differing = sharedTexts
      .filter(([a, b]) => table[a] !== table[b])
      .map(([a, b]) => `${language}: ${a} differs from ${b}`);
    expect(differing).toEqual([]);
  });
});

describe('language-specific forms', () => {
  it('puts the day first in the Italian dates and drops the ordinal suffix', () => {
    expect({ date: builtInTables.it.date, date_year: builtInTables.it.date_year }).toEqual({
      date: '{dayOfTheMonth} {monthLabel}',
      date_year: '{dayOfTheMonth} {monthLabel}, {year}',
    });
  });

  it.each([
    ['date', '{monthLabel} {dayOfTheMonth}{suffix}'],
    ['date_year', '{monthLabel} {dayOfTheMonth}, {year}'],
    ['activity_current_round_landscape', 'Round\n{currentRound}/{numberOfRounds}'],
    ['server_error', 'An error occurred. Please check your connection and try again.'],
    ['discover_good_morning', 'Hi {name}, let’s kick off your day!'],
    ['Discover', 'Workouts'],
  ])('keeps the English %s as written', (key, text) => {
    expect(builtInTables.en[key]).toBe(text);
  });

  it('keeps the English list parts with their own spaces', () => {
    // The space after `{hits}` belongs to the text, as the parts are shown side by side.
    expect(builtInTables.en.hits_selector).toEqual(['{hits} ', 'hits']);
    expect(builtInTables.en.agree_terms_and_privacy).toEqual([
      'By continuing, you agree to our ',
      'Terms and Conditions',
      ', and our ',
      'Privacy Policy',
    ]);
  });
});
