import { useEffect, useRef } from 'react';
import { useSound } from '@/services/sound';
import { elementCue } from '../logic/roundCues';

/** "sound_start_element" as an element's own time begins, "sound_end_element" as the next preview begins. */
export function useElementCues(previewVisible: boolean, hasElement = true): void {
  const start = useSound('sound_start_element');
  const end = useSound('sound_end_element');
  const begun = useRef(false);
  useEffect(() => {
    if (!hasElement) return;
    const cue = elementCue(previewVisible, begun.current);
    begun.current = cue.begun;
    if (cue.sound === 'start') void start();
    else if (cue.sound === 'end') void end();
    // Only the flag's changes count; the players are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [previewVisible, hasElement]);
}
