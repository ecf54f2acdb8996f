/*
 * An in-memory store review facility: it counts the prompts asked for, and a test can change its
 * answers midway through the mutable `state`.
 */
import { overrideFacility } from '../facility';
import type { StoreReview } from '../storeReview/types';

/** Counts review prompts; `available` and `failing` set what the platform answers. */
export function fakeStoreReview(options: { available?: boolean; failing?: boolean; url?: string | null } = {}) {
  const impl: StoreReview & { requests: number; state: { available: boolean; failing: boolean } } = {
    requests: 0,
    state: { available: options.available ?? true, failing: options.failing ?? false },
    canRequestReview: async () => impl.state.available,
    async requestReview() {
      // Counted before the failure check, so a failed prompt shows up in `requests` too.
      impl.requests += 1;
      if (impl.state.failing) throw new Error('review prompt unavailable');
    },
    // An explicit null is passed on; `??` would turn it into the default.
    storePageUrl: () => (options.url === undefined ? 'https://store.example.test/app' : options.url),
  };
  return overrideFacility('storeReview', impl);
}
