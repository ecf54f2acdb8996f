/*
 * Tests the newer freestyle view with its combo ring and notice badge, on a fake clock and fake
 * devices. The freestyle tests punch the fake trackers or let time pass, then read the hit total
 * from the screen and the graph and badge state from the props of their latest render. For that
 * the graph is replaced by an empty stub, while the badge keeps its real rendering inside a
 * recording wrapper. The ring and the badge are also rendered alone, driven by props only.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeKeepAwake } from '@/platform/testing';
import { advance, fakeRunDevices, run, settle } from '../testing/playerTestKit';
import { ComboRingTimer } from './ComboRingTimer';
import { CustomGraph } from './CustomGraph';
import { NewFrestyleTracking, type NewFrestyleTrackingProps } from './NewFrestyleTracking';
import { PersonalBestBadge } from './PersonalBestBadge';

// The graph and badge are seen through the values they are handed.
jest.mock('./CustomGraph', () => ({ CustomGraph: jest.fn(() => null) }));
// Wraps the real badge instead of stubbing it, because the notice texts are read from what it
// renders and its own tests below need the true component.
jest.mock('./PersonalBestBadge', () => {
  const actual = jest.requireActual('./PersonalBestBadge') as typeof import('./PersonalBestBadge');
  return { ...actual, PersonalBestBadge: jest.fn(actual.PersonalBestBadge) };
});

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

/**
 * Takes the props of the latest render, since earlier calls hold outdated states. The view must
 * have rendered before this is called, or there is no call to read.
 */
const badgeOpen = (): boolean => ((PersonalBestBadge as unknown as jest.Mock).mock.calls.at(-1)?.[0] as { open: boolean }).open;
const graphData = (): number[] => {
  const calls = (CustomGraph as unknown as jest.Mock).mock.calls;
  return (calls.at(-1)?.[0] as { data: number[] }).data;
};

function setUp() {
  const devices = fakeRunDevices();
  fakeKeepAwake();
  return devices;
}

const base: NewFrestyleTrackingProps = {
  user: { personalInfo: { weight: 70 } as never },
  height: 400,
  width: 800,
  pause: false,
  roundDuration: 90,
  numberOfRounds: 3,
  currentRound: 1,
  totalHits: 0,
  onTimerEnd: () => undefined,
  onPause: () => undefined,
  useTrackers: true,
};

const total = () => screen.getByTestId('hit-total').props.children as string;
const noticeShown = () => [screen.getByTestId('notice-figure').props.children, screen.getByTestId('notice-text').props.children];

describe('NewFrestyleTracking', () => {
  it('leaves a running combo out of the hit total and adds it when the combo ends', async () => {
    const { trackers } = setUp();
    render(<NewFrestyleTracking {...base} totalHits={12_000} />);
    await settle();
    // The second punch comes at 300 ms, so the combo runs until 1300 ms. The two checks, at 1100
    // ms and 1500 ms, lie on either side of that moment.
    act(() => trackers.punch(12));
    advance(300);
    act(() => trackers.punch(12));
    // The throttle has let both hits through by 1100 ms, but the combo still runs.
    await run(800, 100);
    expect(total()).toBe('12.000');
    // 1000 ms after the last punch the combo ends and joins the total.
    await run(400, 100);
    expect(total()).toBe('12.002');
  });

  it('opens the hundreds notice at the start when the recorded hits are a multiple of 100, closed 2000 ms later', async () => {
    setUp();
    render(<NewFrestyleTracking {...base} totalHits={200} />);
    await settle();
    expect(noticeShown()).toEqual(['200', 'HITS']);
    expect(badgeOpen()).toBe(true);
    // 100 ms past the closing time, so the badge has had a step in which to close.
    await run(2100, 100);
    expect(badgeOpen()).toBe(false);
  });

  it('shows the 20-second notice as a 20 s round starts, the time in red below 20 s', async () => {
    setUp();
    // The round starts exactly on the 20 s mark, so the notice is due without any countdown before
    // it. One second later 19 s are left and the red colour applies.
    render(<NewFrestyleTracking {...base} roundDuration={20} />);
    await settle();
    expect(noticeShown()).toEqual(['00:20 ', 'SEC.\nLEFT']);
    await run(1000, 500);
    expect(screen.getByTestId('time-left').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#F93943' })]));
  });

  it('samples the graph every 500 ms only while not paused', async () => {
    setUp();
    const view = render(<NewFrestyleTracking {...base} />);
    await run(1500, 500);
    // 1500 ms at one sample per 500 ms gives 3. The 2000 ms of pause would have added 4 more, and
    // the last 1000 ms bring the count to 5.
    expect(graphData()).toHaveLength(3);
    view.rerender(<NewFrestyleTracking {...base} pause />);
    await run(2000, 500);
    expect(graphData()).toHaveLength(3);
    view.rerender(<NewFrestyleTracking {...base} />);
    await run(1000, 500);
    expect(graphData()).toHaveLength(5);
  });

  it('reports hits, kcal 0 without a weight, and the power once at the round end', async () => {
    const { trackers } = setUp();
    const onTimerEnd = jest.fn();
    // A user without personal info must give 0 kcal and not an invalid number. The run goes 1 s
    // beyond the 10 s round, so a second report would be caught.
    render(<NewFrestyleTracking {...base} roundDuration={10} user={{}} onTimerEnd={onTimerEnd} />);
    await settle();
    act(() => trackers.punch(12));
    await run(11_000, 500);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(onTimerEnd.mock.calls[0]?.slice(0, 2)).toEqual([1, 0]);
  });
});

describe('ComboRingTimer', () => {
  const ring = { currentMillis: 0, totalTime: 10_000, pause: false, reverse: true };

  it('shows the combo count and flies out the final count once the combo ends', () => {
    const view = render(<ComboRingTimer {...ring} number={0} />);
    expect(screen.getByTestId('combo-number').props.children).toBe('x0');
    view.rerender(<ComboRingTimer {...ring} number={5} />);
    // The count is already back at 0 when the animation starts in the next render, so the ring has
    // to remember the last running count, here 5. Starting the animation in a separate step proves
    // that it does.
    view.rerender(<ComboRingTimer {...ring} number={0} />);
    view.rerender(<ComboRingTimer {...ring} number={0} startAnimation />);
    expect(screen.getByTestId('combo-flight').props.children).toBe('x5');
  });

  it('clears the flight number after 3000 ms of an unchanged combo', () => {
    const view = render(<ComboRingTimer {...ring} number={4} />);
    // The count stays at 4 for the full 3000 ms, which clears the remembered number. The flight
    // then shows x0 even though the count prop is still 4.
    act(() => jest.advanceTimersByTime(3000));
    view.rerender(<ComboRingTimer {...ring} number={4} startAnimation />);
    expect(screen.getByTestId('combo-flight').props.children).toBe('x0');
  });
});

describe('PersonalBestBadge', () => {
  // For hits, firstNumber is the count of hundreds: '3' becomes '300'. The seconds notice ignores
  // it and shows its fixed time, trailing space included.
  it.each([
    ['HITS', '3', '300', '#18FEFE'],
    ['SEC.\nLEFT', '3', '00:20 ', '#F93943'],
  ])('%j with %s shows %j in %s', (text, firstNumber, figure, colour) => {
    render(<PersonalBestBadge open text={text} firstNumber={firstNumber} />);
    const shown = screen.getByTestId('notice-figure');
    expect(shown.props.children).toBe(figure);
    expect(shown.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: colour })]));
  });
});
