/*
 * Exercises reactions, deletion, pinning, reports and the removal of a user's content, comparing
 * stored documents before and after. Most tests share one fixture of three users, two groups and
 * posts in different states, with extra documents laid over it, and each builds its own store.
 * Refusals run as a table against a single store that must end unchanged. The last suite repeats
 * the main reaction rules on the whole server with seeded content and real sign-in. Throughout,
 * the counters on a post or comment must agree with the reactions and comments kept below it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { Timestamp, type DocumentData, type Store, type WriteData } from '@marvolet/cloud';
import { DEMO_LOGINS } from '../seed/data/accounts.ts';
import { seedDemoContent } from '../seed/index.ts';
import { communityEndpoints, deleteUserCommunityContent } from './community.ts';
import { apiServer, feedPost, namedClaims, secureCall, storeWith, tokenVerifier, wholeServer } from './testing.ts';

// "token-<uid>": the account's name is the uid in capitals; "boss" is a super admin.
const verifier = tokenVerifier((uid) => ({ ...namedClaims(uid), picture: `https://pics.test/${uid}.jpg` }));

/**
 * Creator as stored in the fixture, without a picture. The verifier's accounts do have one, so a
 * picture on a new reaction shows that its creator came from the caller's account.
 */
const ref = (id: string) => ({ id, displayName: id.toUpperCase(), photoURL: null });

/**
 * The text runs past 100 characters so that a notification preview has something to cut. A null
 * group makes the post readable for users of both groups.
 */
const post = (creator: string, groupId: string | null, extra: WriteData = {}): WriteData =>
  feedPost({
    creator: ref(creator),
    text: `A post by ${creator} that is long enough to be cut in a notification preview, well over a hundred characters in all, yes.`,
    createdAt: Timestamp.fromMillis(1_000),
    groupId,
    numberOfComments: 1,
    ...extra,
  });

/**
 * Repeats the post id and group inside the comment, so callers must pass values that match the
 * path it is stored under.
 */
const comment = (postId: string, creator: string, groupId: string | null, extra: WriteData = {}): WriteData => ({
  postId,
  groupId,
  creator: ref(creator),
  text: `Comment by ${creator}`,
  attachments: [],
  numberOfReactions: 0,
  reactions: {},
  createdAt: Timestamp.fromMillis(2_000),
  status: 'public',
  version: 1,
  ...extra,
});

/**
 * u1 and u3 are in g1, u2 in g2. That makes pg1 open to u1 and pg2 closed, while pgen belongs to
 * no group. pdel and pproc stand for the two states that can't be reacted to, and c1 and c2 are
 * comments by users other than the default caller u1.
 */
const fixture: Record<string, WriteData> = {
  'users/u1': { groupId: 'g1' },
  'users/u2': { groupId: 'g2' },
  'users/u3': { groupId: 'g1' },
  'posts/pgen': post('u2', null),
  'posts/pg1': post('u3', 'g1'),
  'posts/pg2': post('u2', 'g2'),
  'posts/pdel': post('u2', null, { status: 'deleted' }),
  'posts/pproc': post('u1', null, { status: 'processing' }),
  'posts/pgen/comments/c1': comment('pgen', 'u3', null),
  'posts/pg2/comments/c2': comment('pg2', 'u2', 'g2'),
};

/**
 * An extra document with a fixture path replaces the whole fixture document; fields are not
 * merged.
 */
const seeded = (extra: Record<string, WriteData> = {}) => storeWith({ ...fixture, ...extra });

const server = (store: Store) => apiServer(store, communityEndpoints, { auth: verifier });

/**
 * Calls as u1 unless told otherwise. A null uid stands for a caller who isn't signed in, which the
 * refusal table expects to end in 401.
 */
const call = (name: string, payload: unknown, uid: string | null = 'u1') => secureCall(name, payload, uid);

