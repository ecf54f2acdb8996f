/*
 * Checks the chart's bars, values and labels for full, empty and null data. The chart draws only
 * after it knows its size, and no real layout happens under test, so a helper sends the layout
 * event by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '@/ui/colors';
import { BarChart } from './BarChart';

/**
 * The given props are spread last, so each test overrides only what it needs.
 */
function renderChart(props: Partial<React.ComponentProps<typeof BarChart>>) {
  const utils = render(
    <BarChart data={[]} numberOfColumns={3} color={colors.hitsColumn} backgroundColor={colors.backgroundActivity} {...props} />,
  );
  act(() => {
    // Of the 125 height, 100 is left for the bars, the figure the expected tops and heights below
    // build on.
    fireEvent(screen.getByTestId('bar-chart'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 125 } } });
  });
  return utils;
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map((t) => t.props.children);

describe('BarChart', () => {
  it('draws nothing before it is measured', () => {
    render(<BarChart data={[1]} numberOfColumns={3} color="#f00" backgroundColor="#000" />);
    expect(texts('bar-label')).toEqual([]);
  });

  it('writes abbreviated values along the bars and labels every column', () => {
    renderChart({ data: [1234, 730, null] });
    expect(texts('bar-value')).toEqual(['1.2k', '730']);
    expect(texts('bar-label')).toEqual(['1', '2', '3']);
    const bars = screen.getAllByTestId('bar').map((b) => StyleSheet.flatten(b.props.style));
    // The largest value, 1234, fills the full 100. The 730 bar is about 59.2 high and starts at
    // about 40.8, so both end at 100. The null column has no bar.
    expect(bars.map((b) => [b.top, b.height])).toEqual([
      [0, 100],
      [100 - (100 * 730) / 1234, (100 * 730) / 1234],
    ]);
  });

  it('shows placeholders with labels for empty data and nothing at all for null data', () => {
    const { unmount } = renderChart({ data: [], columnLabels: ['M', 'T', 'W'] });
    expect(texts('bar-label')).toEqual(['M', 'T', 'W']);
    expect(texts('bar-value')).toEqual([]);
    unmount();
    renderChart({ data: null });
    expect(texts('bar-label')).toEqual([]);
  });

  it('raises for labels that do not match the columns', () => {
    // React logs errors thrown while rendering; this keeps the expected one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<BarChart data={[1]} numberOfColumns={3} columnLabels={['a', 'b']} color="#f00" backgroundColor="#000" />)).toThrow(
      'columnsLabels array length (2) must be equal to numberOfColumns (3)',
    );
  });
});
