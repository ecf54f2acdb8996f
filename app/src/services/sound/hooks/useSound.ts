/*
 * Creates the player for `name` in an effect and keeps it in a ref, while a pending flag remembers
 * a play asked for too early. The loader lowers that flag and plays once the player exists; the
 * returned callback replays a held player at once and otherwise raises the flag. A name change or
 * unmount ends the run, empties the ref and frees the player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { audio, type Sound } from '@/platform/audio';
import { builtInSound, type SoundName } from '../soundTable';

/**
 * Loads one built-in sound for the screen that holds it and hands back a
 * replay function that plays it from the start. With `autoPlay` it plays once
 * as soon as it has loaded; a replay asked before that plays it then.
 */
export function useSound(name: SoundName | '', autoPlay = false): () => Promise<void> {
  const soundRef = useRef<Sound | null>(null);
  // Mirrors `pending` so that the loader, whose closure may be older than the request, reads the
  // current wish after its await.
  const pendingRef = useRef(autoPlay);
  const [pending, setPending] = useState(autoPlay);
  const [held, setHeld] = useState<Sound | null>(null);

  const markPending = useCallback((value: boolean) => {
    pendingRef.current = value;
    setPending(value);
  }, []);

  useEffect(() => {
    if (!name) return undefined;
    let active = true;
    void (async () => {
      if (soundRef.current) return;
      try {
        const asset = builtInSound(name);
        if (asset === null) throw new Error(`No built-in sound named ${name}`);
        const sound = await audio.createSound({ asset });
        // The name changed or the screen closed during the load. Cleanup found an empty ref then,
        // so this run frees its own player.
        if (!active) {
          void sound.unload();
          return;
        }
        soundRef.current = sound;
        if (pendingRef.current) {
          // Lowered before `setHeld`, since the effect below reruns when `held` changes and would
          // otherwise play a second time.
          markPending(false);
          await sound.play();
        }
        setHeld(sound);
      } catch (e) {
        console.warn('Error loading sound:', name, e);
      }
    })();
    return () => {
      active = false;
      const sound = soundRef.current;
      soundRef.current = null;
      void sound?.unload().catch(() => undefined);
    };
  }, [name, markPending]);

  useEffect(() => {
    const sound = soundRef.current;
    if (!pending || !sound) return;
    sound.play().then(
      () => markPending(false),
      (e: unknown) => {
        console.warn('Error auto-playing after load:', e);
        markPending(false);
      },
    );
  }, [pending, held, markPending]);

  return useCallback(async () => {
    const sound = soundRef.current;
    if (!sound) {
      markPending(true);
      return;
    }
    try {
      await sound.replay();
    } catch (e) {
      console.warn('Error playing sound:', name, e);
      if (soundRef.current) {
        const broken = soundRef.current;
        soundRef.current = null;
        await broken.unload().catch(() => undefined);
      }
      markPending(true);
    }
  }, [name, markPending]);
}
