/*
 * Draws the set-up illustrations as vector shapes in code. A name picks an entry of ART, which
 * pairs a viewBox with a function returning the shapes, and SetupPicture calls that function
 * inside an Svg of the requested size. The small shape functions work in viewBox units, so one bag
 * or glove drawing serves several pictures. OrientedSetupPicture sits on top and turns a subject
 * and an orientation into a picture name and a size. No state is held, so the result depends on
 * the props alone.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * ART is a Record over this union, so a name added here without a drawing there does not compile.
 * The _landscape endings matter, because OrientedSetupPicture builds those names from the subject.
 */
export type SetupPictureName =
  | 'put_on_bag'
  | 'put_on_bag_landscape'
  | 'wear_gloves'
  | 'wear_gloves_landscape'
  | 'bluetooth'
  | 'tracker_left'
  | 'tracker_right'
  | 'tracker_worn'
  | 'trackers_ready';

const INK = '#081D2B';
const ACCENT = '#004FFF';
const BAG = '#AD3148';
const LIGHT = '#FFFFFF';

/** The hanging bag with the phone strapped to it, at (x, y) for its top. */
function StrappedBag({ x, y }: { x: number; y: number }) {
  // Later shapes cover earlier ones: the belt must follow the bag, and the phone the belt. The
  // shapes reach from x - 4 to x + 84 and from y to y + 174; at (20, 10) that is 16 to 104 and 10
  // to 184, which fits a 120 by 200 viewBox.
  return (
    <G>
      <Line x1={x + 40} y1={y} x2={x + 40} y2={y + 24} stroke={INK} strokeWidth={3} />
      <Rect x={x} y={y + 24} width={80} height={150} rx={26} fill={BAG} />
      <Rect x={x - 4} y={y + 86} width={88} height={14} rx={4} fill={INK} />
      <Rect x={x + 27} y={y + 72} width={26} height={44} rx={5} fill={LIGHT} stroke={INK} strokeWidth={3} />
      <Circle cx={x + 40} cy={y + 110} r={2} fill={INK} />
    </G>
  );
}

/** A boxing glove pointing right, its cuff at (x, y). */
function Glove({ x, y }: { x: number; y: number }) {
  // The arc ends 56 units below its start, twice its vertical radius of 28, so it forms a half
  // ellipse that bulges 26 units to the right. The tip is therefore at x + 82.
  return (
    <G>
      <Rect x={x} y={y + 8} width={24} height={40} rx={6} fill={INK} />
      <Path
        d={`M${x + 22} ${y} h34 a26 28 0 0 1 0 56 h-34 z`}
        fill={ACCENT}
        stroke={INK}
        strokeWidth={3}
      />
      <Path d={`M${x + 40} ${y + 20} q14 0 16 14`} stroke={LIGHT} strokeWidth={3} fill="none" />
    </G>
  );
}

function Tracker({ letter }: { letter: 'L' | 'R' }) {
  return (
    <G>
      <Rect x={10} y={30} width={80} height={40} rx={16} fill={INK} />
      <Rect x={28} y={18} width={44} height={64} rx={14} fill={ACCENT} stroke={INK} strokeWidth={3} />
      <SvgText x={50} y={58} fontSize={22} fontWeight="bold" fill={LIGHT} textAnchor="middle">
        {letter}
      </SvgText>
    </G>
  );
}

const ART: Record<SetupPictureName, { viewBox: string; draw: () => React.ReactElement }> = {
  put_on_bag: { viewBox: '0 0 120 200', draw: () => <StrappedBag x={20} y={10} /> },
  put_on_bag_landscape: {
    viewBox: '0 0 240 200',
    // With x at 80 the bag spans 80 to 160, centred in the 240 wide viewBox, and each dashed line
    // stops 14 units from its side.
    draw: () => (
      <G>
        <StrappedBag x={80} y={10} />
        <Path d="M40 110 h26 M174 110 h26" stroke={INK} strokeWidth={3} strokeDasharray="6 6" />
      </G>
    ),
  },
  wear_gloves: {
    viewBox: '0 0 120 200',
    draw: () => (
      <G>
        <Glove x={12} y={40} />
        <Glove x={12} y={120} />
      </G>
    ),
  },
  wear_gloves_landscape: {
    viewBox: '0 0 260 200',
    // The dashed link lies at y 98, the middle of a glove that starts at 70 and is 56 high.
    draw: () => (
      <G>
        <Glove x={10} y={70} />
        <Path d="M100 98 h30" stroke={INK} strokeWidth={3} strokeDasharray="5 5" />
        <StrappedBag x={150} y={10} />
      </G>
    ),
  },
  bluetooth: {
    viewBox: '0 0 100 100',
    draw: () => (
      <G>
        <Circle cx={50} cy={50} r={46} fill={ACCENT} />
        <Path d="M36 34 L64 62 L50 76 V24 L64 38 L36 66" stroke={LIGHT} strokeWidth={6} fill="none" strokeLinejoin="round" />
      </G>
    ),
  },
  tracker_left: { viewBox: '0 0 100 100', draw: () => <Tracker letter="L" /> },
  tracker_right: { viewBox: '0 0 100 100', draw: () => <Tracker letter="R" /> },
  tracker_worn: {
    viewBox: '0 0 200 120',
    draw: () => (
      <G>
        <Path d="M10 70 Q60 40 150 50 L190 46 L190 86 L150 90 Q60 100 10 100 z" fill="#E8C9A8" stroke={INK} strokeWidth={3} />
        <Rect x={92} y={40} width={30} height={62} rx={8} fill={INK} />
        <Rect x={96} y={50} width={22} height={30} rx={6} fill={ACCENT} />
        <Circle cx={107} cy={58} r={3} fill={LIGHT} />
        <Path d="M107 28 v-16 M99 20 l8 -8 l8 8" stroke={ACCENT} strokeWidth={3} fill="none" />
      </G>
    ),
  },
  trackers_ready: {
    viewBox: '0 0 100 100',
    draw: () => (
      <G>
        <Circle cx={50} cy={50} r={46} fill="#45D17F" />
        <Path d="M28 52 L44 68 L74 36" stroke={LIGHT} strokeWidth={8} fill="none" strokeLinecap="round" />
      </G>
    ),
  },
};

export interface SetupPictureProps {
  name: SetupPictureName;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Sizes on screen, not viewBox units. Svg by default scales evenly and centres, so a differing
 * ratio leaves margins: 300 by 220 for the 240 by 200 landscape bag gives a scale of 1.1 and a
 * drawing 264 wide.
 */
const ORIENTED = {
  put_on_bag: { portrait: { width: 180, height: 300 }, landscape: { width: 300, height: 220 } },
  wear_gloves: { portrait: { width: 160, height: 260 }, landscape: { width: 300, height: 200 } },
} as const;

/** A strap set-up picture in its portrait or landscape drawing. */
export function OrientedSetupPicture({ subject, portrait }: { subject: keyof typeof ORIENTED; portrait: boolean }) {
  const size = ORIENTED[subject][portrait ? 'portrait' : 'landscape'];
  return <SetupPicture name={portrait ? subject : `${subject}_landscape`} width={size.width} height={size.height} />;
}

/** The drawn pictures of the strap and tracker set-up. */
export function SetupPicture({ name, width, height, style }: SetupPictureProps) {
  const art = ART[name];
  return (
    <Svg testID={`picture-${name}`} width={width} height={height} viewBox={art.viewBox} style={style}>
      {art.draw()}
    </Svg>
  );
}
