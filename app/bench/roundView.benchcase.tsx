// Run by roundView.bench.ts under Jest: the round view needs React Native's transform and
// the test renderer. Writes its figures to the file named by ROUND_BENCH_OUT.
import { act, render } from '@testing-library/react-native';
import fs from 'node:fs';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { overrideFacility } from '@/platform/facility';
import { fakeAudio, fakeVideo } from '@/platform/testing';
import { Round, SlideDriverProvider } from '@/player/generated';
import type { VideoPlayback } from '@/platform/video/types';
import type { SlideDriver } from '@/player/generated';

const TICK_MS = 150;
const ELEMENT_S = 60;
/**
 * The ids `v-jab` and `v-c1` come back as the clip names in the figures, cut out of the video
 * addresses.
 */
const elements = [
  { type: 'exercise' as const, duration: ELEMENT_S, exercise: { id: 'jab', video: { id: 'v-jab' }, info: { shortName: 'Jab' } } },
  {
    type: 'combo' as const,
    duration: ELEMENT_S,
    combo: { id: 'c1', video: { id: 'v-c1' }, exercises: [{ info: { shortName: 'Jab', type: 'punch' } }, { info: { shortName: 'Cross', type: 'punch' } }] },
  },
];

// The 300 s limit at the end of this case replaces the configured 20 s, as it draws the view many
// hundreds of times.
it('round view: cost per 150 ms tick and Video renders', async () => {
  // The clock of the measurement stays real.
  jest.useFakeTimers({ doNotFake: ['hrtime', 'performance'] });
  fakeAudio();
  const fake = fakeVideo();
  const renders = new Map<string, number>();
  // Counts a render under its address, or under an empty key when there is none, then hands the
  // same props to the fake.
  overrideFacility<VideoPlayback>('video', {
    render: (props) => {
      renders.set(props.uri ?? '', (renders.get(props.uri ?? '') ?? 0) + 1);
      return fake.render(props);
    },
  });
  const pending: (() => void)[] = [];
  // Slides jump to their end value at once, whatever their length, but their callbacks wait in
  // `pending` until `finish` runs them.
  const slides: SlideDriver = {
    slide(value, to, _ms, onDone) {
      value.set(to);
      if (onDone) pending.push(onDone);
    },
  };
  // `splice(0)` empties the queue before the callbacks run, so a slide started by one of them
  // waits for the next `finish`.
  const finish = () => act(async () => pending.splice(0).forEach((done) => done()));
  const onEnd = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <SlideDriverProvider driver={slides}>
        <Round
          rounds={[{ roundDuration: 2 * ELEMENT_S, breakDuration: 30, elements }]}
          warmup={false}
          cooldown={false}
          currentRoundIndex={0}
          onEnd={onEnd}
          tracking="none"
          useStrap={false}
          useTrackers={false}
          userWeight={70}
          totalHits={0}
          totalAvgPower={0}
          totalCalories={0}
          pause={false}
          deviceOrientation={null}
          files={[]}
          coachStyle={1}
          volume={100}
        />
      </SlideDriverProvider>
    </SafeAreaProvider>,
  );
  // Completes the slides begun by mounting, so that their callbacks don't fall into the first
  // measured tick.
  await finish();

  const ticks: number[] = [];
  // Two 60 s elements take about 800 ticks (120,000 / 150). The limit of 2,000 stops a round that
  // never calls `onEnd`, and the expectation below then fails.
  for (let i = 0; i < 2000 && !onEnd.mock.calls.length; i += 1) {
    const start = process.hrtime.bigint();
    // Awaiting `act` inside the measured span makes the tick include the renders its timers cause,
    // not just the timers.
    await act(async () => {
      jest.advanceTimersByTime(TICK_MS);
    });
    ticks.push(Number(process.hrtime.bigint() - start) / 1e6);
    // Runs after the time is taken, so the work of slide callbacks is not part of the tick's
    // figure.
    await finish();
  }
  // A sorted copy gives the 95th percentile by index, 760 for 800 ticks, and the maximum as its
  // last entry.
  const sorted = [...ticks].sort((a, b) => a - b);
  const mean = ticks.reduce((s, t) => s + t, 0) / ticks.length;
  const figures = {
    ticks: ticks.length,
    meanMs: mean,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    maxMs: sorted[sorted.length - 1] ?? 0,
    videoRenders: Object.fromEntries([...renders].map(([uri, n]) => [uri.replace(/^.*\/(v-[^/]+)\/video\.mp4$/, '$1'), n])),
    players: fake.clips.length,
    ended: onEnd.mock.calls.length === 1,
  };
  // Written before the expectation, so the figures exist even when it fails; without the variable
  // they are discarded.
  fs.writeFileSync(process.env.ROUND_BENCH_OUT ?? '/dev/null', JSON.stringify(figures));
  expect(figures.ended).toBe(true);
  jest.useRealTimers();
}, 300_000);
