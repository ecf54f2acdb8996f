/*
 * Draws a reaction from the shared art table as an SVG at one of three named sizes, with or
 * without a white disc behind it. The component is memoised, so it renders again only when a prop
 * changes identity; a fresh inline style object counts as a change.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { reactionArt } from './reactionArt';

export type EmojiSize = 'normal' | 'small' | 'big';

export interface EmojiProps {
  /** A reaction type, or "clap". */
  name: string;
  withCircle?: boolean;
  size?: EmojiSize;
  style?: StyleProp<ViewStyle>;
}

const SIZES: Record<EmojiSize, { disc: number; width: number; height: number }> = {
  normal: { disc: 32, width: 25, height: 20 },
  small: { disc: 24, width: 16, height: 16 },
  big: { disc: 38, width: 30, height: 24 },
};

/** The picture of one reaction on a white disc; an unknown name draws the disc alone. */
export const Emoji = React.memo(function Emoji({ name, withCircle = true, size = 'normal', style }: EmojiProps) {
  const { disc, width, height } = SIZES[size];
  // Only own keys count: a name such as "toString" would otherwise find an inherited function,
  // which would then be called as a drawing.
  const draw = Object.hasOwn(reactionArt, name) ? reactionArt[name] : undefined;
  const picture = draw ? (
    <Svg testID={`emoji-${name}`} width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
      {draw()}
    </Svg>
  ) : null;
  // Without the disc, a normal picture gets no fixed box, while small and big keep their 24 or 38
  // point box for layout and lose only the white.
  if (!withCircle && size === 'normal') return <View style={style}>{picture}</View>;
  return (
    <View
      style={[
        styles.box,
        { width: disc, height: disc, borderRadius: disc / 2 },
        withCircle ? styles.disc : null,
        style,
      ]}
    >
      {picture}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: {
    backgroundColor: '#FFFFFF',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
