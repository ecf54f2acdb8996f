/*
 * Tests the review sheet, from rating page by page to sending the review and handing the result to
 * the screen it was opened from. open() seeds a post with one foreign review, signs a user in and
 * mounts the sheet above both possible receivers, MainTab and SkillCheckPost. rate() presses a
 * cell, and wait() moves the fake clock past the pause after which the next page comes. The scores
 * in the params differ from the stored ones on purpose of comparison, so a test can tell whether
 * the post was read again.
 */
import { skillCheckTypes } from '@marvolet/records';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { clearFacilityOverrides } from '@/platform/facility';
import { createTestCloud, fakeAnalytics, fakeVideo, type TestCloud } from '@/platform/testing';
import { callApi } from '@/services/api';
import { SkillCheckReview } from './SkillCheckReview';

// No answer is preset, so each test that sends a review first decides whether the server accepts
// or refuses it.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

const author = { id: 'author', displayName: 'Ann', photoURL: null };
const entry = (type: string) => skillCheckTypes.find((t) => t.type === type)!;
/**
 * Starts with no reviews, while the stored post below has one. A count of 1 in a handed-back
 * result can therefore only come from reading the post again.
 */
const data = (type: string, extra: object = {}) => ({ type, questions: entry(type).questions, numberOfReviews: 0, ratingsAvg: [], score: null, ...extra });
/**
 * The averages are built from the questions, so their number fits the type: four values for the
 * boxing stance, five for the jab.
 */
const storedPost = (type: string) => ({
  creator: author,
  text: '',
  createdAt: Timestamp.fromMillis(1_000),
  type: 'skillCheck',
  groupId: null,
  status: 'public',
  version: 4,
  attachments: [{ type: 'video', url: 'https://files/v.mp4', width: null, height: null, duration: null, hlsVideo: { url: 'https://streams/v.m3u8', playbackId: 'pb' } }],
  numberOfReactions: 0,
  numberOfComments: 0,
  reactions: {},
  skillCheckData: data(type, { numberOfReviews: 1, ratingsAvg: entry(type).questions.map(() => 4), score: 4 }),
});

let cloud: TestCloud;
let view: ReturnType<typeof renderWithContext>;
// Timers run only when a test moves them, so a slow machine cannot fire the step timer on its own.
const flush = () => act(async () => {
  await jest.advanceTimersByTimeAsync(0);
});
const wait = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

/**
 * The seed is spread first, so it can add documents but cannot replace the post or the other
 * user's review. Given params replace the default ones completely, which lets a test open the
 * sheet with little more than an id.
 */
async function open(options: { uid?: string; type?: string; screenFrom?: 'Community' | 'SkillCheckPost'; params?: object; seed?: Record<string, object> } = {}) {
  const { uid = 'me', type = 'jab', screenFrom = 'SkillCheckPost' } = options;
  cloud = createTestCloud();
  await cloud.seedAll({
    ...options.seed,
    'posts/p1': storedPost(type),
    'posts/p1/skillChecks/other': { creator: { id: 'other', displayName: 'O', photoURL: null }, ratings: [4], comment: 'Nice', hasComment: true, createdAt: Timestamp.fromMillis(2_000) },
  });
  await cloud.signInAs(uid);
  const params = options.params ?? {
    attachment: storedPost(type).attachments[0],
    skillCheckData: data(type),
    creator: author,
    postId: 'p1',
    groupId: null,
    screenFrom,
  };
  // Both receivers are in the stack at once, with SkillCheckPost directly below the sheet. This
  // lets a test check either one's params, whichever route the sheet was opened from.
  view = renderWithContext(
    { SkillCheckReview },
    'SkillCheckReview',
    params,
    { authUser: { uid, email: 'x@example.com', displayName: uid, photoURL: null, isAnonymous: false } },
    [],
    ['MainTab', 'SkillCheckPost'],
  );
  await flush();
  return view.navigation;
}

/** The position label of each page, read as the pages come one after the other. */
async function positions(): Promise<string[]> {
  const seen: string[] = [];
  // The label is read before rating, because the rating makes the page go away. After the last
  // page no further rating item exists, and that ends the loop: the jab gives five rounds, for
  // pages 0 to 4.
  for (let page = 0; screen.queryByTestId(`rating-item-${page}`); page++) {
    seen.push(screen.getByTestId('rating-item-position').props.children as string);
    await rate(page, 3);
    // 510 ms is just over the 500 ms the sheet waits after a rating.
    await wait(510);
  }
  return seen;
}
async function rate(page: number, value: number) {
  // The search starts inside the given page, so a cell value is looked up there and not across the
  // whole screen. A page that is not mounted makes the lookup throw, which also catches rating too
  // early.
  fireEvent.press(screen.getByTestId(`rating-item-${page}`).findByProps({ testID: `rating-cell-${value}` }));
  await flush();
}
const reviewBodies = () => api.mock.calls.filter(([name]) => name === 'createSkillCheck').map(([, body]) => body);
/**
 * The two receivers hold the result at different depths: SkillCheckPost has updatePostProperties
 * directly in its params, MainTab has it one level down beside the name of the nested screen.
 */
