import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ScrollEvent, ScrollRestProps } from './types';

export type { ScrollEvent, ScrollRestProps } from './types';

/** Quiet time after the last scroll event that counts as rest (the browser's smooth snap included). */
export const REST_AFTER_MS = 150;

/**
 * Browsers report no end of a scroll's momentum, only scroll events (the last one about 100 ms after
 * the scrolling stops): the rest is the first quiet `REST_AFTER_MS` after them.
 */
export function useScrollRest(onRest: (event: ScrollEvent) => void, onScroll?: (event: ScrollEvent) => void): ScrollRestProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rest = useRef(onRest);
  useLayoutEffect(() => {
    rest.current = onRest;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return {
    scrollEventThrottle: 16,
    onScroll: (event) => {
      onScroll?.(event);
      if (timer.current) clearTimeout(timer.current);
      // The browser's event reads the scroll position when asked, so it still tells where the scroll rests.
      timer.current = setTimeout(() => {
        timer.current = null;
        rest.current(event);
      }, REST_AFTER_MS);
    },
  };
}
