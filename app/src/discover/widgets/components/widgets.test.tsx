/*
 * Runs the home widgets against an in-memory cloud and faked platform services. Most tests follow
 * one pattern: seed documents, sign in, render, settle, then compare the test ids on screen, whose
 * order shows the sorting. Failures are produced by leaving the user signed out, by an error as
 * the configuration or by a listener that never answers. The tests on reading ahead also control
 * the clock and count listeners, because timing is what they check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, fakeDevice, fakeLinking, fakeRemoteConfig, fakeStorage } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { readHomeAhead } from '../../homeReads';
import { Coaches } from './Coaches';
import { Collections } from './Collections';
import { RateUsWidget } from './RateUsWidget';
import { RecommendedWorkouts } from './RecommendedWorkouts';
import { UpdateWidget } from './UpdateWidget';

/**
 * Lets queued promise callbacks and the updates they cause finish before the next assertion. It
 * waits on a real timeout, so it must not be awaited while fake timers are on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const summary = (id: string) => ({ workout: { id, status: 'public', info: { name: `W ${id}`, minutes: 10 } } });
/**
 * The level is the number 1 here, while the list below names easy. The cards appear only if the
 * two are taken as the same level.
 */
const user = { id: 'u1', activityInfo: { athleticLevel: 'easy', technicalLevel: 1, workoutType: 'boxing' } };
/**
 * Days are turned into milliseconds: 20 days are 1,728,000,000 ms before the moment of the call.
 */
const ago = (days: number) => Timestamp.fromMillis(Date.now() - days * 86_400_000);
/**
 * Returns the workout ids in the order in which they are rendered, such as b, c, a.
 */
const cards = () => screen.queryAllByTestId(/^workout-box-/).map((c) => (c.props.testID as string).replace('workout-box-', ''));

/**
 * Documents are seeded before signing in. With signedIn false the reads of the widgets are
 * refused, which is how the tests below get a failed read. The log is silenced because the widgets
 * report such failures there.
 */
async function cloudWith(docs: Record<string, object>, signedIn = true) {
  const cloud = createTestCloud();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await cloud.seedAll(docs);
  const authUser = signedIn ? await cloud.signInAs('u1') : null;
  return { cloud, authUser };
}

