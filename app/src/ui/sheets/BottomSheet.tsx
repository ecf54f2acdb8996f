import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { IconButton } from '@/ui/buttons/IconButton';
import { colors } from '@/ui/colors';
import { OverlayModal } from '@/ui/dialogs/OverlayModal';
import { Label } from '@/ui/Label';
import { sheetStackReducer, sheetTitle, type SheetEntry } from '@/ui/logic/sheetStack';

/** What the shown page of a sheet receives as its `sheet` prop. */
export interface SheetHandle<P = unknown, R = unknown> {
  params: P | undefined;
  push(name: string, params?: unknown, titleKey?: string): void;
  done(result?: R): void;
}

/** Props every page of a sheet carries; the sheet adds `sheet`. */
export interface SheetPageProps {
  name: string;
  titleKey?: string;
  sheet?: SheetHandle;
}

export interface BottomSheetProps<R = unknown> {
  visible: boolean;
  firstScreen: string;
  /** The page's result, or null when the user closed the sheet. */
  onDone: (result: R | null) => void;
  children?: React.ReactNode;
}

const RUN_MS = 250;

/** The panel that slides up over a dimmed screen and hosts a small stack of pages. */
export function BottomSheet<R = unknown>({ visible, firstScreen, onDone, children }: BottomSheetProps<R>) {
  const [stack, dispatch] = useReducer(sheetStackReducer, [{ name: firstScreen }] as SheetEntry[]);
  const [windowUp, setWindowUp] = useState(visible);
  const [opening, setOpening] = useState(0);
  const progress = useSharedValue(0);
  const insets = useSafeAreaInsets();

  // Counts the slides, so the end of a slide-out that an opening overtook leaves the window up.
  const slides = useRef(0);
  const takeWindowDown = useCallback((slide: number) => {
    if (slide === slides.current) setWindowUp(false);
  }, []);

  // Each opening (and a new first page while open) starts afresh on the first page.
  const [seen, setSeen] = useState({ visible, firstScreen });
  if (seen.visible !== visible || seen.firstScreen !== firstScreen) {
    setSeen({ visible, firstScreen });
    if (visible) {
      dispatch({ type: 'reset', firstScreen });
      setOpening((k) => k + 1);
      setWindowUp(true);
    }
  }

  useEffect(() => {
    slides.current += 1;
    const slide = slides.current;
    if (visible) {
      progress.set(withTiming(1, { duration: RUN_MS }));
    } else {
      progress.set(
        withTiming(0, { duration: RUN_MS }, (finished) => {
          if (finished) scheduleOnRN(takeWindowDown, slide);
        }),
      );
    }
  }, [visible, firstScreen, progress, takeWindowDown]);

  const top = stack[stack.length - 1];
  const pages = React.Children.toArray(children).filter((c): c is React.ReactElement<SheetPageProps> =>
    React.isValidElement(c),
  );
  const page = [...pages].reverse().find((p) => p.props.name === top?.name);
  const title = sheetTitle(top, page?.props.titleKey);
  const deep = stack.length >= 2;

  const close = useCallback(() => onDone(null), [onDone]);
  // A browser sends the click of the press that opened the sheet to the backdrop that has
  // just appeared under the pointer; only a press that began on the backdrop closes it.
  const backdropPress = useRef(false);
  const backdropPressIn = useCallback(() => {
    backdropPress.current = true;
  }, []);
  const backdropPressed = useCallback(() => {
    if (!backdropPress.current) return;
    backdropPress.current = false;
    close();
  }, [close]);
  const back = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    dispatch({ type: 'back' });
  }, []);

  const handle = useMemo<SheetHandle>(
    () => ({
      params: top?.params,
      push(name, params, titleKey) {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        dispatch({ type: 'push', entry: { name, params, titleKey } });
      },
      done(result) {
        onDone((result ?? null) as R | null);
      },
    }),
    [top, onDone],
  );

  const backdropStyle = useAnimatedStyle(() => ({ opacity: progress.value }));
  const sheetStyle = useAnimatedStyle(() => ({
    opacity: progress.value,
    transform: [{ translateY: (1 - progress.value) * 100 }],
  }));

  return (
    // Shown whenever it is asked for; after a close it stays up until its slide-out ends.
    <OverlayModal visible={windowUp || visible} onRequestClose={deep ? back : close}>
      <Animated.View style={[styles.backdrop, backdropStyle]}>
        <Pressable testID="sheet-backdrop" style={StyleSheet.absoluteFill} onPressIn={backdropPressIn} onPress={backdropPressed} />
      </Animated.View>
      <Animated.View testID="bottom-sheet" style={[styles.sheet, { paddingBottom: insets.bottom }, sheetStyle]}>
        {title !== undefined || !page ? (
          <View style={styles.titleBar}>
            {deep ? <IconButton testID="sheet-back" image="pre" hideBackground onPress={back} /> : null}
            <Label labelKey={title} value="" size={20} singleLine style={styles.title} />
            <IconButton testID="sheet-close" image="close" tintColor="black" hideBackground onPress={close} />
          </View>
        ) : null}
        {page ? React.cloneElement(page, { key: `${opening}-${stack.length}`, sheet: handle }) : null}
      </Animated.View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.backgroundLight,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 12,
  },
  titleBar: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.borderLightGray,
  },
  title: { flex: 1, marginHorizontal: 10 },
});
