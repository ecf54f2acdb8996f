import { useEffect, useRef, useState } from 'react';
import type { CloudError } from '@/platform/cloud';

type Subscribe<T> = (next: (value: T) => void, onError: (error: CloudError) => void) => () => void;

/**
 * Follows one live read while `key` is given, reopening whenever it changes;
 * undefined until the first snapshot of the current key. A failure keeps what
 * was shown.
 */
export function useLiveRead<T>(key: string | null, subscribe: Subscribe<T>, onError: () => void): T | undefined {
  const [state, setState] = useState<{ key: string; value: T } | null>(null);
  const latest = useRef({ subscribe, onError });
  useEffect(() => {
    latest.current = { subscribe, onError };
  });
  useEffect(() => {
    if (key === null) return;
    return latest.current.subscribe(
      (value) => setState({ key, value }),
      (error) => {
        console.log('Profile read failed', error.code);
        latest.current.onError();
      },
    );
  }, [key]);
  return state !== null && state.key === key ? state.value : undefined;
}
