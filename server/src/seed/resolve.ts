import { Timestamp } from '@marvolet/cloud';
import { SeedMedia, SeedTime } from './markers.ts';
import type { SeedModule, SeedValue } from './types.ts';

/** Swaps placeholders for stored values: times from the start, media for their addresses. */
export function resolveValue(value: SeedValue | undefined, startMs: number, urls: ReadonlyMap<string, string>): unknown {
  if (value instanceof SeedTime) return Timestamp.fromMillis(startMs + value.offsetMs);
  if (value instanceof SeedMedia) return urls.get(value.storagePath) ?? '';
  if (Array.isArray(value)) return value.map((v: SeedValue) => resolveValue(v, startMs, urls));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) if (v !== undefined) out[k] = resolveValue(v, startMs, urls);
    return out;
  }
  return value;
}

/** Every seeded document as stored at `startMs`, media addresses from `urls` (empty when absent). */
export function resolvedDocuments(
  modules: readonly SeedModule[],
  startMs: number,
  urls: ReadonlyMap<string, string> = new Map(),
): { path: string; data: Record<string, unknown> }[] {
  return modules.flatMap((m) =>
    (m.documents ?? []).map((d) => ({ path: d.path, data: resolveValue(d.data, startMs, urls) as Record<string, unknown> })),
  );
}
