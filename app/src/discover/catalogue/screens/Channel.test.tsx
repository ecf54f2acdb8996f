/*
 * Renders the channel screen against an in-memory cloud and checks which workouts, notices and
 * errors appear for each channel status. Each test seeds documents through open(), which signs a
 * user in, renders the screen and waits for the reads. Assertions then go through test ids, with
 * cards() giving the visible workouts in order. Scrolling, retrying and opening the profile all
 * start asynchronous work, so each of them needs a settle() before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestCloud, fakeAnalytics, fakeLinking, type TestCloud } from '@/platform/testing';
import { Timestamp } from '@/platform/cloud';
import { renderWithContext } from '@/core/testing/renderInStack';
import * as reads from '../data/pagedReads';
import { Channel } from './Channel';

/**
 * A zero timeout fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const channelDoc = (status: string, extra: object = {}) => ({ name: 'Iron Fist', language: 'en', status, tags: ['boxing'], ...extra });
/**
 * A higher n gives a later createdAt, one second per step, so w7 is the newest of seven and leads
 * a newest-first list.
 */
const workout = (n: number, channelId: string, status = 'public') => ({
  status,
  channel: { id: channelId, name: 'c' },
  createdAt: Timestamp.fromMillis(1_000_000 + n * 1000),
  info: { name: `W${n}`, minutes: 10, level: 'easy' },
});
const cards = () => screen.queryAllByTestId(/^workout-box-/).map((c) => c.props.testID as string);
/**
 * The numbers place the list exactly at its end: 800 of content minus 300 visible is 500, equal to
 * the offset. The distance is 0, below the 5 pixel threshold of isAtBottom.
 */
const scrollToBottom = () =>
  fireEvent.scroll(screen.getByTestId('channel-workouts-items'), {
    nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 800 }, layoutMeasurement: { height: 300 } },
  });

/**
 * Seeding and sign-in come before the render because the screen starts reading as soon as it
 * mounts. The default uid u1 is the one whose followedChannels entry the follower test seeds.
 */
async function open(seed: Record<string, object>, params: object, uid = 'u1'): Promise<{ cloud: TestCloud; analytics: ReturnType<typeof fakeAnalytics> }> {
  const cloud = createTestCloud();
  const analytics = fakeAnalytics();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await cloud.seedAll(seed);
  const user = await cloud.signInAs(uid);
  renderWithContext({ Channel }, 'Channel', params, { authUser: user }, ['WorkoutStack']);
  await settle();
  // The second pass covers work that only starts once the first pass has delivered its results.
  await settle();
  return { cloud, analytics };
}

const sevenWorkouts = (channelId: string) =>
  Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`workouts/w${i + 1}`, workout(i + 1, channelId)]));

