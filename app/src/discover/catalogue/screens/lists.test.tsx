/*
 * Tests the two list screens, one fed by collection documents in an in-memory cloud and one by
 * favourites passed in through the context. The collection tests mostly go through openList, which
 * seeds two overlapping collections, may sign a user in, and waits for the read. The filter is
 * driven the way a user would: open the picker, press a chip, apply. Cards are compared by test id
 * and in order, so duplicates and sorting are both covered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createTestCloud, fakeAnalytics } from '@/platform/testing';
import type { FavoriteWorkout } from '@/core/AppContext';
import { renderWithContext } from '@/core/testing/renderInStack';
import { FavoriteWorkoutsList } from './FavoriteWorkoutsList';
import { WorkoutsList } from './WorkoutsList';

/**
 * Lets pending promise callbacks finish inside act, so that the state they set is rendered before
 * the next assertion.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const workout = (id: string, level: string, minutes: number, status = 'public') => ({
  id,
  status,
  info: { name: `Workout ${id}`, level, minutes },
});
const collectionDoc = (items: object[]) => ({ name: 'c', position: 1, language: 'en', status: 'public', items });

/**
 * The seed holds entries that must not become cards: an empty item in c1 and a draft in c2. The
 * workout w-hard is in both collections. Passing signedIn = false leaves the cloud without a user,
 * which makes the read fail.
 */
async function openList(params: object, signedIn = true) {
  const cloud = createTestCloud();
  const analytics = fakeAnalytics();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await cloud.seedAll({
    'collections2/c1': collectionDoc([{ workout: workout('w-hard', 'hard', 20) }, { workout: workout('w-easy', 'easy', 10) }, {}]),
    'collections2/c2': collectionDoc([{ workout: workout('w-hard', 'hard', 20) }, { workout: workout('w-draft', 'hard', 10, 'draft') }]),
  });
  if (signedIn) await cloud.signInAs('u1');
  const nav = renderWithContext({ WorkoutsList }, 'WorkoutsList', params, {}, ['WorkoutStack']);
  await settle();
  return { cloud, analytics, nav };
}

const cards = () => screen.queryAllByTestId(/^workout-box-/).map((c) => c.props.testID as string);

