/*
 * The real `Challenge` screen is rendered inside a real stack navigator against a seeded test
 * cloud, with the other routes replaced by a text placeholder. `open` seeds the documents, signs
 * in, renders and navigates, then returns the navigation ref. Tests press buttons, let pending
 * work settle, and read the outcome from the screen, the current route's params or the cloud. Much
 * of the suite guards two contracts: the params keep the ids a reload needs, and leaving lands on
 * the tab bar, with a public challenge's counters handed back.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, settle, type TestCloud } from '@/platform/testing';
import { Challenge } from './Challenge';

const Stack = createNativeStackNavigator<ParamListBase>();
/**
 * Prints the route name and params, so any destination can be mounted without its real screen.
 */
function Elsewhere({ route }: { route: { name: string; params?: object } }) {
  return <Text testID="elsewhere">{`at ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const DAY = 86_400_000;
/**
 * The fake clock starts here too, so seeded dates and the screen's idea of now agree.
 */
const NOW = Date.UTC(2025, 0, 10, 12);
const person = (id: string) => ({ id, displayName: id.toUpperCase(), photoUrl: null });
/**
 * The default end lies 3 days, 4 hours, 5 minutes and 6 seconds ahead, which the countdown test
 * expects as 03, 04, 05, 06. `extra` is spread last, so a test can replace any field.
 */
const challenge = (extra: object = {}) => ({
  name: { en: 'Hundred' },
  description: { en: 'Do it' },
  imageUrl: 'https://img/c.png',
  goal: 100,
  type: 'number_of_workouts',
  startsAt: Timestamp.fromMillis(NOW - DAY),
  endsAt: Timestamp.fromMillis(NOW + 3 * DAY + 4 * 3_600_000 + 5 * 60_000 + 6_000),
  status: 'public',
  numberOfUsers: 1,
  lastJoinedUsers: [person('a')],
  ...extra,
});
/**
 * The challenge id is fixed to c1, so a membership belongs under a `joinedChallenges/c1` path.
 */
const membership = (uid: string, score: number) => ({ challengeId: 'c1', goal: 100, joinedAt: Timestamp.fromMillis(NOW), score, user: person(uid), completed: false });

/**
 * Replaced on each `open`, so read it only after opening the screen.
 */
let cloud: TestCloud;

/** Opens the screen over the tab bar, or `alone` as the only route, as a web address opens it. */
async function open(params: object | undefined, docs: Record<string, object> = {}, groupId: string | null = null, alone = false) {
  cloud = createTestCloud();
  // `docs` comes last and may override a default document by using the same path. Everything is
  // seeded before rendering, so the first load already finds it.
  await cloud.seedAll({ 'users/me': { groupId }, 'challenges/c1': challenge(), 'users/a/joinedChallenges/c1': membership('a', 40), ...docs });
  await cloud.signInAs('me');
  const navigation = createNavigationContainerRef<ParamListBase>();
  // The group id is given both here and in the user document above; the two must match for the
  // screen and the cloud to describe the same user.
  const value: AppContextValue = {
    ...defaultAppContextValue,
    authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false },
    user: { id: 'me', groupId } as AppContextValue['user'],
  };
  // When `alone`, the params arrive as initial params because no navigation follows. Otherwise the
  // stack starts on MainTab and the screen is pushed on top, which gives it something to go back
  // to.
  render(
    <AppContext.Provider value={value}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={alone ? 'Challenge' : 'MainTab'} screenOptions={{ headerShown: false, animation: 'none' }}>
          {['MainTab', 'ProfilePublic', 'ShopTheStrapStack'].map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
          <Stack.Screen name="Challenge" component={Challenge} initialParams={alone ? params : undefined} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  // The navigator has to be mounted before the ref can navigate, so the first settle must stay
  // ahead of the call below.
  await settle();
  if (!alone) act(() => navigation.navigate('Challenge', params));
  await settle();
  return navigation;
}

beforeEach(() => {
  // `advanceTimers` lets the fake clock run on with real time, so awaited work that depends on
  // timers can finish.
  jest.useFakeTimers({ advanceTimers: true, now: NOW });
  fakeAnalytics();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reads the four countdown cells in order from days to seconds; a missing cell throws instead of
 * giving a gap.
 */
const countdown = () => [0, 1, 2, 3].map((i) => screen.getByTestId(`countdown-${i}`).props.children);

describe('Challenge', () => {
  it('loads a challenge named only by id and shows countdown, goal and ranking', async () => {
    // Only the id is supplied, so goal, dates and ranking have to come from the cloud. The row for
    // user a comes from the seeded membership, and since me has none, Join is offered and the
    // settings icon is not.
    await open({ challenge: { id: 'c1' } });
    expect(countdown()).toEqual(['03', '04', '05', '06']);
    expect(screen.getByTestId('participant-a')).toBeTruthy();
    expect(screen.queryByTestId('challenge-settings')).toBeNull();
    expect(screen.getByTestId('challenge-join')).toBeTruthy();
  });

  it.each([
    ['the feed\'s record', { challenge: { id: 'c1', ...challenge() } }],
    ['a link\'s id', { challenge: { id: 'c1' } }],
  ])('puts a public challenge\'s id into its params (the web address) when opened with %s', async (_, params) => {
    // The user belongs to g1, yet the params name no group, so the challenge must still be treated
    // as public.
    const navigation = await open(params, {}, 'g1');
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ challengeId: 'c1' });
  });

  // As the only route there is nothing to go back to, so close takes its `backToTabs` branch. The
  // counters must arrive on that path as well as on an ordinary back.
  it('reloaded from its address, opens the public challenge it names, not the group\'s, and its back reaches the tab bar', async () => {
    // A reload brings back only the text params of the address, and no tab bar below the screen.
    const navigation = await open({ challengeId: 'c1' }, { 'groups/g1': { numberOfUsers: 3, level: 1 } }, 'g1', true);
    expect(screen.getByTestId('challenge-goal')).toBeTruthy();
    expect(screen.getByTestId('participant-a')).toBeTruthy();
    expect(screen.getByTestId('challenge-join')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-back'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MainTab',
      params: { screen: 'Community', params: { updateChallengeProperties: { challengeId: 'c1', numberOfUsers: 1 } } },
    });
  });

  describe('a group challenge', () => {
    // Takes out the fields that only the public record carries, leaving `fields` as the base of
    // the group records. The dates are overridden per challenge, so gc0 and gc1 have ended while
    // gc2 keeps the default end and is still running.
    const { imageUrl, status, numberOfUsers, lastJoinedUsers, ...fields } = challenge();
    void [imageUrl, status, numberOfUsers, lastJoinedUsers];
    // gc0 ended a month ago, too long for the group feed's list; gc1 ended a day ago; gc2 is the group's current challenge.
    const groupDocs = {
      'groups/g1': { numberOfUsers: 3, level: 2, challenge: { id: 'gc2' } },
      'groups/g1/challenges/gc0': { ...fields, name: { en: 'Old team' }, startsAt: Timestamp.fromMillis(NOW - 40 * DAY), endsAt: Timestamp.fromMillis(NOW - 30 * DAY) },
      'groups/g1/challenges/gc1': { ...fields, name: { en: 'Past team' }, endsAt: Timestamp.fromMillis(NOW - DAY) },
      'groups/g1/challenges/gc2': { ...fields, name: { en: 'Current team' } },
      'groups/g1/challenges/gc0/results/me': { userId: 'me', score: 60, completed: false },
      'groups/g1/challenges/gc1/results/me': { userId: 'me', score: 30, completed: false },
    };

    // The first row has no `groupId`, so the id and level come from the `group` object. The second
    // brings nothing at all, so the ids must be found through the user's group, whose document
    // points to gc2.
    it.each([
      ['the older group object', { challenge: { id: 'gc1', ...groupDocs['groups/g1/challenges/gc1'] }, group: { id: 'g1', level: 2 } }],
      ['no params, as the completed screen opens it', undefined],
    ])('opened with %s puts its ids into its params (the web address)', async (_, params) => {
      const navigation = await open(params, groupDocs, 'g1');
      const id = params ? 'gc1' : 'gc2';
      expect(navigation.getCurrentRoute()?.params).toMatchObject({ challengeId: id, groupId: 'g1', groupLevel: 2 });
    });

    // The level is text here, as an address delivers it. The differing scores, 30 and 60, prove
    // that the results of the named challenge were read and not those of another.
    it.each([
      ['a recent one the feed lists', 'gc1', 'Past team', 30],
      ['an older one the feed no longer lists', 'gc0', 'Old team', 60],
    ])('reloaded from its address, opens the challenge it names, %s, not the group\'s current one', async (_, challengeId, name, score) => {
      await open({ challengeId, groupId: 'g1', groupLevel: '2' }, groupDocs, 'g1', true);
      expect(screen.getByText(name)).toBeTruthy();
      expect(screen.queryByText('Current team')).toBeNull();
      // Looking inside the progress box keeps the same number elsewhere on the screen from
      // satisfying the check.
      expect(within(screen.getByTestId('challenge-personal-progress')).getByText(String(score))).toBeTruthy();
      expect(screen.queryByTestId('challenge-join')).toBeNull();
    });

    // No document exists for g9, and the user's own group is g1. The third row has the right group
    // but an id that was never seeded there. None of them may fall back to gc2.
    it.each([
      ['of a group the user is not in', { challengeId: 'gc1', groupId: 'g9', groupLevel: '2' }],
      ['of an older challenge of a group the user is not in', { challengeId: 'gc0', groupId: 'g9', groupLevel: '2' }],
      ['of a challenge the group does not hold', { challengeId: 'gone', groupId: 'g1', groupLevel: '2' }],
    ])('reloaded from an address %s: says not found and closes', async (_, params) => {
      const navigation = await open(params, groupDocs, 'g1', true);
      // Pressing the notice's button is what runs `close`; the screen does not leave before that.
      fireEvent.press(screen.getByText('Ok'));
      await settle();
      expect(navigation.getCurrentRoute()?.name).toBe('MainTab');
    });
  });

  // The count goes from the seeded 1 to 2. The listener that hands the counters back is registered
  // once and reads them from a ref, so this also proves that the ref follows a join made after
  // opening.
  it('joins: own row first, count up, progress and leave icon shown; closing hands the counters back', async () => {
    const navigation = await open({ challenge: { id: 'c1' } });
    fireEvent.press(screen.getByTestId('challenge-join'));
    await settle();
    expect(await cloud.read('users/me/joinedChallenges/c1')).toMatchObject({ score: 0 });
    expect(screen.getByTestId('challenge-personal-progress')).toBeTruthy();
    expect(screen.getByTestId('challenge-settings')).toBeTruthy();
    fireEvent.press(screen.getByTestId('challenge-back'));
    await settle();
    // `person` would give the name ME; the override expects Me, the display name of the signed-in
    // account that `onJoin` passes on.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'MainTab',
      params: { screen: 'Community', params: { updateChallengeProperties: { challengeId: 'c1', numberOfUsers: 2, lastJoinedUsers: [person('a'), { ...person('me'), displayName: 'Me' }] } } },
    });
  });

  it('marks the goal, the join button, an empty ranking and leaving with their own icons', async () => {
    // c2 has no seeded memberships, so its ranking is empty although its record counts one user.
    await open({ challenge: { id: 'c2' } }, { 'challenges/c2': challenge() });
    expect(screen.getByTestId('icon-objective')).toBeTruthy();
    expect(within(screen.getByTestId('challenge-no-participants')).getByTestId('icon-time_dark')).toBeTruthy();
    expect(within(screen.getByTestId('challenge-join')).getByTestId('icon-join_challenge')).toBeTruthy();
    // The settings icon appears only for a member, so joining has to come before opening the sheet
    // with the leave entry.
    fireEvent.press(screen.getByTestId('challenge-join'));
    await settle();
    fireEvent.press(screen.getByTestId('challenge-settings'));
    await settle();
    expect(within(screen.getByTestId('sheet-list')).getByTestId('icon-end_plan')).toBeTruthy();
  });

  it('draws the progress bars in colours that show on the light screen and its grey box', async () => {
    await open({ challenge: { id: 'c1' } }, { 'users/me/joinedChallenges/c1': membership('me', 30) });
    // Matches white as short or long hex, by name, or as rgb 255, 255, 255 with any opacity, since
    // a translucent white would vanish on a light background too.
    const white = /^(#fff(fff)?|white|rgba\(255, ?255, ?255)/i;
    const colourOf = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as never) as { backgroundColor?: string }).backgroundColor ?? '';
    // The membership of 30 is what makes the personal box appear. Both the fill and the element
    // around it are checked, in the ranking row and in the box.
    for (const box of [screen.getByTestId('participant-a'), screen.getByTestId('challenge-personal-progress')]) {
      const fill = within(box).getByTestId('progress-fill');
      expect(colourOf(fill)).not.toMatch(white);
      expect(colourOf(fill.parent as never)).not.toMatch(white);
    }
  });

  // The membership already exists, but the params carry the record without a `joinedStatus`, so
  // the screen can still offer Join. Pressing it must end in the joined state without counting the
  // user a second time.
  it('counts a join answered with only a score (joined on another device) as joined, without a row or a count', async () => {
    const navigation = await open({ challenge: { id: 'c1', ...challenge() } }, { 'users/me/joinedChallenges/c1': membership('me', 7) });
    fireEvent.press(screen.getByTestId('challenge-join'));
    await settle();
    expect(screen.getByTestId('challenge-settings')).toBeTruthy();
    // The ranking already lists me from the seeded membership; a second row would mean the join
    // had added its own.
    expect(screen.getAllByTestId('participant-me')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('challenge-back'));
    await settle();
    // The count is checked twice, in the params handed back and in the stored record below,
    // because either could be raised without the other.
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ params: { updateChallengeProperties: { numberOfUsers: 1 } } });
    expect((await cloud.read('challenges/c1'))?.numberOfUsers).toBe(1);
  });

  // The seeded user document holds nothing but a group id, so no tracker is known. The empty
  // collection shows that the question comes before any write.
  it('asks for a tracker before joining a hits challenge and writes nothing', async () => {
    const navigation = await open({ challenge: { id: 'c1' } }, { 'challenges/c1': challenge({ type: 'number_of_hits' }) });
    fireEvent.press(screen.getByTestId('challenge-join'));
    await settle();
    expect(await cloud.readAll('users/me/joinedChallenges')).toEqual([]);
    fireEvent.press(screen.getByText('Show me more'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ShopTheStrapStack', params: { screen: 'WhichTracker', params: { from: 'challenges' } } });
  });

  // Each row moves one date across the clock and keeps the other at its default, so the start and
  // the end are tested apart.
  it.each([
    ['not started', { startsAt: Timestamp.fromMillis(NOW + DAY) }],
    ['ended', { endsAt: Timestamp.fromMillis(NOW - DAY) }],
  ])('offers no join for a challenge that has %s', async (_, extra) => {
    await open({ challenge: { id: 'c1' } }, { 'challenges/c1': challenge(extra) });
    expect(screen.queryByTestId('challenge-join')).toBeNull();
  });

  it('shows "00" four times once the end has passed', async () => {
    await open({ challenge: { id: 'c1' } }, { 'challenges/c1': challenge({ endsAt: Timestamp.fromMillis(NOW - 1000) }) });
    expect(countdown()).toEqual(['00', '00', '00', '00']);
  });

  // The end is 2 seconds ahead and the clock moves 3, so it passes while the screen is mounted.
  // The countdown follows the clock, but whether Join is offered must not change under the user's
  // finger.
  it('keeps its status, and Join, when the end passes while it is open', async () => {
    await open({ challenge: { id: 'c1' } }, { 'challenges/c1': challenge({ endsAt: Timestamp.fromMillis(NOW + 2000) }) });
    expect(screen.getByTestId('challenge-join')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(countdown()).toEqual(['00', '00', '00', '00']);
    expect(screen.getByTestId('challenge-join')).toBeTruthy();
  });

  // g1 is seeded in each case but without a `challenge`, which is what the third row relies on.
  // The group id `disabled` in the second has no document behind it.
  it.each([
    ['a link to a missing challenge', { challenge: { id: 'gone' } }, null],
    ['no params and no group', undefined, 'disabled'],
    ['no params and a group without a challenge', undefined, 'g1'],
  ])('%s: says not found and closes', async (_, params, groupId) => {
    const navigation = await open(params, { 'groups/g1': { numberOfUsers: 3, level: 1 } }, groupId);
    // Here MainTab lies below the screen, so `close` goes back, unlike the address cases above
    // where the screen is alone.
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('MainTab');
  });
});
