/*
 * Ties the endpoint families to a Fastify app and re-exports the names other modules need from the
 * API folder. registerApi fills a new registry from the families and hands it, with the verifier
 * and the store, to the envelope plugin.
 */
import type { FastifyInstance } from 'fastify';
import { apiEnvelope, type IdTokenVerifier } from './apiEnvelope.ts';
import type { AdminStore, ApiServices } from './endpoint.ts';
import { endpointFamilies } from './families.ts';
import { EndpointRegistry } from './registry.ts';

export { ApiError, apiErrors } from './ApiError.ts';
export { apiEnvelope } from './apiEnvelope.ts';
export type { ApiEnvelopeOptions, IdTokenVerifier } from './apiEnvelope.ts';
export { publicEndpoint, secureEndpoint } from './endpoint.ts';
export type { AdminStore, ApiServices, Caller, Endpoint, EndpointContext } from './endpoint.ts';
export { EndpointRegistry } from './registry.ts';
export { bodyOf, noBody } from './validate.ts';
export type { Infer, Validator } from './validate.ts';

export interface ApiOptions {
  /** Without a verifier every secure call is refused. */
  auth: IdTokenVerifier | null;
  store: AdminStore;
  /**
   * createPost takes its file storage from here; without it a post with media is refused, while a
   * text-only post still works.
   */
  services?: ApiServices;
  /** Whether a client address may call a public endpoint once more. */
  admitSignedOut?: (endpoint: string, client: string) => Promise<boolean>;
}

/** Registers the API with every endpoint family. */
export async function registerApi(app: FastifyInstance, { auth, store, services, admitSignedOut }: ApiOptions): Promise<void> {
  const registry = new EndpointRegistry();
  // Filled before the plugin is registered, so the envelope receives a complete registry.
  for (const family of endpointFamilies) registry.add(...family);
  // Optional settings are spread in only when given, so the envelope gets no key holding
  // undefined.
  await app.register(apiEnvelope, { registry, auth, store, ...(services ? { services } : {}), ...(admitSignedOut ? { admitSignedOut } : {}) });
}