describe('WorkoutsList', () => {
  it('lists the public workouts of the collections in the order of the ids, twice when in both', async () => {
    // c2 gives w-hard, the unknown id gives nothing and does not fail the others, then c1 gives
    // w-hard again and w-easy. That makes three cards from two distinct workouts.
    await openList({ collectionsIds: ['c2', 'missing', 'c1'], label: 'Power' });
    expect(screen.getByText('Power')).toBeTruthy();
    expect(cards()).toEqual(['workout-box-w-hard', 'workout-box-w-hard', 'workout-box-w-easy']);
  });

  // An address gives one collection's id as a text.
  it('opened by its address with one collection', async () => {
    // The id is passed bare rather than in an array; the two cards of c1 show that it was read as
    // one whole id.
    await openList({ collectionsIds: 'c1', label: 'Quick' });
    expect(cards()).toEqual(['workout-box-w-hard', 'workout-box-w-easy']);
  });

  it('the hard filter narrows the list and a card opens the overview', async () => {
    const { nav } = await openList({ collectionsIds: ['c1'], label: 'Quick' });
    fireEvent.press(screen.getByTestId('filters-edit'));
    fireEvent.press(screen.getByTestId('filter-chip-level-hard'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    await settle();
    expect(cards()).toEqual(['workout-box-w-hard']);
    expect(screen.getByTestId('filter-level-hard')).toBeTruthy();
    fireEvent.press(screen.getByText('Workout w-hard'));
    // The card passes on its workout id and the name of the list it was opened from, nested one
    // level down because the target is a stack with its own params.
    expect(nav.current()).toMatchObject({ name: 'WorkoutStack', params: { params: { workoutId: 'w-hard', from: 'workouts_list' } } });
  });

  it('the picker heads the levels with the calories icon and the durations with the clock', async () => {
    await openList({ collectionsIds: ['c1'], label: 'Quick' });
    fireEvent.press(screen.getByTestId('filters-edit'));
    const picker = within(screen.getByTestId('filters-picker'));
    expect(picker.getByTestId('icon-calories')).toBeTruthy();
    expect(picker.getByTestId('icon-time_dark')).toBeTruthy();
  });

  // The lengths sit on both sides of each boundary: 15 still belongs to the first chip, 16 and 30
  // to the middle one, and 31 to the last. Each workout therefore matches exactly one chip.
  it.each([
    ['Up to 15 min', ['workout-box-m15']],
    ['15–30 min', ['workout-box-m16', 'workout-box-m30']],
    ['Over 30 min', ['workout-box-m31']],
  ])('the duration chip "%s" keeps the workouts its words promise', async (label, expected) => {
    // Builds its own cloud instead of calling openList, because it needs a collection with these
    // four lengths.
    const cloud = createTestCloud();
    await cloud.seedAll({ 'collections2/c3': collectionDoc([15, 16, 30, 31].map((m) => ({ workout: workout(`m${m}`, 'easy', m) }))) });
    await cloud.signInAs('u1');
    renderWithContext({ WorkoutsList }, 'WorkoutsList', { collectionsIds: ['c3'], label: 'Lengths' }, {}, ['WorkoutStack']);
    await settle();
    fireEvent.press(screen.getByTestId('filters-edit'));
    fireEvent.press(screen.getByText(label));
    fireEvent.press(screen.getByTestId('filters-apply'));
    await settle();
    expect(cards()).toEqual(expected);
  });

  it('a collection with no public workout shows the notice and logs empty_list', async () => {
    const { analytics } = await openList({ collectionsIds: ['nothing'], label: 'x' });
    expect(screen.getByText('No workouts found')).toBeTruthy();
    expect(within(screen.getByTestId('empty-notice')).getByTestId('icon-no_results')).toBeTruthy();
    // Comparing the whole filtered array also proves that the event is logged once, not again on a
    // later render.
    expect(analytics.events.filter((e) => e.event === 'collection_list_error').map((e) => e.properties)).toEqual([{ code: 'empty_list' }]);
  });

  it('a failed read shows the server error with a retry that loads the list', async () => {
    // Without a user the read is refused with permission-denied. The screen must show this as an
    // error, not as an empty collection.
    const { cloud, analytics } = await openList({ collectionsIds: ['c1'], label: 'x' }, false);
    expect(screen.queryByText('No workouts found')).toBeNull();
    expect(screen.getByTestId('workouts-list-retry')).toBeTruthy();
    expect(analytics.events.find((e) => e.event === 'collection_list_error')?.properties).toMatchObject({ code: 'permission-denied' });
    // Signing in alone does not reload the list in this test; pressing retry does, on the same
    // mounted screen.
    await cloud.signInAs('u1');
    fireEvent.press(screen.getByTestId('workouts-list-retry'));
    await settle();
    expect(cards()).toEqual(['workout-box-w-hard', 'workout-box-w-easy']);
  });
});

describe('FavoriteWorkoutsList', () => {
  const fav = (id: string, level: string, minutes: number): FavoriteWorkout => ({ id, info: { name: `Fav ${id}`, level, minutes } });
  // Favourites come from the context override, so nothing is seeded and no settle is needed before
  // the first assertion.
  function openFavorites(favoriteWorkouts: FavoriteWorkout[]) {
    createTestCloud();
    return renderWithContext({ FavoriteWorkoutsList }, 'FavoriteWorkoutsList', undefined, { favoriteWorkouts }, ['WorkoutStack']);
  }

  // With neither favourites nor a filter there is nothing to narrow, so the filter row is left out
  // as well.
  it('no favourites: no filter row and the no-favourites notice', () => {
    openFavorites([]);
    expect(screen.queryByTestId('workouts-filters')).toBeNull();
    expect(within(screen.getByTestId('empty-notice')).getByTestId('icon-no_favorites')).toBeTruthy();
    expect(screen.queryByText('No workouts found')).toBeNull();
  });

  it('favourites all hidden by the filter: the row stays with "no workouts found"; a removed favourite goes at once', async () => {
    const nav = openFavorites([fav('f1', 'easy', 10), fav('f2', 'medium', 40)]);
    expect(cards()).toEqual(['workout-box-f1', 'workout-box-f2']);
    // Replaces the context value under the mounted screen. The card of f2 has to go without a
    // settle, since the list derives directly from the context.
    nav.setContext({ favoriteWorkouts: [fav('f1', 'easy', 10)] });
    expect(cards()).toEqual(['workout-box-f1']);
    fireEvent.press(screen.getByTestId('filters-edit'));
    fireEvent.press(screen.getByTestId('filter-chip-level-hard'));
    fireEvent.press(screen.getByTestId('filters-apply'));
    await settle();
    // The remaining favourite is easy and the filter asks for hard, so no card is left. The row
    // must stay, or the user could not undo the filter. The wording changes to nothing found,
    // while the picture remains the favourites one.
    expect(screen.getByTestId('workouts-filters')).toBeTruthy();
    expect(screen.getByText('No workouts found')).toBeTruthy();
    expect(within(screen.getByTestId('empty-notice')).getByTestId('icon-no_favorites')).toBeTruthy();
  });
});
