/*
 * Draws a fixed-height rounded card by stacking layers: a backdrop, then the remote picture, the
 * local picture, a dark shade and finally the children. The backdrop is a gradient when two
 * colours are known, otherwise a placeholder chosen from the picture's address. The same layers go
 * into a pressable or a plain view, depending on whether a press handler is given.
 */
import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { urbanPlaceholders } from '@/assets/background/workouts/urban/urbanPlaceholders';
import { colors } from '@/ui/colors';
import { placeholderNumber } from '@/ui/logic/placeholderNumber';
import { GradientBackground } from './GradientBackground';

/** Background colour record of a collection or a plan; only `colors` is read. */
export interface BgColor {
  id?: string;
  /**
   * The first two entries are used, as top and bottom; with fewer than two the gradient is
   * skipped.
   */
  colors: readonly [string, string] | readonly string[];
}

export interface DynamicImageBackgroundProps {
  /**
   * Null, undefined and an empty string all mean no remote picture, and then no placeholder
   * either.
   */
  imageUrl?: string | null;
  /**
   * Drawn over the remote picture when both are given.
   */
  imageLocal?: ImageSource | number;
  bgColor?: BgColor | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The rounded picture card: a picture over a gradient or a placeholder, darkened alike. */
export function DynamicImageBackground({
  imageUrl,
  imageLocal,
  bgColor,
  onPress,
  style,
  contentStyle,
  children,
}: DynamicImageBackgroundProps) {
  // The empty fallback leaves both colours undefined when there is no record.
  const [top, bottom] = bgColor?.colors ?? [];
  const layers = (
    <>
      {bgColor && top && bottom ? (
        <GradientBackground from={top} to={bottom} />
      ) : imageUrl ? (
        <Image
          testID="card-placeholder"
          source={urbanPlaceholders[placeholderNumber(imageUrl) - 1]}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
      ) : null}
      {imageUrl ? (
        <Image testID="card-picture" source={{ uri: imageUrl }} style={StyleSheet.absoluteFill} contentFit="cover" cachePolicy="memory-disk" />
      ) : null}
      {imageLocal !== undefined ? (
        <Image testID="card-local-picture" source={imageLocal} style={StyleSheet.absoluteFill} contentFit="cover" />
      ) : null}
      <View style={styles.shade} pointerEvents="none" />
      <View style={[styles.content, contentStyle]}>{children}</View>
    </>
  );
  // Without a handler the card is a plain view, so it does not take touches as a button would.
  if (!onPress) {
    return (
      <View testID="picture-card" style={[styles.card, style]}>
        {layers}
      </View>
    );
  }
  return (
    <Pressable testID="picture-card" onPress={onPress} style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}>
      {layers}
    </Pressable>
  );
}

/**
 * Layers fill the card absolutely, so its height comes from here or from the caller's style, not
 * from the children.
 */
const styles = StyleSheet.create({
  card: { height: 150, borderRadius: 10, overflow: 'hidden', backgroundColor: colors.backgroundLightGray },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  content: { ...StyleSheet.absoluteFill, padding: 10 },
  pressed: { opacity: 0.8 },
});
