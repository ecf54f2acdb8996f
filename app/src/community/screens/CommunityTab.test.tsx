/*
 * Renders the real Feed screen against a test cloud and checks what the general feed and the group
 * tab show. Each test seeds documents and signs in with setup, draws the screen with show, and
 * then lets pending work finish with settle before looking. Reads run their real code unless a
 * test spies on them, whereas requests through callApi are mocked and answered by the test. Setup
 * has to come before show, because the screen starts reading as soon as it is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AppContextValue } from '@/core/AppContext';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, passTime, settle, type TestCloud } from '@/platform/testing';
import { callApi } from '@/services/api';
import { getLocalBoolean, getLocalString, setLocalParam } from '@/services/localParams';
import * as reads from '../data/communityReads';
import { Feed } from './Feed';
import { personRef, storedPost } from '../testing/posts';

// Jest lifts this call above the imports, so the screen's modules receive the mock as well.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

const ref = personRef;
/** A stored post; `n` orders the feed (higher is newer). */
const post = (n: number, extra: object = {}) =>
  storedPost({ creator: ref('u2'), text: `post ${n}`, createdAt: Timestamp.fromMillis(n * 1000), numberOfComments: 0, ...extra });
/**
 * Both ends are included: postsOf(1, 14) gives the 14 documents posts/p1 to posts/p14, created at
 * 1000 to 14000 ms, so p14 is the newest.
 */
const postsOf = (from: number, to: number, extra: object = {}) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [`posts/p${from + i}`, post(from + i, extra)]));

/**
 * Replaced by each setup call, so no documents carry over from one test to the next.
 */
let cloud: TestCloud;

/**
 * The group id has three kinds of value here: a real id, 'disabled' for a user out of any group,
 * and null for one not placed yet. `docs` is spread last, so a test may override users/me.
 */
async function setup(docs: Record<string, object>, groupId: string | null = 'disabled') {
  cloud = createTestCloud();
  await cloud.seedAll({ 'users/me': { groupId }, ...docs });
  await cloud.signInAs('me');
}

/**
 * The user is known twice, as a stored document and through the app context. Pass the same groupId
 * here as to setup, or the two will disagree.
 */
function show(groupId: string | null = 'disabled', params?: object) {
  return renderWithContext(
    { Community: Feed },
    'Community',
    params,
    {
      authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false },
      user: { id: 'me', groupId } as AppContextValue['user'],
    },
    ['Post', 'ProfilePublic', 'Notifications'],
  );
}

/** Lays the tab header out, which draws the tab buttons, and opens the group tab. */
function openGroupTab() {
  // The test renderer performs no layout, so the event that gives the header its width has to be
  // fired by hand.
  fireEvent(screen.getByTestId('tab-header'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 50 } } });
  fireEvent.press(screen.getByTestId('tab-button-1'));
}

/**
 * A function and not a constant, because the tree has to be queried again after each change. The
 * scope is needed since both feeds use the same test ids, such as feed-list.
 */
