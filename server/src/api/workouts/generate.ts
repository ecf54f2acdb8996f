/*
 * Composes a boxing or fitness workout from the stored public content. generateWorkout loads the
 * exercises and combos, reduces them to plain content types and hands them to composeWorkout,
 * which does no reading or writing itself. There the content is sorted into one pool per kind of
 * element, the pools are checked for size, and the rounds are filled one after another. Every draw
 * comes from the one random source passed along, so the order of the draws is part of the result:
 * the same source and content give the same workout.
 */
import type { Store } from '@marvolet/cloud';
import {
  COMBOS,
  EXERCISES,
  boxingSkillKeys,
  combo as comboSchema,
  libraryExercise,
  parseRecord,
  type GenerateWorkoutRequest,
  type GeneratedWorkoutStyle,
  type Logger,
} from '@marvolet/records';
import { apiErrors } from '../ApiError.ts';

/** A number in [0, 1), as Math.random gives; tests pass a fixed sequence. */
export type RandomSource = () => number;

/**
 * What the composer needs of an exercise. A null videoId keeps it out of every pool, yet its
 * skills still count for the combos that use it.
 */
export interface ContentExercise {
  id: string;
  name: string;
  shortName: string;
  /** The exercise category ("punch", "defence", "abs", ...). */
  type: string;
  skills: readonly string[];
  videoId: string | null;
}

export interface ContentMove {
  id: string;
  info: { shortName: string; type: string };
}

/**
 * A null videoId bars a combo from standing as an element of its own, but not from a pad drill.
 */
export interface ContentCombo {
  id: string;
  name: string;
  shortName: string | null;
  moves: readonly ContentMove[];
  videoId: string | null;
}

export interface WorkoutContent {
  exercises: readonly ContentExercise[];
  combos: readonly ContentCombo[];
}

/**
 * These names are also the keys of Pools, so a kind taken from a style picks its pool directly.
 */
type Kind = 'fitness' | 'punch' | 'defence' | 'combo' | 'pads';

/** What a main round alternates, element by element, for each style. */
const STYLE_KINDS: Record<GeneratedWorkoutStyle, readonly Kind[]> = {
  totalFitness: ['fitness'],
  fitness: ['fitness', 'punch'],
  balanced: ['fitness', 'combo'],
  boxing: ['punch', 'defence', 'combo'],
  totalBoxing: ['pads'],
};

const FITNESS_TYPES = new Set(['abs', 'arms', 'legs', 'totalBody']);
/**
 * The element lengths divide both round lengths evenly: 180 seconds hold six elements or three pad
 * drills, and 120 hold four elements. A length that does not divide would make rounds overrun.
 */
export const ELEMENT_SECONDS = 30;
export const PAD_SECONDS = 60;
export const EDGE_ROUND_SECONDS = 120;
export const MAIN_ROUND_SECONDS = 180;
export const REST_BY_FITNESS_LEVEL: Readonly<Record<number, number>> = { 1: 60, 2: 45, 3: 30 };
/**
 * The most moves a combo may have at each boxing level.
 */
export const COMBO_MOVES_BY_BOXING_LEVEL: Readonly<Record<number, number>> = { 1: 3, 2: 4, 3: 6 };
const PAD_COMBOS_MIN = 3;
const PAD_COMBOS_MAX = 5;

/** Main rounds whose rounds and rests come closest to the chosen minutes; at least one, the fewer on a tie. */
export function mainRoundCount(minutes: number, warmUp: boolean, coolDown: boolean, rest: number): number {
  const target = minutes * 60;
  const edges = (warmUp ? 1 : 0) + (coolDown ? 1 : 0);
  // Rests fall only between rounds, so there is one fewer than there are rounds.
  const total = (n: number) => edges * EDGE_ROUND_SECONDS + n * MAIN_ROUND_SECONDS + (n + edges - 1) * rest;
  let best = 1;
  // The left side keeps its sign, so the loop runs on while the total is below the target and
  // stops once the overshoot is no smaller than the best distance. For 15 minutes with both edge
  // rounds and 60 seconds of rest, two rounds give 780 and three give 1020, both 120 off 900; the
  // loop stops at three and two is kept.
  for (let n = 2; total(n) - target < Math.abs(total(best) - target); n++) {
    if (Math.abs(total(n) - target) < Math.abs(total(best) - target)) best = n;
  }
  return best;
}

