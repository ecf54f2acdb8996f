import { apiErrors } from './ApiError.ts';

/**
 * Small validators for endpoint bodies. Each returns the typed value or throws
 * "invalid-argument" naming the offending field, so a handler only ever sees a
 * body of the shape it declared.
 */
export type Validator<T> = (value: unknown, path: string) => T;

export type Infer<V> = V extends Validator<infer T> ? T : never;

const fail = (path: string, what: string): never => {
  throw apiErrors.invalidArgument(`${path || 'body'} must be ${what}`);
};

export interface StringRules {
  min?: number;
  max?: number;
  pattern?: RegExp;
  oneOf?: readonly string[];
}

export const v = {
  string:
    (rules: StringRules = {}): Validator<string> =>
    (value, path) => {
      if (typeof value !== 'string') return fail(path, 'a text');
      if (rules.min !== undefined && value.length < rules.min) fail(path, `at least ${rules.min} characters long`);
      if (rules.max !== undefined && value.length > rules.max) fail(path, `at most ${rules.max} characters long`);
      if (rules.pattern && !rules.pattern.test(value)) fail(path, 'well formed');
      if (rules.oneOf && !rules.oneOf.includes(value)) fail(path, `one of ${rules.oneOf.join(', ')}`);
      return value;
    },

  number:
    (rules: { min?: number; max?: number; integer?: boolean } = {}): Validator<number> =>
    (value, path) => {
      if (typeof value !== 'number' || !Number.isFinite(value)) return fail(path, 'a number');
      if (rules.integer && !Number.isInteger(value)) fail(path, 'a whole number');
      if (rules.min !== undefined && value < rules.min) fail(path, `at least ${rules.min}`);
      if (rules.max !== undefined && value > rules.max) fail(path, `at most ${rules.max}`);
      return value;
    },

  boolean: (): Validator<boolean> => (value, path) => (typeof value === 'boolean' ? value : fail(path, 'true or false')),

  literal:
    <const T extends string | number | boolean>(expected: T): Validator<T> =>
    (value, path) =>
      value === expected ? expected : fail(path, JSON.stringify(expected)),

  optional:
    <T>(inner: Validator<T>): Validator<T | undefined> =>
    (value, path) =>
      value === undefined ? undefined : inner(value, path),

  nullable:
    <T>(inner: Validator<T>): Validator<T | null> =>
    (value, path) =>
      value === null ? null : inner(value, path),

  array:
    <T>(item: Validator<T>, rules: { max?: number } = {}): Validator<T[]> =>
    (value, path) => {
      if (!Array.isArray(value)) return fail(path, 'a list');
      if (rules.max !== undefined && value.length > rules.max) fail(path, `a list of at most ${rules.max} items`);
      return value.map((entry, i) => item(entry, `${path}[${i}]`));
    },

  /** A record of known fields; unknown fields are dropped, not passed on. */
  object:
    <S extends Record<string, Validator<unknown>>>(shape: S): Validator<{ [K in keyof S]: Infer<S[K]> }> =>
    (value, path) => {
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return fail(path, 'a record');
      const source = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const [key, check] of Object.entries(shape)) {
        const checked = check(Object.hasOwn(source, key) ? source[key] : undefined, path ? `${path}.${key}` : key);
        if (checked !== undefined) out[key] = checked;
      }
      return out as { [K in keyof S]: Infer<S[K]> };
    },

  /** Any JSON record, for bodies passed on as they are (the handler checks them itself). */
  record: (): Validator<Record<string, unknown>> => (value, path) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : fail(path, 'a record'),
};

/** The body of an endpoint that takes nothing: "{}" (or any record, ignored). */
export const noBody: Validator<Record<string, never>> = (value, path) => {
  v.record()(value, path);
  return {};
};
