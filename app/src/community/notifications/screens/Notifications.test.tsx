/*
 * Runs the Notifications screen against a seeded test cloud, so the hook, the reads, the reducer
 * and the rows are tested together. Each test opens the screen with its own documents, then checks
 * the list's data, a row's disabled state or the route reached. Reads are asynchronous, so settle
 * comes between an action and its check.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, settle } from '@/platform/testing';
import { Notifications } from './Notifications';

/**
 * A higher n means a later createdAt, one minute per step. extra is spread last, so a test can
 * replace a field or blank it with undefined.
 */
const notification = (n: number, extra: object = {}) => ({
  type: 'feed_comment_to_your_post',
  sender: { displayName: `Sender ${n}`, photoURL: null },
  data: { postId: `p${n}`, previewText: `text ${n}` },
  createdAt: Timestamp.fromMillis(n * 60_000),
  ...extra,
});
/**
 * Builds documents n1 to n{count}, keyed by their full path under the signed-in user.
 */
const many = (count: number) => Object.fromEntries(Array.from({ length: count }, (_, i) => [`users/me/notifications/n${i + 1}`, notification(i + 1)]));

/**
 * Documents are seeded before the screen renders, since it reads its first page as soon as it
 * mounts.
 */
async function open(docs: Record<string, object>) {
  const cloud = createTestCloud();
  await cloud.seedAll({ 'users/me': {}, ...docs });
  await cloud.signInAs('me');
  const { navigation } = renderWithContext(
    { Notifications },
    'Notifications',
    undefined,
    { authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false } },
    ['Post'],
  );
  await settle();
  return navigation;
}

/**
 * Counts the list's data and not the rendered rows, because a FlatList may draw only some of them.
 */
const shown = () => (screen.getByTestId('notifications-list').props.data as { id: string }[]).length;
const reachEnd = async () => {
  fireEvent(screen.getByTestId('notifications-list'), 'onEndReached');
  await settle();
};

// Keeps expected warnings out of the test output; the spy is removed after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('Notifications', () => {
  // 15 notifications fill one page, and reaching the end adds none. 31 come as 15, 15 and 1, and
  // one more try at the end leaves 31.
  it.each([
    [15, [15, 15]],
    [31, [15, 30, 31, 31]],
  ])('pages %p notifications 15 at a time and stops at the end', async (count, steps) => {
    await open(many(count));
    expect(shown()).toBe(steps[0]);
    for (const expected of steps.slice(1)) {
      await reachEnd();
      expect(shown()).toBe(expected);
    }
  });

  it('shows the empty notice when there is nothing', async () => {
    await open({});
    expect(screen.getByTestId('notifications-empty')).toBeTruthy();
  });

  it('skips a notification without a date, keeping the rest of its page', async () => {
    // Drops createdAt by destructuring, so the field is absent and not merely undefined.
    const { createdAt: _, ...undated } = notification(5);
    await open({ ...many(3), 'users/me/notifications/bad': undated });
    expect(shown()).toBe(3);
  });

  it.each([
    ['without sender or data', { sender: undefined, data: undefined }],
    ['with a sender of no name and data of other kinds', { sender: { photoURL: 7 }, data: { postId: 12, previewText: ['x'] } }],
  ])('lists a notification %s, with an empty name and excerpt and no way on', async (_label, change) => {
    await open({ ...many(2), 'users/me/notifications/bare': notification(3, change) });
    expect(shown()).toBe(3);
    expect(screen.getByTestId('notification-bare').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('opens the post of a comment and leaves another kind inert', async () => {
    // The same data shape is used for both rows, so only the unknown type can make the second one
    // inert.
    const navigation = await open({ 'users/me/notifications/n1': notification(1), 'users/me/notifications/x': notification(2, { type: 'new_kind' }) });
    expect(screen.getByTestId('notification-x').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('notification-n1'));
    await settle();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'Post', params: { id: 'p1', postLoaded: false } });
  });
});