const tooLittle = (what: string) => apiErrors.failedPrecondition(`Not enough ${what} to compose this workout`);

/** A random entry of `pool` that is not the one at `avoid`. */
function pickIndex(pool: readonly unknown[], random: RandomSource, avoid: number): number {
  // With a single entry this may return the one to avoid, which composeRound then refuses. An
  // empty pool would give -1, so checkPools has to run first.
  if (avoid < 0 || pool.length < 2) return Math.min(pool.length - 1, Math.floor(random() * pool.length));
  // Draws from one slot fewer and steps over the avoided one, so the others stay equally likely.
  // With four entries, avoid 1 and a draw of 0.5, i is 1 and the result is 2.
  const i = Math.min(pool.length - 2, Math.floor(random() * (pool.length - 1)));
  return i >= avoid ? i + 1 : i;
}

interface Pools {
  fitness: readonly ContentExercise[];
  punch: readonly ContentExercise[];
  defence: readonly ContentExercise[];
  combo: readonly ContentCombo[];
  pads: readonly ContentCombo[];
}

/**
 * Entries that train a chosen skill; none chosen or none matching keeps them all. When fewer match than a
 * kind needs (a pad drill takes three combos), others drawn at random fill up, so a focus with little
 * content still composes.
 */
function bySkills<T>(pool: readonly T[], skillsOf: (item: T) => readonly string[], chosen: ReadonlySet<string>, random: RandomSource, least = 1): readonly T[] {
  if (chosen.size === 0) return pool;
  const matching = pool.filter((item) => skillsOf(item).some((s) => chosen.has(s)));
  // With `least` at 1 the method ends here and draws nothing; only the pad pool can go on to the
  // filling below.
  if (matching.length === 0 || matching.length >= least) return matching.length > 0 ? matching : pool;
  const others = pool.filter((item) => !matching.includes(item));
  const filled = [...matching];
  // Takes entries out of `others` as it goes, so none is added twice. If they run out the result
  // stays short, and checkPools refuses it.
  while (filled.length < least && others.length > 0) filled.push(...others.splice(Math.floor(random() * others.length), 1));
  return filled;
}

function poolsOf(content: WorkoutContent, request: GenerateWorkoutRequest, random: RandomSource): Pools {
  const chosen = new Set<string>(request.boxingSkills);
  // Built from all the exercises, including those without a video, since a combo may use such a
  // move. A move whose exercise is not in the content adds no skills.
  const skillsById = new Map(content.exercises.map((e) => [e.id, e.skills]));
  const comboSkills = (c: ContentCombo) => c.moves.flatMap((m) => skillsById.get(m.id) ?? []);
  const cap = COMBO_MOVES_BY_BOXING_LEVEL[request.boxingLevel] ?? 3;
  const withVideo = content.exercises.filter((e) => e.videoId !== null);
  const fitting = content.combos.filter((c) => c.moves.length > 0 && c.moves.length <= cap);
  // Runs once per workout, so combos drawn to fill up the pad pool stay the same for all its
  // rounds.
  return {
    fitness: withVideo.filter((e) => FITNESS_TYPES.has(e.type)),
    punch: bySkills(withVideo.filter((e) => e.type === 'punch'), (e) => e.skills, chosen, random),
    defence: bySkills(withVideo.filter((e) => e.type === 'defence'), (e) => e.skills, chosen, random),
    combo: bySkills(fitting.filter((c) => c.videoId !== null), comboSkills, chosen, random),
    pads: bySkills(fitting, comboSkills, chosen, random, PAD_COMBOS_MIN),
  };
}

/**
 * The cast holds because poolsOf puts only exercises with a video into the exercise pools.
 */
