import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { DEMO_LOGINS, type DemoLogin } from '../../server/src/seed/data/accounts.ts';
import { PHONE } from './account.ts';
import { baseUrl } from './browser.ts';

export { DEMO_LOGINS, type DemoLogin };

// The app keeps its session under this key of the page's storage.
const SESSION_KEY = '@cloud:session';

interface SessionReply {
  idToken: string;
  refreshToken: string;
  user: { uid: string };
}

/** Signs a seeded account in at the server: its session as the app stores it. */
export async function seededSession(who: DemoLogin): Promise<SessionReply> {
  const { email, password } = DEMO_LOGINS[who];
  const res = await fetch(`${baseUrl()}/cloud/auth/signInWithPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!res.ok) throw new Error(`Seeded account "${who}" could not sign in (${res.status}); is the server seeded (SEED=demo)?`);
  return (await res.json()) as SessionReply;
}

/**
 * A fresh context whose pages start signed in as the seeded account, and a
 * page of it open on the app: `const page = await signedIn(browser, 'demo')`.
 * Close it with `page.context().close()`.
 */
export async function signedIn(browser: Browser, who: DemoLogin, path = '/', options: BrowserContextOptions = {}): Promise<Page> {
  return signedInWith(browser, await seededSession(who), path, options);
}

/** As signedIn, with a session of any account (one a test just made, say). */
export async function signedInWith(
  browser: Browser,
  session: Pick<SessionReply, 'refreshToken' | 'user'>,
  path = '/',
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context: BrowserContext = await browser.newContext(options);
  const { refreshToken, user } = session;
  await context.addInitScript(
    ([key, value]) => {
      // Once per tab, so that a sign-out in the test stays signed out after a reload.
      if (window.sessionStorage.getItem('seeded-session')) return;
      window.sessionStorage.setItem('seeded-session', '1');
      window.localStorage.setItem(key, value);
    },
    [SESSION_KEY, JSON.stringify({ refreshToken, user })] as const,
  );
  const page = await context.newPage();
  await page.goto(`${baseUrl()}${path}`);
  return page;
}

/**
 * As signedIn, on a phone-sized window from the first frame: the app's portrait screens show
 * nothing in a landscape one, and a window resized after the load lays the screen out again
 * under the test's first presses.
 */
export async function signedInOnPhone(browser: Browser, who: DemoLogin, path = '/'): Promise<Page> {
  return signedIn(browser, who, path, PHONE);
}

/** Signed in on a phone-sized window, on the Community tab's general feed; with `postId`, once that post shows in it. */
export async function onCommunityFeed(browser: Browser, who: DemoLogin, postId?: string): Promise<Page> {
  const page = await signedInOnPhone(browser, who);
  await page.getByTestId(/^tab-icon-Community/).first().click({ timeout: 30_000 });
  const feed = page.getByTestId('feed-general');
  await (postId ? feed.getByTestId(`post-${postId}`) : feed).waitFor({ timeout: 30_000 });
  return page;
}

/** After a first post or comment the app may ask about notifications: declines by the backdrop if it asks within `ms`. */
export async function dismissNotificationQuestion(page: Page, ms: number): Promise<void> {
  const question = page.getByText('Enable notifications to receive updates.');
  await question.waitFor({ timeout: ms }).catch(() => {});
  if (await question.isVisible()) await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
}

/** The folder of the seeded media files, for tests that pick files to upload. */
/** On the coaches' home, picks the channel named `name` unless it shows already. */
export async function showCoachChannel(page: Page, name: string): Promise<void> {
  const header = page.getByTestId('channel-admin-name');
  await header.waitFor({ timeout: 30_000 });
  if (!(await header.textContent())?.includes(name)) {
    await header.click();
    await page.getByTestId('sheet-list').getByText(name).click();
  }
  await page.getByTestId('channel-admin-name').getByText(name).waitFor({ timeout: 30_000 });
}

export const SEED_MEDIA = join(dirname(fileURLToPath(import.meta.url)), '../../server/src/seed/media/files');

/** A stored document as a seeded account reads it (the access rules apply), or null when there is none. */
export async function readAs(who: DemoLogin, path: string): Promise<Record<string, unknown> | null> {
  const { idToken } = await seededSession(who);
  const res = await fetch(`${baseUrl()}/cloud/v1/documents/get`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ paths: [path] }),
  });
  if (!res.ok) throw new Error(`Reading ${path} as "${who}" failed (${res.status})`);
  const { documents } = (await res.json()) as { documents: ({ data: Record<string, unknown> } | null)[] };
  return documents[0]?.data ?? null;
}