const data = async (store: Store, p: string) => (await store.get(p))?.data;
const notifications = async (store: Store, uid: string) => store.query({ collection: `users/${uid}/notifications` });

/** Every stored document, to show that a refused call changed nothing. */
async function everything(store: Store): Promise<Record<string, DocumentData>> {
  // Keyed by full path, so documents with the same id under different parents stay apart.
  const out: Record<string, DocumentData> = {};
  for (const top of ['users', 'posts', 'contentReports']) {
    for (const d of await store.query({ collection: top })) out[d.path] = d.data;
  }
  // These live below posts, comments or users, so they are read as collection groups: one query
  // finds them under whichever parent they have.
  for (const group of ['comments', 'reactions', 'commentsReactions', 'notifications']) {
    for (const d of await store.query({ collection: group, collectionGroup: true })) out[d.path] = d.data;
  }
  return out;
}

describe('post reactions', () => {
  test('one reaction per user: the account names it, the stored author is told, a second add replaces the first', async (t) => {
    const store = await seeded();
    const app = await server(store);
    t.after(() => app.close());

    // The creator id and text the app sends along are not believed.
    const first = await app.inject(call('addReactionToPost', { postId: 'pgen', type: 'love', postCreatorId: 'u3', postText: 'forged' }));
    assert.equal(first.statusCode, 200);
    // Kept for the later check that a second reaction reuses the same document.
    const { id } = first.json() as { id: string };
    const reaction = await data(store, `posts/pgen/reactions/${id}`);
    // createdAt is blanked on both sides because the server sets it; the other fields must match
    // exactly, so an unexpected field fails too.
    assert.deepEqual({ ...reaction, createdAt: undefined }, {
      postId: 'pgen',
      groupId: null,
      creator: { id: 'u1', displayName: 'U1', photoURL: 'https://pics.test/u1.jpg' },
      type: 'love',
      createdAt: undefined,
    });
    // u3 was sent as the post's creator. Nothing for u3 and one notice for u2 show that the stored
    // author was used.
    assert.deepEqual(await notifications(store, 'u3'), []);
    const [told] = await notifications(store, 'u2');
    assert.equal(told?.data.type, 'feed_reaction_to_your_post');
    // The preview is the first 100 characters of the stored text, not the "forged" text from the
    // request.
    assert.deepEqual(told?.data.data, {
      postId: 'pgen',
      reactionType: 'love',
      previewText: (fixture['posts/pgen']!.text as string).slice(0, 100),
    });

    // Replacing moves the count from one type to the other: love goes from 1 to 0 and stays as a
    // key, fire becomes 1, and the total remains 1.
    const second = await app.inject(call('addReactionToPost', { postId: 'pgen', type: 'fire' }));
    assert.equal(second.json().id, id);
    const stored = await data(store, 'posts/pgen');
    assert.deepEqual(stored?.reactions, { love: 0, fire: 1 });
    assert.equal(stored?.numberOfReactions, 1);
    // The author was told at the first reaction; changing its type must not send another notice.
    assert.equal((await notifications(store, 'u2')).length, 1);
    assert.equal((await store.query({ collection: 'posts/pgen/reactions' })).length, 1);
  });

  test('an older reaction of the same user under another id is replaced, not doubled', async () => {
    // The old reaction is stored under the id "old" while new ones use the user's uid, so it can
    // be found only by its creator. Looking at the uid's document alone would leave two reactions.
    const store = await seeded({
      'posts/pgen': post('u2', null, { reactions: { wow: 1 }, numberOfReactions: 1 }),
      'posts/pgen/reactions/old': { postId: 'pgen', creator: ref('u1'), type: 'wow', createdAt: Timestamp.fromMillis(5) },
    });
    const app = await server(store);
    await app.inject(call('addReactionToPost', { postId: 'pgen', type: 'like' }));
    // wow falls from 1 to 0, like rises to 1, and the total of 1 is unchanged, as one reaction
    // took the place of another.
    const stored = await data(store, 'posts/pgen');
    assert.deepEqual([stored?.reactions, stored?.numberOfReactions], [{ wow: 0, like: 1 }, 1]);
    assert.deepEqual((await store.query({ collection: 'posts/pgen/reactions' })).map((d) => d.data.type), ['like']);
    await app.close();
  });

  test('reacting to the own post tells nobody; removing takes the type from the stored reaction', async () => {
    // In group g1, so that u1 may react as a member and is the author at the same time.
    const store = await seeded({ 'posts/mine': post('u1', 'g1') });
    const app = await server(store);
    const { id } = (await app.inject(call('addReactionToPost', { postId: 'mine', type: 'champ' }))).json() as { id: string };
    assert.deepEqual(await notifications(store, 'u1'), []);
    // "like" is sent, but the stored reaction is a "champ". Lowering the type from the request
    // would leave champ at 1 with no reaction behind it.
    const removed = await app.inject(call('removeReactionFromPost', { postId: 'mine', type: 'like', idReaction: id }));
    assert.equal(removed.statusCode, 200);
    const stored = await data(store, 'posts/mine');
    assert.deepEqual([stored?.reactions, stored?.numberOfReactions], [{ champ: 0 }, 0]);
    assert.deepEqual(await store.query({ collection: 'posts/mine/reactions' }), []);
    await app.close();
  });

  test('counts stored too low stay at 0 when a reaction goes', async () => {
    // Adds the reaction document without raising the post's counters, so removal starts from
    // counts that already miss it. Plain subtraction would give sigh -1.
    const store = await seeded({
      'posts/pgen/reactions/u1': { postId: 'pgen', creator: ref('u1'), type: 'sigh', createdAt: Timestamp.fromMillis(5) },
    });
    const app = await server(store);
    assert.equal((await app.inject(call('removeReactionFromPost', { postId: 'pgen', idReaction: 'u1' }))).statusCode, 200);
    const stored = await data(store, 'posts/pgen');
    assert.deepEqual([stored?.reactions, stored?.numberOfReactions], [{ sigh: 0 }, 0]);
    await app.close();
  });

  test('20 users reacting at once, then half of them taking it back, leave exact counts', async (t) => {
    // r0 to r19, with types dealt out by index modulo 4, which gives 5 users to each type.
    const users = Array.from({ length: 20 }, (_, i) => `r${i}`);
    // Membership in g1 is needed for all twenty, since pg1 is a post of that group.
    const store = await seeded(Object.fromEntries(users.map((u) => [`users/${u}`, { groupId: 'g1' }])));
    const app = await server(store);
    t.after(() => app.close());
    const types = ['like', 'fire', 'love', 'wow'] as const;
    // Sent together so that the updates of one post overlap. A counter written back from an
    // outdated read would lose reactions and miss the total of 20.
    const replies = await Promise.all(
      users.map((u, i) => app.inject(call('addReactionToPost', { postId: 'pg1', type: types[i % 4] }, u))),
    );
    assert.deepEqual(replies.map((r) => r.statusCode), users.map(() => 200));
    let stored = await data(store, 'posts/pg1');
    assert.deepEqual([stored?.reactions, stored?.numberOfReactions], [{ like: 5, fire: 5, love: 5, wow: 5 }, 20]);
    // One notice per reacting user, none lost or merged although the requests overlapped.
    assert.equal((await notifications(store, 'u3')).length, 20);

    // The user's uid serves as the reaction id, so no ids from the replies are needed here.
    await Promise.all(
      users.slice(0, 10).map((u) => app.inject(call('removeReactionFromPost', { postId: 'pg1', idReaction: u }, u))),
    );
    stored = await data(store, 'posts/pg1');
    // r0 to r9 held 3 likes, 3 fires, 2 loves and 2 wows. Taken from 5 each, that leaves 2, 2, 3
    // and 3, in all 10.
    assert.deepEqual([stored?.reactions, stored?.numberOfReactions], [{ like: 2, fire: 2, love: 3, wow: 3 }, 10]);
    assert.equal((await store.query({ collection: 'posts/pg1/reactions' })).length, 10);
  });
});