const exerciseElement = (e: ContentExercise) => ({
  type: 'exercise' as const,
  duration: ELEMENT_SECONDS,
  exercise: { id: e.id, info: { name: e.name, shortName: e.shortName, type: e.type }, video: { id: e.videoId as string } },
});

/**
 * A missing short name is left out of the answer instead of being sent as null.
 */
const comboBody = (c: ContentCombo) => ({
  id: c.id,
  info: { name: c.name, ...(c.shortName !== null ? { shortName: c.shortName } : {}) },
  exercises: c.moves.map((m) => ({ id: m.id, info: { shortName: m.info.shortName, type: m.info.type } })),
});

const comboElement = (c: ContentCombo) => ({
  type: 'combo' as const,
  duration: ELEMENT_SECONDS,
  combo: { ...comboBody(c), video: { id: c.videoId as string } },
});

type Element = ReturnType<typeof exerciseElement> | ReturnType<typeof comboElement> | { type: 'pads'; duration: number; combos: ReturnType<typeof comboBody>[] };

/** A pad drill of 3 to 5 distinct combos, never the same drill as `previous`. */
function padDrill(pool: readonly ContentCombo[], random: RandomSource, previous: string | null): ContentCombo[] {
  // A draw of 0.5 gives 3 + 1 = 4 combos. The pool size caps the count, or the loop below would
  // run out of combos to take.
  const count = Math.min(pool.length, PAD_COMBOS_MIN + Math.floor(random() * (PAD_COMBOS_MAX - PAD_COMBOS_MIN + 1)));
  const left = [...pool];
  const drill: ContentCombo[] = [];
  while (drill.length < count) {
    const [taken] = left.splice(Math.min(left.length - 1, Math.floor(random() * left.length)), 1);
    drill.push(taken as ContentCombo);
  }
  // Distinct combos in another order make another drill.
  if (drill.map((c) => c.id).join('/') === previous) drill.push(drill.shift() as ContentCombo);
  return drill;
}

/** One round of `seconds` whose elements follow `kinds` in turn; no element twice in a row. */
function composeRound(kinds: readonly Kind[], seconds: number, pools: Pools, random: RandomSource, breakDuration: number) {
  const elements: Element[] = [];
  // Starts afresh with each round, so an element that ends one round may open the next.
  let previous: string | null = null;
  let used = 0;
  for (let i = 0; used < seconds; i++) {
    const kind = kinds[i % kinds.length] as Kind;
    let element: Element;
    let key: string;
    if (kind === 'pads') {
      const drill = padDrill(pools.pads, random, previous);
      key = drill.map((c) => c.id).join('/');
      element = { type: 'pads', duration: PAD_SECONDS, combos: drill.map(comboBody) };
    } else if (kind === 'combo') {
      // If the previous element is of another kind, findIndex gives -1 and the whole pool is open.
      // The prefix in the key keeps a combo and an exercise with the same id apart.
      const pool = pools.combo;
      const c = pool[pickIndex(pool, random, pool.findIndex((x) => `combo:${x.id}` === previous))] as ContentCombo;
      key = `combo:${c.id}`;
      element = comboElement(c);
    } else {
      const pool = pools[kind];
      const e = pool[pickIndex(pool, random, pool.findIndex((x) => `exercise:${x.id}` === previous))] as ContentExercise;
      key = `exercise:${e.id}`;
      element = exerciseElement(e);
    }
    // checkPools already asks for enough entries, so this catches what size alone cannot show,
    // such as two entries that share an id.
    if (key === previous) throw tooLittle(kind === 'pads' ? 'combos' : 'exercises');
    previous = key;
    elements.push(element);
    used += element.duration;
  }
  return { roundDuration: elements.reduce((sum, e) => sum + e.duration, 0), breakDuration, elements };
}

function checkPools(kinds: readonly Kind[], pools: Pools): void {
  for (const kind of kinds) {
    const size = pools[kind].length;
    // A single-kind round follows each element with one of the same kind and so needs two to
    // alternate; in a mixed round another kind comes between.
    const needed = kind === 'pads' ? PAD_COMBOS_MIN : kinds.length === 1 ? 2 : 1;
    if (size < needed) throw tooLittle(kind === 'fitness' ? 'fitness exercises' : kind === 'pads' || kind === 'combo' ? 'combos' : `${kind} exercises`);
  }
}

