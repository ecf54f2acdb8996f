/*
 * Checks the profile writers against a test cloud: the writing tests seed documents, sign in as
 * u1, call the writers and read the documents back, to see both what changed and what stayed. The
 * group id table needs no cloud, since that check is a pure function.
 */
import { createTestCloud } from '@/platform/testing';
import { memberGroupId, saveGroupMemberName, saveOnboarding, savePersonalInfo } from './userProfile';

describe('user profile writes', () => {
  it('merge single fields and keep the others, the time zone included', async () => {
    const cloud = createTestCloud();
    await cloud.seed('users/u1', { personalInfo: { timezone: 'Europe/Rome', gender: 'female' }, groupId: 'g1' });
    await cloud.signInAs('u1');
    await savePersonalInfo('u1', { weight: 72, weightUnit: 'kg' });
    // Stance has to join the weight saved just before, so the nested maps must merge field by
    // field; groupId lies outside both writes.
    await saveOnboarding('u1', { version: 3, interests: ['look_timer'] }, { stance: 'orthodox' });
    expect(await cloud.read('users/u1')).toEqual({
      personalInfo: { timezone: 'Europe/Rome', gender: 'female', weight: 72, weightUnit: 'kg', stance: 'orthodox' },
      activityInfo: { version: 3, interests: ['look_timer'] },
      groupId: 'g1',
    });
  });

  it("renames the signed-in member only, and refuses another member's record", async () => {
    const cloud = createTestCloud();
    await cloud.seedAll({
      'users/u1': { groupId: 'g1' },
      'groups/g1': { numberOfUsers: 2 },
      'groups/g1/users/u1': { id: 'u1', displayName: 'Old', status: 'active' },
      'groups/g1/users/u2': { id: 'u2', displayName: 'Other', status: 'active' },
    });
    await cloud.signInAs('u1');
    await saveGroupMemberName('g1', 'u1', 'New');
    expect((await cloud.read('groups/g1/users/u1'))?.displayName).toBe('New');
    // The path names u2 while u1 is signed in; the read below proves the refused write changed
    // nothing.
    await expect(saveGroupMemberName('g1', 'u2', 'Hijack')).rejects.toMatchObject({ code: 'permission-denied' });
    expect((await cloud.read('groups/g1/users/u2'))?.displayName).toBe('Other');
  });

  it.each([
    ['g1', 'g1'],
    ['disabled', null],
    [null, null],
    [undefined, null],
    ['a/b', null],
    ['', null],
  ])('group id %j → %j', (given, id) => {
    // "disabled" fits the id pattern, so only its own comparison turns it away; "a/b" fails on the
    // slash.
    expect(memberGroupId(given)).toBe(id);
  });
});
