import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AuthService, type VerifiedToken } from './auth/AuthService.ts';
import { folderOutbox, type Outbox } from './auth/outbox.ts';
import { SqlPublicKeys } from './auth/keyDirectory.ts';
import { ClientLimits } from './auth/throttle.ts';
import { loadOrCreateKeys, TokenSigner, type Keys } from './auth/tokenSigner.ts';
import type { CloudSettings } from './cloudSettings.ts';
import { RemoteConfig } from './config/remoteConfig.ts';
import type { PushMessage } from './push/pushMessage.ts';
import { MAX_PENDING, PENDING_LIFETIME_MS, PushService, type PushTarget } from './push/PushService.ts';
import { SqlPushRelay } from './push/pushRelay.ts';
import { ReportSink } from './reports/ReportSink.ts';
import { lazyDatabase, openDatabase } from './sql/openDatabase.ts';
import type { SqlClient } from './sql/SqlClient.ts';
import { FileStorage } from './storage/FileStorage.ts';
import { openBlobStore } from './storage/openBlobStore.ts';
import { secureStore, type DocumentStore } from '@marvolet/cloud';
import type { ClientStoreFactory } from './documents/documentService.ts';
import { PgStore } from './store/PgStore.ts';

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * What one client address may send, signed out, to the routes that store it:
 * far above what the app sends (analytics go in batches, at most about one a
 * second), far below a flood.
 */
export const SIGNED_OUT_LIMITS = {
  analytics: { limit: 300, windowMs: MINUTE },
  crash: { limit: 60, windowMs: MINUTE },
  createPaymentIntent: { limit: 30, windowMs: 10 * MINUTE },
  // New accounts, by e-mail or by a first Google sign-in.
  signUp: { limit: 50, windowMs: HOUR },
  sendPasswordResetEmail: { limit: 20, windowMs: HOUR },
} as const;

export interface Cloud {
  settings: CloudSettings;
  db: SqlClient;
  /** The documents with admin rights: for the server's own handlers only. */
  store: DocumentStore;
  /** The documents as a client sees them: the access rules apply for its caller. */
  clientStore: ClientStoreFactory;
  signer: TokenSigner;
  auth: AuthService;
  storage: FileStorage;
  push: PushService;
  config: RemoteConfig;
  analytics: ReportSink;
  crashes: ReportSink;
  /** Counts the signed-out requests that store something, per client address (SIGNED_OUT_LIMITS). */
  signedOutLimits: ClientLimits<keyof typeof SIGNED_OUT_LIMITS>;
  /** Checks a client's ID token: its uid and claims, or an "auth/invalid-id-token" error. */
  verifyIdToken(token: string): Promise<VerifiedToken>;
  setCustomClaims(uid: string, claims: Record<string, unknown> | null): Promise<void>;
  /** users/{uid} as the admin sees it, or null. */
  readUserDocument(uid: string): Promise<Record<string, unknown> | null>;
  sendPush(target: PushTarget | string, message: PushMessage): ReturnType<PushService['sendPush']>;
  close(): Promise<void>;
}

export interface OpenCloudOptions {
  settings: CloudSettings;
  /** A database already opened; by default the embedded one (or `databaseUrl`), opened on first use. */
  db?: SqlClient;
  outbox?: Outbox;
  now?: () => number;
  /** The document ids of users/{uid}.notificationTokens, for pushes addressed to a user. */
  /** The admin store; a PgStore over `db` by default. */
  store?: DocumentStore;
  /** Refuse ordered queries that packages/cloud/src/indexes.ts does not declare (true unless false). */
  requireIndexes?: boolean;
  clientStore?: (admin: DocumentStore) => ClientStoreFactory;
}

export function openCloud(options: OpenCloudOptions): Cloud {
  const { settings } = options;
  const memory = settings.dataDir === 'memory';
  const dataDir = memory ? fs.mkdtempSync(path.join(os.tmpdir(), 'marvolet-cloud-')) : settings.dataDir;
  const db =
    options.db ?? lazyDatabase(() => openDatabase({ dataDir: settings.dataDir, databaseUrl: settings.databaseUrl }));
  let keys: Promise<Keys> | null = null;
  // Each process signs with its own key; the public halves in the database let every process check every token.
  const signer = new TokenSigner(() => (keys ??= loadOrCreateKeys(settings.dataDir)), options.now, new SqlPublicKeys(db, options.now));
  const auth = new AuthService({
    db,
    signer,
    outbox: options.outbox ?? folderOutbox(path.join(dataDir, 'outbox')),
    publicUrl: settings.publicUrl,
    googleClientIds: settings.googleClientIds,
    ...(options.now ? { now: options.now } : {}),
  });
  const blobs = openBlobStore(settings.storage, path.join(dataDir, 'storage'));
  const storage = new FileStorage(db, blobs, settings.maxUploadBytes, options.now);
  const store = options.store ?? new PgStore({ db, requireIndexes: options.requireIndexes });
  const clientStore = (options.clientStore ?? ruledClientStores)(store);
  const readUserDocument = async (uid: string) => {
    const doc = await store.get(`users/${uid}`);
    return doc ? (doc.data as Record<string, unknown>) : null;
  };
  const push = new PushService(async (uid) => {
    const user = await readUserDocument(uid);
    const tokens = user && Object.hasOwn(user, 'notificationTokens') ? user.notificationTokens : undefined;
    return Array.isArray(tokens) ? tokens.filter((t): t is string => typeof t === 'string') : [];
  }, options.now, new SqlPushRelay(db, { maxPending: MAX_PENDING, lifetimeMs: PENDING_LIFETIME_MS }, options.now));
  const config = new RemoteConfig(path.join(dataDir, 'remote-config.json'));
  return {
    settings,
    db,
    store,
    clientStore,
    signer,
    auth,
    storage,
    push,
    config,
    analytics: new ReportSink(path.join(dataDir, 'reports', 'analytics.jsonl')),
    crashes: new ReportSink(path.join(dataDir, 'reports', 'crashes.jsonl')),
    signedOutLimits: new ClientLimits(db, SIGNED_OUT_LIMITS, options.now),
    readUserDocument,
    verifyIdToken: (token) => auth.verifyIdToken(token),
    setCustomClaims: (uid, claims) => auth.setCustomClaims(uid, claims),
    sendPush: (target, message) => push.sendPush(target, message),
    async close() {
      await store.close?.();
      await push.close();
      await auth.close();
      await storage.close();
      await db.close();
      if (memory) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Every client read and write goes through the access rules for its caller. */
function ruledClientStores(admin: DocumentStore): ClientStoreFactory {
  return (caller) => secureStore(admin, caller);
}
