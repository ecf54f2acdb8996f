import { generatedWorkoutReply, describeIssues, type GenerateWorkoutRequest, type GeneratedRound } from '@marvolet/records';
import * as z from 'zod/mini';
import { callApi, NETWORK_ERROR, type ApiResult } from '@/services/api';

export const GENERATE_WORKOUT = 'generateWorkout';

export type GeneratedReply = { rounds: GeneratedRound[] } & Record<string, unknown>;

/**
 * Asks the server to compose a workout. A reply the player could not play (no
 * rounds, an empty round, an element without a positive duration) counts as an
 * error, as does a failure to get the sign-in token.
 */
export async function requestGeneratedWorkout(request: GenerateWorkoutRequest): Promise<ApiResult<GeneratedReply>> {
  let result: ApiResult;
  try {
    result = await callApi(GENERATE_WORKOUT, { ...request });
  } catch (e) {
    console.warn('generateWorkout: no sign-in token', e instanceof Error ? e.name : '');
    return { error: { code: NETWORK_ERROR, message: 'No sign-in token' } };
  }
  if (result.error) return result;
  const parsed = z.safeParse(generatedWorkoutReply, result.data);
  if (!parsed.success) {
    console.warn(`generateWorkout: unplayable reply (${describeIssues(parsed.error)})`);
    return { error: { code: 'invalid-reply', message: 'The composed workout cannot be played' } };
  }
  return { data: parsed.data as GeneratedReply };
}
