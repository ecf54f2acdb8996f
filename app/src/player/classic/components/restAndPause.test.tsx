/*
 * Tests what the user sees between and during rounds: the two rest views and the pause screen. The
 * rest views are driven by the fake clock, with checks placed just before and just after a change
 * is due, and pausing is done by rendering again with the pause prop. The pause screen has no
 * countdown here; it is driven by presses and by what the fake trackers report. Sounds and tracker
 * requests are read from the fakes, which keep their records across renders within a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { renderSettled, TEST_DOCUMENTS_DIRECTORY } from '@/platform/testing';
import { colors } from '@/ui/colors';
import { advance, fakeRunDevices, run, settle, timesPlayed } from '../testing/playerTestKit';
import { Pause } from './Pause';
import { RestTracking } from './RestTracking';
import { TimerRest } from './TimerRest';

// The factory loads the kit itself because Jest runs this call before the imports. Distinct sounds
// let the round-end cue be counted on its own.
jest.mock('@/services/sound/soundTable', () => require('../testing/playerTestKit').distinctSoundTable());

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const frame = { portrait: true, width: 400, height: 800, pause: false, onPause: () => undefined, currentRound: 2, numberOfRounds: 5 };
const results = [
  { hits: 1234, kcal: 170, power: 60 },
  { hits: 900, kcal: 1100, power: 40 },
];
/**
 * Agrees with the rounds above: 1234 + 900 hits and 170 + 1100 kcal. The power is weighted by
 * hits, (1234 × 60 + 900 × 40) / 2134, which is about 51.6 and rounds to 52.
 */
const totals = { totalHits: 2134, totalCalories: 1270, totalAvgPower: 52 };

const setUp = fakeRunDevices;

