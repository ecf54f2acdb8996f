import * as z from 'zod/mini';
import { apiErrors } from './ApiError.ts';

/**
 * Endpoint bodies are checked with zod schemas. A `Validator` returns the
 * typed value or throws "invalid-argument" naming the offending field, so a
 * handler only ever sees a body of the shape it declared; it carries its
 * schema so validators compose.
 */
export type Validator<T> = ((value: unknown, path: string) => T) & { readonly schema?: z.ZodMiniType<T> };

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

/** The validator of a zod schema; its first issue becomes the error message. */
export function bodyOf<S extends z.ZodMiniType>(schema: S): Validator<z.output<S>> {
  const check = (value: unknown, path: string): z.output<S> => {
    const result = z.safeParse(schema, value);
    if (result.success) return result.data;
    const issue = result.error.issues[0];
    throw apiErrors.invalidArgument(`${placeOf(path, issue?.path ?? [])} ${issue?.message ?? 'is invalid'}`);
  };
  return Object.assign(check, { schema: schema as unknown as z.ZodMiniType<z.output<S>> });
}

/**
 * The schema of a validator: its own, or for a hand-made check function one
 * that runs it (its error message becomes the issue).
 */
export function schemaOf<T>(validator: Validator<T>): z.ZodMiniType<T> {
  if (validator.schema) return validator.schema;
  return z.pipe(
    z.unknown(),
    z.transform((value, ctx) => {
      try {
        return validator(value, '');
      } catch (error) {
        const message = error instanceof Error ? error.message.replace(/^body\s*/, '') : 'is invalid';
        ctx.issues.push({ code: 'custom', message, input: value });
        return z.NEVER;
      }
    }),
  ) as unknown as z.ZodMiniType<T>;
}

export interface StringRules {
  min?: number;
  max?: number;
  pattern?: RegExp;
  oneOf?: readonly string[];
}

/** Short builders for the common checks, each a zod schema underneath. */
export const v = {
  string: (rules: StringRules = {}): Validator<string> => {
    const { oneOf } = rules;
    const checks = [
      ...(rules.min !== undefined ? [z.minLength(rules.min, `must be at least ${rules.min} characters long`)] : []),
      ...(rules.max !== undefined ? [z.maxLength(rules.max, `must be at most ${rules.max} characters long`)] : []),
      ...(rules.pattern ? [z.regex(rules.pattern, 'must be well formed')] : []),
      ...(oneOf ? [z.refine<string>((s) => oneOf.includes(s), `must be one of ${oneOf.join(', ')}`)] : []),
    ];
    const text = z.string('must be a text');
    return bodyOf(checks.length > 0 ? text.check(...checks) : text);
  },

  number: (rules: { min?: number; max?: number; integer?: boolean } = {}): Validator<number> => {
    const checks = [
      ...(rules.integer ? [z.refine<number>((n) => Number.isInteger(n), 'must be a whole number')] : []),
      ...(rules.min !== undefined ? [z.gte(rules.min, `must be at least ${rules.min}`)] : []),
      ...(rules.max !== undefined ? [z.lte(rules.max, `must be at most ${rules.max}`)] : []),
    ];
    const n = z.number('must be a number');
    return bodyOf(checks.length > 0 ? n.check(...checks) : n);
  },

  boolean: (): Validator<boolean> => bodyOf(z.boolean('must be true or false')),

  literal: <const T extends string | number | boolean>(expected: T): Validator<T> =>
    bodyOf(z.literal(expected, `must be ${JSON.stringify(expected)}`)) as Validator<T>,

  optional: <T>(inner: Validator<T>): Validator<T | undefined> => bodyOf(z.optional(schemaOf(inner))),

  nullable: <T>(inner: Validator<T>): Validator<T | null> => bodyOf(z.nullable(schemaOf(inner))),

  array: <T>(item: Validator<T>, rules: { max?: number } = {}): Validator<T[]> => {
    const list = z.array(schemaOf(item), 'must be a list');
    return bodyOf(rules.max !== undefined ? list.check(z.maxLength(rules.max, `must be a list of at most ${rules.max} items`)) : list);
  },

  /** A record of known fields; unknown fields are dropped, not passed on. */
  object: <S extends Record<string, Validator<unknown>>>(shape: S): Validator<{ [K in keyof S]: Infer<S[K]> }> => {
    const fields = Object.fromEntries(Object.entries(shape).map(([key, check]) => [key, schemaOf(check)]));
    return bodyOf(z.object(fields, 'must be a record')) as unknown as Validator<{ [K in keyof S]: Infer<S[K]> }>;
  },

  /** Any JSON record, for bodies passed on as they are (the handler checks them itself). */
  record: (): Validator<Record<string, unknown>> => bodyOf(z.record(z.string(), z.unknown(), 'must be a record')),
};

/** The body of an endpoint that takes nothing: "{}" (or any record, ignored). */
export const noBody: Validator<Record<string, never>> = (value, path) => {
  v.record()(value, path);
  return {};
};
