/*
 * Checks the pure rules behind a new post: which picked assets fit, how line breaks are reduced,
 * and how the request and the post for the feed are put together. Picks are built from the
 * platform's test photos and time comes from a counter, so the cases need no picker, clock or
 * server.
 */
import { pickedPhoto } from '@/platform/testing';
import type { PickResult } from '@/platform/picker';
import {
  buildCreatePostRequest,
  checkAssetsResponse,
  collapseLineBreaks,
  hasContent,
  mediaAttachment,
  postToAdd,
} from './composer';

const clip = (name: string, seconds: number) =>
  pickedPhoto(`blob:${name}`, { type: 'video', durationMs: seconds * 1000, mimeType: 'video/mp4' });
const picked = (...assets: ReturnType<typeof pickedPhoto>[]): PickResult => ({ status: 'picked', assets });
const uris = (r: ReturnType<typeof checkAssetsResponse>) => r.assets.map((a) => a.uri);

describe('checkAssetsResponse', () => {
  // After the pick come the number of media already held, the uris kept, truncated and tooLong.
  // With 3 held there is room for 4 - 3 = 1. In the last row the 200 s clip is passed over without
  // using that room, clip 2 fills it, and clip 3 meets 1 >= 1 and sets truncated. The row before
  // shows that room is checked first: its 200 s clip is not measured, so tooLong stays false. A
  // clip of exactly 120 s is kept.
  it.each<[string, PickResult, number, string[], boolean, boolean]>([
    ['a cancel keeps nothing', { status: 'canceled' }, 0, [], false, false],
    ['an error keeps nothing', { status: 'error', error: 'x' }, 0, [], false, false],
    ['an empty pick keeps nothing', picked(), 0, [], false, false],
    ['room for two of three photos', picked(pickedPhoto('a'), pickedPhoto('b'), pickedPhoto('c')), 2, ['a', 'b'], true, false],
    ['three photos with room for all', picked(pickedPhoto('a'), pickedPhoto('b'), pickedPhoto('c')), 1, ['a', 'b', 'c'], false, false],
    ['a long video in the middle is skipped', picked(clip('1', 30), clip('2', 121), clip('3', 120)), 0, ['blob:1', 'blob:3'], false, true],
    ['only long videos', picked(clip('1', 121), clip('2', 300)), 0, [], false, true],
    ['the room runs out before a long video is looked at', picked(clip('1', 10), clip('2', 200)), 3, ['blob:1'], true, false],
    ['a long video skipped, then the room runs out', picked(clip('1', 200), clip('2', 10), clip('3', 10)), 3, ['blob:2'], true, true],
  ])('%s', (_name, response, held, kept, truncated, tooLong) => {
    const result = checkAssetsResponse(response, held);
    expect([uris(result), result.truncated, result.tooLong]).toEqual([kept, truncated, tooLong]);
  });
});

describe('line breaks and content', () => {
  // A text of line breaks alone shrinks to one break, not to an empty string, which agrees with
  // hasContent counting it as content.
  it.each([
    ['a\n\n\nb', 'a\nb'],
    ['\n\n\n', '\n'],
    ['a\r\n\r\nb', 'a\nb'],
    ['  a  \n b ', '  a  \n b '],
  ])('%j is sent as %j', (text, sent) => {
    expect(collapseLineBreaks(text)).toBe(sent);
  });

  it('a text of line breaks or one medium is content; nothing is not', () => {
    expect(hasContent('\n', [])).toBe(true);
    expect(hasContent('', [{}])).toBe(true);
    expect(hasContent('', [])).toBe(false);
  });
});

describe('the createPost request and the post handed back', () => {
  const photo = { type: 'image' as const, uri: 'blob:p', width: 1920, height: 1080 };
  const video = { type: 'video' as const, uri: 'file:///v.mp4', width: null, height: null, duration: null, size: 5 };
  let tick = 0;
  const now = () => ++tick;

  it('a post of media: photos with duration 0, videos with null sizes, in list order', () => {
    // The counter is shared by the cases of this block, so it restarts here. The request calls now
    // twice, for createdAt and then for modifiedAt, which gives 1 and 2.
    tick = 0;
    const uploaded = [mediaAttachment(photo, 'https/p'), mediaAttachment(video, 'https/v')];
    expect(buildCreatePostRequest({ text: 'a\n\nb', uploaded, workout: null, groupId: undefined, now })).toEqual({
      attachments: [
        { type: 'image', height: 1080, width: 1920, duration: 0, url: 'https/p' },
        { type: 'video', height: null, width: null, duration: null, url: 'https/v' },
      ],
      text: 'a\nb',
      createdAt: 1,
      modifiedAt: 2,
      type: 'post',
      groupId: null,
    });
  });

  it('a workout post carries the workout summary last and the type "workout"', () => {
    // updatedAt is there to be left out: the request copies id, info, status and version one by
    // one.
    const workout = { id: 'w1', info: { name: 'Jab' }, status: 'public', version: 2, updatedAt: 9 };
    const request = buildCreatePostRequest({ text: 'go', uploaded: [], workout, groupId: 'g1', now });
    expect(request.type).toBe('workout');
    expect(request.groupId).toBe('g1');
    expect(request.attachments).toEqual([{ type: 'workout', workout: { id: 'w1', info: { name: 'Jab' }, status: 'public', version: 2 } }]);
  });

  it('postToAdd: the request wins over the reply on equal names, the id is the reply’s', () => {
    const request = buildCreatePostRequest({ text: 'mine', uploaded: [], workout: null, groupId: 'g1', now });
    // text, groupId and attachments clash with the request on purpose and lose to it, even the
    // null groupId. status and numberOfReactions exist only in the reply, so they come through.
    const reply = { id: 'p9', status: 'processing', text: 'server', groupId: null, numberOfReactions: 0, attachments: ['x'] };
    expect(postToAdd(reply, request)).toEqual({ ...request, id: 'p9', status: 'processing', numberOfReactions: 0 });
  });
});
