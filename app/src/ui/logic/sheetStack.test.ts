/*
 * Runs the page stack through pushes, backs and resets, then checks which title wins.
 */
import { sheetStackReducer, sheetTitle } from './sheetStack';

describe('sheet stack', () => {
  it('pushes, goes back but never below the first page, and resets to the first page', () => {
    let s = sheetStackReducer([], { type: 'reset', firstScreen: 'menu' });
    s = sheetStackReducer(s, { type: 'push', entry: { name: 'detail', params: { id: 1 }, titleKey: 'Jab' } });
    s = sheetStackReducer(s, { type: 'push', entry: { name: 'detail', params: { id: 2 } } });
    expect(s.map((e) => e.name)).toEqual(['menu', 'detail', 'detail']);
    // Three backs meet three entries: two pop, and the third finds only the first page and leaves
    // it.
    s = sheetStackReducer(s, { type: 'back' });
    s = sheetStackReducer(s, { type: 'back' });
    s = sheetStackReducer(s, { type: 'back' });
    expect(s).toEqual([{ name: 'menu' }]);
    s = sheetStackReducer([...s, { name: 'x' }], { type: 'reset', firstScreen: 'menu' });
    expect(s).toEqual([{ name: 'menu' }]);
  });

  // An empty title counts as none: a pushed '' falls back to the page's own title, and an own ''
  // ends as undefined.
  it.each([
    [{ name: 'a', titleKey: 'pushed' }, 'own', 'pushed'],
    [{ name: 'a', titleKey: '' }, 'own', 'own'],
    [{ name: 'a' }, undefined, undefined],
    [{ name: 'a' }, '', undefined],
  ])('entry %j on a page titled %s shows %s', (entry, own, expected) => {
    expect(sheetTitle(entry, own)).toBe(expected);
  });
});
