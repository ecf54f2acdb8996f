import { useState } from 'react';
import { elementTimeline, elementWindow, nextElementWindow, type ElementTimeline, type ElementWindow, type TimelineElement } from '../logic/roundTimeline';

/**
 * Which element of the round plays at `elapsed` (running round time in ms):
 * each element takes its preview, then its own time. The window moves one
 * element per update, so a jump passes through every element in between.
 */
export function useRoundElement<E extends TimelineElement>(elements: readonly E[], elapsed: number): ElementTimeline<E> {
  const [held, setHeld] = useState<{ elements: readonly E[]; window: ElementWindow | null }>(() => ({
    elements,
    window: elementWindow(elements, 0, 0),
  }));
  // A new list starts over at its first element.
  const window = held.elements === elements ? held.window : elementWindow(elements, 0, 0);
  const next = window ? nextElementWindow(elements, window, elapsed) : null;
  if (held.elements !== elements || next !== window) setHeld({ elements, window: next });

  return elementTimeline(elements, window, elapsed);
}
