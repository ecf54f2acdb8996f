/*
 * Tests the round editor's pickers and the recorder's display through what they render and which
 * callbacks they call. The picker pages get a fake sheet whose push is a mock, so going on to the
 * next page is checked by its arguments. Exercises come from the real catalogue and most names
 * from the English table, so counts, ids and their order here depend on that data. Only the video
 * test replaces the phone's files and player with fakes.
 */
import { exerciseCatalogue, type WorkoutElement } from '@marvolet/records';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { en } from '@/localization/tables/en';
import { fakeFiles, fakeVideo } from '@/platform/testing';
import { localExerciseVideoPath } from '@/services/downloads';
import type { SheetHandle } from '@/ui/sheets/BottomSheet';
import { ComboPicker } from './ComboPicker';
import { ElementPills, RoundElements } from './RoundElements';
import { ExercisePicker } from './ExercisePicker';
import { HorizontalPicker } from './HorizontalPicker';

/**
 * Stands in for the sheet's handle. The params are what the page before would have pushed.
 */
const sheet = (params?: unknown) => ({ params, push: jest.fn(), done: jest.fn() }) as SheetHandle & { push: jest.Mock };
/**
 * Collects the listed exercise ids in render order. The digits in the pattern keep out other test
 * IDs with the same prefix, such as "exercise-picker".
 */
const exerciseIds = (prefix: string) =>
  screen.queryAllByTestId(new RegExp(`^${prefix}-\\d+_`)).map((e) => String(e.props.testID).replace(`${prefix}-`, ''));

describe('HorizontalPicker', () => {
  // 65 seconds checks the carry into minutes: "01:05".
  it.each([
    ['time', [5, 10, 65], ['00:05', '00:10', '01:05']],
    ['number', [2, 3], ['2', '3']],
  ] as const)('shows %s values', (format, values, shown) => {
    render(<HorizontalPicker titleKey="create_workout_round_time" values={values} selectedValue={values[0]} format={format} onItemSelected={jest.fn()} />);
    shown.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });

  // The parent here never passes a new selectedValue, so the three reports come from the events
  // alone.
  it('reports a tapped value and the value a resting strip centres', () => {
    const picked = jest.fn();
    render(<HorizontalPicker titleKey="create_workout_round_loops" values={[2, 3, 4, 5]} selectedValue={5} onItemSelected={picked} />);
    // A tap reports at once, without waiting for the strip to move.
    fireEvent.press(screen.getByTestId('horizontal-picker-value-3'));
    // The test window is 750 wide: each value is 187.5 wide.
    fireEvent(screen.getByTestId('horizontal-picker-strip'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 380, y: 0 } } });
    // Far beyond the end, the index is held at the last value, so 5 is reported although it is
    // already selected.
    fireEvent(screen.getByTestId('horizontal-picker-strip'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 9999, y: 0 } } });
    expect(picked.mock.calls).toEqual([[3], [4], [5]]);
  });
});

describe('ExercisePicker', () => {
  it('lists one category and goes on to the timing with the exercise', () => {
    const page = sheet({ category: 'elbow' });
    render(<ExercisePicker name="exercise" sheet={page} />);
    const ids = exerciseIds('exercise');
    // The last id shows that the category comes from the catalogue entry, not from the wording of
    // the id.
    expect([ids.length, ids.at(-1)]).toEqual([10, '69_drill_skip_knees']);
    fireEvent.press(screen.getByTestId('exercise-60_l_side_elbow'));
    // Ids count from 1 and the array from 0, so exercise 60 is entry 59.
    expect(page.push).toHaveBeenCalledWith('time', { elementType: 'exercise', exercise: exerciseCatalogue[59] }, '60_l_side_elbow');
  });
});

