/*
 * Draws a wide button whose box and label colours come from one table entry, picked by `aspect`.
 * The content is either a spinner or a label, with an optional picture laid over the left edge
 * that fades in on its own. It holds no press or loading state itself: the caller passes `loading`
 * and `disabled` and gets `onPress` back.
 */
import React from 'react';
import { Animated, Pressable, StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label, type LabelProps } from '@/ui/Label';
import type { TextRequest } from '@/ui/localization';
import { Spinner } from '@/ui/dialogs/Spinner';
import { useEasedValue } from '@/ui/hooks/useEasedValue';

export type ButtonAspect = 'dark' | 'light' | 'lightWithBorder';
export type ButtonImage = 'google' | 'email' | 'share_white';

export interface ButtonProps {
  aspect?: ButtonAspect;
  labelKey?: TextRequest;
  /**
   * Overrides the label colour that goes with `aspect`; the box keeps its look.
   */
  labelAspect?: LabelProps['aspect'];
  labelStyle?: StyleProp<TextStyle>;
  font?: 'bold' | 'special';
  upperCase?: boolean;
  disabled?: boolean;
  /**
   * Swaps the label for the spinner. Presses are blocked by `disabled` alone, so a caller that
   * wants none while loading sets both.
   */
  loading?: boolean;
  showShadow?: boolean;
  image?: ButtonImage;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Pairs each box with a label that can be read on it. The Record type makes the compiler ask for
 * an entry when an aspect is added.
 */
const ASPECTS: Record<ButtonAspect, { box: ViewStyle; label: NonNullable<LabelProps['aspect']> }> = {
  dark: { box: { backgroundColor: colors.buttonBackgroundDark }, label: 'light' },
  light: { box: { backgroundColor: colors.buttonBackgroundLight }, label: 'dark' },
  lightWithBorder: {
    box: { backgroundColor: colors.buttonBackgroundLight, borderWidth: 1, borderColor: colors.borderLightGray },
    label: 'dark',
  },
};

const IMAGE_FADE_MS = 500;

/** The button's picture, fading in as it first shows. */
function ButtonImageView({ image, testID }: { image: ButtonImage; testID: string | undefined }) {
  // The fade runs when this view mounts. Changing from one image to another keeps the view mounted
  // with its target still at 1, so only removing the image and giving it again starts a new fade.
  const opacity = useEasedValue(1, { durationMs: IMAGE_FADE_MS, from: 0 });
  return (
    <Animated.View style={[styles.image, { opacity }]} testID={testID && `${testID}-image`}>
      <Icon name={image} size={30} />
    </Animated.View>
  );
}

/** The main action button: a 60-high rounded bar with a label, a spinner while loading. */
export function Button({
  aspect = 'dark',
  labelKey,
  labelAspect,
  labelStyle,
  font,
  upperCase = false,
  disabled = false,
  loading = false,
  showShadow = false,
  image,
  onPress,
  style,
  testID,
}: ButtonProps) {
  // The parameter default covers only undefined; this fallback also catches null or an unknown
  // name arriving at run time.
  const look = ASPECTS[aspect] ?? ASPECTS.dark;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy: loading }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        look.box,
        showShadow && styles.shadow,
        disabled && !loading && styles.disabled,
        pressed && styles.pressed,
        style,
      ]}
    >
      {image ? <ButtonImageView image={image} testID={testID} /> : null}
      {loading ? (
        <Spinner color="#FFFFFF" />
      ) : (
        <Label
          labelKey={labelKey}
          aspect={labelAspect ?? look.label}
          size={16}
          font={font}
          upperCase={upperCase}
          centerText
          style={[styles.label, labelStyle]}
        />
      )}
    </Pressable>
  );
}

/**
 * The picture is positioned absolutely, so it takes no width from the label, which stays centred
 * in the whole bar. Its `top` of 15 centres it: (60 - 30) / 2.
 */
const styles = StyleSheet.create({
  button: {
    height: 60,
    width: '100%',
    maxWidth: 400,
    alignSelf: 'center',
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, margin: 10 },
  image: { position: 'absolute', left: 10, top: 15, width: 30, height: 30 },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  shadow: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 4,
  },
});
