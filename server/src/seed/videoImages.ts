import type { FastifyInstance } from 'fastify';
import type { FileStorage } from '../cloud/storage/FileStorage.ts';

/** Where the hosted-video stand-in keeps each stream's files: streams/{playbackId}/. */
export const STREAMS_FOLDER = 'streams';

const PLAYBACK_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The hosted-video service's image address as a stand-in:
 * GET /video-images/{playbackId}/thumbnail.png serves the stream's stored
 * thumbnail. Thumbnails of streams are public, as at the real service; the
 * size query (width, height, fit_mode) is accepted and the stored picture served.
 */
export async function registerVideoImages(app: FastifyInstance, storage: FileStorage): Promise<void> {
  app.get('/video-images/:playbackId/thumbnail.png', async (req, reply) => {
    const { playbackId } = req.params as { playbackId: string };
    const object = PLAYBACK_ID.test(playbackId) ? await storage.stat(`${STREAMS_FOLDER}/${playbackId}/thumbnail.png`) : null;
    const found = object ? await storage.openWithToken(object.path, object.downloadToken) : null;
    const blob = found ? await found.read() : null;
    if (!blob) return reply.code(404).send({ error: { code: 'not_found', message: 'No such video' } });
    return reply
      .header('content-type', 'image/png')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .send(blob.body);
  });
}
