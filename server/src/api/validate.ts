import { checkSegment } from '@marvolet/cloud';
import * as z from 'zod/mini';
import { apiErrors } from './ApiError.ts';

/**
 * Endpoint bodies are plain zod schemas (the record schemas of
 * @marvolet/records where a body is a record). `bodyOf` turns one into a
 * `Validator`: it returns the typed value or throws "invalid-argument" naming
 * the offending field, so a handler only ever sees a body of the shape it
 * declared.
 */
export type Validator<T> = (value: unknown, path?: string) => T;

export type Infer<V> = V extends Validator<infer T> ? T : never;

/** "results.hits", "items[2]": where an issue sits, under the validator's own path. */
function placeOf(base: string, issuePath: readonly PropertyKey[]): string {
  let place = base;
  for (const key of issuePath) {
    if (typeof key === 'number') place += `[${key}]`;
    else place = place ? `${place}.${String(key)}` : String(key);
  }
  return place || 'body';
}

const TYPE_MESSAGES: Readonly<Record<string, string>> = {
  string: 'must be a text',
  number: 'must be a number',
  boolean: 'must be true or false',
  object: 'must be a record',
  record: 'must be a record',
  array: 'must be a list',
};

const quoted = (values: readonly unknown[]) => values.map((value) => (typeof value === 'string' ? value : JSON.stringify(value)));

/** What a schema's own message leaves unsaid, in the words the app has always been answered with. */
function messageOf(issue: z.core.$ZodRawIssue): string | undefined {
  switch (issue.code) {
    case 'invalid_type':
      if (issue.expected === 'int') return typeof issue.input === 'number' ? 'must be a whole number' : TYPE_MESSAGES.number;
      return Object.hasOwn(TYPE_MESSAGES, issue.expected) ? TYPE_MESSAGES[issue.expected] : undefined;
    case 'too_small':
    case 'too_big': {
      const [limit, bound, strict] =
        issue.code === 'too_small' ? ([issue.minimum, 'least', 'more'] as const) : ([issue.maximum, 'most', 'less'] as const);
      if (issue.origin === 'string') return `must be at ${bound} ${String(limit)} characters long`;
      if (issue.origin === 'array') return `must be a list of at ${bound} ${String(limit)} items`;
      return issue.inclusive === false ? `must be ${strict} than ${String(limit)}` : `must be at ${bound} ${String(limit)}`;
    }
    case 'invalid_format':
      return 'must be well formed';
    case 'invalid_value':
      return issue.values.length === 1 ? `must be ${JSON.stringify(issue.values[0])}` : `must be one of ${quoted(issue.values).join(', ')}`;
    case 'invalid_union': {
      const { options } = issue as { options?: readonly unknown[] };
      return options ? `must be one of ${quoted(options).join(', ')}` : undefined;
    }
    default:
      return undefined;
  }
}

/** The validator of a zod schema; its first issue becomes the error message. */
export function bodyOf<S extends z.ZodMiniType>(schema: S): Validator<z.output<S>> {
  return (value, path = '') => {
    const result = z.safeParse(schema, value, { error: messageOf });
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    throw apiErrors.invalidArgument(`${placeOf(path, issue?.path ?? [])} ${issue?.message ?? 'is invalid'}`);
  };
}

const isDocumentId = (id: string): boolean => {
  try {
    // One segment: "a/b/c" would name a document in another collection.
    checkSegment(id);
    return true;
  } catch {
    return false;
  }
};

/** A single path segment that names a document: no slash, not "." or "..", not reserved. */
export const documentId = z
  .string()
  .check(z.minLength(1, 'must not be empty'), z.maxLength(200), z.refine(isDocumentId, 'must be a document id'));

const anyRecord = bodyOf(z.record(z.string(), z.unknown()));

/** The body of an endpoint that takes nothing: "{}" (or any record, ignored). */
export const noBody: Validator<Record<string, never>> = (value, path) => {
  anyRecord(value, path);
  return {};
};
