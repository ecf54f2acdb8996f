export type CompletedEntry = { name: Record<string, string>; type: 'group' } | { id: string; name: Record<string, string> };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A stored name map: own string entries only, never a prototype key. */
function readName(value: unknown): Record<string, string> | null {
  if (!isObject(value)) return null;
  const name: Record<string, string> = {};
  for (const [lang, text] of Object.entries(value)) {
    if (lang === '__proto__' || lang === 'constructor' || lang === 'prototype' || typeof text !== 'string') continue;
    Object.defineProperty(name, lang, { value: text, enumerable: true, writable: true, configurable: true });
  }
  return Object.keys(name).length > 0 ? name : null;
}

/** The queued entries the route brought, each checked; a bad one is left out. */
export function readCompletedEntries(params: unknown): CompletedEntry[] {
  const list = isObject(params) && Array.isArray(params.challenges) ? params.challenges : [];
  const out: CompletedEntry[] = [];
  for (const item of list) {
    if (!isObject(item)) continue;
    const name = readName(item.name);
    if (!name) continue;
    if (item.type === 'group') out.push({ name, type: 'group' });
    else if (typeof item.id === 'string') out.push({ id: item.id, name });
  }
  return out;
}

export const isGroupEntry = (entry: CompletedEntry): entry is { name: Record<string, string>; type: 'group' } =>
  'type' in entry && entry.type === 'group';

export type CompletedStep = { kind: 'show'; index: number } | { kind: 'close' };

/** Closing an entry shows the next one, if any, else leaves the celebration. */
export function nextCompleted(entries: readonly CompletedEntry[], index: number): CompletedStep {
  return index + 1 < entries.length ? { kind: 'show', index: index + 1 } : { kind: 'close' };
}
