export const SECONDS_LEFT_TEXT = 'SEC.\nLEFT';
export const HITS_TEXT = 'HITS';
export type NoticeText = typeof SECONDS_LEFT_TEXT | typeof HITS_TEXT;

export const NOTICE_MS = 2000;

/** The big counter: recorded rounds plus this round's counted hits, grouped as "12.345". */
export function formatHitTotal(totalHits: number, countedHits: number): string {
  const total = Math.max(totalHits, 0) + countedHits;
  return new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 }).format(total).replace(/\s/g, '.');
}

/** This round's share of the total: a running combo's hits stay out until it ends. */
export function countedRoundHits(throttledHits: number, combo: { isActive: boolean; currentHits: number } | null | undefined): number {
  return combo?.isActive ? throttledHits - combo.currentHits : throttledHits;
}

/** The seconds left, rounded up, hit 20. */
export const secondsLeftNoticeDue = (roundDuration: number, elapsedMs: number): boolean => Math.ceil(roundDuration - elapsedMs / 1000) === 20;

/** The grand total lands on a hundred; a jump past one shows nothing. */
export function hundredsNoticeDue(totalHits: number, hits: number): boolean {
  const t = Math.max(totalHits, 0) + hits;
  return t > 0 && t % 100 === 0;
}

/** Whole hundreds of the grand total: the badge shows them followed by "00". */
export const hundredsOf = (totalHits: number, hits: number): string => String(Math.floor((Math.max(totalHits, 0) + hits) / 100));

/** How high a punch flashes the bar: the round's average power as a share of the bar's full height. */
export const barFlashTarget = (avgPower: number, height: number): number => (avgPower / 10) * (height - 40) * 0.1;

/** The graph fills its width over a round at a sample every 500 ms. */
export const graphMaxPoints = (roundDuration: number): number => roundDuration * 2;

export const SAMPLE_MS = 500;
