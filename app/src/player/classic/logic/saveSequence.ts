/** One save of the end screen; it resolves false (or rejects) when nothing was saved. */
export interface SaveStep {
  name: string;
  run: () => Promise<boolean>;
}

/**
 * What a sequence has done so far: the steps that completed, and the attempts
 * still under way when time ran out. A retry waits for such an attempt instead
 * of starting the step again, so a late write is never doubled.
 */
export interface SaveProgress {
  done: Set<string>;
  pending: Map<string, Promise<boolean>>;
}

export const newSaveProgress = (): SaveProgress => ({ done: new Set(), pending: new Map() });

export type SaveOutcome = { ok: true } | { ok: false; step: string; reason: 'failed' | 'timeout' };

/** The whole sequence gets about this long; a step still running then counts as not done. */
export const SAVE_LIMIT_MS = 10_000;

const attempt = (step: SaveStep): Promise<boolean> =>
  step.run().then(
    (saved) => saved,
    (error: unknown) => {
      console.log('error', step.name, error instanceof Error ? error.message : String(error));
      return false;
    },
  );

/**
 * Runs the steps not yet done, one after another, within `limitMs` in all. It
 * stops at the first step that fails or runs out of time; a later call goes on
 * from there.
 */
export async function runSaveSequence(steps: readonly SaveStep[], progress: SaveProgress, limitMs = SAVE_LIMIT_MS): Promise<SaveOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), limitMs);
  });
  try {
    for (const step of steps) {
      if (progress.done.has(step.name)) continue;
      const running = progress.pending.get(step.name) ?? attempt(step);
      progress.pending.set(step.name, running);
      const saved = await Promise.race([running, expired]);
      if (saved === 'timeout') return { ok: false, step: step.name, reason: 'timeout' };
      progress.pending.delete(step.name);
      if (!saved) return { ok: false, step: step.name, reason: 'failed' };
      progress.done.add(step.name);
    }
    return { ok: true };
  } finally {
    clearTimeout(timer);
  }
}

/** The promise's value, or a rejection once `limitMs` has passed without one. */
export function withinLimit<T>(promise: Promise<T>, limitMs = SAVE_LIMIT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('The save took too long')), limitMs);
  });
  return Promise.race([promise, expired]).finally(() => clearTimeout(timer));
}
