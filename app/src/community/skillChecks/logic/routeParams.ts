import * as z from 'zod/mini';

/** A route param read from the params' own fields only. */
export const ownParam = (params: object, key: string): unknown =>
  Object.hasOwn(params, key) ? (params as Record<string, unknown>)[key] : undefined;

/** A record param that fits its schema, or null. */
export const parsedParam = <T>(schema: z.ZodMiniType<T>, value: unknown): T | null => {
  const result = z.safeParse(schema, value);
  return result.success ? result.data : null;
};

/** A document id as the server makes them; anything else (a path, a dot) is no id. */
export const postIdParam = (value: unknown): string | null => (typeof value === 'string' && /^[A-Za-z0-9_-]{1,128}$/.test(value) ? value : null);

/** A feed's group from a route: a text, or null for the general feed (also when absent or malformed). */
export function groupIdParam(params: unknown): string | null {
  if (typeof params !== 'object' || params === null) return null;
  const value = ownParam(params, 'groupId');
  return typeof value === 'string' && value !== '' ? value : null;
}