const handedTo = (route: string) => view.routes().find((r) => r.name === route)?.params as { updatePostProperties?: Record<string, unknown>; screen?: string; params?: { updatePostProperties?: Record<string, unknown> } };

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics();
  fakeVideo();
  api.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearFacilityOverrides();
});

describe('rating', () => {
  // The total in the label follows the number of questions, four for one type and five for the
  // other, and the comment step comes after the last page.
  it.each([
    ['boxing stance', 'boxing_stance', ['1/4', '2/4', '3/4', '4/4']],
    ['jab', 'jab', ['1/5', '2/5', '3/5', '4/5', '5/5']],
  ])('%s shows one page per question', async (_name, type, pages) => {
    await open({ type });
    expect(await positions()).toEqual(pages);
    expect(screen.getByTestId('skill-check-review-comment')).toBeTruthy();
  });

  it('moves on 500 ms after a rating, not before, and a second press restarts the wait', async () => {
    await open({ type: 'boxing_stance' });
    await rate(0, 4);
    await wait(400);
    // The second press comes 400 ms after the first. After another 400 ms the first is 800 ms old
    // and would have moved the pager already, had its timer not been restarted.
    await rate(0, 2);
    await wait(400);
    expect(screen.queryByTestId('skill-check-review-comment')).toBeNull();
    // The pager shows page 1 only once the wait is over: the first page's cell still takes the press.
    expect(screen.getByTestId('rating-item-0').findByProps({ testID: 'rating-cell-2' }).props.accessibilityState).toEqual({ selected: true });
    // Brings the time since the second press to 550 ms, so the wait is over. The loop that follows
    // can rate page 1 only because of that.
    await wait(150);
    for (const [page, value] of [[1, 3], [2, 5], [3, 1]] as const) {
      await rate(page, value);
      await wait(510);
    }
    expect(screen.getByTestId('skill-check-review-comment')).toBeTruthy();
  });

  it('sends the ratings in order with the last value changed in time, and an empty comment as null', async () => {
    api.mockResolvedValue({ data: {} });
    await open({ type: 'boxing_stance' });
    for (const [page, value] of [[0, 1], [1, 2], [2, 3]] as const) {
      await rate(page, value);
      await wait(510);
    }
    // The last page gets a 4 and, 200 ms later, a 5. The change falls within the wait, so the
    // request must carry the 5 and not both values.
    await rate(3, 4);
    await wait(200);
    await rate(3, 5);
    await wait(510);
    fireEvent.press(screen.getByTestId('skill-check-review-submit'));
    await flush();
    // Matching the whole list proves a single request. The ratings keep the order of the pages,
    // and the untouched comment field is sent as null instead of an empty text.
    expect(reviewBodies()).toEqual([{ postCreatorId: 'author', postId: 'p1', comment: null, ratings: [1, 2, 3, 5] }]);
    expect(screen.getByText(/thank/i)).toBeTruthy();
  });
});

/**
 * The count has to match the type's number of questions. A larger one would look for a page that
 * does not exist and fail.
 */
async function rateAll(count: number, value = 4) {
  for (let page = 0; page < count; page++) {
    await rate(page, value);
    await wait(510);
  }
}

