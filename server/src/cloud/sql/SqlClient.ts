export interface QueryOptions {
  /**
   * Keep the statement prepared on the connection, so that its next runs skip
   * parsing and planning: for the few statements of fixed text that run all
   * the time (never for text that varies with what a client asks).
   */
  prepare?: boolean;
  /**
   * Answer it by walking an index, whatever the planner estimates: never
   * sorting, nor scanning the table. For a query ordered as an index is,
   * which then walks that index in order, or a count that an index answers
   * alone.
   */
  walkIndex?: boolean;
}

/** The least the cloud needs of a SQL database: parameterised queries and transactions. */
export interface SqlExecutor {
  query<R = Record<string, unknown>>(text: string, params?: readonly unknown[], options?: QueryOptions): Promise<R[]>;
}

export interface ChannelEvents {
  message(payload: string): void;
  /** After every (re)connection: what was sent on the channel while it was down is gone. */
  connected(): void;
}

export interface Subscription {
  close(): Promise<void>;
}

export interface SqlClient extends SqlExecutor {
  /** Runs a script of several statements without parameters (schema set-up). */
  exec(script: string): Promise<void>;
  /** Runs `work` in one SQL transaction; a throw rolls it back. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** Counts how often the database was opened anew after a fault; what was set up before may be gone. */
  generation?(): number;
  /**
   * Rows come back sooner as one JSON text than as several columns (the
   * embedded database decodes each value of a row on its own).
   */
  readonly jsonRows?: boolean;
  /**
   * Follows a notification channel (LISTEN) on a connection of its own,
   * connecting again after a loss. Null where no other process can share
   * the database (the embedded one).
   */
  subscribe?(channel: string, events: ChannelEvents): Promise<Subscription | null>;
}
