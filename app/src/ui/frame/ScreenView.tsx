/*
 * Frames a screen's content and asserts the system settings that screen wants. Rendering merges
 * insets, aspect and the caller's style into one view style, and may hold the children back.
 * Separately, a focus effect applies the status bar and schedules the orientation request. The
 * rules for both come from the screenFrame helpers; the code here carries them out.
 */
import React from 'react';
import { StatusBar, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { device } from '@/platform/device';
import { orientation as orientationLock } from '@/platform/orientation';
import { colors } from '@/ui/colors';
import { useFocusedEffect } from '@/ui/hooks/useFocusedEffect';
import {
  framePaddings,
  frameBackgroundName,
  hidesContent,
  orientationRequest,
  statusBarLook,
  type OrientationRequest,
  type ScreenOrientationWanted,
  type StatusBarLook,
} from '@/ui/logic/screenFrame';

export type ScreenAspect = 'light' | 'lightGray' | 'dark' | 'activity' | 'workoutPlayer' | (string & {});

export interface ScreenViewProps {
  children?: React.ReactNode;
  orientation?: ScreenOrientationWanted;
  aspect?: ScreenAspect;
  statusBarAspect?: 'light' | 'dark' | 'hidden';
  disableSafeTop?: boolean;
  disableSafeBottom?: boolean;
  disableSafeLeft?: boolean;
  disableSafeRight?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ORIENTATION_DELAY_MS = 500;
// The frame computes these itself from the insets and the caller's values.
const PADDINGS = ['padding', 'paddingTop', 'paddingBottom', 'paddingLeft', 'paddingRight'] as const;

/**
 * The status bar is shared by the whole app, so visibility is set each time: an earlier screen may
 * have hidden it.
 */
function applyStatusBar(look: StatusBarLook): void {
  StatusBar.setHidden(look === 'hidden');
  if (look !== 'hidden') StatusBar.setBarStyle(look === 'light' ? 'light-content' : 'dark-content');
}

/**
 * A request can fail by throwing or by a rejected promise; both are logged and the screen carries
 * on. Where `lockAndroidActivity` is absent, an activity request does nothing.
 */
function applyOrientation(request: OrientationRequest): void {
  const report = (error: unknown) => console.log('error', error);
  try {
    const pending =
      request.kind === 'lock'
        ? orientationLock.lock(request.mode)
        : orientationLock.lockAndroidActivity?.(request.value);
    pending?.catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Null means the model could not be read.
 */
function modelName(): string | null {
  try {
    return device.info().modelName;
  } catch {
    return null;
  }
}

/**
 * The frame of a screen: safe-area paddings, background by aspect, and on every
 * focus its status bar at once and its orientation lock half a second later.
 */
export function ScreenView({
  children,
  orientation = 'portrait',
  aspect = 'light',
  statusBarAspect,
  disableSafeTop,
  disableSafeBottom,
  disableSafeLeft,
  disableSafeRight,
  style,
  testID,
}: ScreenViewProps) {
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const look = statusBarLook(aspect, statusBarAspect);

  useFocusedEffect(() => {
    applyStatusBar(look);
    // The model is read here, after the first frame: reading it parses the browser's user agent.
    const timer = setTimeout(() => applyOrientation(orientationRequest(orientation, modelName())), ORIENTATION_DELAY_MS);
    // Leaving within the delay cancels the request, so it cannot land on top of the next screen's.
    return () => clearTimeout(timer);
  }, [look, orientation]);

  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  // Flattening a single style object returns that same object, so the deletions below need a copy
  // to spare the caller's.
  const ownStyle: ViewStyle = { ...flat };
  for (const side of PADDINGS) delete ownStyle[side];
  // Takes `flat`, which still has the caller's paddings. With a top inset of 24, a `padding` of 20
  // gives 44 at the top, but an explicit `paddingTop` of 3 stays 3.
  const paddings = framePaddings(insets, { disableSafeTop, disableSafeBottom, disableSafeLeft, disableSafeRight }, flat);
  // No name means no background of its own. The caller's style comes later in the array and can
  // replace the colour.
  const background = frameBackgroundName(aspect);
  // A square window counts as portrait. Children held back are not mounted at all, so they start
  // with fresh state once the window turns.
  const portraitWindow = height >= width;
  // Only a portrait screen in a landscape window needs the model.
  const hidden = !portraitWindow && orientation === 'portrait' && hidesContent(orientation, portraitWindow, modelName(), orientationLock.turnsScreen);

  return (
    <View
      testID={testID ?? 'screen-view'}
      style={[styles.frame, background ? { backgroundColor: colors[background] } : null, ownStyle, paddings]}
    >
      {hidden ? null : children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
