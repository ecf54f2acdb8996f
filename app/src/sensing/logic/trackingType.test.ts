/*
 * Pins the choices made when a tracked workout starts: which event is logged, with which
 * properties, and which set-up screen comes first.
 */
import { firstSetupRoute, trackingStartEvent, trackingStartProperties } from './trackingType';

describe('tracking type choice rules', () => {
  it.each([
    [{ player: true, id: 'g' }, 'workout_player_beta_start'],
    [{ player: true }, 'workout_player_beta_start'],
    [{}, 'timer_start'],
    [{ id: 'w1' }, 'workout_start'],
    [{ id: 'w1', player: false }, 'workout_start'],
  ])('workout %j logs %s', (workout, event) => {
    // The player flag is tested before the id, so a generated workout without an id is not logged
    // as a timer; player: false falls through to the id check.
    expect(trackingStartEvent(workout)).toBe(event);
  });

  it.each([
    ['strap', 'PutOnBag'],
    ['trackers', 'TrackersSetup'],
    ['', 'TrackersSetup'],
    ['other', 'TrackersSetup'],
  ])('%j starts at %s', (type, route) => {
    expect(firstSetupRoute(type)).toBe(route);
  });

  it('tracking fields override equal keys of the set-up values and come last', () => {
    // The opener's values deliberately clash on both tracking keys; duration has no counterpart
    // and must survive the merge.
    const props = trackingStartProperties({ trackingType: 'none', tracking: false, duration: 30 }, 'strap');
    expect(props).toEqual({ trackingType: 'strap', tracking: true, duration: 30 });
    expect(trackingStartProperties(null, 'trackers')).toEqual({ tracking: true, trackingType: 'trackers' });
  });
});
