/*
 * Runs four one-second steps and calls `onEnd` after the last; a pause unmounts the run, which
 * drops its position.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CountdownStep } from '@/player/classic';

export interface CountdownProps {
  onEnd: () => void;
  pause: boolean;
}

const STEPS: readonly ({ value: string } | { labelKey: string })[] = [{ value: '3' }, { value: '2' }, { value: '1' }, { labelKey: 'countdown_go' }];
const STEP_MS = 1000;

function CountdownRun({ onEnd }: { onEnd: () => void }) {
  const [index, setIndex] = useState(0);
  const next = useCallback(() => setIndex((i) => i + 1), []);
  // After the last step the index is 4, past the end of the list: nothing is drawn and the effect
  // reports the end.
  const step = STEPS[index];
  useEffect(() => {
    if (index === STEPS.length) onEnd();
  }, [index, onEnd]);
  if (!step) return null;
  // The index as key mounts a new step each time, so each starts its own time afresh.
  return <CountdownStep key={index} time={STEP_MS} size={140} onDone={next} {...step} />;
}

/** "3", "2", "1", go: hidden while paused, and started again at "3" after a pause. */
export function Countdown({ onEnd, pause }: CountdownProps) {
  const [runs, setRuns] = useState(0);
  const [wasPaused, setWasPaused] = useState(pause);
  if (wasPaused !== pause) {
    setWasPaused(pause);
    // Counted as a pause begins: `runs` goes from 0 to 1, and resuming mounts run 1 at index 0.
    if (pause) setRuns((n) => n + 1);
  }
  return (
    <View style={styles.centre} testID="generated-countdown">
      {!pause && <CountdownRun key={runs} onEnd={onEnd} />}
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
