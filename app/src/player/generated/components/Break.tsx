/*
 * Shows the rest after a round and reports its end. One timer, stopped while paused, drives
 * everything: the elapsed time fills the ring, sets the remaining time in its centre, moves the
 * highlighted figure on and, once it reaches the round's rest, calls `onEnd` from an effect. With
 * tracking on, the results so far also appear as a bar chart of the highlighted figure above the
 * totals of all three. The parent owns the round index, the results and the pause.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { formatBigNumber } from '@/services/format/formatBigNumber';
import { formatTime } from '@/services/format/formatTime';
import { useSound } from '@/services/sound';
import { useTimer } from '@/services/timing/useTimer';
import { BarChart } from '@/ui/charts/BarChart';
import { colors } from '@/ui/colors';
import { useLocalization } from '@/ui/localization';
import { Label } from '@/ui/Label';
import { CircularTimer } from '@/ui/timers/CircularTimer';
import { breakStatAfterTick, totalsOf, type BreakStat } from '../logic/endSummary';
import { RoundInfo } from './RoundInfo';
import type { BreakProps } from './stepProps';

/**
 * The bars and the highlighted total take their colour from here, so they match; a new `BreakStat`
 * will not compile without an entry.
 */
const STAT_COLOR: Record<BreakStat, string> = { hits: colors.hitsColumn, kcal: colors.kcalColumn, power: colors.powerColumn };

/** The rest after a round: a ring counting it down and, when tracked, the figures so far. */
export function Break({ onEnd, rounds, warmup, cooldown, currentRoundIndex, pause, roundResults, tracking, deviceOrientation }: BreakProps) {
  const { getText } = useLocalization();
  const window = useWindowDimensions();
  // A square window counts as landscape and gets the row layout.
  const portrait = window.height > window.width;
  const [breakMs] = useTimer(!pause);
  const [cycle, setCycle] = useState<{ stat: BreakStat; lastSwitch: number }>({ stat: 'hits', lastSwitch: 0 });
  const [ringSize, setRingSize] = useState<number | null>(null);
  // Seconds become milliseconds, so a rest of 10 gives 10000. An index without a round gives 0,
  // which ends the break right after the first draw.
  const totalMs = (rounds[currentRoundIndex]?.breakDuration ?? 0) * 1000;
  useSound('sound_end_round', true);

  // The cycle follows the break timer: adjusted while drawing, not in an effect.
  const next = breakStatAfterTick(cycle, breakMs);
  // Setting state while rendering makes React render again at once, so `breakStatAfterTick` must
  // return the very same object when nothing switches, or the rendering would never settle.
  if (next !== cycle) setCycle(next);

  const over = breakMs >= totalMs;
  useEffect(() => {
    // `over` stays true once the time is reached, so later ticks do not call this again. A new
    // `onEnd` function passed while the break is over would, so the parent should keep it stable.
    if (over) onEnd();
  }, [over, onEnd]);

  const totals = totalsOf(roundResults);
  const power = getText({ key: 'workout_player_break_power_stat', number: totals.power });
  // The localized text may come as a pair of number and unit, drawn in different sizes; a plain
  // text is shown whole, with an empty unit.
  const [powerNumber, powerUnit] = Array.isArray(power) ? power : [String(power), ''];
  const tint = (stat: BreakStat) => (cycle.stat === stat ? STAT_COLOR[stat] : colors.labelLight);
  // The ring can only be sized once its area has been laid out, so nothing is drawn there until
  // then. An area of 300 by 400 gives 0.7 * 300 = 210.
  const measure = (e: LayoutChangeEvent) => setRingSize(0.7 * Math.min(e.nativeEvent.layout.width, e.nativeEvent.layout.height));

  // The chart gets one value per result but a column count for all rounds: after one of three
  // rounds, one value goes to a chart of three columns.
  return (
    <Animated.View entering={FadeIn} style={styles.screen} testID="step-break">
      <RoundInfo rounds={rounds} currentRoundIndex={currentRoundIndex} tracking={tracking} isBreak deviceOrientation={deviceOrientation} warmup={warmup} cooldown={cooldown} />
      <View style={portrait ? styles.column : styles.row}>
        <View style={styles.ring} onLayout={measure}>
          {ringSize !== null && (
            <View style={styles.centre}>
              <CircularTimer pause={pause} currentMillis={breakMs} totalTime={totalMs} size={ringSize} strokeColor={colors.labelRed} />
              <View style={StyleSheet.absoluteFill}>
                <View style={styles.centre}>
                  <Label value={formatTime((totalMs - breakMs) / 1000)} font="special" aspect="light" size={48} testID="break-time" />
                </View>
              </View>
            </View>
          )}
        </View>
        {tracking !== 'none' && (
          <View style={styles.panel} testID="break-figures">
            <BarChart data={roundResults.map((r) => r[cycle.stat])} numberOfColumns={rounds.length} color={STAT_COLOR[cycle.stat]} backgroundColor="#0c1647" />
            <View style={styles.totals}>
              <View style={styles.cell}>
                <Label value={String(formatBigNumber(totals.hits))} font="special" size={32} color={tint('hits')} testID="break-hits" />
                <Label labelKey="workout_player_break_hits" aspect="light" size={12} />
              </View>
              <View style={styles.cell}>
                <Label value={String(formatBigNumber(totals.kcal))} font="special" size={32} color={tint('kcal')} testID="break-kcal" />
                <Label labelKey="workout_player_break_kcal" aspect="light" size={12} />
              </View>
              <View style={styles.cell}>
                <View style={styles.power}>
                  <Label value={powerNumber} font="special" size={32} color={tint('power')} testID="break-power" />
                  <Label value={powerUnit} size={14} color={tint('power')} />
                </View>
                <Label labelKey="workout_player_break_power" aspect="light" size={12} />
              </View>
            </View>
          </View>
        )}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, flexDirection: 'column', paddingTop: 120 },
  row: { flex: 1, flexDirection: 'row', paddingLeft: 120 },
  ring: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: { flex: 1, padding: 16 },
  totals: { flexDirection: 'row', marginTop: 12 },
  cell: { flex: 1, alignItems: 'center' },
  power: { flexDirection: 'row', alignItems: 'flex-end' },
});
