/** Work that goes on after its call has been answered, kept until it ends so that tests can wait for it. */
export function backgroundJobs() {
  const running = new Set<Promise<void>>();
  return {
    /** Keeps `work` until it ends; a failure goes to `onError`, never to the caller. */
    start(work: Promise<void>, onError: (error: unknown) => void): void {
      const job = work.catch(onError).finally(() => running.delete(job));
      running.add(job);
    },
    /** Resolves once every job started so far has ended, the ones they started too. */
    async idle(): Promise<void> {
      while (running.size > 0) await Promise.allSettled([...running]);
    },
  };
}
