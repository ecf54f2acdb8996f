/*
 * Renders each button and checks what a user would notice: colours, opacity, the icon or text
 * shown, and whether a press reaches the handler. Styles are flattened before they are compared,
 * and icons are recognised by the test ID that carries their name. The toggle and the stars are
 * also checked for keeping no state of their own, by pressing them without passing new props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { fakeLocale } from '@/platform/testing';
import { colors } from '@/ui/colors';
import { Button } from './Button';
import { IconButton } from './IconButton';
import { Stars } from './Stars';
import { TextButton } from './TextButton';
import { ToggleButton } from './ToggleButton';

// With English as the language, the key "confirm" shows as "Confirm", the text the tests look for.
beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
});

/**
 * Merges the style list into one object in which later entries win, as they do on screen.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  // The first row is both loading and disabled yet stays at full opacity, because dimming is
  // skipped while the spinner shows.
  it.each<[{ loading?: boolean; disabled?: boolean }, number, boolean]>([
    [{ loading: true, disabled: true }, 1, true],
    [{ disabled: true }, 0.5, false],
    [{}, 1, false],
  ])('with %j is drawn at opacity %s, spinner shown: %s', (props, opacity, spinner) => {
    const onPress = jest.fn();
    render(<Button testID="b" labelKey="confirm" onPress={onPress} {...props} />);
    // A style without an opacity is drawn fully opaque, so a missing value counts as 1.
    expect(flat('b').opacity ?? 1).toBe(opacity);
    expect(screen.queryByTestId('spinner') !== null).toBe(spinner);
    // The spinner takes the label's place, so exactly one of them is expected.
    expect(screen.queryByText('Confirm') !== null).toBe(!spinner);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(props.disabled ? 0 : 1);
  });

  // The undefined row checks that the default look is the dark one.
  it.each([
    [undefined, colors.buttonBackgroundDark, colors.labelLight],
    ['light', colors.buttonBackgroundLight, colors.labelDark],
    ['lightWithBorder', colors.buttonBackgroundLight, colors.labelDark],
  ] as const)('aspect %s: background %s, label %s', (aspect, background, label) => {
    render(<Button testID="b" aspect={aspect} labelKey="confirm" />);
    expect(flat('b').backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).color).toBe(label);
  });

  // The light aspect alone would give a dark label, so blue here proves that `labelAspect` wins.
  it('shows a blue label on white with labelAspect "blue", and a picture at its left', () => {
    render(<Button aspect="light" labelAspect="blue" labelKey="confirm" image="google" />);
    expect(StyleSheet.flatten(screen.getByText('Confirm').props.style).color).toBe(colors.labelBlue);
    expect(screen.getByTestId('icon-google')).toBeTruthy();
  });

  it('fades its picture in over half a second', () => {
    // Must come before the render, since the fade takes its clock and timers as it starts.
    jest.useFakeTimers();
    // The fade runs on the UI thread; here it runs on the script thread so its frames can be read.
    const timing = Animated.timing;
    // Calls the function saved above; going through `Animated.timing` here would call this mock
    // again without end.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => timing(value, { ...config, useNativeDriver: false }));
    try {
      render(<Button testID="b" labelKey="confirm" image="google" />);
      expect(flat('b-image').opacity).toBe(0);
      // Halfway through the 500 ms the exact value depends on the easing curve, so only the bounds
      // are checked.
      act(() => jest.advanceTimersByTime(250));
      expect(flat('b-image').opacity).toBeGreaterThan(0);
      expect(flat('b-image').opacity).toBeLessThan(1);
      // Brings the total to 550 ms, a little past the end, so the last frame has been drawn.
      act(() => jest.advanceTimersByTime(300));
      expect(flat('b-image').opacity).toBe(1);
    } finally {
      // Runs even when an expectation fails, so fake timers and the mocked animation do not leak
      // into later tests.
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  });
});

describe('IconButton', () => {
  it('shows its picture, and a disabled one fades to 30% and ignores presses', () => {
    const onPress = jest.fn();
    render(<IconButton image="pre" disabled onPress={onPress} />);
    expect(screen.getByTestId('icon-pre_black')).toBeTruthy();
    expect(flat('icon-button-pre').opacity).toBe(0.3);
    fireEvent.press(screen.getByTestId('icon-button-pre'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // One name that is translated and one that passes through unchanged.
  it.each([
    ['camera', 'picture'],
    ['close_white', 'close_white'],
  ] as const)('%s shows the %s picture', (image, picture) => {
    render(<IconButton image={image} />);
    expect(screen.getByTestId(`icon-${picture}`)).toBeTruthy();
  });
});

describe('TextButton', () => {
  it('shows a literal value when there is no key and reports presses', () => {
    const onPress = jest.fn();
    render(<TextButton value="?" onPress={onPress} />);
    fireEvent.press(screen.getByText('?'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleButton', () => {
  it('shows what the caller passes and only reports presses', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ToggleButton testID="t" isOn={false} onPress={onPress} />);
    expect(screen.getByTestId('icon-check_off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still off after the press, because no new `isOn` has been passed.
    expect(screen.getByTestId('icon-check_off')).toBeTruthy();
    rerender(<ToggleButton testID="t" isOn onPress={onPress} />);
    expect(screen.getByTestId('icon-check_on')).toBeTruthy();
  });
});

describe('Stars', () => {
  // Lists the stars marked as selected for accessibility; the picture count below is compared with
  // it, so the two cannot drift apart.
  const lit = () => [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`star-${n}`).props.accessibilityState.selected);

  it.each([
    [undefined, []],
    [3, [1, 2, 3]],
    [5, [1, 2, 3, 4, 5]],
  ])('rate %s lights %j', (rate, expected) => {
    render(<Stars rate={rate} />);
    expect(lit()).toEqual(expected);
    expect(screen.queryAllByTestId('icon-feedback_star_on')).toHaveLength(expected.length);
  });

  it('reports the tapped star and keeps no rating of its own', () => {
    const onRate = jest.fn();
    render(<Stars onRateSelected={onRate} />);
    fireEvent.press(screen.getByTestId('star-4'));
    expect(onRate).toHaveBeenCalledWith(4);
    // No `rate` was passed, so even the tapped star 4 stays unlit.
    expect(lit()).toEqual([]);
  });
});
