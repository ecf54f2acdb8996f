/*
 * Feeds reaction maps and options to the layout and compares names, offsets and the total's place,
 * covering ties, zero counts, both step sizes and the inverted gap.
 */
import { reactionSummaryLayout } from './reactionSummary';

describe('reactionSummaryLayout', () => {
  it.each<[string, Record<string, number>, { inverted?: boolean; smallEmojis?: boolean }, [string, number][], number]>([
    ['most frequent on top, ties in map order', { like: 3, love: 5, fire: 3 }, {}, [['love', 40], ['like', 20], ['fire', 0]], 80],
    ['zero counts skipped', { like: 0, fire: 2 }, {}, [['fire', 0]], 40],
    ['small emojis step by 12', { wow: 1, sigh: 2 }, { smallEmojis: true }, [['sigh', 12], ['wow', 0]], 36],
    ['inverted puts the total 4 further', { wow: 1, sigh: 2 }, { inverted: true, smallEmojis: true }, [['sigh', 12], ['wow', 0]], 40],
    ['nothing to show', { like: 0 }, {}, [], 20],
  ])('%s', (_label, reactions, options, emojis, totalOffset) => {
    const layout = reactionSummaryLayout(reactions, options);
    // Three shown types give (3 - 1 - 0) * 20 = 40 for the first and (3 + 1) * 20 = 80 for the
    // total; with none shown the total still stands one step in, at 20.
    expect(layout.emojis.map((e) => [e.name, e.offset])).toEqual(emojis);
    expect(layout.totalOffset).toBe(totalOffset);
  });
});
