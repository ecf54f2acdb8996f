/*
 * Checks how many calls one address may make to routes that need no sign-in, and that refused
 * calls store nothing. A table gives the address, body and refusal code of each route, and one
 * loop turns each entry into a test against its own server. Two further tests cover Google
 * sign-ins, which share the sign-up limit, and forwarded addresses from a sender that is not
 * trusted.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ORDERS } from './api/shop.ts';
import { shopOrder, wholeServer } from './api/testing.ts';
import { SIGNED_OUT_LIMITS } from './cloud/openCloud.ts';

type Server = Awaited<ReturnType<typeof wholeServer>>;

/**
 * Counts the files in the outbox folder; a folder that does not exist yet counts as no mail.
 */
const mailsIn = (server: Server) => {
  const dir = path.join(server.dataDir, 'outbox');
  return fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
};

/**
 * Signed-out routes that store what they get: the n-th accepted body, the
 * code of a refusal, and what the server holds after n calls went through.
 */
const routes: {
  name: keyof typeof SIGNED_OUT_LIMITS;
  url: string;
  /**
   * `n` starts at 0 and also rises for calls that end up refused.
   */
  payload: (n: number, server: Server) => Promise<object> | object;
  code: string;
  /**
   * Left out where only the status codes are checked.
   */
  stored?: (server: Server, sent: number) => Promise<number> | number;
}[] = [
  {
    name: 'createPaymentIntent',
    url: '/createPaymentIntent',
    payload: () => shopOrder(),
    code: 'resource-exhausted',
    stored: async (server) => (await server.cloud.store.query({ collection: ORDERS })).length,
  },
  { name: 'analytics', url: '/cloud/analytics', payload: () => ({ records: [{ type: 'track', event: 'flood' }] }), code: 'resource-exhausted' },
  { name: 'crash', url: '/cloud/crash', payload: () => ({ name: 'Error', message: 'flood' }), code: 'resource-exhausted' },
  {
    name: 'signUp',
    url: '/cloud/auth/signUp',
    payload: (n) => ({ email: `flood${n}@example.com`, password: 'secret1' }),
    code: 'auth/too-many-requests',
    // Looks up each address sent so far, refused ones included, so a refused sign-up shows as a
    // gap in the count.
    stored: async (server, sent) => {
      let accounts = 0;
      for (let i = 0; i < sent; i++) if (await server.cloud.auth.getUserByEmail(`flood${i}@example.com`)) accounts++;
      return accounts;
    },
  },
  {
    name: 'sendPasswordResetEmail',
    url: '/cloud/auth/sendPasswordResetEmail',
    // The account is made on the first call only; later calls ask for the same one.
    payload: async (n, server) => {
      if (n === 0) await server.cloud.auth.createUser({ email: 'reset@example.com', password: 'secret1' });
      return { email: 'reset@example.com' };
    },
    code: 'auth/too-many-requests',
    stored: mailsIn,
  },
];

describe('signed-out requests that store something', () => {
  for (const { name, url, payload, code, stored } of routes) {
    it(`${name}: one address gets its limit, then 429, while another address goes on`, async (t) => {
      const server = await wholeServer(t, 'signed-out-', { env: { TRUST_PROXY: '127.0.0.1' } });
      let n = 0;
      const send = async (forwardedFor?: string) =>
        server.app.inject({
          method: 'POST',
          url,
          payload: await payload(n++, server),
          headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {},
        });
      const { limit } = SIGNED_OUT_LIMITS[name];
      // A starting count, so that only what this test adds is measured.
      const before = await stored?.(server, 0);
      const statuses: number[] = [];
      for (let i = 0; i < limit; i++) statuses.push((await send('203.0.113.7')).statusCode);
      assert.deepEqual(statuses, Array(limit).fill(200));
      const refused = await send('203.0.113.7');
      assert.equal(refused.statusCode, 429);
      assert.equal((refused.json() as { error: { code: string } }).error.code, code);
      assert.equal((await send('198.51.100.2')).statusCode, 200);
      // With a limit of 5, seven calls went out: five accepted, one refused, one from the second
      // address, so six things are stored.
      if (stored) assert.equal((await stored(server, n)) - before!, limit + 1, 'nothing stored for a refused call');
    });
  }

  it('counts first Google sign-ins as new accounts, and never refuses an account that exists', async (t) => {
    const server = await wholeServer(t, 'signed-out-');
    const clientId = server.cloud.settings.googleClientIds[0]!;
    const google = async (email: string) =>
      server.app.inject({
        method: 'POST',
        url: '/cloud/auth/signInWithIdp',
        payload: { providerId: 'google.com', idToken: await server.cloud.signer.signProviderToken({ sub: email, email }, clientId) },
      });
    assert.equal((await google('kept@example.com')).statusCode, 200);
    const { limit } = SIGNED_OUT_LIMITS.signUp;
    // Starts at 1 because the first Google sign-in already used one place: with a limit of 5, four
    // sign-ups fill the rest.
    for (let i = 1; i < limit; i++) {
      const res = await server.app.inject({ method: 'POST', url: '/cloud/auth/signUp', payload: { email: `u${i}@example.com`, password: 'secret1' } });
      assert.equal(res.statusCode, 200);
    }
    const refused = await google('new@example.com');
    assert.equal(refused.statusCode, 429);
    assert.equal((refused.json() as { error: { code: string } }).error.code, 'auth/too-many-requests');
    assert.equal(await server.cloud.auth.getUserByEmail('new@example.com'), null);
    // The limit is spent by now, yet an existing account still gets in.
    assert.equal((await google('kept@example.com')).statusCode, 200);
  });

  it('counts a client behind no trusted balancer by its own address, whatever it forwards', async (t) => {
    const server = await wholeServer(t, 'signed-out-');
    const { limit } = SIGNED_OUT_LIMITS.crash;
    const statuses: number[] = [];
    // Sends one call more than the limit under changing forwarded addresses; the last is refused
    // only if they all count as one client.
    for (let i = 0; i <= limit; i++) {
      const res = await server.app.inject({
        method: 'POST',
        url: '/cloud/crash',
        payload: { message: 'x' },
        headers: { 'x-forwarded-for': `203.0.113.${i % 250}` },
      });
      statuses.push(res.statusCode);
    }
    assert.equal(statuses.at(-1), 429);
  });
});
