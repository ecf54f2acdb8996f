/*
 * Checks when an attachment yields a thumbnail address and how that address is built. The first
 * group passes the base explicitly, so it does not depend on the environment. The second leaves
 * the base out and sets environment variables first, because a default parameter is worked out at
 * each call.
 */
import type { PostAttachment } from '@marvolet/records';
import { generateThumbnailVideoUrl } from './thumbnail';

/**
 * Without `extra` the video has no `hlsVideo`, which is the state before hosting; the spread adds
 * or overrides fields.
 */
const video = (extra: object = {}): PostAttachment => ({ type: 'video', url: 'https://x/v.mp4', width: null, height: null, duration: null, ...extra });

describe('generateThumbnailVideoUrl', () => {
  it.each<[string, PostAttachment | null, string | null]>([
    ['a hosted video', video({ hlsVideo: { url: 'https://x/v.m3u8', playbackId: 'abc' } }), 'https://img.test/abc/thumbnail.png'],
    ['a video not hosted yet', video(), null],
    ['a hosted video without playback id', video({ hlsVideo: { url: 'https://x/v.m3u8', playbackId: '' } }), null],
    ['an image', { type: 'image', url: 'https://x/a.jpg', width: 1, height: 1, duration: 0 }, null],
    ['no attachment', null, null],
    ['an odd playback id stays in its path segment', video({ hlsVideo: { url: 'u', playbackId: '../a?b' } }), 'https://img.test/..%2Fa%3Fb/thumbnail.png'],
  ])('%s', (_label, attachment, expected) => {
    expect(generateThumbnailVideoUrl(attachment, 'https://img.test')).toBe(expected);
  });
});

describe('the thumbnail address by default', () => {
  // `process.env` outlives a test, so a value left by one row could decide the address in the
  // next.
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_API_URL;
    delete process.env.EXPO_PUBLIC_VIDEO_IMAGE_URL;
  });

  it.each<[string, Record<string, string>, string]>([
    ['comes from the server’s stand-in', { EXPO_PUBLIC_API_URL: 'https://api.example.test/' }, 'https://api.example.test/video-images/abc/thumbnail.png'],
    ['follows its own setting', { EXPO_PUBLIC_VIDEO_IMAGE_URL: 'https://img.example.test/' }, 'https://img.example.test/abc/thumbnail.png'],
  ])('%s', (_label, env, expected) => {
    Object.assign(process.env, env);
    // Both settings end in a slash, yet the expected address has a single one before the next
    // segment.
    expect(generateThumbnailVideoUrl(video({ hlsVideo: { url: 'u', playbackId: 'abc' } }))).toBe(expected);
  });
});
