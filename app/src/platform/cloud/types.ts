import type { Store } from '@marvolet/cloud';

/**
 * What the database client needs from the cloud: the store operations of
 * `@marvolet/cloud`, already limited to what the signed-in user may do.
 * The in-memory backend applies the rule table itself; the network backend
 * sends get, query, count and commit as HTTP requests and keeps one WebSocket
 * for `listen` (see the wire protocol of `@marvolet/cloud`). Transactions run
 * on the client over `get` and `commit`. Every failure is a `CloudError`.
 */
export type CloudBackend = Pick<Store, 'get' | 'getAll' | 'query' | 'count' | 'commit' | 'listen'>;
