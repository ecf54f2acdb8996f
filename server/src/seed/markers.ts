/**
 * Placeholders that seed data writes where a value is known only at seeding:
 * a time relative to the server's start, or the download address of a media
 * file. The seeder swaps them for the real values before anything is stored.
 */

const UNIT_MS = { w: 604_800_000, d: 86_400_000, h: 3_600_000, m: 60_000, s: 1_000 } as const;
const OFFSET = /^(?:[+-]?\d+(?:\.\d+)?[wdhms])+$/;
const PART = /([+-]?)(\d+(?:\.\d+)?)([wdhms])/g;

/** A time `offset` from the server's start, e.g. "-3d", "+2h", "-90d+18h", "now". */
export class SeedTime {
  readonly offsetMs: number;
  constructor(readonly offset: string) {
    const compact = offset.replace(/\s+/g, '');
    if (compact === 'now') {
      this.offsetMs = 0;
      return;
    }
    if (!OFFSET.test(compact)) throw new Error(`Seed time "${offset}" is not like "-3d", "+2h30m" or "now"`);
    // A part without a sign takes the sign before it: "-1d12h" is a day and a half back.
    let sign = 1;
    let total = 0;
    for (const [, mark, amount = '0', unit = 's'] of compact.matchAll(PART)) {
      if (mark) sign = mark === '-' ? -1 : 1;
      total += sign * Number(amount) * UNIT_MS[unit as keyof typeof UNIT_MS];
    }
    this.offsetMs = total;
  }
}

/** The download address of a file of server/src/seed/media/files, stored at `storagePath`. */
export class SeedMedia {
  constructor(
    readonly storagePath: string,
    /** The file under media/files to store there; the storage path itself when absent. */
    readonly source: string = storagePath,
    /** The channel a coach clip was recorded for: its coaches may replace it. */
    readonly channelId: string | null = null,
  ) {}
}

/** A time relative to the server's start: at("-3d"), at("+2h"), at("now"). */
export const at = (offset: string): SeedTime => new SeedTime(offset);

/** The download address of a seeded media file. */
export const media = (storagePath: string, source?: string, { channelId }: { channelId?: string } = {}): SeedMedia =>
  new SeedMedia(storagePath, source, channelId ?? null);
