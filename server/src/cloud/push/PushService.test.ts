/*
 * Runs pushes through a test cloud and real WebSocket connections, checking delivery to a
 * connected device and queueing for an absent one. Both tests share one cloud, so queued messages
 * outlive a test and each case uses its own device tokens.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PUSH_SOCKET_PATH } from '../realtime/socketRoutes.ts';
import { connectSocket } from '../testing/socketClient.ts';
import { testCloudOfFile } from '../testing/testCloud.ts';

const file = testCloudOfFile({ before, after });

const deviceToken = (n: number) => `device-token-${n}-abcdefghijklmnop`;

describe('push messages', () => {
  it('reaches every connected device of a user, addressed by uid or by token', async () => {
    const ann = await file.cloud.signUp('ann@example.com');
    await file.cloud.cloud.store.commit([
      { kind: 'set', path: `users/${ann.uid}`, data: { notificationTokens: [deviceToken(1), deviceToken(2)] } },
    ]);
    const phone = await connectSocket(`${file.socketBase}${PUSH_SOCKET_PATH}`);
    phone.send({ type: 'subscribe', token: deviceToken(1) });
    // Waits for the subscription, since a push sent before the device is registered would count as
    // queued.
    await phone.next((m) => m.type === 'subscribed');

    const sent = await file.cloud.cloud.sendPush(ann.uid, { notification: { title: 'Hi' }, data: { action: 'open_post', postId: 'p1' } });
    // The document lists two tokens but only the first has a socket: one delivered, one queued.
    assert.deepEqual(sent, { delivered: 1, queued: 1 });
    const got = await phone.next((m) => m.type === 'message');
    assert.deepEqual(got.message.data, { action: 'open_post', postId: 'p1' });

    await file.cloud.cloud.sendPush({ token: deviceToken(1) }, { data: { action: 'x' } });
    assert.equal((await phone.next((m) => m.type === 'message')).message.data.action, 'x');
    await phone.close();
  });

  it('keeps a message for a device until it connects', async () => {
    // No socket holds this token yet, so the message waits until the tablet subscribes below.
    await file.cloud.cloud.sendPush({ token: deviceToken(3) }, { data: { action: 'later' } });
    const tablet = await connectSocket(`${file.socketBase}${PUSH_SOCKET_PATH}`);
    tablet.send({ type: 'subscribe', token: deviceToken(3) });
    assert.equal((await tablet.next((m) => m.type === 'message')).message.data.action, 'later');
    await tablet.close();
  });
});
