/*
 * Renders the two card backgrounds and checks through test IDs which layers are present and what
 * each picture layer was given as its source. The card cases cover the choice of what lies under
 * the picture: a gradient when a colour is given, a placeholder when only an address is given, and
 * neither when both are absent. The gradient cases check where the blend begins.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { urbanPlaceholders } from '@/assets/background/workouts/urban/urbanPlaceholders';
import { DynamicImageBackground } from './DynamicImageBackground';
import { GradientBackground } from './GradientBackground';

/**
 * An image's `source` prop may be one object or a list, so it is wrapped, flattened and the first
 * entry taken.
 */
const source = (testID: string) => [screen.getByTestId(testID).props.source].flat()[0];

describe('DynamicImageBackground', () => {
  it('lays the picture over the gradient and draws no placeholder when a colour is given', () => {
    render(<DynamicImageBackground imageUrl="ab12" bgColor={{ id: 'red', colors: ['#FF0000', '#550000'] }} />);
    expect(screen.getByTestId('gradient-background')).toBeTruthy();
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
    expect(source('card-picture')).toEqual(expect.objectContaining({ uri: 'ab12' }));
  });

  it('lays the picture over the placeholder its address selects', () => {
    render(<DynamicImageBackground imageUrl="ab12" />);
    // "ab12" adds up to 5; an empty address would select picture 30.
    expect(source('card-placeholder')).toEqual(urbanPlaceholders[4]);
    // Index 4 holds the file numbered 5: the list counts from zero, the file names from one.
    expect(source('card-placeholder').testUri).toMatch(/urban\/5\.png$/);
    expect(source('card-picture')).toEqual(expect.objectContaining({ uri: 'ab12' }));
  });

  it('shows only its grey box, and the built-in picture, without colour or address', () => {
    render(<DynamicImageBackground imageLocal={7} />);
    expect(screen.queryByTestId('gradient-background')).toBeNull();
    expect(screen.queryByTestId('card-placeholder')).toBeNull();
    expect(screen.getByTestId('card-local-picture')).toBeTruthy();
  });

  it('takes taps only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<DynamicImageBackground><Text>title</Text></DynamicImageBackground>);
    // Pressable puts an `onClick` on its host view, so its absence shows that the card does not
    // react to touches.
    expect(screen.getByTestId('picture-card').props.onClick).toBeUndefined();
    rerender(<DynamicImageBackground onPress={onPress} style={{ height: 200 }}><Text>title</Text></DynamicImageBackground>);
    // The press lands on the child text and travels up to the card, as a real tap on the title
    // would.
    fireEvent.press(screen.getByText('title'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByTestId('picture-card').props.style).height).toBe(200);
  });
});

describe('GradientBackground', () => {
  it.each([
    [undefined, '0%'],
    ['50%', '50%'],
  ])('starts the blend at %s', (percentageSwitch, start) => {
    render(<GradientBackground from="#772aeb" to="#344af1" percentageSwitch={percentageSwitch} />);
    // The gradient has no test ID, so it is found by the two props that stay fixed; `y1` is the
    // one under test.
    const gradient = screen.UNSAFE_getByProps({ x2: '0', y2: '100%' });
    expect(gradient.props.y1).toBe(start);
  });
});
