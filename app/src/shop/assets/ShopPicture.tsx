/*
 * Draws the shop's pictures as vector shapes instead of loading image files. A table maps each
 * picture name to a function returning its shapes, several of them built from the shared bag,
 * phone and glove parts. The component looks the name up, picks the visible region and lets the
 * SVG scale to its frame. Shapes are painted in the order written, so later ones cover earlier
 * ones and reordering them changes the picture.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import type { EquipmentPictureName } from '../data/equipmentCatalogue';

/** Pictures of the shop pages beyond the equipment ones. */
export type ShopPictureName =
  | EquipmentPictureName
  | 'stats'
  | 'stars'
  | 'confirm'
  | 'marketplace_logo';

const BLUE = '#004FFF';
const DARK = '#1B1B1F';
const RED = '#E41D47';
const LEATHER = '#7A4A2A';
const GOLD = '#FFB800';
const LIGHT = '#F2F2F5';

/**
 * `x` shifts the whole bag, whose axis lies at x + 100, so -40 centres it on 60. The body runs
 * from 30 to 30 + `h`; the lower band at `h` - 4 follows the height, at 146 for a body ending at
 * 180. The bands are translucent black, so they darken whatever `color` is given.
 */
function Bag({ x = 0, h = 150, color = RED }: { x?: number; h?: number; color?: string }) {
  return (
    <G>
      <Path d={`M${x + 100} 10v20`} stroke={DARK} strokeWidth={3} />
      <Rect x={x + 72} y={30} width={56} height={h} rx={20} fill={color} />
      <Rect x={x + 72} y={58} width={56} height={8} fill="#00000022" />
      <Rect x={x + 72} y={h - 4} width={56} height={8} fill="#00000022" />
    </G>
  );
}

/**
 * `x` and `y` are the top left corner. The height follows the width: 34 gives 64.6, with a screen
 * of 28 by 54.6 inside the 3 and 5 unit margins.
 */
function Phone({ x, y, w = 34 }: { x: number; y: number; w?: number }) {
  return (
    <G>
      <Rect x={x} y={y} width={w} height={w * 1.9} rx={6} fill={DARK} />
      <Rect x={x + 3} y={y + 5} width={w - 6} height={w * 1.9 - 10} rx={3} fill={BLUE} />
    </G>
  );
}

/**
 * The move is applied outside the scale, so `x` and `y` stay in picture units at any size. At y
 * 110 and scale 0.8 the cuff ends at 110 + 96 × 0.8 = 186.8; at full size it would end at 206,
 * beyond the box.
 */
function Glove({ x, y, color = RED, scale = 1 }: { x: number; y: number; color?: string; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M10 40c0-22 12-34 32-34s30 12 30 30v20c0 12-8 20-20 20H30c-12 0-20-8-20-20z" fill={color} />
      <Path d="M10 46c-8 0-10-12-2-16l8-4" fill={color} />
      <Rect x={22} y={74} width={42} height={22} rx={6} fill={LIGHT} />
    </G>
  );
}

/**
 * The `Record` type makes a picture name without a drawing a compile error. Entries are functions,
 * so shapes are created when their picture is rendered.
 */
