import type { ScrollEvent, ScrollRestProps } from './types';

export type { ScrollEvent, ScrollRestProps } from './types';

/**
 * Props for a ScrollView that calls `onRest` once a scroll has come to rest (a swipe and its
 * momentum, or a snap), and `onScroll` for every scroll event. The phone reports the rest itself.
 */
export function useScrollRest(onRest: (event: ScrollEvent) => void, onScroll?: (event: ScrollEvent) => void): ScrollRestProps {
  return { onScroll, onMomentumScrollEnd: onRest };
}
