import { useEffect } from 'react';

/**
 * Leaves on the next turn: a navigator that has just taken in the state of an address (a reload,
 * a link) does not act on a navigation dispatched while it draws that state.
 */
export function useLeaveAtOnce(leave: () => void, when = true): void {
  useEffect(() => {
    if (!when) return undefined;
    const timer = setTimeout(leave, 0);
    return () => clearTimeout(timer);
  }, [leave, when]);
}

/** Stands in for a screen whose params name nothing it can show: it goes back as soon as it mounts. */
export function GoBackAtOnce({ goBack }: { goBack: () => void }) {
  useLeaveAtOnce(goBack);
  return null;
}
