/*
 * Runs the workout reads, the claim check and the draft count against a test cloud that applies
 * access rules. A fresh cloud is seeded before each test with workouts that differ in channel,
 * version, status and validity. The tests then sign in as the user whose view they check, because
 * the same read can succeed or be refused depending on who asks.
 */
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import { getAdminWorkout, hasSuperAdminClaim, listenChannelWorkouts } from './adminWorkouts';
import { countDrafts } from './draftCounts';

/**
 * Builds a listable draft whose creation time also forms its name; fields are spread last and
 * override. workout('ch1', 3, { status: 'public' }) is named w3, was created at 3 ms and is
 * public.
 */
const workout = (channelId: string, createdAt: number, fields: object = {}) => ({
  version: 6,
  status: 'draft',
  info: { name: `w${createdAt}`, language: null, athleticLevel: null, technicalLevel: null, tags: [] },
  channel: { id: channelId, name: channelId },
  intro: null,
  outro: null,
  rounds: [],
  breaks: [],
  createdAt: Timestamp.fromMillis(createdAt),
  updatedAt: Timestamp.fromMillis(createdAt),
  ...fields,
});

let cloud: TestCloud;
/** The rule checks of a first delivery take a turn of the event loop. */
const delivered = async () => {
  // Settling comes first; the zero timeout then lets callbacks already queued run before the test
  // goes on.
  await cloud.backend.settle();
  await new Promise((r) => setTimeout(r, 0));
};
beforeEach(async () => {
  cloud = createTestCloud();
  // For ch1 only 1, 2 and 3 are listable: old and new sit on either side of version 6, and bad has
  // a string where rounds needs a list. Their later creation times would put them on top if they
  // slipped through.
  await cloud.seedAll({
    'users/coach': { channelsPermissions: { ch1: { role: 'admin', name: 'One' } } },
    'workouts/ch1_1': workout('ch1', 1),
    'workouts/ch1_3': workout('ch1', 3, { status: 'public' }),
    'workouts/ch1_2': workout('ch1', 2, { status: 'ready' }),
    'workouts/ch1_old': workout('ch1', 4, { version: 5 }),
    'workouts/ch1_new': workout('ch1', 5, { version: 7 }),
    'workouts/ch1_bad': workout('ch1', 6, { rounds: 'none' }),
    'workouts/ch2_1': workout('ch2', 7),
    'workouts/nochannel': { ...workout('ch1', 8), channel: undefined },
  });
  // The unfit record is logged through console.warn, which would clutter the output; afterEach
  // restores it.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('a channel’s workouts', () => {
  it('lists this version’s workouts of the channel only, newest first, and follows changes', async () => {
    await cloud.signInAs('coach');
    const seen: string[][] = [];
    // One entry per delivery, so the final check covers how often the listener fired as well as
    // what it delivered.
    const stop = listenChannelWorkouts('ch1', (list) => seen.push(list.map((w) => w.id)));
    // The first delivery must arrive before the next workout is seeded, or the two lists could not
    // be told apart.
    await delivered();
    await cloud.seed('workouts/ch1_9', workout('ch1', 9));
    await delivered();
    stop();
    expect(seen).toEqual([
      ['ch1_3', 'ch1_2', 'ch1_1'],
      ['ch1_9', 'ch1_3', 'ch1_2', 'ch1_1'],
    ]);
  });

  // The two null rows take different paths: "gone" has no document at all, while "nochannel"
  // exists but fails the schema.
  it.each([
    ['a stored workout', 'ch1_2', { id: 'ch1_2', status: 'ready', channel: { id: 'ch1', name: 'ch1' } }],
    ['a missing one', 'gone', null],
    ['one without a channel', 'nochannel', null],
  ])('reads %s for the editor', async (_what, id, expected) => {
    // A refused read rejects instead of giving null, so this user needs access to all three rows.
    await cloud.signInAs('boss', { role: 'super_admin' });
    const read = await getAdminWorkout(id);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  it('fails the read of a draft of a channel the user does not run', async () => {
    await cloud.signInAs('coach');
    // The coach holds a permission for ch1 alone. getAdminWorkout doesn't catch, so the refusal
    // reaches its caller with its code.
    await expect(getAdminWorkout('ch2_1')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the super-admin claim and draft counts', () => {
  it.each([
    ['the claim', { role: 'super_admin' }, true],
    ['another role', { role: 'editor' }, false],
    ['no claims', undefined, false],
  ])('answers %s', async (_what, claims, expected) => {
    await cloud.signInAs('u', claims);
    expect(await hasSuperAdminClaim()).toBe(expected);
  });

  it('answers no while nobody is signed in', async () => {
    await cloud.signOut();
    expect(await hasSuperAdminClaim()).toBe(false);
  });

  // Documents a and c are drafts and b is not, hence 2. No channel is involved: these records
  // don't even carry one.
  it('counts the drafts of a whole collection', async () => {
    await cloud.seedAll({ 'exercises/a': { status: 'draft' }, 'exercises/b': { status: 'ready' }, 'exercises/c': { status: 'draft' } });
    await cloud.signInAs('coach');
    expect(await countDrafts('exercises')).toBe(2);
  });
});
