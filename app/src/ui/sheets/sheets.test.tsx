/*
 * Exercises the bottom sheet, its list page and the two picker hooks through rendered trees,
 * checking what is on screen and what reaches the owner's callback. Small host components hold the
 * open state or call a hook, and the tests drive them by test id or visible text. A result travels
 * from a page through its sheet handle to `onDone`, while closing without a choice arrives there
 * as null. Timers are faked around each test, so a slide-out ends only when a test or the cleanup
 * runs the pending timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { fakeLocale } from '@/platform/testing';
import { BottomSheet, type SheetHandle } from './BottomSheet';
import { BottomSheetList } from './BottomSheetList';
import { useMultipleValuesPicker } from './useMultipleValuesPicker';
import { useValuePicker } from './useValuePicker';

// The locale is fixed because the assertions read translated texts, such as "Confirm" for the key
// `confirm`.
beforeEach(() => {
  jest.useFakeTimers();
  fakeLocale({ languageCodes: ['en'] });
});

// A closing sheet takes its window down when the slide-out ends: let that happen inside act.
afterEach(() => {
  // Has to come before the switch to real timers, as callbacks still waiting on the fake clock
  // would not run after it.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Stands in for the Android back button, which React Native reports through the Modal's
 * `onRequestClose`. Calling the prop directly bypasses `fireEvent`, so `act` is needed to apply
 * the state changes before the next expectation.
 */
const backButton = () =>
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
  });

/**
 * `sheet` is optional because hosts write this page without it; the sheet supplies the handle when
 * it shows the page. `name` and `titleKey` are there for the sheet to read, not for the page.
 */
function Menu({ sheet }: { name: string; titleKey?: string; sheet?: SheetHandle }) {
  return (
    <View>
      <Text>menu page</Text>
      <Pressable testID="to-detail" onPress={() => sheet?.push('detail', { id: 7 }, 'Jab + Cross')} />
      <Pressable testID="finish" onPress={() => sheet?.done('chosen')} />
    </View>
  );
}

/**
 * Pushes itself with an id one higher, so one page type can fill several levels: from 7 it opens
 * 8. That push carries no title, so the bar falls back to the page's own `titleKey`.
 */
function Detail({ sheet }: { name: string; titleKey?: string; sheet?: SheetHandle }) {
  const id = (sheet?.params as { id: number } | undefined)?.id;
  return (
    <View>
      <Text>{`detail ${id}`}</Text>
      <Pressable testID="deeper" onPress={() => sheet?.push('detail', { id: (id ?? 0) + 1 })} />
    </View>
  );
}

/**
 * The sheet is controlled: it goes down because this owner clears `visible` in `onDone`, and the
 * result is then passed on unchanged, null included.
 */
function SheetOwner({ onResult }: { onResult: (r: unknown) => void }) {
  const [visible, setVisible] = useState(false);
  return (
    <View>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      <BottomSheet
        visible={visible}
        firstScreen="menu"
        onDone={(r) => {
          setVisible(false);
          onResult(r);
        }}
      >
        <Menu name="menu" titleKey="confirm" />
        <Detail name="detail" titleKey="search" />
      </BottomSheet>
    </View>
  );
}

