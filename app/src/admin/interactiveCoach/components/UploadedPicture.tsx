/*
 * Draws a fixed vector picture that scales with its size prop.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The confirmation picture "recordings_uploaded": a microphone with a check beside it. */
export function UploadedPicture({ size = 160 }: { size?: number }) {
  // Shapes use a 160-unit viewBox, so at size 80 the radius of 76 is drawn as 38. Later shapes
  // paint over earlier ones, so the background circle stays first and the white check follows its
  // green disc.
  return (
    <Svg testID="recordings_uploaded" width={size} height={size} viewBox="0 0 160 160">
      <Circle cx={80} cy={80} r={76} fill="#EEF3FF" />
      <Rect x={62} y={36} width={36} height={60} rx={18} fill="#004FFF" />
      <Path d="M50 78a30 30 0 0 0 60 0" stroke="#004FFF" strokeWidth={6} fill="none" strokeLinecap="round" />
      <Path d="M80 108v16M64 124h32" stroke="#004FFF" strokeWidth={6} strokeLinecap="round" />
      <Circle cx={118} cy={112} r={18} fill="#45D17F" />
      <Path d="M109 112l6 6 12-12" stroke="#FFFFFF" strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
