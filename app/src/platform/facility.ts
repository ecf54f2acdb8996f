/**
 * Every device or cloud facility is reached through one of these handles, so
 * tests (and the web build) can put another implementation in place without
 * feature code knowing. The real implementation is created on first use, so
 * importing a facility never touches a native module.
 */
type Factory<T> = () => T;

const overrides = new Map<string, object>();
const created = new Map<string, object>();

export function facility<T extends object>(name: string, real: Factory<T>): T {
  const current = (): T => {
    const override = overrides.get(name);
    if (override) return override as T;
    let impl = created.get(name);
    if (!impl) {
      impl = real();
      created.set(name, impl);
    }
    return impl as T;
  };
  return new Proxy({} as T, {
    get(_target, prop) {
      const impl = current() as Record<string | symbol, unknown>;
      const value = impl[prop];
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(impl) : value;
    },
    has(_target, prop) {
      return prop in current();
    },
  });
}

/** Puts `impl` in place of facility `name` until `clearFacilityOverrides`. */
export function overrideFacility<T extends object>(name: string, impl: T): T {
  overrides.set(name, impl);
  return impl;
}

export function clearFacilityOverrides(): void {
  overrides.clear();
}
