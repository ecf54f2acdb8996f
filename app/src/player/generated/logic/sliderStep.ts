/** The five-step slider's geometry: a track of length L, a thumb one fifth of it wide. */
export const SLIDER_STEPS = 5;

const clamp = (level: number) => Math.max(1, Math.min(SLIDER_STEPS, level));

/** Level under the finger at `x` while it drags. */
export const dragLevel = (x: number, length: number): number => clamp(Math.floor(x / (length / SLIDER_STEPS)) + 1);

/** The thumb centred under the finger, kept within the track. */
export function dragThumb(x: number, length: number): number {
  const w = length / SLIDER_STEPS;
  if (x <= w / 2) return 0;
  if (x >= length - w / 2) return length - w;
  return x - w / 2;
}

/** Where the touch ends: the level it settles on and the thumb snapped onto that step. */
export function releaseAt(x: number, length: number): { level: number; thumb: number } {
  const w = length / SLIDER_STEPS;
  const p = x <= w / 2 ? 0 : x >= length - w / 2 ? length - w : x;
  const step = Math.min(SLIDER_STEPS - 1, Math.max(0, Math.floor(p / w)));
  return { level: clamp(Math.floor(p / w) + 1), thumb: step * w };
}
