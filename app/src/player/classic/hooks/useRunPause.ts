import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';
import { usePauseTriggers } from './usePauseTriggers';

/** The players' layout change animation, configured for the next render. */
export const easeLayout = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export interface RunPause {
  pause: boolean;
  /** Goes up at each opening of the pause and each continue, so a view keyed on it starts over. */
  turns: number;
  /** The pause as it stands now, also before the next render. */
  isPaused: () => boolean;
  /** Opened by the back button, the app leaving the foreground, or a press. */
  open: () => void;
  /** Continue. */
  resume: () => void;
  /** Closed without its animation, as a run's move does. */
  close: () => void;
}

/** The pause of a run's screen, opened by itself on the ways `usePauseTriggers` names. */
export function useRunPause(): RunPause {
  const [pause, setPause] = useState(false);
  const [turns, setTurns] = useState(0);
  const paused = useRef(false);

  const open = useCallback(() => {
    easeLayout();
    if (!paused.current) setTurns((t) => t + 1);
    paused.current = true;
    setPause(true);
  }, []);
  usePauseTriggers(open);

  const resume = useCallback(() => {
    easeLayout();
    paused.current = false;
    setPause(false);
    setTurns((t) => t + 1);
  }, []);
  const close = useCallback(() => {
    paused.current = false;
    setPause(false);
  }, []);
  const isPaused = useCallback(() => paused.current, []);

  return { pause, turns, isPaused, open, resume, close };
}
