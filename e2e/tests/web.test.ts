/*
 * Checks how the server delivers the web app and how the app behaves as a web page: compression
 * and cache headers, addresses that survive a reload and Back, and the column layout in a wide
 * window. The first test uses plain HTTP requests without a browser; the others open pages in the
 * shared browser.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { signedInOnPhone } from '../lib/seeded.ts';

const browser = sharedBrowser();

test('the page and its scripts go out compressed; hashed scripts are cached for good, the page never', async () => {
  const page = await fetch(baseUrl(), { headers: { accept: 'text/html', 'accept-encoding': 'br, gzip' } });
  assert.equal(page.headers.get('content-encoding'), 'br');
  assert.equal(page.headers.get('cache-control'), 'no-cache');
  const html = await page.text();
  // The script addresses are taken from the served page itself, since their hashed names change
  // with their content.
  const scripts = [...html.matchAll(/<script src="([^"]+\.js)"/g)].map((m) => m[1]!);
  assert.ok(scripts.length > 0, html);
  for (const src of scripts) {
    // Offers gzip alone, so the server has to answer without Brotli, which it chose for the page
    // above.
    const res = await fetch(`${baseUrl()}${src}`, { headers: { 'accept-encoding': 'gzip' } });
    assert.equal(res.status, 200, src);
    assert.equal(res.headers.get('content-encoding'), 'gzip', src);
    assert.equal(res.headers.get('cache-control'), 'public, max-age=31536000, immutable', src);
    // Reads the body to its end so that the connection is released.
    await res.arrayBuffer();
  }
});

test('every screen has an address: a link, a reload and Back stay in the app', async () => {
  const page = await signedInOnPhone(browser(), 'demo', '/?action=open_workout&workout_id=w-jab-test');
  const errors = collectErrors(page);
  await page.getByTestId('workout-name').waitFor({ timeout: 30_000 });
  const address = new URL(page.url());
  assert.match(address.pathname, /\/workout-overview$/);
  assert.equal(address.searchParams.get('workoutId'), 'w-jab-test');

  await page.reload();
  await page.getByTestId('workout-name').waitFor({ timeout: 30_000 });
  assert.equal(page.url(), address.href);

  await page.goBack();
  await page.getByTestId('discover').waitFor({ timeout: 20_000 });
  assert.equal(new URL(page.url()).pathname, '/discover');
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('a wide window shows the app in a phone-wide column', async () => {
  const context = await browser().newContext({ viewport: { width: 1400, height: 900 } });
  const page = await context.newPage();
  await page.goto(baseUrl());
  // The undefined fills the place of the function's argument; the options come third.
  await page.waitForFunction(() => (document.querySelector('[data-testid="app-root"]')?.textContent ?? '').trim().length > 0, undefined, {
    timeout: 30_000,
  });
  const screenBox = await page.locator('[data-testid="app-root"] [data-testid]').first().boundingBox();
  assert.ok(screenBox, 'a screen is drawn');
  assert.ok(screenBox.width <= 480, `the screen is ${screenBox.width} wide`);
  // The middle of a 1400 px window is 700. A column 480 wide would start at x 460, as 460 + 240 =
  // 700; 2 px are left for rounding.
  assert.ok(Math.abs(screenBox.x + screenBox.width / 2 - 700) < 2, `the column is centred (x ${screenBox.x})`);
  await context.close();
});
