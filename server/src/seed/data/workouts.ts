/*
 * Expands compact workout plans into full workout documents at load time. Helpers such as ex() and
 * combo() build the elements of the named round plans in ROUNDS, and a WorkoutPlan lists those
 * rounds by key. workoutDocument() then adds file entries, breaks, intro and outro, and works out
 * the total minutes and calories. The finished documents serve both as seed output and as the
 * source for summaryOf(), which other seed modules call while they load. Unknown exercise codes,
 * missing media lengths and unknown workout ids all throw, so a typo stops the seed early.
 */
import { exerciseCatalogue } from '@marvolet/records';
import { at, media } from '../markers.ts';
import type { SeedDocument, SeedModule } from '../types.ts';
import { avatar, COACH } from './accounts.ts';
import { CHANNELS } from './channels.ts';
import { secondsOf } from './media.ts';

// Coach workouts. A round lasts as long as its recording: the sum of its
// elements' previews and durations. Recordings are shared media files, each
// stored again in the workout's own folder as the players fetch them there.

/** When the demo recordings were "made": the {ms} part of their file names. */
const RECORDED = 1767225600000;

/**
 * Also part of the recording names, as in audio/intro_en.mp4. A new language needs measured intro,
 * outro and break recordings, or secondsOf() throws.
 */
type Lang = 'en' | 'it';

/**
 * Looks the type up in the shared exercise catalogue so that the round plans need only the code.
 * It runs while ROUNDS is being built, so a wrong code fails on import.
 */
const typeOf = (code: string) => {
  const entry = exerciseCatalogue.find((e) => e.id === code);
  if (!entry) throw new Error(`Seed workout names unknown exercise ${code}`);
  return entry.type;
};
/**
 * Passed straight to map() in combo(), which also hands over the index. A second parameter added
 * here would receive that index.
 */
const entry = (code: string) => ({ id: code, type: typeOf(code) });

/**
 * The preview comes on top of the duration: 15 seconds with the default preview take 20 seconds of
 * the round.
 */
const ex = (code: string, duration: number, previewDuration = 5) => ({
  type: 'exercise',
  exercise: entry(code),
  duration,
  previewDuration,
});
/**
 * The last loop has no rest after it, hence the subtraction. Active 5, rest 5, two loops: (5 + 5)
 * * 2 - 5 = 15 seconds. Changing any of the three numbers changes the round's length, which has to
 * fit its recording.
 */
const intervals = (code: string, active: number, rest: number, loops: number, previewDuration = 5) => ({
  type: 'exercise',
  exercise: entry(code),
  duration: (active + rest) * loops - rest,
  intervals: { active, rest, loops },
  previewDuration,
});
/**
 * Codes stay in punching order and may repeat, as in jab, jab, straight. The duration covers the
 * whole combo, not one punch.
 */
const combo = (codes: string[], duration: number, previewDuration = 5) => ({
  type: 'combo',
  combo: codes.map(entry),
  duration,
  previewDuration,
});
/**
 * The only element without an exercise, so code that reads elements must check the type before
 * looking for one.
 */
const pads = (duration: number, previewDuration = 5) => ({ type: 'pads', duration, previewDuration });

/**
 * intervals() needs no entry of its own: its result is that of ex() plus one extra field, which
 * structural typing accepts.
 */
type Element = ReturnType<typeof ex> | ReturnType<typeof combo> | ReturnType<typeof pads>;

