/*
 * Runs the card helpers over tables of inputs and exact results, so a moved limit, a changed tile
 * shape or a renamed key fails under its own label. Tile shapes are compared for each count, while
 * indexes and corners are checked for three media only.
 */
import { commentsCountKey, displayText, mediaGrid } from './postCard';

describe('displayText', () => {
  it.each([
    ['300 units stay whole', 'a'.repeat(300), true, { text: 'a'.repeat(300), cut: false }],
    ['301 units are cut to 300 and "..."', 'a'.repeat(301), true, { text: `${'a'.repeat(300)}...`, cut: true }],
    ['an unlimited card shows any length', 'a'.repeat(1000), false, { text: 'a'.repeat(1000), cut: false }],
    ['an empty text stays empty', '', true, { text: '', cut: false }],
  ])('%s', (_label, text, limit, expected) => {
    expect(displayText(text, limit)).toEqual(expected);
  });

});

describe('mediaGrid', () => {
  it.each([
    [1, [['full']]],
    [2, [['square', 'square']]],
    [3, [['wide'], ['square', 'square']]],
    [4, [['square', 'square'], ['square', 'square']]],
    [5, []],
    [0, []],
  ])('%i media', (count, shapes) => {
    // Keeps the nesting while mapping tiles to shapes, so the row breaks are compared too; 5 and 0
    // must give no rows at all.
    expect(mediaGrid(count).map((row) => row.map((t) => t.shape))).toEqual(shapes);
  });

  it('rounds only the outer corners, and every tile knows its place in the media list', () => {
    // Three media make uneven rows: the wide tile holds both top corners, each square below just
    // one.
    const three = mediaGrid(3);
    expect(three.flat().map((t) => [t.index, t.corners])).toEqual([
      [0, ['topLeft', 'topRight']],
      [1, ['bottomLeft']],
      [2, ['bottomRight']],
    ]);
  });
});

describe('commentsCountKey', () => {
  it.each([
    [0, null],
    [1, { key: 'community_number_of_comments_one', numberOfComments: 1 }],
    [2, { key: 'community_number_of_comments', numberOfComments: 2 }],
  ])('%i comments', (n, expected) => {
    expect(commentsCountKey(n)).toEqual(expected);
  });
});
