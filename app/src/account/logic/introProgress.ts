export const INTRO_PAGES = [1, 2, 3] as const;
export type IntroPage = (typeof INTRO_PAGES)[number];

/** The ring's share for a page of the intro: a third per page. */
export const introPercentage = (page: IntroPage): number => (page * 100) / INTRO_PAGES.length;

/**
 * The dash of the progress ring: one dash as long as the circumference,
 * shifted back by the part that stays empty. No percentage means a full ring.
 */
export function ringGeometry(percentage: number | undefined, radius: number, strokeWidth: number) {
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, percentage ?? 100));
  return {
    circumference,
    offset: circumference - (circumference * share) / 100,
    viewBoxSize: 2 * (radius + strokeWidth),
    centre: radius + strokeWidth,
  };
}

/** The page the next button leads to, or "done" after the last. */
export const nextIntroPage = (page: IntroPage): IntroPage | 'done' => (page < 3 ? ((page + 1) as IntroPage) : 'done');

/** The page the back button leads to; the first stays. */
export const previousIntroPage = (page: IntroPage): IntroPage => (page > 1 ? ((page - 1) as IntroPage) : page);