describe('comment reactions', () => {
  test('count on the comment, tell its author, and carry the post’s group', async () => {
    const store = await seeded();
    const app = await server(store);
    // u2 is sent as the comment's creator, but c1 was written by u3, who must be the one to get
    // the notice.
    const added = await app.inject(call('addReactionToComment', { postId: 'pgen', commentId: 'c1', type: 'haHa', commentCreatorId: 'u2' }));
    assert.equal(added.statusCode, 200);
    const { id } = added.json() as { id: string };
    // The reaction sits below the comment and also carries the post's id and group. Here the group
    // is null, as pgen has none.
    const reaction = await data(store, `posts/pgen/comments/c1/commentsReactions/${id}`);
    assert.deepEqual([reaction?.commentId, reaction?.postId, reaction?.groupId, reaction?.type], ['c1', 'pgen', null, 'haHa']);
    const [told] = await notifications(store, 'u3');
    assert.deepEqual([told?.data.type, told?.data.data], [
      'feed_reaction_to_your_comment',
      { postId: 'pgen', reactionType: 'haHa', previewText: 'Comment by u3' },
    ]);
    assert.deepEqual((await data(store, 'posts/pgen/comments/c1'))?.reactions, { haHa: 1 });

    // Removal names its fields idPost and idComment, while adding uses postId and commentId; the
    // two payloads can't be swapped.
    const removed = await app.inject(call('removeReactionFromComment', { idPost: 'pgen', idComment: 'c1', idReaction: id, type: 'haHa' }));
    assert.equal(removed.statusCode, 200);
    const stored = await data(store, 'posts/pgen/comments/c1');
    assert.deepEqual([stored?.reactions, stored?.numberOfReactions], [{ haHa: 0 }, 0]);
    await app.close();
  });
});

