import { useEffect, useState } from 'react';

/**
 * Reads a stored value once when the screen mounts; null until it has been
 * read. `read` is taken from the first render only, and answers a fallback
 * rather than failing, as the local-param readers do.
 */
export function useStoredValue<T>(read: () => Promise<T>): [T | null, (value: T) => void] {
  const [value, setValue] = useState<T | null>(null);
  const [firstRead] = useState(() => read);
  useEffect(() => {
    let alive = true;
    void firstRead().then((stored) => {
      if (alive) setValue(stored);
    });
    return () => {
      alive = false;
    };
  }, [firstRead]);
  return [value, setValue];
}