/** Round plans, each with the recording that fits its length. */
const ROUNDS = {
  // 40 s: exercise and combo, for the short test workouts.
  jabTest: { source: 'audio/round_40_en.mp4', elements: [ex('1_jab', 15), combo(['1_jab', '2_straight'], 15)] },
  jacksPads: {
    source: 'audio/round_40_en.mp4',
    elements: [intervals('121_jumping_jack', 5, 5, 2), pads(15)],
  },
  // 60 s.
  coreQuick: { source: 'audio/round_60_en.mp4', elements: [ex('73_crunches', 25), intervals('89_plank', 10, 5, 2)] },
  squatsBag: { source: 'audio/round_60_en.mp4', elements: [ex('113_squat', 25), combo(['1_jab', '2_straight', '3_l_hook'], 25)] },
  // 180 s.
  hooks: {
    source: 'audio/round_180_en.mp4',
    elements: [ex('3_l_hook', 55), combo(['1_jab', '2_straight', '3_l_hook'], 55), pads(55)],
  },
  legsAndCombos: {
    source: 'audio/round_180_en.mp4',
    elements: [intervals('113_squat', 20, 10, 4), combo(['1_jab', '1_jab', '2_straight'], 60)],
  },
  burn: { source: 'audio/round_180_en.mp4', elements: [ex('123_burpees', 85), ex('102_push_ups', 85)] },
  defence: {
    source: 'audio/round_180_en.mp4',
    elements: [ex('35_bob', 40), ex('37_l_slip', 40), combo(['1_jab', '38_r_slip', '2_straight', '39_l_weave'], 85)],
  },
  kicks: {
    source: 'audio/round_180_en.mp4',
    elements: [ex('47_l_low_kick', 55), ex('50_r_middle_kick', 55), combo(['1_jab', '2_straight', '48_r_low_kick'], 55)],
  },
  footwork: {
    source: 'audio/round_180_en.mp4',
    elements: [ex('41_step_in', 40), ex('42_step_out', 40), intervals('126_fast_feet', 15, 10, 4)],
  },
  italianCombos: {
    source: 'audio/round_180_it.mp4',
    elements: [ex('1_jab', 55), combo(['1_jab', '2_straight', '4_r_hook'], 55), pads(55)],
  },
} as const satisfies Record<string, { source: string; elements: readonly Element[] }>;

/**
 * Adds preview and duration of every element. The hooks round is 3 * (55 + 5) = 180 seconds,
 * matching its 180-second recording. An element without a preview would count as zero.
 */
const roundLength = (elements: readonly Element[]) =>
  elements.reduce((sum, e) => sum + e.duration + (e.previewDuration ?? 0), 0);

/**
 * Portraits are borrowed from the seeded avatars. The first coach takes the id from accounts.ts;
 * the other ids are written here.
 */
const COACHES = {
  nadia: { id: COACH, name: 'Coach Nadia Reyes', imageUrl: avatar('nadia') },
  marco: { id: 'coach-marco', name: 'Marco Velo', imageUrl: avatar('bruno') },
  giulia: { id: 'coach-giulia', name: 'Giulia Ferri', imageUrl: avatar('chiara') },
  kai: { id: 'coach-kai', name: 'Kai Brennan', imageUrl: avatar('dmitri') },
} as const;

/**
 * The short form of a workout, read only by workoutDocument(). Lengths, calories and file names
 * are left out because they are derived there.
 */
interface WorkoutPlan {
  id: string;
  /**
   * Nothing is filtered by status: drafts and deleted workouts are seeded too, and their summaries
   * can be looked up like the rest.
   */
  status: 'public' | 'ready' | 'draft' | 'deleted';
  name: string | null;
  description: string | null;
  /**
   * Chooses the intro, outro and break recordings only. The round recordings come from ROUNDS, so
   * an Italian workout must also list Italian rounds.
   */
  language: Lang;
  channel: { id: string; name: string };
  coach: (typeof COACHES)[keyof typeof COACHES];
  level: 'easy' | 'medium' | 'hard';
  /**
   * Null is written to the document as null, unlike a null image, which drops its field.
   */
  athleticLevel: number | null;
  technicalLevel: number | null;
  tags: string[];
  tools?: string[];
  /**
   * File name without folder or extension, resolved by workoutImage().
   */
  image: string | null;
  /**
   * Keys of ROUNDS in playing order, so a misspelt round is a compile error. A key may repeat;
   * every occurrence gets its own file name through its index.
   */
  rounds: (keyof typeof ROUNDS)[];
  premium?: boolean;
  /**
   * A relative time such as -40d, converted by at() when the document is built.
   */
  createdAt: string;
  updatedAt: string;
  /** A draft may miss its intro, outro and breaks. */
  unfinished?: boolean;
}

/**
 * Points a file in the workout's own folder at the shared recording for this kind and language.
 * The duration is the measured length of that same recording, whereas rounds use the sum of their
 * elements.
 */
const audio = (workoutId: string, kind: 'intro' | 'outro' | 'break', lang: Lang, name: string) => ({
  type: 'audio',
  file: { url: media(`workouts/${workoutId}/${name}`, `audio/${kind}_${lang}.mp4`), name },
  duration: secondsOf(`audio/${kind}_${lang}.mp4`),
});

