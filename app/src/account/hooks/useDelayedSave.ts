import { useCallback, useEffect, useRef } from 'react';
import { Keyboard } from 'react-native';

export const SAVE_DELAY_MS = 800;

/**
 * Runs `save` with the text as it stood when editing ended, 800 ms later (the
 * keyboard goes down first). A save still waiting when the screen closes runs
 * at once, so an edit followed by a quick Back is kept. Nothing waits for the
 * save: it shows its own failures.
 */
export function useDelayedSave(save: (text: string) => Promise<void>) {
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; text: string } | null>(null);
  const latestSave = useRef(save);
  useEffect(() => {
    latestSave.current = save;
  });
  const flush = useCallback(() => {
    const waiting = pending.current;
    if (!waiting) return;
    pending.current = null;
    clearTimeout(waiting.timer);
    void latestSave.current(waiting.text);
  }, []);
  useEffect(() => flush, [flush]);
  return useCallback(
    (text: string) => {
      Keyboard.dismiss();
      if (pending.current) clearTimeout(pending.current.timer);
      pending.current = { text, timer: setTimeout(flush, SAVE_DELAY_MS) };
    },
    [flush],
  );
}
