/*
 * Mounts the routes of the cloud on one Fastify instance, handing each route plugin the parts of
 * an opened cloud that it needs. The log hook, the error replies, the form parser and the
 * WebSocket support are set up first, because the routes registered after them rely on them.
 * Document and socket routes get the same auth service and client store factory, so a caller meets
 * the same rules on both, and the sign-in and report routes draw on one shared limiter.
 */
import type { FastifyInstance } from 'fastify';
import websocket from '@fastify/websocket';
import { isCloudError } from '@marvolet/cloud';
import { documentRoutes } from './documents/documentRoutes.ts';
import { socketErrorHandler, socketRoutes, type SocketRoutesOptions, type SocketStats } from './realtime/socketRoutes.ts';
import { authRoutes } from './auth/authRoutes.ts';
import { configRoutes } from './config/configRoutes.ts';
import { redactingLogSerializers, replyWithCloudErrors } from './http.ts';
import type { Cloud } from './openCloud.ts';
import { reportRoutes } from './reports/reportRoutes.ts';
import { storageRoutes } from './storage/storageRoutes.ts';

export interface CloudPluginOptions {
  cloud: Cloud;
  onSession?: SocketRoutesOptions['onSession'];
  /** Counts of what clients got wrong on the sockets; one of its own by default. */
  socketStats?: SocketStats;
}

const MAX_SOCKET_MESSAGE = 1024 * 1024;

/** Every HTTP and WebSocket route of the local cloud, under /cloud/. */
export async function cloudPlugin(app: FastifyInstance, { cloud, onSession, socketStats }: CloudPluginOptions): Promise<void> {
  // The same object goes to the socket error handler and to the socket routes, so both work on one
  // set of counts.
  const stats = socketStats ?? { garbageFrames: 0 };
  // Addresses of these routes may carry tokens and codes; the log shows them redacted.
  app.addHook('onRoute', (route) => {
    // A route's own serializers are spread last, so they win over the redacting ones of the same
    // name.
    route.logSerializers = { ...redactingLogSerializers(), ...route.logSerializers };
  });
  replyWithCloudErrors(app);
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    // A field given twice keeps its last value: a=1&a=2 becomes { a: '2' }.
    done(null, Object.fromEntries(new URLSearchParams(String(text))));
  });

  // Registering the plugin twice on one app would fail on the decorator it adds, so an app that
  // already has WebSocket support keeps its own options.
  if (!app.hasDecorator('websocketServer')) {
    await app.register(websocket, { options: { maxPayload: MAX_SOCKET_MESSAGE }, errorHandler: socketErrorHandler(stats) });
  }
  await app.register(documentRoutes, { auth: cloud.auth, clientStore: cloud.clientStore });
  await app.register(socketRoutes, { auth: cloud.auth, clientStore: cloud.clientStore, push: cloud.push, stats, ...(onSession ? { onSession } : {}) });
  await app.register(authRoutes, {
    auth: cloud.auth,
    signer: cloud.signer,
    settings: cloud.settings,
    admit: (route, client) => cloud.signedOutLimits.admit(route, client),
  });
  await app.register(storageRoutes, {
    auth: cloud.auth,
    storage: cloud.storage,
    publicUrl: cloud.settings.publicUrl,
    readUserDocument: cloud.readUserDocument,
    readChannelDocument: async (channelId) => ((await cloud.store.get(`channels/${channelId}`))?.data as Record<string, unknown> | undefined) ?? null,
    readsDocument: async (caller, path) => {
      try {
        return (await cloud.clientStore(caller).get(path)) !== null;
      } catch (err) {
        // Refused, or a path that names no document: not readable.
        if (isCloudError(err, 'permission-denied') || isCloudError(err, 'invalid-argument')) return false;
        // Any other failure must not pass for a plain refusal, so it goes on to the caller.
        throw err;
      }
    },
  });
  await app.register(configRoutes, { config: cloud.config });
  await app.register(reportRoutes, {
    analytics: cloud.analytics,
    crashes: cloud.crashes,
    admit: (kind, client) => cloud.signedOutLimits.admit(kind, client),
  });
}
