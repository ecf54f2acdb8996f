/*
 * Draws the picture of one bottom tab as vector shapes. The component looks its icon name up in a
 * table of drawing functions and calls the one it finds with a colour and a fill flag, both
 * decided by focus. Until the first frame is drawn, an empty box with the same style stands in for
 * the picture.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { useFirstFrameDrawn } from '@/ui/frame/useFirstFrameDrawn';

const ACTIVE = '#782AEB';
const INACTIVE = '#9A9A9A';

/**
 * Returns only the shapes, in the coordinates of the 24 by 24 viewBox that TabBarIcon wraps around
 * them.
 */
type Draw = (color: string, filled: boolean) => React.JSX.Element;

// One small drawing per tab; focus fills it in the accent colour.
const pictures: Record<string, Draw> = {
  Discover: (c, f) => (
    <Path
      d="M7 10c0-3 2.5-5 5.5-5H16c2.8 0 5 2.2 5 5v5c0 2.5-2 4.5-4.5 4.5H10c-1.7 0-3-1.3-3-3V10zm0 3H5.5C4.1 13 3 11.9 3 10.5S4.1 8 5.5 8H7"
      stroke={c}
      strokeWidth={1.8}
      fill={f ? c : 'none'}
      strokeLinejoin="round"
    />
  ),
  Profile: (c, f) => (
    <>
      <Circle cx={12} cy={8} r={4} stroke={c} strokeWidth={1.8} fill={f ? c : 'none'} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7" stroke={c} strokeWidth={1.8} fill={f ? c : 'none'} />
    </>
  ),
  // The two sound arcs are open lines, so they keep fill "none" even when focused; a fill would
  // close each into a solid shape.
  ChannelAdmin: (c, f) => (
    <>
      <Path d="M4 10v4h3l6 4V6L7 10H4z" stroke={c} strokeWidth={1.8} fill={f ? c : 'none'} strokeLinejoin="round" />
      <Path d="M16.5 8.5a5 5 0 0 1 0 7M19 6a8.5 8.5 0 0 1 0 12" stroke={c} strokeWidth={1.8} fill="none" />
    </>
  ),
  // When focused the body is filled with the line colour, so the inner lines turn white to stay
  // visible on it.
  Plan: (c, f) => (
    <>
      <Rect x={3.5} y={5} width={17} height={15} rx={2.5} stroke={c} strokeWidth={1.8} fill={f ? c : 'none'} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={f ? '#fff' : c} strokeWidth={1.8} />
    </>
  ),
  Community: (c, f) => (
    <>
      <Circle cx={9} cy={8.5} r={3.2} stroke={c} strokeWidth={1.8} fill={f ? c : 'none'} />
      <Circle cx={16.5} cy={9.5} r={2.6} stroke={c} strokeWidth={1.6} fill={f ? c : 'none'} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6M15 14.2c3.3-.4 6.5 1.5 6.5 5" stroke={c} strokeWidth={1.8} fill="none" />
    </>
  ),
  Timer: (c, f) => (
    <>
      <Circle cx={12} cy={13.5} r={7.5} stroke={c} strokeWidth={1.8} fill={f ? c : 'none'} />
      <Path d="M12 13.5V9.5M9.5 2.5h5M18 6.5l1.5-1.5" stroke={f ? '#fff' : c} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
};

export interface TabBarIconProps {
  icon: string;
  focused: boolean;
}

/**
 * A tab's picture. The bar draws two of each (one per state) and comes with the home, so the
 * pictures come a frame after it: the home's first row shows sooner.
 */
export function TabBarIcon({ icon, focused }: TabBarIconProps): React.JSX.Element | null {
  const drawn = useFirstFrameDrawn();
  const draw = icon ? pictures[icon] : undefined;
  // A name without a drawing gets no slot either. MainTabs passes the route name as the icon, so a
  // new tab needs a key here spelled exactly like its route.
  if (!draw) return null;
  if (!drawn) return <View style={styles.slot} />;
  return (
    <View style={styles.slot} testID={`tab-icon-${icon}${focused ? '-active' : ''}`}>
      <Svg width="100%" height="100%" viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        {draw(focused ? ACTIVE : INACTIVE, focused)}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', paddingVertical: 4, minWidth: 26 },
});
