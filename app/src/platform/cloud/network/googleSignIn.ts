/**
 * Google sign-in runs through the server's own sign-in page, which plays the
 * provider's part: the browser opens `googleSignInUrl`, the user picks an
 * address, and the page redirects to `redirectUri` with an ID token in the
 * fragment, which `signInWithGoogle` of the authentication client accepts.
 */
export interface GoogleSignInRequest {
  clientId: string;
  redirectUri: string;
  state: string;
  nonce?: string;
  loginHint?: string;
}

export type GoogleSignInResponse =
  | { type: 'success'; params: { id_token: string; state: string } }
  | { type: 'cancel' }
  | { type: 'error'; error: string };

export function googleSignInUrl(baseUrl: string, request: GoogleSignInRequest): string {
  const params = new URLSearchParams({
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    state: request.state,
    response_type: 'id_token',
    ...(request.nonce ? { nonce: request.nonce } : {}),
    ...(request.loginHint ? { login_hint: request.loginHint } : {}),
  });
  return `${baseUrl.replace(/\/+$/, '')}/cloud/auth/google/authorize?${params.toString()}`;
}

/** Reads the address the sign-in page redirected to; a foreign `state` counts as an error. */
export function parseGoogleRedirect(url: string, expectedState: string): GoogleSignInResponse {
  const hash = url.includes('#') ? url.slice(url.indexOf('#') + 1) : '';
  const params = new URLSearchParams(hash);
  if (params.get('state') !== expectedState) return { type: 'error', error: 'state_mismatch' };
  const error = params.get('error');
  if (error === 'access_denied') return { type: 'cancel' };
  if (error) return { type: 'error', error };
  const idToken = params.get('id_token');
  if (!idToken) return { type: 'error', error: 'missing_id_token' };
  return { type: 'success', params: { id_token: idToken, state: expectedState } };
}
