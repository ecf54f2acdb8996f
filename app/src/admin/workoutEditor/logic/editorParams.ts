import * as z from 'zod/mini';
import { MAX_ROUNDS, workoutAudio, workoutElement, workoutInfo, workoutRound, workoutStatus } from '@marvolet/records';
import type { CreateWorkoutAction, EditableWorkout } from '../../logic/workoutEditor';
import type { RecordingData } from '../workoutEditorRoutes';

/** Ids end up in storage paths and document paths: one plain segment only. */
const segmentId = z.string().check(z.regex(/^[A-Za-z0-9_-]{1,200}$/));

const editableWorkout = z.looseObject({
  id: segmentId,
  status: workoutStatus,
  info: z.partial(workoutInfo),
  intro: z.nullable(workoutAudio),
  outro: z.nullable(workoutAudio),
  rounds: z.array(workoutRound),
  breaks: z.array(workoutAudio),
});

const editorParams = z.looseObject({
  channelId: segmentId,
  userRole: z.optional(z.string()),
  workoutId: z.optional(segmentId),
  workout: z.optional(editableWorkout),
});

/**
 * `workoutId` names a stored workout that the params do not hold (an address keeps the id alone):
 * the editor reads it before it opens, so it never shows an empty form that would save a second one.
 */
export type EditorParams =
  | { ok: true; channelId: string; userRole: string | undefined; workout: EditableWorkout | undefined; workoutId?: string }
  | { ok: false };

/**
 * The editor's opening params, checked: the channel id may come from an
 * address, and it names the storage folder and the request's channel.
 */
export function parseEditorParams(params: unknown): EditorParams {
  const result = z.safeParse(editorParams, params);
  if (!result.success) return { ok: false };
  const { channelId, userRole, workout, workoutId } = result.data;
  if (workout && workoutId !== undefined && workout.id !== workoutId) return { ok: false };
  const opened: EditorParams = { ok: true, channelId, userRole, workout: workout as EditableWorkout | undefined };
  return !workout && workoutId !== undefined ? { ...opened, workoutId } : opened;
}

const recording = z.object({ path: z.string().check(z.minLength(1)), duration: z.number().check(z.minimum(0)) });
const position = z.int().check(z.minimum(0), z.maximum(MAX_ROUNDS - 1));
const recordedRound = z.object({
  type: z.nullable(z.literal('audio')),
  file: z.nullable(z.object({ url: z.string(), name: z.string() })),
  duration: z.number().check(z.minimum(0)),
  elements: z.array(workoutElement),
});

const recordingData = z.union([
  z.object({ introRecorded: recording }),
  z.object({ outroRecorded: recording }),
  z.object({ breakRecorded: recording, roundNumber: position }),
  z.object({ roundRecorded: recordedRound, roundNumber: position }),
]);

function audio(kind: string, path: string, durationMs: number, nowMs: number) {
  return {
    type: 'audio' as const,
    file: { url: path, name: `${kind}_${nowMs}.mp4` },
    duration: durationMs / 1000,
    uploadState: 'idle' as const,
  };
}

/**
 * The editor action for a result a recorder or the round editor handed back;
 * null for none or for one that does not fit. File names carry the time the
 * editor received the recording, so a new take never reuses a stored name.
 */
export function recordingAction(data: RecordingData | null | undefined, nowMs: number): CreateWorkoutAction | null {
  if (data === null || data === undefined) return null;
  const result = z.safeParse(recordingData, data);
  if (!result.success) return null;
  const value = result.data;
  if ('introRecorded' in value) {
    return { type: 'setIntro', intro: audio('intro', value.introRecorded.path, value.introRecorded.duration, nowMs) };
  }
  if ('outroRecorded' in value) {
    return { type: 'setOutro', outro: audio('outro', value.outroRecorded.path, value.outroRecorded.duration, nowMs) };
  }
  if ('breakRecorded' in value) {
    const { path, duration } = value.breakRecorded;
    return { type: 'setBreak', payload: { roundNumber: value.roundNumber, newBreak: audio(`break_${value.roundNumber}`, path, duration, nowMs) } };
  }
  const { type, file, duration, elements } = value.roundRecorded;
  return { type: 'setRound', payload: { roundNumber: value.roundNumber, round: { type, file, duration, elements, uploadState: 'idle' } } };
}
