/*
 * Draws the tracking, bag and help illustrations from shapes in code. TrackingPicture looks a name
 * up in ART and places the shapes returned by its draw function in an Svg with that entry's
 * viewBox. Shared parts such as the pod, the hand and the hanging bag are positioned in viewBox
 * units, so the width and height props change the scale and not the layout.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import type { BagPictureName } from '../logic/bagTypes';
import type { TrackersSupportPictureName } from '../logic/faqQuestions';

/**
 * Two of the name sets come from the logic modules. Because ART must cover the whole union, a name
 * added there needs a drawing here before the code compiles.
 */
export type TrackingPictureName = TrackersSupportPictureName | BagPictureName | 'trackers_big' | 'strap_big' | 'gloves';

/**
 * Many outlines below use LIGHT where others use INK, so those pictures need a darker background
 * to be seen.
 */
const INK = '#081D2B';
const ACCENT = '#004FFF';
const BAG = '#AD3148';
const LIGHT = '#FFFFFF';
const SKIN = '#E8C9A8';
const GLOW = '#45D17F';

function TrackerPod({ x, y, lit = false }: { x: number; y: number; lit?: boolean }) {
  return (
    <G>
      <Rect x={x} y={y} width={36} height={52} rx={12} fill={ACCENT} stroke={INK} strokeWidth={3} />
      <Circle cx={x + 18} cy={y + 14} r={4} fill={lit ? GLOW : LIGHT} />
    </G>
  );
}

function Hand({ mirrored }: { mirrored: boolean }) {
  // Mirroring maps x to 200 - x: the scale flips the drawing to negative x and the translation
  // brings it back. The fingertips at 176 land at 24. The 200 has to match the width of the
  // viewBox of both hand pictures.
  return (
    <G transform={mirrored ? 'translate(200 0) scale(-1 1)' : undefined}>
      <Path d="M20 110 Q40 60 90 56 L150 50 Q176 52 176 76 Q176 100 150 102 L90 106 Q50 112 20 130 z" fill={SKIN} stroke={INK} strokeWidth={3} />
      <Rect x={96} y={44} width={28} height={70} rx={8} fill={INK} />
      <Rect x={100} y={58} width={20} height={30} rx={6} fill={ACCENT} />
    </G>
  );
}

function HangingBag({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Line x1={x + 30} y1={y} x2={x + 30} y2={y + 16} stroke={LIGHT} strokeWidth={3} />
      <Rect x={x} y={y + 16} width={60} height={110} rx={20} fill={BAG} stroke={LIGHT} strokeWidth={3} />
    </G>
  );
}

/**
 * The entries hold functions, not elements, so just the chosen picture's shapes are built.
 */
const ART: Record<TrackingPictureName, { viewBox: string; draw: () => React.ReactElement }> = {
  trackers_big: {
    viewBox: '0 0 140 100',
    draw: () => (
      <G>
        <TrackerPod x={24} y={24} lit />
        <TrackerPod x={80} y={24} lit />
      </G>
    ),
  },
  strap_big: {
    viewBox: '0 0 140 100',
    draw: () => (
      <G>
        <Rect x={10} y={40} width={120} height={20} rx={6} fill={INK} />
        <Rect x={52} y={16} width={36} height={68} rx={8} fill={LIGHT} stroke={INK} strokeWidth={3} />
        <Circle cx={70} cy={74} r={3} fill={INK} />
      </G>
    ),
  },
  connecting_trackers: {
    viewBox: '0 0 200 110',
    // The pods span 40 to 76 and 124 to 160, so the dashes from 88 to 112 leave 12 units on both
    // sides, at the pods' middle height of 30 + 26.
    draw: () => (
      <G>
        <TrackerPod x={40} y={30} lit />
        <TrackerPod x={124} y={30} lit />
        <Path d="M88 56 h24" stroke={ACCENT} strokeWidth={3} strokeDasharray="5 5" />
      </G>
    ),
  },
  inserting_trackers: {
    viewBox: '0 0 200 140',
    // The pod is centred on the strap at x 100. The arrow comes last because its head starts at y
    // 58, above the pod's lower edge at 62, and would otherwise be partly covered.
    draw: () => (
      <G>
        <Rect x={40} y={70} width={120} height={40} rx={14} fill={INK} />
        <TrackerPod x={82} y={10} />
        <Path d="M100 68 v-4 M92 58 l8 8 l8 -8" stroke={ACCENT} strokeWidth={3} fill="none" />
      </G>
    ),
  },
  left_hand: { viewBox: '0 0 200 150', draw: () => <Hand mirrored={false} /> },
  right_hand: { viewBox: '0 0 200 150', draw: () => <Hand mirrored /> },
  charging_trackers: {
    viewBox: '0 0 200 120',
    draw: () => (
      <G>
        <Rect x={30} y={40} width={140} height={70} rx={16} fill={INK} />
        <TrackerPod x={58} y={20} lit />
        <TrackerPod x={106} y={20} lit />
        <Path d="M100 94 l-8 10 h8 l-4 10" stroke={GLOW} strokeWidth={3} fill="none" />
      </G>
    ),
  },
  standing_bag: {
    viewBox: '0 0 100 160',
    draw: () => (
      <G>
        <Rect x={22} y={10} width={56} height={110} rx={22} fill={BAG} stroke={LIGHT} strokeWidth={3} />
        <Rect x={10} y={124} width={80} height={26} rx={12} fill={INK} stroke={LIGHT} strokeWidth={3} />
      </G>
    ),
  },
  hanging_bag: { viewBox: '0 0 100 160', draw: () => <HangingBag x={20} y={10} /> },
  diy_bag: {
    viewBox: '0 0 100 160',
    // The dashed bands are drawn after the bag so that they show on it, and run from 24 to 76,
    // inside its sides at 20 and 80.
    draw: () => (
      <G>
        <HangingBag x={20} y={10} />
        <Path d="M24 60 h52 M24 90 h52" stroke={LIGHT} strokeWidth={3} strokeDasharray="4 4" />
      </G>
    ),
  },
  shake_phone: {
    viewBox: '0 0 100 160',
    draw: () => (
      <G>
        <Rect x={32} y={30} width={36} height={70} rx={8} fill={LIGHT} />
        <Path d="M18 50 q-8 15 0 30 M82 50 q8 15 0 30" stroke={LIGHT} strokeWidth={3} fill="none" />
      </G>
    ),
  },
  gloves: {
    viewBox: '0 0 200 100',
    // The second glove is the first reflected about x 100, with the arc's sweep flag changed from
    // 1 to 0 so that it bulges left. The tips reach 98 and 102, leaving a narrow gap.
    draw: () => (
      <G>
        <Path d="M30 20 h40 a28 30 0 0 1 0 60 h-40 z" fill={BAG} stroke={LIGHT} strokeWidth={3} />
        <Path d="M170 20 h-40 a28 30 0 0 0 0 60 h40 z" fill={BAG} stroke={LIGHT} strokeWidth={3} />
      </G>
    ),
  },
};

/** The drawn pictures of the tracking choice, the bag set-up and the trackers help. */
export function TrackingPicture({
  name,
  width,
  height,
  style,
}: {
  name: TrackingPictureName;
  width: number;
  height: number;
  style?: StyleProp<ViewStyle>;
}) {
  const art = ART[name];
  return (
    <Svg testID={`picture-${name}`} width={width} height={height} viewBox={art.viewBox} style={style}>
      {art.draw()}
    </Svg>
  );
}
