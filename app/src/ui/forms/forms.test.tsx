/*
 * Renders the form components under a faked English locale and checks what ends up on screen.
 * Components are found by testID, driven with events such as focus, blur and press, and then
 * judged by their props, flattened styles or callback counts. Label position stands in for the
 * whole raise-and-lower behaviour, so those tests compare one number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeLocale } from '@/platform/testing';
import { colors } from '@/ui/colors';
import { TextArea } from './TextArea';
import { TextField } from './TextField';
import { ValueField } from './ValueField';

// Text keys are resolved through the locale; the tests look for English words such as 'Yes' and
// 'Search'.
beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
});

/**
 * The style has to be flattened before `top` can be read, as it may be a nested array. A top of 30
 * is the lowered label, 0 the raised one.
 */
const labelTop = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).top;

describe('TextField', () => {
  it('lowers its label over an empty, unfocused entry and lifts it on focus', () => {
    render(<TextField testID="mail" labelKey="search" value="" onChangeValue={() => {}} />);
    expect(labelTop('mail-label')).toBe(30);
    fireEvent(screen.getByTestId('mail'), 'focus');
    expect(labelTop('mail-label')).toBe(0);
    fireEvent(screen.getByTestId('mail'), 'blur');
    expect(labelTop('mail-label')).toBe(30);
  });

  it('keeps the label up for a filled field and reports every change whole', () => {
    const onChange = jest.fn();
    render(<TextField testID="mail" labelKey="search" value="a@b.c" onChangeValue={onChange} />);
    expect(labelTop('mail-label')).toBe(0);
    fireEvent(screen.getByTestId('mail'), 'blur');
    expect(labelTop('mail-label')).toBe(0);
    fireEvent.changeText(screen.getByTestId('mail'), 'a@b.co');
    expect(onChange).toHaveBeenCalledWith('a@b.co');
  });

  it.each([
    ['a browser, which only blurs', ['focus', 'blur'], 1],
    ['a phone, which ends the editing and then blurs', ['focus', 'endEditing', 'blur'], 1],
    ['two edits', ['focus', 'endEditing', 'blur', 'focus', 'blur'], 2],
  ])('reports the end of an edit once on %s', (_name, events, ends) => {
    const onEndEditing = jest.fn();
    render(<TextField testID="mail" labelKey="search" value="a" onChangeValue={() => {}} onEndEditing={onEndEditing} />);
    // In the third row the first endEditing counts 1, the blur after it is ignored, the second
    // focus opens a new edit and its blur counts 2.
    for (const event of events) fireEvent(screen.getByTestId('mail'), event);
    expect(onEndEditing).toHaveBeenCalledTimes(ends);
  });

  it.each([
    ['name', { autoCapitalize: 'words', secureTextEntry: false, autoComplete: 'name' }],
    ['password', { secureTextEntry: true, autoComplete: 'password' }],
    ['tel', { keyboardType: 'number-pad', autoComplete: 'tel' }],
  ])('a %s field sets its entry', (type, expected) => {
    // The caller passes 'none' in each row, yet the name row expects 'words': for that type the
    // field's own capitalisation wins.
    render(<TextField testID="f" type={type} autoCapitalize="none" />);
    // Compares just the listed props, so other props of the input may change without breaking
    // this.
    expect(screen.getByTestId('f').props).toEqual(expect.objectContaining(expected));
  });

  it('shows a read-only entry in light grey', () => {
    render(<TextField testID="f" editable={false} value="x" />);
    expect(StyleSheet.flatten(screen.getByTestId('f').props.style).color).toBe(colors.labelLightGray);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });
});

describe('ValueField', () => {
  it.each([
    [{ value: '' }, 0],
    [{ valueKey: 'yes' }, 0],
    [{}, 30],
  ])('with %j keeps its label at %i', (props, top) => {
    // The row with '' expects 0: an empty string is still a value to this component. With neither
    // prop the label rests at 30.
    render(<ValueField testID="v" labelKey="search" {...props} />);
    expect(labelTop('v-label')).toBe(top);
  });

  it('shows the value key over the value, and a read-only field ignores taps and greys its value', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ValueField testID="v" valueKey="yes" value="ignored" selectMode onPress={onPress} />);
    expect(screen.getByText('Yes')).toBeTruthy();
    expect(screen.getByTestId('icon-open_select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('v'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler is passed again on purpose: the count staying at 1 then shows that `editable`
    // blocks the press, not a lost callback. The number 72 is found as the text '72'.
    rerender(<ValueField testID="v" value={72} editable={false} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('v'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(screen.getByText('72').props.style).color).toBe(colors.labelLightGray);
  });
});

describe('TextArea', () => {
  it('shows its placeholder in the user language and passes on the character limit', () => {
    render(<TextArea testID="t" placeholderLabel="search" maxLength={300} aspect="light" />);
    // The testID sits on the input itself, so its placeholder and limit can be read directly.
    const box = screen.getByTestId('t');
    expect(box.props.placeholder).toBe('Search');
    expect(box.props.maxLength).toBe(300);
    expect(StyleSheet.flatten(box.props.style).color).toBe(colors.labelLight);
  });
});
