/*
 * Tests the detail screen of one skill check against posts and reviews seeded in a test cloud.
 * open() seeds the documents, signs a user in and mounts the screen above MainTab and
 * Notifications, so a test can tell a plain return from a redirect to the feed. The review sheet
 * is not mounted for real: its result is imitated by setting the route params it would leave. What
 * the screen hands to the feed is read from the params of MainTab.
 */
import { skillCheckTypes } from '@marvolet/records';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { clearFacilityOverrides } from '@/platform/facility';
import { createTestCloud, fakeAnalytics, fakeVideo, passTime, type TestCloud } from '@/platform/testing';
import { SkillCheckPost } from './SkillCheckPost';

jest.mock('@/services/api', () => ({ callApi: jest.fn(async () => ({ data: {} })) }));

const author = { id: 'author', displayName: 'Ann', photoURL: null };
const jab = skillCheckTypes.find((t) => t.type === 'jab')!;
/**
 * Holds one average per question, in the order of the questions. A post without reviews has an
 * empty array and a null score.
 */
const scores = (numberOfReviews: number, ratingsAvg: number[], score: number | null) => ({ type: 'jab', questions: jab.questions, numberOfReviews, ratingsAvg, score });
/**
 * Overrides are spread last and replace whole top-level fields: passing skillCheckData swaps the
 * complete object and merges nothing into it.
 */
const storedPost = (over: object = {}) => ({
  creator: author,
  text: '',
  createdAt: Timestamp.fromMillis(1_000),
  type: 'skillCheck',
  groupId: null,
  status: 'public',
  version: 4,
  attachments: [{ type: 'video', url: 'https://files/v.mp4', width: null, height: null, duration: null, hlsVideo: { url: 'https://s/v.m3u8', playbackId: 'pb' } }],
  numberOfReactions: 0,
  numberOfComments: 0,
  reactions: {},
  skillCheckData: scores(3, [3.96, 3.46, 2.44, 4, 5], 3.77),
  ...over,
});
/**
 * hasComment is derived from the comment, so the two cannot disagree. The second argument sets the
 * age: 10 becomes 10_000 ms, and a larger number means a newer review.
 */
const review = (uid: string, second: number, comment: string | null) => ({
  creator: { id: uid, displayName: `Name ${uid}`, photoURL: null },
  ratings: [4, 4, 4, 4, 4],
  comment,
  hasComment: comment !== null,
  createdAt: Timestamp.fromMillis(second * 1000),
});

let cloud: TestCloud;
let view: ReturnType<typeof renderWithContext>;
const flush = () => act(async () => {});

/**
 * Given docs replace the default set rather than adding to it, so an empty object leaves no post
 * to find. The claims reach the session only through signInAs, which is how a role is tested.
 */
async function open(params: object, options: { uid?: string; claims?: Record<string, unknown>; docs?: Record<string, object> } = {}) {
  const { uid = 'me', claims, docs } = options;
  cloud = createTestCloud();
  await cloud.seedAll(
    docs ?? {
      'posts/p1': storedPost(),
      'posts/p1/skillChecks/a': review('a', 10, 'Keep your chin down'),
      'posts/p1/skillChecks/b': review('b', 20, null),
      'posts/p1/skillChecks/c': review('c', 30, 'Great rotation'),
    },
  );
  await cloud.signInAs(uid, claims);
  view = renderWithContext(
    { SkillCheckPost },
    'SkillCheckPost',
    params,
    { authUser: { uid, email: 'x@example.com', displayName: uid, photoURL: null, isAnonymous: false } },
    ['SkillCheckReview', 'ProfilePublic'],
    ['MainTab', 'Notifications'],
  );
  // The second round settles work that was started by the state updates of the first.
  await flush();
  await flush();
  return view.navigation;
}

/**
 * Values come back in render order, so index 1 belongs to the second question.
 */
const barTexts = () => screen.getAllByTestId(/^rating-bar-value-/).map((n) => n.props.children as string);
const handedToFeed = () => view.routes().find((r) => r.name === 'MainTab')?.params as { screen?: string; params?: Record<string, unknown> };

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics();
  fakeVideo();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearFacilityOverrides();
});