describe('Channel', () => {
  it('a public channel: newest five first, the bottom loads the rest; no private notice', async () => {
    // The workout of channel c2 has n = 99 and is newer than the other seven, so it would head the
    // list if the channel filter were lost.
    const { analytics } = await open(
      { 'channels/c1': channelDoc('public', { instagramUsername: 'iron.fist' }), ...sevenWorkouts('c1'), 'workouts/other': workout(99, 'c2') },
      { channelId: 'c1' },
    );
    expect(cards()).toEqual(['w7', 'w6', 'w5', 'w4', 'w3'].map((id) => `workout-box-${id}`));
    expect(screen.queryByTestId('channel-private')).toBeNull();
    expect(analytics.events.find((e) => e.event === 'channel_open')?.properties).toEqual({ channel_id: 'c1', channel_name: 'Iron Fist' });
    scrollToBottom();
    await settle();
    // Two of the seven workouts are left after the first page of five. They must be appended below
    // the cards already shown, not replace them.
    expect(cards()).toHaveLength(7);
    expect(cards().slice(5)).toEqual(['workout-box-w2', 'workout-box-w1']);
  });

  it.each([
    ['a public channel with a short name and no tags: its workouts, an empty tag row, no notice', 'public', null],
    ['a channel of another status: its public workouts under the private notice', 'closed', 'channel-private'],
  ])('%s', async (_label, status, notice) => {
    // Name and tags are taken out and a two-letter name put back, so the channel document has no
    // tags field at all.
    const { name: _, tags: _tags, ...rest } = channelDoc(status);
    const { analytics } = await open({ 'channels/c1': { ...rest, name: 'KO' }, ...sevenWorkouts('c1') }, { channelId: 'c1' });
    expect(cards()).toHaveLength(5);
    expect(screen.queryByTestId('channel-private')?.props.testID ?? null).toBe(notice);
    expect(analytics.events.find((e) => e.event === 'channel_open')?.properties).toEqual({ channel_id: 'c1', channel_name: 'KO' });
  });

  // No list element exists here, not even an empty one, because the screen mounts the list only
  // when the page hook says the user may read.
  it('a private channel the user does not follow: the notice alone, no workouts asked for', async () => {
    await open({ 'channels/c1': channelDoc('private'), ...sevenWorkouts('c1') }, { channelId: 'c1' });
    expect(screen.getByTestId('channel-private')).toBeTruthy();
    expect(screen.queryByTestId('channel-workouts')).toBeNull();
    expect(screen.queryByTestId('channel-error')).toBeNull();
    expect(screen.queryByTestId('channel-instagram')).toBeNull();
  });

  // Three workouts with three statuses: the ready one (n = 3) comes before the public one (n = 2),
  // and the draft stays hidden although the user follows the channel. The profile button is absent
  // even with a username set.
  it('a private channel the user follows: ready and public workouts with the notice', async () => {
    await open(
      {
        'channels/c1': channelDoc('private', { instagramUsername: 'x' }),
        'workouts/r': workout(3, 'c1', 'ready'),
        'workouts/p': workout(2, 'c1'),
        'workouts/d': workout(1, 'c1', 'draft'),
        'users/u1/followedChannels/c1': { channelId: 'c1', pending: false, createdAt: Timestamp.fromMillis(1) },
      },
      { channelId: 'c1' },
    );
    expect(cards()).toEqual(['workout-box-r', 'workout-box-p']);
    expect(screen.getByTestId('channel-private')).toBeTruthy();
    expect(screen.queryByTestId('channel-instagram')).toBeNull();
  });

  // No channel is resolved for these ids, so its status is undefined. The screen treats anything
  // other than public as private, which is why the notice is expected while the name is not.
  it.each([['a path', 'c1/../x'], ['a reserved name', '__proto__'], ['a missing channel', 'nope']])(
    '%s as id: the loading look, nothing sent',
    async (_l, channelId) => {
      const { analytics } = await open({ 'channels/c1': channelDoc('public') }, { channelId });
      expect(screen.queryByTestId('channel-name')).toBeNull();
      expect(screen.getByTestId('channel-private')).toBeTruthy();
      expect(analytics.eventNames()).not.toContain('channel_open');
    },
  );

  it('a failed workouts read ends the spinner and shows the server error; retry loads the page', async () => {
    // Only the first call rejects. Later calls reach the real readQueryPage through the spy, which
    // lets the retry below succeed against the seeded data.
    const read = jest.spyOn(reads, 'readQueryPage').mockRejectedValueOnce(Object.assign(new Error('down'), { code: 'unavailable' }));
    await open({ 'channels/c1': channelDoc('public'), ...sevenWorkouts('c1') }, { channelId: 'c1' });
    expect(screen.getByTestId('channel-error')).toBeTruthy();
    expect(screen.queryByTestId('infinite-list-next')).toBeNull();
    fireEvent.press(screen.getByTestId('channel-retry'));
    await settle();
    expect(screen.queryByTestId('channel-error')).toBeNull();
    expect(cards()).toHaveLength(5);
    // Puts the real function back on the shared module, so the spy does not reach into the
    // following tests.
    read.mockRestore();
  });

  it('the profile button opens the app link, else the web page, with the name encoded', async () => {
    const links = fakeLinking();
    const opened: string[] = [];
    links.openURL = async (url: string) => {
      opened.push(url);
      // Answering false for the app scheme acts out a device that cannot open that link, which
      // sends the screen on to the web address. Both attempts are recorded in order.
      return !url.startsWith('instagram://');
    };
    await open({ 'channels/c1': channelDoc('public', { instagramUsername: 'iron fist' }) }, { channelId: 'c1' });
    fireEvent.press(screen.getByTestId('channel-instagram'));
    await settle();
    expect(opened).toEqual(['instagram://user?username=iron%20fist', 'https://www.instagram.com/iron%20fist']);
  });
});