describe('leaving', () => {
  it('after a review from the post screen hands back the re-read scores and comments', async () => {
    api.mockResolvedValue({ data: {} });
    await open();
    // Five pages, because open() uses the jab unless told otherwise.
    await rateAll(5);
    // What the server will have stored by the time it answers.
    await act(() =>
      cloud.seedAll({ 'posts/p1/skillChecks/me': { creator: { id: 'me', displayName: 'me', photoURL: null }, ratings: [4, 4, 4, 4, 4], comment: 'Good', hasComment: true, createdAt: Timestamp.fromMillis(3_000) } }),
    );
    fireEvent.changeText(screen.getByTestId('skill-check-review-comment'), 'Good');
    fireEvent.press(screen.getByTestId('skill-check-review-submit'));
    await flush();
    expect(reviewBodies()[0]).toMatchObject({ comment: 'Good' });
    // The thank-you plays, then the sheet goes by itself.
    await wait(2000);
    const back = handedTo('SkillCheckPost').updatePostProperties as { skillCheckData: { data: { numberOfReviews: number }; comments: { id: string }[] } };
    expect(back).toMatchObject({ postId: 'p1', groupId: null });
    // The params said 0 reviews and the stored post says 1, so this number shows the post was read
    // again after sending.
    expect(back.skillCheckData.data.numberOfReviews).toBe(1);
    // Newest first: the own review dates from 3_000 ms, the other one from 2_000.
    expect(back.skillCheckData.comments.map((c) => c.id)).toEqual(['me', 'other']);
  });

  it('from the feed hands the Community tab the scores with no comments', async () => {
    api.mockResolvedValue({ data: {} });
    await open({ screenFrom: 'Community' });
    await rateAll(5);
    fireEvent.press(screen.getByTestId('skill-check-review-submit'));
    await flush();
    // Closed by hand while the thank-you may still be showing, so the result must be handed over
    // on this way out as well.
    fireEvent.press(screen.getByTestId('skill-check-review-close'));
    await flush();
    const back = handedTo('MainTab');
    expect(back.screen).toBe('Community');
    // The other user's comment exists in the store, yet the list is empty: the feed gets the
    // scores alone.
    expect(back.params?.updatePostProperties).toMatchObject({ postId: 'p1', skillCheckData: { comments: [] } });
  });

  it('closing without sending hands back null', async () => {
    await open();
    fireEvent.press(screen.getByTestId('skill-check-review-close'));
    await flush();
    // The key is present with an explicit null, which the post screen takes as no change.
    expect(handedTo('SkillCheckPost').updatePostProperties).toEqual({ skillCheckData: null, postId: 'p1', groupId: null });
  });

  // Two refusals have a text of their own, while the lost connection gets the general one. The
  // steps after the refusal are the same for all three.
  it.each([
    ['a second review', 'already-exists', 'You have already reviewed this skill check. Thanks for your feedback!'],
    ['a post no longer public', 'failed-precondition', 'This skill check can no longer be reviewed.'],
    ['a lost connection', 'network_error', 'An error occurred. Please check your connection and try again.'],
  ])('a review refused for %s says so, keeps the comment and still hands back the post read again', async (_label, code, text) => {
    api.mockResolvedValue({ error: { code, message: 'x' } });
    await open();
    await rateAll(5);
    fireEvent.changeText(screen.getByTestId('skill-check-review-comment'), 'Again');
    fireEvent.press(screen.getByTestId('skill-check-review-submit'));
    await flush();
    // The error dialog opens on a timer, so the clock has to move before its text can be found.
    await wait(600);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('skill-check-review-comment').props.value).toBe('Again');
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await flush();
    fireEvent.press(screen.getByTestId('skill-check-review-close'));
    await flush();
    // Even a refused review leads to a fresh read: the count is the stored 1 and not the 0 from
    // the params.
    expect(handedTo('SkillCheckPost').updatePostProperties).toMatchObject({ skillCheckData: { data: { numberOfReviews: 1 } } });
  });
});

describe('a user who reviewed it before', () => {
  it('sees the video and the notice in place of the ratings', async () => {
    // The document id equals the signed-in uid, since a review is stored under its reviewer. That
    // is how the sheet can find an earlier one.
    await open({ seed: { 'posts/p1/skillChecks/me': { creator: { id: 'me', displayName: 'me', photoURL: null }, ratings: [4], comment: null, hasComment: false, createdAt: Timestamp.fromMillis(3_000) } } });
    expect(screen.getByTestId('skill-check-review-reviewed')).toBeTruthy();
    expect(screen.queryByTestId('rating-item-0')).toBeNull();
  });
});

describe('the author', () => {
  it('sees the video and the message, no rating, and hands back null', async () => {
    // Signing in with the creator's id is enough to turn the ratings off. Nothing can be sent, so
    // closing hands back null as it does after an unsent review.
    await open({ uid: 'author' });
    expect(screen.getByText(/vote|rate|own/i)).toBeTruthy();
    expect(screen.queryByTestId('rating-item-0')).toBeNull();
    fireEvent.press(screen.getByTestId('skill-check-review-close'));
    await flush();
    expect(handedTo('SkillCheckPost').updatePostProperties).toMatchObject({ skillCheckData: null });
  });
});

describe('opened from an address', () => {
  it('reads the post named by its id', async () => {
    // These params carry no questions, so the four pages can only come from the stored post.
    await open({ type: 'boxing_stance', params: { postId: 'p1', screenFrom: 'SkillCheckPost' } });
    expect(await positions()).toEqual(['1/4', '2/4', '3/4', '4/4']);
  });

  it('goes back without a usable post id', async () => {
    // The id contains path separators and is refused. The sheet then returns to the route directly
    // below it, which is SkillCheckPost.
    const navigation = await open({ params: { postId: '../users/x' } });
    expect(navigation.getCurrentRoute()?.name).toBe('SkillCheckPost');
  });
});