describe('BottomSheet', () => {
  it('moves between pages with titles, goes back by the arrow and the back button, and closes with no result', () => {
    const onResult = jest.fn();
    render(<SheetOwner onResult={onResult} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('menu page')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    // The first page has nothing beneath it, so no back arrow is drawn.
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    fireEvent.press(screen.getByTestId('to-detail'));
    expect(screen.getByText('detail 7')).toBeTruthy();
    // The title given to `push` wins over the page's `titleKey`, which would have shown "Search".
    expect(screen.getByText('Jab + Cross')).toBeTruthy();
    fireEvent.press(screen.getByTestId('deeper'));
    expect(screen.getByText('detail 8')).toBeTruthy();
    expect(screen.getByText('Search')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-back'));
    expect(screen.getByText('detail 7')).toBeTruthy();
    // Three levels were open: menu, detail 7, detail 8. The arrow has removed the last; this press
    // removes detail 7, and the next one, on the first page, closes the sheet with null.
    backButton();
    expect(screen.getByText('menu page')).toBeTruthy();
    expect(screen.getByText('Confirm')).toBeTruthy();
    backButton();
    expect(onResult).toHaveBeenCalledWith(null);
  });

  it('opens again on its first page after closing deep, and hands a page result to its owner', () => {
    const onResult = jest.fn();
    render(<SheetOwner onResult={onResult} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('to-detail'));
    fireEvent.press(screen.getByTestId('deeper'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onResult).toHaveBeenLastCalledWith(null);
    // No timer has run since the close, so this opening comes while the slide-out is still
    // pending. The page must be the menu again, not detail 8.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('menu page')).toBeTruthy();
    expect(screen.queryByTestId('sheet-back')).toBeNull();
    fireEvent.press(screen.getByTestId('finish'));
    expect(onResult).toHaveBeenLastCalledWith('chosen');
  });

  it('stays up when it opens before the slide-out of its hidden start has ended', () => {
    render(<SheetOwner onResult={() => undefined} />);
    fireEvent.press(screen.getByTestId('open'));
    // Runs whatever was scheduled while the sheet was still hidden; a leftover step that took the
    // window down would remove the menu page here.
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByText('menu page')).toBeTruthy();
  });

  it('has no title bar for a page without any title; the backdrop still closes it', () => {
    const onDone = jest.fn();
    render(
      <BottomSheet visible firstScreen="plain" onDone={onDone}>
        <Menu name="plain" />
      </BottomSheet>,
    );
    expect(screen.queryByTestId('sheet-close')).toBeNull();
    // A complete tap is a `pressIn` followed by a press, and the backdrop needs both to close.
    fireEvent(screen.getByTestId('sheet-backdrop'), 'pressIn');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onDone).toHaveBeenCalledWith(null);
  });

  it('keeps open when the backdrop gets a click whose press began elsewhere (the opening press)', () => {
    const onDone = jest.fn();
    render(
      <BottomSheet visible firstScreen="plain" onDone={onDone}>
        <Menu name="plain" />
      </BottomSheet>,
    );
    // Without a `pressIn` before it, this press counts as one begun elsewhere, so `onDone` must
    // stay uncalled.
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
  });

  it('shows an empty sheet with a working close button when no page matches', () => {
    const onDone = jest.fn();
    render(
      <BottomSheet visible firstScreen="missing" onDone={onDone}>
        <Menu name="plain" />
      </BottomSheet>,
    );
    expect(screen.queryByText('menu page')).toBeNull();
    // Unlike a page that has no title, an unmatched name still gets the bar, which leaves the user
    // a way out.
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onDone).toHaveBeenCalledWith(null);
  });
});

