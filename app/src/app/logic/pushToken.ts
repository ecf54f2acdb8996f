export interface TokenState {
  authUserId: string | null | undefined;
  /** Tokens already listed in the user document. */
  storedTokens: readonly string[] | undefined;
  userLoaded: boolean;
  token: string | undefined;
  /** "uid:token" pairs recorded in this run. */
  handled: ReadonlySet<string>;
}

export type TokenAction = { kind: 'none' } | { kind: 'mark'; key: string } | { kind: 'write'; key: string };

export const tokenKey = (uid: string, token: string): string => `${uid}:${token}`;

/**
 * What to do with the device's push token. Each token is recorded once per account and
 * run; a token the document already lists only needs marking. A write is marked handled
 * by the caller only after it succeeded, so a failed write is tried again on the next change.
 */
export function nextTokenAction(s: TokenState): TokenAction {
  if (!s.authUserId || !s.userLoaded || !s.token) return { kind: 'none' };
  const key = tokenKey(s.authUserId, s.token);
  if (s.handled.has(key)) return { kind: 'none' };
  if (s.storedTokens?.includes(s.token)) return { kind: 'mark', key };
  return { kind: 'write', key };
}
