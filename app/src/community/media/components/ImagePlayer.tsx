/*
 * Shows one photo that can be zoomed and moved with two fingers and springs back to rest when the
 * pinch ends. The pinch and pan gestures run together and meet in shared values: the pan records
 * how far the fingers moved, and the pinch turns that, its scale and its starting point into one
 * transform. The animated style reads the result without a React render. React state holds just
 * the load status, which chooses between spinner, picture and broken icon.
 */
import React, { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { Icon } from '@/ui/Icon';
import { pinchTransform } from '../logic/playerMath';

export interface ImagePlayerProps {
  url?: string | null;
  localImage?: string | null;
  style?: StyleProp<ViewStyle>;
  minimumZoomScale?: number;
  maximumZoomScale?: number;
}

/** One community photo full screen; a pinch zooms around its point and glides back on release. */
export function ImagePlayer({ url, localImage, style, minimumZoomScale = 0.8, maximumZoomScale = 5 }: ImagePlayerProps) {
  const [status, setStatus] = useState<'loading' | 'ready' | 'error'>('loading');
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  // Opens the pan handler: true from the first pinch update that gave a transform until release.
  const pinching = useSharedValue(false);

  const pinch = Gesture.Pinch()
    .onStart((e) => {
      // The focal point is taken once at the start, so the zoom stays tied to the point where the
      // pinch began while the fingers travel.
      originX.set(e.focalX);
      originY.set(e.focalY);
    })
    .onUpdate((e) => {
      const next = pinchTransform(
        e.scale,
        { x: originX.get(), y: originY.get() },
        { x: panX.get(), y: panY.get() },
        { width: width.get(), height: height.get() },
        { min: minimumZoomScale, max: maximumZoomScale },
      );
      // No result leaves the last transform standing and the pan still shut out if the pinch has
      // not taken effect yet.
      if (!next) return;
      pinching.set(true);
      scale.set(next.scale);
      tx.set(next.translateX);
      ty.set(next.translateY);
    })
    .onEnd(() => {
      // Cleared first, so pan updates arriving after the release are ignored and the offsets
      // zeroed below stay zero for the next pinch.
      pinching.set(false);
      tx.set(withTiming(0));
      ty.set(withTiming(0));
      scale.set(withTiming(1));
      originX.set(0);
      originY.set(0);
      panX.set(0);
      panY.set(0);
    });
  const pan = Gesture.Pan()
    .minPointers(2)
    .onUpdate((e) => {
      // Movement before the pinch takes effect is not recorded.
      if (!pinching.get()) return;
      panX.set(e.translationX);
      panY.set(e.translationY);
    });
  // Both must be active at once; otherwise recognising one gesture would cancel the other.
  const gesture = Gesture.Simultaneous(pinch, pan);

  // Translation stands before scale, so the offsets are in screen units and are not multiplied by
  // the zoom.
  const transform = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));
  const onLayout = (e: LayoutChangeEvent) => {
    width.set(e.nativeEvent.layout.width);
    height.set(e.nativeEvent.layout.height);
  };
  // `url` wins over `localImage`, and an empty string counts as missing. With neither, the broken
  // icon shows at once, without waiting for a load error.
  const source = url ? { uri: url, cache: 'force-cache' as const } : localImage ? { uri: localImage } : null;

  return (
    <View style={[styles.area, style]} testID="image-player">
      <GestureDetector gesture={gesture}>
        <Animated.View style={[StyleSheet.absoluteFill, transform]} onLayout={onLayout}>
          {source ? (
            <Image
              testID="image-player-image"
              source={source}
              resizeMode="contain"
              progressiveRenderingEnabled
              style={StyleSheet.absoluteFill}
              onLoad={() => setStatus('ready')}
              onError={() => setStatus('error')}
            />
          ) : null}
        </Animated.View>
      </GestureDetector>
      {status === 'loading' && source ? <ActivityIndicator testID="image-player-loading" size="large" color="#fff" /> : null}
      {status === 'error' || !source ? (
        <View testID="image-player-broken">
          <Icon name="image_broken" size={64} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#242525', alignItems: 'center', justifyContent: 'center' },
});
