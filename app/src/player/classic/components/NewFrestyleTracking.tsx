/*
 * Runs one tracked round on screen and reports its figures when the clock ends it. Punches from
 * the detector feed the ring, the flashing power bar, the hit total, the graph and the notices,
 * while the view clock supplies the elapsed time for kcal, the countdown and the end. Values that
 * change often are mirrored into refs in layout effects, so timers and callbacks read the latest
 * figures without being recreated. Those layout effects run before the ordinary effects of the
 * same commit, and the hit total relies on that order.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import type { AppUser } from '@/core/user';
import { usePunchDetector, useTrackersConnected } from '@/sensing';
import { formatTime } from '@/services/format';
import { fontFamilies } from '@/ui/fonts';
import { useThrottle } from '../hooks/useThrottle';
import { useViewClock } from '../hooks/useViewClock';
import {
  HITS_TEXT,
  NOTICE_MS,
  SAMPLE_MS,
  SECONDS_LEFT_TEXT,
  barFlashTarget,
  countedRoundHits,
  formatHitTotal,
  graphMaxPoints,
  hundredsNoticeDue,
  hundredsOf,
  secondsLeftNoticeDue,
  type NoticeText,
} from '../logic/newTimerNotices';
import { roundKcal } from '../logic/roundFigures';
import { ComboRingTimer } from './ComboRingTimer';
import { CustomGraph } from './CustomGraph';
import { PersonalBestBadge } from './PersonalBestBadge';
import { PressToPause } from './PressToPause';

const THEME = '#18FEFE';
/**
 * How long `startAnimation` stays true after a combo ends.
 */
const FLIGHT_MS = 1500;
const SEGMENTS = 10;

export interface NewFrestyleTrackingProps {
  user: Pick<AppUser, 'personalInfo'> | null | undefined;
  /** The window height; every size is a share of it. */
  height: number;
  /** Accepted for the player's frame, not used. */
  width?: number;
  pause: boolean;
  /** Seconds. */
  roundDuration: number;
  numberOfRounds: number;
  currentRound: number;
  /** Hits of the rounds recorded before this one. */
  totalHits: number;
  /**
   * Receives this round's own figures; `totalHits` is not added to them.
   */
  onTimerEnd: (hits: number, kcal: number, power: number) => void;
  onPause: () => void;
  useStrap?: boolean;
  useTrackers?: boolean;
}

