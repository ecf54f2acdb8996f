/*
 * Draws the header over a round or a break: a bar of segments, the title, and either the hits or
 * the rest label. Layout and states come from the helpers in roundHeader; the running segment gets
 * a RunningFill, which animates on the UI thread by its own clock instead of following each
 * roundMillis update. RoundTitle blends its color through the shared slide driver once the exit
 * begins. A break uses the same layout with light colors and no blend.
 */
import type { DeviceOrientation } from '@/platform/orientation';
import type { GeneratedRound } from '@marvolet/records';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { cancelAnimation, Easing, interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '@/ui/colors';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { UiThreadLabel } from '@/ui/UiThreadLabel';
import { fillRemainingMs, roundTitle, segmentLengths, segmentState } from '../logic/roundHeader';
import type { TrackingKind } from '../logic/playerSteps';
import { useSlideDriver } from './slideDriver';

export interface RoundInfoProps {
  rounds: readonly GeneratedRound[];
  currentRoundIndex: number;
  /**
   * Read at mount as the fill's starting point; later values do not move the bar.
   */
  roundMillis?: number;
  tracking: TrackingKind;
  hits?: number;
  isBreak?: boolean;
  /**
   * Freezes the running segment where it stands, and lets it go on from there when it turns false.
   */
  pause?: boolean;
  /**
   * Turning true starts the title's blend to the light color; turning back to false does not undo
   * it.
   */
  animationExiting?: boolean;
  warmup: boolean;
  cooldown: boolean;
  deviceOrientation: DeviceOrientation | null;
}

/**
 * Fills a segment in the time that is left of the round. Each pause adds the stretch just run to
 * the elapsed time, and resuming animates from the stopped position to 1 over what fillRemainingMs
 * returns. Started at 0 and paused after 20 s of a 60 s round, it resumes with 60 and 20000 as
 * that helper's arguments.
 */
function RunningFill({ length, portrait, durationSeconds, startMillis, pause }: { length: number; portrait: boolean; durationSeconds: number; startMillis: number; pause: boolean }) {
  const p = useSharedValue(0);
  // Kept in refs since this is bookkeeping for the next animation and needs no render of its own.
  const elapsed = useRef(startMillis);
  // Null while the fill is not running, so mounting in a pause adds no time.
  const startedAt = useRef<number | null>(null);
  useEffect(() => {
    if (pause) {
      cancelAnimation(p);
      // Add first, then clear: once startedAt is null, a further run of this effect during the
      // same pause cannot count the stretch twice.
      if (startedAt.current !== null) elapsed.current += Date.now() - startedAt.current;
      startedAt.current = null;
      return;
    }
    startedAt.current = Date.now();
    p.set(withTiming(1, { duration: fillRemainingMs(durationSeconds, elapsed.current), easing: Easing.linear }));
  }, [pause, durationSeconds, p]);
  // Stops the animation on unmount. The effect above returns no cleanup, so a change of its
  // dependencies does not cancel the fill by itself.
  useEffect(() => () => cancelAnimation(p), [p]);
  // The fill is as large as the segment and is pushed back by its unfilled part: at length 100 and
  // p 0.25 it sits at -75, which leaves a quarter showing. It grows rightwards in portrait and
  // downwards in landscape.
  const fill = useAnimatedStyle(() =>
    portrait ? { transform: [{ translateX: -length * (1 - p.get()) }] } : { transform: [{ translateY: -length * (1 - p.get()) }] },
  );
  return <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: colors.backgroundDark }, fill]} />;
}

const TITLE_BLEND_MS = 300;

/** The round's title: dark on the video, blending to light as the cover closes over it. */
function RoundTitle({ title, isBreak, animationExiting }: { title: ReturnType<typeof roundTitle>; isBreak: boolean; animationExiting: boolean }) {
  const slides = useSlideDriver();
  const q = useSharedValue(0);
  // Runs one way only: q goes from 0 to 1 and stays there, and nobody waits for its end, so no
  // callback is passed.
  useEffect(() => {
    if (animationExiting) slides.slide(q, 1, TITLE_BLEND_MS);
  }, [animationExiting, slides, q]);
  const blend = useAnimatedStyle(() => ({ color: interpolateColor(q.get(), [0, 1], [colors.labelDark, colors.labelLight]) }));
  const aspect = isBreak ? 'light' : 'dark';
  // A break's title is light from the start; leaving the animated style out lets the aspect set
  // its color.
  const style = isBreak ? undefined : blend;
  // roundTitle gives either a label key to translate or a literal text, and the test for 'key'
  // also narrows the type for each branch.
  return 'key' in title ? (
    <UiThreadLabel labelKey={title.key} font="special" size={32} aspect={aspect} style={style} testID="round-title" />
  ) : (
    <UiThreadLabel value={title.literal} font="special" size={32} aspect={aspect} style={style} testID="round-title" />
  );
}

