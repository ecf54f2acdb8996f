/*
 * Drives the whole post screen through a test cloud, a mocked server call and a fake clock, and
 * looks only at what is shown, sent or passed on to the next screen. A shared helper seeds the
 * documents, signs in and renders, so state that a test wants in place first, such as the stored
 * comment order, must be set before calling it. The tests then press and type by test id, let
 * pending work settle, and read the rows or the params of the tab screen. Those params matter
 * because they carry new counts or a deletion back to the feed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { clearFacilityOverrides } from '@/platform/facility';
import { createTestCloud, fakeAnalytics, fakeCompressor, fakePicker, fakeVideo, passTime, pickedPhoto, settle, type TestCloud } from '@/platform/testing';
import { callApi } from '@/services/api';
import { setLocalParam } from '@/services/localParams';
import * as reads from '../../data/communityReads';
import { personRef, storedPost } from '../../testing/posts';
import { Post } from './Post';

// Jest hoists this call above the imports, so the screen and this test get the same mock function.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

const ref = personRef;
const postDoc = storedPost;
/**
 * The number doubles as the time in seconds, so c1 is older than c2: "oldest" shows c1, c2 and
 * "recent" shows c2, c1. `extra` is spread last and can replace any field.
 */
const commentDoc = (n: number, by = 'ann', extra: object = {}) => ({
  postId: 'p1',
  groupId: null,
  creator: ref(by),
  text: `comment ${n}`,
  mentions: [],
  attachments: [],
  numberOfReactions: 0,
  reactions: {},
  createdAt: Timestamp.fromMillis(n * 1000),
  status: 'public',
  version: 1,
  ...extra,
});

/**
 * `cloud` and `view` are assigned by show(), so they are current only after it has run in the
 * test; `picker` is renewed before each one.
 */
let cloud: TestCloud;
let view: ReturnType<typeof renderWithContext>;
let picker: ReturnType<typeof fakePicker>;
// Dialogs open on a timer: the fake clock moves only when a test says so.
const later = (ms = 600) => passTime(ms);

/**
 * Renders the screen as user "me", who wrote c2 but not c1, which gives the tests one comment of
 * each kind. Entries in `docs` come last and can replace a default document with the same path.
 */
async function show(params: object, docs: Record<string, object> = {}) {
  cloud = createTestCloud();
  // Documents and sign-in come before the render, because the screen starts reading as soon as it
  // mounts.
  await cloud.seedAll({
    'users/me': { groupId: 'disabled' },
    'posts/p1': postDoc(),
    'posts/p1/comments/c1': commentDoc(1),
    'posts/p1/comments/c2': commentDoc(2, 'me'),
    ...docs,
  });
  await cloud.signInAs('me');
  view = renderWithContext(
    { Post },
    'Post',
    params,
    { authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false } },
    ['SkillCheckPost', 'ProfilePublic', 'AttachmentsCarousel'],
    ['MainTab', 'Notifications'],
  );
  await settle();
  await settle();
  return view.navigation;
}

/**
 * What a feed card passes along. The counts agree with the two seeded comments, so a later 3 can
 * only come from an added one.
 */
const card = { id: 'p1', creator: ref('author'), text: 'Round one', numberOfComments: 2, numberOfReactions: 0, reactions: {}, groupId: null };
/**
 * Lists the comments in the order they are rendered, with `comment-row-c1` shortened to
 * `comment-c1`. The pattern is anchored at the start, so ids that merely contain the text do not
 * match.
 */
const shownComments = () => screen.queryAllByTestId(/^comment-row-/).map((n) => (n.props.testID as string).replace('row-', ''));
/** The params of the tab bar on screen. */
const tabParams = () => {
  // Gives undefined when another screen is showing, so an expectation on the params also fails if
  // the screen was left for the wrong place.
  const shown = view.current();
  return (shown?.name === 'MainTab' ? shown.params : undefined) as Record<string, unknown>;
};

beforeEach(async () => {
  jest.useFakeTimers();
  // Storage is written anew for each test, because some tests store "oldest" and the next one must
  // not inherit it.
  await setLocalParam('feedCommentsSorting', 'recent');
  fakeAnalytics();
  fakeVideo();
  fakeCompressor();
  picker = fakePicker();
  // Drops calls and queued one-time answers as well as the implementation, so an unused answer
  // cannot reach the next test.
  api.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Answers at once with a fixed 800 by 600, so no test waits for a real image to be measured.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured(800, 600));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearFacilityOverrides();
});

