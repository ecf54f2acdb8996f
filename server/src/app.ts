import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { registerApi } from './api/index.ts';
import { registerTexts } from './cloud/texts/index.ts';
import { cloudPlugin, openCloud, readCloudSettings, type Cloud } from './cloud/index.ts';
import type { Settings } from './settings.ts';

export interface BuildOptions {
  settings: Settings;
  /** Fastify logger options; tests pass a stream to inspect what is logged. */
  logger?: boolean | object;
  /** The local cloud; by default opened from the settings (its database on first use). */
  cloud?: Cloud;
}

/** Builds the server without listening, so tests can use `inject`. */
export async function buildServer({ settings, logger = true, cloud: given }: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: logger === true ? { level: 'info', redact: ['req.headers.authorization', 'req.headers.cookie'] } : logger,
    bodyLimit: 1024 * 1024,
  });

  app.get('/health', async () => ({ status: 'ok' }));
  const cloud = given ?? openCloud({ settings: readCloudSettings(settings) });
  if (!given) app.addHook('onClose', () => cloud.close());
  app.decorate('cloud', cloud);
  await app.register(cloudPlugin, { cloud });
  await registerApi(app, { auth: cloud, store: cloud.store });
  await registerTexts(app, settings);

  await registerWebApp(app, settings.webDir);
  return app;
}

/** Serves the exported web app; unknown page addresses get index.html so deep links open the app. */
async function registerWebApp(app: FastifyInstance, webDir: string): Promise<void> {
  const index = path.join(webDir, 'index.html');
  const hasApp = fs.existsSync(index);
  if (hasApp) {
    await app.register(fastifyStatic, { root: webDir, prefix: '/', wildcard: true, index: ['index.html'] });
  }
  app.setNotFoundHandler((req, reply) => {
    const isPage = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (hasApp && isPage) {
      return reply.type('text/html').send(fs.createReadStream(index));
    }
    return reply.code(404).send({ error: { code: 'not_found', message: 'Not found' } });
  });
}