const general = () => within(screen.getByTestId('feed-general'));
/** The posts the list holds, in order (the list itself draws only the first ones at once). */
const shownPosts = (): string[] => {
  // While the first load shows its spinner there is no list, so an empty result alone does not
  // prove that the feed has finished loading.
  const list = general().queryByTestId('feed-list');
  return list ? (list.props.data as { id: string }[]).map((p) => p.id) : [];
};

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics();
  // Clears queued one-time answers too, so one left unused cannot reach the next test.
  api.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the general feed', () => {
  it('shows the pinned posts first, then the newest posts, and reads the next page at the end', async () => {
    await setup({ ...postsOf(1, 14), 'posts/p20': post(20, { pinned: true, text: 'pinned one' }) });
    show();
    await settle();
    // p20 is the newest and pinned: it heads the list once, and the first page does not repeat it.
    expect(shownPosts()).toEqual(['p20', 'p14', 'p13', 'p12', 'p11', 'p10', 'p9', 'p8', 'p7', 'p6']);
    expect(general().getByTestId('pinned-post')).toBeTruthy();
    fireEvent(general().getByTestId('feed-list'), 'onEndReached');
    await settle();
    // The second read adds p5 to p1, which makes 15 rows with p20 still listed once.
    expect(shownPosts()).toEqual(['p20', ...['p14', 'p13', 'p12', 'p11', 'p10', 'p9', 'p8', 'p7', 'p6', 'p5', 'p4', 'p3', 'p2', 'p1']]);
    expect(general().getByText('There are no more posts to show')).toBeTruthy();
  });

  it('counts pinned posts when judging an empty feed', async () => {
    await setup({ 'posts/p1': post(1, { pinned: true }) });
    show();
    await settle();
    expect(shownPosts()).toEqual(['p1']);
  });

  it('with no post at all ends with the closing line', async () => {
    await setup({});
    show();
    await settle();
    expect(shownPosts()).toEqual([]);
    // Tells a finished empty feed from one still loading, for which shownPosts would also be
    // empty.
    expect(general().getByTestId('feed-end')).toBeTruthy();
  });

  it('a refresh supersedes a running page read, whose late answer is dropped', async () => {
    await setup(postsOf(1, 12));
    show();
    await settle();
    let answerPage: () => void = () => {};
    // Taken before the spy is installed; read afterwards, it would be the spy itself.
    const real = reads.apiGetFeedData;
    // Only the next read is held back, and it does not even start until answerPage is called.
    // Later reads, among them the one made by the refresh, go through to the real function.
    const spy = jest.spyOn(reads, 'apiGetFeedData').mockImplementationOnce(
      (...args) =>
        new Promise((resolve) => {
          answerPage = () => void real(...args).then(resolve);
        }),
    );
    fireEvent(general().getByTestId('feed-list'), 'onEndReached');
    await settle();
    await cloud.seed('posts/p30', post(30));
    // Calls the handler on the refresh control's props directly, as there is no pull gesture to
    // perform here.
    await act(async () => general().getByTestId('feed-list').props.refreshControl.props.onRefresh());
    await settle();
    expect(shownPosts().slice(0, 2)).toEqual(['p30', 'p12']);
    await act(async () => answerPage());
    await settle();
    // The stale page (p2, p1) did not land after the fresh first page.
    expect(shownPosts()).toHaveLength(10);
    expect(spy).toHaveBeenCalled();
    // The dropped read must not leave the feed marked as loading either.
    expect(general().queryByTestId('feed-more-spinner')).toBeNull();
  });

  it('lists who reacted when the summary is pressed', async () => {
    await setup({
      'posts/p1': post(1, { numberOfReactions: 1, reactions: { love: 1 } }),
      'posts/p1/reactions/ann': { postId: 'p1', groupId: null, creator: ref('ann'), type: 'love', createdAt: Timestamp.fromMillis(5000) },
    });
    show();
    await settle();
    fireEvent.press(within(general().getByTestId('post-p1')).getByTestId('reactions-press'));
    await passTime(10);
    expect(within(screen.getByTestId('reactions-details')).getByText('ANN')).toBeTruthy();
  });

  it('shows a reaction at once and takes it back silently when the request fails', async () => {
    await setup(postsOf(1, 1));
    let fail: (v: Awaited<ReturnType<typeof callApi>>) => void = () => {};
    // Keeps the request open until the test calls fail, which leaves time to see the reaction on
    // screen before any answer exists.
    api.mockImplementationOnce(() => new Promise((resolve) => (fail = resolve)));
    show();
    await settle();
    const card = within(general().getByTestId('post-p1'));
    fireEvent.press(card.getByTestId('react-to-content'));
    await settle();
    expect(api).toHaveBeenCalledWith('addReactionToPost', { postId: 'p1', type: 'like', postCreatorId: 'u2', postText: 'post 1' });
    // The child may be a number or a string; String makes the comparison work for both.
    expect(String(card.getByTestId('reactions-total').props.children)).toBe('1');
    // callApi reports a failure as a resolved value with an error field, not as a rejection, so
    // the mock resolves here.
    await act(async () => fail({ error: { code: 'network_error', message: 'offline' } }));
    expect(card.queryByTestId('reactions-total')).toBeNull();
    expect(screen.queryByTestId('dialog-icon-error')).toBeNull();
  });

  // The columns are the status, whether the post gets listed, and whether the processing notice
  // appears.
  it.each([
    ['public', true, false],
    ['processing', false, true],
  ])('a created %s post goes below the pinned posts or shows the processing notice', async (status, listed, notice) => {
    await setup({ ...postsOf(1, 2), 'posts/p9': post(9, { pinned: true }) });
    // The new post is not stored; it reaches the feed only through the params. Its n of 50 makes
    // it newer than the pinned p9, yet it must be listed below it.
    show('disabled', { postToAdd: { ...post(50, { status }), id: 'new' } });
    await settle();
    expect(shownPosts()).toEqual(listed ? ['p9', 'new', 'p2', 'p1'] : ['p9', 'p2', 'p1']);
    expect(general().queryByTestId('processing-notice') !== null).toBe(notice);
  });
});

