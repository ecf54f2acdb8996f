import { useCallback, useEffect, useState } from 'react';
import { audio, type Sound } from '@/platform/audio';
import { builtInSound, type SoundName } from '../soundTable';

/**
 * Plays any built-in sound on demand, one at a time: a new name stops the one
 * sounding, the same name while it sounds does nothing, and each sound is freed
 * when it has finished.
 */
export function useSoundCycle(): (name: SoundName) => void {
  const [name, setName] = useState<SoundName | null>(null);
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    if (!name || !playing) return undefined;
    let active = true;
    let sound: Sound | null = null;
    let started = false;
    void (async () => {
      try {
        const asset = builtInSound(name);
        if (asset === null) return;
        const created = await audio.createSound(
          { asset },
          {
            onStatus: (status) => {
              if (!active || !started || !status.didJustFinish) return;
              void created.unload();
              sound = null;
              setPlaying(false);
            },
          },
        );
        if (!active) {
          void created.unload();
          return;
        }
        sound = created;
        await created.play();
        started = true;
      } catch {
        // Nothing plays; the same name stays blocked until another one is asked for.
      }
    })();
    return () => {
      active = false;
      void sound?.unload().catch(() => undefined);
    };
  }, [name, playing]);

  return useCallback((next: SoundName) => {
    setName(next);
    setPlaying(true);
  }, []);
}