describe('deleting, pinning and reporting', () => {
  test('the author deletes and unpins their post; a second deletion is refused', async () => {
    // Pinned at first, so that the test can see deletion clear the pin as well.
    const store = await seeded({ 'posts/mine': post('u1', null, { pinned: true }) });
    const app = await server(store);
    assert.equal((await app.inject(call('deletePost', { id: 'mine' }))).statusCode, 200);
    // The document stays in the store with a changed status, which is how the second deletion can
    // answer failed-precondition instead of not-found.
    const stored = await data(store, 'posts/mine');
    assert.deepEqual([stored?.status, stored?.pinned], ['deleted', false]);
    assert.equal((await app.inject(call('deletePost', { id: 'mine' }))).json().error.code, 'failed-precondition');
    // A post still processing may be taken back too.
    assert.equal((await app.inject(call('deletePost', { id: 'pproc' }))).statusCode, 200);
    await app.close();
  });

  test('deleting a comment lowers the post’s count once, never below 0', async () => {
    // pgen keeps the fixture's count of 1 even with c9 added, and zero has a comment but a count
    // of 0, which sets up the lower limit.
    const store = await seeded({
      'posts/pgen/comments/c9': comment('pgen', 'u1', null),
      'posts/zero': post('u2', null, { numberOfComments: 0 }),
      'posts/zero/comments/c0': comment('zero', 'u1', null),
    });
    const app = await server(store);
    // Both requests run at once and just one may win: the loser finds the comment already deleted
    // and gets 409. The statuses are sorted because either may come first.
    const replies = await Promise.all([1, 2].map(() => app.inject(call('deleteComment', { idPost: 'pgen', idComment: 'c9' }))));
    assert.deepEqual(replies.map((r) => r.statusCode).sort(), [200, 409]);
    assert.equal((await data(store, 'posts/pgen/comments/c9'))?.status, 'deleted');
    // From 1 to 0 by the winning request alone.
    assert.equal((await data(store, 'posts/pgen'))?.numberOfComments, 0);
    // The comment is deleted although the counter has nothing left to give; it stays at 0 rather
    // than turning to -1.
    assert.equal((await app.inject(call('deleteComment', { idPost: 'zero', idComment: 'c0' }))).statusCode, 200);
    assert.equal((await data(store, 'posts/zero'))?.numberOfComments, 0);
    await app.close();
  });

  test('a super admin deletes, pins and unpins any post, other groups’ too', async () => {
    const store = await seeded();
    const app = await server(store);
    // boss has no user document in the fixture and so no group; the right to touch pg2 comes from
    // being super admin.
    assert.equal((await app.inject(call('setPinnedPost', { id: 'pg2', pinned: true }, 'boss'))).statusCode, 200);
    assert.equal((await data(store, 'posts/pg2'))?.pinned, true);
    assert.equal((await app.inject(call('setPinnedPost', { id: 'pg2', pinned: false }, 'boss'))).statusCode, 200);
    assert.equal((await data(store, 'posts/pg2'))?.pinned, false);
    // c2 was written by u2 and pg1 by u3, so neither deletion could pass as the author's own.
    assert.equal((await app.inject(call('deleteComment', { idPost: 'pg2', idComment: 'c2' }, 'boss'))).statusCode, 200);
    assert.equal((await app.inject(call('deletePost', { id: 'pg1' }, 'boss'))).statusCode, 200);
    assert.equal((await data(store, 'posts/pg1'))?.status, 'deleted');
    await app.close();
  });

  test('a report is kept once per caller and item', async () => {
    const store = await seeded();
    const app = await server(store);
    // Two items reported twice each by u1. A repeat succeeds with 200 like the first, but adds no
    // document.
    for (const payload of [{ idPost: 'pgen' }, { idPost: 'pgen' }, { idPost: 'pgen', idComment: 'c1' }, { idPost: 'pgen', idComment: 'c1' }]) {
      assert.equal((await app.inject(call('reportContent', payload))).statusCode, 200);
    }
    // Another user's report of the same post is kept separately: u1's two and this one make three.
    await app.inject(call('reportContent', { idPost: 'pgen' }, 'u3'));
    const reports = (await store.query({ collection: 'contentReports' })).map((d) => [d.data.userId, d.data.postId, d.data.commentId]);
    // A report on a post alone has a null commentId. Both lists are sorted because the order of
    // the query result is not part of the check.
    assert.deepEqual(reports.sort(), [['u1', 'pgen', 'c1'], ['u1', 'pgen', null], ['u3', 'pgen', null]].sort());
    await app.close();
  });
});

