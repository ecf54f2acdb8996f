import { useCallback, useRef } from 'react';

/** A guard for leaving a screen: the first call runs, later ones (a second punch, a late timer) do nothing. */
export function useOnce(): (run: () => void) => void {
  const done = useRef(false);
  return useCallback((run: () => void) => {
    if (done.current) return;
    done.current = true;
    run();
  }, []);
}
