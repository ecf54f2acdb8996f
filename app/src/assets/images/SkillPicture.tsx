/*
 * Draws a square tile with a boxer doing one move, in one of two colour sets. SkillPicture splits
 * the given name into a move and a look, then calls the matching drawing function with the palette
 * for that look. The drawings work in an 80 by 80 space, and most are built from the shared Boxer
 * figure plus a Move arrow. A name that matches no move leaves just the coloured background.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

type Pose = 'directs' | 'hooks' | 'uppercuts' | 'slip' | 'duck' | 'roll' | 'block';

/**
 * The drawings take their colours from here alone, which is what lets one drawing serve both
 * looks. `background` is also the outline of the gloves, so that they stand out from the body
 * behind them.
 */
interface Palette {
  background: string;
  body: string;
  glove: string;
  move: string;
}

const STANDARD: Palette = { background: '#EEF0F4', body: '#1B1B1F', glove: '#E41D47', move: '#004FFF' };
const SELECTED: Palette = { background: '#004FFF', body: '#FFFFFF', glove: '#FFD65A', move: '#FFFFFF' };

/**
 * Spans x 20 to 60, with the shoulders peaking at y 49 and the base on the tile's lower edge at y
 * 80.
 */
const TORSO = 'M20 80c0-20 7-31 20-31s20 11 20 31z';

/** An arrow along `d` whose head, at (x, y), points at `angle` degrees (0: to the right). */
function Move({ d, x, y, angle, color }: { d: string; x: number; y: number; angle: number; color: string }) {
  // The head is drawn pointing right around the origin, turned there and then moved to (x, y).
  // Since y grows downwards, positive angles turn clockwise: 90 points down, as in `duck`. Nothing
  // derives the head from `d`, so a changed path needs x, y and angle changed with it.
  return (
    <G>
      <Path d={d} stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M-6-5L1 0-6 5" transform={`translate(${x} ${y}) rotate(${angle})`} stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </G>
  );
}

/** A boxer from the front: head, shoulders and the two gloves where the move puts them. */
function Boxer({ head = [40, 33], gloves, p }: { head?: readonly [number, number]; gloves: readonly (readonly [number, number, number])[]; p: Palette }) {
  // Each glove is x, y and radius. Gloves come last so that they cover the body, and their
  // position is the React key, so two gloves may not share one.
  return (
    <G>
      <Path d={TORSO} fill={p.body} />
      <Circle cx={head[0]} cy={head[1]} r={10} fill={p.body} />
      {gloves.map(([x, y, r]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={r} fill={p.glove} stroke={p.background} strokeWidth={2} />
      ))}
    </G>
  );
}

/**
 * Resting gloves, 11 units either side of the centre line at x 40.
 */
const GUARD = [[29, 47, 7], [51, 47, 7]] as const;

const POSES: Record<Pose, (p: Palette) => React.ReactElement> = {
  // A straight punch comes at the viewer: one glove large in the middle.
  directs: (p) => (
    <G>
      <Boxer gloves={[[29, 47, 7], [44, 46, 12]]} p={p} />
      <Path d="M60 36l8-4M62 46h9M60 56l8 4" stroke={p.move} strokeWidth={3} strokeLinecap="round" />
    </G>
  ),
  hooks: (p) => (
    <G>
      <Boxer gloves={[[29, 47, 7], [62, 44, 8]]} p={p} />
      <Move d="M66 58c6-10 2-24-12-30" x={54} y={28} angle={-150} color={p.move} />
    </G>
  ),
  uppercuts: (p) => (
    <G>
      <Boxer gloves={[[29, 47, 7], [52, 62, 8]]} p={p} />
      <Move d="M62 70c6-14 2-28-8-38" x={54} y={32} angle={-125} color={p.move} />
    </G>
  ),
  // The dashed circle marks the head's resting place at (40, 33); the solid head sits 13 to the
  // left and 4 lower.
  slip: (p) => (
    <G>
      <Circle cx={40} cy={33} r={10} fill="none" stroke={p.body} strokeWidth={2} strokeDasharray="3 3" opacity={0.6} />
      <Boxer head={[27, 37]} gloves={GUARD} p={p} />
      <Move d="M44 14H28" x={27} y={14} angle={180} color={p.move} />
    </G>
  ),
  // The whole figure moves down 10, which puts the head at y 43. The dashed head is at 25, above
  // the usual 33, so that the two circles overlap only slightly.
  duck: (p) => (
    <G>
      <Circle cx={40} cy={25} r={10} fill="none" stroke={p.body} strokeWidth={2} strokeDasharray="3 3" opacity={0.6} />
      <G transform="translate(0 10)">
        <Boxer gloves={GUARD} p={p} />
      </G>
      <Move d="M62 18v16" x={62} y={35} angle={90} color={p.move} />
    </G>
  ),
  roll: (p) => (
    <G>
      <Boxer head={[40, 38]} gloves={GUARD} p={p} />
      <Move d="M14 10c6 24 46 24 52 0" x={66} y={9} angle={-75} color={p.move} />
    </G>
  ),
  // Drawn without Boxer, because the forearms must lie over the head and under the gloves.
  block: (p) => (
    <G>
      <Path d={TORSO} fill={p.body} />
      <Circle cx={40} cy={33} r={10} fill={p.body} />
      <Rect x={24} y={30} width={10} height={22} rx={5} fill={p.body} stroke={p.background} strokeWidth={2} />
      <Rect x={46} y={30} width={10} height={22} rx={5} fill={p.body} stroke={p.background} strokeWidth={2} />
      <Circle cx={29} cy={28} r={8} fill={p.glove} stroke={p.background} strokeWidth={2} />
      <Circle cx={51} cy={28} r={8} fill={p.glove} stroke={p.background} strokeWidth={2} />
    </G>
  ),
};

/**
 * Checks own keys only, so an inherited name such as "toString" is not taken for a move.
 */
const isPose = (name: string): name is Pose => Object.prototype.hasOwnProperty.call(POSES, name);

export interface SkillPictureProps {
  /** A skill picture's name: the move ("hooks"), with "_selected" for its chosen look. */
  name: string;
  size?: number;
}

/** The picture of a technical-focus tile: the move drawn on a boxer, in the standard or the chosen look. */
export function SkillPicture({ name, size = 80 }: SkillPictureProps) {
  // "hooks_selected" becomes the move "hooks" in the SELECTED palette, while the testID keeps the
  // full name.
  const selected = name.endsWith('_selected');
  const pose = selected ? name.slice(0, -'_selected'.length) : name;
  const palette = selected ? SELECTED : STANDARD;
  return (
    <Svg testID={`skill-picture-${name}`} width={size} height={size} viewBox="0 0 80 80">
      <Rect width={80} height={80} rx={14} fill={palette.background} />
      {isPose(pose) ? POSES[pose](palette) : null}
    </Svg>
  );
}
