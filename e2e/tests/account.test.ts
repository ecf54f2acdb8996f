/*
 * Drives an account through its life in a real browser: registering by e-mail or Google, resetting
 * a password, editing the profile, logging out and deleting. The tests open phone-sized contexts
 * of their own in the shared browser and sign up under fresh addresses, so none depends on an
 * account that another one made. Progress is awaited on test ids, and where saving matters the
 * stored session is read, because the page alone would show typed text whether or not it was kept.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { fillRegistration, freshEmail, logIn, onboard, openLogin, passIntro, phonePage, register } from '../lib/account.ts';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';

/**
 * This is a function, called inside the tests, so no browser is asked for while the file loads.
 */
const browser = sharedBrowser();

/**
 * The button that opens the settings; the page behind it carries the mirrored id `edit-profile`.
 */
const PROFILE_EDIT = 'profile-edit';

/** The settings, by the Profile tab's edit button. */
async function openSettings(page: Page): Promise<void> {
  // Needs the tab bar on screen, so callers finish the onboarding or a sign-in first.
  await page.getByTestId('tab-icon-Profile').click();
  await page.getByTestId(PROFILE_EDIT).click({ timeout: 15_000 });
  await page.getByTestId('edit-profile').waitFor({ timeout: 15_000 });
}

/** A 2 × 2 PNG, enough for the picker to read, scale and encode. */
const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8Dwn4GBgYGJAQoAAB0MAQHyfw5eAAAAAElFTkSuQmCC',
  'base64',
);

/** The first button of the open dialog ("ok", or "yes" of a question). */
const dialogButton = (page: Page) => page.getByTestId('dialog-box').getByRole('button').first();

/**
 * Presses a settings row that asks before it acts and answers yes. It returns right after the
 * click, so the caller has to wait for the outcome itself.
 */
async function confirm(page: Page, rowKey: string): Promise<void> {
  await page.getByTestId(`settings-row-${rowKey}`).click();
  await dialogButton(page).click();
}

test('a newcomer registers by e-mail, answers the six steps and reaches the tab bar', async () => {
  const { context, page } = await phonePage(browser());
  const errors = collectErrors(page);
  await passIntro(page);
  await page.getByTestId('login-use-email').click();
  // The form checks before it calls anything.
  await page.getByTestId('registration-submit').click();
  await page.getByTestId('dialog-icon-error').waitFor({ timeout: 5_000 });
  await dialogButton(page).click();

  await fillRegistration(page, freshEmail('newcomer'), 'Mia Newcomer');
  await onboard(page);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a reset for an address without an account is confirmed, and ok leads back to the sign-in', async () => {
  const { context, page } = await phonePage(browser());
  await openLogin(page);
  await page.getByTestId('login-forgot').click();
  // Nobody has registered this address, yet the confirmation below still appears: the reply does
  // not tell whether an account exists.
  const address = freshEmail('nobody');
  await page.getByTestId('reset-email').fill(address);
  await page.getByTestId('reset-submit').click();
  await page.getByTestId('reset-password-confirm').waitFor({ timeout: 10_000 });
  await page.getByTestId('reset-confirm-ok').click();
  await page.getByTestId('login').waitFor({ timeout: 10_000 });
  await context.close();
});

test('Google sign-in on the stand-in page leads a new account to the onboarding', async () => {
  const { context, page } = await phonePage(browser());
  await passIntro(page);
  // The wait for the popup starts together with the click; started afterwards, it could miss a
  // window that opened at once.
  const [popup] = await Promise.all([context.waitForEvent('page'), page.getByTestId('login-google').click()]);
  await popup.waitForLoadState();
  await popup.locator('input[name="email"]').fill(freshEmail('google'));
  await popup.getByText('Continue', { exact: true }).click();
  // The popup only takes the address; the onboarding shows in the page that opened it.
  await page.getByTestId('onboarding').waitFor({ timeout: 20_000 });
  await onboard(page);
  await context.close();
});

