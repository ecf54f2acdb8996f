import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Running time summed over pauses, refreshed every `intervalMs` while running.
 * Every figure is a difference of the device clock, never a count of ticks, so a
 * late or skipped refresh cannot make it drift.
 */
export function useTimer(running: boolean, intervalMs = 150): [number, () => void] {
  const segmentStart = useRef(0);
  const accumulated = useRef(0);
  const runningRef = useRef(running);
  const [elapsed, setElapsed] = useState(0);

  useEffect(() => {
    runningRef.current = running;
    if (running) {
      segmentStart.current = Date.now();
      const id = setInterval(() => {
        setElapsed(accumulated.current + (Date.now() - segmentStart.current));
      }, intervalMs);
      return () => clearInterval(id);
    }
    const length = segmentStart.current === 0 ? 0 : Date.now() - segmentStart.current;
    // Cleared once counted, so running this again while stopped adds nothing twice.
    segmentStart.current = 0;
    accumulated.current += length;
    setElapsed(accumulated.current);
    return undefined;
  }, [running, intervalMs]);

  const reset = useCallback(() => {
    accumulated.current = 0;
    // A reset while running counts again from now.
    segmentStart.current = runningRef.current ? Date.now() : 0;
    setElapsed(0);
  }, []);

  return [elapsed, reset];
}
