/*
 * Runs the questionnaire from the first question to the stored result against a fake cloud. The
 * setup helper seeds one user document, provides the same data through the app context and renders
 * the stack; another helper answers everything up to the opt-in step. The tests then cover the
 * merged document and its events, a failed write, and the limits on going back and picking
 * answers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { AppContext, defaultAppContextValue } from '@/core/AppContext';
import type { AppUser } from '@/core/user';
import {
  createTestCloud,
  fakeAnalytics,
  fakeAttribution,
  fakeLocale,
  fakeNotifications,
  fakePush,
  fakeStorage,
} from '@/platform/testing';
import { OnboardingStack } from '../LoginStack';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * Signing in is the default. With signedIn false the context still holds a user but the cloud has
 * no session, which is how the failing write is produced.
 */
async function setUp(stored: Record<string, unknown>, options: { signedIn?: boolean } = {}) {
  const cloud = createTestCloud();
  await cloud.seed('users/u1', stored);
  if (options.signedIn ?? true) await cloud.signInAs('u1');
  const fakes = {
    cloud,
    analytics: fakeAnalytics(),
    storage: fakeStorage(),
    notifications: fakeNotifications('granted'),
    attribution: fakeAttribution(),
    locale: fakeLocale({ usesMetricSystem: true, countryCode: 'GB' }),
    push: fakePush(),
  };
  // Mirrors the seeded document, so the questionnaire sees the same stored values as the cloud.
  const user = { id: 'u1', ...stored } as AppUser;
  render(
    <AppContext.Provider value={{ ...defaultAppContextValue, user }}>
      <NavigationContainer>
        <OnboardingStack />
      </NavigationContainer>
    </AppContext.Provider>,
  );
  return fakes;
}

const pick = (id: string) => fireEvent.press(screen.getByTestId(`answer-${id}`));
const next = () => fireEvent.press(screen.getByTestId('onboarding-next'));

/**
 * Answers four single-choice questions, then picks the given looks on the multiple-choice one.
 * With the opt-in that makes the six steps.
 */
async function answerAll(looks: string[]) {
  for (const id of ['workout_type_interactive', 'technical_level_easy', 'athletic_level_easy', 'bag_yes']) {
    pick(id);
    next();
  }
  looks.forEach(pick);
  // The multiple-choice step finishes asynchronously, so its press is wrapped in an async act,
  // unlike the four before it.
  await act(async () => next());
  await screen.findByTestId('onboarding-opt-in');
}

describe('Onboarding', () => {
  it('walks the six steps and merges the answers, keeping stored personal values', async () => {
    const { cloud, analytics, storage } = await setUp({ personalInfo: { gender: 'female', weight: 58, timezone: 'Europe/Rome' } });
    // On the first question there is no history, so no back button is offered.
    expect(screen.queryByTestId('onboarding-back')).toBeNull();
    await answerAll(['look_timer', 'look_track_bag']);
    // Storage holds the value as a string while analytics gets a number; both are set before the
    // opt-in is answered.
    expect(storage.data.get('@params:user_value_conversion')).toBe('36');
    expect(analytics.superProperties).toMatchObject({ user_value_conversion: 36, looks_for: ['look_timer', 'look_track_bag'] });

    await act(async () => fireEvent.press(screen.getByTestId('onboarding-ok')));
    // Polls the document until the answers have arrived, because the merge goes on after the
    // press.
    await waitFor(async () => expect((await cloud.read('users/u1'))?.activityInfo).toBeDefined());
    // Gender, weight and timezone come from the seed and must survive; weight unit, stance and
    // language were absent and are filled in. The unit is lb although the fake locale is metric,
    // as its country is GB. Questions that were not asked are stored as null.
    expect(await cloud.read('users/u1')).toEqual({
      personalInfo: { gender: 'female', weight: 58, timezone: 'Europe/Rome', weightUnit: 'lb', stance: 'orthodox', language: 'en' },
      activityInfo: {
        technicalLevel: 'technical_level_easy', workoutType: 'workout_type_interactive', athleticLevel: 'athletic_level_easy',
        location: null, castTv: null, bag: 'bag_yes', tracking: null, competition: null, goal: null,
        interests: ['look_timer', 'look_track_bag'], version: 3,
      },
    });
    // Checks that these events are present, whatever their order and whatever else was logged.
    expect(analytics.eventNames()).toEqual(expect.arrayContaining(['drip_email_opt_in', 'drip_push_opt_in', 'onboarding_completed']));
  });

  it('a failed merge shows server_error and stays on the opt-in step, with the document unchanged', async () => {
    jest.useFakeTimers();
    const { cloud } = await setUp({ notificationTokens: [] }, { signedIn: false });
    await answerAll(['look_community']);
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-not-now')));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(screen.getByTestId('onboarding-opt-in')).toBeTruthy();
    // The seeded document must come back exactly, so a failed merge may leave no partial answers
    // behind.
    expect(await cloud.read('users/u1')).toEqual({ notificationTokens: [] });
    jest.useRealTimers();
  });

  it('back shows the previous question afresh, and a fourth look is refused', async () => {
    await setUp({});
    pick('workout_type_fitness');
    next();
    fireEvent.press(screen.getByTestId('onboarding-back'));
    // The earlier pick is not restored: the question returns with nothing selected and has to be
    // answered again.
    expect(screen.getByTestId('answer-workout_type_fitness').props.accessibilityState).toMatchObject({ selected: false });
    for (const id of ['workout_type_fitness', 'technical_level_easy', 'athletic_level_easy', 'bag_no']) {
      pick(id);
      next();
    }
    // Three looks are the limit. The first three picks count, and the fourth is ignored without
    // replacing an earlier one.
    ['look_track_bag', 'look_timer', 'look_workouts', 'look_routines'].forEach(pick);
    expect(screen.getByTestId('answer-look_routines').props.accessibilityState).toMatchObject({ checked: false });
  });
});
