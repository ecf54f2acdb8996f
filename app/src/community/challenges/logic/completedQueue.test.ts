/*
 * Route params are turned into a checked list of celebration entries, and an index into the next
 * step. The first block feeds malformed data to the reader, the second walks a queue of three to
 * its end.
 */
import { nextCompleted, readCompletedEntries } from './completedQueue';

describe('readCompletedEntries', () => {
  it('keeps group and public entries in order and drops bad ones', () => {
    // `JSON.parse` creates `__proto__` as an own key, which an object literal would not, so the
    // reader's key filter is really exercised.
    const params = {
      challenges: [
        { name: { en: 'Group' }, type: 'group' },
        { id: 'c1', name: { en: 'One', it: 'Uno' } },
        { id: 'c2' },
        { name: { en: 'no id' } },
        'junk',
        { id: 'c3', name: JSON.parse('{"__proto__": "x", "en": "Three"}') },
      ],
    };
    const entries = readCompletedEntries(params);
    expect(entries).toEqual([
      { name: { en: 'Group' }, type: 'group' },
      { id: 'c1', name: { en: 'One', it: 'Uno' } },
      { id: 'c3', name: { en: 'Three' } },
    ]);
    // `toEqual` does not compare prototypes, so this is checked separately.
    expect(Object.getPrototypeOf(entries[2]?.name)).toBe(Object.prototype);
  });

  it.each([undefined, null, {}, { challenges: 'x' }])('reads %p as no entries', (params) => {
    expect(readCompletedEntries(params)).toEqual([]);
  });
});

describe('nextCompleted', () => {
  const three = [{ id: 'a', name: { en: 'A' } }, { id: 'b', name: { en: 'B' } }, { id: 'c', name: { en: 'C' } }];
  it.each([
    [0, { kind: 'show', index: 1 }],
    [1, { kind: 'show', index: 2 }],
    [2, { kind: 'close' }],
  ])('after entry %p: %p', (index, step) => expect(nextCompleted(three, index)).toEqual(step));
});
