import { auth } from '@/platform/cloud';

/**
 * The signed-in user's current ID token, renewed by the authentication service
 * when it has expired. Raises when nobody is signed in or the renewal fails.
 */
export function getIdToken(): Promise<string> {
  return auth.getIdToken(false);
}
