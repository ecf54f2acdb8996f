/*
 * Exercises the three dialog hooks through small host screens, since a hook returns an element
 * that some component has to render. Each host exposes its hook's operation, either as pressable
 * views or through a callback, and the cases check which box is on screen and which actions ran.
 * Fake timers stand in for the clock, so the error box's delay can be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fakeLocale } from '@/platform/testing';
import { useDialog } from './useDialog';
import { useErrorDialog } from './useErrorDialog';
import { useLoader } from './useLoader';

beforeEach(() => {
  jest.useFakeTimers();
  fakeLocale({ languageCodes: ['en'] });
});
// Real timers return after each case, so the fake clock does not leak into later ones.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Calls the modal's close request directly, which is what the hardware back button triggers.
 * `index` picks a modal when several are rendered.
 */
const backButton = (index = 0) =>
  act(() => {
    screen.UNSAFE_getAllByType(Modal)[index]!.props.onRequestClose();
  });

function ErrorScreen({ okAction, onShow }: { okAction?: () => void; onShow: (show: (k: string) => void) => void }) {
  const [errorDialog, showError] = useErrorDialog(okAction);
  // Hands the hook's show function out after mounting, so a test can call it from outside the
  // component.
  useEffect(() => onShow(showError), [onShow, showError]);
  return (
    <View>
      <Text>screen</Text>
      {errorDialog}
    </View>
  );
}

function renderError(okAction?: () => void) {
  // Does nothing until the effect in `ErrorScreen` replaces it during render. The returned `show`
  // reads the variable at call time and wraps the state change in `act`.
  let show: (k: string) => void = () => {};
  const utils = render(<ErrorScreen okAction={okAction} onShow={(s) => (show = s)} />);
  return { ...utils, show: (k: string) => act(() => show(k)) };
}

describe('useErrorDialog', () => {
  it('opens half a second after the call, with a red icon and one "ok" that runs the ok action', () => {
    const ok = jest.fn();
    const { show } = renderError(ok);
    show('server_error');
    expect(screen.queryByText('An error occurred. Please check your connection and try again.')).toBeNull();
    // One millisecond short of the 500 ms delay the box must still be closed; the next step opens
    // it.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ok'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('opens at the end of the first delay with the message of the later call', () => {
    const { show } = renderError();
    show('first_message_key');
    act(() => jest.advanceTimersByTime(300));
    show('second_message_key');
    // 300 + 200 reaches the first call's 500 ms. The message was already replaced by the second
    // call, so the box opens with the later text; a restarted delay would leave it closed until
    // 800.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('second_message_key')).toBeTruthy();
    expect(screen.queryByText('first_message_key')).toBeNull();
  });

  it('changes the message of an open box at once', () => {
    const { show } = renderError();
    show('server_error');
    act(() => jest.advanceTimersByTime(500));
    // No timer is advanced after this call: the message is state of its own and redraws a visible
    // box straight away.
    show('some_other_key');
    expect(screen.getByText('some_other_key')).toBeTruthy();
    expect(screen.getByTestId('dialog-box')).toBeTruthy();
  });

  // The ways to close are functions because the screen they act on does not exist yet when the
  // table is built.
  it.each([
    ['the back button', () => backButton()],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-backdrop'))],
  ])('closes on %s without running the ok action', (_how, close) => {
    const ok = jest.fn();
    const { show } = renderError(ok);
    show('server_error');
    act(() => jest.advanceTimersByTime(500));
    close();
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    expect(ok).not.toHaveBeenCalled();
  });

  it('does not open after its screen has gone', () => {
    const { show, unmount } = renderError();
    show('server_error');
    unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    // A count of zero shows that unmounting cancelled the pending timer, rather than letting it
    // fire unnoticed.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The hook passes no label keys, so this pair of buttons comes from the message key alone.
  // "Later" is pressed first, which shows that the box can open again after closing and still run
  // the ok action.
  it('shows the calibration pair instead of "ok": the first runs the ok action, the second only closes', () => {
    const ok = jest.fn();
    const { show } = renderError(ok);
    show('calibration_expired');
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Ok')).toBeNull();
    fireEvent.press(screen.getByText('Later'));
    expect(ok).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    show('calibration_expired');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Calibrate now'));
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

function QuestionScreen({ icon, yes = () => {} }: { icon?: 'alert' | 'news'; yes?: () => void }) {
  const [dialog, show] = useDialog(icon);
  // "yes" is given with an action and "no" without one, so "no" can do nothing but close. The
  // notice passes no labels at all and gets the single default button.
  return (
    <View>
      <Pressable testID="ask" onPress={() => show('logout_confirm_dialog', 'yes', yes, 'no')} />
      <Pressable testID="notice" onPress={() => show({ key: 'history_minutes', minutes: 25 })} />
      {dialog}
    </View>
  );
}

describe('useDialog', () => {
  // The box opens in the same step as the press, unlike the error box, so no timer is advanced.
  it('opens at once; "yes" closes and acts, "no" only closes', () => {
    const yes = jest.fn();
    render(<QuestionScreen icon="alert" yes={yes} />);
    fireEvent.press(screen.getByTestId('ask'));
    expect(screen.getByTestId('dialog-icon-alert')).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    expect(yes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('ask'));
    fireEvent.press(screen.getByText('Yes'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('shows a key with placeholder values filled, with a single "ok" that only closes', () => {
    render(<QuestionScreen />);
    fireEvent.press(screen.getByTestId('notice'));
    expect(screen.getByText('25 minutes')).toBeTruthy();
    // The host passes no icon here, so a disc of any kind would be wrong.
    expect(screen.queryByTestId(/dialog-icon/)).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('closes on the back button without acting', () => {
    render(<QuestionScreen />);
    fireEvent.press(screen.getByTestId('ask'));
    backButton();
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  // 400 by 800 is taller than wide and takes the narrow margin of 20; 800 by 400 takes 90.
  it.each([
    [{ width: 400, height: 800 }, 20],
    [{ width: 800, height: 400 }, 90],
  ])('keeps side margins by the window shape %j: %i', (window, margin) => {
    const before = Dimensions.get('window');
    // Spreading the old values keeps the scale fields and replaces just the size.
    act(() => Dimensions.set({ window: { ...before, ...window }, screen: { ...before, ...window } }));
    try {
      render(<QuestionScreen />);
      fireEvent.press(screen.getByTestId('ask'));
      expect(StyleSheet.flatten(screen.getByTestId('dialog-frame').props.style).marginHorizontal).toBe(margin);
    } finally {
      // Window size is global to the test run, so it is restored even when the assertion fails.
      // The dialog is still mounted and redraws on the change, hence `act`.
      act(() => Dimensions.set({ window: before, screen: before }));
    }
  });
});

function LoaderScreen({ initial }: { initial?: boolean }) {
  const [loader, setLoading] = useLoader(initial);
  return (
    <View>
      <Pressable testID="hide" onPress={() => setLoading(false)} />
      {loader}
    </View>
  );
}

describe('useLoader', () => {
  // The back button's request is ignored by the loader; it disappears when the host calls the
  // hook's setter with false.
  it('stays up on the back button until its screen hides it', () => {
    render(<LoaderScreen initial />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    backButton();
    expect(screen.getByTestId('loader')).toBeTruthy();
    fireEvent.press(screen.getByTestId('hide'));
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('starts hidden by default', () => {
    render(<LoaderScreen />);
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});
