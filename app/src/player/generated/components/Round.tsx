/*
 * Runs a round as a small state machine: 'entering' while the cover slides open, then 'preview'
 * and 'active' in turn for the elements, and 'ended' while the cover slides shut. Two effects
 * compare timer values with the rules in roundRuntime and move the phase on; the slides' end
 * reports drive the first and the last step. The phase in turn decides which timers run, whether
 * punches are detected and what is drawn. The closing figures go through a ref to onEnd, which is
 * called after the closing slide has finished.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { usePunchDetector, useTrackersConnected } from '@/sensing';
import { useSound } from '@/services/sound';
import { useTimer } from '@/services/timing/useTimer';
import { colors } from '@/ui/colors';
import { localComboVideoFilesPath, localExerciseVideosFilesPath } from '../data/interactiveCoachFiles';
import { useInteractiveCoach } from '../hooks/useInteractiveCoach';
import { afterActiveTick, COVER_SLIDE_MS, liveFigures, previewIsOver, roundKcal, uncoveredCover, type RoundPhase } from '../logic/roundRuntime';
import { ElementVideo } from './ElementVideo';
import { Info } from './Info';
import { Pads } from './Pads';
import { RoundInfo } from './RoundInfo';
import { useSlideDriver } from './slideDriver';
import type { RoundProps } from './stepProps';

/** Plays one round: per element a preview, then its active time; hands the figures on at the end. */
export function Round(props: RoundProps) {
  const { rounds, currentRoundIndex, pause, tracking, files, coachStyle, volume, onEnd } = props;
  // A missing round gives an empty list. The memo keeps that list the same object between renders;
  // a fresh [] each time would rerun the active-phase effect, which depends on it.
  const elements = useMemo(() => rounds[currentRoundIndex]?.elements ?? [], [rounds, currentRoundIndex]);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const portrait = window.height > window.width;
  const slides = useSlideDriver();

  const [phase, setPhase] = useState<RoundPhase>('entering');
  const [index, setIndex] = useState(0);
  const [comboIndex, setComboIndex] = useState(0);
  const [roundMs] = useTimer(!pause && phase === 'active');
  // Runs under the same condition as the round timer but is reset at each change of element, while
  // roundMs goes on adding up the active time of the whole round.
  const [elementMs, resetElement] = useTimer(!pause && phase === 'active');
  const [previewMs, resetPreview] = useTimer(!pause && phase === 'preview');
  // Undefined when the round has no elements, so the rendering below checks it before use.
  const element = elements[index];

  const [previewSeconds, soundPlaying] = useInteractiveCoach(element, phase, files, pause, comboIndex, coachStyle, elementMs, volume);
  const detector = usePunchDetector({ useStrap: props.useStrap, useTrackers: props.useTrackers, pause: pause || phase !== 'active' });
  const banner = useTrackersConnected({ useTrackers: props.useTrackers, trackers: detector.trackers });
  // Without tracking the figures are held at 0 whatever the detector reports, and the calories are
  // then worked out from 0 hits.
  const hits = tracking === 'none' ? 0 : detector.hits;
  const power = tracking === 'none' ? 0 : detector.avgPower;
  const kcal = roundKcal(hits, roundMs, props.userWeight);

  useSound('sound_start_round', true);
  const startElement = useSound('sound_start_element');
  const endElement = useSound('sound_end_element');

  // The figures at the close, read when the cover's slide reports its end.
  const closing = useRef({ hits, kcal, power });
  // Without a dependency list this runs after each commit, so the ref holds the latest rendered
  // figures. The finish callback handed to the slide would otherwise keep the values of the render
  // that started it.
  useLayoutEffect(() => {
    closing.current = { hits, kcal, power };
  });
  // Lets onEnd through once per mount, even if finish is called again or is rebuilt because onEnd
  // changed.
  const ended = useRef(false);
  const finish = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    onEnd(closing.current.hits, closing.current.kcal, closing.current.power);
  }, [onEnd]);

  // At 0 the cover fills the screen, which is how the round starts and ends; the open offset moves
  // it along one axis, y or x.
  const cover = useSharedValue(0);
  const open = uncoveredCover(window, insets);
  const coverStyle = useAnimatedStyle(() =>
    open.axis === 'y' ? { transform: [{ translateY: cover.get() }] } : { transform: [{ translateX: cover.get() }] },
  );
  // Device turns repeat the opening slide and so this report. Checking for 'entering' keeps a turn
  // in mid-round from throwing an active element back to its preview.
  const toPreview = useCallback(() => setPhase((p) => (p === 'entering' ? 'preview' : p)), []);

  // Opening, and each turn of the device: the cover rests behind the panel.
  useEffect(() => {
    // A turn during the closing slide must not start an opening one: it would replace the running
    // animation, the UI-thread driver reports only finished slides, and finish would not be
    // called.
    if (phase === 'ended') return;
    slides.slide(cover, open.offset, COVER_SLIDE_MS, toPreview);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open.axis, open.offset]);

  useEffect(() => {
    // The order matters little to the user but the reset does to the next element: its preview
    // must count from the start, not from the time this one took. The sound is not awaited, so a
    // slow start does not delay the phase.
    if (phase === 'preview' && previewIsOver(previewSeconds, previewMs)) {
      void startElement();
      resetPreview();
      // The phase follows the preview timer's ticks.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setPhase('active');
    }
  }, [phase, previewSeconds, previewMs, startElement, resetPreview]);

  useEffect(() => {
    if (phase !== 'active') return;
    // Besides 'next' and 'ended' the outcome can ask for nothing, and the element then simply goes
    // on until a later tick.
    const outcome = afterActiveTick(elements, index, elementMs);
    if (outcome.kind === 'next') {
      // The element follows the element timer's ticks.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIndex(outcome.index);
      // Back to the first combo, since the index is shared by successive elements: leaving a pads
      // element at combo 2 would otherwise start the next one there.
      setComboIndex(0);
      setPhase('preview');
      void endElement();
      resetElement();
    } else if (outcome.kind === 'ended') {
      // Leaving 'active' at once stops the timers and makes this effect return early, so later
      // renders do not start the closing slide again. The video goes too, and onEnd waits for the
      // cover.
      setPhase('ended');
      slides.slide(cover, 0, COVER_SLIDE_MS, finish);
    }
  }, [phase, elements, index, elementMs, endElement, resetElement, slides, cover, finish]);

  // Info gets the round's figures combined with the workout's totals so far; RoundInfo below gets
  // the hits of this round alone.
  const figures = liveFigures({ hits, kcal, power }, { hits: props.totalHits, calories: props.totalCalories, avgPower: props.totalAvgPower });
  const showMain = phase !== 'ended' && element;

  // The order of the children is the layering: the cover lies over the video but under the panel
  // and the header. The empty view keeps the panel's room free in the flow, so its size must match
  // the panel's: with a bottom inset of 34 both are 274 high in portrait.
  return (
    <View style={[styles.screen, portrait ? styles.column : styles.row]} testID="step-round">
      <View style={styles.main}>
        {showMain && element.type === 'exercise' && (
          <ElementVideo uri={`file://${localExerciseVideosFilesPath}${element.exercise.video.id}/video.mp4`} pause={phase === 'entering'} />
        )}
        {showMain && element.type === 'combo' && (
          <ElementVideo
            uri={`file://${localComboVideoFilesPath}${element.combo.video.id}/video.mp4`}
            pause={phase === 'entering' || pause}
            isPortrait={portrait}
            windowWidth={window.width}
          />
        )}
        {showMain && element.type === 'pads' && (
          <Pads
            step={phase}
            pause={pause}
            combos={element.combos}
            tracking={tracking}
            currentComboIndex={comboIndex}
            setCurrentComboIndex={setComboIndex}
            hits={hits}
            soundPlaying={soundPlaying}
          />
        )}
      </View>
      <View style={portrait ? { height: 240 + insets.bottom } : { width: 250 + insets.right }} />
      <Animated.View style={[styles.cover, coverStyle]} pointerEvents="none" />
      {/* The panel reaches to the screen's edge; its content keeps clear of the inset there. */}
      <View
        testID="element-panel"
        style={[
          styles.panel,
          portrait ? { height: 240 + insets.bottom, left: 0, paddingBottom: insets.bottom } : { width: 250 + insets.right, top: 0, paddingRight: insets.right },
        ]}
      >
        {(phase === 'preview' || phase === 'active') && element && (
          <Info
            step={phase}
            element={element}
            elementIndex={index}
            numberOfElements={elements.length}
            currentPreviewDuration={previewSeconds}
            previewMillis={previewMs}
            roundMillis={elementMs}
            pause={pause}
            isPortrait={portrait}
            tracking={tracking}
            hits={figures.hits}
            calories={figures.calories}
            avgPower={figures.avgPower}
            deviceOrientation={props.deviceOrientation}
          />
        )}
      </View>
      <RoundInfo
        rounds={rounds}
        currentRoundIndex={currentRoundIndex}
        warmup={props.warmup}
        cooldown={props.cooldown}
        roundMillis={roundMs}
        tracking={tracking}
        hits={hits}
        pause={pause || phase !== 'active'}
        animationExiting={phase === 'ended'}
        deviceOrientation={props.deviceOrientation}
      />
      {banner}
    </View>
  );
}

/**
 * The panel is fixed to the right and bottom; the missing edge, left in portrait or top in
 * landscape, is added inline with its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundLight },
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
  main: { flex: 1, overflow: 'hidden' },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: colors.backgroundDark },
  panel: { position: 'absolute', right: 0, bottom: 0 },
});