/** One round of the newer timer: combo ring, power bar, hit total, notices and the power graph. */
export function NewFrestyleTracking(props: NewFrestyleTrackingProps) {
  const { user, height, pause, roundDuration, numberOfRounds, currentRound, totalHits, onPause, useStrap, useTrackers } = props;

  const [startAnimation, setStartAnimation] = useState(false);
  const flightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onComboEnd = useCallback(() => {
    // A combo ending during the flight restarts the wait: ends at 0 and 1000 ms keep the flag true
    // until 2500, not 1500.
    if (flightTimer.current) clearTimeout(flightTimer.current);
    setStartAnimation(true);
    flightTimer.current = setTimeout(() => {
      flightTimer.current = null;
      setStartAnimation(false);
    }, FLIGHT_MS);
  }, []);
  // A combo may consist of a single hit, and its end is what triggers `onComboEnd` and so the
  // ring's animation flag.
  const detector = usePunchDetector({ useStrap, useTrackers, pause, comboGapMs: 1000, minComboHits: 1, combo: true, onComboEnd });
  const banner = useTrackersConnected({ useTrackers, trackers: detector.trackers });
  const { hits, avgPower, powerDelay, combo } = detector;

  // The clock ends the round with the figures of that moment.
  const figures = useRef({ hits, kcal: 0, avgPower });
  const millis = useViewClock({
    duration: roundDuration,
    pause,
    refreshMs: 500,
    startSound: 'sound_start_round',
    warnBeforeEnd: true,
    // Reads the ref because kcal is computed from `millis`, which this very call returns, so the
    // callback cannot capture it directly.
    onEnd: () => props.onTimerEnd(figures.current.hits, figures.current.kcal, figures.current.avgPower),
  });
  const kcal = roundKcal(hits, millis, user?.personalInfo?.weight);
  // Without a dependency list this runs after every commit, so the ref holds the figures last
  // rendered.
  useLayoutEffect(() => {
    figures.current = { hits, kcal, avgPower };
  });

  // The total follows the punches at most once a second, a running combo's hits joining it at the combo's end.
  const throttledHits = useThrottle(hits, 1000);
  // Kept apart from `hits`, which grows with the punches, so the large number on screen can lag
  // behind on purpose.
  const [countedHits, setCountedHits] = useState(0);
  const latestCombo = useRef(combo);
  useLayoutEffect(() => {
    latestCombo.current = combo;
  });
  // `startAnimation` is a dependency so that the end of a combo triggers a recount even when the
  // throttled hits have not changed. The combo is read through its ref and left out of the list,
  // otherwise every change of it would recount.
  useEffect(() => {
    setCountedHits(countedRoundHits(throttledHits, latestCombo.current));
  }, [throttledHits, startAnimation]);

  // A negative `totalHits` counts as 0 here, so the notices start from this round's hits alone.
  const notice = useNotice(Math.max(totalHits, 0) + hits);
  const { show } = notice;
  // Checked again at each clock refresh; whether this is the moment for the notice is left to the
  // helper.
  useEffect(() => {
    if (secondsLeftNoticeDue(roundDuration, millis)) show(SECONDS_LEFT_TEXT);
  }, [millis, roundDuration, show]);
  useEffect(() => {
    if (hundredsNoticeDue(totalHits, hits)) show(HITS_TEXT);
  }, [hits, totalHits, show]);

  const barHeight = height - 40;
  const heightPower = useSharedValue(0);
  // `hits` is listed although the body does not read it: two punches that leave the average
  // unchanged must still flash the bar twice.
  useEffect(() => {
    const target = barFlashTarget(avgPower, height);
    // With nothing to show, a flash already running is left to finish.
    if (target <= 0) return;
    // Stops the previous flash so the new one rises from the current height: 220 ms up, then 1000
    // ms back to 0.
    cancelAnimation(heightPower);
    heightPower.set(withSequence(withTiming(target, { duration: 220 }), withTiming(0, { duration: 1000 })));
  }, [avgPower, hits, height, heightPower]);
  // Only the wrapper's height is animated. It is anchored at the bottom and clips its content, so
  // the full-size lit bar inside is uncovered from the bottom up instead of being stretched.
  const litStyle = useAnimatedStyle(() => ({ height: heightPower.value }));

  const data = useGraphSamples(powerDelay, pause);
  // The duration is in seconds and the clock in milliseconds: 180 s with 45000 ms elapsed leaves
  // 135. Below 20 the time changes colour.
  const secondsLeft = roundDuration - millis / 1000;

  // Squares light up from the right, the current round included: with 5 rounds in round 2 the
  // threshold is 5 - 2 = 3, so indexes 3 and 4 are lit. The ring shows the running combo's hits,
  // and 0 between combos. The dim bar stays in place behind the lit one, so both must be given the
  // same height to line up.
  return (
    <PressToPause onPause={onPause} testID="new-freestyle-tracking">
      {banner}
      <View style={styles.row}>
        <View style={styles.left}>
          <View style={[styles.bar, { height: barHeight }]}>
            <PowerBar barHeight={barHeight} dim />
            <Animated.View testID="power-bar-lit" style={[styles.lit, litStyle]}>
              <PowerBar barHeight={barHeight} />
            </Animated.View>
          </View>
          <ComboRingTimer
            style={styles.ring}
            pause={pause}
            number={combo.isActive ? combo.currentHits : 0}
            strokeWidth={13}
            reverse
            currentMillis={millis}
            startAnimation={startAnimation}
            totalTime={roundDuration * 1000}
            size={height * 0.68}
          />
        </View>
        <View style={styles.right}>
          <View style={[styles.upper, { height: height / 2.2 }]}>
            <View style={styles.squares}>
              {Array.from({ length: Math.max(0, numberOfRounds) }, (_, i) => (
                <View
                  key={i}
                  testID={i >= numberOfRounds - currentRound ? 'round-square-lit' : 'round-square'}
                  style={[styles.square, i >= numberOfRounds - currentRound ? null : styles.squareDim]}
                />
              ))}
            </View>
            <Text testID="hit-total" style={styles.total}>
              {formatHitTotal(totalHits, countedHits)}
            </Text>
            <Text testID="time-left" style={[styles.time, secondsLeft < 20 && styles.timeShort]}>
              {formatTime(secondsLeft)}
            </Text>
            <PersonalBestBadge open={notice.open} text={notice.text} firstNumber={notice.firstNumber} />
          </View>
          <CustomGraph data={data} maxPoints={graphMaxPoints(roundDuration)} />
        </View>
      </View>
    </PressToPause>
  );
}

