import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import fastifyStatic from '@fastify/static';
import { registerApi } from './api/index.ts';
import { registerCompression } from './compression.ts';
import { startClassReminders } from './api/classes.ts';
import { registerTexts } from './cloud/texts/index.ts';
import { registerShopServices } from './api/shop/standIn.ts';
import { loggerOptions, type LogMode } from './logging.ts';
import { cloudPlugin, openCloud, readCloudSettings, type Cloud } from './cloud/index.ts';
import type { Settings } from './settings.ts';
import { registerVideoImages } from './seed/videoImages.ts';
import { startOrphanSweeps } from './cloud/storage/FileStorage.ts';

export interface BuildOptions {
  settings: Settings;
  /** A log mode (true: "short"), or Fastify logger options; tests pass a stream to inspect what is logged. */
  logger?: boolean | LogMode | object;
  /** The local cloud; by default opened from the settings (its database on first use). */
  cloud?: Cloud;
}

/** The balancers whose forwarded header names the client; none: the connection's own address counts. */
export function trustProxyOption(settings: Pick<Settings, 'trustProxy'>): string[] | false {
  return settings.trustProxy && settings.trustProxy.length > 0 ? [...settings.trustProxy] : false;
}

/** Builds the server without listening, so tests can use `inject`. */
export async function buildServer({ settings, logger = true, cloud: given }: BuildOptions): Promise<FastifyInstance> {
  const mode: LogMode | null = logger === true ? 'short' : typeof logger === 'string' ? logger : null;
  const app = Fastify({
    ...(mode ? loggerOptions(mode) : { logger: logger as Exclude<FastifyServerOptions['logger'], undefined> }),
    bodyLimit: 1024 * 1024,
    trustProxy: trustProxyOption(settings),
    // A plugin that opens the database may need more than the default 10 s on a busy machine;
    // past that the server would not start at all.
    pluginTimeout: 60_000,
  });

  // The web app's files first: they come compressed at export, and the compression is for the routes after them.
  await registerWebApp(app, settings.webDir);
  await registerCompression(app);
  app.get('/health', async () => ({ status: 'ok' }));
  const cloud = given ?? openCloud({ settings: readCloudSettings(settings) });
  if (!given) app.addHook('onClose', () => cloud.close());
  app.decorate('cloud', cloud);
  await app.register(cloudPlugin, { cloud });
  await registerApi(app, {
    auth: cloud,
    store: cloud.store,
    services: {
      accounts: cloud.auth,
      files: cloud.storage,
      media: { publicUrl: cloud.settings.publicUrl, stat: (p) => cloud.storage.stat(p), upload: (p, d, t) => cloud.storage.upload(p, d, t) },
    },
    admitSignedOut: (endpoint, client) => cloud.signedOutLimits.admit(endpoint, client),
  });
  const stopClassReminders = startClassReminders(cloud.store, (target, message) => cloud.sendPush(target, message));
  app.addHook('onClose', async () => stopClassReminders());
  const stopSweeps = startOrphanSweeps(cloud.storage, app.log);
  // Before the cloud closes under a sweep.
  app.addHook('preClose', stopSweeps);
  await registerTexts(app, settings);
  await registerVideoImages(app, cloud.storage);
  await registerShopServices(app, { store: cloud.store, config: cloud.config, settings: settings.shop });

  return app;
}

/** The route of the web app's files (and of its pages' addresses). */
const WEB_APP_ROUTE = '/*';

/**
 * Until `ready` settles, every request but those for the web app's files waits for it: the
 * page loads while the server finishes its start, and no caller reaches the cloud before.
 */
export function holdUntil(app: FastifyInstance, ready: Promise<unknown>): void {
  let settled = false;
  ready.then(
    () => (settled = true),
    () => (settled = true),
  );
  app.addHook('onRequest', async (req) => {
    if (!settled && req.routeOptions.url !== WEB_APP_ROUTE) await ready;
  });
}

/** Names that carry a content hash (`index-<hash>.js`, `logo.<hash>.png`) never change content. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache policy of one file of the web app: hashed files for a year, everything else revalidated. */
export function webCacheControl(file: string): string {
  return HASHED_NAME.test(path.basename(file).replace(/\.(br|gz)$/, '')) ? IMMUTABLE : 'no-cache';
}

/**
 * Serves the exported web app, with the brotli or gzip copy made at export when the browser
 * takes it; unknown page addresses get index.html so every route of the app opens by address.
 */
async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const hasApp = fs.existsSync(path.join(webDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: WEB_APP_ROUTE.slice(0, -1),
      wildcard: true,
      index: ['index.html'],
      preCompressed: true,
      // The export's own records (the hash of what it was made from) are not the app's files.
      dotfiles: 'ignore',
      cacheControl: false,
      setHeaders: (res, file) => {
        res.setHeader('cache-control', webCacheControl(file));
        res.setHeader('vary', 'accept-encoding');
      },
    });
  }
  app.setNotFoundHandler((req, reply) => {
    const isPage = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (hasApp && isPage) return reply.sendFile('index.html');
    return reply.code(404).send({ error: { code: 'not_found', message: 'Not found' } });
  });
}
