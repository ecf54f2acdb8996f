import * as z from 'zod/mini';
import { MAX_ROUNDS, workoutElement, workoutRound } from '@marvolet/records';
import type { AudioRecorderParams, CreateRoundParams, RoundRecorderParams } from '../roundEditorRoutes';

// From an address every param arrives as text; numbers and switches are read back from it.
const fromText = <T extends z.core.$ZodType>(schema: T, read: (text: string) => unknown) =>
  z.pipe(
    z.transform((v: unknown) => (typeof v === 'string' ? read(v) : v)),
    schema,
  );
const number = (text: string) => (text.trim() === '' ? NaN : Number(text));
const flag = (text: string) => (text === 'true' ? true : text === 'false' ? false : text);

/** Round positions name files and the editor's lists: whole numbers within the workout's rounds. */
const position = fromText(z.int().check(z.minimum(0), z.maximum(MAX_ROUNDS - 1)), number);
const roundCount = fromText(z.int().check(z.minimum(1), z.maximum(MAX_ROUNDS)), number);

const recording = z.object({ path: z.string().check(z.minLength(1)), duration: z.number().check(z.minimum(0)) });

const createRound = z.object({
  roundNumber: position,
  numberOfRounds: roundCount,
  editable: z.optional(fromText(z.boolean(), flag)),
  round: z.optional(workoutRound),
  roundRecorded: z.optional(recording),
  elementsPreviewDurations: z.optional(z.array(z.number().check(z.minimum(0)))),
});

const audioRecorder = z.union([
  z.object({ type: z.enum(['intro', 'outro']) }),
  z.object({ type: z.literal('break'), roundNumber: position }),
]);

const roundRecorder = z.object({
  roundNumber: position,
  numberOfRounds: roundCount,
  elements: z.array(workoutElement).check(z.minLength(1)),
  duration: fromText(z.number().check(z.positive()), number),
});

function read<S extends z.core.$ZodType>(schema: S, params: unknown): z.output<S> | null {
  const result = z.safeParse(schema, params ?? {});
  return result.success ? result.data : null;
}

/** The screens' params, checked; null for params no screen of the rounds tab would send. */
export const readCreateRoundParams = (params: unknown) => read(createRound, params) as CreateRoundParams | null;
export const readAudioRecorderParams = (params: unknown) => read(audioRecorder, params) as AudioRecorderParams | null;
export const readRoundRecorderParams = (params: unknown) => read(roundRecorder, params) as RoundRecorderParams | null;
