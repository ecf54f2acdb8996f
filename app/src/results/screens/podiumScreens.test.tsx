/*
 * Tests the two podium screens that end a tracked workout: who stands on which place, and which
 * params go on to the feedback. Each screen is mounted in a small copy of the app's navigation,
 * where the feedback is replaced by a probe that prints the params it got as JSON. Group class
 * results come in through the route params, while leaderboard entries are seeded into a test cloud
 * before rendering. A case must settle and then lay out the podium before it reads the names.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppContext, defaultAppContextValue } from '@/core/AppContext';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeLocale } from '@/platform/testing';
import { captureHardwareBack } from '../testing/hardwareBack';
import { EndTrackingGroupClass } from './EndTrackingGroupClass';
import { EndTrackingLeaderboard } from './EndTrackingLeaderboard';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
/**
 * The uid "me" is what ties the user to the results and board entries below with that id.
 */
const authUser = { uid: 'me', email: null, displayName: 'Mia Me', photoURL: null, isAnonymous: false, emailVerified: true, providerData: [] };

/**
 * Stands in for the feedback screen and prints its params. JSON drops keys whose value is
 * undefined, so those can't show up in the comparisons.
 */
function Feedback() {
  const route = useRoute();
  return <Text testID="feedback">{JSON.stringify(route.params ?? null)}</Text>;
}
const FeedbackStack = () => (
  <Inner.Navigator screenOptions={{ headerShown: false }}>
    <Inner.Screen name="WorkoutFeedback" component={Feedback} />
  </Inner.Navigator>
);

/**
 * The screen sits in an inner stack beside the feedback stack, so its navigation to
 * "WorkoutFeedbackStack" has to travel up to the root navigator. initialRouteName is needed
 * because the feedback stack is registered first and would otherwise open.
 */
function renderScreen(name: string, component: React.ComponentType, params: object) {
  const WorkoutStack = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name={name} component={component} initialParams={params} />
    </Inner.Navigator>
  );
  render(
    <AppContext.Provider value={{ ...defaultAppContextValue, authUser }}>
      <NavigationContainer>
        <Root.Navigator initialRouteName="WorkoutStack" screenOptions={{ headerShown: false }}>
          <Root.Screen name="WorkoutFeedbackStack" component={FeedbackStack} />
          <Root.Screen name="WorkoutStack" component={WorkoutStack} />
        </Root.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
}

/**
 * Advances the fake clock by 20 ms inside act, which also lets promises between timers finish and
 * applies the resulting state updates.
 */
const settle = () => act(async () => {
  await jest.advanceTimersByTimeAsync(20);
});
/**
 * The test renderer computes no layout, so the podium's size has to be sent by hand.
 */
const layOutPodium = () =>
  fireEvent(screen.getByTestId('podium'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 300 } } });
/** The name on each podium place, first to third; null for an empty place. */
const podiumNames = () =>
  [1, 2, 3].map((n) => screen.queryByTestId(`podium-name-${n}`)?.props.children ?? null);
const feedbackParams = () => JSON.parse(screen.getByTestId('feedback').props.children as string);

let back: ReturnType<typeof captureHardwareBack>;

// The back capture must be in place before a screen renders, or the screen's subscription would
// not be recorded and back.press would find no handler.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  fakeLocale({ languageCodes: ['en'], countryCode: 'IT' });
  back = captureHardwareBack();
});
afterEach(() => jest.useRealTimers());

const workout = { id: 'w1', info: { name: 'Class' } };
/**
 * Makes one round per number in hits, so [60, 60] is a result of two rounds with 120 hits in
 * total.
 */
const classResult = (id: string, name: string, hits: number[]) => ({
  user: { id, name, imageUrl: '', countryCode: 'FR' },
  resultsByRound: hits.map((h) => ({ hits: h, kcal: 0, power: 0 })),
});

