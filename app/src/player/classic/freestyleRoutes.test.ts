/*
 * Pins down which route params templateFromParams takes as a template and which it turns into
 * null.
 */
import { NEW_TEMPLATE } from './logic/timerWorkout';
import { templateFromParams } from './freestyleRoutes';

const good = { ...NEW_TEMPLATE, name: 'Bag', id: 't1' };

describe('a template from route params', () => {
  it('keeps the template fields and drops anything else', () => {
    // toEqual ignores undefined properties, so an undefined createdAt does not matter here.
    expect(templateFromParams({ ...good, admin: true, path: '../x' })).toEqual(good);
  });

  // The number cases sit just past a limit: 16 rounds against 15, -1 against 0.
  it.each([
    ['no record', 'Bag'],
    ['a reserved id', { ...good, id: '__proto__' }],
    ['an id that climbs', { ...good, id: 'a/b' }],
    ['an empty name', { ...good, name: '' }],
    ['a name of 51 characters', { ...good, name: 'x'.repeat(51) }],
    ['rounds as text', { ...good, rounds: '3' }],
    ['16 rounds', { ...good, rounds: 16 }],
    ['a negative rest', { ...good, restTime: -1 }],
  ])('refuses %s', (_, value) => {
    expect(templateFromParams(value)).toBeNull();
  });
});
