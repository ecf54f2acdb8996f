/*
 * Renders the ring and the two bars under fake time and reads their progress back from rendered
 * props: the ring's dash offset and the bars' translation. Advancing the timers moves both
 * Date.now, which the countdown's clock reads, and the animation, so the two stay in step. The
 * bars need a layout event before their fill exists.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';
import { CircularTimer } from './CircularTimer';
import { LinearTimer } from './LinearTimer';
import { LinearTimerLandscape } from './LinearTimerLandscape';

beforeEach(() => jest.useFakeTimers({ now: 5_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Inside act, so that updates made by the animation's frames reach the rendered props before they
 * are read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const SIZE = 100;
const STROKE = 10;
/**
 * The same radius CircularTimer works out, 100 / 2 - 10 / 2 = 45.
 */
const R = SIZE / 2 - STROKE / 2;

/** Part of the ring the arc covers, from 0 (none) to 1 (all). */
function arcShown(): number {
  // The offset is the hidden angle times R. At 15 s of 60 s it is 45 × π / 2, which is a quarter
  // hidden and 0.75 shown.
  const props = screen.getByTestId('circular-timer-arc').props as { strokeDashoffset: number };
  return 1 - props.strokeDashoffset / R / (2 * Math.PI);
}

describe('CircularTimer', () => {
  const ring = (props: Partial<React.ComponentProps<typeof CircularTimer>> = {}) => (
    <CircularTimer totalTime={60000} currentMillis={0} pause={false} size={SIZE} {...props} />
  );

  it('is full at the start, half at 30 s and empty at 60 s', () => {
    render(ring());
    expect(arcShown()).toBeCloseTo(1, 2);
    advance(30000);
    expect(arcShown()).toBeCloseTo(0.5, 1);
    advance(30000);
    expect(arcShown()).toBeCloseTo(0, 2);
  });

  it('freezes while paused and continues at the same speed', () => {
    const view = render(ring());
    advance(20000);
    view.rerender(ring({ pause: true }));
    const frozen = arcShown();
    advance(10000);
    expect(arcShown()).toBeCloseTo(frozen, 3);
    view.rerender(ring({ pause: false }));
    // 20 s ran before the pause, so this reaches 59 s of running time with a sliver left; the next
    // 1.1 s passes the end. The 10 s spent paused do not count.
    advance(39000);
    expect(arcShown()).toBeGreaterThan(0);
    advance(1100);
    expect(arcShown()).toBeCloseTo(0, 2);
  });

  // The plain ring shows the time left, 45 / 60, and the reversed one the time run, 15 / 60.
  it.each([
    [false, 0.75],
    [true, 0.25],
  ])('first shown at 15 s of 60 s (reverse %p) starts at %p and ends 45 s later', (reverse, start) => {
    render(ring({ currentMillis: 15000, reverse }));
    expect(arcShown()).toBeCloseTo(start, 2);
    advance(45000);
    expect(arcShown()).toBeCloseTo(reverse ? 1 : 0, 2);
  });

  it('ignores later changes of currentMillis', () => {
    // Paused, so only the changed prop could move the arc; taking it up would show 0.5.
    const view = render(ring({ pause: true }));
    view.rerender(ring({ pause: true, currentMillis: 30000 }));
    expect(arcShown()).toBeCloseTo(1, 3);
  });

  it('draws a white arc over a track 70 per cent as wide by default', () => {
    const white = render(ring({ strokeColor: '#FFFFFF' })).getByTestId('circular-timer-arc').props.stroke;
    const view = render(ring({ strokeColor: '' }));
    expect(view.getByTestId('circular-timer-arc').props.stroke).toEqual(white);
    expect(view.getByTestId('circular-timer-track').props.strokeWidth).toBe(7);
  });
});

describe('linear timers', () => {
  // The bars run on the UI thread; here the same animation runs on the script thread so its frames can be read.
  beforeEach(() => {
    // Kept before the spy takes its place; calling Animated.timing inside the mock would call the
    // mock again without end.
    const timing = Animated.timing;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
  });
  // Puts the real function back, so the next test's setup does not wrap a mock.
  afterEach(() => jest.restoreAllMocks());

  const measure = (testID: string, width: number, height: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

  // The last transform in the flattened styles wins, as in React Native. A missing axis gives NaN,
  // which fails the comparison.
  function shift(testID: string, axis: 'translateX' | 'translateY'): number {
    const style = [screen.getByTestId(testID).props.style].flat(Infinity) as Record<string, unknown>[];
    const transform = style.reduce<{ [k: string]: number }[]>((all, s) => (s && Array.isArray(s.transform) ? s.transform : all), []);
    return transform.find((t) => axis in t)?.[axis] ?? NaN;
  }

  it('reads nothing until its place is measured', () => {
    render(<LinearTimer totalTime={10000} currentMillis={0} pause={false} />);
    expect(screen.queryByTestId('linear-timer-fill')).toBeNull();
  });

  it('stands still while paused at the part given, then shrinks to the left end', () => {
    const view = render(<LinearTimer totalTime={10000} currentMillis={2500} pause />);
    measure('linear-timer', 200, 6);
    // A quarter is used: (0.75 - 1) × 200 = -50.
    expect(shift('linear-timer-fill', 'translateX')).toBeCloseTo(-50, 1);
    advance(5000);
    expect(shift('linear-timer-fill', 'translateX')).toBeCloseTo(-50, 1);
    view.rerender(<LinearTimer totalTime={10000} currentMillis={2500} pause={false} />);
    advance(3750);
    // Half of the remaining 7500 ms has run, leaving 0.375 of the bar: (0.375 - 1) × 200 = -125.
    expect(shift('linear-timer-fill', 'translateX')).toBeCloseTo(-125, 0);
    advance(3750);
    expect(shift('linear-timer-fill', 'translateX')).toBeCloseTo(-200, 1);
  });

  it('upright, shrinks towards the bottom end', () => {
    render(<LinearTimerLandscape totalTime={10000} currentMillis={0} pause={false} />);
    measure('linear-timer-landscape', 6, 300);
    advance(5000);
    // Half is used, and the sign is turned for upright bars: (0.5 - 1) × 300 × -1 = 150, which is
    // downwards.
    expect(shift('linear-timer-landscape-fill', 'translateY')).toBeCloseTo(150, 0);
  });
});
