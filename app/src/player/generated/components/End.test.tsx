/*
 * Mounts the closing view with a test cloud and fakes for analytics, audio and slides, then drives
 * the two things it waits for: the glove's slide and the save. Whether the write is allowed
 * depends on who is signed in to the cloud, while the app context stays with u1. Time moves by
 * hand, so the tests can check the exact moment of the hand-over.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';
import type { AppUser } from '@/core/user';
import { createTestCloud, fakeAnalytics, fakeAudio } from '@/platform/testing';
import { fakeSlides } from '../testing/fakeSlides';
import { End } from './End';
import { SlideDriverProvider } from './slideDriver';

const setup = { workoutStyle: 4, coachStyle: 3, boxingSkills: ['hooks' as const], duration: 10, warmup: false, cooldown: false, fitnessIntegration: false };
const rounds = [180, 180, 185].map((roundDuration) => ({ roundDuration, breakDuration: 30, elements: [] }));
const workout = { player: true, warmup: false, cooldown: false, setup, rounds } as never;
/**
 * The first round has no hits and shows how power is averaged: the expected 50 is the mean of 40
 * and 60, as counting the zero would give about 33. Hits (40) and kcal (5) are plain sums.
 */
const results = [{ hits: 0, kcal: 0, power: 0 }, { hits: 20, kcal: 3, power: 40 }, { hits: 20, kcal: 2, power: 60 }];

/**
 * Advancing fake timers does not wait for promises, so the chain of awaits in a save gets 40 turns
 * here without the clock moving.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  });

/**
 * With a writer other than u1 the entry for u1 is refused, which is how the tests bring about a
 * failed save.
 */
async function open({ tracked = true, writer = 'u1' } = {}) {
  const cloud = createTestCloud();
  await cloud.signInAs(writer);
  const analytics = fakeAnalytics();
  fakeAudio();
  const slides = fakeSlides();
  const onEnd = jest.fn();
  const value: AppContextValue = { ...defaultAppContextValue, authUser: { uid: 'u1' } as AppContextValue['authUser'], user: { id: 'u1' } as AppUser };
  render(
    <AppContext.Provider value={value}>
      <SlideDriverProvider driver={slides.driver}>
        <End useStrap={false} useTrackers={tracked} results={tracked ? results : []} workout={workout} onEnd={onEnd} />
      </SlideDriverProvider>
    </AppContext.Provider>,
  );
  await settle();
  return { cloud, analytics, slides, onEnd };
}

beforeEach(() => {
  // Must come before the render, or the hand-over delay would run on the real clock.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('End', () => {
  it('stores the entry and hands over 1 s after the glove has arrived', async () => {
    const { cloud, analytics, slides, onEnd } = await open();
    const stored = await cloud.readAll('users/u1/history');
    expect(stored.map((d) => d.data)).toEqual([
      expect.objectContaining({ userId: 'u1', type: 'custom', minutes: 10, numberOfRounds: 3, resultsByRound: results, results: { hits: 40, kcal: 5, power: 50 } }),
    ]);
    expect(analytics.events[0]).toMatchObject({
      event: 'workout_player_beta_end',
      properties: { tracking: true, trackingType: 'trackers', hits: 40, kcal: 5, power: 50, ...setup },
    });
    // The save is already over here, yet 5 s bring no hand-over: the delay starts when the glove
    // has arrived, not before.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
    await act(async () => slides.finishAll());
    act(() => jest.advanceTimersByTime(999));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('an untracked run is stored without figures', async () => {
    const { cloud } = await open({ tracked: false });
    const [doc] = await cloud.readAll('users/u1/history');
    expect(doc?.data).not.toHaveProperty('results');
    expect(doc?.data).not.toHaveProperty('resultsByRound');
  });

  it('a refused write shows the error; the way on hands over without the entry', async () => {
    const { cloud, slides, onEnd } = await open({ writer: 'someone-else' });
    expect(within(screen.getByTestId('dialog-box')).getByText('Retry')).toBeTruthy();
    // The glove arrives while the save is still failed, so the answer to the dialog is the last
    // thing the hand-over waits for.
    await act(async () => slides.finishAll());
    fireEvent.press(within(screen.getByTestId('dialog-box')).getByText('Ok'));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The history is read as its owner, u1; the empty list shows that going on wrote nothing.
    await cloud.signInAs('u1');
    expect(await cloud.readAll('users/u1/history')).toEqual([]);
  });

  it.each([
    ['retry, once the write is allowed, stores the entry', 'end-retry', 1],
    ['ok goes on without it', 'end-go-on', 0],
  ])('a failed save whose question was closed without an answer still offers its way on: %s', async (_label, button, entries) => {
    const { cloud, slides, onEnd } = await open({ writer: 'someone-else' });
    // Pressing the backdrop closes the dialog without choosing, which leaves the view's own two
    // buttons as the way on.
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await act(async () => slides.finishAll());
    // The write is allowed before either button is pressed, so the number of entries depends on
    // the button alone: 1 for retry, 0 for ok.
    await cloud.signInAs('u1');
    fireEvent.press(screen.getByTestId(button));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(await cloud.readAll('users/u1/history')).toHaveLength(entries);
  });
});
