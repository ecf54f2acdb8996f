/*
 * Checks the community requests and the media upload against a test cloud in which `u1` is signed
 * in before each test. Request tests install a fake `fetch`, run one function, then compare the
 * array that the fake fills with the expected endpoint and body. Tests that check logging install
 * their own analytics fake before the call and read its events afterwards. The upload test looks
 * at the test cloud's storage instead, and the naming helpers are called directly.
 */
import { createTestCloud, fakeAnalytics, type TestCloud } from '@/platform/testing';
import {
  apiAddReactionToPost,
  apiDeleteComment,
  apiPinPost,
  apiRemoveReactionFromComment,
  apiReportContent,
  apiUploadMedia,
  mediaExtension,
  mediaFileName,
} from './communityActions';

/**
 * An Error makes the request itself fail; an object is an answer that arrived, error statuses
 * included.
 */
type Reply = { status: number; body: string } | Error;

/** Answers every request with `reply` and keeps what was sent. */
function fakeFetch(reply: Reply = { status: 200, body: '{}' }) {
  // Returned while still empty and filled by later requests, so a test compares it after the call.
  const sent: { endpoint: string; body: unknown }[] = [];
  global.fetch = jest.fn(async (url: string, init: { body: string }) => {
    // Recorded before the reply is chosen, so a request that then fails still counts as sent. Only
    // the last path segment is kept: an address ending in `/reportContent` gives `reportContent`.
    sent.push({ endpoint: url.slice(url.lastIndexOf('/') + 1), body: JSON.parse(init.body) });
    if (reply instanceof Error) throw reply;
    // Only `status` and `text()` exist here; code that starts reading `ok` or `json()` needs them
    // added.
    return { status: reply.status, text: async () => reply.body };
  }) as unknown as typeof fetch;
  return sent;
}

const realFetch = global.fetch;
let cloud: TestCloud;

beforeEach(async () => {
  process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test';
  // The real analytics would post its batch a second later, from a worker that should be ending.
  fakeAnalytics();
  cloud = createTestCloud();
  await cloud.signInAs('u1');
});
afterEach(() => {
  // `fetch` is replaced by plain assignment, which `restoreAllMocks` does not undo.
  global.fetch = realFetch;
  delete process.env.EXPO_PUBLIC_API_URL;
  jest.restoreAllMocks();
});

/**
 * The message differs from `server_error`, so the tests below also show that the server's own text
 * is not what callers get.
 */
const failure: Reply = { status: 500, body: '{"error":{"code":"internal","message":"x"}}' };

describe('community requests', () => {
  it('sends the body, logs its event and hands back the new reaction id', async () => {
    const sent = fakeFetch({ status: 200, body: '{"id":"u1"}' });
    const analytics = fakeAnalytics();
    await expect(apiAddReactionToPost('p1', 'fire', 'u2', 'hello', null)).resolves.toEqual({ id: 'u1' });
    expect(sent).toEqual([{ endpoint: 'addReactionToPost', body: { postId: 'p1', type: 'fire', postCreatorId: 'u2', postText: 'hello' } }]);
    expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([['community_add_reaction_to_post', { type: 'fire', groupId: null }]]);
  });

  // The requests are wrapped in functions because the table is built before the tests run, when no
  // fakes are in place. A null event means that nothing may be logged.
  it.each<[string, Reply, () => Promise<unknown>, string | null]>([
    ['an error reply to a reaction', failure, () => apiAddReactionToPost('p1', 'like', 'u2', 't', 'g1'), 'community_add_reaction_to_post'],
    ['a network failure of a comment reaction removal', new Error('offline'), () => apiRemoveReactionFromComment('p1', 'c1', 'r1', 'love', null), 'community_remove_reaction_to_comment'],
    ['an error reply to a comment deletion', failure, () => apiDeleteComment('p1', 'c1', null), 'community_delete_comment'],
    ['an error reply to a pin', failure, () => apiPinPost('p1', false), null],
    ['an error reply to a report', failure, () => apiReportContent({ idPost: 'p1' }), 'community_report_content'],
  ])('%s logs its event and fails with "server_error"', async (_label, reply, send, event) => {
    fakeFetch(reply);
    const analytics = fakeAnalytics();
    await expect(send()).rejects.toThrow('server_error');
    expect(analytics.eventNames()).toEqual(event ? [event] : []);
  });

  it.each<[string, Parameters<typeof apiReportContent>[0], object]>([
    ['a post alone', { idPost: 'p1' }, { idPost: 'p1' }],
    ['a comment with its post', { idPost: 'p1', idComment: 'c1' }, { idPost: 'p1', idComment: 'c1' }],
  ])('a report of %s sends %j', async (_label, args, body) => {
    const sent = fakeFetch();
    await apiReportContent(args);
    // The body has been through JSON, so a key set to undefined would be dropped and pass as
    // absent.
    expect(sent).toEqual([{ endpoint: 'reportContent', body }]);
  });

  it('unpinning sends pinned false', async () => {
    const sent = fakeFetch();
    await apiPinPost('p1', false);
    expect(sent).toEqual([{ endpoint: 'setPinnedPost', body: { id: 'p1', pinned: false } }]);
  });

  it('without a signed-in user nothing is sent and nothing logged', async () => {
    const sent = fakeFetch();
    const analytics = fakeAnalytics();
    await cloud.signOut();
    await expect(apiPinPost('p1', true)).rejects.toThrow('server_error');
    // The rejection matches that of a failed request, so only the empty arrays show that it
    // stopped earlier.
    expect([sent, analytics.events]).toEqual([[], []]);
  });
});

