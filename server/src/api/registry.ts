/*
 * Keeps endpoints in one map keyed by access and name together, so a name may appear once under
 * each access and a lookup must give both.
 */
import type { AdminStore, Access, Endpoint } from './endpoint.ts';

/** Endpoints by access and name; each family adds its own. */
export class EndpointRegistry<Store extends object = AdminStore> {
  private readonly byKey = new Map<string, Endpoint<Store>>();

  add(...endpoints: readonly Endpoint<Store>[]): this {
    for (const endpoint of endpoints) {
      const key = `${endpoint.access}:${endpoint.name}`;
      // Endpoints listed before the duplicate in the same call stay registered when this throws.
      if (this.byKey.has(key)) throw new Error(`Endpoint "${endpoint.name}" is registered twice`);
      this.byKey.set(key, endpoint);
    }
    return this;
  }

  find(access: Access, name: string): Endpoint<Store> | undefined {
    return this.byKey.get(`${access}:${name}`);
  }

  names(access: Access): string[] {
    return [...this.byKey.values()].filter((e) => e.access === access).map((e) => e.name);
  }
}
