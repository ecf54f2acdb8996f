import { pathFromState, routeName, routeSegment, stateFromPath } from './linking';

const tab = (name: string, params?: object) => ({ index: 0, routes: [{ name: 'MainTab', state: { index: 0, routes: [{ name, params }] } }] });

describe('web addresses', () => {
  it.each([
    ['a tab stands at the top', tab('Discover'), '/discover'],
    ['a main-stack screen with its id', { index: 1, routes: [{ name: 'MainTab' }, { name: 'WorkoutOverview', params: { workoutId: 'w 1', from: 'home' } }] }, '/workout-overview?workoutId=w+1&from=home'],
    [
      'a screen of a nested stack',
      { index: 1, routes: [{ name: 'MainTab' }, { name: 'WorkoutStack', state: { index: 1, routes: [{ name: 'PutOnBag' }, { name: 'WearGloves', params: { calibrate: true } }] } }] },
      '/workout-stack/wear-gloves?calibrate=true',
    ],
    ['a nested stack not drawn yet, opened at a screen', { index: 0, routes: [{ name: 'WorkoutStack', params: { screen: 'TrackersSetup', params: { round: 2 } } }] }, '/workout-stack/trackers-setup?round=2'],
    ['records stay out of the address', { index: 0, routes: [{ name: 'Post', params: { id: 'p1', post: { text: 'hi' }, list: [1] } }] }, '/post?id=p1'],
    ['the sign-in stack', { index: 0, routes: [{ name: 'ResetPasswordConfirm', params: { email: 'a@b.c' } }] }, '/reset-password-confirm?email=a%40b.c'],
  ])('%s', (_name, state, path) => {
    expect(pathFromState(state)).toBe(path);
  });

  it.each([
    ['/discover'],
    ['/workout-overview?workoutId=w+1&from=home'],
    ['/workout-stack/wear-gloves?calibrate=true'],
    ['/timer/freestyle'],
    ['/plan2-stack/plan-overview?planId=p'],
  ])('%s opens the screen it was made from', (path) => {
    expect(pathFromState(stateFromPath(path) as never)).toBe(path);
  });

  it('opens a tab under the tab bar and hands the query to the screen as texts', () => {
    expect(stateFromPath('/profile?goToTabIndex=2')).toEqual({
      routes: [{ name: 'MainTab', state: { routes: [{ name: 'Profile', params: { goToTabIndex: '2' } }] } }],
    });
  });

  it.each([
    ['the bare page, where the link query lives', '/?action=open_workout&workout_id=abc'],
    ['a segment no route name makes', '/Workout_Overview'],
    ['an encoded slash', '/workout%2Foverview'],
    ['a broken escape', '/workout-overview/%E0'],
    ['nothing', ''],
  ])('%s opens the start screen', (_name, path) => {
    expect(stateFromPath(path)).toBeUndefined();
  });

  it.each(['WorkoutOverview', 'Plan2Stack', 'TrackersFaq', 'MainTab', 'GPSScreen'])('%s survives its address', (name) => {
    expect(routeName(routeSegment(name))).toBe(name);
  });
});
