import { useEffect, useState } from 'react';

/** One read per key, undefined until it answers for the current key. */
export function useOnceRead<T>(key: string | null, read: (key: string) => Promise<T>): T | undefined {
  const [state, setState] = useState<{ key: string; value: T } | null>(null);
  useEffect(() => {
    if (key === null) return;
    let live = true;
    void read(key).then((value) => {
      if (live) setState({ key, value });
    });
    return () => {
      live = false;
    };
    // The reader is a module function; only the key reopens it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return state !== null && state.key === key ? state.value : undefined;
}