function workoutDocument(plan: WorkoutPlan): SeedDocument {
  // The zero-based index goes into the file name, so two rounds with the same recording still get
  // different files. The elements array is shared by reference with ROUNDS and with other workouts
  // that use the same key.
  const rounds = plan.rounds.map((key, index) => {
    const round = ROUNDS[key];
    const name = `round_${index}_${RECORDED}.mp4`;
    return {
      type: 'audio',
      file: { url: media(`workouts/${plan.id}/${name}`, round.source), name },
      duration: roundLength(round.elements),
      elements: round.elements,
    };
  });
  // Breaks lie between rounds, so there is one fewer than rounds: five rounds give break_0 to
  // break_3, and a single round gives none.
  const breaks = plan.unfinished
    ? []
    : plan.rounds.slice(1).map((_, i) => audio(plan.id, 'break', plan.language, `break_${i}_${RECORDED}.mp4`));
  const talk = secondsOf(`audio/intro_${plan.language}.mp4`) + secondsOf(`audio/outro_${plan.language}.mp4`);
  const seconds = rounds.reduce((s, r) => s + r.duration, 0) + breaks.reduce((s, b) => s + b.duration, 0) + talk;
  // Rounded to whole minutes with a floor of one: 100 seconds become 2 minutes, 20 seconds become
  // 1. Calories below follow from this rounded figure, so 2 minutes give 18.
  const minutes = Math.max(1, Math.round(seconds / 60));
  return {
    path: `workouts/${plan.id}`,
    data: {
      version: 6,
      status: plan.status,
      info: {
        name: plan.name,
        description: plan.description,
        language: plan.language,
        athleticLevel: plan.athleticLevel,
        technicalLevel: plan.technicalLevel,
        ...(plan.image ? { imageUrl: workoutImage(plan.image) } : {}),
        tags: plan.tags,
        tools: plan.tools ?? [],
        level: plan.level,
        minutes,
        calories: minutes * 9,
        premium: plan.premium ?? false,
        coach: plan.coach,
      },
      channel: plan.channel,
      intro: plan.unfinished ? null : audio(plan.id, 'intro', plan.language, `intro_${RECORDED}.mp4`),
      outro: plan.unfinished ? null : audio(plan.id, 'outro', plan.language, `outro_${RECORDED}.mp4`),
      rounds,
      breaks,
      createdAt: at(plan.createdAt),
      updatedAt: at(plan.updatedAt),
    },
  };
}

/**
 * Called by workoutDocument() while WORKOUT_DOCUMENTS is being built. As a const it must stay
 * above that line, or the first plan with an image throws a ReferenceError.
 */
export const workoutImage = (name: string) => media(`workoutImages/seed/${name}.jpg`, `images/workouts/${name}.jpg`);

/**
 * Fields shared by the workouts of one channel. It is spread into a plan, so a field written after
 * the spread would override it.
 */
const iron = { language: 'en', channel: CHANNELS.ironFist, coach: COACHES.nadia } as const;

/**
 * Other seed modules refer to these workouts by id, so removing or renaming one that is still used
 * makes summaryOf() throw there. The number of rounds matters too: tracked sessions in history.ts
 * list one hit count per round.
 */