/** The rounds of a workout for the request, from the content given. */
export function composeWorkout(request: GenerateWorkoutRequest, content: WorkoutContent, random: RandomSource) {
  const pools = poolsOf(content, request, random);
  const kinds = STYLE_KINDS[request.style];
  checkPools(kinds, pools);
  // Edge rounds are fitness only, so they need two fitness exercises even when the style itself
  // uses none.
  if (request.warmUp || request.coolDown) checkPools(['fitness'], pools);
  const rest = REST_BY_FITNESS_LEVEL[request.fitnessLevel] ?? 60;
  const rounds = [];
  // Warm-up, main rounds and cool-down draw from the same source in this order; moving one changes
  // the workout a given seed produces.
  if (request.warmUp) rounds.push(composeRound(['fitness'], EDGE_ROUND_SECONDS, pools, random, rest));
  const main = mainRoundCount(request.durationInMinutes, request.warmUp, request.coolDown, rest);
  for (let i = 0; i < main; i++) rounds.push(composeRound(kinds, MAIN_ROUND_SECONDS, pools, random, rest));
  if (request.coolDown) rounds.push(composeRound(['fitness'], EDGE_ROUND_SECONDS, pools, random, rest));
  return { rounds };
}

const skillKeys = new Set<string>(boxingSkillKeys);

/** The public exercises (in English) and combos, parsed; a bad record is logged and left out. */
export async function loadWorkoutContent(store: Store, log: Logger, withCombos = true): Promise<WorkoutContent> {
  // Both queries run at the same time. Without combos the second is an empty list, which leaves
  // the combo and pad pools empty.
  const [exerciseDocs, comboDocs] = await Promise.all([
    store.query({ collection: EXERCISES, filters: [{ field: 'status', op: '==', value: 'public' }] }),
    withCombos ? store.query({ collection: COMBOS, filters: [{ field: 'status', op: '==', value: 'public' }] }) : [],
  ]);
  const exercises: ContentExercise[] = [];
  for (const doc of exerciseDocs) {
    const record = parseRecord(libraryExercise, doc.data, doc.path, log);
    // Only exercises are filtered by language. A combo with a move from a skipped exercise is
    // still kept, but gets no skills from that move.
    if (!record || record.info.language !== 'en') continue;
    // May be absent in a record; below, an absent list becomes empty and unknown keys are dropped.
    const skills = record.info.skills;
    exercises.push({
      id: doc.path.slice(EXERCISES.length + 1),
      name: record.info.name,
      shortName: record.info.shortName ?? record.info.name,
      type: record.info.type,
      skills: (skills ?? []).filter((s) => skillKeys.has(s)),
      videoId: typeof record.video.id === 'string' && record.video.id !== '' ? record.video.id : null,
    });
  }
  const combos: ContentCombo[] = [];
  for (const doc of comboDocs) {
    const record = parseRecord(comboSchema, doc.data, doc.path, log);
    if (!record) continue;
    combos.push({
      id: doc.path.slice(COMBOS.length + 1),
      name: record.info.name,
      shortName: record.info.shortName ?? null,
      moves: record.exercises.map((m) => ({ id: m.id, info: { shortName: m.info.shortName, type: m.info.type } })),
      videoId: typeof record.video?.id === 'string' && record.video.id !== '' ? record.video.id : null,
    });
  }
  return { exercises, combos };
}

/** Composes a workout for the caller's choices; nothing is stored. */
export async function generateWorkout(
  body: GenerateWorkoutRequest,
  store: Store,
  random: RandomSource = Math.random,
  log: Logger = (message) => console.warn(message),
) {
  // The combos are by far the larger collection; a style without them skips reading them.
  const withCombos = STYLE_KINDS[body.style].some((k) => k === 'combo' || k === 'pads');
  return composeWorkout(body, await loadWorkoutContent(store, log, withCombos), random);
}
