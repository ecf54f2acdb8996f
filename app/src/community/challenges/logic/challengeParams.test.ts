/*
 * These tests pin what the challenge screen accepts from a route and which ids it writes back to
 * its web address. Raw params of several shapes (address text, a card's values, the group object,
 * malformed input) go through `readChallengeParams`, and the expected result is either a public
 * challenge id or a group carrying its own challenge id. One test chains `challengeRouteParams`
 * into the reader, so the two must agree on key names. The last block checks `challengeAddress`.
 */
import { Timestamp } from '@/platform/cloud';
import { challengeAddress, challengeRouteParams, readChallengeParams } from './challengeParams';

/**
 * A group record without a level or joined users: the reader takes the level from the group beside
 * it.
 */
const groupRecord = {
  id: 'gc1',
  name: { en: 'Team hundred' },
  description: { en: 'Together' },
  goal: 100,
  type: 'number_of_workouts',
  startsAt: Timestamp.fromMillis(1_000),
  endsAt: Timestamp.fromMillis(2_000),
  numberOfUsers: 4,
};

describe('readChallengeParams', () => {
  // Level '3' is all digits and becomes the number 3, while '2.5' fails the digit pattern and -1
  // the lower bound, so both give null and the group id survives alone.
  it.each([
    ['an address\'s group challenge', { challengeId: 'gc1', groupId: 'g1', groupLevel: '3' }, { challengeId: null, group: { id: 'g1', level: 3, challengeId: 'gc1' } }],
    ['a card\'s group challenge', { challengeId: 'gc1', groupId: 'g1', groupLevel: 3 }, { challengeId: null, group: { id: 'g1', level: 3, challengeId: 'gc1' } }],
    ['the older group object', { challenge: { id: 'gc1' }, group: { id: 'g1', level: 2 } }, { challengeId: null, group: { id: 'g1', level: 2, challengeId: 'gc1' } }],
    ['a group object without a challenge: the current one', { group: { id: 'g1', level: 2 } }, { challengeId: null, group: { id: 'g1', level: 2, challengeId: null } }],
    ['a group id without a level', { challengeId: 'gc1', groupId: 'g1' }, { group: { id: 'g1', level: null, challengeId: 'gc1' } }],
    ['a level that is no whole number', { challengeId: 'gc1', groupId: 'g1', groupLevel: '2.5' }, { group: { id: 'g1', level: null, challengeId: 'gc1' } }],
    ['a negative level', { challengeId: 'gc1', groupId: 'g1', groupLevel: -1 }, { group: { id: 'g1', level: null, challengeId: 'gc1' } }],
    ['a group id that is a path', { challengeId: 'gc1', groupId: '../users/u1' }, { challengeId: 'gc1', group: null }],
    ['a group id that is no text', { challengeId: 'gc1', groupId: 7 }, { challengeId: 'gc1', group: null }],
    ['a challenge id that is a path', { challengeId: 'a/b', groupId: 'g1' }, { challengeId: null, group: { id: 'g1', level: null, challengeId: null } }],
    ['a public challenge', { challengeId: 'c1' }, { challengeId: 'c1', group: null }],
  ])('%s', (_label, params, expected) => {
    // Keys a row leaves out are not compared, so some rows say nothing about the top-level
    // `challengeId`.
    expect(readChallengeParams(params)).toMatchObject(expected);
  });

  it('the group params win over an older group object sent beside them', () => {
    // Id and level must come from the same source: g2 with 1, never g2 with the 4 that belongs to
    // g1.
    expect(readChallengeParams({ challengeId: 'gc1', groupId: 'g2', groupLevel: 1, group: { id: 'g1', level: 4 } }).group).toEqual({ id: 'g2', level: 1, challengeId: 'gc1' });
  });

  it('keeps a card\'s group record with its level and count', () => {
    // The level 3 is not in the record itself; it travels as `groupLevel` and is merged back on
    // reading.
    const input = readChallengeParams(challengeRouteParams(groupRecord, { score: 30, completed: false }, { id: 'g1', level: 3 }));
    expect(input.record).toMatchObject({ id: 'gc1', level: 3, numberOfUsers: 4, goal: 100 });
    expect(input.joinedStatus).toEqual({ score: 30, completed: false });
  });
});

describe('a challenge\'s web address', () => {
  it.each([
    ['nothing loaded yet', null, 'g1', 3, null],
    ['a public challenge', 'c1', null, null, { challengeId: 'c1' }],
    ['a group challenge', 'gc1', 'g1', 3, { challengeId: 'gc1', groupId: 'g1', groupLevel: 3 }],
    ['a group challenge of an unknown level', 'gc1', 'g1', null, { challengeId: 'gc1', groupId: 'g1' }],
  ])('holds the ids of %s', (_label, id, groupId, level, expected) => {
    expect(challengeAddress(id, groupId, level)).toEqual(expected);
  });
});
