/*
 * Checks the pure helpers behind the post screen, from rights and mention spans to request bodies
 * and route params. The helpers run on plain data without mocks, and the hand-back case also runs
 * the real reducer to build its state. Tables cover the cases that differ only in input and
 * result.
 */
import {
  buildCreateCommentRequest,
  commentMedia,
  deletionParams,
  handBack,
  openedPost,
  parsePostParams,
  parseSorting,
  rightsOn,
  splitMentions,
} from './postDetail';
import { postDetailInitialState, postReducer } from './postReducer';
import { storedPost } from '../../testing/posts';

const ann = { id: 'ann', displayName: 'Ann', photoURL: null };
const bob = { id: 'bob', displayName: 'Bob Stone', photoURL: 'https://x/b.jpg' };

describe('rights on a post or comment', () => {
  // Each row gives the author, the admin claim and the expected rights, with the caller always
  // "me". The last row shows that a null claim withholds deletion even from the author.
  it.each([
    ['the author', 'me', false, { value: false, canDelete: true, canReport: false }],
    ['another user', 'you', false, { value: false, canDelete: false, canReport: true }],
    ['a super admin on their own', 'me', true, { value: true, canDelete: true, canReport: true }],
    ['a super admin on another', 'you', true, { value: true, canDelete: true, canReport: true }],
    ['a failed claim read', 'me', null, { value: false, canDelete: false, canReport: false }],
  ] as const)('%s', (_who, author, admin, expected) => {
    expect(rightsOn(author, 'me', admin)).toEqual(expected);
  });
});

describe('splitMentions', () => {
  it('marks "@" and the stored name, in position order, whatever the text says', () => {
    const text = '@Ann hi @Bob Stone and @Ann';
    const pieces = splitMentions(text, [
      { user: bob, position: 8 },
      { user: ann, position: 0 },
    ]);
    expect(pieces).toEqual([
      { text: '@Ann', mention: ann },
      { text: ' hi ' },
      { text: '@Bob Stone', mention: bob },
      { text: ' and @Ann' },
    ]);
    // Cutting must lose or repeat nothing: the pieces joined give the text again.
    expect(pieces.map((p) => p.text).join('')).toBe(text);
  });

  it.each([
    ['a shorter stored name', '@Annabel hi', { ...ann, displayName: 'An' }, ['@An', 'nabel hi']],
    ['a longer stored name', '@Ann hi', { ...ann, displayName: 'Ann hi there' }, ['@Ann hi']],
  ])('%s sets the span', (_n, text, user, expected) => {
    expect(splitMentions(text, [{ user, position: 0 }]).map((p) => p.text)).toEqual(expected);
  });

  it('no mentions: one plain piece', () => {
    expect(splitMentions('plain', undefined)).toEqual([{ text: 'plain' }]);
  });
});

describe('the comment request', () => {
  const post = { id: 'p1', creator: { id: 'author', displayName: 'A', photoURL: null } };
  it('a reply puts "@name " before the text as typed, with one mention at 0', () => {
    // The typed space and line break survive, hence two spaces after the name: one from the prefix
    // and one from the text.
    expect(buildCreateCommentRequest({ text: ' hi\n', reply: bob, media: null, post })).toEqual({
      attachments: [],
      text: '@Bob Stone  hi\n',
      mentions: [{ user: bob, position: 0 }],
      postId: 'p1',
      postCreatorId: 'author',
    });
  });
  it('without a reply the text goes alone; a photo has duration 0, a video its empty size', () => {
    const photo = commentMedia({ type: 'image', uri: 'f', width: 4, height: 3 } as never, 'https://u');
    expect(buildCreateCommentRequest({ text: 'hi', reply: null, media: photo, post })).toMatchObject({
      text: 'hi',
      mentions: [],
      attachments: [{ type: 'image', url: 'https://u', width: 4, height: 3, duration: 0 }],
    });
    // Unknown video measures stay null; the duration is not turned into 0 as it is for a photo.
    expect(commentMedia({ type: 'video', uri: 'v', width: null, height: null, duration: null } as never, 'https://v')).toEqual({
      type: 'video',
      url: 'https://v',
      width: null,
      height: null,
      duration: null,
    });
  });
});

describe('opening by id', () => {
  const stored = storedPost({ text: 't', numberOfComments: 0 });

  // A deleted post still opens as "show", since only a null read leads back; the status is not
  // looked at here.
  it.each([
    ['a missing post', null, 'back'],
    ['a skill check', { post: { ...stored, skillCheckData: { type: 'jab', numberOfReviews: 0 } }, myReaction: null }, 'skill_check'],
    ['a deleted post', { post: { ...stored, status: 'deleted', text: '' }, myReaction: null }, 'show'],
  ])('%s', (_n, read, kind) => {
    expect(openedPost('p1', read).kind).toBe(kind);
  });
  it('a shown post carries its id and the own reaction', () => {
    // The id comes from the argument and is laid over the stored fields.
    expect(openedPost('p1', { post: stored, myReaction: { type: 'like', id: 'r' } })).toEqual({
      kind: 'show',
      post: { ...stored, id: 'p1' },
      reaction: { type: 'like', id: 'r' },
    });
  });
});

describe('route params', () => {
  // The second id fails because dots and slashes are outside the allowed characters; the third
  // input is a bare string, not an object.
  it.each([
    ['no id', {}],
    ['a path as id', { id: '../users/u1' }],
    ['not a record', 'p1'],
  ])('refuses %s', (_n, raw) => {
    expect(parsePostParams(raw)).toBeNull();
  });
  it('takes a link id alone and drops hostile count keys', () => {
    expect(parsePostParams({ id: 'p1', postLoaded: false })).toMatchObject({ id: 'p1', postLoaded: false, groupId: null });
    // JSON.parse makes "__proto__" an own key, which an object literal would not, so the filter
    // really meets it. "wow" is dropped because its count is a string.
    const parsed = parsePostParams({ id: 'p1', reactions: JSON.parse('{"like":2,"__proto__":{"x":1},"wow":"3"}') });
    expect(parsed?.reactions).toEqual({ like: 2 });
  });
});

describe('hand-back', () => {
  it('carries the counts and reaction as held when leaving', () => {
    // Starts with one comment and no reactions. The add brings the reactions to 1 with love at 1,
    // and the new comment brings the comments to 2.
    let s = postDetailInitialState({ id: 'p1', groupId: 'g1', numberOfComments: 1, reactions: {} });
    s = postReducer(s, { type: 'add_reaction', name: 'love', reactionId: 'r1' });
    s = postReducer(s, { type: 'create_new_comment', comment: { id: 'c1' } as never });
    expect(handBack(s)).toEqual({
      updatePostProperties: { postId: 'p1', groupId: 'g1', numberOfReactions: 1, numberOfComments: 2, reaction: { type: 'love', id: 'r1' }, reactions: { love: 1 } },
    });
    // Uses the same post and group ids as the hand-back, without counts.
    expect(deletionParams(s.post)).toEqual({ postIdToDelete: 'p1', groupId: 'g1' });
  });
  // Known orders pass through unchanged, while an unknown one such as "bogus" falls back to
  // "recent".
  it.each([['top', 'top'], ['oldest', 'oldest'], ['', 'recent'], ['bogus', 'recent']])('stored order %j reads as %s', (stored, expected) => {
    expect(parseSorting(stored)).toBe(expected);
  });
});