// The only list is in English and for easy levels. Its workoutTypes are empty, and it still has to
// fit the boxing user, so an empty array must not exclude anyone.
describe('RecommendedWorkouts', () => {
  const lists = {
    'recommendedLists/l1': { language: 'en', status: 'public', athleticLevels: ['easy'], technicalLevels: ['easy'], workoutTypes: [], items: [summary('a'), summary('b'), summary('c')] },
  };
  const open = (u: object = user) =>
    renderWithContext({ RecommendedWorkouts: ({ navigation }: { navigation: never }) => <RecommendedWorkouts navigation={navigation} user={u as never} /> }, 'RecommendedWorkouts', undefined, {}, ['WorkoutStack']);

  it('puts a workout trained 20 days ago last, one of 40 days ago keeps its place; a new entry reorders at once', async () => {
    // Only a falls within the last month and moves behind b and c; the entry of 40 days ago leaves
    // b in place.
    const { cloud } = await cloudWith({
      ...lists,
      'users/u1/history/h1': { userId: 'u1', workoutId: 'a', createdAt: ago(20) },
      'users/u1/history/h2': { userId: 'u1', workoutId: 'b', createdAt: ago(40) },
    });
    open();
    await settle();
    expect(cards()).toEqual(['b', 'c', 'a']);
    // This entry arrives while the row is on screen, without a new render call, so it tests the
    // live listener. Now a and c are both done and only b stays in front.
    await cloud.seed('users/u1/history/h3', { userId: 'u1', workoutId: 'c', createdAt: ago(0) });
    await settle();
    expect(cards()).toEqual(['b', 'a', 'c']);
  });

  it('no fitting list: nothing at all once loaded', async () => {
    await cloudWith(lists);
    // Both levels are hard, which the easy list does not cover.
    open({ id: 'u1', activityInfo: { athleticLevel: 'hard', technicalLevel: 'hard' } });
    await settle();
    expect(screen.queryByTestId('recommended-workouts')).toBeNull();
  });

  it('read ahead of the home: the cards are in its first frame; the next showing, or one long after, reads afresh', async () => {
    const { cloud } = await cloudWith(lists);
    // The same document with other content. Seeing d proves a fresh read, while a, b, c can come
    // only from the read ahead.
    const later = { ...lists['recommendedLists/l1'], items: [summary('d')] };
    // Each round gives the time between reading ahead and opening, with the cards expected then.
    // With no wait the early result is used; after 31 seconds it is too old.
    for (const [wait, shown] of [
      [0, ['a', 'b', 'c']],
      [31_000, ['d']],
    ] as const) {
      await cloud.seed('recommendedLists/l1', lists['recommendedLists/l1']);
      readHomeAhead('en');
      await settle();
      await cloud.seed('recommendedLists/l1', later);
      // Moves the clock forward without waiting and holds it there. It is restored at the end of
      // the round, so that the next one starts from real time.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + wait);
      const view = open();
      // Checked before settling on purpose: the cards must be there in the first frame, without
      // any placeholders before them.
      if (wait === 0) expect(cards()).toEqual(shown);
      await settle();
      expect(cards()).toEqual(shown);
      view.unmount();
      // The second showing finds the changed list even without a wait, so a result read ahead
      // serves one showing only.
      open();
      await settle();
      expect(cards()).toEqual(['d']);
      screen.unmount();
      jest.mocked(Date.now).mockRestore();
    }
  });

  it('the read ahead asks over the listening connection, which the user document comes by, and stops listening once answered', async () => {
    const { cloud } = await cloudWith(lists);
    // Bound before the spy is installed. Taken afterwards it would be the spy itself, and the
    // wrapper would call itself without end.
    const listen = cloud.backend.listen.bind(cloud.backend);
    const stops: jest.Mock[] = [];
    const spy = jest.spyOn(cloud.backend, 'listen').mockImplementation((target, observer) => {
      // Wraps the real stop function, so that the listener really ends and the call can be counted
      // as well.
      const stop = jest.fn(listen(target, observer));
      stops.push(stop);
      return stop;
    });
    readHomeAhead('en');
    await settle();
    expect(stops).toHaveLength(1);
    // One listener was opened and it was stopped once, so none is left running after the answer.
    expect(stops[0]).toHaveBeenCalledTimes(1);
    spy.mockRestore();
    open();
    // No settle in between: the answer received over the listener must be ready for the first
    // render.
    expect(cards()).toEqual(['a', 'b', 'c']);
  });

  it('a read ahead the socket never answers leaves the home to read by request', async () => {
    const { cloud } = await cloudWith(lists);
    // Accepts the listener but never calls its observer, like a connection that stays silent.
    const spy = jest.spyOn(cloud.backend, 'listen').mockImplementation(() => () => undefined);
    jest.useFakeTimers();
    try {
      readHomeAhead('en');
      open();
      // Five seconds are enough for the wait on the silent listener to be given up; the cards must
      // then be there within another 100 ms. The async act lets promises run between the timers.
      await act(async () => {
        await jest.advanceTimersByTimeAsync(5_000);
      });
      spy.mockRestore();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(100);
      });
      expect(cards()).toEqual(['a', 'b', 'c']);
    } finally {
      // Runs after a failure too, so that fake timers do not leak into later tests. Restoring the
      // spy a second time does no harm.
      jest.useRealTimers();
      spy.mockRestore();
    }
  });

  it('a failed read ahead leaves the home to read itself', async () => {
    const { cloud } = await cloudWith(lists, false);
    // Nobody is signed in yet, so this read fails. The sign-in that follows lets the widget's own
    // read succeed.
    readHomeAhead('en');
    await settle();
    await cloud.signInAs('u1');
    open();
    await settle();
    expect(cards()).toEqual(['a', 'b', 'c']);
  });

  it('a failed read keeps the title and the placeholders', async () => {
    await cloudWith(lists, false);
    open();
    await settle();
    // The list stays undefined after the failure, which draws the three placeholders instead of
    // hiding the section.
    expect(screen.getAllByTestId('recommended-placeholder')).toHaveLength(3);
  });
});

