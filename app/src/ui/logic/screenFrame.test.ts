/*
 * Pins down the pure rules of a screen's frame as tables of inputs and results. They cover the
 * status bar look, the background name, when a portrait screen stays empty, what is asked for its
 * orientation, and its paddings. Each row stands alone, as the functions under test keep no state.
 */
import { framePaddings, frameBackgroundName, hidesContent, orientationRequest, statusBarLook } from './screenFrame';

describe('screen frame rules', () => {
  it.each([
    ['light', undefined, 'dark'],
    ['dark', undefined, 'light'],
    ['activity', undefined, 'light'],
    ['transparent', undefined, 'light'],
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['light', 'hidden', 'hidden'],
  ])('aspect %s with status bar %s shows %s content', (aspect, bar, expected) => {
    expect(statusBarLook(aspect, bar)).toBe(expected);
  });

  // 'toString' gives null because only the table's own keys count, not members inherited from
  // Object.
  it.each([
    ['light', 'backgroundLight'],
    ['lightGray', 'backgroundLightGray'],
    ['dark', 'backgroundDark'],
    ['activity', 'backgroundActivity'],
    ['workoutPlayer', 'backgroundWorkoutPlayer'],
    ['transparent', null],
    ['gray', null],
    ['toString', null],
  ])('aspect %s paints %s', (aspect, expected) => {
    expect(frameBackgroundName(aspect)).toBe(expected);
  });

  // The first row alone hides content; each later one breaks at least one of the four conditions:
  // portrait wanted, window not yet portrait, not the tablet, lock able to turn it.
  it.each([
    ['portrait', false, 'Pixel 8', true, true],
    ['portrait', true, 'Pixel 8', true, false],
    ['portrait', false, 'Pixel Tablet', true, false],
    ['portrait', false, null, false, false],
    ['landscape', true, 'Pixel 8', true, false],
    ['all', false, null, true, false],
  ] as const)('%s screen, window portrait=%s on %s, lock turns it %s, hides content: %s', (o, portrait, model, turns, expected) => {
    expect(hidesContent(o, portrait, model, turns)).toBe(expected);
  });

  it.each([
    ['portrait', 'Pixel 8', { kind: 'lock', mode: 'portrait' }],
    ['landscape', null, { kind: 'lock', mode: 'landscape' }],
    ['all', 'Pixel Tablet', { kind: 'lock', mode: 'all' }],
    ['portrait', 'Pixel Tablet', { kind: 'android', value: 'user' }],
    ['landscape', 'Pixel Tablet', { kind: 'android', value: 'nosensor' }],
  ] as const)('%s on %s asks %j', (o, model, expected) => {
    expect(orientationRequest(o, model)).toEqual(expected);
  });

  // With inset 24 and padding 20 the top is 24 + 20 = 44, and disabling the safe side leaves 20. A
  // paddingTop of 5 replaces the whole sum.
  it.each([
    [{}, {}, { paddingTop: 24, paddingBottom: 10, paddingLeft: 0, paddingRight: 0 }],
    [{}, { padding: 20 }, { paddingTop: 44, paddingBottom: 30, paddingLeft: 20, paddingRight: 20 }],
    [{ disableSafeTop: true }, { padding: 20 }, { paddingTop: 20, paddingBottom: 30, paddingLeft: 20, paddingRight: 20 }],
    [{ disableSafeTop: true, disableSafeBottom: true }, {}, { paddingTop: 0, paddingBottom: 0, paddingLeft: 0, paddingRight: 0 }],
    [{}, { padding: 20, paddingTop: 5 }, { paddingTop: 5, paddingBottom: 30, paddingLeft: 20, paddingRight: 20 }],
  ])('flags %j with style %j give %j', (flags, style, expected) => {
    expect(framePaddings({ top: 24, bottom: 10, left: 0, right: 0 }, flags, style)).toEqual(expected);
  });
});
