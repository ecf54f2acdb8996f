import { useEffect, useRef, useState } from 'react';

/**
 * Follows `value` at most once per `delay` ms: a change that comes too soon
 * waits `delay` ms, so the output always settles on the latest input.
 */
export function useThrottle<T>(value: T, delay = 500): T {
  const [output, setOutput] = useState(value);
  const [startedAt] = useState(() => Date.now());
  const lastUpdate = useRef<number | null>(null);

  useEffect(() => {
    if (Date.now() - (lastUpdate.current ?? startedAt) >= delay) {
      lastUpdate.current = Date.now();
      setOutput(value);
      return undefined;
    }
    const timer = setTimeout(() => {
      lastUpdate.current = Date.now();
      setOutput(value);
    }, delay);
    return () => clearTimeout(timer);
  }, [value, delay, startedAt]);

  return output;
}
