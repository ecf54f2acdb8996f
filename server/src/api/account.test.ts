import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import Fastify from 'fastify';
import { MemoryStore, Timestamp, type Store } from '@marvolet/cloud';
import { accountEndpoints, CONTACT_MESSAGES } from './account.ts';
import { apiEnvelope, type IdTokenVerifier } from './apiEnvelope.ts';
import { EndpointRegistry } from './registry.ts';

const verifier: IdTokenVerifier = {
  async verifyIdToken(token) {
    const uid = /^token-(\w+)$/.exec(token)?.[1];
    if (!uid) throw new Error('bad token');
    return { uid, claims: {} };
  },
};

async function server(store: Store) {
  const app = Fastify({ logger: false });
  const registry = new EndpointRegistry<Store>().add(...accountEndpoints);
  await app.register(apiEnvelope<Store>, { registry, auth: verifier, store });
  return app;
}

const call = (payload: unknown, authorization: string | null = 'Bearer token-u1') => ({
  method: 'POST' as const,
  url: '/secure/sendContactUsMessage',
  headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
  payload: JSON.stringify(payload),
});

const stored = async (store: Store) => store.query({ collection: CONTACT_MESSAGES });

describe('sendContactUsMessage', () => {
  test('keeps each message with its sender, the form and the reply address as typed', async (t) => {
    const store = new MemoryStore();
    const app = await server(store);
    t.after(() => app.close());
    for (const payload of [
      { email: 'mia@example.com', from: 'rate_us', message: '  more pads  ' },
      { email: '', from: 'contact_us', message: 'x'.repeat(1000) },
      { from: 'rate_us', message: 'no address' },
    ]) {
      const res = await app.inject(call(payload));
      assert.equal(res.statusCode, 200, res.body);
      assert.deepEqual(res.json(), {});
    }
    const saved = (await stored(store)).map(({ data }) => {
      const { createdAt, ...rest } = data;
      assert.ok(createdAt instanceof Timestamp);
      return rest;
    });
    assert.equal(saved.length, 3);
    assert.deepEqual(
      new Set(saved.map((s) => JSON.stringify(s))),
      new Set([
        { userId: 'u1', email: 'mia@example.com', from: 'rate_us', message: '  more pads  ' },
        { userId: 'u1', email: '', from: 'contact_us', message: 'x'.repeat(1000) },
        { userId: 'u1', email: '', from: 'rate_us', message: 'no address' },
      ].map((s) => JSON.stringify(s))),
    );
  });

  test('refuses bad input and callers without a token, writing nothing', async (t) => {
    const store = new MemoryStore();
    const app = await server(store);
    t.after(() => app.close());
    const good = { email: 'a@b.c', from: 'rate_us', message: 'hi' };
    for (const payload of [
      { ...good, message: '' },
      { ...good, message: 'x'.repeat(1001) },
      { ...good, message: undefined },
      { ...good, from: 'anything' },
      { ...good, email: 42 },
      { ...good, email: 'x'.repeat(321) },
    ]) {
      const res = await app.inject(call(payload));
      assert.equal(res.statusCode, 400, JSON.stringify(payload));
      assert.equal(res.json().error.code, 'invalid-argument');
    }
    const anonymous = await app.inject(call(good, null));
    assert.equal(anonymous.statusCode, 401);
    assert.equal((await stored(store)).length, 0);
  });
});
