const SUFFIXES = [
  { letter: 't', size: 1e12 },
  { letter: 'b', size: 1e9 },
  { letter: 'm', size: 1e6 },
  { letter: 'k', size: 1e3 },
] as const;

/** Abbreviates with a size suffix; below 1000 (negatives too) the number comes back as it is. */
export function abbrNum(n: number, decimals: number): string | number {
  const scale = 10 ** decimals;
  for (let i = 0; i < SUFFIXES.length; i++) {
    const suffix = SUFFIXES[i]!;
    if (suffix.size > n) continue;
    const value = Math.round((n * scale) / suffix.size) / scale;
    const larger = SUFFIXES[i - 1];
    // 999.95k rounds to 1000k, which reads better as 1m.
    if (value === 1000 && larger) return `1${larger.letter}`;
    return `${value}${suffix.letter}`;
  }
  return n;
}

function asNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Punch counts and scores: "1.2k", "15k", "1.5m"; whole numbers below 1000. Not a number: unchanged. */
export function formatBigNumber(value: number, decimals?: number): string | number;
export function formatBigNumber<T>(value: T, decimals?: number): T | string | number;
export function formatBigNumber(value: unknown, decimals = 1): unknown {
  const n = asNumber(value);
  if (n === null) return value;
  return abbrNum(Math.round(n), decimals);
}
