import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg from 'react-native-svg';
import { iconArt, type IconName } from '@/assets/icons/iconArt';

export type { IconName } from '@/assets/icons/iconArt';

export interface IconProps {
  name: IconName;
  /** Square size; `width` and `height` win over it. Without either, the picture's own size. */
  size?: number;
  width?: number;
  height?: number;
  /** Replaces every colour of the picture. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
}

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(iconArt, name);
}

/** A built-in picture, drawn whole inside its box. */
export const Icon = React.memo(function Icon({ name, size, width, height, tintColor, style }: IconProps) {
  const art = iconArt[name];
  const paint = (own: string) => tintColor ?? own;
  return (
    <Svg
      testID={`icon-${name}`}
      width={width ?? size ?? art.width}
      height={height ?? size ?? art.height}
      viewBox={art.viewBox}
      style={style}
    >
      {art.draw(paint)}
    </Svg>
  );
});
