import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

export const SAVE_DELAY_MS = 800;

/** Runs `save` with the text as it stood when editing ended, 800 ms later (the keyboard goes down first). */
export function useDelayedSave(save: (text: string) => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return useCallback(
    (text: string) => {
      Keyboard.dismiss();
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => save(text), SAVE_DELAY_MS);
    },
    [save],
  );
}
