/*
 * Draws a fixed picture of a ranking: a trophy above four rows on a translucent panel. The rows
 * come from a small table, and each one is drawn by the same markup, with the user's row in solid
 * blue and the others in faint white.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

/**
 * `y` is the top of a row and also its React key, so it must be unique. Rows are 42 high and 54
 * apart, which leaves gaps of 12.
 */
const ROWS = [
  { y: 92, score: 148, you: false },
  { y: 146, score: 132, you: true },
  { y: 200, score: 104, you: false },
  { y: 254, score: 86, you: false },
];

/** A live leaderboard during a round: the user's own row stands out. */
export function AnnouncementReleasePicture() {
  // The score bars end at x 246 and grow to the left: 148 gives a width of 59.2 starting at 186.8.
  // Scores below 165 stay clear of the name bar, which ends at 180.
  return (
    <Svg testID="announcement-picture" width="100%" height="100%" viewBox="0 0 300 300" preserveAspectRatio="xMidYMid meet">
      <Rect x={30} y={20} width={240} height={272} rx={22} fill="#FFFFFF" fillOpacity={0.12} />
      <G>
        <Path d="M128 36h44v10c0 14-9 24-22 24s-22-10-22-24z" fill="#FFD65A" />
        <Path d="M128 42h-10c0 10 6 16 12 16M172 42h10c0 10-6 16-12 16" stroke="#FFD65A" strokeWidth={4} fill="none" />
        <Rect x={145} y={68} width={10} height={8} fill="#FFD65A" />
        <Rect x={136} y={76} width={28} height={6} rx={2} fill="#FFD65A" />
      </G>
      {ROWS.map((row, i) => (
        <G key={row.y}>
          <Rect
            x={44}
            y={row.y}
            width={212}
            height={42}
            rx={12}
            fill={row.you ? '#004FFF' : '#FFFFFF'}
            fillOpacity={row.you ? 1 : 0.14}
          />
          <Rect x={54} y={row.y + 13} width={14} height={16} rx={4} fill="#FFFFFF" fillOpacity={0.35} />
          <Rect x={58} y={row.y + 17} width={6} height={8} rx={1} fill={row.you ? '#004FFF' : '#3A2A8C'} opacity={i === 0 ? 0 : 1} />
          <Circle cx={90} cy={row.y + 21} r={12} fill="#FFFFFF" fillOpacity={row.you ? 1 : 0.55} />
          <Rect x={110} y={row.y + 14} width={70} height={6} rx={3} fill="#FFFFFF" fillOpacity={0.85} />
          <Rect x={110} y={row.y + 25} width={44} height={5} rx={2.5} fill="#FFFFFF" fillOpacity={0.45} />
          <Rect x={246 - row.score * 0.4} y={row.y + 15} width={row.score * 0.4} height={12} rx={6} fill="#FFFFFF" fillOpacity={row.you ? 1 : 0.6} />
        </G>
      ))}
    </Svg>
  );
}
