import { facility } from '../facility';
import { parseGoogleRedirect } from '../cloud/network/googleSignIn';
import { defaultGoogleOptions, newState, requestUrl } from './state';
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

const POLL_MS = 150;
/** The popup's return address: the page's own origin, which the sign-in page accepts. */
const RETURN_PATH = '/oauth2redirect';

/**
 * Whether this page is the popup's return. The app must not start there: its
 * navigation would rewrite the address before the opener has read the answer.
 */
export function isSignInReturnPage(): boolean {
  return typeof window !== 'undefined' && window.location.pathname === RETURN_PATH;
}

/**
 * The browser signs in through the server's page in a popup. The popup comes
 * back to this app's origin with the answer in its fragment; reading it ends
 * the request and closes the popup. A closed popup counts as a cancel.
 */
function createWebGoogleSignIn(): GoogleSignIn {
  let options: GoogleSignInOptions = { ...defaultGoogleOptions };
  return {
    configure(next = {}) {
      options = { ...options, ...next };
    },
    request() {
      if (typeof window === 'undefined') return Promise.resolve({ type: 'error', error: 'no_window' });
      if (!options.clientId) return Promise.resolve({ type: 'error', error: 'not_configured' });
      const state = newState();
      const redirectUri = `${window.location.origin}${RETURN_PATH}`;
      const popup = window.open(requestUrl({ ...options, redirectUri }, state), 'google-sign-in', 'width=480,height=640');
      if (!popup) return Promise.resolve({ type: 'error', error: 'popup_blocked' });
      return new Promise<GoogleSignInResult>((resolve) => {
        const timer = setInterval(() => {
          if (popup.closed) {
            clearInterval(timer);
            resolve({ type: 'cancel' });
            return;
          }
          let href: string;
          try {
            href = popup.location.href;
          } catch {
            return; // Another origin is showing; wait for the return.
          }
          if (!href.startsWith(redirectUri) || !href.includes('#')) return;
          clearInterval(timer);
          popup.close();
          resolve(parseGoogleRedirect(href, state));
        }, POLL_MS);
      });
    },
    completePendingRequest() {
      // The opener reads the popup itself; nothing is pending in this page.
    },
    async signOut() {},
  };
}

export const googleSignIn = facility<GoogleSignIn>('googleSignIn', createWebGoogleSignIn);
