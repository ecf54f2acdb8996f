/** `Tabs`: selector width from the measured header width. */
export function tabsSelectorWidth(headerWidth: number, tabCount: number): number {
  return headerWidth / tabCount - 10;
}

/** `Tabs`: the selector's shift for a pager offset; 5 on the first page, one slot per page. */
export function tabsSelectorShift(offset: number, containerWidth: number, selectorWidth: number): number {
  'worklet';
  if (!(containerWidth > 0)) return 5;
  return 5 + (offset / containerWidth) * (selectorWidth + 10);
}

/** `TabNavigation`: width of the selector and of every tab button. */
export function tabNavSelectorWidth(headerWidth: number, tabCount: number, maxWidth?: number): number {
  const even = headerWidth / tabCount;
  return maxWidth !== undefined && maxWidth < even ? maxWidth : even;
}

/**
 * `TabNavigation`: the selector's left edge in percent of the header width for a
 * pager offset. Without a cap it stands exactly under the current button; with one,
 * the centring term is scaled by the pager width.
 */
export function tabNavSelectorLeft(
  offset: number,
  pagerWidth: number,
  tabCount: number,
  headerWidth: number,
  selectorWidth: number,
): number {
  if (!(pagerWidth > 0)) return 0;
  const contentWidth = tabCount * pagerWidth;
  const p = offset / pagerWidth;
  return (offset * 100) / contentWidth + ((headerWidth / tabCount - selectorWidth) / 2) * (100 / pagerWidth) * p;
}

/** The page that a pager offset settles on. */
export function tabIndexAt(offset: number, pagerWidth: number): number {
  if (!(pagerWidth > 0)) return 0;
  return Math.round(offset / pagerWidth);
}

/** How much of the highlight a tab label takes at pager position p: 1 on its tab, 0 a tab away. */
export function tabHighlight(position: number, index: number): number {
  'worklet';
  return Math.max(0, 1 - Math.abs(position - index));
}
