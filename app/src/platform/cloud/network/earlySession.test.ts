/*
 * Runs the page's head script in a fake page, then starts the authentication client on whatever
 * that script left behind, to see when the client uses the early reply and when it asks the server
 * itself. `runPage` comes first, because the client takes the early reply while it loads its
 * stored session. The two sides have separate `fetch` mocks, so the calls of the page and of the
 * app can be counted apart. They meet in the global entry under `EARLY_REPLIES`, which is removed
 * after each test.
 */
import fs from 'fs';
import path from 'path';
import { EARLY_REPLIES } from '../../earlyReplies';
import { fakeStorage } from '../../testing';
import { createNetworkAuth } from './networkAuth';
import type { FetchLike } from './transport';

// The page's head script, with the address the web export fills in.
const MAIN_STACK = '/_expo/static/js/web/MainStack-4567.js';
const source = fs.readFileSync(path.resolve(__dirname, '../../../../../scripts/page/earlySession.js'), 'utf8');
/**
 * A string pattern in `replace` fills the first occurrence alone, so a marker repeated in the
 * script would stay unfilled the second time.
 */
const pageScript = (renew = 'yes') => source.replace('%MAIN_STACK%', MAIN_STACK).replace('%RENEW%', renew);
const ORIGIN = 'https://app.test';
const SESSION_KEY = '@cloud:session';
const storedUser = { uid: 'u1', email: 'u1@example.com', emailVerified: true, displayName: 'Robin', photoURL: null, providerData: [] };
const stored = (refreshToken: string) => JSON.stringify({ refreshToken, user: storedUser });

type Reply = Awaited<ReturnType<FetchLike>>;
const reply = (status: number, body: unknown): Reply => ({ ok: status >= 200 && status < 300, status, json: async () => body });
/**
 * The expiry lies an hour ahead, far outside the client's five-minute margin, so no second renewal
 * falls due and disturbs the call counts.
 */
const renewed = (refreshToken: string) => reply(200, { idToken: 'id-early', refreshToken, expiresAt: Date.now() + 3_600_000, user: storedUser });

/** Runs the head script on a page whose storage holds `session`; `fetch` answers its requests. */
function runPage(session: string | null, fetch: jest.Mock, renew = 'yes') {
  const appended: { rel?: string; as?: string; href?: string }[] = [];
  const window: Record<string, unknown> = { location: { origin: ORIGIN }, localStorage: { getItem: (key: string) => (key === SESSION_KEY ? session : null) } };
  const document = { createElement: () => ({}), head: { appendChild: (node: object) => appended.push(node) } };
  // The parameters hide the real globals of the same names, so the script works on these fakes.
  new Function('window', 'document', 'fetch', pageScript(renew))(window, document, fetch);
  // The script wrote to the fake window, while the client runs outside it; the entry has to be
  // copied over for the two to meet.
  (globalThis as Record<string, unknown>)[EARLY_REPLIES] = window[EARLY_REPLIES];
  return { appended };
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>)[EARLY_REPLIES];
});

describe("a returning user's page", () => {
  it('fetches the main stack at once, and nothing for a visitor', () => {
    expect(runPage(null, jest.fn()).appended).toEqual([]);
    expect(runPage(JSON.stringify({ refreshToken: '' }), jest.fn()).appended).toEqual([]);
    // This request never settles, which shows that the preload does not wait for the renewal.
    const returning = runPage(stored('r1'), jest.fn(() => new Promise(() => {})));
    expect(returning.appended).toEqual([{ rel: 'preload', as: 'script', href: MAIN_STACK }]);
  });

  it.each([
    // [what the page got, the refresh token the app finds at its start, the app's own token calls, signed in after]
    ['renewed: the app asks nothing', 'r1', 0, true],
    ['renewed another session than the app finds: the app asks itself', 'r2', 1, true],
    ['no answer: the app asks itself', 'r1', 1, true],
    ['the session has ended: signed out, as if the app had asked', 'r1', 0, false],
  ] as const)('renews the session before the app loads; %s', async (got, atStart, appCalls, signedIn) => {
    // The answer is picked by how the row's title begins, so rewording a title can silently turn
    // its case into the renewed one.
    const page = jest.fn(() => {
      if (got.startsWith('no answer')) return Promise.reject(new TypeError('offline'));
      if (got.startsWith('the session has ended')) return Promise.resolve(reply(401, { error: { code: 'auth/invalid-refresh-token' } }));
      return Promise.resolve(renewed('r1'));
    });
    runPage(stored('r1'), page);
    const app = jest.fn(async (_url: string, init: { body?: string }) => renewed(JSON.parse(init.body ?? '{}').refreshToken));
    // The page held `r1`; a row with `r2` here gives the app another session, so the early reply
    // does not match and one call of its own follows.
    const storage = fakeStorage({ [SESSION_KEY]: stored(atStart) });

    const auth = createNetworkAuth({ baseUrl: ORIGIN, storage, fetch: app });
    // `ready` settles after the renewal at the start has succeeded or failed, so the counts below
    // are final.
    await auth.ready;
    auth.dispose();

    expect(page).toHaveBeenCalledWith(`${ORIGIN}/cloud/auth/token`, expect.objectContaining({ method: 'POST', body: JSON.stringify({ refreshToken: 'r1' }) }));
    expect(app).toHaveBeenCalledTimes(appCalls);
    expect(auth.currentUser?.uid ?? null).toBe(signedIn ? 'u1' : null);
    expect(storage.data.has(SESSION_KEY)).toBe(signedIn);
  });

  it('leaves the renewal to the app when the app talks to another server', async () => {
    const page = jest.fn();
    const { appended } = runPage(stored('r1'), page, 'no');
    // With `no` the preload is still added; the renewal alone is left out.
    expect(appended).toHaveLength(1);
    expect(page).not.toHaveBeenCalled();
  });
});
