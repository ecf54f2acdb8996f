/*
 * Draws the reaction pictures as SVG elements and sets the colour that goes with each reaction.
 * The pictures are kept as functions in a table keyed by name, so a caller looks one up, calls it
 * and places the result inside its own Svg element. Faces share one builder, and the filled and
 * outlined thumbs share one path.
 */
import React from 'react';
import { Circle, Path } from 'react-native-svg';

/** The colour of each offered reaction: blue for a like, pink for a love, amber for the rest. */
export const REACTIONS_COLOR_MAP = {
  like: '#0044ff',
  haHa: '#e99911',
  wow: '#e99911',
  sigh: '#e99911',
  love: '#e82a96',
  fire: '#e99911',
  champ: '#e99911',
} as const;

const FACE = '#FFC83D';
const DARK = '#5B3A00';
const THUMB = 'M7 21V10l4-7c1.2 0 2 .9 2 2v4h5.2c1.2 0 2 1.1 1.8 2.2l-1.4 7.4c-.2 1-1 1.4-1.9 1.4H7zM3 10h3v11H3z';
const HEART = 'M12 21s-8.5-5.2-8.5-11.3A4.7 4.7 0 0 1 12 6.8a4.7 4.7 0 0 1 8.5 2.9C20.5 15.8 12 21 12 21z';

/**
 * Later SVG elements paint over earlier ones, so the disc comes first and the features follow.
 * With centre 12 and radius 10.5 it spans 1.5 to 22.5 and stays inside the box. Leaving out eyes
 * gives two dots, 3.5 to either side of the centre.
 */
const face = (mouth: React.ReactElement, eyes?: React.ReactElement) => (
  <>
    <Circle cx={12} cy={12} r={10.5} fill={FACE} />
    {eyes ?? (
      <>
        <Circle cx={8.5} cy={9.5} r={1.4} fill={DARK} />
        <Circle cx={15.5} cy={9.5} r={1.4} fill={DARK} />
      </>
    )}
    {mouth}
  </>
);

/**
 * The pictures of the reaction types (and the clap of group-class
 * congratulations), plus the two like icons of the react control. Each is
 * drawn in a 24 × 24 box.
 */
export const reactionArt: Record<string, () => React.ReactElement> = {
  like: () => <Path d={THUMB} fill={REACTIONS_COLOR_MAP.like} />,
  // Passes its own eyes, two slanted strokes, which replace the dots. The mouth is a line from 6.5
  // to 17.5 closed by an arc of radius 5.5, a filled half circle.
  haHa: () =>
    face(
      <Path d="M6.5 13h11a5.5 5.5 0 0 1-11 0z" fill={DARK} />,
      <Path d="M6.5 9.5l2.5-1.5M17.5 9.5L15 8" stroke={DARK} strokeWidth={1.6} strokeLinecap="round" />,
    ),
  wow: () => face(<Circle cx={12} cy={16} r={2.6} fill={DARK} />),
  // The curve's control point lies 2.5 above its ends, so the corners of the mouth turn down.
  sigh: () => face(<Path d="M8.5 16.5q3.5-2.5 7 0" stroke={DARK} strokeWidth={1.6} fill="none" strokeLinecap="round" />),
  love: () => <Path d={HEART} fill={REACTIONS_COLOR_MAP.love} />,
  fire: () => (
    <>
      <Path d="M12 2c1 4 6 6 6 12a6 6 0 0 1-12 0c0-3 2-5 3-7 .5 2 1.5 3 2.5 3C11 7 11 4.5 12 2z" fill="#FF6A00" />
      <Path d="M12 12c.5 2 3 3 3 5a3 3 0 0 1-6 0c0-1.5 1-2.5 1.5-3.5.3.8.8 1.3 1.5 1.5-.3-1.1-.3-2 0-3z" fill="#FFD23F" />
    </>
  ),
  champ: () => (
    <>
      <Path d="M7 3h10v5a5 5 0 0 1-10 0z" fill="#FFB800" />
      <Path d="M7 5H4v1.5A3.5 3.5 0 0 0 7.5 10M17 5h3v1.5A3.5 3.5 0 0 1 16.5 10" stroke="#FFB800" strokeWidth={1.6} fill="none" />
      <Path d="M10.5 13h3v4h-3zM7.5 19h9v2h-9z" fill="#C98A00" />
    </>
  ),
  clap: () => (
    <>
      <Path d="M6 13l5-6c.8-.9 2.1-.2 1.6.9L10 12l5.5-6c.8-.9 2.2 0 1.5 1.1L13 12.5l4-4c.9-.8 2.1.3 1.3 1.2l-5.8 6.6A5 5 0 0 1 5 16z" fill={FACE} />
      <Path d="M4 5l1.5 1.5M8 2.5V5M2.5 9H5" stroke="#E99911" strokeWidth={1.4} strokeLinecap="round" />
    </>
  ),
  likeOutline: () => <Path d={THUMB} fill="none" stroke="#808080" strokeWidth={1.6} strokeLinejoin="round" />,
};
