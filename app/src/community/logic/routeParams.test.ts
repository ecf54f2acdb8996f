/*
 * Checks which route params turn into effects for a given feed, where a null group stands for the
 * feed outside any group. The table covers matching and foreign groups, malformed values and
 * missing params. Two further tests pin that inherited keys are ignored and which keys a deletion
 * clears.
 */
import { feedParamEffects } from './routeParams';

const post = { id: 'p9', status: 'public', groupId: 'g1', text: 'hi' };

describe('feedParamEffects', () => {
  it.each([
    ['a created post of this group', { postToAdd: post }, 'g1', ['add']],
    ['a created post of the other feed is left for it', { postToAdd: post }, null, []],
    ['a deletion with its group', { postIdToDelete: 'p1', groupId: null }, null, ['delete']],
    ['a deletion for the group feed', { postIdToDelete: 'p1', groupId: 'g1' }, null, []],
    ['an update of this feed', { updatePostProperties: { postId: 'p1', groupId: null, numberOfComments: 3 } }, null, ['update']],
    ['a challenge update reaches every feed', { updateChallengeProperties: { challengeId: 'c1', numberOfUsers: 4 } }, 'g1', ['challenge']],
    ['several at once, in a fixed order', { updateChallengeProperties: { challengeId: 'c1' }, postIdToDelete: 'p1', postToAdd: { ...post, groupId: null } }, null, ['add', 'delete', 'challenge']],
    ['a post without an id', { postToAdd: { status: 'public' } }, null, []],
    ['an id that is no text', { postIdToDelete: 42 }, null, []],
    ['a text where a record belongs', { updatePostProperties: 'p1' }, null, []],
    ['no params', undefined, null, []],
  ])('%s', (_label, params, groupId, kinds) => {
    // Compares kinds in order: in the row with several params the challenge is written first, yet
    // the effects must come as add, delete, challenge.
    expect(feedParamEffects(params, groupId).map((e) => e.kind)).toEqual(kinds);
  });

  it('reads own properties only', () => {
    // Both keys sit on the prototype, so a plain property read would find 'p1' and report a
    // deletion.
    const inherited = Object.create({ postIdToDelete: 'p1', groupId: null }) as object;
    expect(feedParamEffects(inherited, null)).toEqual([]);
  });

  it('clears exactly the params it applied', () => {
    // The deletion's group travels as a param of its own, so both must be reset together.
    expect(feedParamEffects({ postIdToDelete: 'p1', groupId: null }, null)[0]?.clear).toEqual({ postIdToDelete: null, groupId: null });
  });
});
