/** The least the cloud needs of a SQL database: parameterised queries and transactions. */
export interface SqlExecutor {
  query<R = Record<string, unknown>>(text: string, params?: readonly unknown[]): Promise<R[]>;
}

export interface SqlClient extends SqlExecutor {
  /** Runs a script of several statements without parameters (schema set-up). */
  exec(script: string): Promise<void>;
  /** Runs `work` in one SQL transaction; a throw rolls it back. */
  transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  close(): Promise<void>;
  /** Counts how often the database was opened anew after a fault; what was set up before may be gone. */
  generation?(): number;
}
