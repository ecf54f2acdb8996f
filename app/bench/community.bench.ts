// The group-class leaderboard's work per snapshot: the ranking of 5,000 results and the merge of
// 10,000 claps into it, with a few of the user's own pending claps. Prints figures; never fails on timing.
import { getFinalLeaderboard } from '../src/results/logic/groupClassRanking';
import { mergeCongrats, shownCongrats, type CongratItem, type RowChange } from '../src/community/logic/congrats';

/**
 * With 10 runs the printed median is the sixth smallest time, since `median` takes index 5.
 */
const RESULTS = 5_000;
const CLAPS = 10_000;
const RUNS = 10;

/**
 * Values come from the index, not from chance, so each run ranks the same data: hits stay within
 * 50 to 249, and user 1 has 81 in the first round (50 + 31).
 */
const results = Array.from({ length: RESULTS }, (_, i) => ({
  user: { id: `u${i}`, name: `User ${i}`, imageUrl: '', countryCode: 'IT' },
  resultsByRound: Array.from({ length: 5 }, (_, r) => ({ hits: 50 + ((i * 31 + r * 7) % 200), kcal: 5, power: 60 })),
}));
/**
 * 13 and 300 share no factor, so the claps spread evenly over users u0 to u299, 33 or 34 each, and
 * the other 4,700 rows get none.
 */
const claps: CongratItem[] = Array.from({ length: CLAPS }, (_, i) => ({
  id: `k${i}`,
  type: 'clap',
  userId: `u${(i * 13) % 300}`,
  creator: { id: `c${i}`, displayName: `C ${i}`, photoURL: null },
}));
const changes: Record<string, RowChange> = {
  u1: { kind: 'add', congrat: { id: 'tmp_congratId', type: 'clap', userId: 'u1', creator: { id: 'me', displayName: 'Me' } } },
  u2: { kind: 'remove', congratId: 'k2' },
};

/**
 * The subtraction is done on bigints, and only the small difference becomes a number, so no
 * nanoseconds are lost to rounding.
 */
function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const times = { ranking: [] as number[], merge: [] as number[] };
for (let i = 0; i < RUNS; i += 1) {
  // This first ranking is not timed; the merge below gets the one from the timed call.
  let ranking = getFinalLeaderboard<CongratItem>(results);
  times.ranking.push(timed(() => (ranking = getFinalLeaderboard<CongratItem>(results))));
  times.merge.push(timed(() => void mergeCongrats(ranking, shownCongrats(claps, changes))));
}
/**
 * Sorts a copy, so the recorded times keep their order; an empty list gives NaN.
 */
const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;
console.log(
  `group-class leaderboard | ${RESULTS} results, ${CLAPS} claps | ranking median ${median(times.ranking).toFixed(2)} ms | claps merge median ${median(times.merge).toFixed(2)} ms`,
);
