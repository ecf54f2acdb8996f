/*
 * Pins the rules for entries of a sheet list, which may be plain values or objects: the text a row
 * shows, whether it counts as checked, which entries a search keeps and how toggling changes the
 * selection.
 */
import { isChecked, rowTextKey, searchItems, toggleSelection } from './listItems';

describe('sheet list entries', () => {
  it.each([
    [{ labelKey: 'kg', value: 'kg' }, undefined, 'kg'],
    [{ labelKey: '', title: 'profile_title' }, 'title', 'profile_title'],
    [{ title: 'x' }, 'other', ''],
    [{ n: 3 }, 'n', '3'],
    ['Italia', undefined, 'Italia'],
    [42, 'id', '42'],
  ])('row %j shown by %s reads %j', (item, field, expected) => {
    expect(rowTextKey(item, field)).toBe(expected);
  });

  it('checks by the same type and value', () => {
    // An object is compared by the named field and a plain entry by itself: { id: 1 } matches the
    // number 1 but not the text '1'.
    expect(isChecked([1, 'a'], { id: 1 }, 'id')).toBe(true);
    expect(isChecked(['1'], { id: 1 }, 'id')).toBe(false);
    expect(isChecked(['a'], 'a', 'id')).toBe(true);
    expect(isChecked(undefined, { id: 1 }, 'id')).toBe(false);
  });

  it('searches names without case and drops entries without a name', () => {
    const items = [{ name: 'Jab Cross' }, { name: 'Uppercut' }, { labelKey: 'no_name' }, 'plain'];
    expect(searchItems(items, 'CROSS')).toEqual([{ name: 'Jab Cross' }]);
    expect(searchItems(items, 'u')).toEqual([{ name: 'Uppercut' }]);
    expect(searchItems(items, '')).toEqual([{ name: 'Jab Cross' }, { name: 'Uppercut' }]);
    expect(searchItems(items, 'hook')).toEqual([]);
  });

  // The limit blocks only adding: with three selected under limit 3, 'd' changes nothing, while
  // 'b' can still be removed.
  it.each([
    [['a', 'b'], 'a', 3, ['b']],
    [['a', 'b'], 'c', 3, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'd', 3, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'b', 3, ['a', 'c']],
    [[], 'a', 0, []],
  ])('toggling %j with %s under limit %i gives %j', (sel, v, limit, expected) => {
    expect(toggleSelection(sel, v, limit)).toEqual(expected);
  });
});
