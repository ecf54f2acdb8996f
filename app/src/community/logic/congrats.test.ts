/*
 * Checks the life of a clap on a leaderboard row, from the tap through the pending change to the
 * stored snapshot. Pending changes are keyed by the receiver's id and laid over the stored claps,
 * then dropped once a snapshot agrees with them. Most cases share one small stored list.
 */
import { clapPress, mergeCongrats, ownCongrat, settleChanges, shownCongrats, TMP_CONGRAT_ID, type CongratItem } from './congrats';

const me = { id: 'me', displayName: 'Me', photoURL: null };
const clap = (id: string, creatorId: string, userId: string): CongratItem => ({
  id,
  type: 'clap',
  userId,
  creator: { id: creatorId, displayName: creatorId, photoURL: null },
});
/**
 * Ann clapped for bob (k1) and the signed-in user clapped for cid (k2), so only k2 is an own clap.
 */
const stored = [clap('k1', 'ann', 'bob'), clap('k2', 'me', 'cid')];

describe('clapPress', () => {
  it.each([
    ['a busy row ignores the tap', true, null, null],
    ['no own clap adds one with the temporary id', false, null, 'add'],
    ['an own clap is taken back by its id', false, stored[1] ?? null, 'remove'],
  ])('%s', (_label, busy, own, kind) => {
    const change = clapPress(busy, own, 'cid', me);
    expect(change?.kind ?? null).toBe(kind);
    if (change?.kind === 'add') expect(change.congrat).toMatchObject({ id: TMP_CONGRAT_ID, userId: 'cid', creator: { id: 'me' } });
    if (change?.kind === 'remove') expect(change.congratId).toBe('k2');
  });
});

describe('shownCongrats', () => {
  it('shows each row’s pending change over the stored claps', () => {
    const shown = shownCongrats(stored, {
      bob: { kind: 'add', congrat: clap(TMP_CONGRAT_ID, 'me', 'bob') },
      cid: { kind: 'remove', congratId: 'k2' },
    });
    // The removal hides k2 and the pending add follows the stored claps, which leaves k1 and the
    // temporary one.
    expect(shown.map((c) => c.id)).toEqual(['k1', TMP_CONGRAT_ID]);
  });

  it('does not count an add twice once the snapshot brings it', () => {
    const shown = shownCongrats([...stored, clap('k3', 'me', 'bob')], { bob: { kind: 'add', congrat: clap('k3', 'me', 'bob') } });
    expect(shown.filter((c) => c.id === 'k3')).toHaveLength(1);
  });
});

describe('settleChanges', () => {
  // The columns after the change are the snapshot, whether the row is busy, and whether the change
  // is kept. The last case has the same change and snapshot as the settled removal; only the busy
  // flag keeps it, since its request may still fail.
  it.each([
    ['an add whose real id is stored', { kind: 'add', congrat: clap('k3', 'me', 'bob') } as const, [...stored, clap('k3', 'me', 'bob')], false, false],
    ['an add still waiting for its reply', { kind: 'add', congrat: clap(TMP_CONGRAT_ID, 'me', 'bob') } as const, stored, false, true],
    ['an add whose snapshot has not come yet', { kind: 'add', congrat: clap('k3', 'me', 'bob') } as const, stored, false, true],
    ['a removal whose clap is gone', { kind: 'remove', congratId: 'k2' } as const, [stored[0] as CongratItem], false, false],
    ['a removal whose clap is still stored', { kind: 'remove', congratId: 'k2' } as const, stored, false, true],
    ['any change of a busy row', { kind: 'remove', congratId: 'k2' } as const, [stored[0] as CongratItem], true, true],
  ])('%s: kept %s', (_label, change, snapshot, busy, kept) => {
    // The row is bob in every case although k2 was given to cid, so the removals here are matched
    // by clap id, not by receiver.
    const row = 'bob';
    const result = settleChanges(snapshot, { [row]: change }, busy ? new Set([row]) : new Set());
    expect(Object.hasOwn(result, row)).toBe(kept);
  });
});

describe('ownCongrat', () => {
  it('finds the signed-in user’s clap of a row, none when signed out', () => {
    expect(ownCongrat(stored, 'me')?.id).toBe('k2');
    expect(ownCongrat(stored, null)).toBeNull();
  });
});

describe('mergeCongrats', () => {
  it('appends each clap to its receiver’s row in ranking order and drops claps for someone not ranked', () => {
    const ranking = [
      { user: { id: 'bob' }, score: 300, congrats: [] as CongratItem[] },
      { user: { id: 'cid' }, score: 250, congrats: [] as CongratItem[] },
    ];
    // Bob already has k1 and gains k9 after it; k8 is dropped because zed has no row.
    const merged = mergeCongrats(ranking, [...stored, clap('k9', 'me', 'bob'), clap('k8', 'me', 'zed')]);
    expect(merged.map((r) => [r.user.id, r.congrats.map((c) => c.id)])).toEqual([
      ['bob', ['k1', 'k9']],
      ['cid', ['k2']],
    ]);
    // The input must stay untouched: the hook merges the same ranking again whenever claps change,
    // and claps pushed in place would pile up.
    expect(ranking[0]?.congrats).toEqual([]);
  });
});
