/**
 * Turns untyped route params, or a list already read, into media that can be shown and a valid
 * page. Each item is checked field by field and rebuilt, so unknown fields are dropped, and
 * malformed items are skipped rather than failing the whole list. The page is clamped last,
 * against the media that remain.
 */
export interface CarouselMedium {
  type: string;
  url: string;
  hlsVideo?: { url: string; playbackId?: string } | null;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Inherited properties count as absent, so only keys present on the object itself are used.
 */
const own = (v: Record<string, unknown>, key: string): unknown => (Object.hasOwn(v, key) ? v[key] : undefined);

/** The media of the route's params that can be shown (params may come from an address), and a page within them. */
export function carouselParams(params: unknown, read?: readonly unknown[]): { media: CarouselMedium[]; startingIndex: number } {
  // A list in `read` wins over the params' attachments, while the page still comes from the
  // params.
  const list = read ?? (isRecord(params) ? own(params, 'attachments') : undefined);
  const media: CarouselMedium[] = [];
  for (const item of Array.isArray(list) ? list : []) {
    if (!isRecord(item)) continue;
    const type = own(item, 'type');
    const url = own(item, 'url');
    if (typeof type !== 'string' || typeof url !== 'string' || type === 'workout') continue;
    const hls = own(item, 'hlsVideo');
    const stream = isRecord(hls) && typeof own(hls, 'url') === 'string' ? { url: own(hls, 'url') as string } : null;
    media.push({ type, url, hlsVideo: stream });
  }
  const start = isRecord(params) ? own(params, 'startingIndex') : undefined;
  // An address gives the index as text.
  const asNumber = typeof start === 'string' && /^\d+$/.test(start) ? Number(start) : start;
  const index = typeof asNumber === 'number' && Number.isInteger(asNumber) ? asNumber : 0;
  // With 3 media, page 7 becomes 2; with none, the inner maximum keeps the result at 0 instead of
  // -1.
  return { media, startingIndex: Math.min(Math.max(index, 0), Math.max(media.length - 1, 0)) };
}
