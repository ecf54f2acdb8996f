/*
 * Checks column positions against numbers worked out by hand. The base plot is 100 wide and, once
 * the 25-high label strip is taken off, 100 high, so the height of a positive bar reads as its
 * percentage of the largest value. Other cases cover placeholders, a null layout and the error for
 * mismatched labels.
 */
import { barChartLayout } from './barChartLayout';

const base = { width: 100, height: 125, numberOfColumns: 5 };

describe('barChartLayout', () => {
  it('splits the width into n columns and n - 1 gaps exactly', () => {
    const layout = barChartLayout({ ...base, data: [1, 2, 3, 4, 5] })!;
    expect(layout.plotHeight).toBe(100);
    // The gap is 20 / n percent of the width, here 4. Four gaps leave 84 for five columns, so each
    // is 16.8 wide.
    expect(layout.gap).toBeCloseTo(4);
    expect(layout.columnWidth).toBeCloseTo(16.8);
    const last = layout.columns[4]!;
    expect(last.x + last.width).toBeCloseTo(100);
    expect(layout.columns.map((c) => c.label)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('scales bars to the largest value, including values past the last column', () => {
    // The 100 has no column of its own but still sets the scale: 50 gives a bar 50 high, starting
    // at y = 50 because y counts from the top.
    const layout = barChartLayout({ ...base, numberOfColumns: 2, data: [50, 25, 100] })!;
    expect(layout.columns).toHaveLength(2);
    expect(layout.columns.map((c) => [c.y, c.height])).toEqual([
      [50, 50],
      [75, 25],
    ]);
  });

  it('fills the plot with the maximum and turns missing values into placeholders', () => {
    const layout = barChartLayout({ ...base, data: [10, null, 5] })!;
    expect(layout.columns.map((c) => ({ y: c.y, h: c.height, v: c.value }))).toEqual([
      { y: 0, h: 100, v: 10 },
      { y: 0, h: 100, v: null },
      { y: 50, h: 50, v: 5 },
      { y: 0, h: 100, v: null },
      { y: 0, h: 100, v: null },
    ]);
  });

  it.each([
    ['all zero', [0, 0]],
    ['all negative', [-3, -1]],
  ])('draws 1-high bars when the maximum is not positive (%s)', (_name, data) => {
    // Dividing by such a maximum would give NaN for zeros and positive heights for negative
    // values, hence the fixed height of 1.
    const layout = barChartLayout({ ...base, data })!;
    expect(layout.columns.slice(0, 2).map((c) => [c.y, c.height, c.value])).toEqual([
      [99, 1, data[0]],
      [99, 1, data[1]],
    ]);
  });

  it('gives placeholders with labels for empty data and nothing for null data or no size', () => {
    expect(barChartLayout({ ...base, data: [] })!.columns.every((c) => c.value === null)).toBe(true);
    expect(barChartLayout({ ...base, data: null })).toBeNull();
    expect(barChartLayout({ ...base, width: 0, data: [1] })).toBeNull();
  });

  it.each([4, 6])('refuses %i labels for 5 columns', (count) => {
    const columnLabels = Array.from({ length: count }, (_, i) => `d${i}`);
    expect(() => barChartLayout({ ...base, data: [1], columnLabels })).toThrow(
      `columnsLabels array length (${count}) must be equal to numberOfColumns (5)`,
    );
  });

  it('uses the given labels', () => {
    const columnLabels = ['M', 'T', 'W', 'T', 'F'];
    expect(barChartLayout({ ...base, data: [1], columnLabels })!.columns.map((c) => c.label)).toEqual(columnLabels);
  });
});
