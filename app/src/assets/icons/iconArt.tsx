/*
 * Holds the built-in icons as vector drawings, looked up by asset name. Shapes are kept apart from
 * colours: a glyph is a function that draws one shape in whatever colour it is handed, and `glyph`
 * binds it to a default colour and a 24-unit box to make an `IconArt`. Pictures with several
 * colours or another box are written as `IconArt` directly. When an icon is drawn, the caller's
 * `paint` gets each default colour and returns the one to use, so one entry serves both plain and
 * tinted icons.
 */
import React from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

/** Maps a picture's own colour to the colour drawn (a tint replaces every colour). */
export type Paint = (own: string) => string;

/**
 * The size in points and the `viewBox` are independent: `onboarding_check` is 25 points wide but
 * drawn in 24 units, so its coordinates are scaled by 25/24.
 */
export interface IconArt {
  /** Natural size of the picture, in points. */
  width: number;
  height: number;
  viewBox: string;
  /**
   * Each colour in a drawing has to go through `paint`; one written straight into the markup would
   * ignore a tint.
   */
  draw(paint: Paint): React.ReactElement;
}

const BLACK = '#000000';
const WHITE = '#FFFFFF';
const BLUE = '#004FFF';
const RED = '#E41D47';
/** The accent blue lightened to read on the dark screens. */
const LIGHT_BLUE = '#4D84FF';
const GRAY = '#808080';
const LIGHT_GRAY = '#CACACA';
const GOLD = '#FFB800';

/**
 * Shared look of the outlined shapes. Where it is spread matters, since a later prop wins: a
 * `strokeWidth` or `fill` meant to differ has to stand after `{...line}`.
 */
