/*
 * Checks the selector geometry of both tab headers, the page an offset settles on and the
 * highlight of a label. Offsets are in the pager's units, while tabNavSelectorLeft answers in
 * percent of the header.
 */
import {
  tabHighlight,
  tabIndexAt,
  tabNavSelectorLeft,
  tabNavSelectorWidth,
  tabsSelectorShift,
  tabsSelectorWidth,
} from './tabsGeometry';

describe('Tabs selector', () => {
  it('centres the selector in the slot of the current page', () => {
    const W = 300;
    const Hw = 300;
    // The width is 300 / 3 - 10 = 90, so a page moves the selector by 90 + 10 = 100; half a page
    // gives 5 + 50 = 55.
    const S = tabsSelectorWidth(Hw, 3);
    expect(S).toBe(90);
    for (const k of [0, 1, 2]) expect(tabsSelectorShift(k * W, W, S)).toBe(5 + (k * Hw) / 3);
    expect(tabsSelectorShift(W / 2, W, S)).toBe(55);
  });
});

describe('TabNavigation selector', () => {
  // The cap applies only when it is smaller than an even share: 500 / 3 stays, 601 / 3 is cut to
  // 200.
  it.each([
    [500, 3, 200, 500 / 3],
    [601, 3, 200, 200],
    [600, 3, 200, 200],
    [900, 3, undefined, 300],
  ])('header %i with %i tabs and cap %s gives width %d', (H, n, cap, expected) => {
    expect(tabNavSelectorWidth(H, n, cap)).toBeCloseTo(expected);
  });

  it('stands under button p without a cap', () => {
    for (const p of [0, 0.5, 1, 2]) expect(tabNavSelectorLeft(p * 400, 400, 3, 400, 400 / 3)).toBeCloseTo((p * 100) / 3);
  });

  it('adds the centring term scaled by the pager width under a cap', () => {
    // H = 900, W = 400, S = 200: centring (300 - 200) / 2 = 50 → 50 * 100 / 400 per page
    expect(tabNavSelectorLeft(0, 400, 3, 900, 200)).toBe(0);
    expect(tabNavSelectorLeft(400, 400, 3, 900, 200)).toBeCloseTo(100 / 3 + 12.5);
    expect(tabNavSelectorLeft(800, 400, 3, 900, 200)).toBeCloseTo(200 / 3 + 25);
  });

  it.each([
    [0, 0],
    [190, 0],
    [210, 1],
    [800, 2],
  ])('offset %i settles on tab %i', (x, k) => {
    expect(tabIndexAt(x, 400)).toBe(k);
  });

  // Two tabs away, 1 - 2 would be -1, which is held at 0.
  it.each([
    [1, 1, 1],
    [0.5, 1, 0.5],
    [0, 1, 0],
    [3, 1, 0],
    [1.25, 1, 0.75],
  ])('at position %d tab %i takes %d of the highlight', (p, i, expected) => {
    expect(tabHighlight(p, i)).toBeCloseTo(expected);
  });
});
