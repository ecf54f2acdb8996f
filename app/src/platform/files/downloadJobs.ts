/*
 * Runs each download under its own id and abort controller, which stays in the map only until the
 * download settles, so a late stop does nothing.
 */
import { DownloadAbortedError, type FileDownload } from './types';

/** Numbered downloads that can be stopped by id; a stopped one fails with `DownloadAbortedError`. */
export function downloadJobs() {
  const controllers = new Map<number, AbortController>();
  let nextId = 1;
  return {
    start(run: (signal: AbortSignal) => Promise<void>, cleanUp: () => Promise<void> | void): FileDownload {
      const id = nextId++;
      const controller = new AbortController();
      controllers.set(id, controller);
      const done = (async () => {
        try {
          await run(controller.signal);
          // A run that returns normally after a stop still counts as stopped; throwing inside the
          // `try` makes the clean-up run as well.
          if (controller.signal.aborted) throw new DownloadAbortedError();
        } catch (e) {
          // A failed clean-up must not replace the error that ended the download.
          try {
            await cleanUp();
          } catch {
            // Nothing more to clean.
          }
          if (controller.signal.aborted) throw new DownloadAbortedError();
          throw e;
        } finally {
          controllers.delete(id);
        }
      })();
      return { id, done };
    },
    stop(id: number): void {
      controllers.get(id)?.abort();
    },
  };
}
