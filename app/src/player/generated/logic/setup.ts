/*
 * Turns a user's workout choices into the request for a generated workout and into a set-up
 * record, then merges that record with the reply's rounds into the workout to play. Along the way
 * it brings loosely typed or out-of-range levels into fixed ranges. Separately, it decides from
 * the tracking switch and the owned devices which route a start opens. The functions keep no state
 * and return new values instead of changing their arguments.
 */
import {
  boxingSkillKeys,
  generatedWorkoutStyles,
  type BoxingSkill,
  type GenerateWorkoutRequest,
  type GeneratedRound,
  type GeneratedWorkoutStyle,
} from '@marvolet/records';
import type { ActivityInfo } from '@/core/user';

export { boxingSkillKeys };
export type { BoxingSkill };

/** The durations the set-up offers, in seconds: 10 to 60 minutes by 5. */
export const DURATION_STEPS: readonly number[] = Array.from({ length: 11 }, (_, i) => (10 + i * 5) * 60);

/**
 * Moves an index into DURATION_STEPS, not a number of seconds; at either end the index stays where
 * it is.
 */
export const stepDuration = (index: number, by: -1 | 1): number =>
  Math.max(0, Math.min(DURATION_STEPS.length - 1, index + by));

/** A chosen skill leaves the list; another joins at its end. */
export function toggleSkill(chosen: readonly BoxingSkill[], skill: BoxingSkill): BoxingSkill[] {
  // Both branches build a new array, so the caller's list is untouched. The order matters because
  // it goes into the request as it stands.
  return chosen.includes(skill) ? chosen.filter((s) => s !== skill) : [...chosen, skill];
}

/** Standard and selected pictures of each skill tile. */
export const skillsImages: Readonly<Record<BoxingSkill, { standard: string; selected: string }>> = {
  jab_cross: { standard: 'directs', selected: 'directs_selected' },
  hooks: { standard: 'hooks', selected: 'hooks_selected' },
  uppercuts: { standard: 'uppercuts', selected: 'uppercuts_selected' },
  slip: { standard: 'slip', selected: 'slip_selected' },
  duck: { standard: 'duck', selected: 'duck_selected' },
  roll: { standard: 'roll', selected: 'roll_selected' },
  block: { standard: 'block', selected: 'block_selected' },
};

export type StyleLevel = 1 | 2 | 3 | 4 | 5;

/**
 * Levels count from 1 and the style list from 0, hence the minus one; clamping first keeps the
 * index between 0 and 4.
 */
export const styleOf = (level: number): GeneratedWorkoutStyle => generatedWorkoutStyles[clampLevel(level) - 1] as GeneratedWorkoutStyle;
export const styleDescriptionKey = (level: number) => `custom_workout_style_level_${clampLevel(level)}_description`;
export const coachStyleKey = (level: number) => `custom_workout_coach_style_level_${clampLevel(level)}`;

export function clampLevel(level: number): StyleLevel {
  // Fractions are cut first, so 3.9 gives 3. NaN and 0 are falsy and become 1, and the outer
  // bounds turn -2 into 1 and 9 into 5.
  return Math.max(1, Math.min(5, Math.floor(level) || 1)) as StyleLevel;
}

/**
 * The position in each list is the level minus one, so reordering the texts would change what
 * stored levels mean.
 */
const LEVEL_TEXTS: Record<string, readonly string[]> = {
  technical: ['technical_level_easy', 'technical_level_medium', 'technical_level_hard'],
  athletic: ['athletic_level_easy', 'athletic_level_medium', 'athletic_level_hard'],
};

/**
 * 1 to 3 from the stored level: its text, or in older documents the number
 * itself; anything else counts as 1.
 */
export function levelOf(value: unknown, kind: 'technical' | 'athletic'): 1 | 2 | 3 {
  if (value === 1 || value === 2 || value === 3) return value;
  // A value that is not a string, or a text missing from this kind's list, gives -1 and so ends as
  // level 1.
  const i = typeof value === 'string' ? (LEVEL_TEXTS[kind] ?? []).indexOf(value) : -1;
  return i >= 0 ? ((i + 1) as 1 | 2 | 3) : 1;
}

