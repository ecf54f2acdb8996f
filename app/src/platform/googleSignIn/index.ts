import * as WebBrowser from 'expo-web-browser';
import { facility } from '../facility';
import { parseGoogleRedirect } from '../cloud/network/googleSignIn';
import { defaultGoogleOptions, newState, requestUrl } from './state';
import type { GoogleSignIn, GoogleSignInOptions } from './types';

export type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from './types';

/** The phone's sign-in returns to the system browser, never to a page of the app. */
export const isSignInReturnPage = (): boolean => false;

/** The phone signs in through the system browser, which the redirect to the app's scheme closes. */
function createPhoneGoogleSignIn(): GoogleSignIn {
  let options: GoogleSignInOptions = { ...defaultGoogleOptions };
  return {
    configure(next = {}) {
      options = { ...options, ...next };
    },
    async request() {
      if (!options.clientId || !options.redirectUri) return { type: 'error', error: 'not_configured' };
      const state = newState();
      try {
        const result = await WebBrowser.openAuthSessionAsync(requestUrl(options, state), options.redirectUri);
        if (result.type !== 'success') return { type: 'cancel' };
        return parseGoogleRedirect(result.url, state);
      } catch (e) {
        return { type: 'error', error: e instanceof Error ? e.message : String(e) };
      }
    },
    completePendingRequest() {
      WebBrowser.maybeCompleteAuthSession();
    },
    async signOut() {
      // The browser keeps no session of ours; the authentication service's sign-out ends the app's.
    },
  };
}

export const googleSignIn = facility<GoogleSignIn>('googleSignIn', createPhoneGoogleSignIn);
