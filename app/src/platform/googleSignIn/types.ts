/** Where the browser request goes and comes back; the app's settings supply both. */
export interface GoogleSignInOptions {
  clientId: string;
  /** Phone: the app's URL scheme (…:/oauth2redirect). The web build returns to its own origin instead. */
  redirectUri: string;
}

/**
 * How one request ended: an ID token for the authentication service, the
 * user closing the prompt, a device without the sign-in services, or a
 * failure with its reason.
 */
export type GoogleSignInResult =
  | { type: 'success'; params: { id_token: string } }
  | { type: 'cancel' }
  | { type: 'services_missing' }
  | { type: 'error'; error: string };

export interface GoogleSignIn {
  /** Sets the client id and redirect; a later call replaces what it names. */
  configure(options?: Partial<GoogleSignInOptions>): void;
  /** Opens the sign-in page in the browser and resolves once the user is back. */
  request(): Promise<GoogleSignInResult>;
  /** Ends a browser authentication left pending when the redirect re-opened the app. */
  completePendingRequest(): void;
  /** Forgets the chosen account; harmless when none was chosen. */
  signOut(): Promise<void>;
}
