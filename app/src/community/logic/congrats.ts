import type { GroupClassCongrat } from '@marvolet/records';

/** A clap as the leaderboard holds it: the stored record, its id and the reaction type the sheet shows. */
export type CongratItem = GroupClassCongrat & { id: string; type: 'clap' };

/** A row's own change that the stored list does not show yet. */
export type RowChange = { kind: 'add'; congrat: CongratItem } | { kind: 'remove'; congratId: string };

export type RowChanges = Readonly<Record<string, RowChange>>;

export const TMP_CONGRAT_ID = 'tmp_congratId';

/** The stored claps with each row's pending change over them. */
export function shownCongrats(stored: readonly CongratItem[], changes: RowChanges): CongratItem[] {
  const removed = new Set<string>();
  const added: CongratItem[] = [];
  for (const change of Object.values(changes)) {
    if (change.kind === 'remove') removed.add(change.congratId);
    else if (!stored.some((c) => c.id === change.congrat.id)) added.push(change.congrat);
  }
  return [...stored.filter((c) => !removed.has(c.id)), ...added];
}

/**
 * Drops the changes a new snapshot already shows: an add whose real id is
 * stored, a removal whose clap is gone. An add still waiting for its reply
 * (temporary id) stays.
 */
export function settleChanges(stored: readonly CongratItem[], changes: RowChanges, busy: ReadonlySet<string>): Record<string, RowChange> {
  const ids = new Set(stored.map((c) => c.id));
  const kept: Record<string, RowChange> = {};
  for (const [row, change] of Object.entries(changes)) {
    const settled = change.kind === 'add' ? change.congrat.id !== TMP_CONGRAT_ID && ids.has(change.congrat.id) : !ids.has(change.congratId);
    if (!settled || busy.has(row)) kept[row] = change;
  }
  return kept;
}

/** The signed-in user's clap among a row's claps. */
export function ownCongrat(congrats: readonly CongratItem[], uid: string | null | undefined): CongratItem | null {
  if (!uid) return null;
  return congrats.find((c) => c.creator.id === uid) ?? null;
}

/** The tap of a row: add a clap when the user has none, else take theirs back. A busy row ignores taps. */
export function clapPress(
  busy: boolean,
  own: CongratItem | null,
  receiverId: string,
  creator: CongratItem['creator'],
): RowChange | null {
  if (busy) return null;
  if (own) return { kind: 'remove', congratId: own.id };
  return { kind: 'add', congrat: { id: TMP_CONGRAT_ID, type: 'clap', userId: receiverId, creator } };
}

/**
 * The ranking with each row's claps, in the ranking's order; claps for
 * someone not ranked are dropped. Grouped once by receiver, so a snapshot of
 * thousands of claps costs one pass over each list.
 */
export function mergeCongrats<E extends { user: { id: string }; congrats: readonly CongratItem[] }>(
  ranking: readonly E[],
  congrats: readonly CongratItem[],
): E[] {
  if (congrats.length === 0) return [...ranking];
  const byReceiver = new Map<string, CongratItem[]>();
  for (const c of congrats) {
    const list = byReceiver.get(c.userId);
    if (list) list.push(c);
    else byReceiver.set(c.userId, [c]);
  }
  return ranking.map((entry) => {
    const mine = byReceiver.get(entry.user.id);
    return mine ? { ...entry, congrats: [...entry.congrats, ...mine] } : entry;
  });
}
