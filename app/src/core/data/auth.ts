/*
 * Passes sign-in and user changes to listeners as plain objects of five fields, or null when
 * signed out; both functions return their unsubscribe.
 */
import { auth } from '@/platform/cloud';
import type { AuthUser } from '@/core/user';

type Listener = (user: AuthUser | null) => void;

const view = (u: AuthUser | null): AuthUser | null =>
  u && { uid: u.uid, email: u.email, displayName: u.displayName, photoURL: u.photoURL, isAnonymous: u.isAnonymous };

export function listenAuthState(listener: Listener): () => void {
  return auth.onAuthStateChanged((u) => listener(view(u)));
}

export function listenUserChanges(listener: Listener): () => void {
  return auth.onUserChanged((u) => listener(view(u)));
}
