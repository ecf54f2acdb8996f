/*
 * Renders the tracking choice in a test stack over fake storage and analytics, then checks which
 * card reads as selected, what is stored, and which event and route follow. Each case opens the
 * screen and settles, so that the stored type has arrived before anything is pressed. A second
 * settle after a press lets the asynchronous write or the route change finish.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fakeAnalytics, fakeStorage, settle } from '@/platform/testing';
import { ChooseWorkoutTrackingType } from './ChooseWorkoutTrackingType';
import { renderInStack } from '@/core/testing/renderInStack';

/**
 * Both fakes are set up before the render, since the screen starts reading the stored type as it
 * appears. Without `stored` the store is empty, which is the first-use case.
 */
function open(params: object, stored?: string) {
  const storage = fakeStorage(stored === undefined ? {} : { '@params:workoutTrackingType': stored });
  const analytics = fakeAnalytics();
  const nav = renderInStack({ ChooseWorkoutTrackingType }, 'ChooseWorkoutTrackingType', params, ['PutOnBag', 'TrackersSetup']);
  return { nav, storage, analytics };
}

const selectedOf = (type: string) => screen.getByTestId(`tracking-${type}`).props.accessibilityState.selected;

/**
 * `tracking: false` and `trackingType: 'none'` are there to be overridden by the choice, while
 * style and duration must pass through unchanged.
 */
const generated = {
  workout: { player: true },
  from: 'workout_player_beta',
  analyticsParams: { workoutStyle: 'boxing', duration: 20, tracking: false, trackingType: 'none' },
};

describe('ChooseWorkoutTrackingType', () => {
  it('first use: trackers selected, next logs the start and opens TrackersSetup without writing', async () => {
    const { nav, storage, analytics } = open(generated);
    // The read is still pending here, so nothing is selected yet and next is disabled.
    expect(screen.getByTestId('tracking-next').props.accessibilityState).toMatchObject({ disabled: true });
    await settle();
    expect(selectedOf('trackers')).toBe(true);
    expect(selectedOf('strap')).toBe(false);
    fireEvent.press(screen.getByTestId('tracking-next'));
    await settle();
    expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([
      ['workout_player_beta_start', { workoutStyle: 'boxing', duration: 20, tracking: true, trackingType: 'trackers' }],
    ]);
    expect(nav.routes()).toEqual([
      { name: 'Opener', params: undefined },
      {
        name: 'TrackersSetup',
        params: { workout: { player: true }, workoutId: null, from: 'workout_player_beta', planData: null, groupClassData: null, leaderboardData: null },
      },
    ]);
    // The preselected trackers are a default held in state; a tap on a card is what writes.
    expect(storage.data.has('@params:workoutTrackingType')).toBe(false);
  });

  it('a tap on the strap stores it, selects it once written, and next opens PutOnBag', async () => {
    const { nav, storage } = open({ workout: { id: 'w1' } }, 'trackers');
    await settle();
    fireEvent.press(screen.getByTestId('tracking-strap'));
    await settle();
    expect(storage.data.get('@params:workoutTrackingType')).toBe('strap');
    expect(selectedOf('strap')).toBe(true);
    fireEvent.press(screen.getByTestId('tracking-next'));
    await settle();
    expect(nav.current()?.name).toBe('PutOnBag');
  });

  it('next pressed before the write lands uses the type selected so far', async () => {
    const { nav, analytics } = open({ workout: { id: 'w1' } }, 'trackers');
    await settle();
    // With no settle between the two presses, the save is still awaited when next runs, so the
    // selection is still 'trackers'.
    fireEvent.press(screen.getByTestId('tracking-strap'));
    fireEvent.press(screen.getByTestId('tracking-next'));
    await settle();
    expect(nav.current()?.name).toBe('TrackersSetup');
    expect(analytics.events[0]?.properties.trackingType).toBe('trackers');
  });

  it('an unknown stored value highlights no card but starts the trackers with that value', async () => {
    const { nav, analytics } = open({ workout: {} }, 'gloves');
    await settle();
    expect(selectedOf('trackers')).toBe(false);
    expect(selectedOf('strap')).toBe(false);
    fireEvent.press(screen.getByTestId('tracking-next'));
    await settle();
    // The event name depends on the workout: `{ player: true }` gave workout_player_beta_start,
    // and an empty workout gives timer_start.
    expect(analytics.events.map((e) => [e.event, e.properties.trackingType])).toEqual([['timer_start', 'gloves']]);
    expect(nav.current()?.name).toBe('TrackersSetup');
  });
});