test('the sign-in return page keeps its address until the opener has read it', async () => {
  const { context, page } = await phonePage(browser());
  // Everything after the # stays in the browser and is not sent to the server, so only script can
  // read the token there, and a redirect by the app's router would lose it.
  const address = `${baseUrl()}/oauth2redirect#state=s1&id_token=t1`;
  await page.goto(address);
  // Long enough for the app to have started and routed, had it started.
  await page.waitForTimeout(1_500);
  assert.equal(page.url(), address);
  // For this signed-out visitor a started app would show the intro, so its absence is the second
  // sign that the app stayed out.
  assert.equal(await page.getByTestId('intro').count(), 0);
  await context.close();
});

test('settings: name and weight from the live document, log out and in, then delete the account', async () => {
  const { context, page } = await phonePage(browser());
  // Kept in a variable because the same address signs in twice more: once after the logout, once
  // after the deletion.
  const email = freshEmail('settings');
  await register(page, email);
  await onboard(page);
  await openSettings(page);

  // A photo from the library goes through the file input and a canvas, and comes back as the profile's picture.
  await page.getByTestId('edit-profile').getByTestId('profile-image').first().click();
  await page.getByTestId('edit-profile-image').waitFor({ timeout: 10_000 });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByTestId('image-library').click()]);
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  // The chosen file was called me.png, so finding profile.jpg in the page means the processed
  // picture is shown and not the raw file.
  await page.waitForFunction(() => document.body.innerHTML.includes('profile.jpg'), undefined, { timeout: 15_000 });
  await page.getByTestId('edit-profile-image').getByTestId('header-back').click();
  await page.getByTestId('edit-profile').waitFor({ timeout: 10_000 });

  const name = page.getByTestId('settings-name');
  await name.fill('Mia Renamed');
  await name.press('Enter');
  await page.getByTestId('settings-weight').click();
  // The unit is set before the number, so that row 82 stands for the "82 kg" awaited below.
  await page.getByTestId('weight-unit-kg').click();
  await page.getByTestId('weight-row-82').click();
  await page.getByTestId('settings-weight').getByText('82 kg').waitFor({ timeout: 10_000 });
  // The name is saved a moment after editing ends; the account's stored session shows when it has been.
  await page.waitForFunction(
    () => (JSON.parse(localStorage.getItem('@cloud:session') ?? '{}') as { user?: { displayName?: string } }).user?.displayName === 'Mia Renamed',
    undefined,
    { timeout: 10_000 },
  );

  // Comes after the wait for the saved name; a logout before that could overtake the save and fail
  // the check after the next sign-in.
  await confirm(page, 'logout');
  await page.getByTestId('intro').waitFor({ timeout: 15_000 });
  await logIn(page, email);
  await page.getByTestId('tab-icon-Discover').waitFor({ timeout: 15_000 });
  await openSettings(page);
  assert.equal(await page.getByTestId('settings-name').inputValue(), 'Mia Renamed');

  await confirm(page, 'edit_profile_delete_account');
  await page.getByTestId('intro').waitFor({ timeout: 20_000 });
  // The same credentials worked above. Now the error dialog is the expected result, and the
  // missing tab bar confirms that nobody was signed in.
  await logIn(page, email);
  await page.getByTestId('dialog-icon-error').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('tab-icon-Discover').count(), 0);
  await context.close();
});

test('settings: a name edited and left by a tap elsewhere, without the return key, is saved', async () => {
  const { context, page } = await phonePage(browser());
  await register(page, freshEmail('blur'));
  await onboard(page);
  await openSettings(page);
  await page.getByTestId('settings-name').fill('Mia Tapped Away');
  // A tap on the page's title leaves the field, as a user does before going back.
  await page.getByTestId('edit-profile').getByText('Personal Info', { exact: true }).click();
  // Polls the stored session, since the field shows the typed name either way. Without a session
  // the empty object gives undefined, and the poll goes on until the time is up.
  await page.waitForFunction(
    () => (JSON.parse(localStorage.getItem('@cloud:session') ?? '{}') as { user?: { displayName?: string } }).user?.displayName === 'Mia Tapped Away',
    undefined,
    { timeout: 10_000 },
  );
  await context.close();
});
