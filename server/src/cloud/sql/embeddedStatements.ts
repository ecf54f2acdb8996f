import type { PGlite, protocol } from '@electric-sql/pglite';

/** The engine's writer of protocol messages (taken from its module, which is loaded only where it runs). */
type Serialize = typeof protocol.serialize;

/**
 * Named prepared statements on the embedded database, through its wire
 * protocol (its query API prepares every statement anew, unnamed): a statement
 * is parsed once per instance, and each run binds and executes it in one call
 * into the engine. Values are bound as the query API binds them, with the
 * types the statement declares, and rows come back as it gives them.
 */
export class EmbeddedStatements {
  /** By text, least recently used first. */
  private readonly kept = new Map<string, Statement>();
  private count = 0;

  constructor(
    private readonly db: PGlite,
    private readonly serialize: Serialize,
    private readonly capacity = 256,
  ) {}

  /**
   * Runs the statement `text`, preparing it first if need be. `before` and
   * `after` (SQL without parameters) run around it in the same call, `after`
   * also when the statement fails. `inTransaction`: whether an open
   * transaction holds the database (else this waits for the running one).
   */
  run<R>(text: string, params: readonly unknown[], { before, after, inTransaction }: { before?: string; after?: string; inTransaction: boolean }): Promise<R[]> {
    const work = () =>
      this.db.runExclusive(async () => {
        const statement = await this.statement(text);
        const values = params.map((value, i) => {
          if (value === null || value === undefined) return null;
          const toText = this.db.serializers[statement.params[i]!];
          return toText ? toText(value) : String(value);
        });
        const messages = await this.exchange(
          [
            ...(before ? [this.serialize.query(before)] : []),
            this.serialize.bind({ statement: statement.name, values }),
            this.serialize.execute({}),
            this.serialize.sync(),
            ...(after ? [this.serialize.query(after)] : []),
          ],
          !inTransaction,
        );
        const rows: R[] = [];
        for (const message of messages) {
          if (message.name !== 'dataRow') continue;
          const row: Record<string, unknown> = {};
          (message as DataRow).fields.forEach((field, i) => {
            const { name, dataTypeID } = statement.fields[i]!;
            const parse = this.db.parsers[dataTypeID];
            row[name] = field === null ? null : parse ? parse(field, dataTypeID) : field;
          });
          rows.push(row as R);
        }
        return rows;
      });
    // Ready before taking the locks: getting ready takes them.
    return this.db.waitReady.then(() => (inTransaction ? work() : this.db._runExclusiveTransaction(work)));
  }

  private async statement(text: string): Promise<Statement> {
    const found = this.kept.get(text);
    if (found) {
      this.kept.delete(text);
      this.kept.set(text, found);
      return found;
    }
    const name = `cloud_statement_${++this.count}`;
    const messages = await this.exchange([this.serialize.parse({ name, text }), this.serialize.describe({ type: 'S', name }), this.serialize.sync()], false);
    const params = messages.find((m): m is ParameterDescription => m.name === 'parameterDescription')?.dataTypeIDs ?? [];
    const fields = messages.find((m): m is RowDescription => m.name === 'rowDescription')?.fields ?? [];
    const statement: Statement = { name, params, fields: fields.map((f) => ({ name: f.name, dataTypeID: f.dataTypeID })) };
    this.kept.set(text, statement);
    if (this.kept.size > this.capacity) {
      const [oldest, old] = this.kept.entries().next().value as [string, Statement];
      this.kept.delete(oldest);
      await this.exchange([this.serialize.close({ type: 'S', name: old.name }), this.serialize.sync()], false);
    }
    return statement;
  }

  /** Sends the messages in one call; throws the first error the database answered. */
  private exchange(parts: Uint8Array[], syncToFs: boolean): Promise<Message[]> {
    const message = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
    let offset = 0;
    for (const part of parts) {
      message.set(part, offset);
      offset += part.length;
    }
    return this.db.execProtocolStream(message, { syncToFs }) as Promise<Message[]>;
  }
}

interface Statement {
  name: string;
  /** The type of each parameter, as the database inferred it. */
  params: number[];
  fields: { name: string; dataTypeID: number }[];
}

interface Message {
  name: string;
}
interface DataRow extends Message {
  fields: (string | null)[];
}
interface ParameterDescription extends Message {
  dataTypeIDs: number[];
}
interface RowDescription extends Message {
  fields: { name: string; dataTypeID: number }[];
}
