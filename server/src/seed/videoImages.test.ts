/*
 * Puts the image route on a bare Fastify app over a test cloud and sends it injected requests, so
 * one stored thumbnail answers whatever the query string says.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import Fastify, { type FastifyInstance } from 'fastify';
import { startTestCloud, type TestCloud } from '../cloud/testing/testCloud.ts';
import { registerVideoImages } from './videoImages.ts';

describe('video images', () => {
  let tc: TestCloud;
  let app: FastifyInstance;
  before(async () => {
    tc = await startTestCloud();
    await tc.cloud.storage.upload('streams/jab-drill/thumbnail.png', Buffer.from('png bytes'), 'image/png');
    await tc.cloud.storage.upload('private/secret.png', Buffer.from('secret'), 'image/png');
    app = Fastify();
    await registerVideoImages(app, tc.cloud.storage);
  });
  // The app closes first, since its route reads from the cloud's storage.
  after(async () => {
    await app.close();
    await tc.close();
  });

  it('serves a stream thumbnail by playback id, without sign-in, whatever size is asked', async () => {
    const res = await app.inject({ url: '/video-images/jab-drill/thumbnail.png?width=100&height=70&fit_mode=smartcrop' });
    assert.equal(res.statusCode, 200);
    assert.equal(res.headers['content-type'], 'image/png');
    assert.equal(res.body, 'png bytes');
  });

  // `unknown` fits the playback id pattern and gets 404 because nothing is stored there; `a%2Fb`
  // decodes to `a/b`, which the pattern rejects before storage is asked.
  for (const id of ['unknown', '..%2Fprivate', '%2E%2E', 'a%2Fb']) {
    it(`answers 404 for "${id}" and never leaves the streams folder`, async () => {
      const res = await app.inject({ url: `/video-images/${id}/thumbnail.png` });
      assert.equal(res.statusCode, 404);
    });
  }
});