describe('a skill check with reviews', () => {
  it('opened by id reads the post and shows the bars and the commented reviews, newest first', async () => {
    await open({ id: 'p1' });
    // Averages are shown with at most one decimal and no trailing zero: 3.96 becomes 4, 3.46
    // becomes 3.5 and 2.44 becomes 2.4.
    expect(barTexts()).toEqual(['4/5', '3.5/5', '2.4/5', '4/5', '5/5']);
    expect(screen.getByTestId('rating-bar-fill-0').props.style).toEqual(expect.arrayContaining([expect.objectContaining({ backgroundColor: 'rgb(69, 209, 127)' })]));
    const texts = screen.getAllByText(/Keep your chin down|Great rotation/).map((n) => n.props.children as string);
    // The review of second 30 comes before the one of second 10. The review of second 20 has no
    // comment and so has no text to look for.
    expect(texts).toEqual(['Great rotation', 'Keep your chin down']);
    expect(screen.getByTestId('skill-check-score')).toBeTruthy();
  });

  it('takes the review sheet’s result at once', async () => {
    const navigation = await open({ id: 'p1' });
    const data = scores(4, [5, 5, 5, 5, 5], 5);
    // Stands in for the sheet's return. Its comments replace the loaded list as a whole, so only
    // the fresh one remains afterwards.
    act(() => navigation.setParams({ updatePostProperties: { postId: 'p1', groupId: null, skillCheckData: { data, comments: [{ id: 'z', ...review('z', 40, 'Fresh') }] } } } as never));
    await flush();
    expect(barTexts()).toEqual(['5/5', '5/5', '5/5', '5/5', '5/5']);
    expect(screen.getByText('Fresh')).toBeTruthy();
    expect(screen.queryByText('Great rotation')).toBeNull();
  });

  it('a null result from the sheet changes nothing', async () => {
    const navigation = await open({ id: 'p1' });
    // Null is what the sheet leaves when it is closed without sending. The second bar keeps its
    // 3.5, rounded from the stored 3.46.
    act(() => navigation.setParams({ updatePostProperties: { postId: 'p1', groupId: null, skillCheckData: null } } as never));
    await flush();
    expect(barTexts()[1]).toBe('3.5/5');
  });

  it('leaving lands on the Community tab with the current scores, also when opened from the notifications', async () => {
    const navigation = await open({ id: 'p1' });
    // Notifications lies directly below the screen, so an ordinary return would end there.
    // Reaching MainTab shows that the screen replaced the return with its own navigation.
    act(() => navigation.goBack());
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('MainTab');
    expect(handedToFeed()).toMatchObject({ screen: 'Community', params: { updatePostProperties: { postId: 'p1', groupId: null, skillCheckData: { data: { numberOfReviews: 3 } } } } });
  });
});

describe('a skill check without reviews', () => {
  it('shows the empty notice and no bars or score', async () => {
    await open({ id: 'p1' }, { docs: { 'posts/p1': storedPost({ skillCheckData: scores(0, [], null) }) } });
    expect(screen.getByTestId('skill-check-no-reviews')).toBeTruthy();
    expect(screen.getByTestId('skill-check-empty-comments')).toBeTruthy();
    expect(screen.queryByTestId('rating-bars')).toBeNull();
    expect(screen.queryByTestId('skill-check-score')).toBeNull();
  });
});

describe('failures', () => {
  it('a missing post shows the error and leaving is a plain return', async () => {
    const navigation = await open({ id: 'nope' }, { docs: {} });
    expect(within(screen.getByTestId('skill-check-post-error')).getByTestId('icon-post_deleted')).toBeTruthy();
    // No post was read, so there are no scores to hand back and the return is left alone. That is
    // why this test ends on Notifications and the one above does not.
    act(() => navigation.goBack());
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  });

  it('a deleted post shows the deleted placeholder', async () => {
    await open({ id: 'p1' }, { docs: { 'posts/p1': storedPost({ status: 'deleted' }) } });
    expect(screen.getByTestId('post-deleted')).toBeTruthy();
  });

  it('an id that is a path goes back', async () => {
    // As a document id, the slash would change the path being read. The params are rejected
    // instead, and the screen leaves by itself.
    const navigation = await open({ id: 'a/b' });
    await passTime(0);
    expect(navigation.getCurrentRoute()?.name).toBe('Notifications');
  });
});

describe('managing', () => {
  // The entries depend on who is signed in: the first uid equals the creator's id, the second does
  // not, and the third gets its rights from a role claim.
  it.each([
    ['the author', 'author', undefined, ['Delete']],
    ['another user', 'me', undefined, ['Report']],
    ['a super admin', 'boss', { role: 'super_admin' }, ['Delete', 'Report']],
  ])('%s may %j', async (_name, uid, claims, entries) => {
    await open({ id: 'p1' }, { uid, claims });
    fireEvent.press(screen.getByTestId('post-manage'));
    await flush();
    // Filtering a fixed list gives the order Delete, Report whatever the menu's own order is, so
    // the cases compare presence and not position.
    const shown = ['Delete', 'Report'].filter((word) => screen.queryAllByText(new RegExp(`^${word}`)).length > 0);
    expect(shown).toEqual(entries);
    expect(screen.queryByText(/^Pin/)).toBeNull();
  });
});

describe('deleting', () => {
  it('a confirmed delete hands the post to its feed to delete', async () => {
    const navigation = await open({ id: 'p1' }, { uid: 'author' });
    fireEvent.press(screen.getByTestId('post-manage'));
    await flush();
    fireEvent.press(screen.getByText(/^Delete/));
    // The confirmation opens on a timer, so Yes can be pressed only after the clock has moved.
    await passTime(700);
    fireEvent.press(screen.getByText('Yes'));
    await flush();
    expect(navigation.getCurrentRoute()?.name).toBe('MainTab');
    // The listener that normally hands back the scores has to stand aside here. Otherwise it would
    // cancel this navigation and send updatePostProperties in place of the id to delete.
    expect(handedToFeed()).toMatchObject({ screen: 'Community', params: { postIdToDelete: 'p1', groupId: null } });
  });
});