export const WORKOUT_PLANS: readonly WorkoutPlan[] = [
  // Short ones, for tests that run a whole workout.
  {
    id: 'w-jab-test', status: 'public', ...iron, name: 'Jab check', description: 'Two short rounds: jab, one-two, jacks and pads.',
    level: 'easy', athleticLevel: 1, technicalLevel: 1, tags: ['boxing', 'technique'], image: 'boxing',
    rounds: ['jabTest', 'jacksPads'], createdAt: '-40d', updatedAt: '-40d',
  },
  {
    id: 'w-core-quick', status: 'public', ...iron, name: 'Core in two', description: 'Crunches and plank intervals, then squats and a combo.',
    level: 'easy', athleticLevel: 2, technicalLevel: 1, tags: ['abs', 'core'], tools: ['mat'], image: 'core',
    rounds: ['coreQuick', 'squatsBag'], createdAt: '-38d', updatedAt: '-30d',
  },
  {
    id: 'w-one-round', status: 'public', ...iron, name: 'One round', description: 'A single forty-second round.',
    level: 'easy', athleticLevel: 1, technicalLevel: 1, tags: ['boxing'], image: 'technique',
    rounds: ['jabTest'], createdAt: '-36d', updatedAt: '-36d',
  },
  // Full ones.
  {
    id: 'w-power-hooks', status: 'public', ...iron, name: 'Power hooks', description: 'Hooks from both sides, legs and burpees.',
    level: 'medium', athleticLevel: 3, technicalLevel: 3, tags: ['boxing', 'attack'], image: 'boxing',
    rounds: ['hooks', 'legsAndCombos', 'burn'], createdAt: '-80d', updatedAt: '-10d',
  },
  {
    id: 'w-bag-blast', status: 'public', ...iron, name: 'Bag blast', description: 'Five hard rounds on the bag.', premium: true,
    level: 'hard', athleticLevel: 5, technicalLevel: 4, tags: ['boxing', 'hiit'], image: 'cardio',
    rounds: ['hooks', 'burn', 'legsAndCombos', 'hooks', 'burn'], createdAt: '-75d', updatedAt: '-9d',
  },
  {
    id: 'w-slip-and-counter', status: 'public', ...iron, name: 'Slip and counter', description: 'Head movement first, counters after.',
    level: 'medium', athleticLevel: 2, technicalLevel: 4, tags: ['defence', 'technique'], image: 'technique',
    rounds: ['defence', 'hooks', 'defence'], createdAt: '-70d', updatedAt: '-8d',
  },
  {
    id: 'w-footwork-lab', status: 'public', ...iron, name: 'Footwork lab', description: 'Steps in and out, fast feet.',
    level: 'easy', athleticLevel: 2, technicalLevel: 2, tags: ['footwork'], image: 'fitness',
    rounds: ['footwork', 'footwork'], createdAt: '-65d', updatedAt: '-7d',
  },
  {
    id: 'w-kick-power', status: 'public', ...iron, name: 'Kick power', description: 'Low and middle kicks with combos.',
    level: 'hard', athleticLevel: 4, technicalLevel: 4, tags: ['kickboxing', 'attack'], image: 'kickboxing',
    rounds: ['kicks', 'kicks', 'burn'], createdAt: '-60d', updatedAt: '-6d',
  },
  {
    id: 'w-cardio-burn', status: 'public', ...iron, name: 'Cardio burn', description: 'Burpees, push-ups and squats.',
    level: 'medium', athleticLevel: 4, technicalLevel: 1, tags: ['cardio', 'fitness'], tools: ['jumpRope'], image: 'cardio',
    rounds: ['burn', 'legsAndCombos'], createdAt: '-55d', updatedAt: '-5d',
  },
  {
    id: 'w-southpaw-flow', status: 'public', ...iron, name: 'Southpaw flow', description: 'Rear hooks and slips from the other side.',
    level: 'medium', athleticLevel: 3, technicalLevel: 3, tags: ['boxing', 'technique'], image: 'technique',
    rounds: ['defence', 'hooks'], createdAt: '-52d', updatedAt: '-4d',
  },
  {
    id: 'w-uppercut-ladder', status: 'public', ...iron, name: 'Uppercut ladder', description: 'Close range: uppercuts and body work.',
    level: 'hard', athleticLevel: 4, technicalLevel: 4, tags: ['boxing', 'attack'], image: 'boxing', premium: true,
    rounds: ['hooks', 'burn', 'hooks'], createdAt: '-48d', updatedAt: '-2d',
  },
  {
    id: 'channel-iron-fist_ready-hooks', status: 'ready', ...iron, name: 'Hooks, part two', description: 'Waiting to be published.',
    level: 'medium', athleticLevel: 3, technicalLevel: 3, tags: ['boxing'], image: 'boxing',
    rounds: ['hooks', 'hooks'], createdAt: '-4d', updatedAt: '-3d',
  },
  {
    id: 'channel-iron-fist_draft-kicks', status: 'draft', ...iron, name: 'Kicks (draft)', description: null,
    level: 'medium', athleticLevel: null, technicalLevel: null, tags: [], image: null,
    rounds: ['kicks'], createdAt: '-2d', updatedAt: '-1d', unfinished: true,
  },
  {
    id: 'w-deleted-old', status: 'deleted', ...iron, name: 'Old combos', description: 'Taken down by the coach.',
    level: 'easy', athleticLevel: 1, technicalLevel: 2, tags: ['boxing'], image: 'technique',
    rounds: ['hooks'], createdAt: '-120d', updatedAt: '-50d',
  },
  {
    id: 'w-speed-ladder', status: 'public', language: 'en', channel: CHANNELS.velocity, coach: COACHES.marco,
    name: 'Speed ladder', description: 'Faster every round.', level: 'medium', athleticLevel: 3, technicalLevel: 2,
    tags: ['cardio', 'boxing'], image: 'cardio', rounds: ['jabTest', 'hooks', 'burn'], createdAt: '-50d', updatedAt: '-4d',
  },
  {
    id: 'w-hiit-boxing', status: 'public', language: 'en', channel: CHANNELS.velocity, coach: COACHES.marco,
    name: 'HIIT boxing', description: 'Intervals and combos.', level: 'hard', athleticLevel: 5, technicalLevel: 3, premium: true,
    tags: ['hiit', 'boxing'], image: 'fitness', rounds: ['legsAndCombos', 'burn', 'hooks'], createdAt: '-45d', updatedAt: '-3d',
  },
  {
    id: 'w-prima-base', status: 'public', language: 'it', channel: CHANNELS.dojoRoma, coach: COACHES.giulia,
    name: 'Base di boxe', description: 'Jab, diretto e gancio.', level: 'easy', athleticLevel: 2, technicalLevel: 1,
    tags: ['boxing', 'technique'], image: 'boxing', rounds: ['italianCombos', 'italianCombos'], createdAt: '-44d', updatedAt: '-12d',
  },
  {
    id: 'w-combo-roma', status: 'public', language: 'it', channel: CHANNELS.dojoRoma, coach: COACHES.giulia,
    name: 'Combinazioni', description: 'Tre round di combinazioni.', level: 'medium', athleticLevel: 3, technicalLevel: 3,
    tags: ['kickboxing'], image: 'kickboxing', rounds: ['italianCombos', 'italianCombos', 'italianCombos'],
    createdAt: '-30d', updatedAt: '-11d',
  },
  {
    id: 'w-elite-sparring', status: 'public', language: 'en', channel: CHANNELS.elite, coach: COACHES.kai,
    name: 'Elite sparring prep', description: 'For the squad only.', level: 'hard', athleticLevel: 5, technicalLevel: 5,
    tags: ['mma'], image: 'technique', rounds: ['defence', 'kicks'], createdAt: '-25d', updatedAt: '-2d',
  },
];

