/*
 * Measures itself, has `barChartLayout` turn the data and size into column positions, and draws a
 * patterned backdrop with one BarChartColumn per position. Nothing is drawn until a layout exists,
 * so the first render is an empty container whose layout event supplies the size. New data moves
 * the existing columns, which animate the change themselves.
 */
import React, { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { NATIVE_DRIVER } from '@/platform/animation';
import Svg, { Defs, Pattern, Rect } from 'react-native-svg';
import { formatBigNumber } from '@/services/format';
import { ROUND_LABEL_HEIGHT, barChartLayout } from '@/ui/logic/barChartLayout';
import { BarChartColumn } from './BarChartColumn';

export interface BarChartProps {
  /**
   * Null draws nothing, an empty list draws labels without bars, and a null entry leaves its own
   * column without a bar.
   */
  data: readonly (number | null)[] | null;
  numberOfColumns: number;
  color: string;
  backgroundColor: string;
  columnLabels?: readonly string[];
  useNativeDriver?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One bar per column over a faint texture; bars glide to new values. */
export function BarChart({ data, numberOfColumns, color, backgroundColor, columnLabels, useNativeDriver = NATIVE_DRIVER, style }: BarChartProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Unique to this chart, so two charts on a screen do not share a pattern. Characters outside the
  // plain set are stripped because the id is used inside `url(#...)`.
  const patternId = `texture-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Called on each render, even before measuring, so a wrong number of labels throws at once.
  const layout = barChartLayout({ ...size, data, numberOfColumns, columnLabels });

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the same object lets React skip the update when the size has not changed.
    setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
  };

  // Columns are keyed by their x. New values at the same x keep the component and so glide; a
  // column at a new x is mounted afresh and starts in place.
  return (
    <View testID="bar-chart" style={[styles.container, style]} onLayout={onLayout}>
      {layout ? (
        <>
          <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
            <Defs>
              <Pattern id={patternId} x="0" y="0" width={layout.step} height={10} patternUnits="userSpaceOnUse">
                <Rect x={1} y={0} width={Math.max(0, layout.columnWidth - 2)} height={3} rx={2} ry={2} fill="#FFFFFF" fillOpacity={0.02} />
              </Pattern>
            </Defs>
            <Rect x={0} y={0} width={size.width} height={layout.plotHeight} fill={`url(#${patternId})`} />
          </Svg>
          {layout.columns.map((c) => (
            <BarChartColumn
              key={String(c.x)}
              x={c.x}
              y={c.y}
              width={c.width}
              height={c.height}
              roundLabelHeight={ROUND_LABEL_HEIGHT}
              value={c.value === null ? null : formatBigNumber(c.value)}
              round={c.label}
              color={color}
              backgroundColor={backgroundColor}
              useNativeDriver={useNativeDriver}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