describe('the group tab', () => {
  it('ends loading and tells of the server error when the group cannot be read', async () => {
    await setup({ 'groups/g1': { level: 1, numberOfUsers: 5 } }, 'g1');
    jest
      .spyOn(reads, 'apiGetGroup')
      .mockImplementation(async (_uid, groupId) => {
        // Fails only when a group is asked for. Calls without one get null, so the error comes
        // from the group's read.
        if (groupId) throw Object.assign(new Error('denied'), { code: 'permission-denied' });
        return null;
      });
    show('g1');
    await settle();
    openGroupTab();
    await settle();
    await passTime(600);
    const group = within(screen.getByTestId('feed-group'));
    expect(group.queryByTestId('feed-spinner')).toBeNull();
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
  });

  it('shows the welcome and the group-changed notices until closed, and remembers the group', async () => {
    await setup({
      'groups/g1': { level: 1, numberOfUsers: 2 },
      'groups/g1/users/me': { id: 'me', status: 'active', displayName: 'Me', photoURL: null },
      'posts/gp1': post(1, { groupId: 'g1' }),
    }, 'g1');
    // Differs from the current g1, which is what makes the group-changed notice appear. It has to
    // be stored before the screen is shown.
    await setLocalParam('lastGroupId', 'g0');
    show('g1');
    await settle();
    openGroupTab();
    await settle();
    const group = within(screen.getByTestId('feed-group'));
    expect(group.getByTestId('group-welcome')).toBeTruthy();
    // Two members: the group is still being built.
    expect(group.getByText('Group participants (2)')).toBeTruthy();
    expect(group.getByTestId('group-building')).toBeTruthy();
    fireEvent.press(group.getByTestId('group-changed-close'));
    fireEvent.press(group.getByTestId('group-welcome-close'));
    await settle();
    expect(group.queryByTestId('group-changed')).toBeNull();
    expect(group.queryByTestId('group-welcome')).toBeNull();
    // Read back from local storage: closing the notices must also be remembered, not merely hide
    // them.
    expect(await getLocalString('lastGroupId')).toBe('g1');
    expect(await getLocalBoolean('communityGroupExplantionDismissed')).toBe(true);
  });

  it('a user out of any group joins from the invitation; a failure brings the card back with the error', async () => {
    await setup({}, 'disabled');
    // Answers one request with an error; the press on the join button below uses it up.
    api.mockResolvedValueOnce({ error: { code: 'internal', message: 'x' } });
    show('disabled');
    await settle();
    openGroupTab();
    fireEvent.press(screen.getByTestId('join-group'));
    await settle();
    await passTime(600);
    expect(api).toHaveBeenCalledWith('joinGroup', undefined);
    expect(screen.getByTestId('no-group-card')).toBeTruthy();
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
  });

  it('a user not placed yet sees only the spinner', async () => {
    // Null, unlike 'disabled', means that no decision about a group exists yet, so not even the
    // tabs are drawn.
    await setup({}, null);
    show(null);
    await settle();
    expect(screen.getByTestId('community-waiting')).toBeTruthy();
    expect(screen.queryByTestId('tab-header')).toBeNull();
  });
});
