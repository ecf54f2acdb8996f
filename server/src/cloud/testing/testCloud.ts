import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import Fastify, { type FastifyInstance } from 'fastify';
import { memoryOutbox, type Mail } from '../auth/outbox.ts';
import { cloudPlugin } from '../cloudPlugin.ts';
import { DEFAULT_GOOGLE_CLIENT_ID, type CloudSettings } from '../cloudSettings.ts';
import { lazyDatabase, openDatabase } from '../sql/openDatabase.ts';
import { openCloud, type Cloud, type OpenCloudOptions } from '../openCloud.ts';

export interface TestCloud {
  app: FastifyInstance;
  cloud: Cloud;
  mails: Mail[];
  /** Everything the server logged, as raw JSON lines. */
  logs: string[];
  dataDir: string;
  /** Starts listening on a free loopback port; resolves the base address. */
  listen(): Promise<string>;
  /** Signs up a fresh account: its uid and ID token. */
  signUp(email: string, password?: string): Promise<{ uid: string; idToken: string; refreshToken: string }>;
  close(): Promise<void>;
}

export function testCloudSettings(dataDir: string, overrides: Partial<CloudSettings> = {}): CloudSettings {
  return {
    dataDir,
    databaseUrl: null,
    publicUrl: 'http://cloud.test',
    googleClientIds: [DEFAULT_GOOGLE_CLIENT_ID],
    appSchemes: ['com.marvolet.app'],
    webOrigins: [],
    maxUploadBytes: 1024 * 1024,
    ...overrides,
  };
}

/**
 * A test cloud for the tests of one file: started and listening on a free
 * loopback port before them, closed after them. `socketBase` is its ws:// address.
 */
export function testCloudOfFile(hooks: { before(fn: () => unknown): void; after(fn: () => unknown): void }) {
  const file = { cloud: null as unknown as TestCloud, socketBase: '' };
  hooks.before(async () => {
    file.cloud = await startTestCloud();
    file.socketBase = (await file.cloud.listen()).replace(/^http/, 'ws');
  });
  hooks.after(() => file.cloud.close());
  return file;
}

/**
 * A server with the cloud routes over an in-memory database and a temporary
 * data folder; an ordered query with no declared index fails.
 */
export async function startTestCloud(
  options: { settings?: Partial<CloudSettings> } & Omit<OpenCloudOptions, 'settings'> = {},
): Promise<TestCloud> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'cloud-test-'));
  const outbox = memoryOutbox();
  const logs: string[] = [];
  const stream = new Writable({
    write(chunk: Buffer, _enc, done) {
      logs.push(chunk.toString());
      done();
    },
  });
  const settings = testCloudSettings(dataDir, options.settings);
  const { settings: _overrides, ...rest } = options;
  const cloud = openCloud({
    outbox,
    db: lazyDatabase(() => openDatabase({ dataDir: 'memory' })),
    requireIndexes: true,
    ...rest,
    settings,
  });
  const app = Fastify({
    logger: { level: 'trace', stream, redact: ['req.headers.authorization', 'req.headers.cookie'] },
  });
  await app.register(cloudPlugin, { cloud });
  await app.ready();
  return {
    app,
    cloud,
    mails: outbox.mails,
    logs,
    dataDir,
    async listen() {
      return app.listen({ host: '127.0.0.1', port: 0 });
    },
    async signUp(email, password = 'secret1') {
      const res = await app.inject({ method: 'POST', url: '/cloud/auth/signUp', payload: { email, password } });
      const json = res.json() as { idToken: string; refreshToken: string; user: { uid: string } };
      return { uid: json.user.uid, idToken: json.idToken, refreshToken: json.refreshToken };
    },
    async close() {
      await app.close();
      await cloud.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
