/*
 * Draws what the player needs to know about the current element. The parent owns the clocks and
 * counters; from them each render derives the timer slot, the motion flags and whether the live
 * figures are shown. The block with timer and element sits in a BlockPresence, whose key decides
 * when one block leaves and the next enters. The figures stand outside it, so a pause takes away
 * the block and leaves them in place.
 */
import type { DeviceOrientation } from '@/platform/orientation';
import type { GeneratedElement } from '@marvolet/records';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useLocalization } from '@/ui/localization';
import { Label } from '@/ui/Label';
import { blockFlags, enteringMotion, exitingMotion, timerSlot, type BlockFlags } from '../logic/elementPanel';
import type { TrackingKind } from '../logic/playerSteps';
import type { RoundPhase } from '../logic/roundRuntime';
import { BlockPresence } from './BlockPresence';
import { Combo } from './Combo';

/**
 * The starting point for blockFlags at each render. The object is shared by all of them, so it
 * must never be changed in place.
 */
const NO_FLAGS: BlockFlags = { skipEnteringAnimation: false, skipExitingAnimation: false, skipElementTranslation: false };

export interface InfoProps {
  step: RoundPhase;
  element: GeneratedElement;
  /**
   * Counts from 0 and is also the block's key, so two equal elements in a row still count as a
   * change and get their motion.
   */
  elementIndex: number;
  numberOfElements: number;
  currentPreviewDuration: number | null;
  previewMillis: number;
  roundMillis: number;
  /**
   * While true the block's key is null, which makes the presence remove it.
   */
  pause: boolean;
  isPortrait: boolean;
  /**
   * Any kind but 'none' brings up the figures, provided the layout is landscape.
   */
  tracking: TrackingKind;
  hits: number;
  calories: number;
  /**
   * Goes through the localized text for power instead of being shown as it is, because the unit is
   * drawn smaller than the number.
   */
  avgPower: number;
  deviceOrientation: DeviceOrientation | null;
}

/**
 * Takes a node rather than a number, so that power can pass two labels of different sizes while
 * hits and calories pass one.
 */
function Figure({ value, labelKey }: { value: React.ReactNode; labelKey: string }) {
  return (
    <View style={styles.cell}>
      {value}
      <Label labelKey={labelKey} aspect="light" size={12} maxFontSizeMultiplier={1} />
    </View>
  );
}

/** The element panel: the timer slot, what the element is and, tracked in landscape, the live figures. */
export function Info(props: InfoProps) {
  const { step, element, elementIndex, currentPreviewDuration, previewMillis, roundMillis, pause, isPortrait, tracking } = props;
  const { getText } = useLocalization();
  // The slot is one of three kinds: the word for what comes next, a single count, or a running
  // time as text. Exactly the matching branch below is drawn.
  const slot = timerSlot(step, element, currentPreviewDuration, previewMillis, roundMillis);
  // The pause's own at-once return is kept by the presence.
  const flags = blockFlags(NO_FLAGS, pause, elementIndex, props.numberOfElements);
  // In portrait the figures are left out even when tracking; the panel then pushes its content to
  // the bottom instead of spreading it.
  const figures = tracking !== 'none' && !isPortrait;
  const power = getText({ key: 'workout_player_break_power_stat', number: props.avgPower });
  // The text may come as a pair of number and unit. Anything else is turned into one string that
  // takes the number's place, with an empty unit, so the layout holds either way.
  const [powerNumber, powerUnit] = Array.isArray(power) ? power : [String(power), ''];

  // The keys inside the block decide what fades. A count is keyed by its value, so going from 3 to
  // 2 mounts a new view: the 3 fades out while the 2 fades in over 500 ms. The running time has
  // one fixed key, so its text changes in place without a fade at each second. Of the element
  // types, exercise shows its short name, combo its combination and pads a fixed label; another
  // type would leave the chips empty.
  return (
    <View style={[styles.panel, figures ? styles.spread : styles.bottom]} testID="element-info">
      {figures && (
        <View style={styles.figures} testID="live-figures">
          <Figure value={<Label value={props.hits} font="special" aspect="light" size={32} maxFontSizeMultiplier={1} />} labelKey="workout_player_break_hits" />
          <Figure value={<Label value={props.calories} font="special" aspect="light" size={32} maxFontSizeMultiplier={1} />} labelKey="workout_player_break_kcal" />
          <Figure
            value={
              <View style={styles.power}>
                <Label value={powerNumber} font="special" aspect="light" size={32} maxFontSizeMultiplier={1} />
                <Label value={powerUnit} aspect="light" size={14} maxFontSizeMultiplier={1} />
              </View>
            }
            labelKey="workout_player_break_power"
          />
        </View>
      )}
      <BlockPresence
        blockKey={pause ? null : elementIndex}
        entering={enteringMotion(flags)}
        exiting={exitingMotion(flags)}
        leavingStyle={styles.leaving}
        testID="element-block-"
      >
        <View style={[styles.block, isPortrait ? styles.centred : styles.right]}>
          {slot.kind === 'next' && <Label labelKey="workout_player_next" font="special" aspect="light" size={32} maxFontSizeMultiplier={1} />}
          {slot.kind === 'count' && (
            <Animated.View key={`count-${slot.value}`} entering={FadeIn.duration(500)} exiting={FadeOut}>
              <Label value={slot.value} font="special" aspect="light" size={32} maxFontSizeMultiplier={1} testID="timer-slot" />
            </Animated.View>
          )}
          {slot.kind === 'time' && (
            <Animated.View key="time" entering={FadeIn} exiting={FadeOut}>
              <Label value={slot.text} font="special" aspect="light" size={32} maxFontSizeMultiplier={1} testID="timer-slot" />
            </Animated.View>
          )}
          <View style={[styles.chips, isPortrait ? styles.centred : styles.right]}>
            {element.type === 'exercise' && (
              <View style={styles.nameChip}>
                <Label value={element.exercise.info.shortName} font="special" aspect="dark" size={24} />
              </View>
            )}
            {element.type === 'combo' && <Combo combo={element.combo} />}
            {element.type === 'pads' && (
              <View style={[styles.nameChip, styles.padChip]}>
                <Label labelKey="workout_player_pad_flow" font="special" aspect="light" size={24} maxFontSizeMultiplier={1} />
              </View>
            )}
          </View>
        </View>
      </BlockPresence>
    </View>
  );
}

/**
 * The leaving style takes a departing block out of the layout and pins it to the bottom, so the
 * entering block does not get pushed aside while both are on screen.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, padding: 16 },
  bottom: { justifyContent: 'flex-end' },
  spread: { justifyContent: 'space-between' },
  figures: { flexDirection: 'row', backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: 8, paddingVertical: 8 },
  cell: { flex: 1, alignItems: 'center', borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: 'rgba(255,255,255,0.4)' },
  power: { flexDirection: 'row', alignItems: 'flex-end' },
  block: {},
  leaving: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  right: { alignItems: 'flex-end', justifyContent: 'flex-end' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  nameChip: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 10, margin: 4 },
  padChip: { backgroundColor: '#ef6351' },
});
