import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl } from './browser.ts';

export const PASSWORD = 'a-strong-passw0rd';

/** The app is used upright: portrait screens show nothing in a landscape window. */
export const PHONE = { viewport: { width: 412, height: 860 } } as const;

/** A fresh context of phone size and its first page; close it with `context.close()`. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(PHONE);
  return { context, page: await context.newPage() };
}

export const freshEmail = (tag: string): string => `${tag}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;

/** From the first intro page to the choice between Google and e-mail. */
export async function passIntro(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByTestId('intro').waitFor({ timeout: 30_000 });
  for (let i = 0; i < 3; i++) await page.getByTestId('intro-next').click();
  await page.getByTestId('social-login').waitFor({ timeout: 10_000 });
}

export async function register(page: Page, email: string, name = 'Mia Newcomer'): Promise<void> {
  await passIntro(page);
  await page.getByTestId('login-use-email').click();
  await fillRegistration(page, email, name);
}

/** Fills the open registration form, sends it and waits for the questionnaire. */
export async function fillRegistration(page: Page, email: string, name = 'Mia Newcomer'): Promise<void> {
  await page.getByTestId('registration-name').fill(name);
  await page.getByTestId('registration-email').fill(email);
  await page.getByTestId('registration-password').fill(PASSWORD);
  await page.getByTestId('registration-submit').click();
  await page.getByTestId('onboarding').waitFor({ timeout: 15_000 });
}

/** The six steps of the questionnaire, then the tab bar. */
export async function onboard(page: Page): Promise<void> {
  for (const answer of ['workout_type_interactive', 'technical_level_medium', 'athletic_level_hard', 'bag_yes']) {
    await page.getByTestId(`answer-${answer}`).click();
    await page.getByTestId('onboarding-next').click();
  }
  await page.getByTestId('answer-look_timer').click();
  await page.getByTestId('answer-look_track_bag').click();
  await page.getByTestId('onboarding-next').click();
  await page.getByTestId('onboarding-not-now').click();
  await page.getByTestId('tab-icon-Discover').waitFor({ timeout: 15_000 });
}

export async function signUpAndOnboard(page: Page, email: string): Promise<void> {
  await register(page, email);
  await onboard(page);
}

/** From the first intro page to the e-mail sign-in form. */
export async function openLogin(page: Page): Promise<void> {
  await passIntro(page);
  await page.getByTestId('login-use-email').click();
  await page.getByTestId('registration-login').click();
}

export async function logIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await openLogin(page);
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}