describe('TimerRest', () => {
  it('counts a 30 s rest down in whole seconds, sounds the round end and ends once', async () => {
    const { audio } = setUp();
    const onTimerEnd = jest.fn();
    render(<TimerRest {...frame} restDuration={30} onTimerEnd={onTimerEnd} />);
    await settle();
    expect(timesPlayed(audio.sounds, 'sound_end_round')).toBe(1);
    expect(screen.getByText('Round 2/5')).toBeTruthy();
    // 29.55 s are left at this point and 00:30 must still show, so the started second is not cut
    // off.
    await run(450);
    expect(screen.getByTestId('time-left').props.children).toBe('00:30');
    advance(29_000);
    // Brings the time to 29.9 s, where the rest must still be running. The 150 ms after it lead to
    // 30.05 s and the one call.
    await run(450);
    expect(onTimerEnd).not.toHaveBeenCalled();
    await run(150);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('time-left').props.children).toBe('00:00');
  });

  it('a rest of 0 s ends as soon as it shows', async () => {
    setUp();
    const onTimerEnd = jest.fn();
    // With no time to count down, the end must come without moving the clock by a full second, and
    // still only once.
    render(<TimerRest {...frame} restDuration={0} onTimerEnd={onTimerEnd} />);
    await settle();
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  it("a coach workout's rest also plays its recorded rest audio, paused with the run", async () => {
    const { audio } = setUp();
    const props = { ...frame, workoutId: 'w1', rest: { file: { url: 'x', name: 'break1.mp3' } }, restDuration: 20, onTimerEnd: () => undefined };
    const view = render(<TimerRest {...props} />);
    await settle();
    // The file is looked up by its name in the workout's folder; the url plays no part in the
    // path. The same sound object is kept for the check after the pause, so a newly made sound
    // could not hide one that plays on.
    const restAudio = audio.sounds.find((s) => 'uri' in s.source && s.source.uri === `file://${TEST_DOCUMENTS_DIRECTORY}/workouts/w1/break1.mp3`);
    expect(restAudio?.playing).toBe(true);
    view.rerender(<TimerRest {...props} pause />);
    await settle();
    expect(restAudio?.playing).toBe(false);
  });
});

describe('RestTracking', () => {
  // A figure counts as lit by its text colour alone. The style is flattened first because it may
  // be a nested list.
  const lit = (figure: string) => StyleSheet.flatten(screen.getByTestId(`figure-${figure}`).props.style).color === colors.labelLight;
  const litFigures = () => ['hits', 'kcal', 'power'].filter(lit);

  it('shows the totals, hits in full, and moves the highlight every 3 s of unpaused time', async () => {
    setUp();
    const props = { ...frame, restDuration: 30, roundResults: results, ...totals, onTimerEnd: () => undefined };
    const view = render(<RestTracking {...props} />);
    expect(screen.getByTestId('figure-hits').props.children).toBe('2134');
    // 1270 kcal is shortened to 1.3k, while the 2134 hits above are written out.
    expect(screen.getByTestId('figure-kcal').props.children).toBe('1.3k');
    expect(litFigures()).toEqual(['hits']);
    await run(3000, 500);
    expect(litFigures()).toEqual(['kcal']);
    view.rerender(<RestTracking {...props} pause />);
    // Two highlight steps long, so a timer that ran on through the pause would have moved past
    // kcal.
    await run(6000, 500);
    expect(litFigures()).toEqual(['kcal']);
    view.rerender(<RestTracking {...props} />);
    await run(3000, 500);
    expect(litFigures()).toEqual(['power']);
    // A fourth stretch of 3 s takes the highlight from power back to hits, which shows that the
    // cycle wraps.
    await run(3000, 500);
    expect(litFigures()).toEqual(['hits']);
  });

  it('in landscape shows the class ranking for a group class and the figures otherwise; a tap pauses', async () => {
    setUp();
    const onPause = jest.fn();
    const props = { ...frame, portrait: false, restDuration: 30, roundResults: results, ...totals, onTimerEnd: () => undefined, onPause };
    // Both the class and the leaderboard data are given here. Without them, the next render must
    // fall back to the figures in the same mounted view.
    const view = await renderSettled(<RestTracking {...props} groupClassData={{ groupClassId: 'g1', results: [] }} leaderboardData={{ entries: [] } as never} />);
    expect(screen.getByTestId('rest-ranking')).toBeTruthy();
    expect(screen.queryByTestId('rest-tracking-landscape')).toBeNull();
    view.rerender(<RestTracking {...props} />);
    expect(screen.getByTestId('rest-tracking-landscape')).toBeTruthy();
    fireEvent.press(screen.getByTestId('rest-tracking'));
    expect(onPause).toHaveBeenCalledTimes(1);
  });
});

describe('Pause', () => {
  const actions = { portrait: true, volume: 80, onVolumeChange: () => undefined };

  it('without trackers shows the actions and the volume only, each action at the first press', () => {
    setUp();
    const onSkip = jest.fn();
    const onExit = jest.fn();
    const onContinue = jest.fn();
    render(<Pause {...actions} onContinue={onContinue} onSkip={onSkip} onExit={onExit} />);
    expect(screen.queryByTestId('pause-tracker-left')).toBeNull();
    expect(screen.getByText('Coach')).toBeTruthy();
    fireEvent.press(screen.getByText('Skip'));
    fireEvent.press(screen.getByText('Exit'));
    fireEvent.press(screen.getByText('Continue'));
    // Exactly one call each proves that no action asks for a second press to confirm and that no
    // press sets off another action.
    expect([onSkip, onExit, onContinue].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('with trackers shows each side as it reports, and asks for the batteries at every opening', () => {
    const { trackers } = setUp();
    const props = { ...actions, onContinue: () => undefined, onSkip: () => undefined, onExit: () => undefined, useTrackers: true };
    const view = render(<Pause {...props} />);
    expect(trackers.callsOf('checkBatteryLevels')).toHaveLength(1);
    // Both sides use the same test id for their spinner, so each search must stay inside one side.
    // The lookup is repeated at every call and sees the latest render.
    const side = (name: string) => within(screen.getByTestId(`pause-tracker-${name}`));
    expect(side('left').queryByTestId('spinner')).toBeNull();
    expect(side('right').queryByTestId('spinner')).toBeNull();
    // Only the right side reports that it is connecting, so only there may a spinner appear;
    // before any report neither side has one.
    act(() => trackers.disconnect('right', 'connecting'));
    expect(side('right').getByTestId('spinner')).toBeTruthy();
    expect(side('left').queryByTestId('spinner')).toBeNull();
    act(() => {
      trackers.connect('left');
      trackers.setBattery('left', 80);
    });
    expect(side('left').getByText('80%')).toBeTruthy();
    view.unmount();
    render(<Pause {...props} />);
    // The fake keeps the request from the first opening, so two in total means one per opening.
    // The 80% read earlier must not come back with the new screen, which waits for a fresh report.
    expect(trackers.callsOf('checkBatteryLevels')).toHaveLength(2);
    expect(screen.queryByText('80%')).toBeNull();
  });
});
