import { pickTextFiles, translatesFrom } from '../logic/textFiles';
import type { TextsServiceSettings } from '../logic/textsServiceSettings';
import { languages, type DownloadedTable, type JsonTranslates, type Language } from '../types';
import { getFilesTranslates, getJsonTranslates } from './textsService';

/** Start-up waits at most this long for the text files; then the built-in tables serve. */
export const TEXT_FILES_WAIT_MS = 5000;

/**
 * One attempt: the listing, then the six files at once. Whatever has arrived
 * when the attempt ends (or the wait runs out) is handed over together.
 */
export async function loadJsonTranslates(
  settings: TextsServiceSettings,
  waitMs: number = TEXT_FILES_WAIT_MS,
): Promise<JsonTranslates> {
  const startedAt = Date.now();
  const controller = new AbortController();
  const results: Partial<Record<Language, DownloadedTable | null>> = {};

  const attempt = (async () => {
    const picked = pickTextFiles(await getFilesTranslates(settings, controller.signal));
    if (!picked) {
      if (!controller.signal.aborted) throw new Error('the listing lacks some of the six text files');
      return;
    }
    await Promise.all(
      languages.map(async (language) => {
        const table = await getJsonTranslates(settings, picked[language].id, controller.signal);
        if (!controller.signal.aborted) results[language] = table;
      }),
    );
  })().catch((error: unknown) => {
    console.log('Error fetching JSON translates:', error);
  });

  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      console.log('Error fetching JSON translates:', new Error(`no answer within ${waitMs} ms`));
      resolve();
    }, waitMs);
  });

  await Promise.race([attempt, timedOut]);
  clearTimeout(timer);
  // Late replies are dropped: the tables are handed over once.
  controller.abort();
  const translates = translatesFrom(results);
  console.log(`getJsonTranslates took ${Date.now() - startedAt} ms`);
  return translates;
}
