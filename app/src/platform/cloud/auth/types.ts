import type { Unsubscribe } from '@marvolet/cloud';

/** The error codes of the authentication service that the app tells apart. */
export const authErrorCodes = [
  'auth/invalid-email',
  'auth/user-not-found',
  'auth/wrong-password',
  'auth/invalid-credential',
  'auth/email-already-in-use',
  'auth/weak-password',
  'auth/requires-recent-login',
  'auth/too-many-requests',
  'auth/network-request-failed',
  'auth/user-disabled',
  'auth/account-exists-with-different-credential',
  'auth/no-current-user',
  'auth/internal-error',
] as const;

export type AuthErrorCode = (typeof authErrorCodes)[number];

export class AuthError extends Error {
  readonly code: AuthErrorCode;
  constructor(code: AuthErrorCode, message: string = code) {
    super(message);
    this.name = 'AuthError';
    this.code = code;
  }
}

export interface AuthProviderInfo {
  /** "password" for e-mail and password, "google.com" for Google. */
  readonly providerId: string;
  readonly email: string | null;
}

/** The signed-in account as the app sees it; a new object after every change. */
export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly isAnonymous: boolean;
  readonly emailVerified: boolean;
  readonly providerData: readonly AuthProviderInfo[];
}

export interface IdTokenResult {
  readonly token: string;
  /** Custom claims such as `role`, plus the standard ones. */
  readonly claims: Readonly<Record<string, unknown>>;
  readonly signInProvider: string | null;
  readonly authTime: string;
  readonly issuedAtTime: string;
  readonly expirationTime: string;
}

export interface ProfileChange {
  displayName?: string | null;
  photoURL?: string | null;
}

export type AuthListener = (user: AuthUser | null) => void;

/**
 * The authentication service. Every failure is an `AuthError` with one of
 * `authErrorCodes`. Listeners are called once at once with the current state.
 */
export interface CloudAuth {
  readonly currentUser: AuthUser | null;
  /** Sign-in and sign-out. */
  onAuthStateChanged(listener: AuthListener): Unsubscribe;
  /** Sign-in, sign-out and every new ID token (a forced refresh included). */
  onIdTokenChanged(listener: AuthListener): Unsubscribe;
  /** Sign-in, sign-out and every change of the signed-in account (display name, picture, e-mail). */
  onUserChanged(listener: AuthListener): Unsubscribe;
  /** Creates the account and signs it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  /** Signs in with the ID token of a Google sign-in, creating the account on first use. */
  signInWithGoogle(idToken: string): Promise<AuthUser>;
  signOut(): Promise<void>;
  getIdToken(forceRefresh?: boolean): Promise<string>;
  getIdTokenResult(forceRefresh?: boolean): Promise<IdTokenResult>;
  updateProfile(change: ProfileChange): Promise<void>;
  /** Needs a recent sign-in ("auth/requires-recent-login" otherwise). */
  updateEmail(email: string): Promise<void>;
  /** Needs a recent sign-in. */
  updatePassword(password: string): Promise<void>;
  /** Confirms the signed-in account's password, which counts as a recent sign-in. */
  reauthenticateWithPassword(password: string): Promise<void>;
  sendPasswordResetEmail(email: string): Promise<void>;
  /** The sign-in methods of an address ("password", "google.com"); empty when unknown. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  /** Needs a recent sign-in. */
  deleteUser(): Promise<void>;
}
