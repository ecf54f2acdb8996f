/*
 * Checks where a deep link or a push notification takes the user from Discover, and when the
 * screen calls joinGroup. open renders Discover with a context each test fills in, later changes
 * arrive through setContext, and settle waits for the effects before routes or calls are checked.
 * The mocked callApi is shared by all tests here, so its recorded calls are cleared before each
 * one.
 */
import { act, screen } from '@testing-library/react-native';
import { callApi } from '@/services/api';
import { createTestCloud, fakeRemoteConfig } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Discover } from './Discover';

jest.mock('@/services/api', () => ({ callApi: jest.fn(async () => ({ data: {} })) }));
const api = callApi as jest.MockedFunction<typeof callApi>;

/**
 * Waits on a real timer, which lets queued promises run first. Under fake timers it would hang, so
 * the test of the path id advances the clock instead.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Keeps a missing groupId apart from a null one: user() has no such key, user(null) holds null.
 */
const user = (groupId?: string | null) => ({ id: 'u1', ...(groupId === undefined ? {} : { groupId }) });
const ELSEWHERE = ['WorkoutStack', 'Post', 'MainTab', 'Challenge', 'GroupClassLeaderboardStack'];

function open(context: Parameters<typeof renderWithContext>[3]) {
  createTestCloud();
  // The real remote configuration would fetch from the cloud.
  fakeRemoteConfig();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The default user is already in g1, so the routing tests set off no joinGroup; a test that
  // passes its own user replaces this one whole.
  return renderWithContext({ Discover }, 'Discover', undefined, { user: user('g1'), ...context }, ELSEWHERE);
}

beforeEach(() => api.mockClear());

describe('Discover routing', () => {
  it('opens the overview of a link once; a later push is routed, the link not again', async () => {
    const nav = open({ deepLink: { action: 'open_workout', workout_id: 'w1' } });
    await settle();
    expect(nav.current()).toMatchObject({ name: 'WorkoutStack', params: { screen: 'WorkoutOverview', params: { workoutId: 'w1', from: 'deep_link' } } });
    act(() => nav.navigation.goBack());
    nav.setContext({ notificationData: { action: 'open_post', postId: 'p1' } });
    await settle();
    expect(nav.current()).toMatchObject({ name: 'Post', params: { id: 'p1', postLoaded: false } });
    // The exact list shows that the link did not open WorkoutStack a second time below the post.
    expect(nav.routes().map((r) => r.name)).toEqual(['Opener', 'Discover', 'Post']);
  });

  it.each([
    ['a workout link opens its overview', { action: 'open_workout', workout_id: 'w1' }, 'WorkoutStack'],
    ['a link for another screen opens nothing', { action: 'open_admin_workout', workout_id: 'w1' }, 'Discover'],
  ])('with a link and a push both waiting at start, %s and the push is passed over', async (_label, deepLink, expected) => {
    // The link takes precedence even when it opens nothing: open_admin_workout leaves Discover in
    // front, and the push is still not followed.
    const nav = open({ deepLink, notificationData: { action: 'open_post', postId: 'p1' } });
    await settle();
    expect(nav.current()?.name).toBe(expected);
    expect(nav.routes().map((r) => r.name)).not.toContain('Post');
  });

  it('a link id that is a path shows not found and opens nothing', async () => {
    jest.useFakeTimers();
    // With its slashes the id would reach past the post to a comment below it, so it must not be
    // taken as a post's id.
    const nav = open({ deepLink: { action: 'open_post', postId: 'p1/comments/c1' } });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(nav.current()?.name).toBe('Discover');
    expect(screen.getByText("This content isn't available anymore")).toBeTruthy();
    jest.useRealTimers();
  });

  it('a push opens the Community tab', async () => {
    const nav = open({ notificationData: { action: 'open_group' } });
    await settle();
    expect(nav.current()).toMatchObject({ name: 'MainTab', params: { screen: 'Community' } });
  });
});

describe('Discover group joining', () => {
  // The last value is the number of joinGroup calls expected; "disabled" counts as an answer
  // already given, so it leads to none.
  it.each<[string, string | null | undefined, number]>([
    ['no group yet', undefined, 1],
    ['a null group', null, 1],
    ['no group at all', 'disabled', 0],
    ['a group', 'g1', 0],
  ])('%s', async (_l, groupId, calls) => {
    open({ user: user(groupId) });
    await settle();
    // Filtered by name, so that other calls through the same mock do not count.
    expect(api.mock.calls.filter(([name]) => name === 'joinGroup')).toHaveLength(calls);
  });

  it('asks again only when groupId changes, not on every user snapshot', async () => {
    const nav = open({ user: user(null) });
    await settle();
    // A new user object with another field added but the same null groupId, so the count has to
    // stay at 1.
    nav.setContext({ user: { ...user(null), hasStrap: true } });
    await settle();
    expect(api.mock.calls.filter(([name]) => name === 'joinGroup')).toHaveLength(1);
  });
});
