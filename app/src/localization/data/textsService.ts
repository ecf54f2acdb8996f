import { parseTextTable } from '../logic/textFiles';
import {
  downloadLinkUrl,
  listingUrl,
  serviceHeaders,
  textsServiceSettings,
  type TextsServiceSettings,
} from '../logic/textsServiceSettings';
import type { DownloadedTable } from '../types';
import { takeEarlyReply } from '@/platform/earlyReplies';
import { cloudOrigin } from '@/platform/analytics';

/** The service settings of this build (each may be left unset). */
export function readTextsServiceSettings(): TextsServiceSettings {
  return textsServiceSettings(
    {
      baseUrl: process.env.EXPO_PUBLIC_TEXTS_API_URL,
      projectId: process.env.EXPO_PUBLIC_TEXTS_PROJECT_ID,
      token: process.env.EXPO_PUBLIC_TEXTS_API_TOKEN,
    },
    cloudOrigin(),
  );
}

class HttpStatusError extends Error {
  constructor(url: string, status: number) {
    // The address names no secret: the token travels in a header only.
    super(`${url} answered ${status}`);
    this.name = 'HttpStatusError';
  }
}

/** A JSON body of a successful reply; a failed status never counts as an answer. */
async function getJson(url: string, init: RequestInit): Promise<unknown> {
  const early = takeEarlyReply(url);
  if (early) {
    try {
      return await early;
    } catch {
      // The page's early ask failed: ask once more, as without it.
    }
  }
  const response = await fetch(url, { ...init, method: 'GET' });
  if (!response.ok) throw new HttpStatusError(url, response.status);
  return (await response.json()) as unknown;
}

/** The project's file listing; an empty list when it cannot be had. */
export async function getFilesTranslates(settings: TextsServiceSettings, signal?: AbortSignal): Promise<unknown[]> {
  try {
    const reply = await getJson(listingUrl(settings), { headers: serviceHeaders(settings), signal });
    console.log('getFilesTranslates', reply);
    const data = reply && typeof reply === 'object' ? (reply as { data?: unknown }).data : undefined;
    if (!Array.isArray(data)) throw new Error('the file listing holds no data list');
    return data;
  } catch (error) {
    if (!signal?.aborted) console.log('Error fetching:', error);
    return [];
  }
}

/** One text file: its download link first, then the file. Null when any step fails. */
export async function getJsonTranslates(
  settings: TextsServiceSettings,
  fileId: string,
  signal?: AbortSignal,
): Promise<DownloadedTable | null> {
  try {
    const link = await getJson(downloadLinkUrl(settings, fileId), { headers: serviceHeaders(settings), signal });
    const data = link && typeof link === 'object' ? (link as { data?: unknown }).data : undefined;
    const url = data && typeof data === 'object' ? (data as { url?: unknown }).url : undefined;
    if (typeof url !== 'string' || url === '') throw new Error(`the download link of file ${fileId} holds no url`);
    const table = parseTextTable(await getJson(url, { signal }));
    if (!table) throw new Error(`text file ${fileId} is not a table of texts`);
    return table;
  } catch (error) {
    if (!signal?.aborted) console.log('Error fetching JSON translates:', error);
    return null;
  }
}
