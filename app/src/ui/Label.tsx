import React from 'react';
import { Animated, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { joinEntry, useLocalization, type TextRequest } from '@/ui/localization';

/** Named text colours; any other aspect (including "dark") shows dark. */
export type LabelAspect = 'light' | 'gray' | 'lightGray' | 'red' | 'purple' | 'blue' | 'dark';
export type LabelFont = 'bold' | 'special' | 'regular';

export interface LabelProps extends Omit<TextProps, 'style' | 'children' | 'numberOfLines' | 'maxFontSizeMultiplier'> {
  /** Looked up and shown when present and not empty; `value` is then ignored. */
  labelKey?: TextRequest | null;
  value?: string | number | null;
  aspect?: LabelAspect | (string & {});
  /** Used only when `aspect` is none of the named colours. */
  color?: string;
  size?: number;
  font?: LabelFont | (string & {});
  centerText?: boolean;
  upperCase?: boolean;
  lowerCase?: boolean;
  textDecorationLine?: 'line-through' | 'underline' | (string & {});
  singleLine?: boolean;
  /** Wins over `singleLine` when given and not 0. */
  numberOfLines?: number;
  style?: StyleProp<TextStyle>;
  maxFontSizeMultiplier?: number;
}

type LabelLook = Pick<
  LabelProps,
  'aspect' | 'color' | 'size' | 'font' | 'centerText' | 'upperCase' | 'lowerCase' | 'textDecorationLine'
>;

const ASPECT_COLORS: ReadonlyMap<string, string> = new Map([
  ['light', colors.labelLight],
  ['gray', colors.labelGray],
  ['lightGray', colors.labelLightGray],
  ['red', colors.labelRed],
  ['purple', colors.labelPurple],
  ['blue', colors.labelBlue],
]);

const SPECIAL_LINE_HEIGHT = 1.6;

/** The look of a label, in order: colour, size, face, centring, case, decoration. */
export function labelTextStyle({
  aspect,
  color,
  size,
  font,
  centerText,
  upperCase,
  lowerCase,
  textDecorationLine,
}: LabelLook): TextStyle {
  const style: TextStyle = {
    color: (aspect !== undefined ? ASPECT_COLORS.get(aspect) : undefined) ?? color ?? colors.labelDark,
  };
  if (size !== undefined) {
    style.fontSize = size;
    if (font === 'special') style.lineHeight = size * SPECIAL_LINE_HEIGHT;
  }
  style.fontFamily =
    font === 'bold' ? fontFamilies.dmSansBold : font === 'special' ? fontFamilies.anton : fontFamilies.dmSansMedium;
  if (centerText) style.textAlign = 'center';
  // The display face is always shown in capitals, unless small letters are asked for.
  if (upperCase || font === 'special') style.textTransform = 'uppercase';
  if (lowerCase) style.textTransform = 'lowercase';
  if (textDecorationLine === 'line-through') style.textDecorationLine = 'line-through';
  if (textDecorationLine === 'underline') style.textDecorationLine = 'underline';
  return style;
}

export function lineLimit(singleLine: boolean | undefined, numberOfLines: number | undefined): number | undefined {
  if (numberOfLines !== undefined && numberOfLines !== 0) return numberOfLines;
  return singleLine ? 1 : undefined;
}

function hasKey(labelKey: TextRequest | null | undefined): labelKey is TextRequest {
  return labelKey !== undefined && labelKey !== null && labelKey !== '';
}

/** The props of a label's text element: the look under the caller's style, the text as its child. */
export function useLabelTextProps(props: LabelProps): TextProps & { style: StyleProp<TextStyle>; children: string } {
  const {
    labelKey,
    value,
    aspect: _aspect,
    color: _color,
    size: _size,
    font: _font,
    centerText: _centerText,
    upperCase: _upperCase,
    lowerCase: _lowerCase,
    textDecorationLine: _textDecorationLine,
    singleLine,
    numberOfLines,
    style,
    maxFontSizeMultiplier = 1.3,
    ...textProps
  } = props;
  const { getText } = useLocalization();
  const content = hasKey(labelKey)
    ? joinEntry(getText(labelKey))
    : value === undefined || value === null
      ? ''
      : String(value);
  return {
    ...textProps,
    style: [labelTextStyle(props), style],
    numberOfLines: lineLimit(singleLine, numberOfLines),
    textBreakStrategy: 'simple',
    maxFontSizeMultiplier,
    children: content,
  };
}

/** The text element of the app: a looked-up key or a ready value, in the kit's colours and faces. */
export function Label(props: LabelProps): React.JSX.Element {
  return <Animated.Text {...useLabelTextProps(props)} />;
}
