export type ScreenOrientationWanted = 'portrait' | 'landscape' | 'all';
export type StatusBarLook = 'light' | 'dark' | 'hidden';

/** Background colour names of the frame's aspects; other aspects draw no background. */
const BACKGROUNDS = {
  light: 'backgroundLight',
  lightGray: 'backgroundLightGray',
  dark: 'backgroundDark',
  activity: 'backgroundActivity',
  workoutPlayer: 'backgroundWorkoutPlayer',
} as const;

export type BackgroundColorName = (typeof BACKGROUNDS)[keyof typeof BACKGROUNDS];

export function frameBackgroundName(aspect: string): BackgroundColorName | null {
  return Object.prototype.hasOwnProperty.call(BACKGROUNDS, aspect)
    ? BACKGROUNDS[aspect as keyof typeof BACKGROUNDS]
    : null;
}

export function statusBarLook(aspect: string, statusBarAspect?: string | null): StatusBarLook {
  if (statusBarAspect === 'light' || statusBarAspect === 'dark' || statusBarAspect === 'hidden') return statusBarAspect;
  return aspect === 'light' ? 'dark' : 'light';
}

export const PIXEL_TABLET = 'Pixel Tablet';

/**
 * A portrait screen waits, empty, until the window has turned; never where nothing will turn
 * it (the tablet, a browser window), or it would stay empty for good.
 */
export function hidesContent(
  orientation: ScreenOrientationWanted,
  windowIsPortrait: boolean,
  modelName: string | null,
  turnsScreen = true,
): boolean {
  return orientation === 'portrait' && !windowIsPortrait && modelName !== PIXEL_TABLET && turnsScreen;
}

export type OrientationRequest =
  | { kind: 'lock'; mode: 'portrait' | 'landscape' | 'all' }
  | { kind: 'android'; value: 'user' | 'nosensor' };

/** What to ask of the platform for the screen's orientation. */
export function orientationRequest(orientation: ScreenOrientationWanted, modelName: string | null): OrientationRequest {
  if (orientation === 'all') return { kind: 'lock', mode: 'all' };
  if (modelName === PIXEL_TABLET) return { kind: 'android', value: orientation === 'portrait' ? 'user' : 'nosensor' };
  return { kind: 'lock', mode: orientation };
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface SafeFlags {
  disableSafeTop?: boolean;
  disableSafeBottom?: boolean;
  disableSafeLeft?: boolean;
  disableSafeRight?: boolean;
}

export interface SidePaddings {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/** Safe-area paddings, plus the caller's own `padding`; the caller's side paddings win. */
export function framePaddings(
  insets: Insets,
  flags: SafeFlags,
  callerStyle: Partial<Record<'padding' | keyof SidePaddings, unknown>>,
): SidePaddings {
  const extra = typeof callerStyle.padding === 'number' ? callerStyle.padding : 0;
  const side = (inset: number, disabled: boolean | undefined, own: unknown): number =>
    typeof own === 'number' ? own : (disabled ? 0 : inset) + extra;
  return {
    paddingTop: side(insets.top, flags.disableSafeTop, callerStyle.paddingTop),
    paddingBottom: side(insets.bottom, flags.disableSafeBottom, callerStyle.paddingBottom),
    paddingLeft: side(insets.left, flags.disableSafeLeft, callerStyle.paddingLeft),
    paddingRight: side(insets.right, flags.disableSafeRight, callerStyle.paddingRight),
  };
}
