import { exerciseCatalogue, type ExerciseCategory } from '@marvolet/records';
import { at, media } from '../markers.ts';
import type { SeedDocument, SeedModule } from '../types.ts';
import { CHANNELS } from './channels.ts';
import { secondsOf } from './media.ts';

// Every exercise of the catalogue as a library exercise whose id is its code,
// the combos the composer uses, and the interactive coach's clips for them.

/** "3_l_hook" -> "Lead hook", as the video shows it. */
export function exerciseName(code: string): string {
  const words = code.replace(/^\d+_/, '').replace(/_/g, ' ').replace(/^l /, 'lead ').replace(/^r /, 'rear ');
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** How-to steps per category; the exercise's own name fills the middle step. */
const STEPS: Record<ExerciseCategory, (name: string) => string[]> = {
  punch: (n) => ['Stand in your guard, hands by your chin.', `Throw the ${n}, turning your hips into it.`, 'Bring the hand straight back to the guard.'],
  defence: (n) => ['Keep your eyes on your partner.', `Move into the ${n} as the punch comes.`, 'Come back to your guard, ready to counter.'],
  footwork: (n) => ['Stay on the balls of your feet.', `Do the ${n} without crossing your feet.`, 'Finish in your stance, balanced.'],
  kick: (n) => ['Step out a little to open your hips.', `Throw the ${n}, turning the supporting foot.`, 'Put the leg back down in your stance.'],
  knee: (n) => ['Hold the guard high.', `Drive the ${n} up through the target.`, 'Step back into your stance.'],
  elbow: (n) => ['Stay close to the target.', `Swing the ${n} with your shoulder turning.`, 'Return to the guard at once.'],
  stance: (n) => ['Feet shoulder-width apart, lead foot forward.', `Take the ${n}: knees soft, chin down.`, 'Hold it while you breathe calmly.'],
  abs: (n) => ['Lie on your mat, lower back down.', `Do the ${n} slowly, breathing out on the effort.`, 'Keep your neck relaxed.'],
  arms: (n) => ['Hands under your shoulders.', `Do the ${n} with a straight back.`, 'Keep your belly tight all the time.'],
  legs: (n) => ['Stand tall, feet hip-width apart.', `Do the ${n}, knees in line with your toes.`, 'Push back up through your heels.'],
  totalBody: (n) => ['Start standing, arms loose.', `Do the ${n} at a steady pace.`, 'Land softly and keep breathing.'],
};

/** The library's stream for each category: a few shared demo streams. */
const STREAM: Record<ExerciseCategory, string> = {
  punch: 'hook-drill',
  defence: 'guard-and-stance',
  footwork: 'guard-and-stance',
  kick: 'bag-basics',
  knee: 'bag-basics',
  elbow: 'bag-basics',
  stance: 'guard-and-stance',
  abs: 'bag-basics',
  arms: 'bag-basics',
  legs: 'bag-basics',
  totalBody: 'bag-basics',
};

export const stream = (name: string) => ({
  url: media(`streams/${name}/index.m3u8`, `streams/${name}/index.m3u8`),
  playbackId: name,
});

const BEGINNER = new Set(['1_jab', '2_straight', '3_l_hook', '4_r_hook', '26_block', '35_bob', '41_step_in', '70_stance_boxing', '113_squat', '121_jumping_jack']);

/** The technical-focus keys each boxing move trains; the composer picks moves and combos by them. */
const SKILLS: Record<string, readonly string[]> = {
  ...Object.fromEntries(['1_jab', '2_straight', '12_superman_jab', '13_superman_straight', '14_body_jab', '15_body_straight', '20_double_jab', '21_one_two', '24_drill_one_two'].map((id) => [id, ['jab_cross']])),
  ...Object.fromEntries(['3_l_hook', '4_r_hook', '16_l_body_hook', '17_r_body_hook'].map((id) => [id, ['hooks']])),
  ...Object.fromEntries(['5_l_uppercut', '6_r_uppercut', '7_l_shovel', '8_r_shovel', '18_l_body_uppercut', '19_r_body_uppercut'].map((id) => [id, ['uppercuts']])),
  ...Object.fromEntries(['37_l_slip', '38_r_slip'].map((id) => [id, ['slip']])),
  '35_bob': ['duck'],
  ...Object.fromEntries(['39_l_weave', '40_r_weave'].map((id) => [id, ['roll']])),
  ...Object.fromEntries(['26_block', '27_l_block', '28_r_block', '29_l_body_block', '30_r_body_block'].map((id) => [id, ['block']])),
};

const exercises: SeedDocument[] = exerciseCatalogue.map(({ id, type }) => ({
  path: `exercises/${id}`,
  data: {
    status: 'public',
    info: {
      language: 'en',
      code: id,
      type,
      name: exerciseName(id),
      shortName: exerciseName(id),
      howToSteps: STEPS[type](exerciseName(id).toLowerCase()),
      isBeginner: BEGINNER.has(id),
      ...(SKILLS[id] ? { skills: [...SKILLS[id]] } : {}),
    },
    video: { id, hlsVideo: stream(STREAM[type]) },
  },
}));

/**
 * Exercises and a combo still being recorded for the interactive coach: only
 * the recording screens list them, as the catalogue and the composer read public ones.
 */
const inRecording: SeedDocument[] = [
  { id: 'recording_sprawl', name: 'Sprawl', type: 'footwork', status: 'draft' },
  { id: 'recording_switch_kick', name: 'Switch kick', type: 'kick', status: 'draft' },
  { id: 'recording_spinning_elbow', name: 'Spinning elbow', type: 'elbow', status: 'ready' },
].map(({ id, name, type, status }) => ({
  path: `exercises/${id}`,
  data: {
    status,
    info: { language: 'en', code: id, type, name, shortName: name, howToSteps: STEPS[type as ExerciseCategory](name.toLowerCase()) },
    video: { id },
  },
}));

// The classic player fetches exercisesVideo/{code}.mp4, the composer's rounds videos/{id}/video.mp4.
const videoFiles = exerciseCatalogue.flatMap(({ id }) => [
  media(`exercisesVideo/${id}.mp4`, `exercises/${id}.mp4`),
  media(`videos/${id}/video.mp4`, `exercises/${id}.mp4`),
]);

const comboExercise = (code: string) => {
  const entry = exerciseCatalogue.find((e) => e.id === code);
  if (!entry) throw new Error(`Seed combo names unknown exercise ${code}`);
  return { id: code, info: { shortName: exerciseName(code), type: entry.type } };
};

/** Combos by id with their exercises in order; their coach clips are made under media/files/coach/combos. */
export const COMBOS = {
  'combo-1-2': ['1_jab', '2_straight'],
  'combo-1-2-3': ['1_jab', '2_straight', '3_l_hook'],
  'combo-1-1-2': ['1_jab', '1_jab', '2_straight'],
  'combo-2-3-2': ['2_straight', '3_l_hook', '2_straight'],
} as const;

const combos: SeedDocument[] = Object.entries(COMBOS).map(([id, codes]) => ({
  path: `combos/${id}`,
  data: {
    status: 'public',
    info: { name: codes.map(exerciseName).join(' - '), shortName: codes.map((c) => c.split('_')[0]).join('-'), language: 'en' },
    exercises: codes.map(comboExercise),
    video: { id },
  },
}));

/** Exercises with interactive-coach clips (the composer picks from these). */
export const COACHED_EXERCISES = ['1_jab', '2_straight', '3_l_hook', '4_r_hook', '5_l_uppercut', '6_r_uppercut', '35_bob', '37_l_slip', '113_squat', '123_burpees', '102_push_ups', '121_jumping_jack'] as const;
const CLIP_TYPES = ['name', 'shortName', 'preview', 'tip', 'rhythm'] as const;

const clip = (category: string, folder: string, type: string, source: string, idField: Record<string, string>, order: number) => {
  const name = `${type}_${1767225600000 + order}.mp4`;
  return {
    path: `interactiveCoachAudios/clip-${folder.replace(/\//g, '-')}-${type}`,
    data: {
      duration: secondsOf(source),
      name,
      type,
      url: media(`interactiveCoach/${folder}/${name}`, source, { channelId: CHANNELS.ironFist.id }),
      createdDate: at(`-30d+${order}m`),
      language: 'en',
      category,
      // Recorded under the coach's channel; its coaches see and manage them.
      channelId: CHANNELS.ironFist.id,
      ...idField,
    },
  };
};

const clips: SeedDocument[] = [
  ...COACHED_EXERCISES.flatMap((code) =>
    CLIP_TYPES.map((type, i) => clip('exercise', `exercises/${code}`, type, `coach/exercises/${code}/${type}.mp4`, { exerciseId: code }, i)),
  ),
  ...Object.keys(COMBOS).flatMap((id) =>
    CLIP_TYPES.map((type, i) => clip('combo', `combos/${id}`, type, `coach/combos/${id}/${type}.mp4`, { comboId: id }, i)),
  ),
  ...(['positive', 'negative'] as const).map((type, i) => clip('feedback', 'feedbacks', type, `coach/feedbacks/${type}.mp4`, {}, i)),
  ...(['30_seconds', '10_seconds', '5_seconds', '3_2_1'] as const).map((type, i) => clip('time', 'times', type, `coach/times/${type}.mp4`, {}, i)),
  // Recorded by an older tool: a slot of its own, and no date, language or category. The player fetches it all the same.
  {
    path: 'interactiveCoachAudios/clip-exercises-1_jab-breath',
    data: {
      duration: secondsOf('coach/exercises/1_jab/tip.mp4'),
      name: 'breath_1767225600100.mp4',
      type: 'breath',
      url: media('interactiveCoach/exercises/1_jab/breath_1767225600100.mp4', 'coach/exercises/1_jab/tip.mp4'),
      exerciseId: '1_jab',
    },
  },
];

// A combo's video is its first exercise's, under the combo's own id.
const comboVideos = Object.entries(COMBOS).map(([id, codes]) => media(`videos/${id}/video.mp4`, `exercises/${codes[0]}.mp4`));

// Each stream's thumbnail, served by the video-image stand-in by playback id.
const thumbnails = ['bag-basics', 'guard-and-stance', 'hook-drill', 'skill-check'].map((name) =>
  media(`streams/${name}/thumbnail.png`, `streams/${name}/thumbnail.png`),
);

const comboInRecording: SeedDocument = {
  path: 'combos/combo-recording-1-1-2-3',
  data: {
    status: 'draft',
    info: { name: 'Jab - Jab - Straight - Lead hook', shortName: '1-1-2-3', language: 'en' },
    exercises: ['1_jab', '1_jab', '2_straight', '3_l_hook'].map(comboExercise),
  },
};

export default { documents: [...exercises, ...inRecording, ...combos, comboInRecording, ...clips], files: [...videoFiles, ...comboVideos, ...thumbnails] } satisfies SeedModule;