describe('BottomSheetList', () => {
  // The last entry has a `labelKey` but no `name`: it appears as "Yes" in the plain list and drops
  // out when search is on.
  const moves = [{ name: 'Jab Cross', id: 1 }, { name: 'Uppercut', id: 2 }, { labelKey: 'yes', id: 3 }];

  // `props` is spread last, so a test can override the defaults. `visible` is fixed and `onDone`
  // does nothing, which keeps the list up whatever is tapped.
  function renderList(props: Partial<React.ComponentProps<typeof BottomSheetList>>) {
    return render(
      <BottomSheet visible firstScreen="list" onDone={() => {}}>
        <BottomSheetList name="list" titleKey="search" items={moves} fieldToShow="name" {...props} />
      </BottomSheet>,
    );
  }

  it('filters by name ignoring case, hides entries without a name, and says when nothing matches', () => {
    renderList({ withSearch: true, maxHeight: 200 });
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.getByText('Jab Cross')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sheet-search'), 'CUT');
    expect(screen.queryByText('Jab Cross')).toBeNull();
    expect(screen.getByText('Uppercut')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sheet-search'), 'hook');
    expect(screen.getByText('No one on the leaderboard yet. Be the first!')).toBeTruthy();
    // With search on, the list has a fixed height instead of a cap, here 400 for a `maxHeight` of
    // 200, even when no entry matches.
    expect(StyleSheet.flatten(screen.getByTestId('sheet-list').props.style)).toEqual({ height: 400 });
  });

  it('hands the tapped entry itself to onItemPress, and is at most maxHeight high without search', () => {
    const onItemPress = jest.fn();
    renderList({ onItemPress, maxHeight: 300 });
    expect(StyleSheet.flatten(screen.getByTestId('sheet-list').props.style)).toEqual({ maxHeight: 300 });
    fireEvent.press(screen.getByText('Yes'));
    // The first argument is the sheet handle, recognised by its `push` function, so a tap can lead
    // to a further page.
    expect(onItemPress).toHaveBeenCalledWith(expect.objectContaining({ push: expect.any(Function) }), moves[2]);
  });
});

/**
 * Each id doubles as its label key, and `values` is a fresh array on every drawing.
 */
function InterestsScreen({ onSelected, current }: { onSelected: (v: unknown[]) => void; current?: string[] }) {
  const values = ['boxing', 'kickboxing', 'fitness', 'cardio', 'hiit', 'abs'].map((id) => ({ id, labelKey: id }));
  const [picker, open] = useMultipleValuesPicker({
    titleKey: 'search',
    values,
    limit: 3,
    currentSelectedValues: current,
    fieldToCheck: 'id',
    onValueSelected: onSelected,
  });
  return (
    <View>
      <Pressable testID="open" onPress={open} />
      {picker}
    </View>
  );
}

describe('useMultipleValuesPicker', () => {
  // One check icon is drawn per selected row, so their number is the size of the selection.
  const checked = () => screen.queryAllByTestId('icon-onboarding_check').length;

  it('keeps at most the limit, removes a selected one, and confirms in tap order', () => {
    const onSelected = jest.fn();
    render(<InterestsScreen onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheet-confirm').props.accessibilityState.disabled).toBe(true);
    // The limit is 3, so Fitness, Boxing and Cardio are taken and HIIT is ignored. Removing Boxing
    // then frees the place that Abs fills.
    for (const t of ['Fitness', 'Boxing', 'Cardio', 'HIIT']) fireEvent.press(screen.getByText(t));
    expect(checked()).toBe(3);
    fireEvent.press(screen.getByText('Boxing'));
    fireEvent.press(screen.getByText('Abs'));
    fireEvent.press(screen.getByTestId('sheet-confirm'));
    expect(onSelected).toHaveBeenCalledWith(['fitness', 'cardio', 'abs']);
  });

  it('keeps unconfirmed taps for the next opening and reports nothing on closing', () => {
    const onSelected = jest.fn();
    render(<InterestsScreen onSelected={onSelected} current={['abs']} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(checked()).toBe(1);
    fireEvent.press(screen.getByText('Cardio'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onSelected).not.toHaveBeenCalled();
    // The selection lives in the hook, not in the sheet, so Cardio is still checked beside the
    // given `abs`.
    fireEvent.press(screen.getByTestId('open'));
    expect(checked()).toBe(2);
  });
});

/**
 * Uses plain texts as values with no `fieldToShow`, so each text is its own label.
 */
function CountryScreen({ onSelected }: { onSelected: (v: string) => void }) {
  const [picker, open] = useValuePicker({ titleKey: 'search', values: ['Italia', 'España'], onValueSelected: onSelected });
  return (
    <View>
      <Pressable testID="open" onPress={open} />
      {picker}
    </View>
  );
}

describe('useValuePicker', () => {
  it('reports the tapped plain text itself and closes; closing reports nothing', () => {
    const onSelected = jest.fn();
    render(<CountryScreen onSelected={onSelected} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheet-close'));
    expect(onSelected).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('open'));
    // The callback must get the text itself, not the object that carries it through the sheet.
    fireEvent.press(screen.getByText('España'));
    expect(onSelected).toHaveBeenCalledWith('España');
  });
});
