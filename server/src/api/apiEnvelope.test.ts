import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Fastify from 'fastify';
import { apiErrors } from './ApiError.ts';
import { apiEnvelope, type IdTokenVerifier } from './apiEnvelope.ts';
import { publicEndpoint, secureEndpoint } from './endpoint.ts';
import { EndpointRegistry } from './registry.ts';
import * as z from 'zod/mini';
import { bodyOf, noBody } from './validate.ts';

interface Store {
  posts: { uid: string; text: string }[];
}

/**
 * Accepts exactly one token. For other tokens it throws, and the envelope must turn that into a
 * 401 instead of a crash. The role claim is there so that a test can see claims arrive at the
 * handler.
 */
const verifier: IdTokenVerifier = {
  async verifyIdToken(token) {
    if (token !== 'good-token') throw new Error('bad signature');
    return { uid: 'u1', claims: { role: 'super-admin' } };
  },
};

/**
 * Gives the envelope one handler for each kind of outcome: a result, nothing, a crash, a
 * deliberate refusal and a public reply that echoes its caller.
 */
function registry() {
  return new EndpointRegistry<Store>().add(
    secureEndpoint(
      'createPost',
      bodyOf(z.object({ text: z.string().check(z.minLength(1), z.maxLength(100)), groupId: z.optional(z.nullable(z.string())) })),
      ({ caller, body, store }) => {
        // The push comes before the id is built from the list length, so the first post is p1 and
        // not p0.
        store.posts.push({ uid: caller.uid, text: body.text });
        // A missing groupId would be undefined and vanish from the JSON reply; null keeps the key
        // visible to the test.
        return { id: `p${store.posts.length}`, role: caller.claims.role, groupId: body.groupId ?? null };
      },
    ),
    secureEndpoint('joinGroup', noBody, () => undefined),
    secureEndpoint('explode', noBody, () => {
      // The text stands for an internal detail: it may reach the log but not the reply.
      throw new Error('database password is hunter2');
    }),
    secureEndpoint('refuse', noBody, () => {
      throw apiErrors.failedPrecondition('Already joined');
    }),
    publicEndpoint('getOffering', bodyOf(z.object({ country: z.string().check(z.regex(/^[A-Z]{2}$/)) })), ({ caller, body }) => ({
      caller,
      country: body.country,
    })),
  );
}

/**
 * The default applies only when the argument is left out. An explicit null passes through and
 * gives a server without a verifier.
 */
async function server(auth: IdTokenVerifier | null = verifier) {
  const logs: string[] = [];
  // Log lines are caught in an array so that a test can search them; level "error" keeps Fastify's
  // routine request lines out.
  const app = Fastify({ logger: { level: 'error', stream: { write: (line: string) => logs.push(line) } } });
  const store: Store = { posts: [] };
  await app.register(apiEnvelope<Store>, { registry: registry(), auth, store });
  return { app, store, logs };
}

/**
 * A string payload is sent as it stands, which is how the table sends broken JSON and an empty
 * body. Without a token there is no authorization header at all.
 */
const post = (url: string, payload: unknown, token?: string) => ({
  method: 'POST' as const,
  url,
  headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
});

