import { Timestamp, type Clock } from '../model/timestamp';
import type { DocumentStore, ListenTarget, Store, TargetSnapshot } from '../store/types';
import type { CloudError } from '../errors';

export interface ManualClock extends Clock {
  advance(ms: number): void;
  set(ms: number): void;
  millis(): number;
}

/** A clock that moves only when told to. */
export function manualClock(startMillis = Date.UTC(2024, 0, 1)): ManualClock {
  let now = startMillis;
  const clock = (() => Timestamp.fromMillis(now)) as ManualClock;
  clock.advance = (ms) => {
    now += ms;
  };
  clock.set = (ms) => {
    now = ms;
  };
  clock.millis = () => now;
  return clock;
}

/** What each contract case gets: the store under test, its clock, and a wait for pushes to arrive. */
export interface ContractContext {
  store(): DocumentStore;
  clock(): ManualClock;
  settle(): Promise<void>;
}

export interface SnapshotRecorder {
  readonly snapshots: TargetSnapshot[];
  readonly errors: CloudError[];
  /** Waits until the listener has delivered `count` snapshots in all. */
  waitFor(count: number, timeoutMs?: number): Promise<TargetSnapshot>;
  waitForError(timeoutMs?: number): Promise<CloudError>;
  stop(): void;
}

/** Opens a listener and records what it delivers. */
export function recordSnapshots(store: Store, target: ListenTarget): SnapshotRecorder {
  const snapshots: TargetSnapshot[] = [];
  const errors: CloudError[] = [];
  const stop = store.listen(target, {
    next: (s) => snapshots.push(s),
    error: (e) => errors.push(e),
  });
  const poll = async <T>(ready: () => T | undefined, timeoutMs: number, what: string): Promise<T> => {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const value = ready();
      if (value !== undefined) return value;
      if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
      await new Promise((r) => setTimeout(r, 2));
    }
  };
  return {
    snapshots,
    errors,
    waitFor: (count, timeoutMs = 3000) =>
      poll(() => (snapshots.length >= count ? snapshots[count - 1] : undefined), timeoutMs, `snapshot ${count}`),
    waitForError: (timeoutMs = 3000) => poll(() => errors[0], timeoutMs, 'a listener error'),
    stop,
  };
}
