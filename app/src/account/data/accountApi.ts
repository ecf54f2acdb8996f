import { callApi, type ApiResult } from '@/services/api';

/** Any failure, a token that could not be had included, comes back as an error result. */
async function call(name: string, payload?: Record<string, unknown>): Promise<ApiResult> {
  try {
    return await callApi(name, payload);
  } catch (e) {
    return { error: { code: 'unauthenticated', message: e instanceof Error ? e.message : String(e) } };
  }
}

/** The server removes the caller's data and account; the app then signs out. */
export function requestAccountDeletion(): Promise<ApiResult> {
  return call('deleteAccount');
}
