import assert from 'node:assert/strict';
import { test } from 'node:test';
import { freshEmail, PHONE, signUpAndOnboard } from '../lib/account.ts';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';

const browser = sharedBrowser();

test('a new user signs up, lands on onboarding, then on the tab bar and can switch tabs', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  const errors = collectErrors(page);
  await signUpAndOnboard(page, freshEmail('new'));

  await page.getByTestId('tab-icon-Plan').click();
  await page.getByTestId('choose-plan').waitFor({ timeout: 10_000 });
  await page.getByTestId('tab-icon-Profile').click();
  await page.getByTestId('profile').waitFor({ timeout: 10_000 });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a deep link in the address reaches the app with its parameters', async () => {
  const context = await browser().newContext(PHONE);
  const page = await context.newPage();
  await signUpAndOnboard(page, freshEmail('link'));

  // The session survives the reload; the new address carries the link, and the home screen routes it:
  // no workout "abc" is stored, so its overview says so.
  await page.goto(`${baseUrl()}/?action=open_workout&workout_id=abc`);
  await page.getByTestId('workout-overview-not-found').waitFor({ timeout: 30_000 });
  await context.close();
});
