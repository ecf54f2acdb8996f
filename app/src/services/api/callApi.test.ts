/*
 * Tests both API callers end to end over a replaced `fetch` and a test cloud with `u1` signed in.
 * A test starts a call, waits until the request has gone out, then releases the reply by hand and
 * compares the `ApiResult`. That manual release lets replies arrive out of order. Failures are
 * expected as resolved error values, not as rejections.
 */
import { createTestCloud, type TestCloud } from '@/platform/testing';
import { callApi, callPublicApi } from './callApi';

/**
 * An `Error` makes the fetch itself reject, as a lost connection does; an object is a response
 * that arrived, whatever its status.
 */
type Reply = { status: number; body: string } | Error;

interface Sent {
  url: string;
  headers: Record<string, string>;
  body: string;
}

/** A fetch whose replies the test releases one by one, in any order. */
function fakeFetch() {
  const sent: Sent[] = [];
  // Filled in the same call as `sent`, so `pending[i]` settles the request recorded in `sent[i]`.
  const pending: ((reply: Reply) => void)[] = [];
  const fn = jest.fn((url: string, init: { headers: Record<string, string>; body: string }) => {
    sent.push({ url, headers: init.headers, body: init.body });
    return new Promise((resolve, reject) => {
      pending.push((reply) => {
        // Only `status` and `text()` are provided, because `doRequest` reads the body as text and
        // parses it itself.
        if (reply instanceof Error) reject(reply);
        else resolve({ status: reply.status, text: async () => reply.body });
      });
    });
  });
  global.fetch = fn as unknown as typeof fetch;
  return {
    sent,
    /** Answers the request sent to the endpoint `name`, or the n-th request. */
    reply(which: number | string, reply: Reply) {
      // The leading "/" makes the name match the whole last path segment. An unknown name gives
      // -1, so nothing is settled and the awaiting call would hang.
      const index = typeof which === 'number' ? which : sent.findIndex((s) => s.url.endsWith(`/${which}`));
      pending[index]?.(reply);
    },
  };
}

const realFetch = global.fetch;
/**
 * `setImmediate` fires after the queued promise callbacks, which gives `callApi` time to obtain
 * its token and reach `fetch`.
 */
const flush = () => new Promise((r) => setImmediate(r));

let cloud: TestCloud;
let token: string;

beforeEach(async () => {
  // The trailing "/" is deliberate: the expected addresses contain a single slash, so it must be
  // gone before the path is joined.
  process.env.EXPO_PUBLIC_API_URL = 'https://api.example.test/';
  cloud = createTestCloud();
  await cloud.signInAs('u1');
  // Read once here so the tests can compare the Authorization header with the token the cloud
  // really issued.
  token = await cloud.auth.getIdToken();
});
afterEach(() => {
  global.fetch = realFetch;
  delete process.env.EXPO_PUBLIC_API_URL;
});

async function oneCall(reply: Reply, call = () => callApi('createPost', { text: 'hi' })) {
  const net = fakeFetch();
  const result = call();
  // Needed before the reply: `callApi` awaits its token first, so until then `pending[0]` does not
  // exist and the reply would be lost.
  await flush();
  net.reply(0, reply);
  return { result: await result, sent: net.sent };
}

