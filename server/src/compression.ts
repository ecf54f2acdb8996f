import fastifyCompress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';

/** Replies smaller than this gain less than the header costs. */
const MIN_COMPRESSED_BYTES = 1024;

// Text: images, audio and video are compressed already (the plugin also asks its table of types).
const COMPRESSIBLE_TYPE = /^(application\/(json|javascript)|text\/|image\/svg\+xml)/i;

/**
 * Compresses the replies of the routes registered after it (API answers, the text files) for
 * a client that takes it: brotli before gzip, never a range or what is encoded already.
 * Register it after the web app's files, which come compressed at export and go untouched.
 */
export async function registerCompression(app: FastifyInstance): Promise<void> {
  await app.register(fastifyCompress, {
    encodings: ['br', 'gzip'],
    threshold: MIN_COMPRESSED_BYTES,
    customTypes: COMPRESSIBLE_TYPE,
    // Ordinary answers are compressed in one go, so their length is known; larger ones stream.
    syncThreshold: 64 * 1024,
    // Request bodies come as they are: no client sends them compressed.
    globalDecompression: false,
  });
}