describe('EndTrackingGroupClass', () => {
  // Both cases must look alike: the user's own earlier 900 hits are left out, and only this run's
  // 40 count.
  it.each([
    ['no stored results', []],
    ['only an earlier result of the user', [classResult('me', 'Mia Me', [900])]],
  ])('with %s shows the user alone on the first place', async (_, results) => {
    renderScreen('EndTrackingGroupClass', EndTrackingGroupClass, {
      workout,
      trackingType: 'none',
      globalResults: { hits: 40, kcal: 0, power: 0 },
      groupClassData: { groupClassId: 'g1', results },
    });
    await settle();
    layOutPodium();
    expect(podiumNames()).toEqual(['Mia Me', null, null]);
    expect(screen.getAllByTestId('group-class-score').map((s) => s.props.children)).toEqual(['40']);
  });

  it('ranks this run among all rounds of the others and leads on to the feedback', async () => {
    renderScreen('EndTrackingGroupClass', EndTrackingGroupClass, {
      workout,
      trackingType: 'strap',
      globalResults: { hits: 150, kcal: 9, power: 50 },
      groupClassData: {
        groupClassId: 'g1',
        results: [classResult('a', 'Ann', [100, 100]), classResult('b', 'Bo', [60, 60]), classResult('c', 'Cy', [10])],
      },
    });
    await settle();
    layOutPodium();
    // Hits are summed over the rounds: Ann 100 + 100 = 200, this run 150, Bo 60 + 60 = 120, Cy 10.
    // Cy comes fourth and gets no place. Ranking by the best single round would put the user's 150
    // before Ann's 100.
    expect(podiumNames()).toEqual(['Ann', 'Mia Me', 'Bo']);

    await act(async () => void back.press());
    // The expected params leave out the figures and the group class data; only the workout and how
    // it was tracked go on, with the origin set to "group_class".
    expect(feedbackParams()).toEqual({ workout, tracking: true, trackingType: 'strap', from: 'group_class' });
  });
});

const entry = (uid: string, name: string, score: number) => ({
  sumScoreRounds: { '1': score },
  score,
  user: { id: uid, photoUrl: '', displayName: name },
  createdAt: Timestamp.fromMillis(0),
});

/**
 * Stores the entries as e0, e1 and so on under the public workout w1, the id the screens get in
 * their params, and then signs in as the user the context names.
 */
async function board(entries: ReturnType<typeof entry>[]) {
  const cloud = createTestCloud();
  const docs: Record<string, object> = { 'workouts/w1': { status: 'public' } };
  entries.forEach((e, i) => (docs[`workouts/w1/leaderboard/e${i}`] = e));
  await cloud.seedAll(docs);
  await cloud.signInAs('me');
}

const challengeParams = { workout, trackingType: 'trackers', from: 'discover', results: [{ hits: 30, kcal: 2, power: 40 }] };

describe('EndTrackingLeaderboard', () => {
  // The entries are given out of order, so the places come from the scores: in the last case 50,
  // 30 and 10 make Bo, Mia Me and Ann, and Cy's 5 is left out.
  it.each([
    [[entry('me', 'Mia Me', 30)], ['Mia Me', null, null]],
    [[entry('a', 'Ann', 10), entry('me', 'Mia Me', 30)], ['Mia Me', 'Ann', null]],
    [[entry('a', 'Ann', 10), entry('b', 'Bo', 50), entry('c', 'Cy', 5), entry('me', 'Mia Me', 30)], ['Bo', 'Mia Me', 'Ann']],
  ])('uncovers the top three of the board once it and the list have loaded (%#)', async (entries, names) => {
    await board(entries);
    renderScreen('EndTrackingLeaderboard', EndTrackingLeaderboard, challengeParams);
    // Checked before settling, while the board is still loading; afterwards the cover is gone.
    expect(screen.getByTestId('podium-cover')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('podium-cover')).toBeNull();
    layOutPodium();
    expect(podiumNames()).toEqual(names);
  });

  it.each([
    ['the cover close', 'podium-cover-close'],
    ['the header close', 'podium-close'],
  ])('%s leads to the feedback with the run', async (_, button) => {
    await board([entry('me', 'Mia Me', 30)]);
    renderScreen('EndTrackingLeaderboard', EndTrackingLeaderboard, challengeParams);
    // The cover's close button exists only while loading, so that case presses at once; the
    // header's is pressed after the cover has gone.
    if (button === 'podium-close') await settle();
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // Unlike the group class, this screen passes on its origin and results unchanged and adds the
    // tracking flag.
    expect(feedbackParams()).toEqual({ ...challengeParams, tracking: true });
  });
});
