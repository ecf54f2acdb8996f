/*
 * Checks how stored channel permissions and an incoming link decide which channel an admin workout
 * opens for. The permissions are passed as untyped data, so malformed maps, odd keys and wrong
 * field types are tried along with good ones.
 */
import { adminWorkoutLinkId, channelChoices, linkedWorkoutAccess, permissionFor } from './channelChoice';

/**
 * One ordinary admin and one super-admin; `ch3`, used further down, has no entry here.
 */
const permissions = {
  ch1: { role: 'admin', name: 'One' },
  ch2: { role: 'super-admin', name: 'Two' },
};

describe('channel choices', () => {
  // A bad entry is dropped whole, but a bad field costs only that field: role 3 leaves `{ id, name
  // }`.
  it.each<[string, unknown, unknown]>([
    ['every channel in key order', permissions, [{ id: 'ch1', role: 'admin', name: 'One' }, { id: 'ch2', role: 'super-admin', name: 'Two' }]],
    ['none without permissions', undefined, []],
    ['none for a list', [{ role: 'admin' }], []],
    ['entries that are records only', { ch1: 'admin', ch2: { role: 'admin', name: 'Two' } }, [{ id: 'ch2', role: 'admin', name: 'Two' }]],
    ['no key that names no document', { 'a/b': { role: 'admin', name: 'X' }, ok: { role: 'admin', name: 'Ok' } }, [{ id: 'ok', role: 'admin', name: 'Ok' }]],
    ['fields of their kind only', { ch1: { role: 3, name: 'One' } }, [{ id: 'ch1', name: 'One' }]],
  ])('lists %s', (_what, input, expected) => {
    expect(channelChoices(input)).toEqual(expected);
  });

  // `Object.keys` lists own keys only, so `ch9` on the prototype grants nothing and
  // `permissionFor` falls back to the bare id.
  it('reads inherited entries as none', () => {
    const inherited = Object.create({ ch9: { role: 'super-admin', name: 'Nine' } }) as object;
    expect(channelChoices(inherited)).toEqual([]);
    expect(permissionFor(inherited, 'ch9')).toEqual({ id: 'ch9' });
  });
});

describe('the "open_admin_workout" link', () => {
  // Action and id must both pass; a missing link or an id that can name no document gives null.
  it.each<[string, Record<string, string> | undefined, string | null]>([
    ['its workout id', { action: 'open_admin_workout', workout_id: 'ch1_5' }, 'ch1_5'],
    ['nothing for another action', { action: 'open_workout', workout_id: 'ch1_5' }, null],
    ['nothing without a workout', { action: 'open_admin_workout' }, null],
    ['nothing for a path', { action: 'open_admin_workout', workout_id: '../users/x' }, null],
    ['nothing for a reserved name', { action: 'open_admin_workout', workout_id: '__proto__' }, null],
    ['nothing without a link', undefined, null],
  ])('gives %s', (_what, link, expected) => {
    expect(adminWorkoutLinkId(link)).toBe(expected);
  });

  // The boolean is the token claim. It overrides the stored role but keeps the rest: `ch1` goes
  // from admin to super-admin with its name, while `ch3` gets a role and no name.
  it.each<[string, string, boolean, unknown]>([
    ['the channel’s super-admin', 'ch2', false, { id: 'ch2', role: 'super-admin', name: 'Two' }],
    ['nobody with another role', 'ch1', false, null],
    ['nobody without an entry', 'ch3', false, null],
    ['the team’s super-admin in a channel of their own', 'ch1', true, { id: 'ch1', role: 'super-admin', name: 'One' }],
    ['the team’s super-admin in any channel', 'ch3', true, { id: 'ch3', role: 'super-admin' }],
  ])('opens for %s', (_what, channelId, claim, expected) => {
    expect(linkedWorkoutAccess(permissions, channelId, claim)).toEqual(expected);
  });
});
