import { MEDIA_SECONDS } from './mediaSeconds.ts';

/** Seconds of a recording under media/files, as make.sh measured it. */
export function secondsOf(source: string): number {
  const seconds = MEDIA_SECONDS[source];
  if (seconds === undefined) throw new Error(`Seed media ${source} has no measured length; run media/make.sh`);
  return seconds;
}
