// Month sections and totals of a history of 10,000 entries, as each snapshot of the history list rebuilds them. Prints figures; never fails on timing.
import { monthSections, statsBuckets, statsTotals } from '../src/account/profile/logic/stats';

const ENTRIES = 10_000;
const RUNS = 20;
const START = new Date(2026, 11, 30, 18).getTime();
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

// Newest first, about three sessions a day back from the start, every third untracked.
const entries = Array.from({ length: ENTRIES }, (_, i) => {
  const at = new Date(START - i * 8 * 3_600_000);
  return {
    id: `h${i}`,
    createdAt: { toDate: () => new Date(at), toMillis: () => at.getTime() },
    minutes: 10 + (i % 30),
    numberOfRounds: 3,
    ...(i % 3 === 0 ? {} : { results: { hits: 200 + (i % 400), kcal: 30, power: 60 } }),
  };
});

function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < RUNS; i += 1) run();
  return Number(process.hrtime.bigint() - start) / 1e6 / RUNS;
}

let sections = 0;
const sectionsMs = timed(() => {
  sections = monthSections(entries, (d) => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`).length;
});
const totalsMs = timed(() => {
  statsTotals(entries);
});
const yearMs = timed(() => {
  statsBuckets('year', new Date(START), entries, false);
});
console.log(`history list, ${ENTRIES} entries: ${sections} month sections in ${sectionsMs.toFixed(2)} ms per snapshot`);
console.log(`statistics, ${ENTRIES} entries: totals in ${totalsMs.toFixed(2)} ms, year buckets in ${yearMs.toFixed(2)} ms`);
