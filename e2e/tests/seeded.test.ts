/*
 * Checks in a real browser what the seeded accounts see and that seeded media can be played. Two
 * tests sign in as different users and look for the administration tab, which one must lack and
 * the other must have. The third reads an exercise and a post as the demo user, takes the media
 * addresses out of them and plays these on a bare server page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, sharedBrowser } from '../lib/browser.ts';
import { readAs, signedIn } from '../lib/seeded.ts';

const browser = sharedBrowser();

test('the demo user opens the app signed in, on the five tabs', async () => {
  const page = await signedIn(browser(), 'demo');
  await page.getByTestId(/^tab-icon-Profile/).first().waitFor({ timeout: 30_000 });
  // count() does not wait, so this comes after the Profile tab has shown; before the tab bar is
  // drawn, zero would prove nothing.
  assert.equal(await page.getByTestId(/^tab-icon-ChannelAdmin/).count(), 0);
  await page.context().close();
});

test('the coach gets the channel administration tab', async () => {
  const page = await signedIn(browser(), 'coach');
  await page.getByTestId(/^tab-icon-ChannelAdmin/).first().waitFor({ timeout: 30_000 });
  await page.context().close();
});

async function plays(page: Page, src: string): Promise<number> {
  return page.evaluate(async (url) => {
    const video = document.createElement('video');
    // Browsers let a muted video start without a user gesture; with sound, play() could be
    // rejected.
    video.muted = true;
    video.src = url;
    document.body.appendChild(video);
    await video.play();
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return video.currentTime;
  }, src);
}

test('the seeded media play in the browser: an MP4 clip and an HLS stream', async () => {
  const exercise = (await readAs('demo', 'exercises/1_jab')) as { video: { hlsVideo: { url: string } } };
  const clip = (await readAs('demo', 'posts/post-hook-video')) as { attachments: { url: string }[] };
  const context = await browser().newContext();
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/health`);
  // plays() reads the position 1.5 s after playback began, so 0.5 leaves about a second for
  // stalls.
  assert.ok((await plays(page, clip.attachments[0]!.url)) > 0.5, 'MP4 plays');
  assert.ok((await plays(page, exercise.video.hlsVideo.url)) > 0.5, 'HLS plays');
  const thumbnail = await fetch(`${baseUrl()}/video-images/hook-drill/thumbnail.png`);
  assert.equal(thumbnail.headers.get('content-type'), 'image/png');
  await context.close();
});
