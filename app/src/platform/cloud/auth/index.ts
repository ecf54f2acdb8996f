import { facility } from '../../facility';
import { networkCloud } from '../network';
import { AuthError, type AuthListener, type CloudAuth } from './types';

export * from './types';

const unreachable = () => Promise.reject(new AuthError('auth/network-request-failed', 'No authentication service is connected'));

/** Until the network client is installed: signed out, and every call fails as offline. */
export function createUnconnectedAuth(): CloudAuth {
  const once = (listener: AuthListener) => {
    let open = true;
    void Promise.resolve().then(() => open && listener(null));
    return () => {
      open = false;
    };
  };
  return {
    currentUser: null,
    onAuthStateChanged: once,
    onIdTokenChanged: once,
    onUserChanged: once,
    createUserWithEmailAndPassword: unreachable,
    signInWithEmailAndPassword: unreachable,
    signInWithGoogle: unreachable,
    signOut: async () => {},
    getIdToken: () => Promise.reject(new AuthError('auth/no-current-user')),
    getIdTokenResult: () => Promise.reject(new AuthError('auth/no-current-user')),
    updateProfile: unreachable,
    updateEmail: unreachable,
    updatePassword: unreachable,
    reauthenticateWithPassword: unreachable,
    sendPasswordResetEmail: unreachable,
    fetchSignInMethodsForEmail: unreachable,
    deleteUser: unreachable,
  };
}

export const auth = facility<CloudAuth>('cloudAuth', () => networkCloud().auth);
