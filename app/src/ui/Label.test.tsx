/*
 * Checks how label props turn into text and style, first for a single Label and then for
 * LabelsWrapper, which lays out several labels in one paragraph. Single-label cases render through
 * one helper and read the flattened style, so they see the result after the caller's style is
 * merged. Wrapper cases compare the text with its spaces intact, since the spacing between parts
 * is what they test.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fakeLocale } from '@/platform/testing';
import { colors } from '@/ui/colors';
import { fontFamilies } from '@/ui/fonts';
import { Label, type LabelProps } from './Label';
import { LabelsWrapper } from './LabelsWrapper';

// The expected texts below are English, so the locale is fixed before each test.
beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
});

/**
 * Flattening merges the style array left to right, giving the values that finally apply.
 */
function shown(props: LabelProps) {
  render(<Label testID="label" {...props} />);
  const element = screen.getByTestId('label');
  return { element, style: StyleSheet.flatten(element.props.style) };
}

// The tables cover the order of precedence between props that compete for the same style or text.
describe('Label', () => {
  // A named aspect beats color, as the light row shows. An unnamed one such as green falls through
  // to color, and to dark when there is no color either.
  it.each([
    ['dark', undefined, colors.labelDark],
    ['green', undefined, colors.labelDark],
    ['green', '#123456', '#123456'],
    [undefined, '#123456', '#123456'],
    ['light', '#123456', colors.labelLight],
    ['gray', undefined, colors.labelGray],
    ['lightGray', undefined, colors.labelLightGray],
    ['red', undefined, colors.labelRed],
    ['purple', undefined, colors.labelPurple],
    ['blue', undefined, colors.labelBlue],
  ])('aspect %s with color %s shows %s', (aspect, color, expected) => {
    expect(shown({ value: 'x', aspect, color }).style.color).toBe(expected);
  });

  // Line height for the special face is size times 1.6, so 40 gives 64. Lower case is applied last
  // and beats both upperCase and the capitals of the special face. The caller's style comes after
  // the computed look, so its font size 9 wins over size 20.
  it.each([
    [{ font: 'special', size: 40 }, { fontFamily: fontFamilies.anton, lineHeight: 64, textTransform: 'uppercase' }],
    [{ font: 'special', lowerCase: true }, { fontFamily: fontFamilies.anton, textTransform: 'lowercase' }],
    [{ font: 'bold', size: 18 }, { fontFamily: fontFamilies.dmSansBold, fontSize: 18 }],
    [{ font: 'fancy' }, { fontFamily: fontFamilies.dmSansMedium }],
    [{ upperCase: true, lowerCase: true }, { textTransform: 'lowercase' }],
    [{ centerText: true, textDecorationLine: 'underline' }, { textAlign: 'center', textDecorationLine: 'underline' }],
    [{ style: { color: 'pink', fontSize: 9 }, size: 20 }, { color: 'pink', fontSize: 9 }],
  ] as const)('%j looks like %j', (props, expected) => {
    expect(shown({ value: 'x', ...props }).style).toMatchObject(expected);
  });

  // The line height is a multiple of size, so with no size there is nothing to derive it from.
  it('gives the special face no line height of its own without a size', () => {
    expect(shown({ value: 'x', font: 'special' }).style.lineHeight).toBeUndefined();
  });

  it('draws no line for an unknown decoration', () => {
    expect(shown({ value: 'x', textDecorationLine: 'wavy' }).style.textDecorationLine).toBeUndefined();
  });

  // A limit of 0 counts as not given, so singleLine still yields 1, while 3 overrides it.
  it.each([
    [{ singleLine: true }, 1],
    [{ singleLine: true, numberOfLines: 3 }, 3],
    [{ singleLine: true, numberOfLines: 0 }, 1],
    [{}, undefined],
  ])('line limit of %j is %s', (props, expected) => {
    expect(shown({ value: 'x', ...props }).element.props.numberOfLines).toBe(expected);
  });

  // An empty key counts as no key, which is why the value shows in the second row.
  it.each([
    ['the key wins over the value', { labelKey: 'ok', value: 'ignored' }, 'Ok'],
    ['an empty key leaves the value', { labelKey: '', value: 'shown' }, 'shown'],
    ['a number is shown in decimal form', { value: 2.5 }, '2.5'],
    ['a list entry is joined with nothing added', { labelKey: { key: 'hits_selector', hits: 1200 } }, '1200 hits'],
    ['an unknown key shows itself', { labelKey: 'custom_workout_level' }, 'custom_workout_level'],
  ] as const)('%s', (_case, props, expected) => {
    expect(shown(props).element).toHaveTextContent(expected);
  });

  it('limits system font scaling to 1.3 by default', () => {
    expect(shown({ value: 'x' }).element.props.maxFontSizeMultiplier).toBe(1.3);
  });
});

