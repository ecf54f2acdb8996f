import type { Unsubscribe } from '@marvolet/cloud';
import type { UploadProgress, UploadResult } from './types';

/** What every upload task does alike: its last progress, told to each listener, and its result to await. */
export abstract class ReportingUploadTask {
  private readonly listeners = new Set<(p: UploadProgress) => void>();
  protected abstract readonly result: Promise<UploadResult>;

  constructor(private progressNow: UploadProgress) {}

  get snapshot(): UploadProgress {
    return this.progressNow;
  }

  then<A = UploadResult, B = never>(
    onfulfilled?: ((value: UploadResult) => A | PromiseLike<A>) | null,
    onrejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): PromiseLike<A | B> {
    return this.result.then(onfulfilled, onrejected);
  }

  onProgress(listener: (p: UploadProgress) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Keeps the new progress and tells the listeners. */
  report(next: UploadProgress): void {
    this.progressNow = next;
    for (const l of [...this.listeners]) l(next);
  }
}
