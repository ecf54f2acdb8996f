import type { Store } from '@marvolet/cloud';
import type { FastifyBaseLogger } from 'fastify';
import type { Validator } from './validate.ts';

/** The verified caller of a secure endpoint. */
export interface Caller {
  uid: string;
  claims: Readonly<Record<string, unknown>>;
}

/** What the handlers write with: the cloud's documents with admin rights. */
export type AdminStore = Store;

/** A stored file as the storage describes it. */
export interface MediaObject {
  path: string;
  contentType: string;
  downloadToken: string;
}

/** What "createPost" needs of file storage: the server's public address, file lookup and writing. */
export interface PostMediaStorage {
  publicUrl: string;
  stat(path: string): Promise<MediaObject | null>;
  upload(path: string, data: Buffer, contentType: string): Promise<MediaObject>;
}

/** The cloud's account and file services, for handlers that act beyond the documents. */
export interface ApiServices {
  /** Removes an account and its sessions; fails with "auth/user-not-found" when there is none. */
  accounts: {
    deleteUser(uid: string): Promise<void>;
    /** The account's name and picture; fails when there is none. */
    getUser?(uid: string): Promise<{ displayName: string | null; photoURL: string | null }>;
  };
  files: {
    list(folder: string): Promise<{ items: readonly { path: string }[]; prefixes: readonly string[] }>;
    delete(path: string): Promise<boolean>;
  };
  /** Post media: the server's public address and the files behind download addresses. */
  media?: PostMediaStorage;
}

export interface EndpointContext<Body, Who extends Caller | null, Store extends object> {
  caller: Who;
  body: Body;
  store: Store;
  log: FastifyBaseLogger;
  /** Absent where the server runs without them (tests of other families). */
  services?: ApiServices;
}

export type Access = 'secure' | 'public';

export interface Endpoint<Store extends object = AdminStore> {
  name: string;
  access: Access;
  run(input: unknown, caller: Caller | null, store: Store, log: FastifyBaseLogger, services?: ApiServices): Promise<unknown>;
}

export type Handler<Body, Who extends Caller | null, Store extends object> = (
  ctx: EndpointContext<Body, Who, Store>,
) => unknown;

const ENDPOINT_NAME = /^[A-Za-z][A-Za-z0-9]*$/;

function define<Body, Who extends Caller | null, Store extends object>(
  access: Access,
  name: string,
  body: Validator<Body>,
  handle: Handler<Body, Who, Store>,
): Endpoint<Store> {
  if (!ENDPOINT_NAME.test(name)) throw new Error(`Endpoint name "${name}" must be a plain identifier`);
  return {
    name,
    access,
    async run(input, caller, store, log, services) {
      const checked = body(input, '');
      return handle({ caller: caller as Who, body: checked, store, log, ...(services ? { services } : {}) });
    },
  };
}

/** POST "/secure/<name>": only for a caller with a valid ID token. */
export function secureEndpoint<Body, Store extends object = AdminStore>(
  name: string,
  body: Validator<Body>,
  handle: Handler<Body, Caller, Store>,
): Endpoint<Store> {
  return define('secure', name, body, handle);
}

/** A secure endpoint whose work needs only the caller, the checked body and the store. */
export function callerStoreEndpoint<Body, Store extends object = AdminStore>(
  name: string,
  body: Validator<Body>,
  run: (caller: Caller, body: Body, store: Store) => unknown,
): Endpoint<Store> {
  return secureEndpoint<Body, Store>(name, body, ({ caller, body: checked, store }) => run(caller, checked, store));
}

/** POST "/<name>": for anyone; no identity. */
export function publicEndpoint<Body, Store extends object = AdminStore>(
  name: string,
  body: Validator<Body>,
  handle: Handler<Body, null, Store>,
): Endpoint<Store> {
  return define('public', name, body, handle);
}
