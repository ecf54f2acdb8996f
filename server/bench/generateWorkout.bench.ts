// Figures of "generateWorkout" on the embedded PostgreSQL store with 2,000
// exercises and 10,000 combos: the time to read the content and compose one
// workout, per style; then the clip queries that the app's media list of one
// 12-element round sends, one after another, among 24,000 clips.
// Prints figures; never fails on timing.
import { indexes } from '@marvolet/cloud';
import type { GenerateWorkoutRequest } from '@marvolet/records';
import { openDatabase } from '../src/cloud/sql/openDatabase.ts';
import { PgStore } from '../src/cloud/store/PgStore.ts';
import { generateWorkout } from '../src/api/workouts/generate.ts';
import { seededRandom } from '../src/api/workouts/seededRandom.ts';

const EXERCISES = 2000;
const COMBOS = 10000;
const RUNS = 5;
const TYPES = ['punch', 'defence', 'abs', 'arms', 'legs', 'totalBody', 'kick'];
const SKILLS = ['jab_cross', 'hooks', 'uppercuts', 'slip', 'duck', 'roll', 'block'];

const db = await openDatabase({ dataDir: 'memory' });
const store = new PgStore({ db, indexes });
// TYPES and SKILLS both have seven entries and share the index i, so a type comes with one fixed
// skill: 'hooks' is stored only on 'defence' exercises. Every tenth exercise is a draft, 200 of
// the 2,000. A combo holds two to six exercises, and the modulo keeps each id within the stored
// range: combo 3 gets five, ex21, ex28, ex35, ex42 and ex49, the last of them a draft.
await store.bulkInsert([
  ...Array.from({ length: EXERCISES }, (_, i) => ({
    path: `exercises/ex${i}`,
    data: {
      status: i % 10 === 9 ? 'draft' : 'public',
      info: { language: 'en', code: `ex${i}`, type: TYPES[i % TYPES.length] ?? 'punch', name: `Exercise ${i}`, shortName: `Ex ${i}`, howToSteps: ['a', 'b'], skills: [SKILLS[i % SKILLS.length] ?? 'hooks'] },
      video: { id: `ex${i}` },
    },
  })),
  ...Array.from({ length: COMBOS }, (_, i) => ({
    path: `combos/c${i}`,
    data: {
      status: 'public',
      info: { name: `Combo ${i}`, language: 'en' },
      exercises: Array.from({ length: 2 + (i % 5) }, (_, k) => ({ id: `ex${(i * 7 + k * 7) % EXERCISES}`, info: { shortName: `Ex ${k}`, type: 'punch' } })),
      video: { id: `c${i}` },
    },
  })),
]);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
/**
 * One generator serves all styles and runs, so reordering the styles or changing RUNS changes
 * which draws a later run gets.
 */
const random = seededRandom(11);
for (const style of ['totalFitness', 'balanced', 'boxing', 'totalBoxing'] as const) {
  const body: GenerateWorkoutRequest = { durationInMinutes: 60, warmUp: true, coolDown: true, style, boxingSkills: ['hooks'], boxingLevel: 3, fitnessLevel: 2 };
  const times: number[] = [];
  let rounds = 0;
  // The first run is timed like the others, and the median of five is the third fastest. The
  // printed round count is that of the last run.
  for (let i = 0; i < RUNS; i++) {
    const t = performance.now();
    rounds = (await generateWorkout(body, store, random)).rounds.length;
    times.push(performance.now() - t);
  }
  console.log(`generateWorkout ${style} (60 min, ${rounds} rounds; ${EXERCISES} exercises, ${COMBOS} combos): median ${median(times).toFixed(1)} ms of ${RUNS}`);
}
const CLIPS_PER_OWNER = 8;
await store.bulkInsert(
  Array.from({ length: 3000 * CLIPS_PER_OWNER }, (_, i) => {
    const owner = Math.floor(i / CLIPS_PER_OWNER);
    // Eight clips in a row share an owner: the first 2,000 owners are exercises, the next 1,000
    // are combos c0 to c999. Clip 16,005 has owner 2000, so it belongs to c0 and is named
    // clip5.mp4.
    const of: Record<string, string> = owner < 2000 ? { exerciseId: `ex${owner}` } : { comboId: `c${owner - 2000}` };
    return {
      path: `interactiveCoachAudios/a${i}`,
      data: { duration: 1.5, name: `clip${i % CLIPS_PER_OWNER}.mp4`, type: 'tip', url: 'x', language: 'en', category: 'exercise', ...of },
    };
  }),
);
const listTimes: number[] = [];
// Each run moves on by 50 owners so that no query repeats an earlier one: the last run asks for
// ex200 to ex205 and c200 to c209. RUNS can grow to 20 before the combo ids pass c999 and match no
// clips.
for (let run = 0; run < RUNS; run++) {
  const t = performance.now();
  // Six exercises, four combos and two pad drills of three combos: sixteen queries in a row.
  for (let k = 0; k < 6; k++) await store.query({ collection: 'interactiveCoachAudios', filters: [{ field: 'exerciseId', op: '==', value: `ex${run * 50 + k}` }] });
  for (let k = 0; k < 10; k++) await store.query({ collection: 'interactiveCoachAudios', filters: [{ field: 'comboId', op: '==', value: `c${run * 50 + k}` }] });
  listTimes.push(performance.now() - t);
}
console.log(`media list of a 12-element round (16 clip queries among ${3000 * CLIPS_PER_OWNER} clips): median ${median(listTimes).toFixed(1)} ms of ${RUNS}`);
await store.close();
