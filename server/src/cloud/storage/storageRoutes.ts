import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Readable } from 'node:stream';
import type { AuthService } from '../auth/AuthService.ts';
import { caller, CloudError } from '../http.ts';
import type { ByteRange } from './BlobStore.ts';
import { FileTooLargeError, type FileStorage, type StoredObject } from './FileStorage.ts';
import { normaliseStoragePath } from './storagePath.ts';
import { canReadStorage, deleteTerms, listingFilter, writeTerms, type StorageCaller, type StorageRuleContext } from './storageRules.ts';

export interface StorageRoutesOptions {
  auth: AuthService;
  storage: FileStorage;
  publicUrl: string;
  readUserDocument: (uid: string) => Promise<Record<string, unknown> | null>;
  /** channels/{id} as the admin sees it, or null. */
  readChannelDocument: (channelId: string) => Promise<Record<string, unknown> | null>;
  /** Whether the document rules let the caller read the document at `path`, and it exists. */
  readsDocument: (caller: StorageCaller, path: string) => Promise<boolean>;
}

export function downloadUrl(publicUrl: string, object: Pick<StoredObject, 'path' | 'downloadToken'>): string {
  return `${publicUrl.replace(/\/+$/, '')}/cloud/storage/files/${encodeURIComponent(object.path)}?token=${object.downloadToken}`;
}

/** A file name as an RFC 5987 value: encodeURIComponent leaves ' ( ) * as they are, which that form does not allow. */
function dispositionName(name: string): string {
  return encodeURIComponent(name).replace(/['()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function queryText(req: FastifyRequest, name: string): unknown {
  const query = req.query as Record<string, unknown>;
  return Object.hasOwn(query, name) ? query[name] : undefined;
}

/** The upload's own metadata ("metadata", a JSON object of texts): only what the rules read of it. */
function metadataOf(req: FastifyRequest): { channelId?: unknown } {
  const text = queryText(req, 'metadata');
  if (typeof text !== 'string' || text.length > 2000) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) && Object.hasOwn(value, 'channelId')
      ? { channelId: (value as { channelId: unknown }).channelId }
      : {};
  } catch {
    return {};
  }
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
  const { auth, storage, publicUrl, readUserDocument, readChannelDocument, readsDocument } = options;

  /** The caller and what the rules may read about them; 401 without sign-in. */
  async function ruleContext(req: FastifyRequest): Promise<StorageRuleContext & { caller: NonNullable<StorageRuleContext['caller']> }> {
    const who = await caller(auth, req);
    if (!who) throw new CloudError('storage/unauthenticated', 'Sign-in required', 401);
    let doc: Promise<Record<string, unknown> | null> | null = null;
    const storageCaller = { uid: who.uid, claims: who.claims };
    return {
      caller: storageCaller,
      userDocument: () => (doc ??= readUserDocument(who.uid)),
      channelDocument: readChannelDocument,
      readsDocument: (path) => readsDocument(storageCaller, path),
    };
  }

  const refused = () => new CloudError('storage/unauthorized', 'Not allowed at this path', 403);

  async function checkRead(req: FastifyRequest, p: string): Promise<StorageRuleContext> {
    const ctx = await ruleContext(req);
    if (!(await canReadStorage(p, ctx))) throw refused();
    return ctx;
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
    raw.post('/cloud/storage/upload', { bodyLimit: Number.MAX_SAFE_INTEGER }, async (req, reply) => {
      const stream = (req.body as Readable | undefined) ?? req.raw;
      try {
        const p = normaliseStoragePath(queryText(req, 'path'));
        const terms = await writeTerms(p, await ruleContext(req), metadataOf(req).channelId);
        if (!terms) throw refused();
        // Refused before a byte is read when the file there is not the caller's to replace.
        if (terms.mayReplace && !terms.mayReplace(await storage.stat(p))) throw refused();
        const declared = Number(req.headers['content-length']);
        if (Number.isFinite(declared) && declared > storage.maxBytes) throw new FileTooLargeError(storage.maxBytes);
        return describe(await storage.upload(p, stream, req.headers['content-type'], terms));
      } catch (err) {
        // The body left unread would be taken for the next request on this connection: it closes after the answer.
        if (!req.raw.readableEnded) {
          reply.header('connection', 'close');
          stream.resume();
        }
        throw err;
      }
    });
  });

  app.get('/cloud/storage/metadata', async (req) => {
    const p = normaliseStoragePath(queryText(req, 'path'));
    await checkRead(req, p);
    const object = await storage.stat(p);
    if (!object) throw new CloudError('storage/object-not-found', 'No object at this path', 404);
    return describe(object);
  });

  app.get('/cloud/storage/list', async (req) => {
    const p = normaliseStoragePath(queryText(req, 'path') ?? '', { folder: true });
    const ctx = await checkRead(req, p);
    const listing = await storage.list(p, await listingFilter(p, ctx));
    return { items: listing.items.map(({ path, name }) => ({ path, name })), prefixes: listing.prefixes };
  });

  app.delete('/cloud/storage/object', async (req) => {
    const p = normaliseStoragePath(queryText(req, 'path'));
    const mayDelete = await deleteTerms(p, await ruleContext(req));
    if (!mayDelete) throw refused();
    if (!(await storage.delete(p, mayDelete))) throw new CloudError('storage/object-not-found', 'No object at this path', 404);
    return {};
  });

  // Download addresses work without sign-in: the token in the address is the permission.
  async function download(req: FastifyRequest, reply: FastifyReply) {
    const p = normaliseStoragePath((req.params as Record<string, string>)['*']);
    const token = queryText(req, 'token');
    // An overwrite may remove the bytes just found: the file then names its new ones.
    for (let attempt = 1; ; attempt++) {
      const found = await storage.openWithToken(p, token);
      if (!found) throw new CloudError('storage/object-not-found', 'No object at this address', 404);
      const { object } = found;
      const range = parseRange(req.headers.range, object.size);
      if (range === 'invalid') {
        return reply.code(416).header('content-range', `bytes */${object.size}`).send();
      }
      const blob = req.method === 'HEAD' ? await found.measure(range ?? undefined) : await found.read(range ?? undefined);
      if (!blob) {
        if (attempt < 2 && (await storage.stat(p))?.blobKey !== object.blobKey) continue;
        throw new CloudError('storage/object-not-found', 'No object at this address', 404);
      }
      return sendFile(reply, object, range, blob);
    }
  }

  function sendFile(reply: FastifyReply, object: StoredObject, range: ByteRange | null, blob: { body: Readable | null; length: number }) {
    reply
      .header('content-type', object.contentType)
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      // Uploaded files never run as pages of this origin, whatever type they claim.
      .header('content-security-policy', "sandbox; default-src 'none'")
      .header('content-disposition', `inline; filename*=UTF-8''${dispositionName(object.name)}`)
      .header('content-length', blob.length);
    if (range) reply.code(206).header('content-range', `bytes ${range.start}-${range.start + blob.length - 1}/${object.size}`);
    return reply.send(blob.body ?? undefined);
  }
  // HEAD has its own handler: the generated one would read (and throw away) the whole file.
  app.route({ method: ['GET', 'HEAD'], url: '/cloud/storage/files/*', exposeHeadRoute: false, handler: download });
}