/** Where the user stands: one segment per round, the round's title, its hits or the rest label. */
export function RoundInfo({ rounds, currentRoundIndex, roundMillis = 0, tracking, hits = 0, isBreak = false, pause = false, animationExiting = false, warmup, cooldown, deviceOrientation }: RoundInfoProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const portrait = window.height > window.width;
  // One length per segment, measured along the bar: it becomes the width in portrait and the
  // height in landscape.
  const lengths = segmentLengths(rounds, window, insets);
  // The state initializer keeps the first value, so the ticking roundMillis is not counted on top
  // of the time the fill measures itself.
  const [startMillis] = useState(roundMillis);
  const title = roundTitle(currentRoundIndex, rounds.length, warmup, cooldown);
  // On a break the empty segments are translucent white and the full ones light; in a round they
  // are gray and dark.
  const empty = isBreak ? 'rgba(255,255,255,0.2)' : colors.backgroundGray;
  const full = isBreak ? colors.backgroundLight : colors.backgroundDark;
  // Held with the cut-out on the left: a fixed margin clears it.
  const left = deviceOrientation === 'landscape-right' ? 32 : insets.left ? insets.left + 6 : 24;

  // Touches pass through to whatever lies below. In portrait a top inset of 47 gives a padding of
  // 53, and no inset gives 24.
  return (
    <View
      style={portrait ? [styles.portrait, { paddingTop: insets.top ? insets.top + 6 : 24, paddingLeft: 20 + insets.left, paddingRight: 20 + insets.right }] : [styles.landscape, { left }]}
      pointerEvents="none"
      testID="round-info"
    >
      <View style={portrait ? styles.row : styles.column}>
        {lengths.map((length, i) => {
          // A running segment has the empty color as its base, with the moving fill drawn on top;
          // any state other than 'full' gets that base.
          const state = segmentState(i, currentRoundIndex, isBreak);
          const size = portrait ? { width: length, height: 8 } : { width: 8, height: length };
          return (
            <View key={i} style={[styles.segment, size, { backgroundColor: state === 'full' ? full : empty }]} testID={`segment-${i}-${state}`}>
              {state === 'running' && (
                <RunningFill length={length} portrait={portrait} durationSeconds={rounds[i]?.roundDuration ?? 0} startMillis={startMillis} pause={pause} />
              )}
            </View>
          );
        })}
      </View>
      <View style={portrait ? styles.statusRow : styles.statusColumn}>
        <RoundTitle title={title} isBreak={isBreak} animationExiting={animationExiting} />
        {tracking !== 'none' && portrait && !isBreak && (
          <View style={styles.hits}>
            <Label value={hits} font="special" size={32} aspect="dark" testID="round-hits" />
            <View style={styles.hitsPicture} testID="round-hits-picture">
              <Icon name="hits" size={28} tintColor={colors.labelDark} />
            </View>
          </View>
        )}
        {isBreak && <Label labelKey="workout_player_break_rest" font="special" size={32} aspect="light" upperCase />}
      </View>
    </View>
  );
}

/**
 * The segment's hidden overflow is what makes the fill work: without it the pushed-back part would
 * show outside the bar.
 */
const styles = StyleSheet.create({
  portrait: { position: 'absolute', top: 0, left: 0, right: 0 },
  landscape: { position: 'absolute', top: 20, bottom: 20, flexDirection: 'row' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { flexDirection: 'column', justifyContent: 'center' },
  segment: { margin: 4, borderRadius: 4, overflow: 'hidden' },
  statusRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  statusColumn: { justifyContent: 'space-between', marginLeft: 8 },
  hits: { flexDirection: 'row', alignItems: 'center' },
  hitsPicture: { marginLeft: 6 },
});
