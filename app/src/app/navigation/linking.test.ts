/*
 * Checks the translation between navigation states and web addresses in both directions. One table
 * turns states into paths, another sends paths through both functions and expects the same text
 * back, and a third spells out which screens lie beneath one opened by its address. The rest
 * covers query values, addresses that name no screen, and a challenge's params, which must still
 * identify it after a trip through the address.
 */
import { challengeRouteParams, readChallengeParams } from '@/community';
import { pathFromState, routeName, routeSegment, stateFromPath } from './linking';

/**
 * A state with one tab focused inside the tab bar. The bar's own name is left out of the path, so
 * Discover gives "/discover" and not "/main-tab/discover".
 */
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
    ['records stay out of the address', { index: 0, routes: [{ name: 'Post', params: { id: 'p1', post: { text: 'hi' }, list: [{ n: 1 }] } }] }, '/post?id=p1'],
    ['a list of ids repeats its key', { index: 0, routes: [{ name: 'WorkoutsList', params: { collectionsIds: ['a', 'b'], label: 'Core' } }] }, '/workouts-list?collectionsIds=a&collectionsIds=b&label=Core'],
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
    ['/workouts-list?collectionsIds=a&collectionsIds=b'],
  ])('%s opens the screen it was made from', (path) => {
    // Values come back as texts, so calibrate is now "true" and not a boolean, yet it is written
    // the same way again. The states carry no index for a lone route; the path is then read from
    // the last one.
    expect(pathFromState(stateFromPath(path) as never)).toBe(path);
  });

  // Covers only what the tables compare: names, params and nested states. The index is not printed
  // by the helper below, so the path check after it is what shows that the top screen is the
  // focused one.
  type Opened = { index?: number; routes: { name: string; params?: object; state?: Opened }[] };
  /** Each level's routes, bottom first: `Stack[Screen, Screen {params}]`. */
  const describe = (state: Opened): string =>
    state.routes.map((r) => `${r.name}${r.params ? ` ${JSON.stringify(r.params)}` : ''}${r.state ? `[${describe(r.state)}]` : ''}`).join(', ');

  // Opened by its address, a screen's back arrow must lead somewhere in the app.
  it.each([
    ['a main-stack screen over its tab', '/post?id=p1', 'MainTab[Community], Post {"id":"p1"}'],
    ['a nested stack over its tab', '/edit-profile-stack/edit-profile', 'MainTab[Profile], EditProfileStack[EditProfile]'],
    ['a nested screen over its stack\'s parent', '/edit-profile-stack/change-password', 'MainTab[Profile], EditProfileStack[EditProfile, ChangePassword]'],
    [
      'a parent given the ids it needs',
      '/workout-history-detail-stack/workout-details?entryId=e1&userId=u1&isAnotherUser=false',
      'MainTab[Profile], WorkoutHistoryDetailStack[WorkoutsHistory {"userId":"u1","isAnotherUser":"false"}, WorkoutDetails {"entryId":"e1","userId":"u1","isAnotherUser":"false"}]',
    ],
    ['a main-stack parent between tab and screen', '/skill-check-review?postId=s1', 'MainTab[Community], SkillCheckPost {"id":"s1"}, SkillCheckReview {"postId":"s1"}'],
    ['no parent without the ids it needs', '/attachments-carousel', 'MainTab[Community], AttachmentsCarousel'],
    ['a coach route over the coaches\' home', '/edit-channel?channelId=c1', 'MainTab[ChannelAdmin], EditChannel {"channelId":"c1"}'],
    ['a timer screen inside its tab', '/timer/timer-create-template', 'MainTab[Timer[Freestyle, TimerCreateTemplate]]'],
    ['a sign-in screen over the form it comes from', '/reset-password', 'Login, ResetPassword'],
    ['the sign-in form over the sign-in choice', '/login', 'SocialLogin, Login'],
    ['the sign-up form over the sign-in choice', '/registration', 'SocialLogin, Registration'],
  ])('%s', (_name, path, expected) => {
    const opened = stateFromPath(path) as Opened | undefined;
    // An undefined state skips the helper and fails as a plain mismatch with the expected text.
    expect(opened && describe(opened)).toBe(expected);
    // The screens beneath must leave no trace in the address: only the focused route at each level
    // is followed, and only the last one's params become the query.
    expect(pathFromState(opened!)).toBe(path);
  });

  it('hands a repeated key over as a list of texts, and never a reserved key', () => {
    const opened = stateFromPath('/workouts-list?collectionsIds=a&collectionsIds=b&__proto__=x&constructor=y') as { routes: { params?: object }[] };
    // The list sits on the last route because the tab bar lies beneath it. The whole object is
    // compared, so an extra key taken from the query would fail here.
    expect(opened.routes.at(-1)?.params).toEqual({ collectionsIds: ['a', 'b'] });
  });

  it('opens a tab under the tab bar and hands the query to the screen as texts', () => {
    // The number arrives as the text "2", so a screen reading it from an address has to accept a
    // text.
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
    // The bare page has no segments once empty ones are dropped. The encoded slash is decoded
    // after the split, so it stays inside one segment and fails the name pattern, while the broken
    // escape makes decodeURIComponent throw, which is caught.
    expect(stateFromPath(path)).toBeUndefined();
  });

  it.each(['WorkoutOverview', 'Plan2Stack', 'TrackersFaq', 'MainTab', 'GPSScreen'])('%s survives its address', (name) => {
    // Each capital gets its own dash, so GPSScreen becomes "g-p-s-screen" and can be rebuilt
    // exactly; keeping "gps" together would bring back "GpsScreen".
    expect(routeName(routeSegment(name))).toBe(name);
  });

  // The card's record does not fit into the address: the ids it keeps must name the challenge again.
  it.each([
    ['a group challenge', 'gc1', { id: 'g1', level: 3 }, { challengeId: null, group: { id: 'g1', level: 3, challengeId: 'gc1' } }],
    ['a public challenge', 'c1', null, { challengeId: 'c1', group: null }],
  ])('%s opened from its card is named again after a reload', (_name, id, group, expected) => {
    const record = { id, name: { en: 'Team hundred' }, goal: 100, numberOfUsers: 4 };
    const path = pathFromState({ index: 1, routes: [{ name: 'MainTab' }, { name: 'Challenge', params: challengeRouteParams(record, { score: 30 }, group) }] });
    const route = (stateFromPath(path) as { routes: { name: string; params?: object }[] }).routes.at(-1);
    expect(route?.name).toBe('Challenge');
    // The query holds texts only, so the group's level has to be turned back into the number 3 on
    // reading.
    expect(readChallengeParams(route?.params)).toMatchObject({ ...expected, record: null });
  });
});