describe('refusals', () => {
  // Columns: endpoint, payload, caller, HTTP status, error code. "constructor" and "__proto__" are
  // there because plain objects inherit those names, so a lookup without an own-key check could
  // accept them. Where idReaction is left out, the answer is still not-found or permission-denied,
  // not invalid-argument. The deletion of pdel is tried by its author u2, so that the 409 comes
  // from its state and not from missing rights.
  const cases: [string, unknown, string | null, number, string][] = [
    ['addReactionToPost', { postId: 'pg2', type: 'like' }, 'u1', 403, 'permission-denied'],
    ['addReactionToPost', { postId: 'pgen', type: 'clap' }, 'u1', 400, 'invalid-argument'],
    ['addReactionToPost', { postId: 'pgen', type: 'constructor' }, 'u1', 400, 'invalid-argument'],
    ['addReactionToPost', { postId: 'nope', type: 'like' }, 'u1', 404, 'not-found'],
    ['addReactionToPost', { postId: 'pdel', type: 'like' }, 'u1', 409, 'failed-precondition'],
    ['addReactionToPost', { postId: 'pproc', type: 'like' }, 'u1', 409, 'failed-precondition'],
    ['addReactionToPost', { postId: '../users/u1', type: 'like' }, 'u1', 400, 'invalid-argument'],
    ['addReactionToPost', { postId: 'pgen', type: 'like' }, null, 401, 'unauthenticated'],
    ['addReactionToComment', { postId: 'pg2', commentId: 'c2', type: 'like' }, 'u1', 403, 'permission-denied'],
    ['addReactionToComment', { postId: 'pgen', commentId: 'nope', type: 'like' }, 'u1', 404, 'not-found'],
    ['addReactionToComment', { postId: 'pgen', commentId: 'c1', type: 'clap' }, 'u1', 400, 'invalid-argument'],
    ['removeReactionFromPost', { postId: 'pgen', idReaction: 'u1' }, 'u1', 404, 'not-found'],
    ['removeReactionFromPost', { postId: 'pgen', idReaction: 'theirs' }, 'u1', 403, 'permission-denied'],
    ['removeReactionFromPost', { postId: 'pg2', idReaction: 'u2' }, 'u1', 403, 'permission-denied'],
    ['removeReactionFromPost', { postId: 'nope' }, 'u1', 404, 'not-found'],
    ['removeReactionFromComment', { idPost: 'pgen', idComment: 'c1' }, 'u1', 404, 'not-found'],
    ['removeReactionFromComment', { idPost: 'pg2', idComment: 'c2' }, 'u1', 403, 'permission-denied'],
    ['deletePost', { id: 'pgen' }, 'u1', 403, 'permission-denied'],
    ['deletePost', { id: 'pg2' }, 'u1', 403, 'permission-denied'],
    ['deletePost', { id: 'pdel' }, 'u2', 409, 'failed-precondition'],
    ['deletePost', { id: 'nope' }, 'u1', 404, 'not-found'],
    ['deletePost', { id: '' }, 'u1', 400, 'invalid-argument'],
    ['deleteComment', { idPost: 'pgen', idComment: 'c1' }, 'u1', 403, 'permission-denied'],
    ['deleteComment', { idPost: 'pg2', idComment: 'c2' }, 'u1', 403, 'permission-denied'],
    ['deleteComment', { idPost: 'pgen', idComment: 'nope' }, 'u3', 404, 'not-found'],
    ['setPinnedPost', { id: 'pgen', pinned: true }, 'u2', 403, 'permission-denied'],
    ['setPinnedPost', { id: 'nope', pinned: true }, 'boss', 404, 'not-found'],
    ['setPinnedPost', { id: 'pgen', pinned: 'yes' }, 'boss', 400, 'invalid-argument'],
    ['reportContent', { idPost: 'pg2' }, 'u1', 403, 'permission-denied'],
    ['reportContent', { idPost: 'nope' }, 'u1', 404, 'not-found'],
    ['reportContent', { idPost: 'pgen', idComment: 'nope' }, 'u1', 404, 'not-found'],
    ['reportContent', { idPost: 'pgen', idComment: '__proto__' }, 'u1', 400, 'invalid-argument'],
  ];

  test('each endpoint refuses other groups, unknown types, missing items and bad ids, storing nothing', async (t) => {
    // "theirs" is u3's reaction on a post u1 may read, so refusing it tests ownership. The one on
    // pg2 lies in another group's post, where u1 may not act at all.
    const store = await seeded({
      'posts/pgen/reactions/theirs': { postId: 'pgen', groupId: null, creator: ref('u3'), type: 'wow', createdAt: Timestamp.fromMillis(5) },
      'posts/pg2/reactions/u2': { postId: 'pg2', groupId: 'g2', creator: ref('u2'), type: 'wow', createdAt: Timestamp.fromMillis(5) },
    });
    const app = await server(store);
    t.after(() => app.close());
    // Taken once for the whole table. The cases share a store, and a case that changed something
    // would show up in the comparison at the end.
    const before = await everything(store);
    for (const [name, payload, uid, status, code] of cases) {
      const res = await app.inject(call(name, payload, uid));
      // The message names the endpoint, payload and caller, as a bare status mismatch inside the
      // loop wouldn't tell which row failed.
      assert.equal(res.statusCode, status, `${name} ${JSON.stringify(payload)} as ${uid}`);
      assert.equal(res.json().error.code, code, `${name} ${JSON.stringify(payload)}`);
    }
    // Compares contents as well as paths, so a changed counter fails here just as a new document
    // or notification would.
    assert.deepEqual(await everything(store), before);
  });
});

