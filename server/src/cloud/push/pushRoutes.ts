import type { FastifyInstance } from 'fastify';
import type { PushService } from './PushService.ts';

export async function pushRoutes(app: FastifyInstance, { push }: { push: PushService }): Promise<void> {
  // A device asks once for its token and keeps it; the app records it in the user's document.
  app.post('/cloud/push/token', async () => ({ token: push.newToken() }));
}
