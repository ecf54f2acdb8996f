/*
 * Checks SliderStep through simulated pan gestures, looking at the levels reported and the
 * vibrations made. The track is 500 wide, so a step covers 100.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { fakeVibration } from '@/platform/testing';
import { SliderStep } from './SliderStep';

/**
 * The layout event is needed because the slider takes its track width from it and has 0 until
 * then.
 */
function mount() {
  const setLevel = jest.fn();
  const vibration = fakeVibration();
  render(<SliderStep level={3} setLevel={setLevel} />);
  act(() => {
    fireEvent(screen.getByTestId('slider-step'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 32 } } });
  });
  return { setLevel, vibration };
}

/**
 * Needs at least one position: the first begins the gesture and the last also ends it.
 */
const touch = async (xs: readonly number[]) => {
  fireGestureHandler(getByGestureTestId('slider-step'), [
    { state: State.BEGAN, x: xs[0] },
    ...xs.slice(1).map((x) => ({ state: State.ACTIVE, x })),
    { state: State.END, x: xs[xs.length - 1] },
  ]);
  // Levels cross to the script thread as queued calls.
  await act(async () => {});
};

describe('SliderStep on a track of 500', () => {
  it('a tap in the fourth fifth gives level 4, with one vibration', async () => {
    // 350 lies between 300 and 400, hence level 4. The release there repeats the level, so it adds
    // no second vibration.
    const { setLevel, vibration } = mount();
    await touch([350]);
    expect(setLevel.mock.calls.at(-1)).toEqual([4]);
    expect(vibration.durations).toEqual([5]);
  });

  it('dragging past either end gives 1 or 5, vibrating once per step entered', async () => {
    const { setLevel, vibration } = mount();
    // 250 and 260 stay on the starting level 3, 320 enters 4 and 460 enters 5; 900 is held at 5,
    // which leaves two vibrations.
    await touch([250, 260, 320, 330, 460, 900]);
    expect(setLevel.mock.calls.at(-1)).toEqual([5]);
    expect(vibration.durations).toEqual([5, 5]);
    await touch([100, -50]);
    expect(setLevel.mock.calls.at(-1)).toEqual([1]);
  });
});
