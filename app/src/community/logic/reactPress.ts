/** A press held this long without an own reaction opens the picker. */
export const LONG_PRESS_MS = 150;
/** From this far down the screen the picker stands above the control. */
export const PICKER_RAISE_FROM = 150;
export const PICKER_RAISE = 100;

export type PressOutcome = 'add_like' | 'remove' | 'open_picker';

/**
 * What a press on the react control means. With an own reaction every press
 * takes it back; without one a short tap likes and a held press opens the
 * picker, after which the release adds nothing.
 */
export function pressOutcome(heldMs: number, hasOwnReaction: boolean): PressOutcome {
  if (hasOwnReaction) return 'remove';
  return heldMs < LONG_PRESS_MS ? 'add_like' : 'open_picker';
}

/** The picker's top edge: the control's top, or 100 above it when the touch is not near the top of the screen. */
export function pickerTop(touchPageY: number, touchLocationY: number): number {
  const controlTop = touchPageY - touchLocationY;
  return touchPageY >= PICKER_RAISE_FROM ? controlTop - PICKER_RAISE : controlTop;
}
