/*
 * Tests the freestyle round views, one with the timer alone and one that also counts punches. The
 * tests place the fake clock just before and just after a cue or the end is due, then read the
 * label, the figures, the sounds played and the arguments of onTimerEnd. Round totals from earlier
 * rounds are passed in as props, so the screen shows the workout so far plus this round while the
 * callback gets the round alone. Pausing is done by rendering the mounted view again, which keeps
 * its running time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { renderSettled } from '@/platform/testing';
import { advance, fakeRunDevices, run, settle, timesPlayed } from '../testing/playerTestKit';
import { FreestyleActive } from './FreestyleActive';
import { FreestyleActiveTracking } from './FreestyleActiveTracking';

// Needed before the views load their sounds, which is why the kit is required inside the factory.
// With distinct sounds the start cue and the warning can be counted separately.
jest.mock('@/services/sound/soundTable', () => require('../testing/playerTestKit').distinctSoundTable());

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

const frame = { portrait: true, width: 400, height: 800, pause: false, onPause: () => undefined };
const round = { roundDuration: 90, currentRound: 2, numberOfRounds: 5 };
const totals = { totalHits: 0, totalCalories: 0, totalAvgPower: 0 };

const setUp = fakeRunDevices;

describe('FreestyleActive', () => {
  it('shows 01:30 at the start, warns once 80 s in and ends once at 90 s', async () => {
    const { audio } = setUp();
    const onTimerEnd = jest.fn();
    render(<FreestyleActive {...frame} {...round} onTimerEnd={onTimerEnd} />);
    await settle();
    expect(screen.getByTestId('time-left').props.children).toBe('01:30');
    expect(screen.getByText('Round 2/5')).toBeTruthy();
    expect(timesPlayed(audio.sounds, 'sound_start_round')).toBe(1);
    // With the 150 ms that follow, the round stands at 79.95 s and the warning must still be
    // silent. Another 300 ms lead to 80.25 s, past the point where 10 s are left.
    advance(79_800);
    await run(150);
    expect(timesPlayed(audio.sounds, 'sound_almost_finish_round')).toBe(0);
    await run(300);
    expect(timesPlayed(audio.sounds, 'sound_almost_finish_round')).toBe(1);
    advance(9000);
    // Lands exactly on 90 s: 80.25 + 9 + 0.75. The further 2 s make sure that neither the end nor
    // the warning repeats.
    await run(750);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    await run(2000);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(timesPlayed(audio.sounds, 'sound_almost_finish_round')).toBe(1);
  });

  it('a block of 10 s plays both cues at its start', async () => {
    const { audio } = setUp();
    // The warning is due when 10 s are left, which in a block this short is the very start, so it
    // must not be lost behind the start cue.
    render(<FreestyleActive {...frame} {...round} roundDuration={10} onTimerEnd={() => undefined} />);
    await settle();
    expect(timesPlayed(audio.sounds, 'sound_start_round')).toBe(1);
    expect(timesPlayed(audio.sounds, 'sound_almost_finish_round')).toBe(1);
  });

  it('a pause 5 s before the end holds the time left; the end comes 5 running seconds after resuming', async () => {
    setUp();
    const onTimerEnd = jest.fn();
    const view = render(<FreestyleActive {...frame} {...round} onTimerEnd={onTimerEnd} />);
    // Together with the next 100 ms this makes 85 s of running time, leaving 5 s when the pause
    // begins.
    advance(84_900);
    await run(100, 100);
    view.rerender(<FreestyleActive {...frame} {...round} pause onTimerEnd={onTimerEnd} />);
    // Far longer than the 5 s left, so a round measured by the plain clock would end here or jump
    // to 00:00.
    advance(60_000);
    await settle();
    expect(screen.getByTestId('time-left').props.children).toBe('00:05');
    expect(onTimerEnd).not.toHaveBeenCalled();
    view.rerender(<FreestyleActive {...frame} {...round} onTimerEnd={onTimerEnd} />);
    // 89.8 s of running time, just short of the end; the 400 ms after it reach 90.2 s.
    await run(4800);
    expect(onTimerEnd).not.toHaveBeenCalled();
    await run(400);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
  });

  // Landscape breaks the label after the hyphen, so the expected text holds a line break there and
  // none in portrait.
  it.each([
    ['portrait', true, { isWarmUp: true }, 'Warm-up'],
    ['landscape', false, { isWarmUp: true }, 'Warm-\nup'],
    ['landscape', false, { isCooldown: true }, 'Cool-\ndown'],
  ])('labels the block in %s', async (_, portrait, kind, text) => {
    setUp();
    await renderSettled(<FreestyleActive {...frame} portrait={portrait} {...round} {...kind} onTimerEnd={() => undefined} />);
    expect(screen.getByTestId('round-label').props.children).toBe(text);
  });
});

describe('FreestyleActiveTracking', () => {
  const user = { personalInfo: { weight: 7 } };

  it('a warm-up shows no figures, counts no punches and reports 0, 0, 0', async () => {
    const { trackers } = setUp();
    const onTimerEnd = jest.fn();
    render(
      <FreestyleActiveTracking {...frame} portrait={false} {...round} roundDuration={20} isWarmUp trackingDisabled user={user} {...totals} useTrackers onTimerEnd={onTimerEnd} />,
    );
    // This view keeps the label on one line in landscape, unlike the timer-only view above.
    expect(screen.getByTestId('round-label').props.children).toBe('Warm-up');
    act(() => trackers.punch(12));
    // Half a second past the 20 s block, so the end has come. The punch before it must leave all
    // three reported values at 0.
    await run(20_500, 250);
    expect(screen.queryByTestId('figures')).toBeNull();
    expect(onTimerEnd).toHaveBeenCalledWith(0, 0, 0);
  });

  it('counts the round on top of the workout so far and reports the round alone', async () => {
    const { trackers } = setUp();
    const onTimerEnd = jest.fn();
    render(
      <FreestyleActiveTracking {...frame} {...round} roundDuration={30} user={user} totalHits={2345} totalCalories={10} totalAvgPower={50} useTrackers onTimerEnd={onTimerEnd} />,
    );
    await run(1000, 250);
    act(() => {
      // Five punches lift the hits from 2345 to 2350, which rounds to 2.4k; without them 2345
      // would show as 2.3k. They add 7 kcal to the earlier 10, hence 17.
      for (let i = 0; i < 5; i += 1) trackers.punch(12);
    });
    await run(1000, 250);
    // Portrait shortens the workout's hits.
    expect(screen.getByTestId('figure-hits').props.children).toBe('2.4k');
    expect(screen.getByTestId('figure-kcal').props.children).toBe('17');
    // 1 + 1 + 28 + 1 = 31 s in all, past the 30 s round. The report holds this round's 5 hits and
    // 7 kcal, not the 2350 and 17 on the screen.
    advance(28_000);
    await run(1000, 250);
    expect(onTimerEnd).toHaveBeenCalledTimes(1);
    expect(onTimerEnd.mock.calls[0]?.slice(0, 2)).toEqual([5, 7]);
  });

  it('in landscape writes the hits in full', async () => {
    setUp();
    await renderSettled(<FreestyleActiveTracking {...frame} portrait={false} {...round} user={user} totalHits={2345} totalCalories={0} totalAvgPower={0} useTrackers onTimerEnd={() => undefined} />);
    expect(screen.getByTestId('figure-hits').props.children).toBe('2345');
  });
});
