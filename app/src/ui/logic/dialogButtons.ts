import type { TextRequestLike } from './textRequest';

export type DialogButtonLook = 'dark' | 'whiteBlue';

export interface DialogButtonSpec {
  /** 1, 2 or 3: which action the button runs after closing. */
  number: 1 | 2 | 3;
  labelKey: string;
  look: DialogButtonLook;
  /** false: the button only closes the box. */
  runsAction: boolean;
}

export const CALIBRATION_EXPIRED = 'calibration_expired';

/** The buttons of a dialog box; there is always at least one. */
export function dialogButtons(
  messageKey: TextRequestLike | undefined,
  labelKey1?: string,
  labelKey2?: string,
  labelKey3?: string,
): DialogButtonSpec[] {
  const key = typeof messageKey === 'string' ? messageKey : messageKey?.key;
  if (key === CALIBRATION_EXPIRED) {
    return [
      { number: 1, labelKey: 'calibrate_modal_title', look: 'dark', runsAction: true },
      { number: 2, labelKey: 'calibrate_modal_subtitle', look: 'whiteBlue', runsAction: false },
    ];
  }
  const buttons: DialogButtonSpec[] = [
    { number: 1, labelKey: labelKey1 || 'ok', look: 'dark', runsAction: true },
  ];
  if (labelKey2) buttons.push({ number: 2, labelKey: labelKey2, look: 'dark', runsAction: true });
  if (labelKey3) buttons.push({ number: 3, labelKey: labelKey3, look: 'dark', runsAction: true });
  return buttons;
}
