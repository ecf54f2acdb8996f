/*
 * Renders the favourites tab against a seeded test cloud and checks the order of the list, what a
 * press opens, and the wording when it is empty. Each test seeds and signs in through `setup`
 * first, then renders and waits for the read to settle before it looks at the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { AuthUser } from '@/core/user';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, fakeLocale, passTime, settle } from '@/platform/testing';
import { Favorites } from './Favorites';

/**
 * The viewer in every test. Documents under `users/u1` are his own and those under `users/u2`
 * belong to someone else.
 */
const me: AuthUser = { uid: 'u1', email: null, displayName: 'Mia', photoURL: null, isAnonymous: false };
/**
 * `createdAt` is the same for each copy, so it cannot decide the order. The default version 6 is
 * one the app opens, while a test passes 99 to be refused.
 */
const favourite = (id: string, name: string, version = 6) => ({
  id,
  version,
  status: 'public',
  createdAt: Timestamp.fromMillis(1),
  info: { name, minutes: 20, imageUrl: null, level: 'easy', language: 'en' },
});

/**
 * Turns route params into props, since the test stack renders screens by route. The name is fixed
 * to "Bo", which the empty text for another user repeats.
 */
function FavoritesOf({ route }: { route: { params: { userId: string; isAnotherUser: boolean } } }) {
  return <Favorites userId={route.params.userId} displayName="Bo" isAnotherUser={route.params.isAnotherUser} onError={() => undefined} />;
}

async function setup(docs: Record<string, object>) {
  fakeLocale({ countryCode: 'IT' });
  fakeAnalytics();
  const cloud = createTestCloud();
  await cloud.seedAll(docs);
  await cloud.signInAs('u1');
}

// Fake timers are in place before anything renders, so `passTime` can move the clock without real
// waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Favorites', () => {
  it('lists the stored copies by workout id, not by when they were marked', async () => {
    // wB is seeded before wA, so the expected order cannot come from insertion.
    await setup({ 'users/u2/favoriteWorkouts/wB': favourite('wB', 'Bravo'), 'users/u2/favoriteWorkouts/wA': favourite('wA', 'Alpha') });
    renderWithContext({ FavoritesOf }, 'FavoritesOf', { userId: 'u2', isAnotherUser: true }, { authUser: me }, ['WorkoutStack']);
    await settle();
    await waitFor(() => expect(screen.getAllByTestId(/^workout-box-/)).toHaveLength(2));
    expect(screen.getAllByTestId(/^workout-box-/).map((n) => n.props.testID)).toEqual(['workout-box-wA', 'workout-box-wB']);
    expect(screen.getByText('Alpha')).toBeTruthy();
  });

  it('opens an overview from the profile, and refuses a workout newer than the app', async () => {
    await setup({ 'users/u1/favoriteWorkouts/wA': favourite('wA', 'Alpha'), 'users/u1/favoriteWorkouts/wZ': favourite('wZ', 'Zulu', 99) });
    const view = renderWithContext({ FavoritesOf }, 'FavoritesOf', { userId: 'u1', isAnotherUser: false }, { authUser: me }, ['WorkoutStack']);
    await settle();
    await waitFor(() => expect(screen.getByText('Zulu')).toBeTruthy());
    fireEvent.press(screen.getByText('Zulu'));
    // Time is moved on before the route is checked, so a delayed navigation would be caught as
    // well.
    await passTime(600);
    expect(view.current()?.name).toBe('FavoritesOf');
    expect(screen.getByTestId('dialog-box')).toBeTruthy();
    // The dialog is dismissed first, so the next press tests the list and not a screen still
    // covered.
    act(() => fireEvent.press(screen.getByTestId('dialog-backdrop')));
    fireEvent.press(screen.getByText('Alpha'));
    expect(view.current()).toMatchObject({ name: 'WorkoutStack', params: { screen: 'WorkoutOverview', params: { workoutId: 'wA', from: 'profile' } } });
  });

  // Both rows use the same user id, u2, so the wording has to follow `isAnotherUser` and not a
  // comparison with the signed-in user.
  it.each([
    [false, 'You didn’t add any workouts as favorites yet'],
    [true, 'Bo didn’t add any workouts as favorites yet'],
  ])('words the empty list for another user: %s', async (another, message) => {
    await setup({});
    renderWithContext({ FavoritesOf }, 'FavoritesOf', { userId: 'u2', isAnotherUser: another }, { authUser: me });
    await settle();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
  });
});