export interface GeneratedWorkoutSetup {
  workoutStyle: number;
  coachStyle: number;
  boxingSkills: BoxingSkill[];
  /** Whole minutes, 10 to 60. */
  duration: number;
  warmup: boolean;
  cooldown: boolean;
  /** Unset while the stored switch is not known yet. */
  fitnessIntegration?: boolean;
}

/**
 * The duration is in seconds here, whereas the request and the set-up record hold minutes.
 */
export interface SetupChoices {
  durationSeconds: number;
  warmup: boolean;
  cooldown: boolean;
  skills: readonly BoxingSkill[];
  workoutStyle: number;
  coachStyle: number;
  fitnessIntegration: boolean | undefined;
}

/**
 * Activity info may be undefined; both levels then become 1. The skills are copied, so the request
 * does not share its array with the choices.
 */
export function generateRequest(choices: SetupChoices, activityInfo: ActivityInfo | undefined): GenerateWorkoutRequest {
  return {
    durationInMinutes: Math.round(choices.durationSeconds / 60),
    warmUp: choices.warmup,
    coolDown: choices.cooldown,
    style: styleOf(choices.workoutStyle),
    boxingSkills: [...choices.skills],
    boxingLevel: levelOf(activityInfo?.technicalLevel, 'technical'),
    fitnessLevel: levelOf(activityInfo?.athleticLevel, 'athletic'),
  };
}

/**
 * Minutes are cut here but rounded in generateRequest. For whole-minute choices such as the
 * offered steps both agree; 630 seconds would give 10 here and 11 there.
 */
export function setupOf(choices: SetupChoices): GeneratedWorkoutSetup {
  return {
    workoutStyle: choices.workoutStyle,
    coachStyle: choices.coachStyle,
    boxingSkills: [...choices.skills],
    duration: Math.trunc(choices.durationSeconds / 60),
    warmup: choices.warmup,
    cooldown: choices.cooldown,
    ...(choices.fitnessIntegration !== undefined ? { fitnessIntegration: choices.fitnessIntegration } : {}),
  };
}

/** A server-composed workout as the player plays it; never stored. */
export interface GeneratedWorkout {
  player: true;
  warmup: boolean;
  cooldown: boolean;
  setup: GeneratedWorkoutSetup;
  rounds: GeneratedRound[];
  /**
   * Lets further fields of the reply stay on the workout; they are unknown, so a reader has to
   * narrow them first.
   */
  [field: string]: unknown;
}

/** The set-up's values first, then every field of the reply over them. */
export function buildWorkout(setup: GeneratedWorkoutSetup, reply: { rounds: GeneratedRound[] } & Record<string, unknown>): GeneratedWorkout {
  // The order of the spread decides the result: a reply with cooldown true overrides a set-up
  // value of false, while the nested setup keeps its own false unless the reply also has a setup
  // field.
  return { player: true, warmup: setup.warmup, cooldown: setup.cooldown, setup, ...reply } as GeneratedWorkout;
}

export type TrackingType = 'strap' | 'trackers';

export interface Devices {
  hasStrap?: boolean | null;
  hasTrackers?: boolean | null;
}

/**
 * Only an explicit true counts as owned; null and undefined do not.
 */
export const ownsDevice = (d: Devices) => d.hasStrap === true || d.hasTrackers === true;

/** Where a start leads, with the tracking type it starts (null: untracked or still to choose). */
export function startRoute(
  tracking: boolean,
  devices: Devices,
): { route: 'ChooseWorkoutTrackingType' | 'PutOnBag' | 'TrackersSetup' | 'WorkoutPlayer'; trackingType: TrackingType | null } {
  // With tracking off both flags are false whatever devices exist, so the start falls through to
  // the untracked player.
  const strap = tracking && devices.hasStrap === true;
  const trackers = tracking && devices.hasTrackers === true;
  // Must come before the single-device checks, otherwise an owner of both would be sent straight
  // to the strap route without a choice.
  if (strap && trackers) return { route: 'ChooseWorkoutTrackingType', trackingType: null };
  if (strap) return { route: 'PutOnBag', trackingType: 'strap' };
  if (trackers) return { route: 'TrackersSetup', trackingType: 'trackers' };
  return { route: 'WorkoutPlayer', trackingType: null };
}
