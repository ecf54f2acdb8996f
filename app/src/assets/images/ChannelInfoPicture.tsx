/*
 * Draws a fixed picture that fills its parent and crops instead of leaving margins. A parent of
 * 390 by 300 scales it by 1.5 to a width of 585, and 97.5 is cut off at each side, so what matters
 * stays near the centre.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const WHITE = '#FFFFFF';
const RED = '#E41D47';
const BLUE = '#4D84FF';

/** A coach recording a round for the channel: a phone on its stand, the coach in its frame, and the audience's hearts. */
export function ChannelInfoPicture() {
  // Order is depth here: the stand comes first so that the phone covers its top, and the coach's
  // figure ends at y 150, exactly on the lower edge of the blue screen.
  return (
    <Svg testID="channel-info-picture" width="100%" height="100%" viewBox="0 0 390 200" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill}>
      <Path d="M195 200v-40M165 200l30-40 30 40" stroke={WHITE} strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" opacity={0.7} />
      <Rect x={150} y={40} width={90} height={122} rx={14} fill={WHITE} opacity={0.95} />
      <Rect x={158} y={52} width={74} height={98} rx={6} fill={BLUE} />
      <Circle cx={195} cy={86} r={14} fill={WHITE} />
      <Path d="M171 150c0-22 11-34 24-34s24 12 24 34z" fill={WHITE} />
      <Circle cx={174} cy={104} r={8} fill={RED} />
      <Circle cx={222} cy={62} r={5} fill={RED} />
      <G opacity={0.8}>
        <Path d="M290 70c-6-6-16-2-16 6 0 8 16 16 16 16s16-8 16-16c0-8-10-12-16-6z" fill={RED} />
        <Path d="M326 112c-4-4-11-1-11 4 0 6 11 11 11 11s11-5 11-11c0-5-7-8-11-4z" fill={RED} />
        <Path d="M96 96c-4-4-11-1-11 4 0 6 11 11 11 11s11-5 11-11c0-5-7-8-11-4z" fill={WHITE} />
        <Path d="M330 44l8 5-8 5z" fill={WHITE} />
      </G>
    </Svg>
  );
}
