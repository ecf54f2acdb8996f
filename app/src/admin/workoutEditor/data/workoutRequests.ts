import type { WorkoutApiParams } from '@marvolet/records';
import { callApi, type ApiResult } from '@/services/api';

/** Sends the whole workout: "createWorkout" the first time, "updateWorkout" once it is stored. */
export async function sendWorkout(alreadyOnline: boolean, body: WorkoutApiParams): Promise<ApiResult<unknown>> {
  try {
    return await callApi(alreadyOnline ? 'updateWorkout' : 'createWorkout', body as unknown as Record<string, unknown>);
  } catch (e) {
    // Nobody signed in: no token to send, so the request never left.
    return { error: { code: 'unauthenticated', message: e instanceof Error ? e.message : String(e) } };
  }
}
