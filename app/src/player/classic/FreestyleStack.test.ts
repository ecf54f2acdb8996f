/*
 * Checks the timer road's screen list by reading the props of its React elements, without
 * rendering a navigator. Route order, the swipe setting and the presence of a component are all
 * taken from those props.
 */
import { freestyleRoadScreens } from './FreestyleStack';

const screens = freestyleRoadScreens.map((s) => s.props);

describe('the timer road', () => {
  it('holds its routes in order, the template list first', () => {
    expect(screens.map((s) => s.name)).toEqual([
      'Freestyle',
      'TimerCreateTemplate',
      'ChooseWorkoutTrackingType',
      'PutOnBag',
      'WearGloves',
      'IntroCalibration',
      'Calibration',
      'CalibrationCompleted',
      'TrackersSetup',
      'TrackersStart',
      'Countdown',
      'ActivityNew',
      'Activity',
      'End',
      'EndTracking',
    ]);
  });

  it.each([
    ['Activity', true],
    ['ActivityNew', false],
    ['Countdown', false],
  ])('%s can be swiped away: %s', (name, swipeOff) => {
    expect(screens.find((s) => s.name === name)?.options?.gestureEnabled === false).toBe(swipeOff);
  });

  it('has a screen for every route', () => {
    // The offending screens are compared with an empty list, so a failure prints their props.
    expect(screens.filter((s) => !s.component)).toEqual([]);
  });
});
