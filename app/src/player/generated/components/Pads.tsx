import type { GeneratedElement } from '@marvolet/records';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { nextComboIndex, PAD_ADVANCE_MS, padTimerRuns, trackedPadAdvance } from '../logic/elementPanel';
import type { RoundPhase } from '../logic/roundRuntime';
import type { TrackingKind } from '../logic/playerSteps';
import { Combo } from './Combo';

type PadCombo = Extract<GeneratedElement, { type: 'pads' }>['combos'][number];

export interface PadsProps {
  combos: readonly PadCombo[];
  currentComboIndex: number;
  setCurrentComboIndex: (update: (index: number) => number) => void;
  step: RoundPhase;
  pause: boolean;
  tracking: TrackingKind;
  hits: number;
  soundPlaying: boolean;
}

/** The pad combination to throw now; it moves on by time, or by punches when tracked. */
export function Pads({ combos, currentComboIndex, setCurrentComboIndex, step, pause, tracking, hits, soundPlaying }: PadsProps) {
  const mark = useRef(hits);
  const combo = combos[currentComboIndex];
  const tracked = tracking !== 'none';
  const needsTimer = tracked && trackedPadAdvance(combo, hits, hits).needsTimer;
  const timed = !tracked || needsTimer;

  useEffect(() => {
    if (!tracked || !trackedPadAdvance(combo, hits, mark.current).advance) return;
    mark.current = hits;
    setCurrentComboIndex((i) => nextComboIndex(i, combos.length));
  }, [tracked, combo, hits, combos.length, setCurrentComboIndex]);

  useEffect(() => {
    if (!timed || !padTimerRuns(step, pause, soundPlaying)) return undefined;
    const id = setTimeout(() => {
      mark.current = hits;
      setCurrentComboIndex((i) => nextComboIndex(i, combos.length));
    }, PAD_ADVANCE_MS);
    return () => clearTimeout(id);
    // The mark follows the hits only at an advance; a new hit must not restart the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timed, step, pause, soundPlaying, currentComboIndex, combos.length, setCurrentComboIndex]);

  return (
    <View style={styles.area} testID="pads">
      {!pause && combo && (
        <View key={currentComboIndex} style={styles.row} testID={`pad-combo-${currentComboIndex}`}>
          <Combo combo={combo} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 16 },
});