const drawings: Record<ShopPictureName, () => React.ReactElement> = {
  // The phone comes last to lie over the band; at x 83 with a width of 34 its middle is 100, the
  // bag's axis.
  strap: () => (
    <G>
      <Bag />
      <Rect x={66} y={86} width={68} height={14} rx={4} fill={DARK} />
      <Phone x={83} y={66} />
    </G>
  ),
  // Each white stroke is centred on its disc: 56 to 80 around 68, and 120 to 144 around 132.
  trackers: () => (
    <G>
      <Circle cx={68} cy={100} r={38} fill={DARK} />
      <Circle cx={68} cy={100} r={22} fill={BLUE} />
      <Circle cx={132} cy={100} r={38} fill={DARK} />
      <Circle cx={132} cy={100} r={22} fill={BLUE} />
      <Path d="M56 100h24M120 100h24" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </G>
  ),
  kit_garage: () => (
    <G>
      <Bag x={-40} />
      <Glove x={110} y={60} />
      <Glove x={120} y={110} color={BLUE} scale={0.8} />
    </G>
  ),
  kit_home: () => (
    <G>
      <Rect x={40} y={170} width={60} height={16} rx={8} fill={DARK} />
      <Rect x={55} y={40} width={30} height={132} rx={14} fill={RED} />
      <Glove x={110} y={70} color={BLUE} />
    </G>
  ),
  // The cord ends at x 40 and 160, the middles of the two 20 wide handles.
  kit_shadowboxing: () => (
    <G>
      <Path d="M40 150c20-120 100-120 120 0" stroke={DARK} strokeWidth={4} fill="none" />
      <Rect x={30} y={150} width={20} height={30} rx={6} fill={BLUE} />
      <Rect x={150} y={150} width={20} height={30} rx={6} fill={BLUE} />
      <Rect x={80} y={90} width={40} height={28} rx={12} fill={RED} />
    </G>
  ),
  bag_heavy: () => <Bag color={LEATHER} />,
  // The body ends at 172, two units into the base that starts at 170, so no gap shows between
  // them.
  bag_standing: () => (
    <G>
      <Rect x={60} y={170} width={80} height={20} rx={10} fill={DARK} />
      <Rect x={78} y={30} width={44} height={142} rx={20} fill={RED} />
    </G>
  ),
  // The cords stop at 68 and start again at 132, the edges of a ball of radius 32 around 100.
  bag_doorway: () => (
    <G>
      <Rect x={30} y={10} width={140} height={8} fill={DARK} />
      <Path d="M100 18v50M100 132v50" stroke={DARK} strokeWidth={2} />
      <Circle cx={100} cy={100} r={32} fill={RED} />
    </G>
  ),
  // The arm starts at the post's right edge, 32, and reaches 82, slightly under the pad that
  // begins at 80.
  bag_wall: () => (
    <G>
      <Rect x={20} y={20} width={12} height={160} fill={DARK} />
      <Path d="M32 60h50" stroke={DARK} strokeWidth={8} />
      <Rect x={80} y={40} width={60} height={60} rx={24} fill={RED} />
    </G>
  ),
  // The top bar turns down at x 150, the middle of the bag hanging from it.
  stand: () => (
    <G>
      <Path d="M60 190L100 20l40 170M100 20h50v20" stroke={DARK} strokeWidth={6} fill="none" />
      <Rect x={135} y={40} width={30} height={90} rx={12} fill={LEATHER} />
    </G>
  ),
  gloves: () => (
    <G>
      <Glove x={20} y={50} />
      <Glove x={100} y={50} />
    </G>
  ),
  open_gloves: () => (
    <G>
      <Glove x={20} y={50} color={DARK} />
      <Glove x={100} y={50} color={DARK} />
      <Rect x={40} y={70} width={30} height={20} rx={6} fill={LIGHT} />
      <Rect x={120} y={70} width={30} height={20} rx={6} fill={LIGHT} />
    </G>
  ),
  rope: () => (
    <G>
      <Path d="M40 60c0 140 120 140 120 0" stroke={DARK} strokeWidth={4} fill="none" />
      <Rect x={30} y={30} width={20} height={36} rx={6} fill={BLUE} />
      <Rect x={150} y={30} width={20} height={36} rx={6} fill={BLUE} />
    </G>
  ),
  // The loose strip starts at 110, the right edge of the roll (70 + 40).
  wraps: () => (
    <G>
      <Circle cx={70} cy={100} r={40} fill={RED} />
      <Circle cx={70} cy={100} r={12} fill="#FFFFFF" />
      <Path d="M110 100h60" stroke={RED} strokeWidth={24} />
    </G>
  ),
  // The curves nest around x 100: the first runs from 40 to 160, the last from 70 to 130. Colours
  // serve as keys, so they must stay distinct.
  bands: () => (
    <G>
      {[RED, GOLD, BLUE, DARK].map((c, i) => (
        <Path key={c} d={`M${40 + i * 10} 170c0-150 ${100 - i * 20} -150 ${120 - i * 20} 0`} stroke={c} strokeWidth={6} fill="none" />
      ))}
    </G>
  ),
  // The cord runs to 134 while the ball's top is at 128; the ball is painted later and hides the
  // end.
  reflex_ball: () => (
    <G>
      <Rect x={40} y={40} width={120} height={24} rx={12} fill={DARK} />
      <Path d="M100 64v70" stroke={DARK} strokeWidth={2} />
      <Circle cx={100} cy={150} r={22} fill={RED} />
    </G>
  ),
  weights: () => (
    <G>
      <Rect x={30} y={80} width={60} height={50} rx={20} fill={BLUE} />
      <Rect x={110} y={80} width={60} height={50} rx={20} fill={BLUE} />
    </G>
  ),
  bottle: () => (
    <G>
      <Rect x={80} y={20} width={40} height={20} rx={6} fill={DARK} />
      <Rect x={70} y={40} width={60} height={150} rx={18} fill={BLUE} />
    </G>
  ),
  deodorizer: () => (
    <G>
      <Path d="M50 170l20-110h30l20 110z" fill={LEATHER} />
      <Path d="M100 170l20-110h30l20 110z" fill={LEATHER} opacity={0.8} />
    </G>
  ),
  // Bars stand on a common line at 190: a height of 140 starts at y 50. Index 3, the tallest, is
  // the highlighted one, so changing the heights means checking that index too.
  stats: () => (
    <G>
      {[60, 110, 80, 140, 120].map((h, i) => (
        <Rect key={i} x={20 + i * 34} y={190 - h} width={24} height={h} rx={6} fill={i === 3 ? BLUE : '#FFFFFF'} opacity={i === 3 ? 1 : 0.5} />
      ))}
    </G>
  ),
  // A star is 40 wide, so five steps of 40 fill the width of 200. They reach from y 80 to 119,
  // inside the band 78 to 120 given in `VIEW_BOXES`; moving them means changing that entry.
  stars: () => (
    <G>
      {[0, 1, 2, 3, 4].map((i) => (
        <Path key={i} transform={`translate(${i * 40} 80)`} d="M20 0l6 13 14 2-10 10 2 14-12-7-12 7 2-14L0 15l14-2z" fill={GOLD} />
      ))}
    </G>
  ),
  confirm: () => (
    <G>
      <Circle cx={100} cy={100} r={80} fill={BLUE} />
      <Path d="M62 102l26 26 52-56" stroke="#FFFFFF" strokeWidth={14} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </G>
  ),
  // The white plate has exactly the bounds of this picture's `VIEW_BOXES` entry, so the two must
  // change together.
  marketplace_logo: () => (
    <G>
      <Rect x={10} y={70} width={180} height={60} rx={12} fill="#FFFFFF" />
      <Path d="M62 86h10l8 28h40l8-20H78" stroke={DARK} strokeWidth={5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Circle cx={86} cy={122} r={4} fill={DARK} />
      <Circle cx={116} cy={122} r={4} fill={DARK} />
    </G>
  ),
};

/** Drawings that fill a band of the 200 × 200 box rather than all of it. */
const VIEW_BOXES: Partial<Record<ShopPictureName, string>> = {
  stars: '0 78 200 42',
  marketplace_logo: '10 70 180 60',
};

export interface ShopPictureProps {
  name: ShopPictureName;
  /** "cover" fills the box and crops; "contain" fits the whole picture. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A built-in picture of the shop, drawn in a 200 × 200 box and scaled to its frame. */
export function ShopPicture({ name, fit = 'contain', style, testID }: ShopPictureProps) {
  // Needs a capitalised name: JSX takes a lower-case tag for a built-in element, not a variable.
  const Drawing = drawings[name];
  // The fit matters when frame and view box differ in shape. For the 200 × 42 stars in a 100 × 100
  // frame, "contain" scales by 0.5 to a strip 21 high, while "cover" scales by about 2.38 to fill
  // the height and crops both sides equally.
  return (
    <Svg
      testID={testID ?? `shop-picture-${name}`}
      viewBox={VIEW_BOXES[name] ?? '0 0 200 200'}
      width="100%"
      height="100%"
      preserveAspectRatio={fit === 'cover' ? 'xMidYMid slice' : 'xMidYMid meet'}
      style={style}
    >
      <Drawing />
    </Svg>
  );
}
