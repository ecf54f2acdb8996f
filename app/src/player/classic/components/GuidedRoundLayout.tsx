import React, { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearTimer, LinearTimerLandscape } from '@/ui/timers';
import { useRoundInteval } from '../hooks/useRoundInteval';
import type { RoundElement } from '../hooks/useGuidedRound';
import { ComboNames, ElementClock, ElementName } from './ElementLabels';
import { ElementPicture } from './ElementPicture';

export interface GuidedRoundLayoutProps {
  portrait: boolean;
  /** The width in portrait, the height in landscape: the picture area is 40 less. */
  size: number;
  millis: number;
  pause: boolean;
  roundDuration: number;
  currentElement: RoundElement | null;
  currentElementStartInMillis: number;
  currentElementPreviewVisible: boolean;
  previewTime: number;
  lowPerformanceEnabled: boolean;
  /** Portrait: under the picture area. Landscape: at the right edge. */
  aside?: React.ReactNode;
  /** Landscape: width of the name and clock column; by default it takes what it needs. */
  columnWidth?: number | `${number}%`;
  /** Landscape: the right margin. */
  rightMargin?: number;
}

/**
 * A coach round on screen: the round's progress bar, the element's name and
 * clock, and its picture area, with the host's own block beside.
 */
export function GuidedRoundLayout(props: GuidedRoundLayoutProps) {
  const { portrait, size, millis, pause, roundDuration, currentElement, currentElementStartInMillis, currentElementPreviewVisible, previewTime } = props;
  const interval = useRoundInteval(currentElement, currentElementStartInMillis, millis);
  // In a landscape window less wide than a phone's (a tablet, a browser), the picture keeps
  // to the room between the column and the right edge's block rather than running under them.
  const [middleWidth, setMiddleWidth] = useState<number | null>(null);
  const onMiddleLayout = (e: LayoutChangeEvent) => setMiddleWidth(e.nativeEvent.layout.width);
  const pictureSize = portrait || middleWidth === null ? size - 40 : Math.min(size - 40, middleWidth);
  const clock = (
    <ElementClock
      element={currentElement}
      previewVisible={currentElementPreviewVisible}
      millis={millis}
      startInMillis={currentElementStartInMillis}
      step={interval.currentIntervalStep}
      stepEndInMillis={interval.currentStepEndInMillis}
    />
  );
  const picture = (
    <ElementPicture
      element={currentElement}
      step={interval.currentIntervalStep}
      size={pictureSize}
      pause={pause}
      previewTime={previewTime}
      lowPerformanceEnabled={props.lowPerformanceEnabled}
    />
  );
  if (portrait) {
    return (
      <View testID="guided-portrait" style={styles.portrait}>
        <LinearTimer currentMillis={millis} totalTime={roundDuration * 1000} pause={pause} />
        <View style={styles.header}>
          <View style={styles.half}>
            <ElementName element={currentElement} />
          </View>
          <View style={[styles.half, styles.end]}>{clock}</View>
        </View>
        <View style={styles.middle}>
          {picture}
          <ComboNames element={currentElement} portrait />
        </View>
        {props.aside}
      </View>
    );
  }
  return (
    <View testID="guided-landscape" style={[styles.landscape, { marginRight: props.rightMargin ?? 20 }]}>
      <LinearTimerLandscape currentMillis={millis} totalTime={roundDuration * 1000} pause={pause} />
      <View style={[styles.column, props.columnWidth !== undefined && { width: props.columnWidth }]}>
        <ElementName element={currentElement} />
        <ComboNames element={currentElement} portrait={false} />
        {clock}
      </View>
      <View testID="guided-picture-area" style={styles.middle} onLayout={onMiddleLayout}>
        {picture}
      </View>
      {props.aside}
    </View>
  );
}

const styles = StyleSheet.create({
  portrait: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  half: { flex: 1 },
  end: { alignItems: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  landscape: { flex: 1, flexDirection: 'row' },
  column: { justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 10 },
});
