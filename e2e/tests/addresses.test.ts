/*
 * Holds the address table to the app's route tree, then walks its rows as a coach, as a signed-out
 * visitor and as a new account. Each walk gets a browser context already in the state its rows
 * need.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { PASSWORD, PHONE, freshEmail } from '../lib/account.ts';
import { COACH_ROWS, NEW_ACCOUNT_ROWS, ROWS, SIGNED_OUT_ROWS, browser, contextOf, pathOf, treeAddresses, walkClosing } from '../lib/addressTable.ts';
import { baseUrl } from '../lib/browser.ts';
import { signedInWith } from '../lib/seeded.ts';

test('the table names every address of the route tree, and only those', () => {
  const named = new Set(ROWS.map((r) => pathOf(r.path)));
  const tree = treeAddresses();
  // Each direction is compared by itself so that a failure lists the addresses concerned: with a
  // tree of a, b and rows for b, c, this line reports a and the next one c.
  assert.deepEqual([...tree].filter((a) => !named.has(a)), [], 'addresses without a row');
  assert.deepEqual([...named].filter((a) => !tree.has(a)), [], 'rows of no address');
});

test("the coaches' addresses show, reload in place and lead back into the app", async () => {
  await walkClosing(await contextOf('coach'), COACH_ROWS);
});

test('the signed-out addresses show, reload in place and lead back', async () => {
  await walkClosing(await browser().newContext(PHONE), SIGNED_OUT_ROWS);
});

test('a new account opens its questionnaire by its address', async () => {
  const res = await fetch(`${baseUrl()}/cloud/auth/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: freshEmail('address'), password: PASSWORD }),
  });
  assert.equal(res.status, 200);
  const page = await signedInWith(browser(), (await res.json()) as { refreshToken: string; user: { uid: string } }, '/onboarding');
  // Only the page closes; its context keeps the sign-in and is handed to the walk.
  await page.close();
  await walkClosing(page.context(), NEW_ACCOUNT_ROWS);
});
