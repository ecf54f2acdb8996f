import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { ORDERS } from './api/shop.ts';
import { shopOrder, wholeServer } from './api/testing.ts';
import { SIGNED_OUT_LIMITS } from './cloud/openCloud.ts';

/** Signed-out routes that store what they get, with a body each accepts. */
const routes: [name: keyof typeof SIGNED_OUT_LIMITS, url: string, payload: object][] = [
  ['createPaymentIntent', '/createPaymentIntent', shopOrder()],
  ['analytics', '/cloud/analytics', { records: [{ type: 'track', event: 'flood' }] }],
  ['crash', '/cloud/crash', { name: 'Error', message: 'flood' }],
];

describe('signed-out requests that store something', () => {
  for (const [name, url, payload] of routes) {
    it(`${name}: one address gets its limit, then 429, while another address goes on`, async (t) => {
      const server = await wholeServer(t, 'signed-out-', { env: { TRUST_PROXY: '127.0.0.1' } });
      const send = (forwardedFor?: string) =>
        server.app.inject({ method: 'POST', url, payload, headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {} });
      const { limit } = SIGNED_OUT_LIMITS[name];
      const statuses: number[] = [];
      for (let i = 0; i < limit; i++) statuses.push((await send('203.0.113.7')).statusCode);
      assert.deepEqual(statuses, Array(limit).fill(200));
      const refused = await send('203.0.113.7');
      assert.equal(refused.statusCode, 429);
      assert.equal((refused.json() as { error: { code: string } }).error.code, 'resource-exhausted');
      assert.equal((await send('198.51.100.2')).statusCode, 200);
      if (name === 'createPaymentIntent') assert.equal((await server.cloud.store.query({ collection: ORDERS })).length, limit + 1, 'no order for a refused call');
    });
  }

  it('counts a client behind no trusted balancer by its own address, whatever it forwards', async (t) => {
    const server = await wholeServer(t, 'signed-out-');
    const { limit } = SIGNED_OUT_LIMITS.crash;
    const statuses: number[] = [];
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
