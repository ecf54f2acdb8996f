import fs from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type ConsoleMessage, type Locator, type Page } from 'playwright-core';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(): string | null {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const p = path.join(dir, name);
      if (fs.existsSync(p)) return p;
    }
  }
  return null;
}

/**
 * Finds chromium through CHROMIUM_PATH or PATH. `npm test` installs it first when it is
 * missing (scripts/lib.mjs), once, before the test files start side by side.
 */
export function findChromium(): string {
  const setting = process.env.CHROMIUM_PATH;
  if (setting) {
    if (!fs.existsSync(setting)) throw new Error(`CHROMIUM_PATH points at ${setting}, which does not exist`);
    return setting;
  }
  const found = onPath();
  if (found) return found;
  throw new Error('Chromium was not found: run the browser tests through npm test (it installs Debian\'s "chromium" as root), install it, or set CHROMIUM_PATH.');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      // A microphone that plays a tone, its prompt granted.
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  });
}

/**
 * One browser for the tests of a file, launched before them and closed after
 * them: call it at the top of the file, and the getter inside the tests.
 */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser starts before the tests: use it inside one');
    return browser;
  };
}

export const baseUrl = (): string => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set; run the browser tests through npm test');
  return url;
};

/** Collects console errors and page errors of a page, for tests that expect none. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m: ConsoleMessage) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return errors;
}

/**
 * Turns the switch `testId` on or off, judged by its own state once drawn: what it shows
 * or hides may still be laying out, and a test that went by that would press it twice or not at all.
 */
export async function setSwitch(page: Page, testId: string, on: boolean): Promise<void> {
  const toggle = page.getByTestId(testId);
  await toggle.waitFor({ timeout: 10_000 });
  if ((await toggle.getAttribute('aria-checked')) !== String(on)) await toggle.click();
  await page.locator(`[data-testid="${testId}"][aria-checked="${on}"]`).waitFor({ timeout: 5_000 });
}

/**
 * The box of `locator` once it has held still for three looks 100 ms apart (within 10 s): a
 * sheet may still be sliding in, for however long a busy page takes.
 */
export async function settledBox(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = await locator.boundingBox();
  for (let still = 0, tries = 0; still < 3; tries += 1) {
    if (tries >= 100) throw new Error(`${String(locator)} did not hold still`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await locator.boundingBox();
    still = now && last && JSON.stringify(now) === JSON.stringify(last) ? still + 1 : 0;
    last = now;
  }
  return last!;
}