const line = { fill: 'none', strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * `c` is the default colour bound by `glyph`, and `paint` turns it into the final one at drawing
 * time. Glyphs are called as plain functions, not mounted as components, so they cannot use hooks.
 */
type Glyph = (c: string, paint: Paint) => React.ReactElement;

/**
 * Makes a glyph out of one outlined path. `d` may hold several separate strokes, each opened by
 * its own `M`, as the two lines of `cross` do.
 */
function stroke(d: string): Glyph {
  return function strokedGlyph(c, p) {
    return <Path d={d} stroke={p(c)} {...line} />;
  };
}

/**
 * Path of a circular arc, with angles in degrees counted clockwise from the right, because y grows
 * downwards. `to` must be greater than `from`, as the sweep direction is fixed, and the span must
 * stay below 360, where both ends would coincide and nothing would be drawn. For example, `arc(12,
 * 12, 8, 0, 45)` runs from (20, 12) to (17.66, 17.66).
 */
function arc(cx: number, cy: number, r: number, from: number, to: number): string {
  const pt = (deg: number) => {
    const a = (deg * Math.PI) / 180;
    return `${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`;
  };
  // Two points on a circle are joined by a short and a long arc, and this flag picks the long one.
  // The `replay` arc spans 330 degrees and gets 1; the widest arc of `googleG` spans 118 and gets
  // 0.
  const large = to - from > 180 ? 1 : 0;
  return `M${pt(from)}A${r} ${r} 0 ${large} 1 ${pt(to)}`;
}

/**
 * Outline of a cog around (12, 12), built from four points per tooth, 32 in all, joined by
 * straight lines and closed.
 */
function gearPath(): string {
  const teeth = 8;
  const pts: string[] = [];
  for (let i = 0; i < teeth * 4; i += 1) {
    // The first two points of each group of four lie on the outer radius and the next two on the
    // inner one, which makes a tooth followed by a gap.
    const r = i % 4 === 0 || i % 4 === 1 ? 10 : 7.6;
    // The half step centres the first tooth on the horizontal axis: points 0 and 1 fall at -5.625
    // and +5.625 degrees.
    const a = ((i - 0.5) * Math.PI * 2) / (teeth * 4);
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${pts.join('L')}Z`;
}
/**
 * The outline does not depend on colour or size, so it is computed once when the module loads.
 */
const GEAR = gearPath();

const SPEAKER = 'M3.5 9.5h3.5L11.5 5.5v13l-4.5-4H3.5z';
/**
 * Shared by the outlined and the filled heart, so that switching between them does not shift the
 * shape.
 */
const HEART = 'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.3 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z';
const CHECK = 'M5 12.5l4.5 4.5L19 7.5';
/**
 * Centres of the day dots as x and y. The pairs must stay distinct, because `calendar` builds its
 * React keys from them.
 */
const CALENDAR_DAYS = [[8, 14], [12, 14], [16, 14], [8, 17.3], [12, 17.3]] as const;
/** Outline of a boxing glove seen from the side, thumb to the left. */
const GLOVE = 'M8 20.5v-3.2C5.8 16 5 14 5 11.5 5 7 7.8 4 11.8 4h1c3.6 0 6.2 2.6 6.2 6.2v4.3c0 1.4-.7 2.4-2 2.9v3.1z';
/**
 * Drawn for the 40-unit box of `star`, unlike the paths above, which fit the 24-unit box of the
 * glyphs.
 */
const STAR =
  'M20 3.5l4.9 10.2 11.1 1.5-8.1 7.7 2 11.1L20 28.6 10.1 34l2-11.1L4 15.2l11.1-1.5z';

/**
 * Shapes without a colour of their own, all drawn for a 24 by 24 box. `satisfies` checks that each
 * entry is a `Glyph` but keeps the exact keys, so a misspelt name passed to `glyph` fails to
 * compile.
 */
const glyphs = {
  arrowLeft: stroke('M20 12H5M11 5l-7 7 7 7'),
  cross: stroke('M6 6l12 12M18 6L6 18'),
  check: stroke(CHECK),
  plus: stroke('M12 5v14M5 12h14'),
  minus: stroke('M5 12h14'),
  chevronRight: stroke('M9 5l7 7-7 7'),
  chevronLeft: stroke('M15 5l-7 7 7 7'),
  chevronDown: stroke('M6 9l6 6 6-6'),
  trash: stroke('M4 7h16M9 7V4.5h6V7M6.5 7l1 13h9l1-13M10 11v5M14 11v5'),
  pencil: stroke('M4 20l1-4.5L15.5 5a2.1 2.1 0 0 1 3 0l.5.5a2.1 2.1 0 0 1 0 3L8.5 19 4 20zM13.5 7l3.5 3.5'),
  pencilLine: stroke('M12.5 20H20M4 20l.8-3.7 9.7-9.7a1.9 1.9 0 0 1 2.7 0l.2.2a1.9 1.9 0 0 1 0 2.7l-9.7 9.7L4 20z'),
  share: stroke('M12 15V4M7.5 8.5L12 4l4.5 4.5M5 13v6.5h14V13'),
  send: stroke('M21 3L10.5 13.5M21 3l-6.5 18-4-7.5-7.5-4z'),
  maximize: stroke('M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5'),
  minimize: stroke('M9 4v5H4M15 4v5h5M20 15h-5v5M4 15h5v5'),
  pause: (c, p) => (
    <>
      <Rect x={6} y={5} width={4} height={14} rx={1.2} fill={p(c)} />
      <Rect x={14} y={5} width={4} height={14} rx={1.2} fill={p(c)} />
    </>
  ),
  rec: (c, p) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={p(c)} {...line} />
      <Circle cx={12} cy={12} r={5.5} fill={p(c)} />
    </>
  ),
  stop: (c, p) => <Rect x={6} y={6} width={12} height={12} rx={2.5} fill={p(c)} />,
  // The thinner stroke stands after the spread so that it replaces the shared 2.2.
  gear: (c, p) => (
    <>
      <Path d={GEAR} stroke={p(c)} {...line} strokeWidth={1.8} />
      <Circle cx={12} cy={12} r={3} stroke={p(c)} {...line} strokeWidth={1.8} />
    </>
  ),
  help: (c, p) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={p(c)} {...line} />
      <Path d="M9.5 9.4a2.6 2.6 0 1 1 3.6 2.4c-.8.4-1.1.9-1.1 1.8v.5" stroke={p(c)} {...line} />
      <Circle cx={12} cy={17.2} r={1.2} fill={p(c)} />
    </>
  ),
  addCircle: (c, p) => (
    <>
      <Circle cx={12} cy={12} r={9.5} stroke={p(c)} {...line} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={p(c)} {...line} />
    </>
  ),
  cameraSquare: (c, p) => (
    <>
      <Rect x={3.5} y={3.5} width={17} height={17} rx={5} stroke={p(c)} {...line} />
      <Circle cx={12} cy={12} r={4} stroke={p(c)} {...line} />
      <Circle cx={17.1} cy={6.9} r={1.1} fill={p(c)} />
    </>
  ),
  camera: (c, p) => (
    <>
      <Path d="M3.5 8h3.5l1.8-2.5h6.4L17 8h3.5v11.5h-17z" stroke={p(c)} {...line} />
      <Circle cx={12} cy={13.5} r={3.5} stroke={p(c)} {...line} />
    </>
  ),
  heart: stroke(HEART),
  // `fill` has to follow the spread, which would otherwise set it back to `none`. The stroke stays
  // on so that the full heart is as large as the outlined one.
  heartFull: (c, p) => <Path d={HEART} {...line} fill={p(c)} stroke={p(c)} />,
  // The thin stroke in the fill colour only rounds the corners of the solid shape.
  speaker: (c, p) => <Path d={SPEAKER} fill={p(c)} stroke={p(c)} strokeLinejoin="round" strokeWidth={1.2} />,
  speakerWaves: (c, p) => (
    <>
      <Path d={SPEAKER} fill={p(c)} stroke={p(c)} strokeLinejoin="round" strokeWidth={1.2} />
      <Path d="M15 9a4 4 0 0 1 0 6M17.8 6.3a7.8 7.8 0 0 1 0 11.4" stroke={p(c)} {...line} />
    </>
  ),
  // The cross takes the place of the waves and lies to the right of the cone, which ends at x
  // 11.5, so the two never overlap.
  speakerMuted: (c, p) => (
    <>
      <Path d={SPEAKER} fill={p(c)} stroke={p(c)} strokeLinejoin="round" strokeWidth={1.2} />
      <Path d="M15.5 9.5l5 5M20.5 9.5l-5 5" stroke={p(c)} {...line} />
    </>
  ),
  // The bar is much thicker than the shared stroke, and its round ends reach 1.6 units beyond the
  // path: from 3.9 down to 15.6, clear of the dot that starts at 16.7.
  exclamation: (c, p) => (
    <>
      <Path d="M12 5.5v8.5" stroke={p(c)} {...line} strokeWidth={3.2} />
      <Circle cx={12} cy={18.5} r={1.8} fill={p(c)} />
    </>
  ),
  megaphone: (c, p) => (
    <>
      <Path d="M3.5 9.5v5h3l8 4.5v-14l-8 4.5z" fill={p(c)} stroke={p(c)} strokeLinejoin="round" strokeWidth={1.4} />
      <Path d="M7.5 14.5l1.5 5M18 9.5a3.5 3.5 0 0 1 0 5M20.5 7a7 7 0 0 1 0 10" stroke={p(c)} {...line} />
    </>
  ),
  envelope: (c, p) => (
    <>
      <Rect x={3} y={5.5} width={18} height={13} rx={2} stroke={p(c)} {...line} />
      <Path d="M3.8 7.2l8.2 6.3 8.2-6.3" stroke={p(c)} {...line} />
    </>
  ),
  pin: stroke('M9 3.5h6M10 3.5v6l-3 3.5h10l-3-3.5v-6M12 13v7.5'),
  flag: stroke('M5.5 21V4M5.5 4.5h11l-2.5 4 2.5 4h-11'),
  target: (c, p) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={p(c)} {...line} />
      <Circle cx={12} cy={12} r={4} stroke={p(c)} {...line} />
      <Circle cx={12} cy={12} r={1.2} fill={p(c)} />
    </>
  ),
  bell: (c, p) => (
    <>
      <Path d="M5.5 17h13l-1.6-2.2V10.5a4.9 4.9 0 0 0-9.8 0v4.3z" stroke={p(c)} {...line} />
      <Path d="M10 20a2.1 2.1 0 0 0 4 0M12 3.6v2" stroke={p(c)} {...line} />
    </>
  ),
  // The rule at y 10 separates the header from the days, so the dots have to stay below it.
  calendar: (c, p) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2.5} stroke={p(c)} {...line} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={p(c)} {...line} />
      {CALENDAR_DAYS.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={1.1} fill={p(c)} />
      ))}
    </>
  ),
  // The stroke of 2 rounds the corners of the triangle and adds one unit on each side, so the
  // visible shape is larger than its path.
  play: (c, p) => <Path d="M8 5.2v13.6L19 12z" fill={p(c)} stroke={p(c)} strokeWidth={2} strokeLinejoin="round" />,
  replay: stroke(`${arc(12, 12.5, 7.5, -150, 180)}M3.9 4.6l.6 4.7 4.6-1.1`),
  videoBroken: stroke('M8.4 5.5h10.1A2.5 2.5 0 0 1 21 8v8a2.5 2.5 0 0 1-.7 1.7M15.6 18.5H5.5A2.5 2.5 0 0 1 3 16V8a2.5 2.5 0 0 1 1-2M3.5 3l17 18M10 9.2l4.6 2.8'),
  glove: stroke(`${GLOVE}M8 17.5h9M9.8 12.8c-2 .2-2.8-2-1.2-3`),
  hits: stroke('M4 19v-2.6C2.8 15.4 2.3 14 2.3 12c0-3.6 2.2-6 5.4-6h.8c2.9 0 5 2.1 5 5v3.4c0 1.1-.6 1.9-1.6 2.3V19zM17 8.5l3.5-2M17.5 12h4M17 15.5l3.5 2'),
  stats: stroke('M4 20.5h16M6.5 20.5V14M10.5 20.5V9M14.5 20.5V12M18.5 20.5V5.5'),
  history: stroke(`${arc(12, 12, 8.5, -160, 165)}M3 5.5l.8 4 4-.9M12 7.8V12l3 2`),
  bag: (c, p) => (
    <>
      <Path d="M12 2.5v3M9 5.5h6M7.5 9.5h9M7.5 17h9" stroke={p(c)} {...line} />
      <Rect x={7.5} y={5.5} width={9} height={16} rx={4} stroke={p(c)} {...line} />
    </>
  ),
  flame: stroke('M12 21.2c-3.5 0-6-2.5-6-5.8 0-3.6 2.8-5.3 3.6-9.2 2.4 1.4 3.4 3.6 3.2 5.6 1.1-.8 1.8-2.1 1.9-3.5 2 1.8 3.3 4.2 3.3 7 0 3.4-2.5 5.9-6 5.9z'),
  lock: (c, p) => (
    <>
      <Rect x={5} y={10.5} width={14} height={10} rx={2.5} stroke={p(c)} {...line} />
      <Path d="M8.2 10.5V8a3.8 3.8 0 0 1 7.6 0v2.5M12 14.5v2.5" stroke={p(c)} {...line} />
    </>
  ),
  // The flag of 13 by 9 is divided into four columns of 3.25 and three rows of 3. Six of the
  // twelve squares are filled, shifted by one column from row to row to give the chequered
  // pattern.
  finishFlag: (c, p) => (
    <>
      <Path d="M5.5 21V3.5M5.5 4h13v9h-13z" stroke={p(c)} {...line} />
      <Path d="M5.5 4h3.25v3h-3.25zM12 4h3.25v3H12zM8.75 7H12v3H8.75zM15.25 7h3.25v3h-3.25zM5.5 10h3.25v3H5.5zM12 10h3.25v3H12z" fill={p(c)} />
    </>
  ),
  addSquare: (c, p) => (
    <>
      <Rect x={4} y={4} width={16} height={16} rx={3} stroke={p(c)} {...line} />
      <Path d="M12 8.5v7M8.5 12h7" stroke={p(c)} {...line} />
    </>
  ),
  // The links start and end on the rims of the circles instead of their centres, since the circles
  // are not filled and would show a line running through them.
  shareNodes: (c, p) => (
    <>
      <Circle cx={6} cy={12} r={2.6} stroke={p(c)} {...line} />
      <Circle cx={17.5} cy={6} r={2.6} stroke={p(c)} {...line} />
      <Circle cx={17.5} cy={18} r={2.6} stroke={p(c)} {...line} />
      <Path d="M8.3 10.8l6.9-3.6M8.3 13.2l6.9 3.6" stroke={p(c)} {...line} />
    </>
  ),
  coin: (c, p) => (
    <>
      <Circle cx={12} cy={12} r={9} stroke={p(c)} {...line} />
      <Path d="M14.8 8.8c-.6-.9-1.6-1.3-2.8-1.3-1.6 0-2.8.9-2.8 2.2 0 3.1 5.8 1.7 5.8 4.7 0 1.4-1.3 2.3-3 2.3-1.3 0-2.4-.5-3-1.5M12 5.8v1.7M12 16.7v1.6" stroke={p(c)} {...line} />
    </>
  ),
  // The hole is a filled dot in the same colour as the outline, so nothing has to be cut out of a
  // shape.
  tag: (c, p) => (
    <>
      <Path d="M3.5 12.2V4.5a1 1 0 0 1 1-1h7.7l8.3 8.3a1.5 1.5 0 0 1 0 2.1l-6.6 6.6a1.5 1.5 0 0 1-2.1 0z" stroke={p(c)} {...line} />
      <Circle cx={8} cy={8} r={1.6} fill={p(c)} />
    </>
  ),
  hourglass: stroke('M6.5 3.5h11M6.5 20.5h11M8 3.5c0 4.2 2.2 5.7 4 8.5 1.8-2.8 4-4.3 4-8.5M8 20.5c0-4.2 2.2-5.7 4-8.5 1.8 2.8 4 4.3 4 8.5'),
  speechBubble: stroke('M5.5 4.5h13a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-7l-4.5 3.5v-3.5h-1.5a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2zM8 9h8M8 12.5h5'),
  // The hands are one path bent at the centre, which gives them a round joint.
  clock: (c, p) => (
    <>
      <Circle cx={12} cy={12} r={8.5} stroke={p(c)} {...line} />
      <Path d="M12 7.5V12l3.2 2.2" stroke={p(c)} {...line} />
    </>
  ),
  joinPerson: stroke('M9.5 11.5a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20.5c0-3.7 2.9-6.2 6.5-6.2s6.5 2.5 6.5 6.2M19 8v6M16 11h6'),
  imageBroken: (c, p) => (
    <>
      <Path d="M8.4 4.5h10.1A2.5 2.5 0 0 1 21 7v10a2.5 2.5 0 0 1-.7 1.7M15.6 19.5H5.5A2.5 2.5 0 0 1 3 17V7a2.5 2.5 0 0 1 1-2M3.5 3l17 18M3.3 16.3l4.2-3.8 3.3 3" stroke={p(c)} {...line} />
      <Circle cx={16} cy={9.3} r={1.7} fill={p(c)} />
    </>
  ),
  searchEmpty: stroke('M10.5 17.5a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM15.6 15.6L21 21M8.2 8.2l4.6 4.6M12.8 8.2l-4.6 4.6'),
  pageGone: stroke('M6 3.5h8l4.5 4.5v12.5H6zM14 3.5V8h4.5M9.5 12.5l5 5M14.5 12.5l-5 5'),
  phoneUpdate: stroke('M8 2.5h8a2 2 0 0 1 2 2v15a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2v-15a2 2 0 0 1 2-2zM12 6.5v8M9 11.5l3 3 3-3M10.5 18.5h3'),
  /** A phone held on a bag by a band across it. */
  phoneStrap: stroke('M9 3.5h6a1.5 1.5 0 0 1 1.5 1.5v14a1.5 1.5 0 0 1-1.5 1.5H9A1.5 1.5 0 0 1 7.5 19V5A1.5 1.5 0 0 1 9 3.5zM3 10h4.5M16.5 10H21M3 14h4.5M16.5 14H21'),
  /** Two wrist trackers side by side, each on its band. */
  trackerPair: (c, p) => (
    <>
      <Rect x={3} y={7} width={7} height={10} rx={3.5} stroke={p(c)} {...line} />
      <Rect x={14} y={7} width={7} height={10} rx={3.5} stroke={p(c)} {...line} />
      <Path d="M6.5 3.5V7M6.5 17v3.5M17.5 3.5V7M17.5 17v3.5" stroke={p(c)} {...line} />
    </>
  ),
  /** A page of text. */
  document: stroke('M6.5 3.5h7.5l4 4v13h-11.5zM14 3.5v4h4M9.5 12h5M9.5 15.5h5'),
  /** Out through a door. */
  logOut: stroke('M10 4.5H5.5v15H10M14 8l4 4-4 4M18 12H9'),
} satisfies Record<string, Glyph>;

/**
 * Names of shapes, which are not the asset names of `iconArt`: the asset `share` uses the shape
 * `shareNodes`, while `share_white` uses the shape `share`.
 */
type GlyphName = keyof typeof glyphs;

/**
 * Binds a shape to its default colour. Several assets can share one shape this way, as `pre_black`
 * and `pre_white` do; the shape itself is only drawn when `draw` is called.
 */
const glyph = (name: GlyphName, color: string): IconArt => ({
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  draw: (paint) => glyphs[name](color, paint),
});

/**
 * A ring of four coloured arcs that meet at 45, 135 and 200 degrees. The stretch from 318 to 360
 * stays empty as the opening of the letter, and the bar runs inwards from the point at 0 degrees,
 * where the last arc begins.
 */
const googleG: IconArt = {
  width: 24,
  height: 24,
  viewBox: '0 0 24 24',
  draw: (p) => {
    // The shared `line` is not used here: its round caps would make neighbouring colours run into
    // each other, whereas the default flat ends meet edge to edge.
    const g = { fill: 'none', strokeWidth: 3.4 } as const;
    return (
      <>
        <Path d={arc(12, 12, 8, 200, 318)} stroke={p('#EA4335')} {...g} />
        <Path d={arc(12, 12, 8, 135, 200)} stroke={p('#FBBC05')} {...g} />
        <Path d={arc(12, 12, 8, 45, 135)} stroke={p('#34A853')} {...g} />
        <Path d={`${arc(12, 12, 8, 0, 45)}M20 12H12.2`} stroke={p('#4285F4')} {...g} />
      </>
    );
  },
};

/**
 * Both states share one 28-unit box, so toggling does not move the layout. The empty box is inset
 * by 1.5 because half of its stroke of 2 lies outside the path, which puts its outer edge at 0.5.
 */
const checkBox = (on: boolean): IconArt => ({
  width: 28,
  height: 28,
  viewBox: '0 0 28 28',
  // The tick is told from the box by colour alone, so a tint that paints both the same would hide
  // it.
  draw: (p) =>
    on ? (
      <>
        <Rect x={1} y={1} width={26} height={26} rx={7} fill={p(BLUE)} />
        <Path d="M7.5 14.5l4.5 4.5 8.5-9.5" stroke={p(WHITE)} {...line} strokeWidth={2.8} />
      </>
    ) : (
      <Rect x={1.5} y={1.5} width={25} height={25} rx={7} fill={p(WHITE)} stroke={p(LIGHT_GRAY)} strokeWidth={2} />
    ),
});

/**
 * Both states use the same outline and differ only in colour, so a row of stars keeps its shape as
 * the rating changes.
 */
const star = (on: boolean): IconArt => ({
  width: 40,
  height: 40,
  viewBox: '0 0 40 40',
  draw: (p) => (
    <Path d={STAR} fill={p(on ? GOLD : '#E8E8E8')} stroke={p(on ? GOLD : LIGHT_GRAY)} strokeWidth={1.5} strokeLinejoin="round" />
  ),
});

/**
 * The disc has radius 12 in a box of 24 and therefore touches all four sides, leaving no margin of
 * its own.
 */
const roundCheck: IconArt = {
  width: 25,
  height: 25,
  viewBox: '0 0 24 24',
  draw: (p) => (
    <>
      <Circle cx={12} cy={12} r={12} fill={p(BLUE)} />
      <Path d="M6.8 12.3l3.5 3.5 7-7.3" stroke={p(WHITE)} {...line} strokeWidth={2.4} />
    </>
  ),
};

/** A red glove with a white cuff, for the screens that celebrate. */
const glovePicture: IconArt = {
  width: 50,
  height: 50,
  // Tight around the glove, which fills its box.
  viewBox: '3 3 18 18.5',
  // Painted from back to front: the cuff covers the lower end of the glove between y 17.3 and
  // 20.5, and the crease and the highlight come last so that the red does not hide them.
  draw: (p) => (
    <>
      <Path d={GLOVE} fill={p(RED)} stroke={p('#B0122F')} strokeWidth={1} strokeLinejoin="round" />
      <Path d="M8 17.3h9v3.2H8z" fill={p(WHITE)} stroke={p('#B0122F')} strokeWidth={1} strokeLinejoin="round" />
      <Path d="M9.8 12.8c-2 .2-2.8-2-1.2-3" stroke={p('#8C0A24')} {...line} strokeWidth={1.3} />
      <Path d="M12.5 6.2c2.2 0 3.8 1.3 4.2 3.2" stroke={p('#FFFFFF')} {...line} strokeWidth={1.3} opacity={0.6} />
    </>
  ),
};

/** Every built-in icon picture by its asset name. */
export const iconArt = {
  alert: glyph('exclamation', WHITE),
  news: glyph('megaphone', WHITE),
  google: googleG,
  email: glyph('envelope', BLACK),
  share_white: glyph('share', WHITE),
  pre_black: glyph('arrowLeft', BLACK),
  pre_white: glyph('arrowLeft', WHITE),
  close: glyph('cross', BLACK),
  close_white: glyph('cross', WHITE),
  done: glyph('check', BLACK),
  more: glyph('plus', BLACK),
  less: glyph('minus', BLACK),
  pause_white: glyph('pause', WHITE),
  rec: glyph('rec', RED),
  stop: glyph('stop', RED),
  trash: glyph('trash', BLACK),
  // The settings' footer rows.
  strap: glyph('phoneStrap', BLACK),
  trackers: glyph('trackerPair', BLACK),
  contact_us: glyph('envelope', BLACK),
  terms: glyph('document', BLACK),
  lock: glyph('lock', BLACK),
  logout: glyph('logOut', BLACK),
  settings: glyph('gear', WHITE),
  settings_dark: glyph('gear', BLACK),
  help: glyph('help', BLACK),
  edit: glyph('pencil', BLACK),
  edit2: glyph('pencilLine', BLACK),
  edit2_white: glyph('pencilLine', WHITE),
  add_white: glyph('addCircle', WHITE),
  instagram: glyph('cameraSquare', BLACK),
  send: glyph('send', BLUE),
  picture: glyph('camera', BLACK),
  favorite_add_white: glyph('heart', WHITE),
  favorite_remove_white: glyph('heartFull', WHITE),
  next_black: glyph('chevronRight', BLACK),
  open_white: glyph('chevronRight', WHITE),
  open: glyph('chevronRight', GRAY),
  open_select: glyph('chevronDown', GRAY),
  left_black: glyph('chevronLeft', BLACK),
  right_black: glyph('chevronRight', BLACK),
  left_white: glyph('chevronLeft', WHITE),
  right_white: glyph('chevronRight', WHITE),
  volume: glyph('speakerWaves', WHITE),
  mute: glyph('speakerMuted', WHITE),
  volume_on: glyph('speakerWaves', WHITE),
  volume_off: glyph('speakerMuted', WHITE),
  maximize_screen: glyph('maximize', WHITE),
  minimize_screen: glyph('minimize', WHITE),
  check_on: checkBox(true),
  check_off: checkBox(false),
  check_white: glyph('check', WHITE),
  onboarding_check: roundCheck,
  feedback_star_on: star(true),
  feedback_star_off: star(false),
  pin: glyph('pin', BLACK),
  delete_black: glyph('trash', BLACK),
  report_post: glyph('flag', BLACK),
  write_post: glyph('pencilLine', BLACK),
  skill_check: glyph('target', BLACK),
  create_post: glyph('plus', WHITE),
  bell: glyph('bell', BLACK),
  calendar: glyph('calendar', WHITE),
  play_white: glyph('play', WHITE),
  replay_white: glyph('replay', WHITE),
  video_broken: glyph('videoBroken', WHITE),
  video_locked: glyph('lock', GRAY),
  end_plan: glyph('finishFlag', BLACK),
  hits: glyph('hits', BLUE),
  stats: glyph('stats', BLUE),
  workouts_history: glyph('history', BLUE),
  bag: glyph('bag', BLACK),
  calories: glyph('flame', BLACK),
  glove: glyph('glove', BLACK),
  glove_picture: glovePicture,
  create_workouts: glyph('addSquare', BLACK),
  share: glyph('shareNodes', BLACK),
  monetize: glyph('coin', BLACK),
  coupon: glyph('tag', RED),
  update: glyph('phoneUpdate', BLUE),
  objective_blue: glyph('target', LIGHT_BLUE),
  feedback_blue: glyph('speechBubble', LIGHT_BLUE),
  ends_in: glyph('hourglass', BLACK),
  time_dark: glyph('clock', BLACK),
  pending: glyph('clock', WHITE),
  join_challenge: glyph('joinPerson', WHITE),
  objective: glyph('target', WHITE),
  image_broken: glyph('imageBroken', WHITE),
  no_results: glyph('searchEmpty', GRAY),
  no_favorites: glyph('heart', GRAY),
  post_deleted: glyph('pageGone', GRAY),
} satisfies Record<string, IconArt>;

/**
 * Derived from the table, so adding an entry there extends the type, and renaming one turns each
 * typed use of the old name into a compile error.
 */
export type IconName = keyof typeof iconArt;