describe('opening', () => {
  it('from a card: the post shows at once and the comments come in the stored order', async () => {
    // Has to come before show(): the order is stored first and the screen then picks it up.
    await setLocalParam('feedCommentsSorting', 'oldest');
    await show(card);
    expect(screen.getByText('Round one')).toBeTruthy();
    expect(screen.getByText('Oldest')).toBeTruthy();
    expect(shownComments()).toEqual(['comment-c1', 'comment-c2']);
  });

  // A page address (a reload, a shared link) carries the id alone, as text.
  it('by its address: the post is read, and leaving hands back its stored counts', async () => {
    await show({ id: 'p1' });
    expect(screen.getByText('Round one')).toBeTruthy();
    expect(screen.getByText('AUTHOR')).toBeTruthy();
    // Leaves through the navigator and not the header button, so the hand-back is shown to work
    // for that way out too.
    act(() => view.navigation.goBack());
    await settle();
    expect(tabParams()).toMatchObject({ screen: 'Community', params: { updatePostProperties: { postId: 'p1', numberOfComments: 2, numberOfReactions: 0 } } });
  });

  // The last column is a function because the screen can be queried only after the render; a query
  // in the table itself would run while the tests are being collected.
  it.each([
    ['a missing post goes back', { id: 'nope', postLoaded: false }, () => screen.getByText('at Notifications')],
    ['a skill check opens its own screen', { id: 'sk', postLoaded: false }, () => screen.getByText('at SkillCheckPost')],
    ['a deleted post shows its placeholder', { id: 'gone', postLoaded: false }, () => within(screen.getByTestId('post-deleted')).getByTestId('icon-post_deleted')],
    ['a hostile id goes back', { id: '../users/me', postLoaded: false }, () => screen.getByText('at Notifications')],
  ])('by id: %s', async (_n, params, expected) => {
    // Only "sk" and "gone" get documents. "nope" has none, and the id with a path in it must end
    // the same way, back at Notifications.
    await show(params, {
      'posts/sk': postDoc({ skillCheckData: { type: 'jab', numberOfReviews: 0 } }),
      'posts/gone': postDoc({ status: 'deleted' }),
    });
    await passTime(0);
    expect(expected()).toBeTruthy();
  });
});