/** Ten stacked segments, narrow at the bottom; the lit copy fades in towards the top. */
function PowerBar({ barHeight, dim = false }: { barHeight: number; dim?: boolean }) {
  // A segment takes 8% of the height plus a 2% gap, so ten fill the bar exactly: at 400 that is 32
  // + 8 = 40 each. Changing SEGMENTS means changing these shares too.
  return (
    <View style={[{ height: barHeight }, styles.segments, dim && styles.dim]}>
      {Array.from({ length: SEGMENTS }, (_, top) => {
        // Children are laid out from the top, so the index is turned round: the first has 9 below
        // it and gets full width and opacity 0.9 in the lit copy. The lowest two are 35% wide,
        // with opacities 0 and 0.1.
        const fromBottom = SEGMENTS - 1 - top;
        const width = fromBottom < 2 ? '35%' : fromBottom === SEGMENTS - 1 ? '100%' : '60%';
        return (
          <View
            key={top}
            style={{
              width,
              height: barHeight * 0.08,
              marginBottom: barHeight * 0.02,
              backgroundColor: THEME,
              opacity: dim ? 1 : fromBottom / 10,
            }}
          />
        );
      })}
    </View>
  );
}

/** The one notice band: each opening closes it 2000 ms later; a new notice changes the text at once. */
function useNotice(grandTotal: number) {
  const [state, setState] = useState<{ open: boolean; text: NoticeText; firstNumber: string }>({
    open: false,
    text: SECONDS_LEFT_TEXT,
    firstNumber: hundredsOf(grandTotal, 0),
  });
  // Lets `show` and its timers read the total of the moment they run, while `show` keeps one
  // identity and does not retrigger the effects that depend on it.
  const total = useRef(grandTotal);
  useLayoutEffect(() => {
    total.current = grandTotal;
  });
  // A set, because several notices can be waiting to close at once.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const show = useCallback((text: NoticeText) => {
    setState({ open: true, text, firstNumber: hundredsOf(total.current, 0) });
    // Closing touches only `open` and the number, so the text stays as it was while the band goes
    // away. A newer notice does not cancel this timer.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setState((s) => ({ ...s, open: false, firstNumber: hundredsOf(total.current, 0) }));
    }, NOTICE_MS);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    // Taken while mounted so the cleanup works on the same set; clearing it on unmount prevents
    // late state updates.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return { ...state, show };
}

/** The latest smoothed power every 500 ms while the round runs. */
function useGraphSamples(powerDelay: number, pause: boolean): number[] {
  const [data, setData] = useState<number[]>([]);
  // Sampling through a ref keeps the interval running at an even pace; with `powerDelay` as a
  // dependency each change would restart it.
  const latest = useRef(powerDelay);
  useLayoutEffect(() => {
    latest.current = powerDelay;
  });
  useEffect(() => {
    // A pause stops the sampling but keeps the points gathered so far, so the graph has no stretch
    // for the paused time. After resuming, the first new point comes one full interval later.
    if (pause) return undefined;
    const interval = setInterval(() => setData((d) => [...d, latest.current]), SAMPLE_MS);
    return () => clearInterval(interval);
  }, [pause]);
  return data;
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: 'black' },
  left: { width: '45%', justifyContent: 'flex-end', padding: 20 },
  bar: { width: '30%', alignSelf: 'flex-end', justifyContent: 'flex-end' },
  segments: { justifyContent: 'flex-end' },
  dim: { opacity: 0.1 },
  lit: { position: 'absolute', bottom: 0, left: 0, right: 0, overflow: 'hidden', justifyContent: 'flex-end' },
  ring: { position: 'absolute', top: -10, left: -10, zIndex: 2 },
  right: { width: '55%', alignItems: 'flex-end' },
  upper: { alignItems: 'flex-end', justifyContent: 'center', paddingRight: 20, alignSelf: 'stretch' },
  squares: { flexDirection: 'row', gap: 10 },
  square: { width: 24, height: 24, borderRadius: 4, backgroundColor: THEME },
  squareDim: { opacity: 0.3 },
  total: { fontSize: 64, fontFamily: fontFamilies.oxaniumExtraBold, color: 'white' },
  time: { fontSize: 40, fontFamily: fontFamilies.oxaniumBold, color: 'white' },
  timeShort: { color: '#F93943' },
});
