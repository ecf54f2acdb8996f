/**
 * Where `callApi` gets the signed-in user's ID token. The source raises when
 * nobody is signed in or the token cannot be renewed; that failure reaches the
 * caller of `callApi` before anything is sent.
 */
export type IdTokenSource = () => Promise<string>;

const notSignedIn: IdTokenSource = async () => {
  throw Object.assign(new Error('No user is signed in.'), { code: 'auth/no-current-user' });
};

let source: IdTokenSource = notSignedIn;

/** Installed by the authentication layer at start; tests install their own. */
export function setIdTokenSource(next: IdTokenSource | null): void {
  source = next ?? notSignedIn;
}

export function getIdToken(): Promise<string> {
  return source();
}
