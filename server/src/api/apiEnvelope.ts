import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { replyWithCloudErrors } from '../cloud/http.ts';
import { apiErrors } from './ApiError.ts';
import type { Access, AdminStore, ApiServices, Caller } from './endpoint.ts';
import type { EndpointRegistry } from './registry.ts';

/** Checks an ID token; rejects when it is missing, malformed, expired or revoked. */
export interface IdTokenVerifier {
  verifyIdToken(token: string): Promise<Caller>;
}

export interface ApiEnvelopeOptions<Store extends object = AdminStore> {
  registry: EndpointRegistry<Store>;
  /** Without a verifier every secure call is refused. */
  auth?: IdTokenVerifier | null;
  store: Store;
  services?: ApiServices;
  /** Whether a client address may call a public endpoint once more; without it, always. */
  admitSignedOut?: (endpoint: string, client: string) => Promise<boolean>;
}

function bearer(req: FastifyRequest): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match?.[1] ?? null;
}

/**
 * The envelope of the own HTTPS API: POST "/secure/<endpoint>" with a bearer ID
 * token and POST "/<endpoint>" without, JSON in and out. Every failure is
 * answered as {error: {code, message}}; nothing a caller sends can crash it.
 */
export async function apiEnvelope<Store extends object>(
  app: FastifyInstance,
  { registry, auth, store, services, admitSignedOut }: ApiEnvelopeOptions<Store>,
): Promise<void> {
  replyWithCloudErrors(app, 'api request failed');

  const serve = (access: Access) => async (req: FastifyRequest<{ Params: { endpoint: string } }>, reply: FastifyReply) => {
    const endpoint = registry.find(access, req.params.endpoint);
    if (!endpoint) throw apiErrors.notFound('Unknown endpoint');
    let caller: Caller | null = null;
    if (access === 'secure') {
      const token = bearer(req);
      if (!token) throw apiErrors.unauthenticated();
      if (!auth) throw apiErrors.unauthenticated('Sign-in is not available');
      try {
        caller = await auth.verifyIdToken(token);
      } catch {
        throw apiErrors.unauthenticated('Invalid or expired ID token');
      }
    } else if (admitSignedOut && !(await admitSignedOut(endpoint.name, req.ip))) {
      throw apiErrors.tooManyRequests();
    }
    const result = await endpoint.run(req.body, caller, store, req.log, services);
    // The app reads every reply as JSON, so "nothing" still travels as a record.
    return reply.code(200).send(result === undefined ? {} : result);
  };

  app.post('/secure/:endpoint', serve('secure'));
  app.post('/:endpoint', serve('public'));
}
