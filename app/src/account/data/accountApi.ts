import { callApi, type ApiResult } from '@/services/api';

export const CONTACT_FROM = 'contact_us';

/** Any failure, a token that could not be had included, comes back as an error result. */
async function call(name: string, payload?: Record<string, unknown>): Promise<ApiResult> {
  try {
    return await callApi(name, payload);
  } catch (e) {
    return { error: { code: 'unauthenticated', message: e instanceof Error ? e.message : String(e) } };
  }
}

export function sendContactMessage(email: string | null, message: string): Promise<ApiResult> {
  return call('sendContactUsMessage', { email: email ?? '', from: CONTACT_FROM, message });
}

/** The server removes the caller's data and account; the app then signs out. */
export function requestAccountDeletion(): Promise<ApiResult> {
  return call('deleteAccount');
}
