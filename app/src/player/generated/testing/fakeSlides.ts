import type { SlideDriver } from '../components/slideDriver';

/** Slides that finish only when the test says so. */
export function fakeSlides() {
  const pending: { to: number; ms: number; onDone?: () => void }[] = [];
  const driver: SlideDriver = {
    slide(value, to, ms, onDone) {
      value.set(to);
      pending.push({ to, ms, onDone });
    },
  };
  return {
    driver,
    pending,
    /** Ends every slide started so far. */
    finishAll() {
      for (const slide of pending.splice(0)) slide.onDone?.();
    },
  };
}
