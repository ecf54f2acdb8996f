import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Reads a stored value once when the screen mounts; `initial` (or null) until it
 * has been read. `read` is taken from the first render only, and answers a
 * fallback rather than failing, as the local-param readers do.
 */
export function useStoredValue<T>(read: () => Promise<T>): [T | null, (value: T) => void];
export function useStoredValue<T>(read: () => Promise<T>, initial: T): [T, (value: T) => void];
export function useStoredValue<T>(read: () => Promise<T>, initial: T | null = null): [T | null, (value: T) => void] {
  const [value, setValue] = useState<T | null>(initial);
  const [firstRead] = useState(() => read);
  // A value set while the read is on its way is the user's, and the read does not undo it.
  const set = useRef(false);
  useEffect(() => {
    let alive = true;
    void firstRead().then((stored) => {
      if (alive && !set.current) setValue(stored);
    });
    return () => {
      alive = false;
    };
  }, [firstRead]);
  const change = useCallback((next: T) => {
    set.current = true;
    setValue(next);
  }, []);
  return [value, change];
}
