import { startTransition, useEffect, useState } from 'react';

/**
 * False while a component draws its first frame, true from the next: what can wait for it (a
 * screen's widgets below its first row, the tab bar's pictures) does, so that a slow phone's
 * start shows the home's first row sooner.
 */
export function useFirstFrameDrawn(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn;
}