describe('deleteUserCommunityContent', () => {
  test('takes down the user’s posts, comments and reactions and keeps every count exact', async () => {
    // Spreads u1 over the places to be cleared: an own post, a comment and a reaction on u2's
    // post, and a reaction on u3's comment. The counters agree with that for pgen, which has
    // comments c1 and c9 and reactions from u1 and u3. u3's share must survive, to show that no
    // more than u1's part is taken away.
    const store = await seeded({
      'posts/mine': post('u1', null, { text: 'my secret', attachments: [{ type: 'image', url: 'https://x/a.jpg', width: 1, height: 1, duration: 0 }], pinned: true }),
      'posts/pgen': post('u2', null, { numberOfComments: 2, numberOfReactions: 2, reactions: { like: 1, love: 1 } }),
      'posts/pgen/comments/c9': comment('pgen', 'u1', null, { text: '@U2 hi', numberOfReactions: 1, reactions: { fire: 1 } }),
      'posts/pgen/reactions/u1': { postId: 'pgen', groupId: null, creator: ref('u1'), type: 'like', createdAt: Timestamp.fromMillis(5) },
      'posts/pgen/reactions/u3': { postId: 'pgen', groupId: null, creator: ref('u3'), type: 'love', createdAt: Timestamp.fromMillis(5) },
      'posts/pgen/comments/c1/commentsReactions/u1': { commentId: 'c1', creator: ref('u1'), type: 'wow', createdAt: Timestamp.fromMillis(5) },
      'posts/pgen/comments/c1': comment('pgen', 'u3', null, { numberOfReactions: 1, reactions: { wow: 1 } }),
    });
    // Run twice in a row, so that counting down again for content already taken down would be
    // noticed: pgen would drop from 1 comment to 0.
    await deleteUserCommunityContent(store, 'u1');
    await deleteUserCommunityContent(store, 'u1'); // a second run changes nothing more

    // The post remains as an emptied document: text, attachments and the creator's name are gone
    // and the pin is off, but the creator's id stays.
    const mine = await data(store, 'posts/mine');
    assert.deepEqual([mine?.status, mine?.text, mine?.attachments, mine?.pinned, mine?.creator], [
      'deleted', '', [], false, { id: 'u1', displayName: '', photoURL: null },
    ]);
    // The comment is treated alike: kept, marked deleted and without its text.
    const c9 = await data(store, 'posts/pgen/comments/c9');
    assert.deepEqual([c9?.status, c9?.text], ['deleted', '']);
    // Comments go from 2 to 1 and reactions from 2 to 1. like drops to 0 as u1's own, while love
    // stays at 1 for u3.
    const pgen = await data(store, 'posts/pgen');
    assert.deepEqual([pgen?.numberOfComments, pgen?.numberOfReactions, pgen?.reactions], [1, 1, { like: 0, love: 1 }]);
    // u1's wow was the one reaction on c1, so both its type and the total end at 0, though the
    // comment itself is u3's and stays.
    const c1 = await data(store, 'posts/pgen/comments/c1');
    assert.deepEqual([c1?.numberOfReactions, c1?.reactions], [0, { wow: 0 }]);
    // Reaction documents are really removed, unlike posts and comments, which are only marked.
    const left = (await store.query({ collection: 'reactions', collectionGroup: true })).map((d) => d.path);
    assert.deepEqual(left, ['posts/pgen/reactions/u3']);
    assert.deepEqual(await store.query({ collection: 'commentsReactions', collectionGroup: true }), []);
  });
});