describe('media upload', () => {
  // The rows fix the order of preference: a usable extension in the address, then the MIME type,
  // then the general media kind, then `bin`. For `a.png?x=1.evil/../y` the query must be cut off
  // first, or its dots and slashes would hide `png`.
  it.each<[string, string, { uri: string; type?: 'image' | 'video'; mimeType?: string }]>([
    ['an mp4 address', 'mp4', { uri: 'file:///cache/clip.mp4' }],
    ['an upper-case extension', 'jpg', { uri: 'file:///cache/IMG_1.JPG' }],
    ['a dot only in a folder name', 'jpg', { uri: 'file:///data/com.app/cache/picked', type: 'image' }],
    ['a query after the name', 'png', { uri: 'https://x/a.png?x=1.evil/../y' }],
    ['an extension too long', 'mov', { uri: 'file:///a/b.notanext', mimeType: 'video/quicktime' }],
    ['a browser blob address', 'webp', { uri: 'blob:http://localhost/1234-5678', mimeType: 'image/webp' }],
    ['an unknown media type of a video', 'mp4', { uri: 'blob:x', mimeType: 'video/x-odd' }],
    ['nothing to go by', 'bin', { uri: 'blob:x' }],
  ])('%s gives ".%s"', (_label, extension, media) => {
    expect(mediaExtension(media)).toBe(extension);
  });

  it('two uploads of one millisecond get different names', () => {
    // Time and random value are passed in, so the clash of milliseconds is certain and only 0.123
    // against 0.456 separates the names.
    const a = mediaFileName({ uri: 'x.jpg' }, 1700000000000, 0.123);
    const b = mediaFileName({ uri: 'x.jpg' }, 1700000000000, 0.456);
    expect(a).toMatch(/^1700000000000_[0-9a-z]+\.jpg$/);
    expect(a).not.toBe(b);
  });

  it('stores the file in the user’s posts folder and hands back its address, or null on failure', async () => {
    const url = await apiUploadMedia({ uri: 'file:///cache/clip.mp4', mimeType: 'video/mp4' }, 'u1');
    expect(url).toEqual(expect.any(String));
    const [task] = cloud.storage.uploads;
    expect(task?.ref.fullPath).toMatch(/^profile\/u1\/posts\/\d+_[0-9a-z]+\.mp4$/);

    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Set up before the call it should break. Both uploads below must resolve to null, not reject,
    // so callers have to check the value.
    cloud.storage.failNext('storage/unauthorized');
    await expect(apiUploadMedia({ uri: 'file:///cache/b.jpg' }, 'u1')).resolves.toBeNull();
    await expect(apiUploadMedia({ uri: 'file:///cache/b.jpg' }, '../u2')).resolves.toBeNull();
  });
});
