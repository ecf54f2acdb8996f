import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { canWriteStorage, type StorageCaller } from './storageRules.ts';

const permissions = (...ids: string[]) => ({
  channelsPermissions: Object.fromEntries(ids.map((id) => [id, { role: 'admin', name: id }])),
});

/** Channels whose id starts with "pending" are asked for and not yet opened; the others record coach clips. */
const channelDocument = async (id: string) => ({ status: id.startsWith('pending') ? 'pending' : 'public', interactiveCoach: !id.startsWith('pending') });

function writes(path: string, caller: StorageCaller | null, userDocument: Record<string, unknown> | null) {
  return canWriteStorage(path, { caller, userDocument: async () => userDocument, channelDocument, readsDocument: async () => false });
}

const coach: StorageCaller = { uid: 'c1', claims: {} };
const superAdmin: StorageCaller = { uid: 'boss', claims: { role: 'super_admin' } };

describe('workout folders', () => {
  const cases: [what: string, path: string, caller: StorageCaller | null, doc: Record<string, unknown> | null, allowed: boolean][] = [
    ['a coach in a workout of the own channel', 'workouts/ch1_1700000000000/intro_1.mp4', coach, permissions('ch1'), true],
    ['a coach of several channels, in the second one', 'workouts/ch2_5/image.jpg', coach, permissions('ch1', 'ch2'), true],
    ['a coach in another channel’s workout', 'workouts/ch2_1700000000000/intro_1.mp4', coach, permissions('ch1'), false],
    ['a coach whose channel id only starts the workout id', 'workouts/ch10_1/intro.mp4', coach, permissions('ch1'), false],
    ['a coach in a workout named after the channel alone', 'workouts/ch1_/intro.mp4', coach, permissions('ch1'), false],
    ['a coach in a seeded workout without the channel prefix', 'workouts/w-jab-test/intro.mp4', coach, permissions('ch1'), false],
    ['a coach writing the folder itself', 'workouts/ch1_1', coach, permissions('ch1'), false],
    ['a user without channels', 'workouts/ch1_1/intro.mp4', coach, {}, false],
    ['a user without a document', 'workouts/ch1_1/intro.mp4', coach, null, false],
    ['permissions that are no map', 'workouts/ch1_1/intro.mp4', coach, { channelsPermissions: ['ch1'] }, false],
    ['a prototype key as channel', 'workouts/constructor_1/intro.mp4', coach, permissions('ch1'), false],
    ['the super-admin claim in any workout', 'workouts/w-jab-test/intro.mp4', superAdmin, {}, true],
    ['signed out', 'workouts/ch1_1/intro.mp4', null, permissions('ch1'), false],
  ];
  for (const [what, path, caller, doc, allowed] of cases) {
    it(`${allowed ? 'lets' : 'keeps'} ${what} ${allowed ? 'write' : 'from writing'}`, async () => {
      assert.equal(await writes(path, caller, doc), allowed);
    });
  }

  it('reads a claim only when the caller holds it', async () => {
    const inherited: StorageCaller = { uid: 'x', claims: Object.create({ role: 'super_admin' }) as Record<string, unknown> };
    assert.equal(await writes('workouts/w1/a.jpg', inherited, {}), false);
  });
});

describe('coach clip folders', () => {
  const cases: [what: string, path: string, caller: StorageCaller | null, doc: Record<string, unknown> | null, allowed: boolean][] = [
    ['a coach, an exercise clip', 'interactiveCoach/exercises/1_jab/tip_1.mp4', coach, permissions('ch1'), true],
    ['a coach, a combo clip', 'interactiveCoach/combos/combo-1-2/preview_1.mp4', coach, permissions('ch1'), true],
    ['a coach, a feedback clip', 'interactiveCoach/feedbacks/positive_1.mp4', coach, permissions('ch1'), true],
    ['a coach, a time clip', 'interactiveCoach/times/3_2_1_1.mp4', coach, permissions('ch1'), true],
    ['a coach, an exercise clip outside an element folder', 'interactiveCoach/exercises/tip_1.mp4', coach, permissions('ch1'), false],
    ['a coach, a folder the clips do not use', 'interactiveCoach/other/x/tip_1.mp4', coach, permissions('ch1'), false],
    ['a coach, a feedback clip one folder down', 'interactiveCoach/feedbacks/x/positive_1.mp4', coach, permissions('ch1'), false],
    ['a user without channels', 'interactiveCoach/exercises/1_jab/tip_1.mp4', coach, {}, false],
    ['the coach of a pending channel', 'interactiveCoach/exercises/1_jab/tip_1.mp4', coach, permissions('pending1'), false],
    ['a coach of a pending and an open channel', 'interactiveCoach/feedbacks/positive_1.mp4', coach, permissions('pending1', 'ch1'), true],
    ['the super-admin claim', 'interactiveCoach/times/3_2_1_1.mp4', superAdmin, {}, true],
    ['signed out', 'interactiveCoach/times/3_2_1_1.mp4', null, permissions('ch1'), false],
  ];
  for (const [what, path, caller, doc, allowed] of cases) {
    it(`${allowed ? 'lets' : 'keeps'} ${what} ${allowed ? 'write' : 'from writing'}`, async () => {
      assert.equal(await writes(path, caller, doc), allowed);
    });
  }
});
