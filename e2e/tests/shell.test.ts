import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, collectErrors, launch } from '../lib/browser.ts';

let browser: Browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function signUp(page: Page, email: string): Promise<void> {
  await page.getByTestId('sign-in-email').fill(email);
  await page.getByTestId('sign-in-password').fill('a-strong-passw0rd');
  await page.getByTestId('sign-up-submit').click();
}

test('a new user signs up, lands on onboarding, then on the tab bar and can switch tabs', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  const errors = collectErrors(page);
  await page.goto(baseUrl());
  await page.getByTestId('email-sign-in').waitFor({ timeout: 30_000 });

  await signUp(page, `new-${Date.now()}@example.com`);
  await page.getByTestId('onboarding').waitFor({ timeout: 15_000 });

  await page.getByTestId('onboarding-finish').click();
  await page.getByTestId('discover').waitFor({ timeout: 15_000 });

  await page.getByTestId('tab-icon-Plan').click();
  await page.getByTestId('placeholder-Plan').waitFor({ timeout: 10_000 });
  await page.getByTestId('tab-icon-Profile').click();
  await page.getByTestId('placeholder-Profile').waitFor({ timeout: 10_000 });

  assert.deepEqual(errors, []);
  await context.close();
});

test('a deep link in the address reaches the app with its parameters', async () => {
  const context = await browser.newContext();
  const page = await context.newPage();
  await page.goto(baseUrl());
  await page.getByTestId('email-sign-in').waitFor({ timeout: 30_000 });
  await signUp(page, `link-${Date.now()}@example.com`);
  await page.getByTestId('onboarding-finish').click();
  await page.getByTestId('discover').waitFor({ timeout: 15_000 });

  // The session survives the reload; the new address carries the link, and the home screen routes it:
  // no workout "abc" is stored, so its overview says so.
  await page.goto(`${baseUrl()}/?action=open_workout&workout_id=abc`);
  await page.getByTestId('workout-overview-not-found').waitFor({ timeout: 30_000 });
  await context.close();
});
