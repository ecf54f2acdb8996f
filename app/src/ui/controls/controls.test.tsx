/*
 * Checks the slider, battery and switch as rendered, through their test IDs, flattened styles and
 * callbacks. Slider cases first render with a fake layout, then play a pan gesture and wait for
 * the queued report before looking at `onChange`. Battery and switch cases need neither step and
 * read the drawn result directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fakeLocale } from '@/platform/testing';
import { colors } from '@/ui/colors';
import { Battery } from './Battery';
import { Slider } from './Slider';
import { Switch } from './Switch';

beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
});

/**
 * Styles are passed as nested arrays; flattening gives the values that win.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function renderSlider(value: number, horizontal = true) {
  const onChange = jest.fn();
  render(<Slider value={value} onChange={onChange} horizontal={horizontal} />);
  // No real layout happens under test, so the track length would stay 0 without this event. The
  // sizes match the slider's own styles: 300 by 40, or 40 by 200 when vertical.
  act(() => {
    fireEvent(screen.getByTestId('slider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: horizontal ? 300 : 40, height: horizontal ? 40 : 200 } },
    });
  });
  return onChange;
}

/**
 * Translations are totals since the finger went down, not steps. `via` lists the positions passed
 * on the way and defaults to the halfway point.
 */
function drag(translationX: number, translationY: number, via: readonly [number, number][] = [[translationX / 2, translationY / 2]]) {
  fireGestureHandler(getByGestureTestId('slider'), [
    { state: State.BEGAN, translationX: 0, translationY: 0 },
    ...via.map(([x, y]) => ({ state: State.ACTIVE, translationX: x, translationY: y })),
    { state: State.ACTIVE, translationX, translationY },
    { state: State.END, translationX, translationY },
  ]);
}

describe('Slider', () => {
  // The second and third rows run far past an end and stop at 100 and 0. In the vertical rows an
  // upward drag is negative and raises the value: 50 is 100 of 200, and 40 more gives 140, or 70.
  it.each([
    [true, 50, 60, 0, 70],
    [true, 50, 999, 0, 100],
    [true, 50, -999, 0, 0],
    [false, 50, 0, -40, 70],
    [false, 50, 0, 40, 30],
  ])('horizontal=%s from %i dragged (%i, %i) reports %d once, at the end', async (horizontal, value, dx, dy, expected) => {
    const onChange = renderSlider(value, horizontal);
    drag(dx, dy);
    // The end of the drag crosses to the script thread as a queued call.
    await act(async () => {});
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0]![0]).toBeCloseTo(expected);
  });

  it('a drag past an end and back reports the value it started from', async () => {
    const onChange = renderSlider(40);
    // The finger passes the right end by far and returns to translation 0. Had the clamped
    // positions been added up step by step, the result would differ from 40.
    drag(0, 0, [[500, 0], [1000, 0], [300, 0]]);
    await act(async () => {});
    expect(onChange.mock.calls.map(([v]) => Math.round(v))).toEqual([40]);
  });

  it('the next drag starts where the last one ended, though the caller keeps its value', async () => {
    const onChange = renderSlider(50);
    drag(60, 0);
    await act(async () => {});
    // The `value` prop is still 50 here, yet the drag starts from 70: 210 - 30 = 180 of 300, which
    // is 60.
    drag(-30, 0);
    await act(async () => {});
    expect(onChange.mock.calls.map(([v]) => Math.round(v))).toEqual([70, 60]);
  });
});

describe('Battery', () => {
  // The fractional level shows that neither the width nor the label is rounded.
  it.each([
    [0, '0%'],
    [100, '100%'],
    [37.5, '37.5%'],
  ])('level %d fills %s and labels it', (level, text) => {
    render(<Battery level={level} showBatteryLabel />);
    expect(flat('battery-fill').width).toBe(text);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['light', '#FFFFFF', colors.labelLight],
    ['dark', colors.backgroundGray, colors.labelDark],
  ])('aspect %s fills with %s and writes in %s', (aspect, fill, text) => {
    render(<Battery level={50} showBatteryLabel aspect={aspect} />);
    expect(flat('battery-fill').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('50%').props.style).color).toBe(text);
  });

  it('draws the compact body and no label by default', () => {
    render(<Battery level={50} size="small" />);
    expect(flat('battery-body')).toEqual(expect.objectContaining({ width: 25, height: 14 }));
    expect(screen.queryByText('50%')).toBeNull();
  });
});

describe('Switch', () => {
  it('shows an enabled switch on the right, blue and checked, without animating', () => {
    render(<Switch enabled />);
    const knob = flat('switch-knob');
    expect(knob.backgroundColor).toBe(colors.buttonBackgroundDark);
    // The full offset is there on the first drawing, with no timer advanced.
    expect(knob.transform).toEqual([{ translateX: 20 }]);
  });

  // The switch keeps no on/off state of its own, so two presses leave it grey and unchecked while
  // `enabled` stays unset.
  it('only reports presses; a caller that ignores them keeps it as it is', () => {
    const onPress = jest.fn();
    render(<Switch onPress={onPress} />);
    fireEvent.press(screen.getByTestId('switch'));
    fireEvent.press(screen.getByTestId('switch'));
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(flat('switch-knob').backgroundColor).toBe(colors.backgroundGray);
    expect(screen.getByTestId('switch').props.accessibilityState).toEqual({ checked: false });
  });
});
