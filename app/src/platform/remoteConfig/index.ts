/*
 * Serves configuration values as strings, from the fetched set first and the defaults after. The
 * two sets stay apart, so a fetch never overwrites a default.
 */
import { cloudOrigin } from '../analytics/cloudSink';
import { facility } from '../facility';

export interface RemoteConfig {
  setDefaults(defaults: Record<string, string | number | boolean>): Promise<void>;
  /** Fetches the remote values and makes them the active ones. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
}

export function createRemoteConfig(load: () => Promise<Record<string, unknown>>): RemoteConfig {
  const defaults = new Map<string, string>();
  const active = new Map<string, string>();
  return {
    async setDefaults(values) {
      for (const [k, v] of Object.entries(values)) defaults.set(k, String(v));
    },
    async fetchAndActivate() {
      const values = await load();
      // Cleared only after `load` succeeded, so a failed fetch keeps the earlier values.
      active.clear();
      for (const [k, v] of Object.entries(values)) {
        // Null, lists and objects are skipped, so their keys fall back to the default.
        if (typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean') active.set(k, String(v));
      }
      return true;
    },
    // An active empty string still wins over a default.
    getString: (key) => active.get(key) ?? defaults.get(key) ?? '',
  };
}

export const remoteConfig = facility<RemoteConfig>('remoteConfig', () =>
  createRemoteConfig(async () => {
    const r = await fetch(`${cloudOrigin()}/cloud/config`);
    // `fetch` does not reject on an error status.
    if (!r.ok) throw new Error(`remote configuration answered ${r.status}`);
    const body: unknown = await r.json();
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  }),
);
