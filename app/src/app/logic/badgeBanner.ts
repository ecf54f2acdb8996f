/** Resting place of the banner is 0; it waits this far above the screen. */
export const BANNER_HIDDEN_OFFSET = -500;
/** A faster upward fling than this (points per second) dismisses the banner. */
export const BANNER_DISMISS_VELOCITY = -500;
export const BANNER_ICON_SIZE = 50;
export const BANNER_ICON_OVERLAP = 35;

export interface BannerLayout {
  iconCount: number;
  titleKey: 'badges_single_unlock' | 'badges_multiple_unlock';
  titleParams?: { number: number };
  nameKeys: string[];
}

export function bannerLayout(badgeIds: readonly string[]): BannerLayout {
  const many = badgeIds.length > 1;
  return {
    iconCount: badgeIds.length <= 3 ? badgeIds.length : 0,
    titleKey: many ? 'badges_multiple_unlock' : 'badges_single_unlock',
    ...(many ? { titleParams: { number: badgeIds.length } } : {}),
    nameKeys: badgeIds.map((id) => `badges_${id}`),
  };
}

/** Offset while dragging: follows the finger upward only. */
export function dragOffset(startOffset: number, translationY: number): number {
  'worklet';
  return translationY < 0 ? translationY : startOffset;
}

export function shouldDismiss(velocityY: number): boolean {
  'worklet';
  return velocityY < BANNER_DISMISS_VELOCITY;
}
