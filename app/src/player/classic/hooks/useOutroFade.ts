import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const FADE_MS = 1000;

/** Once `running`, waits `afterMs`, fades the view out over a second, then calls `onDone`; stopped when `running` ends. */
export function useOutroFade(running: boolean, afterMs: number, onDone: () => void) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    if (!running) return;
    let fade: ReturnType<typeof setTimeout> | undefined;
    const outro = setTimeout(() => {
      opacity.set(withTiming(0, { duration: FADE_MS }));
      fade = setTimeout(onDone, FADE_MS);
    }, afterMs);
    return () => {
      clearTimeout(outro);
      clearTimeout(fade);
    };
  }, [running, afterMs, opacity, onDone]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}
