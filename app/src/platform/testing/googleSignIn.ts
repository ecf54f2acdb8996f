import { overrideFacility } from '../facility';
import type { GoogleSignIn, GoogleSignInOptions, GoogleSignInResult } from '../googleSignIn/types';

/**
 * Google sign-in whose answer a test sets: an ID token, a cancel, missing
 * services or an error. It records the configuration and the sign-outs.
 */
export function fakeGoogleSignIn(answer: GoogleSignInResult = { type: 'success', params: { id_token: 'google-token' } }) {
  const impl: GoogleSignIn & {
    answer: GoogleSignInResult;
    options: Partial<GoogleSignInOptions>;
    configureCalls: number;
    requests: number;
    signOuts: number;
    pendingCompleted: number;
    failSignOut: boolean;
  } = {
    answer,
    options: {},
    configureCalls: 0,
    requests: 0,
    signOuts: 0,
    pendingCompleted: 0,
    failSignOut: false,
    configure(next = {}) {
      impl.configureCalls += 1;
      impl.options = { ...impl.options, ...next };
    },
    async request() {
      impl.requests += 1;
      return impl.answer;
    },
    completePendingRequest() {
      impl.pendingCompleted += 1;
    },
    async signOut() {
      impl.signOuts += 1;
      if (impl.failSignOut) throw new Error('sign-out failed');
    },
  };
  return overrideFacility('googleSignIn', impl);
}
