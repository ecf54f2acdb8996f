/*
 * Tests the group-class leaderboard and podium against an in-memory cloud, with the server call
 * replaced by a mock. Each test seeds a class that ends an hour before or after `NOW`, renders one
 * component as the signed-in user 'me', and lets pending work settle before it looks. The mocked
 * call writes nothing to the cloud, so a test that needs the server's effect seeds or deletes the
 * document itself. The `cloud` variable is shared, and `setup` replaces it, so it must run before
 * `show`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg from 'react-native-svg';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, passTime, settle, type TestCloud } from '@/platform/testing';
import { callApi } from '@/services/api';
import { GroupClassPodium } from '../components/GroupClassPodium';
import { GroupClassLeaderboard } from './GroupClassLeaderboard';

// Jest lifts this above the imports, so the components under test receive the mock as well.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;
type Reply = Awaited<ReturnType<typeof callApi>>;

/**
 * Read once when the module loads. The classes end a whole hour to either side of it, so the time
 * a test takes cannot change whether its class has ended.
 */
const NOW = Date.now();
const HOUR = 3600_000;

/**
 * `totalResults` stays at zero on purpose for the ranking: an order by hits can only come from the
 * rounds. For ann, [100, 150] has to be added up to 250.
 */
const result = (uid: string, rounds: number[]) => ({
  workoutId: 'w1',
  user: { id: uid, name: uid.toUpperCase(), imageUrl: '', countryCode: 'IT' },
  resultsByRound: rounds.map((hits) => ({ hits, kcal: 1, power: 50 })),
  totalResults: { hits: 0, kcal: 0, power: 0 },
  createdAt: Timestamp.fromMillis(NOW - HOUR),
});
/**
 * The class lasts one hour, so an end at NOW + HOUR means that it starts exactly at NOW.
 */
const classAt = (endsAt: number) => ({
  version: 1,
  startsAt: Timestamp.fromMillis(endsAt - HOUR),
  endsAt: Timestamp.fromMillis(endsAt),
  workoutInfo: { id: 'w1', info: { name: 'Class' } },
});

let cloud: TestCloud;

/**
 * `extra` is spread last, so a test can add documents or replace a default one by using its path.
 * Signing in comes after the seeding.
 */
async function setup(endsAt: number, extra: Record<string, object> = {}) {
  cloud = createTestCloud();
  await cloud.seedAll({
    'groupClasses/gc': classAt(endsAt),
    'groupClasses/gc/results/ann': result('ann', [100, 150]),
    'groupClasses/gc/results/bob': result('bob', [300]),
    'groupClasses/gc/results/cid': result('cid', [250]),
    ...extra,
  });
  await cloud.signInAs('me');
}

function show(node: React.ComponentType, params?: object) {
  return renderWithContext({ Host: node }, 'Host', params, {
    authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false },
  });
}

/**
 * Reads the list's `data` prop and not the drawn rows, so the order is checked whatever the list
 * has chosen to render.
 */
const rowOrder = () => (screen.getByTestId('leaderboard-list').props.data as { user: { id: string } }[]).map((r) => r.user.id);
/**
 * Null means that the row shows no count at all, which differs from a shown '0'.
 */
const clapCount = (uid: string) => screen.queryByTestId(`clap-count-${uid}`)?.props.children ?? null;

