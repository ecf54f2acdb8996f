/*
 * Prepares the media of one round and reports whether the played round can show it. A new
 * `prepareRound` becomes a request, the request's file list is built in an effect, and the list
 * goes to the download service. List state and download state then meet in `mediaView`.
 */
import type { GeneratedRound } from '@marvolet/records';
import { useCallback, useEffect, useState } from 'react';
import { FILES_DOWNLOAD_UNDEFINED, useDownloadFiles, type DownloadFileDescriptor } from '@/services/downloads';
import { downloadInteractiveCoachFiles } from '../data/interactiveCoachFiles';
import { mediaView, type MediaList, type MediaView } from '../logic/playerSteps';

/**
 * One constant array, so callers whose effects depend on `files` do not rerun on every render.
 */
const NO_FILES: readonly DownloadFileDescriptor[] = [];

interface Request {
  round: number;
  attempt: number;
}

/**
 * `files` is null when the build failed; an empty array is a list that was built and needs
 * nothing.
 */
interface Built {
  request: Request;
  files: readonly DownloadFileDescriptor[] | null;
}

/**
 * Builds and downloads the media of `prepareRound` each time it is given anew,
 * and tells what the round `playRound` may show. A list that an earlier build
 * delivers late never stands in for the current one.
 */
export function useRoundMedia(
  rounds: readonly GeneratedRound[],
  prepareRound: number | null,
  playRound: number,
): { view: MediaView; files: readonly DownloadFileDescriptor[]; retry: () => void } {
  const [request, setRequest] = useState<Request | null>(null);
  const [seen, setSeen] = useState<number | null>(null);
  // Set during render, so no frame shows the old request. Going from round 1 to null and back to 1
  // makes a second request, while null alone keeps the last one.
  if (seen !== prepareRound) {
    setSeen(prepareRound);
    if (prepareRound !== null) setRequest({ round: prepareRound, attempt: (request?.attempt ?? 0) + 1 });
  }

  const [built, setBuilt] = useState<Built | null>(null);
  useEffect(() => {
    if (!request) return undefined;
    let live = true;
    const target = rounds[request.round];
    (target ? downloadInteractiveCoachFiles(target) : Promise.resolve([])).then(
      (files) => live && setBuilt({ request, files }),
      (error: unknown) => {
        console.warn('Media list of a round failed:', error instanceof Error ? error.message : String(error));
        if (live) setBuilt({ request, files: null });
      },
    );
    return () => {
      live = false;
    };
  }, [request, rounds]);

  // Compared by identity, so a retry of the same round counts as building until its own list
  // arrives.
  const current = built !== null && built.request === request ? built : null;
  const files = current?.files ?? null;
  const list: MediaList | null = request
    ? { round: request.round, state: !current ? 'building' : current.files ? 'built' : 'failed' }
    : null;
  const [download, , start] = useDownloadFiles(files, true, true);

  // The download state speaks of a new list only once the service has reset for it.
  const [taken, setTaken] = useState<{ files: typeof files; reset: boolean }>({ files, reset: false });
  // When list B replaces A, the service may still report A's result. That is read as pending until
  // the undefined state has been seen for B.
  if (taken.files !== files) setTaken({ files, reset: download === FILES_DOWNLOAD_UNDEFINED });
  else if (!taken.reset && download === FILES_DOWNLOAD_UNDEFINED) setTaken({ files, reset: true });
  const effective = taken.files === files && taken.reset ? download : 'pending';

  const failed = list?.state === 'failed';
  // A failed list has nothing to download, so it is built again through a new request; otherwise
  // only the download is restarted.
  const retry = useCallback(() => {
    if (failed) setRequest((r) => (r ? { round: r.round, attempt: r.attempt + 1 } : r));
    else start();
  }, [failed, start]);

  const view = mediaView(effective, list, playRound);
  return { view, files: view === 'ready' && files ? files : NO_FILES, retry };
}
