/*
 * Draws one of two sample illustrations, a leaderboard or a panel of workout figures, chosen by
 * name. The numbers in them are fixed constants, not the user's data. TrackingInfoPicture looks
 * the drawing up in a record and places it in a frame with the same proportions as the 320 by 200
 * drawing space.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export type TrackingInfoPictureName = 'tracking_leaderboard' | 'tracking_stats';

const INK = '#1B1B1F';
const BLUE = '#004FFF';
const GOLD = '#FFB800';
const LINE = '#E3E6EC';
const PANEL = '#F4F5F8';

/**
 * Rows in ranking order, best score first. The y values step by 46, which is a row height of 38
 * plus a gap of 8, and they also serve as React keys. `you` marks the row drawn in inverted
 * colours.
 */
const RACE = [
  { y: 58, score: 150, you: false },
  { y: 104, score: 128, you: true },
  { y: 150, score: 96, you: false },
] as const;

/** The workout's leaderboard racing the user's own hits, round by round. */
function Leaderboard() {
  // Score bars are aligned on the right: each is score * 0.8 wide and ends at x 284, 12 inside the
  // row. A score of 150 gives a width of 120 starting at x 164. The name line ends at x 148, so a
  // score above 170 would run into it.
  return (
    <G>
      <Rect x={10} y={8} width={300} height={184} rx={20} fill={PANEL} />
      <G transform="translate(148 16)">
        <Path d="M0 0h24v6c0 8-5 13-12 13S0 14 0 6z" fill={GOLD} />
        <Path d="M0 4h-6c0 6 3 9 7 9M24 4h6c0 6-3 9-7 9" stroke={GOLD} strokeWidth={2.5} fill="none" />
        <Rect x={9} y={19} width={6} height={5} fill={GOLD} />
        <Rect x={4} y={24} width={16} height={4} rx={1.5} fill={GOLD} />
      </G>
      {RACE.map((row, i) => (
        <G key={row.y}>
          <Rect x={24} y={row.y} width={272} height={38} rx={12} fill={row.you ? BLUE : '#FFFFFF'} stroke={row.you ? BLUE : LINE} strokeWidth={1.5} />
          <Rect x={34} y={row.y + 12} width={14} height={14} rx={4} fill={row.you ? '#FFFFFF' : LINE} opacity={row.you ? 0.4 : 1} />
          <Circle cx={70} cy={row.y + 19} r={11} fill={row.you ? '#FFFFFF' : ['#FF8A5C', '#7FB8FF', '#7FE08A'][i]} />
          <Rect x={90} y={row.y + 11} width={58} height={6} rx={3} fill={row.you ? '#FFFFFF' : INK} opacity={row.you ? 0.9 : 0.6} />
          <Rect x={90} y={row.y + 22} width={36} height={5} rx={2.5} fill={row.you ? '#FFFFFF' : INK} opacity={0.3} />
          <Rect x={284 - row.score * 0.8} y={row.y + 13} width={row.score * 0.8} height={12} rx={6} fill={row.you ? '#FFFFFF' : INK} opacity={row.you ? 1 : 0.25} />
        </G>
      ))}
    </G>
  );
}

/**
 * Bar heights in drawing units, one per round. They are used as React keys, so two rounds may not
 * have the same height.
 */
const ROUNDS = [46, 70, 58, 88, 76, 104] as const;

/** The user's own figures of a tracked workout: hits per round, power and calories. */
function Stats() {
  // Bars grow up from y 162, just above the base line at 166. The sixth has x 34 + 5 * 23 = 149
  // and its top at y 58, and being the last it is the one in solid blue. The blue arc starts at
  // the top of its ring and covers about 70 percent of it.
  return (
    <G>
      <Rect x={10} y={8} width={184} height={184} rx={20} fill={PANEL} />
      <Path d="M28 166h148" stroke={LINE} strokeWidth={2} />
      {ROUNDS.map((h, i) => (
        <Rect key={h} x={34 + i * 23} y={162 - h} width={14} height={h} rx={5} fill={i === ROUNDS.length - 1 ? BLUE : INK} opacity={i === ROUNDS.length - 1 ? 1 : 0.22} />
      ))}
      <Path d="M28 40h60" stroke={INK} strokeWidth={6} strokeLinecap="round" opacity={0.6} />
      <Rect x={206} y={8} width={104} height={86} rx={20} fill={PANEL} />
      <Circle cx={258} cy={51} r={26} stroke={LINE} strokeWidth={8} fill="none" />
      <Path d="M258 25a26 26 0 1 1-24.7 34" stroke={BLUE} strokeWidth={8} fill="none" strokeLinecap="round" />
      <Path d="M262 38l-10 15h9l-5 12 11-16h-9z" fill={GOLD} />
      <Rect x={206} y={106} width={104} height={86} rx={20} fill={PANEL} />
      <Path d="M258 176c-13 0-21-8-21-20 0-13 10-19 13-32 8 5 11 13 11 19 4-3 6-7 6-12 8 7 12 15 12 25 0 12-8 20-21 20z" fill="#FF8A3C" />
    </G>
  );
}

const DRAWINGS: Record<TrackingInfoPictureName, () => React.ReactElement> = { tracking_leaderboard: Leaderboard, tracking_stats: Stats };

/** A picture of the tracking modes of the set-up sheet, drawn for a light page and scaled to fit its width. */
export function TrackingInfoPicture({ name }: { name: TrackingInfoPictureName }) {
  const Drawing = DRAWINGS[name];
  return (
    <View style={styles.frame} testID={`picture-${name}`}>
      <Svg width="100%" height="100%" viewBox="0 0 320 200">
        <Drawing />
      </Svg>
    </View>
  );
}

/**
 * The ratio 1.6 equals 320 / 200, so the drawing fills the frame without empty bands. It also
 * gives the frame a height, which the SVG's own height of 100% depends on.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', aspectRatio: 1.6 },
});