describe('ComboPicker', () => {
  // Wrapped in act so that the state change is rendered before the next tap or check.
  const tap = (id: string) => act(() => fireEvent.press(screen.getByTestId(`combo-exercise-${id}`)));

  it('filters by category and clears the filter on a second tap', () => {
    render(<ComboPicker name="combo" sheet={sheet()} />);
    // The whole catalogue, as no category is chosen at first.
    expect(exerciseIds('combo-exercise')).toHaveLength(132);
    act(() => fireEvent.press(screen.getByTestId('combo-category-stance')));
    expect(exerciseIds('combo-exercise')).toEqual(['70_stance_boxing', '71_stance_thai', '72_stance_karate']);
    act(() => fireEvent.press(screen.getByTestId('combo-category-stance')));
    expect(exerciseIds('combo-exercise')).toHaveLength(132);
  });

  it('holds at most eight moves, repeats allowed, and names them in order', () => {
    const page = sheet();
    render(<ComboPicker name="combo" sheet={page} />);
    expect(screen.getByText(en.create_workout_round_element_combo_first_element as string)).toBeTruthy();
    // With no moves chosen there is no way on, only the hint to pick a first one.
    expect(screen.queryByTestId('combo-next')).toBeNull();
    tap('1_jab');
    tap('1_jab');
    tap('2_straight');
    // The label uses the translated names, so the id 2_straight reads "Cross".
    expect(screen.getByTestId('combo-label')).toHaveTextContent('Jab - Jab - Cross');
    expect(screen.queryByTestId('combo-max')).toBeNull();
    // Three moves are in already, so the sixth of these taps would be the ninth move and is
    // ignored. Five hooks remain in the result.
    for (let i = 0; i < 6; i += 1) tap('3_l_hook');
    expect(screen.getByTestId('combo-max')).toHaveTextContent('Maximum number of elements: 8');
    fireEvent.press(screen.getByTestId('combo-next'));
    // Skips the page name and keeps the choice and the title of the first push.
    const [, choice, title] = page.push.mock.calls[0] as [string, { combo: { id: string }[] }, string];
    expect(choice.combo.map((e) => e.id)).toEqual(['1_jab', '1_jab', '2_straight', '3_l_hook', '3_l_hook', '3_l_hook', '3_l_hook', '3_l_hook']);
    // The hook's name is taken from the English table, so rewording it there does not break this
    // check.
    expect(title).toBe('Jab - Jab - Cross - Lead hook - Lead hook - Lead hook - Lead hook - Lead hook'.replace(/Lead hook/g, String(en['3_l_hook'])));

    // Clearing returns the page to its first state: no way on, and the hint again.
    act(() => fireEvent.press(screen.getByTestId('combo-clear')));
    expect(screen.queryByTestId('combo-next')).toBeNull();
    expect(screen.getByText(en.create_workout_round_element_combo_first_element as string)).toBeTruthy();
  });

  it('opens the video on a long press without adding, and plays a file already on the phone', async () => {
    fakeVideo();
    // The file lies where VideoPreview looks for it, so the list of downloads must stay empty.
    const phone = fakeFiles({ files: { [`${localExerciseVideoPath}1_jab.mp4`]: 'video' } });
    render(<ComboPicker name="combo" sheet={sheet()} />);
    // The async act lets the pending file check settle; the clip appears only after that.
    await act(async () => fireEvent(screen.getByTestId('combo-exercise-1_jab'), 'longPress'));
    // No label means that the long press did not also count as a tap.
    expect(screen.queryByTestId('combo-label')).toBeNull();
    expect(screen.getByTestId('video-preview-clip')).toBeTruthy();
    expect(phone.downloads).toEqual([]);
  });
});

describe('RoundElements', () => {
  // The duration matches the intervals: 20 + 10 + 20 = 50, without a rest at the end.
  const intervals: WorkoutElement = { type: 'exercise', exercise: { id: '1_jab', type: 'punch' }, duration: 50, intervals: { active: 20, rest: 10, loops: 2 } };
  // The same round at a given moment, so that rerender moves the time and nothing else.
  const view = (ms: number) => (
    <RoundElements
      roundNumber={0}
      numberOfRounds={2}
      roundDuration={50}
      currentTimeInMillis={ms}
      pause={false}
      currentElement={intervals}
      currentElementStartInMillis={0}
      currentElementEndInMillis={50_000}
    />
  );

  it('steps through active 1/2, rest 1/2, active 2/2 with no rest after the last loop', () => {
    const { rerender } = render(view(0));
    const seen: string[] = [];
    // One moment in each step, one just before the end and one 10 seconds past it, which must stay
    // on the last step.
    for (const ms of [5000, 21_000, 31_000, 49_000, 60_000]) {
      rerender(view(ms));
      seen.push(`${String(screen.getByTestId('round-elements-step').props.style.color)} ${screen.getByTestId('round-elements-loop').props.children}`);
    }
    expect(seen).toEqual(['#A7FFB5 1/2', '#EA9B9B 1/2', '#A7FFB5 2/2', '#A7FFB5 2/2', '#A7FFB5 2/2']);
    // At 60 seconds the time left is 50 - 60 = -10, which must read as zero and not as a negative
    // time.
    expect(screen.getByTestId('round-elements-left')).toHaveTextContent('00:00');
  });

  // The two sides of the STACKED_COMBO limit.
  it.each([
    [4, 'element-pills'],
    [5, 'element-pills-wrapped'],
  ])('a combination of %i moves shows as %s', (count, testID) => {
    // The same move repeated, which also relies on the index in the pills' keys.
    const combo = Array.from({ length: count }, () => ({ id: '1_jab', type: 'punch' }));
    render(<ElementPills element={{ type: 'combo', combo, duration: 10 }} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});
