/*
 * Draws one of the three full-screen scenes of the welcome pages as a single SVG. IntroPicture
 * takes a page number, looks up a scene component and an upward shift for it, and renders the
 * scene inside a fixed 390 by 844 coordinate space. The scenes hold no state and take no props,
 * and each starts with a Glow so that its light lies behind what is drawn later. Order matters
 * throughout, because SVG paints shapes in source order and later ones cover earlier ones.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, Ellipse, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

export type IntroPictureNumber = 1 | 2 | 3;

const INK = '#070A16';
const RED = '#E41D47';
const BLUE = '#004FFF';
const GOLD = '#FFD65A';
const WHITE = '#FFFFFF';

/**
 * Shared stroke for body parts drawn as thick lines; each use adds its own strokeWidth, from 16
 * for the feet to 50 for the trunk. `as const` keeps 'none' and 'round' as literal types, where a
 * plain object would widen them to string.
 */
const limb = { fill: 'none', stroke: INK, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * With userSpaceOnUse the gradient takes its centre and radius in the same units as the circle, so
 * the colour fades from 0.55 at the centre to 0 exactly at the rim and leaves no hard edge. The
 * circle finds its gradient by `id`, so two glows in one picture need different ids.
 */
function Glow({ id, cx, cy, r, color }: { id: string; cx: number; cy: number; r: number; color: string }) {
  return (
    <>
      <Defs>
        <RadialGradient id={id} cx={cx} cy={cy} r={r} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={color} stopOpacity={0.55} />
          <Stop offset="1" stopColor={color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={cx} cy={cy} r={r} fill={`url(#${id})`} />
    </>
  );
}

/** A boxer throwing a jab into a hanging bag, lit from behind. */
function Workout() {
  // The bag comes before the boxer so that the leading glove lands on top of it: the glove reaches
  // x 224 + 19 = 243, past the bag's left edge at 236. The floor runs down to y 975, so it still
  // meets the bottom edge at 844 after the scene is raised by 110.
  return (
    <G>
      <Glow id="intro1" cx={230} cy={330} r={260} color="#3D6BFF" />
      <Rect x={0} y={655} width={390} height={320} fill={INK} opacity={0.55} />
      <Path d="M272 -120v270" stroke="#9AA3B5" strokeWidth={4} strokeDasharray="10 6" />
      <Rect x={236} y={148} width={72} height={236} rx={32} fill={RED} />
      <Rect x={236} y={186} width={72} height={12} fill="#000000" opacity={0.2} />
      <Rect x={236} y={334} width={72} height={12} fill="#000000" opacity={0.2} />
      <Path d="M248 165v200" stroke={WHITE} strokeWidth={6} strokeLinecap="round" opacity={0.18} />
      <Ellipse cx={140} cy={660} rx={95} ry={12} fill="#000000" opacity={0.5} />
      <Path d="M120 470L92 560 70 650" {...limb} strokeWidth={30} />
      <Path d="M132 470L166 560 186 650" {...limb} strokeWidth={30} />
      <Path d="M58 652h26M180 652h30" {...limb} strokeWidth={16} />
      <Path d="M126 472L142 366" {...limb} strokeWidth={50} />
      <Circle cx={154} cy={318} r={27} fill={INK} />
      <Path d="M146 370L192 364 214 362" {...limb} strokeWidth={18} />
      <Circle cx={224} cy={361} r={19} fill={RED} stroke={INK} strokeWidth={4} />
      <Path d="M138 376L152 416 170 350" {...limb} strokeWidth={18} />
      <Circle cx={172} cy={342} r={17} fill={RED} stroke={INK} strokeWidth={4} />
      <Path d="M318 330l26-14M322 362h30M318 394l26 14" stroke={GOLD} strokeWidth={6} strokeLinecap="round" />
    </G>
  );
}

/** A glove with its wrist tracker, and what the tracker measures floating beside it. */
function Tracking() {
  // The glove is turned 12 degrees to the left around its own point (120, 130) and only then moved
  // into place. In the first card each bar starts at y 88 - h, so they share a base line: the bar
  // of 56 sits at x 42, y 32. Heights double as React keys and must stay distinct. The gold arc in
  // the second card starts at the top and covers about 252 degrees, or 70 percent of its ring.
  return (
    <G>
      <Glow id="intro2" cx={150} cy={360} r={240} color="#B23CFF" />
      <G transform="translate(40 230) rotate(-12 120 130)">
        <Path d="M60 250V196C24 176 12 146 12 108 12 44 58 8 124 8h14c62 0 100 40 100 100v70c0 22-12 38-32 46v26z" fill={RED} />
        <Path d="M54 142c-26 0-34-30-14-40" stroke="#8C0A24" strokeWidth={8} fill="none" strokeLinecap="round" />
        <Path d="M130 40c34 2 58 22 66 52" stroke={WHITE} strokeWidth={10} fill="none" strokeLinecap="round" opacity={0.35} />
        <Rect x={52} y={214} width={164} height={62} rx={14} fill="#1B1B1F" />
        <Circle cx={134} cy={245} r={24} fill={BLUE} />
        <Circle cx={134} cy={245} r={10} fill={WHITE} opacity={0.85} />
      </G>
      <G transform="translate(250 170)">
        <Rect x={0} y={0} width={120} height={104} rx={18} fill={WHITE} opacity={0.14} />
        {[34, 56, 44, 76].map((h, i) => (
          <Rect key={h} x={18 + i * 24} y={88 - h} width={14} height={h} rx={5} fill={i === 3 ? GOLD : WHITE} opacity={i === 3 ? 1 : 0.75} />
        ))}
      </G>
      <G transform="translate(262 300)">
        <Rect x={0} y={0} width={108} height={108} rx={18} fill={WHITE} opacity={0.14} />
        <Circle cx={54} cy={54} r={32} stroke={WHITE} strokeWidth={10} fill="none" opacity={0.25} />
        <Path d="M54 22a32 32 0 1 1-30.4 42" stroke={GOLD} strokeWidth={10} fill="none" strokeLinecap="round" />
      </G>
      <G transform="translate(250 434)">
        <Rect x={0} y={0} width={120} height={96} rx={18} fill={WHITE} opacity={0.14} />
        <Path d="M60 80c-16 0-26-10-26-25 0-16 12-23 16-40 10 6 14 16 14 24 5-4 8-9 8-16 9 8 14 18 14 30 0 16-10 27-26 27z" fill="#FF8A3C" />
      </G>
      <Path d="M30 210l-18-14M60 180l-6-22M96 178l6-22" stroke={GOLD} strokeWidth={6} strokeLinecap="round" />
    </G>
  );
}

/**
 * Stops in climbing order, as x and y in viewBox units. The order sets both the course of the
 * dotted line and which stops count as done, and the pairs serve as React keys, so none may
 * repeat.
 */
const PATH_STOPS = [
  [70, 640],
  [160, 580],
  [110, 500],
  [200, 440],
  [260, 360],
  [210, 290],
] as const;

/** A path of workouts climbing to the flag of the goal, the first steps done. */
function Plans() {
  // Gives "M70 640L160 580" and so on through the stops, ending at 300 190 beside the foot of the
  // flagpole. The line is painted before the stops so that their discs cover it. Stops 0 to 2 get
  // a tick, placed relative to the centre: for (70, 640) it starts at (61, 641).
  const route = `M${PATH_STOPS.map(([x, y]) => `${x} ${y}`).join('L')}L300 190`;
  return (
    <G>
      <Glow id="intro3" cx={300} cy={200} r={230} color="#2BD18A" />
      <Path d="M-20 700L90 520 170 600 300 190 420 560V980H-20z" fill={INK} opacity={0.5} />
      <Path d="M-20 760L120 620 230 700 330 560 420 660V980H-20z" fill={INK} opacity={0.7} />
      <Path d={route} stroke={WHITE} strokeWidth={5} strokeDasharray="2 14" strokeLinecap="round" fill="none" opacity={0.8} />
      {PATH_STOPS.map(([x, y], i) =>
        i < 3 ? (
          <G key={`${x}-${y}`}>
            <Circle cx={x} cy={y} r={20} fill={BLUE} stroke={WHITE} strokeWidth={4} />
            <Path d={`M${x - 9} ${y + 1}l6 6 12-13`} stroke={WHITE} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
          </G>
        ) : (
          <Circle key={`${x}-${y}`} cx={x} cy={y} r={18} fill={INK} stroke={WHITE} strokeWidth={4} />
        ),
      )}
      <Path d="M300 196V96" stroke={WHITE} strokeWidth={6} strokeLinecap="round" />
      <Path d="M303 98h70l-16 24 16 24h-70z" fill={GOLD} />
    </G>
  );
}

/**
 * Both records are keyed by the page type, so adding a page number fails to compile until it has a
 * scene and a lift.
 */
const SCENES: Record<IntroPictureNumber, () => React.ReactElement> = { 1: Workout, 2: Tracking, 3: Plans };
/** How far each scene is raised so that its subject stays clear of the text box at the bottom. */
const LIFT: Record<IntroPictureNumber, number> = { 1: 110, 2: 50, 3: 120 };

/** A full-screen picture of the welcome pages, over the page's gradient; it covers whatever box it gets. */
export function IntroPicture({ page }: { page: IntroPictureNumber }) {
  // "slice" scales by the larger of the two ratios and crops the overflow evenly. A box of 400 by
  // 800 has ratios 1.026 and 0.948, so the picture becomes about 866 high and loses some 33 at the
  // top and at the bottom. Keep important shapes away from the edges. The lift is negated because
  // y grows downwards.
  const Scene = SCENES[page];
  return (
    <Svg testID={`intro-picture-${page}`} width="100%" height="100%" viewBox="0 0 390 844" preserveAspectRatio="xMidYMid slice" style={StyleSheet.absoluteFill}>
      <G transform={`translate(0 ${-LIFT[page]})`}>
        <Scene />
      </G>
    </Svg>
  );
}
