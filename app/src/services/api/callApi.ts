import { AuthError } from '@/platform/cloud';
import { NETWORK_ERROR, UNAUTHENTICATED, type ApiResult } from './apiResult';
import { getHost } from './getHost';
import { getIdToken } from './idToken';

export type ApiPayload = Record<string, unknown> | null | undefined;

const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' } as const;

const failureText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Sends one POST and turns whatever comes back into an `ApiResult`; never raises. */
export async function doRequest<T = unknown>(
  url: string,
  headers: Record<string, string>,
  payload: ApiPayload,
): Promise<ApiResult<T>> {
  try {
    const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(payload ?? {}) });
    const text = await response.text();
    const body: unknown = JSON.parse(text);
    if (response.status >= 200 && response.status <= 299) return { data: body as T };
    const error = isRecord(body) ? body.error : undefined;
    if (!isRecord(error)) throw new Error(`HTTP ${response.status} without an error object`);
    return {
      error: {
        code: typeof error.code === 'string' ? error.code : undefined,
        message: typeof error.message === 'string' ? error.message : undefined,
      },
    };
  } catch (e) {
    return { error: { code: NETWORK_ERROR, message: failureText(e) } };
  }
}

/**
 * Calls an endpoint as the signed-in user. Without an ID token nothing is
 * sent: nobody signed in answers "unauthenticated", a failed renewal
 * "network_error", as values like every other failure.
 */
export async function callApi<T = unknown>(name: string, payload?: ApiPayload): Promise<ApiResult<T>> {
  const url = `${getHost()}/secure/${name}`;
  let token: string;
  try {
    token = await getIdToken();
  } catch (e) {
    const signedOut = e instanceof AuthError && (e.code === 'auth/no-current-user' || e.code === 'auth/user-disabled');
    return { error: { code: signedOut ? UNAUTHENTICATED : NETWORK_ERROR, message: failureText(e) } };
  }
  return doRequest<T>(url, { ...JSON_HEADERS, Authorization: `Bearer ${token}` }, payload);
}

/** Calls an endpoint without an identity. */
export function callPublicApi<T = unknown>(name: string, payload?: ApiPayload): Promise<ApiResult<T>> {
  return doRequest<T>(`${getHost()}/${name}`, { ...JSON_HEADERS }, payload);
}
