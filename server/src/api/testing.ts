import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { MemoryStore, type Store, type Write, type WriteData } from '@marvolet/cloud';
import { buildServer } from '../app.ts';
import { openCloud } from '../cloud/openCloud.ts';
import { lazyDatabase, openDatabase } from '../cloud/sql/openDatabase.ts';
import { testCloudSettings } from '../cloud/testing/testCloud.ts';
import { readSettings } from '../settings.ts';
import { apiEnvelope, type IdTokenVerifier } from './apiEnvelope.ts';
import type { ApiServices, Endpoint, MediaObject, PostMediaStorage } from './endpoint.ts';
import { EndpointRegistry } from './registry.ts';

/** Signs "token-<uid>" in as uid, with the claims made for it; refuses any other token. */
export function tokenVerifier(claims: (uid: string) => Record<string, unknown> = () => ({})): IdTokenVerifier {
  return {
    async verifyIdToken(token) {
      const uid = /^token-(\w+)$/.exec(token)?.[1];
      if (!uid) throw new Error('bad token');
      return { uid, claims: claims(uid) };
    },
  };
}

/** The account's name is the uid in capitals; "boss" is a super admin. */
export const namedClaims = (uid: string) => ({ name: uid.toUpperCase(), ...(uid === 'boss' ? { role: 'super_admin' } : {}) });

/** The API envelope alone with these endpoints, over the given store. */
export async function apiServer(
  store: Store,
  endpoints: readonly Endpoint<Store>[],
  { auth = tokenVerifier(), services }: { auth?: IdTokenVerifier; services?: ApiServices } = {},
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  const registry = new EndpointRegistry<Store>().add(...endpoints);
  await app.register(apiEnvelope<Store>, { registry, auth, store, ...(services ? { services } : {}) });
  return app;
}

/** A JSON POST, with the authorization header only when one is given. */
export const jsonPost = (url: string, payload: unknown, authorization?: string | null) => ({
  method: 'POST' as const,
  url,
  headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
  payload: JSON.stringify(payload),
});

/** A call of a secure endpoint as uid (see tokenVerifier), or without a token for null. */
export const secureCall = (name: string, payload: unknown, uid: string | null) =>
  jsonPost(`/secure/${name}`, payload, uid === null ? null : `Bearer token-${uid}`);

/** A memory store holding these documents by path. */
export async function storeWith(docs: Record<string, WriteData>): Promise<MemoryStore> {
  const store = new MemoryStore();
  await store.commit(Object.entries(docs).map(([path, data]): Write => ({ kind: 'set', path, data })));
  return store;
}

/** A stored feed post: public, in the general feed, with no media, reactions or comments unless told. */
export const feedPost = (fields: WriteData): WriteData => ({
  type: 'post',
  groupId: null,
  status: 'public',
  version: 4,
  attachments: [],
  numberOfReactions: 0,
  numberOfComments: 0,
  reactions: {},
  ...fields,
});

export const MEDIA_BASE = 'https://api.test';

/** A stored file's download address under MEDIA_BASE. */
export const mediaAddress = (path: string, token: string) => `${MEDIA_BASE}/cloud/storage/files/${encodeURIComponent(path)}?token=${token}`;

/** File storage in memory holding these paths; what is uploaded is kept, and is stored with the token "up". */
export function memoryMedia(
  paths: readonly string[],
  { contentType, token }: { contentType: string; token: (path: string) => string },
): PostMediaStorage & { uploads: Map<string, Buffer> } {
  const files = new Map<string, MediaObject>(paths.map((p) => [p, { path: p, contentType, downloadToken: token(p) }]));
  const uploads = new Map<string, Buffer>();
  return {
    publicUrl: MEDIA_BASE,
    uploads,
    async stat(p) {
      return files.get(p) ?? null;
    },
    async upload(p, data, type) {
      uploads.set(p, data);
      const object = { path: p, contentType: type, downloadToken: 'up' };
      files.set(p, object);
      return object;
    },
  };
}

/** Account and file services that find nothing and remove nothing, beside the given media. */
export const idleServices = (media: PostMediaStorage, accounts: Partial<ApiServices['accounts']> = {}): ApiServices => ({
  accounts: { deleteUser: async () => {}, ...accounts },
  files: { list: async () => ({ items: [], prefixes: [] }), delete: async () => false },
  media,
});

/** The whole server over an in-memory database and a fresh data folder; all of it goes when the test ends. */
export async function wholeServer(
  t: { after(fn: () => unknown): void },
  folderPrefix: string,
  { now, env = {} }: { now?: () => number; env?: Record<string, string> } = {},
) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), folderPrefix));
  const cloud = openCloud({
    settings: testCloudSettings(dataDir),
    db: lazyDatabase(() => openDatabase({ dataDir: 'memory' })),
    ...(now ? { now } : {}),
  });
  const app = await buildServer({ settings: { ...readSettings(env), dataDir }, logger: false, cloud });
  t.after(async () => {
    await app.close();
    await cloud.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  return { app, cloud, dataDir };
}

/** An order of the strap to Italy (offering "strap-it"), as the checkout sends it, with some fields changed. */
export const shopOrder = (changes: Record<string, unknown> = {}) => ({
  product: 'strap',
  userId: 'u1',
  address: {
    name: 'Mia Rossi',
    address: 'Via Roma 1',
    address2: '',
    city: 'Milano',
    stateOrRegion: 'MI',
    zip: '20100',
    country: { code: 'IT', name: 'Italy' },
  },
  contacts: { email: 'mia@example.com', phone: '+39 333 1234567' },
  offeringId: 'strap-it',
  shippingMethodIndex: 0,
  ...changes,
});