// `mockReset` also drops queued one-time replies, so an answer left unused by one test cannot
// reach the next.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics();
  api.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('GroupClassLeaderboard', () => {
  // Bob has 300, ann 100 + 150 = 250 and cid 250. The expected order thus also fixes the tie: ann
  // stands before cid.
  it('reads the class by id and ranks by summed hits, with no claps before the end', async () => {
    await setup(NOW + HOUR);
    show(GroupClassLeaderboard, { groupClassId: 'gc' });
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
    await settle();
    expect(rowOrder()).toEqual(['bob', 'ann', 'cid']);
    expect(screen.getByTestId('leaderboard-status').props.children).toBe('In progress');
    expect(screen.queryByTestId('clap-bob')).toBeNull();
  });

  // Joined to the collection path, this id would name bob's seeded result document. The test thus
  // shows that the id itself is refused, not merely that nothing was found.
  it('refuses an id that is a path and keeps showing the indicator', async () => {
    await setup(NOW - HOUR);
    show(GroupClassLeaderboard, { groupClassId: 'gc/results/bob' });
    await settle();
    expect(screen.getByTestId('leaderboard-loading')).toBeTruthy();
  });

  it('keeps a row busy until the add answers, then removes the clap by its real id', async () => {
    await setup(NOW - HOUR, { 'groupClasses/gc/congrats/k1': { creator: { id: 'ann', displayName: 'ANN' }, userId: 'bob' } });
    // Keeps the promise's resolver outside the mock, so the test decides when the server answers
    // and can look at the row while the call is pending.
    let answer: (reply: Reply) => void = () => {};
    api.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    show(GroupClassLeaderboard, { groupClassId: 'gc' });
    await settle();
    expect(screen.getByTestId('leaderboard-status').props.children).toBe('Finished');
    expect(clapCount('bob')).toBe('1');

    // The second press falls while the first call is open and must be ignored: one call is made,
    // and the count goes from 1 to 2, not to 3.
    fireEvent.press(screen.getByTestId('clap-bob'));
    fireEvent.press(screen.getByTestId('clap-bob'));
    await settle();
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith('addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'gc', position: 1 });
    expect(clapCount('bob')).toBe('2');

    // The real document arrives before the reply that names it. The count has to stay at 2, so the
    // provisional clap and the stored one must not both be counted.
    await cloud.seed('groupClasses/gc/congrats/real', { creator: { id: 'me', displayName: 'Me' }, userId: 'bob' });
    await act(async () => answer({ data: { id: 'real' } }));
    await settle();
    expect(clapCount('bob')).toBe('2');

    // The mocked removal leaves the document 'real' in the cloud, so the drop back to 1 comes from
    // the screen's own state.
    api.mockResolvedValueOnce({ data: {} });
    fireEvent.press(screen.getByTestId('clap-bob'));
    await settle();
    expect(api).toHaveBeenLastCalledWith('removeCongratFromGroupClass', { congratId: 'real', groupClassId: 'gc' });
    expect(clapCount('bob')).toBe('1');
  });

  it('a failed clap takes back only its own row and tells of the error', async () => {
    await setup(NOW - HOUR);
    let failAnn: (reply: Reply) => void = () => {};
    // One-time replies are used in call order, so ann must be pressed first to get the pending
    // one, and cid gets the immediate success.
    api
      .mockImplementationOnce(() => new Promise((resolve) => (failAnn = resolve)))
      .mockResolvedValueOnce({ data: { id: 'kc' } });
    show(GroupClassLeaderboard, { groupClassId: 'gc' });
    await settle();
    fireEvent.press(screen.getByTestId('clap-ann'));
    fireEvent.press(screen.getByTestId('clap-cid'));
    await settle();
    // The failure is a resolved reply with an `error` field, not a rejected promise. It arrives
    // after cid's clap has succeeded, which shows that undoing ann's leaves the other row at 1.
    await act(async () => failAnn({ error: { code: 'internal', message: 'x' } }));
    await passTime(600);
    expect(clapCount('ann')).toBeNull();
    expect(clapCount('cid')).toBe('1');
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
  });
});

describe('GroupClassPodium', () => {
  // The podium gets totals that are already ranked and takes the first entry as the winner, so bob
  // is the receiver in the calls below.
  const results = [
    { user: { id: 'bob', name: 'BOB', imageUrl: '' }, totalHits: 300 },
    { user: { id: 'ann', name: 'ANN', imageUrl: '' }, totalHits: 250 },
  ];
  const Podium = () => <GroupClassPodium groupClassId="gc" results={results} />;

  it('claps once for the winner at place 1; each press shows the animation for 1700 ms', async () => {
    await setup(NOW - HOUR);
    api.mockResolvedValue({ data: { id: 'k' } });
    show(Podium);
    await settle();
    fireEvent.press(screen.getByTestId('podium-clap'));
    expect(screen.getByTestId('clap-animation')).toBeTruthy();
    expect(screen.getByTestId('podium-clap').props.accessibilityState.selected).toBe(true);
    // 500 + 1200 makes 1700 ms since the first press but only 1200 ms since the second.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('podium-clap'));
    act(() => jest.advanceTimersByTime(1200));
    // The first press's timer hides it, though the second pressed later.
    expect(screen.queryByTestId('clap-animation')).toBeNull();
    expect(api).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledWith('addCongratToGroupClass', { receiverUserId: 'bob', groupClassId: 'gc', position: 1 });
  });

  it('stands the places on the podium picture at the bottom of the card', async () => {
    await setup(NOW - HOUR);
    show(Podium);
    await settle();
    // The test renderer does no layout of its own, so the card's width is supplied by hand. The
    // picture is then expected to take the full 360.
    act(() => {
      fireEvent(screen.getByTestId('group-class-podium'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } } });
    });
    const picture = screen.getByTestId('podium-picture');
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ position: 'absolute', bottom: 0 });
    expect(within(picture).UNSAFE_getByType(Svg).props).toMatchObject({ width: 360 });
  });

  it('shows an earlier clap as filled, and a failed one empties again with the error', async () => {
    await setup(NOW - HOUR, { 'groupClasses/gc/congrats/k1': { creator: { id: 'me', displayName: 'Me' }, userId: 'bob' } });
    show(Podium);
    await settle();
    expect(screen.getByTestId('podium-clap').props.accessibilityState.selected).toBe(true);
    // With a clap already stored for 'me', another press must send nothing.
    fireEvent.press(screen.getByTestId('podium-clap'));
    expect(api).not.toHaveBeenCalled();

    // Deleting the stored clap empties the button again through the live data, which makes the
    // next press a new attempt that can fail.
    await cloud.commitAsAdmin([{ kind: 'delete', path: 'groupClasses/gc/congrats/k1' }]);
    await settle();
    api.mockResolvedValueOnce({ error: { code: 'network_error', message: 'offline' } });
    fireEvent.press(screen.getByTestId('podium-clap'));
    await settle();
    await passTime(600);
    expect(screen.getByTestId('podium-clap').props.accessibilityState.selected).toBe(false);
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
  });
});
