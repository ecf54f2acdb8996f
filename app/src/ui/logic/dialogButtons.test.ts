/*
 * Checks which buttons a dialog gets from its message and up to three label keys, with 'ok'
 * standing in for a missing first label.
 */
import { dialogButtons } from './dialogButtons';

const labels = (b: ReturnType<typeof dialogButtons>) => b.map((x) => [x.number, x.labelKey]);

describe('dialogButtons', () => {
  // A button's number follows its label's position, not its place in the result: without a second
  // label the third button is still 3 and so keeps its own action.
  it.each([
    [[], [[1, 'ok']]],
    [['yes', 'no'], [[1, 'yes'], [2, 'no']]],
    [[undefined, 'no'], [[1, 'ok'], [2, 'no']]],
    [['a', 'b', 'c'], [[1, 'a'], [2, 'b'], [3, 'c']]],
    [['a', undefined, 'c'], [[1, 'a'], [3, 'c']]],
  ])('labels %j give buttons %j', (keys, expected) => {
    expect(labels(dialogButtons('some_message', ...(keys as (string | undefined)[])))).toEqual(expected);
  });

  it.each(['calibration_expired', { key: 'calibration_expired', n: 1 }])(
    'replaces every button for the calibration message (%j)',
    (message) => {
      const buttons = dialogButtons(message, 'yes', 'no', 'maybe');
      expect(buttons).toEqual([
        { number: 1, labelKey: 'calibrate_modal_title', look: 'dark', runsAction: true },
        { number: 2, labelKey: 'calibrate_modal_subtitle', look: 'whiteBlue', runsAction: false },
      ]);
    },
  );
});