/**
 * Built once on import, after the plans, rounds and helpers it depends on. The export below and
 * summaryOf() share these same objects.
 */
export const WORKOUT_DOCUMENTS = WORKOUT_PLANS.map(workoutDocument);

/** The summary of a seeded workout that lists, plans, classes and posts copy. */
export function summaryOf(id: string) {
  // Matches on the full document path, so the argument is the bare workout id without the
  // collection name.
  const doc = WORKOUT_DOCUMENTS.find((d) => d.path === `workouts/${id}`);
  if (!doc) throw new Error(`Seed data names unknown workout ${id}`);
  // Leaves out rounds, breaks, intro, outro and both times, which keeps the copies in lists and
  // plans small.
  const { version, status, info, channel } = doc.data;
  // Info and channel are passed on by reference, so a caller must not modify them: the change
  // would reach the workout and its other summaries.
  return { id, version, status, info, channel };
}

/** The stock cover pictures the workout editor offers, by folder (workoutImages/{category}). */
const STOCK_PICTURES: Readonly<Record<string, readonly string[]>> = {
  boxing: ['boxing', 'technique'],
  kickboxing: ['kickboxing'],
  muayThai: ['kickboxing'],
  fitness: ['fitness', 'cardio', 'core'],
};

/**
 * The category is part of the target path, so one picture offered in two categories becomes two
 * files. The kickboxing picture, for example, is stored under both kickboxing and muayThai.
 */
const stockPictures = Object.entries(STOCK_PICTURES).flatMap(([category, names]) =>
  names.map((name) => media(`workoutImages/${category}/${name}.jpg`, `images/workouts/${name}.jpg`)),
);

/**
 * The stock pictures appear in none of the documents here, so they are handed over separately as
 * files.
 */
export default { documents: WORKOUT_DOCUMENTS, files: stockPictures } satisfies SeedModule;
