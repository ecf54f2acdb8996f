import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import type { AuthService } from '../auth/AuthService.ts';
import { caller, CloudError } from '../http.ts';
import { FileTooLargeError, type FileStorage, type StoredObject } from './FileStorage.ts';
import { normaliseStoragePath } from './storagePath.ts';
import { canReadStorage, canWriteStorage, type StorageRuleContext } from './storageRules.ts';

export interface StorageRoutesOptions {
  auth: AuthService;
  storage: FileStorage;
  publicUrl: string;
  readUserDocument: (uid: string) => Promise<Record<string, unknown> | null>;
}

export function downloadUrl(publicUrl: string, object: Pick<StoredObject, 'path' | 'downloadToken'>): string {
  return `${publicUrl.replace(/\/+$/, '')}/cloud/storage/files/${encodeURIComponent(object.path)}?token=${object.downloadToken}`;
}

/** A file name as an RFC 5987 value: encodeURIComponent leaves ' ( ) * as they are, which that form does not allow. */
function dispositionName(name: string): string {
  return encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function queryText(req: FastifyRequest, name: string): unknown {
  return (req.query as Record<string, unknown>)[name];
}

/** Parses a single "bytes=a-b" range; anything else serves the whole file. */
function parseRange(header: string | undefined, size: number): { start: number; end: number } | null | 'invalid' {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!m) return null;
  const [, a = '', b = ''] = m;
  if (a === '' && b === '') return null;
  let start: number;
  let end: number;
  if (a === '') {
    start = Math.max(0, size - Number(b));
    end = size - 1;
  } else {
    start = Number(a);
    end = b === '' ? size - 1 : Math.min(Number(b), size - 1);
  }
  if (start > end || start >= size) return 'invalid';
  return { start, end };
}

export async function storageRoutes(app: FastifyInstance, options: StorageRoutesOptions): Promise<void> {
  const { auth, storage, publicUrl, readUserDocument } = options;

  async function ruleContext(req: FastifyRequest): Promise<StorageRuleContext> {
    const who = await caller(auth, req);
    let doc: Promise<Record<string, unknown> | null> | null = null;
    return {
      caller: who ? { uid: who.uid, claims: who.claims } : null,
      userDocument: () => (doc ??= who ? readUserDocument(who.uid) : Promise.resolve(null)),
    };
  }

  async function check(req: FastifyRequest, p: string, kind: 'read' | 'write'): Promise<void> {
    const ctx = await ruleContext(req);
    if (!ctx.caller) throw new CloudError('storage/unauthenticated', 'Sign-in required', 401);
    const allowed = kind === 'read' ? await canReadStorage(p, ctx) : await canWriteStorage(p, ctx);
    if (!allowed) throw new CloudError('storage/unauthorized', 'Not allowed at this path', 403);
  }

  const describe = (object: StoredObject) => ({
    path: object.path,
    name: object.name,
    size: object.size,
    contentType: object.contentType,
    updatedAt: object.updatedAt,
    downloadURL: downloadUrl(publicUrl, object),
  });

  // Uploads take the raw body as a stream, whatever its type, and count its bytes themselves.
  await app.register(async (raw) => {
    raw.removeAllContentTypeParsers();
    raw.addContentTypeParser('*', (_req, payload, done) => done(null, payload));
    raw.post('/cloud/storage/upload', { bodyLimit: Number.MAX_SAFE_INTEGER }, async (req) => {
      const p = normaliseStoragePath(queryText(req, 'path'));
      await check(req, p, 'write');
      const declared = Number(req.headers['content-length']);
      if (Number.isFinite(declared) && declared > storage.maxBytes) {
        (req.body as Readable | undefined)?.resume();
        throw new FileTooLargeError(storage.maxBytes);
      }
      const stream = (req.body as Readable | undefined) ?? req.raw;
      const object = await storage.upload(p, stream, req.headers['content-type']);
      return describe(object);
    });
  });

  app.get('/cloud/storage/metadata', async (req) => {
    const p = normaliseStoragePath(queryText(req, 'path'));
    await check(req, p, 'read');
    const object = await storage.stat(p);
    if (!object) throw new CloudError('storage/object-not-found', 'No object at this path', 404);
    return describe(object);
  });

  app.get('/cloud/storage/list', async (req) => {
    const p = normaliseStoragePath(queryText(req, 'path') ?? '', { folder: true });
    await check(req, p, 'read');
    return storage.list(p);
  });

  app.delete('/cloud/storage/object', async (req) => {
    const p = normaliseStoragePath(queryText(req, 'path'));
    await check(req, p, 'write');
    if (!(await storage.delete(p))) throw new CloudError('storage/object-not-found', 'No object at this path', 404);
    return {};
  });

  // Download addresses work without sign-in: the token in the address is the permission.
  async function download(req: FastifyRequest, reply: FastifyReply) {
    const p = normaliseStoragePath((req.params as Record<string, string>)['*']);
    const found = await storage.openWithToken(p, queryText(req, 'token'));
    if (!found) throw new CloudError('storage/object-not-found', 'No object at this address', 404);
    const { object } = found;
    const range = parseRange(req.headers.range, object.size);
    if (range === 'invalid') {
      return reply.code(416).header('content-range', `bytes */${object.size}`).send();
    }
    const blob = req.method === 'HEAD' ? await found.measure(range ?? undefined) : await found.read(range ?? undefined);
    if (!blob) throw new CloudError('storage/object-not-found', 'No object at this address', 404);
    reply
      .header('content-type', object.contentType)
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      // Uploaded files never run as pages of this origin, whatever type they claim.
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('content-disposition', `inline; filename*=UTF-8''${dispositionName(object.name)}`)
      // The length of what is sent, so the response stays well-formed even if an overwrite raced the metadata.
      .header('content-length', blob.length);
    if (range) reply.code(206).header('content-range', `bytes ${range.start}-${range.start + blob.length - 1}/${object.size}`);
    return reply.send(blob.body ?? undefined);
  }
  // HEAD has its own handler: the generated one would read (and throw away) the whole file.
  app.route({ method: ['GET', 'HEAD'], url: '/cloud/storage/files/*', exposeHeadRoute: false, handler: download });
}
