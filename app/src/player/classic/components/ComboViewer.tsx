import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Video, type VideoHandle } from '@/platform/video';
import { localExerciseVideoPath } from '@/services/downloads';
import { colors } from '@/ui/colors';
import { comboArcs, comboPosition, comboSlotClips, nextComboPosition } from '../logic/elementDisplay';
import { exerciseVideoUri } from '../logic/exerciseVideo';
import { PreviewBand } from './PreviewBand';

export interface ComboViewerProps {
  style?: StyleProp<ViewStyle>;
  size: number;
  combo: readonly { id: string }[];
  pause: boolean;
  previewTime: number;
  /** One player only: the next clip loads when it is due. */
  lowPerformanceEnabled?: boolean;
}

const RING = 8;
const INSET = 11;
const EMPTY = '#9a9a9a';
/**
 * A clip that cannot play moves the combo on, but not at once: a combo whose
 * clips are all missing would otherwise spin through its players without pause.
 */
export const FAILED_CLIP_SHOWN_MS = 1000;

/** Point on the ring at `angle` degrees clockwise from the top. */
function polar(c: number, r: number, angle: number): [number, number] {
  const rad = (angle * Math.PI) / 180;
  return [c + r * Math.sin(rad), c - r * Math.cos(rad)];
}

function arcPath(c: number, r: number, start: number, sweep: number): string {
  const [x1, y1] = polar(c, r, start);
  const [x2, y2] = polar(c, r, start + sweep);
  return `M ${x1} ${y1} A ${r} ${r} 0 0 1 ${x2} ${y2}`;
}

/**
 * A combo's exercises one after another in a circle, with a ring of arcs that
 * lights up as the combo goes on. Two players take turns so that the next clip
 * is loaded before it is due; each clip's end moves the combo on.
 */
function ComboViewerView({ style, size, combo, pause, previewTime, lowPerformanceEnabled = false }: ComboViewerProps) {
  const [held, setHeld] = useState(0);
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  const position = comboPosition(held, combo.length);
  const count = combo.length;
  const even = useRef<VideoHandle>(null);
  const odd = useRef<VideoHandle>(null);

  const moveOn = useCallback(() => setHeld((p) => nextComboPosition(p, count)), [count]);
  const failedClip = useCallback((uri: string | null, error: string) => {
    console.warn('Video Error:', error);
    if (uri) setFailed((set) => (set.has(uri) ? set : new Set(set).add(uri)));
  }, []);

  const uriOf = (item: { id: string } | undefined) => exerciseVideoUri(item?.id, localExerciseVideoPath);
  const clips = comboSlotClips(combo, position);
  const visibleUri = lowPerformanceEnabled ? uriOf(combo[position]) : uriOf(clips.visible === 'even' ? clips.even : clips.odd);

  // A clip that failed moves on once it has had its turn on screen.
  const visibleFailed = visibleUri !== null && failed.has(visibleUri);
  useEffect(() => {
    if (!visibleFailed || pause) return undefined;
    const timer = setTimeout(moveOn, FAILED_CLIP_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [visibleFailed, pause, moveOn, position]);

  const c = size / 2;
  const r = size / 2 - RING / 2;
  const inner = size - 2 * INSET;
  const playerStyle = [styles.player, { width: inner, height: inner, borderRadius: inner / 2, left: INSET, top: INSET }];

  const slot = (name: 'even' | 'odd') => {
    const uri = uriOf(clips[name]);
    const visible = clips.visible === name;
    const handle = name === 'even' ? even : odd;
    return (
      <Video
        key={name}
        ref={handle}
        testID={visible ? 'combo-video-visible' : 'combo-video-hidden'}
        uri={uri}
        muted
        fit="cover"
        loop={visible}
        paused={!visible || pause}
        style={[playerStyle, { opacity: visible ? 1 : 0 }]}
        onEnd={visible ? moveOn : () => handle.current?.seekToStart()}
        onError={(e) => failedClip(uri, e)}
      />
    );
  };

  return (
    <View testID="combo-viewer" style={[{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }, style]}>
      {lowPerformanceEnabled ? (
        <Video
          key={position}
          testID="combo-video-visible"
          uri={visibleUri}
          muted
          fit="cover"
          loop
          paused={pause}
          style={playerStyle}
          onEnd={moveOn}
          onError={(e) => failedClip(visibleUri, e)}
        />
      ) : (
        [slot('even'), slot('odd')]
      )}
      <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
        <Circle cx={c} cy={c} r={r} stroke={colors.borderActivity} strokeWidth={RING} fill="none" />
        {comboArcs(count, position).map((arc, k) => (
          <Path
            key={k}
            testID={arc.lit ? 'combo-arc-lit' : 'combo-arc'}
            d={arcPath(c, r, arc.startAngle, arc.sweep)}
            stroke={arc.lit ? colors.backgroundLight : colors.backgroundGray}
            strokeWidth={RING}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
      <PreviewBand previewTime={previewTime} size={size} />
    </View>
  );
}

/** Redrawn only when one of its inputs changes. */
export const ComboViewer = memo(ComboViewerView);

const styles = StyleSheet.create({
  player: { position: 'absolute', backgroundColor: EMPTY, overflow: 'hidden' },
});
