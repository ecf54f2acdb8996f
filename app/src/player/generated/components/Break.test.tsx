/*
 * Renders the break step under Jest's fake clock with faked audio, and checks when it ends, what
 * it shows with and without tracking, and where its header stands in landscape. `open` mounts it
 * with default props that a test can override, and `tick` then moves the clock. The clock has to
 * be faked before `open`, because the break's timer starts when it mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { fakeAudio, settle } from '@/platform/testing';
import type { RoundResult } from '../logic/playerSteps';
import { Break } from './Break';
import type { BreakProps } from './stepProps';

const rounds = [30, 30, 30].map((roundDuration) => ({ roundDuration, breakDuration: 10, elements: [] }));

async function open(extra: Partial<BreakProps> = {}) {
  fakeAudio();
  const onEnd = jest.fn();
  // `extra` comes last, so a test names only what it changes; otherwise nothing is tracked and the
  // rest is the 10 seconds after round 0.
  const props: BreakProps = { onEnd, rounds, warmup: false, cooldown: false, currentRoundIndex: 0, pause: false, roundResults: [], tracking: 'none', deviceOrientation: null, ...extra };
  const ui = (p: BreakProps) => (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <Break {...p} />
    </SafeAreaProvider>
  );
  const view = render(ui(props));
  // The break's sounds finish loading before the test looks.
  await settle();
  // Each rerender starts from the opening props, not from the previous rerender, and keeps the
  // same `onEnd` unless one is given.
  return { onEnd, rerenderWith: (p: Partial<BreakProps>) => view.rerender(ui({ ...props, ...p })) };
}

const tick = async (ms: number) => {
  // The clock moves in whole steps of 150 ms, so `tick(5000)` takes 34 steps and really advances
  // 5100 ms.
  for (let t = 0; t < ms; t += 150) {
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
  }
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Break', () => {
  it('ends after its rest, later by the length of a pause', async () => {
    const { onEnd, rerenderWith } = await open();
    await tick(4950);
    rerenderWith({ pause: true });
    await tick(5000);
    rerenderWith({ pause: false });
    // Unpaused time is now 4950 + 4950 = 9900 ms of 10000; the single step after the check makes
    // it 10050 and ends the rest.
    await tick(4950);
    expect(onEnd).not.toHaveBeenCalled();
    await tick(150);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a rest of 0 ends at once', async () => {
    // The extra round is put first because index 0 is the one whose rest is read.
    const { onEnd } = await open({ rounds: [{ roundDuration: 30, breakDuration: 0, elements: [] }, ...rounds] });
    expect(onEnd).toHaveBeenCalled();
  });

  it('untracked shows only the header and the ring', async () => {
    await open();
    expect(screen.queryByTestId('break-figures')).toBeNull();
  });

  it('tracked shows the totals with big numbers', async () => {
    const results: RoundResult[] = [{ hits: 1500, kcal: 20, power: 50 }];
    await open({ tracking: 'trackers', roundResults: results });
    expect(screen.getByTestId('break-hits').props.children).toBe('1.5k');
    expect(screen.getByTestId('break-kcal').props.children).toBe('20');
  });

  it('draws the round just played full in the header', async () => {
    await open({ warmup: true });
    expect(screen.getByTestId('round-title')).toBeTruthy();
    expect(screen.getAllByTestId(/segment-0-full/)).toHaveLength(1);
  });

  it.each([
    ['on its right side, the cut-out on the left: a fixed margin', 'landscape-right', 32],
    ['on its left side: the plain margin', 'landscape-left', 24],
  ] as const)('held %s', async (_label, deviceOrientation, left) => {
    const before = Dimensions.get('window');
    act(() => Dimensions.set({ window: { ...before, width: 800, height: 400 }, screen: { ...before, width: 800, height: 400 } }));
    try {
      await open({ deviceOrientation });
      expect(StyleSheet.flatten(screen.getByTestId('round-info').props.style)).toMatchObject({ left });
    } finally {
      // The window size is shared by all tests, so it is put back even when the expectation fails.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});
