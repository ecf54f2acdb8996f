/*
 * Checks how the equipment catalogue is divided for display and how descriptions are shortened.
 * The grid and kit cases run on the real catalogue, so adding or reordering entries can break them
 * while the logic is unchanged; the shortening cases use made-up strings.
 */
import { equipmentCatalogue } from '../data/equipmentCatalogue';
import { describeItem, gridData, kitsOf } from './equipment';

const keys = (items: readonly { key: string }[]) => items.map((i) => i.key);

describe('gridData', () => {
  it('with "all" deals the 16 non-kit items into two columns of 8, trackers and heavy bag on top', () => {
    const grid = gridData('all', equipmentCatalogue);
    // Throwing on another kind narrows the union, which lets the lines below read left and right.
    if (grid.kind !== 'grid') throw new Error('expected a grid');
    expect(grid.left).toHaveLength(8);
    expect(grid.right).toHaveLength(8);
    expect(grid.left[0]!.key).toBe('marvolet_trackers');
    expect(grid.right[0]!.key).toBe('leather_heavy_bag');
    expect([...grid.left, ...grid.right].some((i) => i.category === 'kit')).toBe(false);
  });

  it.each([
    ['tracking', ['marvolet_trackers'], ['marvolet_strap']],
    ['gloves', ['open_palm_gloves'], ['boxing_gloves']],
    ['bags', ['leather_heavy_bag', 'doorway_punching_bag'], ['punching_bag', 'wall_mount_punching_bag']],
  ] as const)('with %p', (filter, left, right) => {
    // Keys are resolved to whole entries, so content and order within each column are both
    // compared. A key without an entry becomes undefined and fails the case.
    expect(gridData(filter, equipmentCatalogue)).toEqual({
      kind: 'grid',
      left: left.map((k) => equipmentCatalogue.find((i) => i.key === k)),
      right: right.map((k) => equipmentCatalogue.find((i) => i.key === k)),
    });
  });

  it('with "kit" lists the three kits in one column', () => {
    expect(gridData('kit', equipmentCatalogue)).toEqual({ kind: 'kits', kits: kitsOf(equipmentCatalogue) });
    // The check above only ties gridData to kitsOf; these literal keys fix what kitsOf itself
    // returns, and in which order.
    expect(keys(kitsOf(equipmentCatalogue))).toEqual(['garage_kit', 'home_kit', 'shadowboxing_kit']);
  });
});

describe('describeItem', () => {
  // The limit is inclusive: 200 characters stay whole, while 203 become the first 200 plus "...".
  // Expanding gives the full text with cut false.
  it.each([
    ['a short text stays whole', 'x'.repeat(200), false, { text: 'x'.repeat(200), cut: false }],
    ['a long text is cut at 200', `${'a'.repeat(200)}bcd`, false, { text: `${'a'.repeat(200)}...`, cut: true }],
    ['an expanded text stays whole', `${'a'.repeat(200)}bcd`, true, { text: `${'a'.repeat(200)}bcd`, cut: false }],
  ])('%s', (_, text, expanded, expected) => {
    expect(describeItem(text, expanded)).toEqual(expected);
  });

  it('every kit and marketplace item has a description long enough to be cut, and a marketplace address', () => {
    // Tracking items are exempt from both checks. The others exceed the 200 limit, so describeItem
    // shortens each of them until it is expanded.
    for (const item of equipmentCatalogue.filter((i) => i.category !== 'tracking')) {
      expect(item.description.length).toBeGreaterThan(200);
      expect(item.amazonLink).toMatch(/^https:\/\//);
    }
  });
});
