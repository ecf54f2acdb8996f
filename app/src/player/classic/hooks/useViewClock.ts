import { useEffect, useLayoutEffect, useRef } from 'react';
import { useSound, type SoundName } from '@/services/sound';
import { useTimer } from '@/services/timing';
import { clockStep, NO_MARKS } from '../logic/roundCues';

export interface ViewClockOptions {
  /** Seconds the view lasts. */
  duration: number;
  pause: boolean;
  /** 150 ms in untracked views, 500 ms in tracked ones. */
  refreshMs: number;
  /** The built-in sound played once when the view is shown. */
  startSound: SoundName;
  /** Plays "sound_almost_finish_round" 10 s before the end. */
  warnBeforeEnd?: boolean;
  /** Called once, at the first refresh at or past the end. */
  onEnd: () => void;
}

/**
 * The clock of a round or rest view: running time from 0 at mount, its start
 * cue, the cue before the end and the end itself, each once.
 */
export function useViewClock({ duration, pause, refreshMs, startSound, warnBeforeEnd = false, onEnd }: ViewClockOptions): number {
  const [elapsed] = useTimer(!pause, refreshMs);
  useSound(startSound, true);
  const warn = useSound(warnBeforeEnd ? 'sound_almost_finish_round' : '');
  const marks = useRef(NO_MARKS);
  const latestEnd = useRef(onEnd);
  useLayoutEffect(() => {
    latestEnd.current = onEnd;
  });

  useEffect(() => {
    const step = clockStep(marks.current, elapsed, duration, { paused: pause, warnBeforeEnd });
    marks.current = step.marks;
    if (step.warn) void warn();
    if (step.end) latestEnd.current();
  }, [elapsed, duration, pause, warnBeforeEnd, warn]);

  return elapsed;
}
