/*
 * Exposes each document operation as its own POST route. The bearer token is resolved to a caller,
 * the caller to a store bound by the access rules, and the parsed body is run against that store.
 * Whatever is thrown on the way becomes an error reply with a matching status.
 */
import type { FastifyInstance } from 'fastify';
import { CloudError, toCloudError } from '@marvolet/cloud';
import type { AuthService } from '../auth/AuthService.ts';
import { AuthError } from '../auth/AuthError.ts';
import { bearerToken } from '../http.ts';
import { CLOUD_HTTP_PATHS, encodeError, httpStatusFor, parseRequest } from '../wire.ts';
import { handleRequest, type Caller, type ClientStoreFactory } from './documentService.ts';

export interface DocumentRoutesOptions {
  auth: AuthService;
  clientStore: ClientStoreFactory;
}

/** Resolves the caller of a request; an invalid or expired token is refused, never read as signed out. */
export async function callerOf(auth: AuthService, token: string | null): Promise<Caller | null> {
  if (token === null) return null;
  try {
    const { uid, claims } = await auth.verifyIdToken(token);
    return { uid, claims };
  } catch (err) {
    if (err instanceof AuthError) throw new CloudError('unauthenticated', 'The ID token is invalid or expired');
    // Other failures of the check pass through unchanged, so they are not reported to the client
    // as a bad token.
    throw err;
  }
}

export async function documentRoutes(app: FastifyInstance, { auth, clientStore }: DocumentRoutesOptions): Promise<void> {
  for (const [op, url] of Object.entries(CLOUD_HTTP_PATHS)) {
    app.post(url, async (req, reply) => {
      try {
        const caller = await callerOf(auth, bearerToken(req));
        // The op is spread last, so the route decides the operation and a body cannot ask for a
        // different one.
        const request = parseRequest({ ...(req.body as object), op });
        // The await keeps a rejection inside this try; a bare return would bypass the catch below.
        return await handleRequest(clientStore(caller), request);
      } catch (err) {
        const error = toCloudError(err);
        // The client hears "internal" only; the log keeps what went wrong (a database error).
        if (error.code === 'internal') req.log.error({ err: error.cause ?? err }, 'document request failed');
        return reply.code(httpStatusFor(error.code)).send({ error: encodeError(error) });
      }
    });
  }
}
