/*
 * Draws three bars and a base line as SVG, all computed from the given size, so the picture scales
 * without an image file.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import { colors } from '@/ui/colors';

/** Three steps, the middle one highest, drawn to fill `width` × `height`. */
export function PodiumPicture({ width, height }: { width: number; height: number }) {
  const third = width / 3;
  // `top` is the share of the height left free above a step. At 300 × 240 the middle step starts
  // at y = 36 and is 204 high.
  const steps = [
    { x: 0, top: 0.35 },
    { x: third, top: 0.15 },
    { x: 2 * third, top: 0.5 },
  ];
  // Each bar is inset by 2 on both sides, leaving a gap of 4 between neighbours. `x` is the key,
  // so the width must be above 0 to keep the keys distinct.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      {steps.map(({ x, top }) => (
        <Rect key={x} x={x + 2} y={height * top} width={third - 4} height={height * (1 - top)} rx={6} fill={colors.labelLight} fillOpacity={0.12} />
      ))}
      <Path d={`M0 ${height - 1} H${width}`} stroke={colors.labelLight} strokeOpacity={0.3} strokeWidth={2} />
    </Svg>
  );
}
