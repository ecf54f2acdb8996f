import type { Timestamp } from '../model/timestamp';
import type { DocumentData } from '../model/values';
import type { PreparedQuery } from '../query/query';

/** Who makes a client request: the uid and the custom claims of the ID token. */
export interface Caller {
  readonly uid: string;
  readonly claims: Readonly<Record<string, unknown>>;
}

export type Access = 'get' | 'list' | 'create' | 'update' | 'delete';

export interface RuleContext {
  readonly access: Access;
  readonly caller: Caller | null;
  /** The path's wildcards; undefined where a query leaves one open (a collection group). */
  readonly params: Readonly<Record<string, string | undefined>>;
  /** The document as stored (get, update, delete); null when missing or for create and list. */
  readonly before: DocumentData | null;
  /** The document as the write leaves it (create, update). */
  readonly after: DocumentData | null;
  /** When the stored document was last written, by the server's clock; null when it is missing, and for a query. */
  readonly storedAt: Timestamp | null;
  /** The query, for list. */
  readonly query: PreparedQuery | null;
  /** The caller's own user document, read (once per request) only when a rule needs it. */
  callerDocument(): Promise<DocumentData | null>;
  /** Another document, read with admin rights (once per request and path) for a rule that depends on it. */
  readDocument(path: string): Promise<DocumentData | null>;
  /** The time of the request: of the commit, for a write. */
  readonly now: Timestamp;
  /**
   * A document as the whole commit leaves it, so that a rule can ask for the
   * writes that go with this one; one the commit does not write reads as stored.
   */
  afterCommit(path: string): Promise<DocumentData | null>;
  /** The paths the commit writes (none for a read). */
  readonly written: readonly string[];
}

/** One condition of the rule table; `describe` says in words what it asks. */
export interface Condition {
  (ctx: RuleContext): boolean | Promise<boolean>;
  readonly describe: string;
}

/** A read allowed `when` the condition holds; with `fields`, only those fields are seen. */
export interface ReadGrant {
  readonly when: Condition;
  readonly fields?: readonly string[];
}

/**
 * One entry of the rule table. `match` is a document path pattern whose
 * `{name}` segments are wildcards for one document id ("users/{uid}/history/{entryId}").
 * `read` stands for get and list, `write` for create, update and delete,
 * where those are not given. Anything not granted is refused.
 */
export interface Rule {
  readonly match: string;
  readonly get?: Condition | readonly ReadGrant[];
  readonly list?: Condition;
  readonly read?: Condition;
  readonly create?: Condition;
  readonly update?: Condition;
  readonly delete?: Condition;
  readonly write?: Condition;
  /** Why the rule is as it is (who reads and writes the collection). */
  readonly note?: string;
}

export type RuleTable = readonly Rule[];
