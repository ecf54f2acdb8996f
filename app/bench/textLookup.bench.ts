// Cost of a text lookup, the call behind every label on every drawing. Prints figures; never fails on timing.
import { catalogueKeys } from '../src/localization/catalogue';
import { lookupText, tablesInUse } from '../src/ui/localization/lookupText';

/**
 * Resolved once, outside the timing, so the figures cover the lookups alone.
 */
const tables = tablesInUse(undefined);
const ROUNDS = 200;

/**
 * Goes through the whole catalogue 200 times, so a single slow key hardly shows; the result is the
 * mean per call, with the loop's own cost included.
 */
function measure(label: string, lookup: (key: string) => unknown): void {
  const start = process.hrtime.bigint();
  let calls = 0;
  for (let r = 0; r < ROUNDS; r += 1) {
    for (const key of catalogueKeys) {
      lookup(key);
      calls += 1;
    }
  }
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const perCall = (ms * 1e6) / calls;
  console.log(`${label}: ${calls.toLocaleString('en')} lookups in ${ms.toFixed(1)} ms, ${perCall.toFixed(0)} ns each`);
}

measure('plain key, Italian', (key) => lookupText(key, 'it', tables));
// Building the suffixed key is part of the measured time.
measure('key missing in Italian (English fallback)', (key) => lookupText(`${key}_x`, 'it', tables));
// Each call also makes a new object, which the figure includes.
measure('key with values', (key) => lookupText({ key, number: 3, name: 'Ann', time: '2:00' }, 'en', tables));
