// The live race and the rest board with the largest leaderboard a run loads (1000 entries). Prints figures; never fails on timing.
import { buildRace, refreshRace } from '../src/results/logic/liveRace';
import { getRestLeaderboardRows } from '../src/results/logic/restLeaderboard';

const ENTRIES = 1000;
const ROUNDS = 6;
const ROUND_SECONDS = 180;

const users = Array.from({ length: ENTRIES }, (_, i) => {
  const sumScoreRounds: Record<string, number> = {};
  let total = 0;
  for (let r = 1; r <= ROUNDS; r += 1) {
    total += 100 + ((i * 37 + r * 11) % 250);
    sumScoreRounds[String(r)] = total;
  }
  return { id: `e${i}`, sumScoreRounds, user: { id: `u${i}`, displayName: `User ${i}`, photoUrl: '' } };
});

function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

// One round: a refresh per second of round time plus one per user hit (about one punch per second).
let race = buildRace(users, Array(ROUNDS).fill(ROUND_SECONDS), 3, 500);
let refreshes = 0;
const roundMs = timed(() => {
  let hits = 500;
  for (let ms = 500; ms <= ROUND_SECONDS * 1000; ms += 500) {
    if (ms % 1000 === 0) hits += 1;
    const next = refreshRace(race, ms, hits, false);
    if (next !== race) refreshes += 1;
    race = next;
  }
});
console.log(
  `live race, ${ENTRIES} ghosts: ${refreshes} refreshes in ${roundMs.toFixed(1)} ms, ${(roundMs / refreshes).toFixed(3)} ms per refresh`,
);

const restRuns = 200;
const restMs = timed(() => {
  for (let i = 0; i < restRuns; i += 1) getRestLeaderboardRows(users, 3, 600 + i, { id: 'me', displayName: 'Me', photoUrl: '' });
});
console.log(`rest board, ${ENTRIES} entries: ${(restMs / restRuns).toFixed(3)} ms per rest`);
