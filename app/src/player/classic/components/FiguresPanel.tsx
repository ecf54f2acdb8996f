import React from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { formatBigNumber } from '@/services/format';
import type { ChartFigure } from '@/ui/colors';
import { Label } from '@/ui/Label';
import type { ShownFigures } from '../logic/roundFigures';

export interface FiguresPanelProps {
  figures: ShownFigures;
  /** "row": side by side, aligned left, centre, right; "column": stacked and right-aligned. */
  layout: 'row' | 'column';
  /** Hits as a plain whole number rather than shortened to "1.2k". */
  hitsInFull: boolean;
  /** Draws this figure light and the others grey; without it captions are grey and values light. */
  highlighted?: ChartFigure;
  valueSize?: number;
  style?: StyleProp<ViewStyle>;
}

const ORDER: readonly { figure: ChartFigure; field: keyof ShownFigures }[] = [
  { figure: 'hits', field: 'hits' },
  { figure: 'kcal', field: 'kcal' },
  { figure: 'power', field: 'power' },
];
const ROW_ALIGN: readonly TextStyle['textAlign'][] = ['left', 'center', 'right'];

/** Hits, kcal and power of the workout, each a caption over its value. */
export function FiguresPanel({ figures, layout, hitsInFull, highlighted, valueSize = 40, style }: FiguresPanelProps) {
  return (
    <View testID="figures" style={[layout === 'row' ? styles.row : styles.column, style]}>
      {ORDER.map(({ figure, field }, i) => {
        const value = figures[field];
        const shown = figure === 'hits' && hitsInFull ? String(Math.round(value)) : formatBigNumber(value);
        const lit = highlighted === undefined || highlighted === figure;
        const align = layout === 'row' ? ROW_ALIGN[i] : 'right';
        return (
          <View key={figure} style={layout === 'row' ? styles.cell : styles.stacked}>
            <Label
              labelKey={figure}
              font="bold"
              size={16}
              aspect={highlighted === undefined || !lit ? 'gray' : 'light'}
              style={{ textAlign: align }}
            />
            <Label
              testID={`figure-${figure}`}
              value={shown}
              font="special"
              size={valueSize}
              aspect={lit ? 'light' : 'gray'}
              style={{ textAlign: align }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1 },
  column: { alignItems: 'flex-end' },
  stacked: { alignItems: 'flex-end', marginBottom: 8 },
});
