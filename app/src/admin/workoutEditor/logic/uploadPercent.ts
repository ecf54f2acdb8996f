/** Whole percent of a file sent; 0 until both counts are known. */
export function uploadPercent(sent: number, total: number): number {
  if (!sent || !total) return 0;
  return Math.round((100 / total) * sent);
}