describe('UpdateWidget', () => {
  // The columns are the case, the installed build, the remote values or an error, and whether the
  // card shows. 100 over 99 would fail in a text comparison, and 121b must not be read as 121.
  it.each<[string, string, Record<string, unknown> | Error, boolean]>([
    ['remote 100 over installed 99', '99', { build_number: '100' }, true],
    ['the same build', '120', { build_number: '120' }, false],
    ['no fetched value', '120', {}, false],
    ['not a whole number', '120', { build_number: '121b' }, false],
    ['configuration failing', '120', new Error('offline'), false],
  ])('%s', async (_l, installed, remote, shown) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fakeDevice({ buildNumber: installed });
    fakeRemoteConfig(remote);
    const links = fakeLinking();
    const analytics = fakeAnalytics();
    renderWithContext({ UpdateWidget }, 'UpdateWidget', undefined, {});
    await settle();
    expect(screen.queryByTestId('update-widget') !== null).toBe(shown);
    // The rest presses the card, which exists only in the first case.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('update-widget'));
    expect(analytics.eventNames()).toContain('update_app_click');
    expect(links.opened).toEqual(['https://play.google.com/store/apps/details?id=com.marvolet.app']);
  });
});

describe('RateUsWidget', () => {
  // Opens the card for a user whose last workout lies the given number of days back.
  async function open(lastWorkoutDaysAgo: number | null, stored: Record<string, string> = {}) {
    const storage = fakeStorage(stored);
    const links = fakeLinking();
    // A rating is logged; the real analytics would post it to the cloud.
    fakeAnalytics();
    const docs: Record<string, object> = lastWorkoutDaysAgo === null ? {} : { 'users/u1/history/h1': { userId: 'u1', createdAt: ago(lastWorkoutDaysAgo) } };
    const { cloud } = await cloudWith(docs);
    const nav = renderWithContext(
      { RateUsWidget: ({ navigation }: { navigation: never }) => <RateUsWidget navigation={navigation} uid="u1" /> },
      'RateUsWidget',
      undefined,
      {},
      ['RateUsStack'],
    );
    // Two rounds are needed: the first reads the stored flag, and only its answer starts the
    // history listener, which answers in the second.
    await settle();
    await settle();
    return { storage, links, cloud, nav };
  }

  it('last workout eight days ago: no card; a workout finished now shows it', async () => {
    // Eight days lie outside the window. The stars are the only buttons, so 0 buttons means no
    // card and 5 means the card is there.
    const { cloud } = await open(8);
    expect(screen.queryAllByRole('button').length).toBe(0);
    await cloud.seed('users/u1/history/h2', { userId: 'u1', createdAt: ago(0) });
    await settle();
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  it('five stars: the store page after 200 ms, the card gone after a second and the flag stored', async () => {
    const { links, storage } = await open(1);
    // Switched on only after opening, because settling needs real timers, but before the press, so
    // that both of its timeouts are faked.
    jest.useFakeTimers();
    fireEvent.press(screen.getAllByRole('button')[4]!);
    // The steps add up from the press: nothing is opened at 199 ms, the store opens at 200 and the
    // card is gone at 1000.
    act(() => jest.advanceTimersByTime(199));
    expect(links.opened).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(links.opened).toHaveLength(1);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    act(() => jest.advanceTimersByTime(800));
    // Real timers must be back before settling, or its timeout would never fire.
    jest.useRealTimers();
    await settle();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(storage.data.get('@params:alreadyRated')).toBe('true');
  });

  it('four stars: the feedback form', async () => {
    const { nav } = await open(1);
    jest.useFakeTimers();
    // Index 3 is the fourth star, the highest rating that still leads to the form.
    fireEvent.press(screen.getAllByRole('button')[3]!);
    act(() => jest.advanceTimersByTime(200));
    jest.useRealTimers();
    expect(nav.current()?.name).toBe('RateUsStack');
  });

  it('already rated: no card', async () => {
    await open(1, { '@params:alreadyRated': 'true' });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('Collections', () => {
  const col = (name: string, position: number | undefined, language = 'en') => ({ name, position, language, status: 'public', items: [], description: `${name} text` });
  it('sorts by position, those without one after, ends with favourites and opens the list or the favourites', async () => {
    // Seeded out of order, so the expected order cannot come from the insertion. The Italian
    // collection has position 0 and would stand first if the language were ignored.
    await cloudWith({
      'collections2/c': col('Unplaced', undefined),
      'collections2/b': col('Second', 2),
      'collections2/a': col('First', 1),
      'collections2/it': col('Italiano', 0, 'it'),
    });
    const analytics = fakeAnalytics();
    const nav = renderWithContext({ Collections }, 'Collections', undefined, {}, ['WorkoutsList', 'FavoriteWorkoutsList']);
    await settle();
    expect(screen.queryAllByTestId(/^collection-/).map((c) => c.props.testID)).toEqual(['collection-a', 'collection-b', 'collection-c', 'collection-favorites']);
    fireEvent.press(screen.getByText('Second'));
    expect(nav.current()).toMatchObject({ name: 'WorkoutsList', params: { collectionsIds: ['b'], label: 'Second', description: 'Second text' } });
    expect(analytics.events.at(-1)).toMatchObject({ event: 'collection_open', properties: { collection_id: 'b', collection_label: 'Second', from: 'discover' } });
  });

  it('a failed read leaves the title alone', async () => {
    // The user is signed out, so the read fails. The pattern also matches the favourites box,
    // which must be missing too.
    await cloudWith({ 'collections2/a': col('First', 1) }, false);
    renderWithContext({ Collections }, 'Collections', undefined, {});
    await settle();
    expect(screen.queryAllByTestId(/^collection-/)).toHaveLength(0);
  });
});

describe('Coaches', () => {
  it('pending first, then followed, then the rest (delivered order reversed); a box opens the channel', async () => {
    const channel = (name: string) => ({ name, language: 'en', status: 'public', tags: [] });
    // Channel p exists only among the followed ones, so its box has to be built from that entry.
    // Channel x has no tags and must still be listed.
    const { authUser } = await cloudWith({
      // Made before names needed three letters, and before tags.
      'channels/x': { name: 'X', language: 'en', status: 'public' },
      'channels/y': channel('Ypsi'),
      'channels/z': channel('Zeta'),
      'users/u1/followedChannels/y': { channelId: 'y', createdAt: ago(1) },
      'users/u1/followedChannels/p': { channelId: 'p', channelName: 'Private one', pending: true, createdAt: ago(2) },
    });
    const nav = renderWithContext({ Coaches }, 'Coaches', undefined, { authUser: authUser as never }, ['Channel']);
    await settle();
    // The pattern takes letters only after the prefix, which leaves out the badges such as
    // coach-p-pending and coach-y-following.
    const ids = screen.queryAllByTestId(/^coach-[a-z]+$/).map((c) => c.props.testID);
    // The pending p comes first although it was followed earlier than y. The unfollowed z and x
    // stand in reverse order of their delivery.
    expect(ids).toEqual(['coach-p', 'coach-y', 'coach-z', 'coach-x']);
    // The pending badge's clock, white on the dark badge.
    expect(within(screen.getByTestId('coach-p-pending')).getByTestId('icon-pending')).toBeTruthy();
    expect(screen.getByTestId('coach-y-following')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coach-z'));
    expect(nav.current()).toMatchObject({ name: 'Channel', params: { channelId: 'z' } });
  });
});