// Compare the text as shown, spaces included.
const verbatim = { normalizer: (text: string) => text };

describe('LabelsWrapper', () => {
  // Returns the text elements of the parts in order, leaving out the enclosing paragraph; the test
  // for a string child skips elements that only wrap others.
  function parts() {
    const paragraph = screen.getByTestId('wrapper');
    return paragraph.findAll((n) => n.type === Text && n !== paragraph && typeof n.props.children === 'string');
  }

  it('shows each part with its own size and face, adding a space after every part', () => {
    render(
      <LabelsWrapper testID="wrapper" labelsKey={{ key: 'hits_selector', hits: 1200 }} size={[40, 25]} font={['special', 'special']} />,
    );
    // The entry already holds a space between number and word; the wrapper adds one after each
    // part, giving two in the middle and one at the end. The default normalizer would collapse and
    // trim these.
    expect(screen.getByTestId('wrapper')).toHaveTextContent('1200  hits ', verbatim);
    const [number, word] = parts();
    expect(StyleSheet.flatten(number?.props.style)).toMatchObject({ fontSize: 40, fontFamily: fontFamilies.anton });
    expect(StyleSheet.flatten(word?.props.style)).toMatchObject({ fontSize: 25 });
  });

  // With no added spaces, the single space left is the entry's own. The empty font list leaves
  // both parts in the default face.
  it('adds nothing between parts when asked', () => {
    render(
      <LabelsWrapper testID="wrapper" labelsKey={{ key: 'hits_selector', hits: 7 }} size={[40, 25]} font={[]} addSpaces={false} />,
    );
    expect(screen.getByTestId('wrapper')).toHaveTextContent('7 hits', verbatim);
  });

  // The empty string in the first position is not a named aspect, so with no color given that part
  // falls back to dark.
  it('takes aspects by position, dark where the list has none', () => {
    render(
      <LabelsWrapper testID="wrapper" labelsKey="community_comment_replying_to" size={[]} font={[]} aspect={['', 'gray']} />,
    );
    const [first, second] = parts();
    expect(StyleSheet.flatten(first?.props.style).color).toBe(colors.labelDark);
    expect(StyleSheet.flatten(second?.props.style).color).toBe(colors.labelGray);
  });

  // Centring and the line limit belong to the outer text, because the parts are inline runs within
  // it.
  it('centres and limits the whole paragraph', () => {
    render(<LabelsWrapper testID="wrapper" labelsKey="shop_ends_in" size={[]} font={[]} centerText numberOfLines={1} />);
    const paragraph = screen.getByTestId('wrapper');
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({ textAlign: 'center' });
    expect(paragraph.props.numberOfLines).toBe(1);
  });

  // A lookup that returns a plain string is wrapped in a one-item list, so it still takes the
  // first size and font and gets its trailing space.
  it('shows a key that no table holds as one part', () => {
    render(<LabelsWrapper testID="wrapper" labelsKey="no_such_list" size={[20]} font={['bold']} />);
    expect(screen.getByTestId('wrapper')).toHaveTextContent('no_such_list ', verbatim);
  });
});
