import type { FastifyInstance } from 'fastify';
import type { RemoteConfig } from './remoteConfig.ts';

export async function configRoutes(app: FastifyInstance, { config }: { config: RemoteConfig }): Promise<void> {
  app.get('/cloud/config', async (_req, reply) => {
    reply.header('cache-control', 'no-store');
    // A flat map of key to value, as the app's remote-configuration client reads it.
    return config.values();
  });
}
