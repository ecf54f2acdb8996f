import { freestyleRoadScreens } from './FreestyleStack';

describe('the timer road', () => {
  it('holds its routes in order, the template list first', () => {
    expect(freestyleRoadScreens.map((s) => s.name)).toEqual([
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
    expect(freestyleRoadScreens.find((s) => s.name === name)?.swipeOff === true).toBe(swipeOff);
  });

  it('has a screen for every route', () => {
    expect(freestyleRoadScreens.filter((s) => !s.component)).toEqual([]);
  });
});
