import type * as z from 'zod/mini';
import { recordSchemas } from './registry';

/**
 * The schema of the document at `path` (e.g. "posts/p1/comments/c1"), found
 * by its collection names with the ids left out, or undefined when no record
 * of that place is known.
 */
export function schemaForPath(path: string): z.core.$ZodType | undefined {
  const segments = path.split('/');
  if (segments.length % 2 !== 0) return undefined;
  const collections = segments.filter((_, i) => i % 2 === 0).join('/');
  return recordSchemas[collections];
}