describe('comments', () => {
  it('a reply sends "@name " and one mention, tops the list, and leaving hands the new count back', async () => {
    // Echoes the sent body with an id and the server's fields added. The status "public" is what
    // makes the comment a row; the upload test below answers "processing" and gets a banner
    // instead.
    api.mockImplementation(async (_name, body) => ({
      data: { ...(body as object), id: 'new', status: 'public', creator: ref('me'), numberOfReactions: 0, reactions: {}, attachments: [] },
    }));
    // With "oldest" the newest comment would sort last, so finding it on top shows that a fresh
    // comment is placed there regardless of the order.
    await setLocalParam('feedCommentsSorting', 'oldest');
    await show(card);
    fireEvent.press(within(screen.getByTestId('comment-row-c1')).getByTestId('comment-reply'));
    expect(screen.getByTestId('comment-composer-reply')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment-composer-input'), 'hi');
    fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();

    // Only "hi" is typed. The reply to c1 puts the name of its author in front, and the mention's
    // position 0 points to the start of that text.
    expect(api).toHaveBeenCalledWith('createComment', expect.objectContaining({
      text: '@ANN hi',
      mentions: [{ user: ref('ann'), position: 0 }],
      postId: 'p1',
      attachments: [],
    }));
    expect(shownComments()).toEqual(['comment-new', 'comment-c1', 'comment-c2']);
    // A successful send clears both the reply and the input, in contrast to the failed ones in the
    // next test.
    expect(screen.queryByTestId('comment-composer-reply')).toBeNull();
    expect(screen.getByTestId('comment-composer-input').props.value).toBe('');

    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    // `toEqual` checks the complete set of fields. The comment count is the card's 2 plus the one
    // just sent.
    expect(tabParams()).toEqual({
      screen: 'Community',
      params: { updatePostProperties: { postId: 'p1', groupId: null, numberOfReactions: 0, numberOfComments: 3, reaction: null, reactions: {} } },
    });
  });

  it('a failed upload stops the send with the server error and keeps text, reply and photo', async () => {
    await show(card);
    fireEvent.press(within(screen.getByTestId('comment-row-c1')).getByTestId('comment-reply'));
    fireEvent.changeText(screen.getByTestId('comment-composer-input'), 'look');
    // The answer is queued before the press, since the picker is asked during it.
    picker.answerAssets(pickedPhoto('blob:one'));
    fireEvent.press(screen.getByTestId('comment-composer-camera'));
    await settle();
    expect(picker.requests[0]).toMatchObject({ mediaTypes: ['image', 'video'], maxWidth: 1920, maxHeight: 1080 });
    // Makes the next storage call fail. As the server call is not reached afterwards, the upload
    // must come before createComment.
    cloud.storage.failNext('storage/unauthorized');
    fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    // The error dialog opens on a timer, so the clock has to move before its text can be found.
    await later();
    expect(api).not.toHaveBeenCalled();
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    // Photo, reply and text must all survive, so that pressing send again repeats the same
    // comment.
    expect(screen.getByTestId('comment-composer-media')).toBeTruthy();
    expect(screen.getByTestId('comment-composer-reply')).toBeTruthy();
    expect(screen.getByTestId('comment-composer-input').props.value).toBe('look');

    // Second try: the upload succeeds but the server refuses, so the draft stays. The third try
    // then sends it with the file already uploaded.
    api.mockResolvedValueOnce({ error: { code: 'internal', message: 'x' } });
    fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    api.mockResolvedValueOnce({ data: { id: 'n2', status: 'processing' } });
    fireEvent.press(screen.getByTestId('comment-composer-send'));
    await settle();
    // The file goes up once across the two later tries; a processing comment shows the banner, not a row.
    expect(cloud.storage.uploads.filter((u) => u.snapshot.state === 'success')).toHaveLength(1);
    expect(screen.getByTestId('post-processing-banner')).toBeTruthy();
    // Neither failed try nor the processing comment added a row; the order is the default
    // "recent".
    expect(shownComments()).toEqual(['comment-c2', 'comment-c1']);
  });

  it('a first page for an order since changed is dropped', async () => {
    // Taken before the spy is set, because the replacement calls it and would otherwise call
    // itself.
    const real = reads.apiGetPostComments;
    const held: (() => void)[] = [];
    jest.spyOn(reads, 'apiGetPostComments').mockImplementation(async (postId, uid, cursor, sorting) => {
      const page = await real(postId, uid, cursor, sorting);
      // The page is read first and only its return is held, so it arrives late with valid
      // contents. Reads in any other order pass straight through.
      if (sorting === 'recent') await new Promise<void>((r) => held.push(r));
      return page;
    });
    await show(card);
    expect(within(screen.getByTestId('post-sort')).getByTestId('icon-open_select')).toBeTruthy();
    // Switches to "oldest" while the "recent" page is still held, which leaves two first pages
    // under way.
    fireEvent.press(screen.getByTestId('post-sort'));
    await settle();
    fireEvent.press(screen.getByTestId('sort-oldest'));
    await settle();
    await settle();
    expect(shownComments()).toEqual(['comment-c1', 'comment-c2']);
    // Releases the late "recent" page. If it were accepted, the rows would turn to c2, c1.
    held.forEach((r) => r());
    await settle();
    expect(shownComments()).toEqual(['comment-c1', 'comment-c2']);
  });

  it('the author deletes a comment after a yes; a failed report says so', async () => {
    // Answers by name: the report fails and other calls succeed, so one test can cover both
    // outcomes.
    api.mockImplementation(async (name) => (name === 'reportContent' ? { error: { code: 'internal', message: 'x' } } : { data: {} }));
    await show(card);
    // The user's own comment offers deletion but no report. For c1, written by someone else, it is
    // the other way round.
    fireEvent(within(screen.getByTestId('comment-row-c2')).getByTestId('comment-bubble'), 'longPress');
    await settle();
    expect(screen.queryByText('Report the comment')).toBeNull();
    fireEvent.press(screen.getByText('Delete the comment'));
    await settle();
    // The dialog must be confirmed before the call goes out and the row disappears.
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(api).toHaveBeenCalledWith('deleteComment', expect.objectContaining({ idPost: 'p1', idComment: 'c2' }));
    expect(shownComments()).toEqual(['comment-c1']);

    fireEvent(within(screen.getByTestId('comment-row-c1')).getByTestId('comment-bubble'), 'longPress');
    await settle();
    expect(screen.queryByText('Delete the comment')).toBeNull();
    fireEvent.press(screen.getByText('Report the comment'));
    await settle();
    await later();
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
  });
});

describe('the post', () => {
  it('its deletion goes to the feed with the id and group, and the hand-back does not replace it', async () => {
    // The card names the signed-in user as creator, which is what puts the delete entry in the
    // menu.
    await show({ ...card, creator: ref('me') });
    fireEvent.press(screen.getByTestId('post-manage'));
    await settle();
    fireEvent.press(screen.getByText(/delete the post/i));
    await settle();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // The exact match matters: leaving the screen normally sends `updatePostProperties`, and if
    // that ran after the deletion it would take the place of `postIdToDelete`, and the feed would
    // not learn which post to drop.
    expect(tabParams()).toEqual({ screen: 'Community', params: { postIdToDelete: 'p1', groupId: null }, merge: true });
  });
});
