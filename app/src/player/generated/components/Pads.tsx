/*
 * Shows one combination of a pad drill and decides when the next one is due. The index belongs to
 * the parent; two effects move it on, one comparing punches with a remembered count, the other
 * running a timer. Untracked drills use the timer, tracked ones the punches, except where a
 * combination asks for the timer. A BlockPresence keyed by the index animates each change.
 */
import type { GeneratedElement } from '@marvolet/records';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  nextComboIndex,
  PAD_ADVANCE_MS,
  padEnteringMotion,
  padExitingMotion,
  padFlags,
  padTimerRuns,
  trackedPadAdvance,
} from '../logic/elementPanel';
import type { RoundPhase } from '../logic/roundRuntime';
import type { TrackingKind } from '../logic/playerSteps';
import { BlockPresence } from './BlockPresence';
import { Combo } from './Combo';

/**
 * One combination, taken from the record's own type so that it follows any change there.
 */
type PadCombo = Extract<GeneratedElement, { type: 'pads' }>['combos'][number];

export interface PadsProps {
  combos: readonly PadCombo[];
  currentComboIndex: number;
  /**
   * Takes an updater, so an advance starts from the latest index and not from the one a timer saw
   * when it was set.
   */
  setCurrentComboIndex: (update: (index: number) => number) => void;
  step: RoundPhase;
  pause: boolean;
  tracking: TrackingKind;
  hits: number;
  soundPlaying: boolean;
}

/** The pad combination to throw now; it moves on by time, or by punches when tracked. */
export function Pads({ combos, currentComboIndex, setCurrentComboIndex, step, pause, tracking, hits, soundPlaying }: PadsProps) {
  // The hit count at which the current combination began. It is a ref because moving it must not
  // cause a render.
  const mark = useRef(hits);
  const combo = combos[currentComboIndex];
  const tracked = tracking !== 'none';
  // Passing hits twice means no new punches, so this asks solely whether the combination needs the
  // timer even when tracked.
  const needsTimer = tracked && trackedPadAdvance(combo, hits, hits).needsTimer;
  const timed = !tracked || needsTimer;

  useEffect(() => {
    // With the mark at 12 and hits at 15, the check is given both; if it says advance, the mark
    // becomes 15 and the next combination starts with no punches counted.
    if (!tracked || !trackedPadAdvance(combo, hits, mark.current).advance) return;
    mark.current = hits;
    setCurrentComboIndex((i) => nextComboIndex(i, combos.length));
  }, [tracked, combo, hits, combos.length, setCurrentComboIndex]);

  useEffect(() => {
    // A pause, a change of phase or a starting sound clears the running timer. When it may run
    // again it starts with the full time, not the rest.
    if (!timed || !padTimerRuns(step, pause, soundPlaying)) return undefined;
    const id = setTimeout(() => {
      mark.current = hits;
      setCurrentComboIndex((i) => nextComboIndex(i, combos.length));
    }, PAD_ADVANCE_MS);
    return () => clearTimeout(id);
    // The mark follows the hits only at an advance; a new hit must not restart the timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [timed, step, pause, soundPlaying, currentComboIndex, combos.length, setCurrentComboIndex]);

  // The drill's first combination fades in, the later ones slide; this outlives pad elements in a row.
  const [firstPadEntered, setFirstPadEntered] = useState(false);
  // Null, when paused or when the index has no combination, empties the presence.
  const shown = !pause && combo ? currentComboIndex : null;
  // The render that first shows a combination still has the flag at false and so asks for the
  // fade; this sets it right after that commit, for the changes to come. A pause does not reset
  // it.
  useLayoutEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shown !== null && !firstPadEntered) setFirstPadEntered(true);
  }, [shown, firstPadEntered]);
  const flags = padFlags({ skipEnteringAnimation: false, skipExitingAnimation: false, firstPadEntered }, pause);

  return (
    <View style={styles.area} testID="pads">
      <BlockPresence
        blockKey={shown}
        entering={padEnteringMotion(flags)}
        exiting={padExitingMotion(flags)}
        style={styles.area}
        leavingStyle={styles.leaving}
        testID="pad-combo-"
      >
        {combo && (
          <View style={styles.row}>
            <Combo combo={combo} />
          </View>
        )}
      </BlockPresence>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  leaving: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingHorizontal: 16 },
});
