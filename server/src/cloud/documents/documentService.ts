import { CloudError, Timestamp, type Store } from '@marvolet/cloud';
import {
  decodeQuery,
  decodeWrite,
  encodeDocument,
  encodeTimestamp,
  type CloudRequest,
  type ResponseFor,
} from '../wire.ts';

/** Who a client request comes from, as the access rules see it. */
export interface Caller {
  uid: string;
  claims: Readonly<Record<string, unknown>>;
}

/** The store a client may use: every read and write checked by the access rules for `caller`. */
export type ClientStoreFactory = (caller: Caller | null) => Store;

/** Serves one document request (HTTP or socket) from a client store. */
export async function handleRequest(store: Store, request: CloudRequest): Promise<ResponseFor[CloudRequest['op']]> {
  const readTime = () => encodeTimestamp(Timestamp.now());
  switch (request.op) {
    case 'get': {
      const docs = await store.getAll(request.paths);
      return {
        documents: docs.map((d, i) => (d ? encodeDocument(d) : { path: request.paths[i]!, missing: true as const })),
        readTime: readTime(),
      };
    }
    case 'query': {
      const docs = await store.query(decodeQuery(request.query));
      return { documents: docs.map(encodeDocument), readTime: readTime() };
    }
    case 'count':
      return { count: await store.count(decodeQuery(request.query)), readTime: readTime() };
    case 'commit': {
      const result = await store.commit(request.writes.map(decodeWrite));
      return { commitTime: encodeTimestamp(result.commitTime), version: result.version };
    }
    default:
      throw new CloudError('invalid-argument', 'Unknown request');
  }
}
