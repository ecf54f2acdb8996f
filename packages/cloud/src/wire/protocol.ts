import type { ErrorCode } from '../errors';
import type { ChangeType } from '../store/types';
import type { Direction, FilterOp } from '../query/query';

/**
 * The protocol between the app's network client and the server's cloud.
 *
 * Reads and writes are HTTP POSTs of JSON to `CLOUD_HTTP_PATHS[op]` with the
 * caller's ID token as `Authorization: Bearer <token>` (none: signed out);
 * the reply is the matching `…Response`, or `{ error: WireError }` with the
 * status of `httpStatusFor(code)`.
 *
 * Live listeners run over one WebSocket at `CLOUD_SOCKET_PATH`: the client
 * sends `auth` first (and again after each token refresh), then `listen` /
 * `unlisten`; the server answers each target with `snapshot` messages, or one
 * `targetError` after which the target is closed. Requests may also travel
 * over the socket as `request` messages, answered by `response`.
 *
 * Values travel in the JSON form of `encodeValue` (codec.ts): plain JSON for
 * null, booleans, finite numbers, texts, arrays and maps; tagged objects for
 * timestamps, non-finite numbers and field-value markers.
 */
export const PROTOCOL_VERSION = 1;

export const CLOUD_HTTP_PATHS = {
  get: '/cloud/v1/documents/get',
  query: '/cloud/v1/documents/query',
  count: '/cloud/v1/documents/count',
  commit: '/cloud/v1/documents/commit',
} as const;

export const CLOUD_SOCKET_PATH = '/cloud/v1/listen';

/** JSON as it is sent. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };

/** The tag key of special values; a map that has this key itself travels wrapped as `{__type: "map", value}`. */
export const TYPE_TAG = '__type';

export type WireTaggedValue =
  | { __type: 'timestamp'; seconds: number; nanoseconds: number }
  | { __type: 'number'; value: 'NaN' | 'Infinity' | '-Infinity' }
  | { __type: 'map'; value: JsonMap }
  | { __type: 'serverTimestamp' }
  | { __type: 'increment'; by: Json }
  | { __type: 'arrayUnion'; elements: Json[] }
  | { __type: 'arrayRemove'; elements: Json[] }
  | { __type: 'delete' };

export interface WireTimestamp {
  seconds: number;
  nanoseconds: number;
}

export interface WireError {
  code: ErrorCode;
  message: string;
}

export interface WireDocument {
  path: string;
  /** The fields in wire form. */
  data: JsonMap;
  version: number;
  createTime: WireTimestamp;
  updateTime: WireTimestamp;
}

export interface WireMissingDocument {
  path: string;
  missing: true;
}

export interface WirePrecondition {
  exists?: boolean;
  version?: number;
}

export type WireWrite =
  | { kind: 'set'; path: string; data: JsonMap; merge?: boolean; precondition?: WirePrecondition }
  /** `fields` keys are dotted field paths. */
  | { kind: 'update'; path: string; fields: JsonMap; precondition?: WirePrecondition }
  | { kind: 'delete'; path: string; precondition?: WirePrecondition }
  | { kind: 'verify'; path: string; precondition: WirePrecondition };

export interface WireFilter {
  field: string;
  op: FilterOp;
  value: Json;
}

export interface WireBound {
  values: Json[];
  inclusive: boolean;
}

export interface WireQuery {
  collection: string;
  collectionGroup?: boolean;
  filters?: WireFilter[];
  orderBy?: { field: string; direction: Direction }[];
  limit?: number;
  limitToLast?: boolean;
  startAt?: WireBound;
  endAt?: WireBound;
}

// --- Requests and their responses ------------------------------------------

export interface GetRequest {
  op: 'get';
  paths: string[];
}
export interface GetResponse {
  /** In the order of the request's paths. */
  documents: (WireDocument | WireMissingDocument)[];
  readTime: WireTimestamp;
}

export interface QueryRequest {
  op: 'query';
  query: WireQuery;
}
export interface QueryResponse {
  documents: WireDocument[];
  readTime: WireTimestamp;
}

export interface CountRequest {
  op: 'count';
  query: WireQuery;
}
export interface CountResponse {
  count: number;
  readTime: WireTimestamp;
}

export interface CommitRequest {
  op: 'commit';
  writes: WireWrite[];
}
export interface CommitResponse {
  commitTime: WireTimestamp;
  version: number;
}

export type CloudRequest = GetRequest | QueryRequest | CountRequest | CommitRequest;
export type CloudOp = CloudRequest['op'];

export interface ResponseFor {
  get: GetResponse;
  query: QueryResponse;
  count: CountResponse;
  commit: CommitResponse;
}

export interface ErrorResponse {
  error: WireError;
}

// --- Listeners ---------------------------------------------------------------

export type WireListenTarget = { document: string } | { query: WireQuery };

export interface WireChange {
  type: ChangeType;
  path: string;
  /** The document as it now is; absent for a removal. */
  document?: WireDocument;
  oldIndex: number;
  newIndex: number;
}

export type WireTargetSnapshot =
  | { kind: 'document'; path: string; document: WireDocument | null; readTime: WireTimestamp }
  /**
   * Only the changes travel: the client applies them in order to its copy of
   * the result (`applyChanges`). The first snapshot adds every document.
   */
  | { kind: 'query'; changes: WireChange[]; readTime: WireTimestamp };

export type ClientMessage =
  /** The caller's ID token, or null to continue signed out. */
  | { type: 'auth'; token: string | null }
  | { type: 'listen'; targetId: number; target: WireListenTarget }
  | { type: 'unlisten'; targetId: number }
  | { type: 'request'; requestId: number; request: CloudRequest }
  | { type: 'ping' };

export type ServerMessage =
  | { type: 'ready'; protocolVersion: number }
  | { type: 'authResult'; uid: string | null; error?: WireError }
  | { type: 'snapshot'; targetId: number; snapshot: WireTargetSnapshot }
  /** The target is closed after this message. */
  | { type: 'targetError'; targetId: number; error: WireError }
  | { type: 'response'; requestId: number; result?: ResponseFor[CloudOp]; error?: WireError }
  | { type: 'pong' };

/** The HTTP status that goes with each error code. */
export const HTTP_STATUS: Readonly<Record<ErrorCode, number>> = {
  cancelled: 499,
  unknown: 500,
  'invalid-argument': 400,
  'deadline-exceeded': 504,
  'not-found': 404,
  'already-exists': 409,
  'permission-denied': 403,
  'resource-exhausted': 429,
  'failed-precondition': 400,
  aborted: 409,
  'out-of-range': 400,
  unimplemented: 501,
  internal: 500,
  unavailable: 503,
  'data-loss': 500,
  unauthenticated: 401,
};

export function httpStatusFor(code: ErrorCode): number {
  return HTTP_STATUS[code];
}
