import * as z from 'zod/mini';

/**
 * The paths of what failed, never the values: a stored record may hold
 * personal data, and the log must not.
 */
export function describeIssues(error: z.core.$ZodError): string {
  return error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.join('.') || '(record)'}: ${issue.code}`)
    .join('; ');
}

export type Logger = (message: string) => void;

const defaultLogger: Logger = (message) => console.warn(message);

/** The record, or null (logged with where it came from) when it does not fit its schema. */
export function parseRecord<S extends z.core.$ZodType>(
  schema: S,
  data: unknown,
  where: string,
  log: Logger = defaultLogger,
): z.infer<S> | null {
  const result = z.safeParse(schema, data);
  if (result.success) return result.data;
  log(`Skipped a bad record at ${where}: ${describeIssues(result.error)}`);
  return null;
}

/** Stored documents as records with their ids; a bad one is logged and left out, the rest are kept. */
export function parseDocs<S extends z.core.$ZodType>(
  schema: S,
  docs: readonly { id: string; data(): unknown }[],
  collectionPath: string,
  log: Logger = defaultLogger,
): (z.infer<S> & { id: string })[] {
  const out: (z.infer<S> & { id: string })[] = [];
  for (const doc of docs) {
    const record = parseRecord(schema, doc.data(), `${collectionPath}/${doc.id}`, log);
    if (record !== null) out.push({ ...(record as object), id: doc.id } as z.infer<S> & { id: string });
  }
  return out;
}
