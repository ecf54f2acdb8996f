/*
 * Builds two schemas from small parts: one for the body that asks for a workout, one for the reply
 * that carries it. The request limits each field to listed keys or a numeric range and drops keys
 * it does not know. The reply nests elements in rounds and rounds in a workout, and its loose
 * objects let extra keys through. The exported types are inferred from the schemas, so a change to
 * a schema changes its type too.
 */
import * as z from 'zod/mini';
import { lazy } from './lazy';

// A workout the server composes on request ("generateWorkout"). It is never
// stored: the request and the reply are checked with these schemas on both ends.

/** The technical-focus keys, in the order of the set-up's tiles. */
export const boxingSkillKeys = ['jab_cross', 'hooks', 'uppercuts', 'slip', 'duck', 'roll', 'block'] as const;
/**
 * Derived from the array, so a key added there also enters this type, the request's enum and its
 * error message.
 */
export type BoxingSkill = (typeof boxingSkillKeys)[number];

/** The workout styles, from fitness (level 1) to boxing (level 5). */
export const generatedWorkoutStyles = ['totalFitness', 'fitness', 'balanced', 'boxing', 'totalBoxing'] as const;
export type GeneratedWorkoutStyle = (typeof generatedWorkoutStyles)[number];

export const GENERATED_MIN_MINUTES = 10;
export const GENERATED_MAX_MINUTES = 60;
/**
 * The step is counted from 0, not from the minimum: 45 passes and 42 fails, and a minimum of 12
 * would make 15 the first accepted length.
 */
export const GENERATED_MINUTES_STEP = 5;

const level = lazy(() => z.number('must be a number').check(
  z.refine((n) => Number.isInteger(n) && n >= 1 && n <= 3, 'must be 1, 2 or 3'),
));

/** The body of "generateWorkout". */
export const generateWorkoutRequest = lazy(() => z.object(
  {
    durationInMinutes: z.number('must be a number').check(
      z.refine(
        (n) =>
          Number.isInteger(n) &&
          n >= GENERATED_MIN_MINUTES &&
          n <= GENERATED_MAX_MINUTES &&
          n % GENERATED_MINUTES_STEP === 0,
        `must be ${GENERATED_MIN_MINUTES} to ${GENERATED_MAX_MINUTES} in steps of ${GENERATED_MINUTES_STEP}`,
      ),
    ),
    warmUp: z.boolean('must be true or false'),
    coolDown: z.boolean('must be true or false'),
    style: z.enum(generatedWorkoutStyles, `must be one of ${generatedWorkoutStyles.join(', ')}`),
    boxingSkills: z
      .array(z.enum(boxingSkillKeys, `must be one of ${boxingSkillKeys.join(', ')}`), 'must be a list')
      .check(z.refine((list) => new Set(list).size === list.length, 'must not repeat a skill')),
    boxingLevel: level,
    fitnessLevel: level,
  },
  'must be a record',
));
/**
 * The ranges and the no-repeat rule exist only at parse time; here `durationInMinutes` is a plain
 * number, so 42 compiles but fails the check.
 */
export type GenerateWorkoutRequest = z.infer<typeof generateWorkoutRequest>;

/**
 * Fractions such as 0.5 pass; 0 does not.
 */
const positiveSeconds = lazy(() => z.number().check(z.refine((n) => Number.isFinite(n) && n > 0, 'must be above 0')));

const move = lazy(() => z.looseObject({
  id: z.optional(z.string()),
  info: z.looseObject({ shortName: z.string(), type: z.string() }),
}));

const video = lazy(() => z.looseObject({ id: z.string() }));

const generatedExercise = lazy(() => z.looseObject({
  type: z.literal('exercise'),
  duration: positiveSeconds,
  exercise: z.looseObject({
    id: z.string(),
    video,
    info: z.looseObject({ shortName: z.string() }),
  }),
}));

const generatedCombo = lazy(() => z.looseObject({
  type: z.literal('combo'),
  duration: positiveSeconds,
  combo: z.looseObject({ id: z.string(), video, exercises: z.array(move) }),
}));

const padCombo = lazy(() => z.looseObject({ id: z.string(), exercises: z.array(move) }));

const generatedPads = lazy(() => z.looseObject({
  type: z.literal('pads'),
  duration: positiveSeconds,
  combos: z.array(padCombo).check(z.minLength(1)),
}));

/**
 * `type` picks the one schema to check against. An unknown `type` fails the entire reply, since
 * the lists here do not skip items as `knownItems` does.
 */
export const generatedElement = lazy(() => z.discriminatedUnion('type', [generatedExercise, generatedCombo, generatedPads]));
export type GeneratedElement = z.infer<typeof generatedElement>;

/**
 * A break may be 0, for rounds that follow directly, while the round itself must last longer than
 * 0.
 */
export const generatedRound = lazy(() => z.looseObject({
  roundDuration: positiveSeconds,
  breakDuration: z.number().check(z.refine((n) => Number.isFinite(n) && n >= 0, 'must be 0 or more')),
  elements: z.array(generatedElement).check(z.minLength(1, 'must hold an element')),
}));
export type GeneratedRound = z.infer<typeof generatedRound>;

/** The `data` of a "generateWorkout" reply: at least one round, none empty. */
export const generatedWorkoutReply = lazy(() => z.looseObject({
  rounds: z.array(generatedRound).check(z.minLength(1, 'must hold a round')),
}));
export type GeneratedWorkoutReply = z.infer<typeof generatedWorkoutReply>;
