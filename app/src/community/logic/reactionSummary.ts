export interface SummaryEmoji {
  name: string;
  /** Distance from the summary's left edge (from its right edge when inverted). */
  offset: number;
}

export interface SummaryLayout {
  /** Most frequent first; the first one is drawn on top. */
  emojis: SummaryEmoji[];
  totalOffset: number;
}

const STEP = 20;
const SMALL_STEP = 12;
/** Inverted, the total stands first and needs a little more room. */
const INVERTED_TOTAL_GAP = 4;

/** The reaction types shown, most frequent first, equal counts in the map's order; zero counts are left out. */
export function shownReactionTypes(reactions: Readonly<Record<string, number>>): string[] {
  return Object.keys(reactions)
    .filter((name) => (reactions[name] ?? 0) > 0)
    .map((name, i) => ({ name, i, count: reactions[name] ?? 0 }))
    .sort((a, b) => b.count - a.count || a.i - b.i)
    .map((e) => e.name);
}

/**
 * Where the overlapping emojis of a summary and its total stand. The row runs
 * from the least frequent type to the most frequent, then the total; inverted
 * (comment rows) it runs the other way from the right edge.
 */
export function reactionSummaryLayout(
  reactions: Readonly<Record<string, number>>,
  options: { inverted?: boolean; smallEmojis?: boolean } = {},
): SummaryLayout {
  const step = options.smallEmojis ? SMALL_STEP : STEP;
  const names = shownReactionTypes(reactions);
  const n = names.length;
  return {
    emojis: names.map((name, rank) => ({ name, offset: (n - 1 - rank) * step })),
    totalOffset: (n + 1) * step + (options.inverted ? INVERTED_TOTAL_GAP : 0),
  };
}
