/*
 * Sends malformed input to both WebSocket endpoints and reads the server's log to see how it was
 * recorded. Frames that break the WebSocket protocol must end their own socket, while well-formed
 * frames with meaningless content leave it open. The garbage count runs on across sockets and
 * paths, so the expected numbers build on earlier steps.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import { testCloudOfFile } from '../testing/testCloud.ts';
import { CLOUD_SOCKET_PATH } from '../wire.ts';
import { PUSH_SOCKET_PATH } from './socketRoutes.ts';

const file = testCloudOfFile({ before, after });

/**
 * One log entry may hold several JSON lines, so each is split before parsing.
 */
const records = () => file.cloud.logs.flatMap((line) => line.split('\n').filter(Boolean).map((json) => JSON.parse(json) as Record<string, any>));
const opened = (path: string) =>
  new Promise<WebSocket>((resolve, reject) => {
    const socket = new WebSocket(`${file.socketBase}${path}`);
    socket.once('open', () => resolve(socket));
    socket.once('error', reject);
  });
const closed = (socket: WebSocket) => new Promise<void>((resolve) => socket.once('close', () => resolve()));
/** Sends a ping and resolves at its pong: everything sent before it has been handled. */
const pinged = (socket: WebSocket) =>
  new Promise<void>((resolve) => {
    const onMessage = (data: WebSocket.RawData) => {
      if ((JSON.parse(data.toString()) as { type?: unknown }).type !== 'pong') return;
      socket.off('message', onMessage);
      resolve();
    };
    socket.on('message', onMessage);
    socket.send(JSON.stringify({ type: 'ping' }));
  });

/** Frames no socket layer reads, written under the client's own library. */
const unreadable: [what: string, bytes: Buffer][] = [
  ['a reserved opcode', Buffer.from([0x83, 0x80, 0, 0, 0, 0])],
  ['a frame without a mask', Buffer.from([0x81, 0x02, 0x68, 0x69])],
  ['text that is no UTF-8', Buffer.from([0x81, 0x82, 0, 0, 0, 0, 0xc3, 0x28])],
];

describe('garbage from a client', () => {
  it('is warned of and counted, never logged as a server error, and ends only that socket', async () => {
    const bystander = await opened(CLOUD_SOCKET_PATH);
    let count = 0;
    for (const path of [CLOUD_SOCKET_PATH, PUSH_SOCKET_PATH]) {
      for (const [what, bytes] of unreadable) {
        const socket = await opened(path);
        // An error event without a listener would be thrown and fail the test.
        socket.on('error', () => {});
        // Starts listening before the bytes go out, so the close event cannot be missed.
        const gone = closed(socket);
        // Writes straight to the underlying TCP socket, because the library's own send would
        // produce a valid frame.
        (socket as unknown as { _socket: { write(b: Buffer): void } })._socket.write(bytes);
        await gone;
        count++;
        // Level 40 is a warning in the logger's numbering, and 50 is an error.
        const warned = records().filter((r) => r.level === 40 && r.garbageFrames === count);
        assert.equal(warned.length, 1, `${path}: ${what}`);
      }
    }

    // Messages that are no protocol message: counted, warned of once per socket, and the socket goes on.
    const socket = await opened(CLOUD_SOCKET_PATH);
    for (const text of ['not json', '{"type":"nonsense"}', '[1,2]']) socket.send(text);
    await pinged(socket);
    // After six bad frames, these three messages raise the count from 6 to 9. The first is warned
    // of at 7, and no warning may carry 9.
    assert.equal(records().filter((r) => r.level === 40 && r.garbageFrames === count + 1).length, 1);
    assert.equal(records().filter((r) => r.level === 40 && r.garbageFrames === count + 3).length, 0);
    // The socket opened before all the garbage must still answer.
    await pinged(bystander);
    for (const open of [socket, bystander]) {
      open.close();
      await closed(open);
    }
    assert.deepEqual(records().filter((r) => r.level >= 50), []);
  });
});