describe('API envelope', () => {
  test('a secure call reaches its handler with the caller, the checked body and the store', async (t) => {
    const { app, store } = await server();
    t.after(() => app.close());
    const res = await app.inject(post('/secure/createPost', { text: 'hello', extra: 'dropped' }, 'good-token'));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { id: 'p1', role: 'super-admin', groupId: null });
    // The uid can only come from the verified token, since the body carries none.
    assert.deepEqual(store.posts, [{ uid: 'u1', text: 'hello' }]);
  });

  test('a handler that returns nothing answers an empty record', async (t) => {
    const { app } = await server();
    t.after(() => app.close());
    const res = await app.inject(post('/secure/joinGroup', {}, 'good-token'));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {});
  });

  test('a public call runs without identity', async (t) => {
    const { app } = await server();
    t.after(() => app.close());
    const res = await app.inject(post('/getOffering', { country: 'IT' }));
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { caller: null, country: 'IT' });
  });

  // Columns are the test's name, the request, the HTTP status and the error code. Endpoints are
  // looked up by access and name together, so a known name at the wrong address is as unknown as a
  // made-up one.
  const refusals: [string, ReturnType<typeof post>, number, string][] = [
    ['no token', post('/secure/createPost', { text: 'x' }), 401, 'unauthenticated'],
    ['a bad token', post('/secure/createPost', { text: 'x' }, 'forged'), 401, 'unauthenticated'],
    ['a header that is not a bearer', { ...post('/secure/createPost', { text: 'x' }), headers: { 'content-type': 'application/json', authorization: 'Basic abc' } }, 401, 'unauthenticated'],
    ['an unknown secure endpoint', post('/secure/nothing', {}, 'good-token'), 404, 'not-found'],
    ['an unknown public endpoint', post('/nothing', {}), 404, 'not-found'],
    ['a secure endpoint at the public address', post('/createPost', { text: 'x' }), 404, 'not-found'],
    ['a public endpoint at the secure address', post('/secure/getOffering', { country: 'IT' }, 'good-token'), 404, 'not-found'],
    ['a missing field', post('/secure/createPost', {}, 'good-token'), 400, 'invalid-argument'],
    ['a field of the wrong type', post('/secure/createPost', { text: 5 }, 'good-token'), 400, 'invalid-argument'],
    ['a field too long', post('/secure/createPost', { text: 'x'.repeat(101) }, 'good-token'), 400, 'invalid-argument'],
    ['a body that is a list', post('/secure/joinGroup', [], 'good-token'), 400, 'invalid-argument'],
    ['a body that is not JSON', post('/secure/createPost', '{"text":', 'good-token'), 400, 'invalid-argument'],
    ['an empty body', post('/getOffering', ''), 400, 'invalid-argument'],
    ['a bad public body', post('/getOffering', { country: 'Italy' }), 400, 'invalid-argument'],
    ['a handler refusal', post('/secure/refuse', {}, 'good-token'), 409, 'failed-precondition'],
  ];
  for (const [name, request, status, code] of refusals) {
    test(`answers ${name} with ${code}`, async (t) => {
      const { app, store } = await server();
      t.after(() => app.close());
      const res = await app.inject(request);
      assert.equal(res.statusCode, status);
      assert.equal(res.json().error.code, code);
      assert.equal(typeof res.json().error.message, 'string');
      // Whatever the reason for refusing, no post may have been stored.
      assert.deepEqual(store.posts, []);
    });
  }

  test('a bad body names the offending field', async (t) => {
    const { app } = await server();
    t.after(() => app.close());
    // The text is valid here, so groupId is the only field the message can complain about.
    const res = await app.inject(post('/secure/createPost', { text: 'ok', groupId: 3 }, 'good-token'));
    assert.match(res.json().error.message, /groupId/);
  });

  test('a handler crash answers "internal" without its details, and the server goes on', async (t) => {
    const { app, logs } = await server();
    t.after(() => app.close());
    const res = await app.inject(post('/secure/explode', {}, 'good-token'));
    assert.equal(res.statusCode, 500);
    assert.deepEqual(res.json(), { error: { code: 'internal', message: 'Internal error' } });
    assert.doesNotMatch(res.body, /hunter2/);
    // This is the label the envelope hands to its error handler, so the crash is still traceable
    // on the server.
    assert.ok(logs.some((l) => l.includes('api request failed')));
    // A second call on the same app shows that the crash did not take the server down.
    const next = await app.inject(post('/secure/joinGroup', {}, 'good-token'));
    assert.equal(next.statusCode, 200);
  });

  test('without a verifier every secure call is refused', async (t) => {
    const { app } = await server(null);
    t.after(() => app.close());
    // The token is the good one, so the 401 comes from the absent verifier and not from the token.
    const res = await app.inject(post('/secure/joinGroup', {}, 'good-token'));
    assert.equal(res.statusCode, 401);
  });

  test('an endpoint name may only be registered once', () => {
    const one = publicEndpoint('ping', noBody, () => ({}));
    // Adding the same endpoint twice in one call is enough, because the check runs inside add.
    assert.throws(() => new EndpointRegistry().add(one, one), /twice/);
  });
});
