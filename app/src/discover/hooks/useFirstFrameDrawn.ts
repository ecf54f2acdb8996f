import { startTransition, useEffect, useState } from 'react';

/**
 * False while a screen draws its first frame, true from the next: what lies below its first
 * row waits for it, so that a slow phone's start shows that row sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
