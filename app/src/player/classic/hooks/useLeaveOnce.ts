import { useCallback, useLayoutEffect, useRef } from 'react';

/** `leave` guarded so that a second trigger (a punch, a timer, a button) after the first does nothing. */
export function useLeaveOnce<A extends unknown[]>(leave: (...args: A) => void): (...args: A) => void {
  const left = useRef(false);
  const latest = useRef(leave);
  useLayoutEffect(() => {
    latest.current = leave;
  });
  return useCallback((...args: A) => {
    if (left.current) return;
    left.current = true;
    latest.current(...args);
  }, []);
}