describe('callApi and callPublicApi', () => {
  it('posts JSON to "/secure/<name>" with the bearer token', async () => {
    const { result, sent } = await oneCall({ status: 200, body: '{"id":"p1"}' });
    expect(result).toEqual({ data: { id: 'p1' } });
    expect(sent[0]).toEqual({
      url: 'https://api.example.test/secure/createPost',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{"text":"hi"}',
    });
  });

  // A missing or null payload falls back to an empty record, so the server receives valid JSON in
  // these cases too.
  it.each([
    ['no payload', () => callApi('joinGroup')],
    ['a null payload', () => callApi('deleteAccount', null)],
    ['an empty record', () => callApi('joinGroup', {})],
  ])('sends "{}" for %s', async (_name, call) => {
    const { sent } = await oneCall({ status: 200, body: '{}' }, call);
    expect(sent[0]?.body).toBe('{}');
    expect(sent[0]?.headers['Content-Type']).toBe('application/json');
  });

  // An error object keeps its own code and message. Everything else becomes `network_error`: an
  // empty body fails in `JSON.parse` even with status 200, and a null `error` does not count as a
  // record. Messages written by the parser are matched only as strings, since their wording
  // belongs to the engine.
  it.each<[string, Reply, unknown]>([
    ['a failed status with an error object', { status: 400, body: '{"error":{"code":"bad_body","message":"text missing"}}' }, { code: 'bad_body', message: 'text missing' }],
    ['an error object without a message', { status: 500, body: '{"error":{"code":"internal"}}' }, { code: 'internal', message: undefined }],
    ['a success status with an empty body', { status: 200, body: '' }, { code: 'network_error', message: expect.any(String) }],
    ['a body that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, { code: 'network_error', message: expect.any(String) }],
    ['a failed status without an error object', { status: 404, body: '{"reason":"nope"}' }, { code: 'network_error', message: expect.any(String) }],
    ['a failed status with a null error', { status: 500, body: '{"error":null}' }, { code: 'network_error', message: expect.any(String) }],
    ['a broken exchange', new TypeError('Network request failed'), { code: 'network_error', message: 'Network request failed' }],
  ])('turns %s into an error value', async (_name, reply, error) => {
    const { result } = await oneCall(reply);
    expect(result).toEqual({ error });
  });

  // The arranging step runs after `beforeEach` has signed the user in, so each case takes away
  // exactly one condition for getting a token.
  it.each([
    ['nobody is signed in', async () => { await cloud.signOut(); }, 'unauthenticated'],
    ['the token cannot be renewed', async () => { cloud.auth.failNext('auth/network-request-failed'); }, 'network_error'],
  ])('answers an error and sends nothing when %s', async (_name, arrange, code) => {
    const net = fakeFetch();
    await arrange();
    await expect(callApi('joinGroup')).resolves.toEqual({ error: { code, message: expect.any(String) } });
    // An error value alone would not prove this; the request must never have reached `fetch`.
    expect(net.sent).toHaveLength(0);
  });

  it('calls public endpoints without a token while nobody is signed in', async () => {
    await cloud.signOut();
    const { result, sent } = await oneCall({ status: 200, body: '{"offering":{}}' }, () =>
      callPublicApi('getOffering', { country: 'IT' }),
    );
    expect(result).toEqual({ data: { offering: {} } });
    expect(sent[0]?.url).toBe('https://api.example.test/getOffering');
    expect(sent[0]?.headers).not.toHaveProperty('Authorization');
  });

  // Two calls must produce two token requests, which rules out a token cached between calls. The
  // false argument leaves renewal to the authentication service.
  it('asks for the current token at every call, without forcing a refresh', async () => {
    const asked = jest.spyOn(cloud.auth, 'getIdToken');
    const net = fakeFetch();
    const a = callApi('a');
    const b = callApi('b');
    await flush();
    net.reply(0, { status: 200, body: '1' });
    net.reply(1, { status: 200, body: '2' });
    await Promise.all([a, b]);
    expect(asked.mock.calls).toEqual([[false], [false]]);
  });

  it('resolves calls made together with their own replies, whatever the order', async () => {
    const net = fakeFetch();
    const first = callApi('joinClass', { id: 1 });
    const second = callPublicApi('getOffering');
    await flush();
    // The second request is answered while the first is still open. Its result must be n = 2, and
    // the first call must later get n = 1.
    net.reply('getOffering', { status: 200, body: '{"n":2}' });
    await expect(second).resolves.toEqual({ data: { n: 2 } });
    net.reply('joinClass', { status: 200, body: '{"n":1}' });
    await expect(first).resolves.toEqual({ data: { n: 1 } });
  });
});
