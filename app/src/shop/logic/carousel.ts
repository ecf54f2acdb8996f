export interface ReviewCardLayout {
  width: number;
  marginLeft: number;
  marginRight: number;
}

/** Cards of the reviews carousel in a header W wide: one card and its gaps fill the width. */
export function reviewCardLayout(headerWidth: number, index: number, count: number): ReviewCardLayout {
  return {
    width: headerWidth - 70,
    marginLeft: index === 0 ? 20 : 10,
    marginRight: index === count - 1 ? 20 : 10,
  };
}

/** The reviews list snaps once per card and the 20 between two cards. */
export const reviewSnapInterval = (headerWidth: number): number => headerWidth - 50;

/**
 * The kit in view once a scroll rests. Rounded rather than cut, so a window
 * whose width is not a whole number still lands on the page it snapped to.
 */
export const kitPageAt = (offsetX: number, windowWidth: number): number =>
  windowWidth > 0 ? Math.max(0, Math.round(offsetX / windowWidth)) : 0;

/** A kit card of the carousel: 24 on each side, so each page is exactly one window wide. */
export const kitCardWidth = (windowWidth: number): number => windowWidth - 48;
