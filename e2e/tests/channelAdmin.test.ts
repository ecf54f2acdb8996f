/*
 * Covers running a channel: a coach switches between channels and edits one, a user asks for a new
 * one, and a super-admin opens another channel's workout by link. Changes are made through the
 * page and then read back from the stored documents, so the checks cover what was saved as well as
 * what shows. The tests leave their changes in the seeded accounts, among them a new channel each
 * for solo and admin.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { readAs, seededSession, showCoachChannel, signedInOnPhone, type DemoLogin } from '../lib/seeded.ts';

const LONG = { timeout: 30_000 };

const browser = sharedBrowser();

const open = (who: DemoLogin, path = '/'): Promise<Page> => signedInOnPhone(browser(), who, path);

/** Shows one of the coach's channels on the admin home, through the picker when another one shows. */
/** Asks for a channel through the API as a seeded account, as the creation form does. */
async function requestChannelAs(who: DemoLogin, name: string): Promise<string> {
  // The request is authorised by the seeded account's own token, so the channel is asked for in
  // that account's name.
  const { idToken } = await seededSession(who);
  const res = await fetch(`${baseUrl()}/secure/createChannel`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ name, email: `${who}@example.com` }),
  });
  assert.equal(res.status, 200, `createChannel answered ${res.status}`);
  return ((await res.json()) as { id: string }).id;
}

test('a coach switches channels, sees the workouts by status and edits the pending channel', async () => {
  const page = await open('coach');
  const errors = collectErrors(page);

  await showCoachChannel(page, 'Iron Fist Academy');
  await page.getByTestId('admin-workout-channel-iron-fist_draft-kicks').waitFor(LONG);
  await page.getByTestId('workouts-filter-ready').click();
  await page.getByTestId('admin-workout-channel-iron-fist_ready-hooks').waitFor(LONG);
  // Counted only after the ready workout has appeared; read sooner, the list could still be the
  // one from before the filter changed.
  assert.equal(await page.getByTestId('admin-workout-channel-iron-fist_draft-kicks').count(), 0);

  // The recordings tab counts the draft elements on the server; categories without elements have no count.
  await page.getByTestId('channel-admin-tab-interactive_coach').click();
  await page.getByTestId('category-exercise-counter').waitFor(LONG);
  // Takes a whole number from 1 up: "3" and "12" pass, while "0" and an empty text fail.
  assert.match((await page.getByTestId('category-exercise-counter').textContent()) ?? '', /^[1-9]\d*$/);
  assert.equal(await page.getByTestId('category-time-counter').count(), 0);
  await page.getByTestId('channel-admin-tab-workouts').click();
  await page.getByTestId('workouts-filter-draft').waitFor(LONG);

  await showCoachChannel(page, 'Northside Striking');
  // The coach reads the app in Italian: the pending channel's placeholder.
  await page.getByTestId('workouts-placeholder').getByText('Stiamo esaminando il tuo canale', { exact: false }).waitFor(LONG);
  // A channel still under examination offers no way to create workouts.
  assert.equal(await page.getByTestId('create-workout').count(), 0);

  await page.getByTestId('channel-admin-edit').click();
  await page.getByTestId('edit-channel').waitFor(LONG);
  await page.getByTestId('edit-channel-language').click();
  // The content languages in their order: Italian first.
  await page.getByTestId('sheet-row-0').click();
  await page.getByTestId('edit-channel-tags').click();
  await page.getByTestId('items-picker-footwork').click();
  await page.getByTestId('items-picker-done').click();
  await page.getByTestId('edit-channel-instagram').fill('northside.striking');
  // A browser cannot reach the social network's app: its button opens the web profile page.
  await page.evaluate(() => {
    // Replaces `window.open` inside the page with a recorder: addresses are collected and no tab
    // opens. It has to be in place before the click, and the list hangs on `window` because later
    // `evaluate` calls share nothing else with this function.
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.getByTestId('edit-channel-open-instagram').click();
  await page.waitForFunction(() => (window as unknown as { opened: string[] }).opened.length > 0, undefined, LONG);
  // Comparing the whole list also shows that the button opened exactly one page, built from the
  // name typed above even though it is not saved yet.
  assert.deepEqual(await page.evaluate(() => (window as unknown as { opened: string[] }).opened), ['https://www.instagram.com/northside.striking']);
  await page.getByTestId('edit-channel-save').click();

  // The return to the admin home marks the end of the save; the document is read only after that.
  await page.getByTestId('channel-admin-header').waitFor(LONG);
  const stored = await readAs('coach', 'channels/channel-pending');
  assert.equal(stored?.instagramUsername, 'northside.striking');
  assert.equal(stored?.language, 'it');
  assert.deepEqual(stored?.tags, ['footwork']);
  // The name was not touched in the form, so saving must leave it as it was.
  assert.equal(stored?.name, 'Northside Striking');

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a user asks for a channel and gets the coaches’ tab bar', async () => {
  // The link's action leads straight to the channel information, the first step of the creation.
  const page = await open('solo', '/?action=create_channel');
  const errors = collectErrors(page);

  await page.getByTestId('channel-info-continue').click();
  await page.getByTestId('create-channel').waitFor(LONG);
  // The address is filled in from the signed-in account; only the name is left to type.
  assert.equal(await page.getByTestId('create-channel-email').inputValue(), 'solo@example.com');
  await page.getByTestId('create-channel-name').fill('Solo Boxing Club');
  await page.getByTestId('create-channel-confirm').click();
  await page.getByTestId('create-channel-confirm-ok').click();

  await page.locator('[data-testid^="tab-icon-ChannelAdmin"]').first().waitFor(LONG);
  await page.getByTestId('channel-admin-name').getByText('Solo Boxing Club').waitFor(LONG);
  const user = await readAs('solo', 'users/demo-solo');
  // The new channel's key is not known here, so only the values are compared. The list must hold
  // exactly one entry, which requires that solo had no channel before this test.
  const permissions = Object.values((user?.channelsPermissions ?? {}) as Record<string, { name: string; role: string }>);
  assert.deepEqual(permissions, [{ role: 'admin', name: 'Solo Boxing Club' }]);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the team’s super-admin opens any channel’s workout by its link', async () => {
  // The admin home needs a channel of the admin's own; the linked workout is another channel's.
  await requestChannelAs('admin', 'Admin Test Channel');
  const page = await open('admin', '/?action=open_admin_workout&workout_id=channel-iron-fist_draft-kicks');

  await page.getByTestId('workout-editor').waitFor(LONG);
  const address = new URL(page.url());
  assert.equal(address.pathname, '/create-workout-stack/create-workout');
  // The link names only the workout. The app has to find the channel it belongs to and put it into
  // the address, together with the role.
  assert.equal(address.searchParams.get('channelId'), 'channel-iron-fist');
  // The role is the team's, not `admin`, which the creator of a channel gets for their own.
  assert.equal(address.searchParams.get('userRole'), 'super-admin');
  await page.context().close();
});
