/*
 * Gives the cloud's routes their shared request and reply handling. A request's Authorization
 * header becomes a token, the token becomes a verified caller, and a refusal is a thrown
 * CloudError that the handler set on the Fastify instance turns into a JSON reply. Failures of
 * other kinds are logged and answered without detail. The remaining helpers shape log entries,
 * read JSON bodies and build HTML pages, and keep no state between calls.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CloudError } from './errors.ts';
import type { AuthService, VerifiedToken } from './auth/AuthService.ts';

export { CloudError };

export function sendError(reply: FastifyReply, err: unknown, failure = 'cloud request failed'): FastifyReply {
  if (err instanceof CloudError) {
    return reply.code(err.status).send({ error: { code: err.code, message: err.message } });
  }
  reply.log.error({ err }, failure);
  return reply.code(500).send({ error: { code: 'internal', message: 'Internal error' } });
}

/** Registers the cloud's error reply on an encapsulated instance; `failure` is what an unexpected error logs. */
export function replyWithCloudErrors(app: FastifyInstance, failure?: string): void {
  app.setErrorHandler((err, _req, reply) => {
    const e = err as { statusCode?: number; code?: string; message?: string };
    if (err instanceof CloudError) return sendError(reply, err);
    // A 4xx status is kept, so a 413 stays a 413 under the code invalid-argument; a 5xx or a
    // missing status falls through to the logged 500.
    if (e.statusCode && e.statusCode >= 400 && e.statusCode < 500) {
      // Fastify's own refusals: malformed JSON, body too large, unsupported type.
      return reply.code(e.statusCode).send({ error: { code: 'invalid-argument', message: e.message ?? 'Bad request' } });
    }
    return sendError(reply, err, failure);
  });
}

/**
 * Null means no header at all, which caller reads as signed out. A header of another shape gives a
 * non-null string, so caller sends it to verification instead of treating the request as
 * anonymous.
 */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  return match?.[1] ?? '';
}

/** The caller of a request: null without a token; a bad token is refused outright. */
export async function caller(auth: AuthService, req: FastifyRequest): Promise<VerifiedToken | null> {
  const token = bearerToken(req);
  if (token === null) return null;
  return auth.verifyIdToken(token);
}

export async function requireCaller(auth: AuthService, req: FastifyRequest): Promise<VerifiedToken> {
  const who = await caller(auth, req);
  if (!who) throw new CloudError('unauthenticated', 'Sign-in required', 401);
  return who;
}

/** Query parameters that carry secrets never reach the log. */
const SECRET_PARAMS = /([?&](?:token|code|id_token|refreshToken)=)[^&#]*/gi;

/**
 * Keeps the parameter's name and cuts its value up to the next & or #: /x?token=abc&page=2 becomes
 * /x?token=[redacted]&page=2.
 */
export function redactUrl(url: string): string {
  return url.replace(SECRET_PARAMS, '$1[redacted]');
}

export function redactingLogSerializers() {
  return {
    req(req: FastifyRequest) {
      return { method: req.method, url: redactUrl(req.url), host: req.host, remoteAddress: req.ip };
    },
  };
}

/**
 * A missing, scalar or array body becomes an empty object, so handlers can read fields without a
 * null check; each field is still unknown and needs its own type check.
 */
export function body(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Record<string, unknown>) : {};
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped here, but content goes in as markup, so plain text placed in it has to pass
 * through escapeHtml first.
 */
export function htmlPage(title: string, content: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;background:#111;color:#eee;display:flex;justify-content:center;padding:48px 16px}
main{max-width:380px;width:100%}h1{font-size:22px}label{display:block;margin:16px 0 4px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border-radius:6px;border:1px solid #555;background:#222;color:#eee}
button{margin-top:20px;width:100%;padding:12px;font-size:16px;border:0;border-radius:6px;background:#e53935;color:#fff}
.note{color:#aaa;font-size:14px}.error{color:#ff8a80}</style></head><body><main>${content}</main></body></html>`;
}

/** Pages that handle secrets: never cached, never referred on. */
export function sendPage(reply: FastifyReply, html: string, status = 200): FastifyReply {
  return reply
    .code(status)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .header('x-frame-options', 'DENY')
    .type('text/html; charset=utf-8')
    .send(html);
}