describe('over HTTP on the real server with the demo content', () => {
  test('a group member reacts to a group post, an outsider is refused, a second reaction replaces the seeded one', async (t) => {
    const { app, cloud, dataDir } = await wholeServer(t, 'community-');
    // Needs the server's own cloud and data directory, so that the seeded accounts and posts are
    // those the requests will meet.
    await seedDemoContent(cloud, { dataDir }, () => {});
    const signIn = async (who: 'demo' | 'gear') => {
      const { email, password } = DEMO_LOGINS[who];
      const res = await app.inject({ method: 'POST', url: '/cloud/auth/signInWithPassword', payload: { email, password } });
      return (res.json() as { idToken: string }).idToken;
    };
    // Hides the outer helper of the same name: it takes an ID token in place of a uid and puts it
    // in the authorization header.
    const call = (idToken: string, name: string, payload: object) =>
      app.inject({
        method: 'POST',
        url: `/secure/${name}`,
        headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
        payload,
      });
    // Returns the counts per type and the total as a pair, so a test can compare them with an
    // earlier reading.
    const counts = async (postId: string) => {
      const stored = (await cloud.store.get(`posts/${postId}`))?.data;
      return [stored?.reactions, stored?.numberOfReactions];
    };
    const gear = await signIn('gear');
    const demo = await signIn('demo');

    // Expected values are worked out from this reading, so most of the seeded counts needn't be
    // known here.
    const before = await counts('group-post-photo');
    const ok = await call(gear, 'addReactionToPost', { postId: 'group-post-photo', type: 'fire' });
    assert.equal(ok.statusCode, 200);
    // The reaction's id is the user's uid, which lets the next lines fetch the document directly.
    assert.equal(ok.json().id, DEMO_LOGINS.gear.uid);
    // Other types keep their seeded counts, fire becomes 1 and the total grows by 1.
    assert.deepEqual(await counts('group-post-photo'), [{ ...(before[0] as object), fire: 1 }, (before[1] as number) + 1]);
    const mine = (await cloud.store.get(`posts/group-post-photo/reactions/${DEMO_LOGINS.gear.uid}`))?.data;
    // The group is copied from the post and the name from the signed-in account; neither was in
    // the request.
    assert.deepEqual([mine?.groupId, (mine?.creator as { displayName?: unknown }).displayName], ['group-lions', 'Sam Strap']);

    const refused = await call(demo, 'addReactionToPost', { postId: 'group-post-photo', type: 'fire' });
    assert.equal(refused.json().error.code, 'permission-denied');
    // Still just one above the first reading: the refused reaction added nothing.
    assert.deepEqual((await counts('group-post-photo'))[1], (before[1] as number) + 1);

    // The demo user's seeded reaction on the welcome post is replaced, not doubled.
    const welcome = await counts('post-welcome');
    assert.equal((await call(demo, 'addReactionToPost', { postId: 'post-welcome', type: 'champ' })).statusCode, 200);
    // The total equals the earlier one, since the new champ takes the place of the seeded reaction
    // instead of joining it.
    const [reactions, total] = await counts('post-welcome');
    assert.equal(total, welcome[1]);
    assert.equal((reactions as Record<string, number>).champ, 1);
    // Searched by creator rather than by document id, so a seeded reaction left under another id
    // would appear as a second result.
    const demoReactions = await cloud.store.query({
      collection: 'posts/post-welcome/reactions',
      filters: [{ field: 'creator.id', op: '==', value: DEMO_LOGINS.demo.uid }],
    });
    assert.deepEqual(demoReactions.map((d) => d.data.type), ['champ']);
  });
});
