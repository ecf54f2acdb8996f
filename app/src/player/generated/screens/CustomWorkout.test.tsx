/*
 * Drives the workout set-up screen against fakes of the cloud, storage, analytics and fitness
 * services and checks what it sends, stores, logs and opens. open() signs a user in, replaces the
 * global fetch with a fixed reply and then renders the screen. press() and start() tap by test id
 * and let pending promises run, so that the next tap or expectation sees the new state. The
 * outcome is read from the parsed requests, the events and the current route that open() hands
 * back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestCloud, fakeAnalytics, fakeFitness, fakeStorage } from '@/platform/testing';
import type { AppUser } from '@/core/user';
import { renderGenerated } from '../testing/renderGenerated';
import { CustomWorkout } from './CustomWorkout';

/**
 * A small reply the screen accepts: one round holding one element with a positive duration. The
 * failure cases below break it in one place each, with no rounds, no elements or a duration of 0.
 */
const reply = { rounds: [{ roundDuration: 30, breakDuration: 30, elements: [{ type: 'exercise', duration: 30, exercise: { id: 'jab', video: { id: 'jab' }, info: { shortName: 'Jab' } } }] }] };
/**
 * Passed to the renderer as `elsewhere`; every destination asserted below besides CustomWorkout
 * itself is named here.
 */
const ELSEWHERE = ['ChooseWorkoutTrackingType', 'PutOnBag', 'TrackersSetup', 'WorkoutPlayerStack', 'ShopTheStrapStack'];

const settle = () =>
  act(async () => {
    // Awaiting resolved promises runs queued promise callbacks without any timer, so this also
    // works under fake timers. A chain of more than 20 awaits would still be unfinished
    // afterwards.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });

/**
 * The second argument sets the scene: `stored` fills the storage, `status` and `body` shape the
 * server's answer, and `slow` names storage keys whose reads wait for release(). `body` is typed
 * unknown so that the failure cases may pass replies of another shape.
 */
async function open(user: Partial<AppUser> = {}, { stored = {}, status = 200, body = reply as unknown, slow = [] as string[] } = {}) {
  const cloud = createTestCloud();
  await cloud.signInAs('u1');
  // The fake response offers `status` and `text()` and nothing else, so code that reads it through
  // `json()` would fail in these tests.
  const api = jest.fn(async (_url: string, _init: { body: string }) => ({ status, text: async () => JSON.stringify(body) }));
  global.fetch = api as unknown as typeof fetch;
  const storage = fakeStorage(stored);
  // The reads of the `slow` keys answer what was stored when they began, once released.
  const held: (() => void)[] = [];
  // Taken before the spy goes in: a call to storage.getItem inside the mock would reach the mock
  // again and never end.
  const read = storage.getItem.bind(storage);
  jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
    const value = await read(key);
    if (slow.includes(key)) await new Promise<void>((resolve) => held.push(resolve));
    return value;
  });
  // splice(0) empties the list as it hands out the resolvers, so a read that begins after a
  // release is held until the next one.
  const release = () => act(async () => held.splice(0).forEach((resolve) => resolve()));
  const analytics = fakeAnalytics();
  fakeFitness();
  const nav = renderGenerated({ CustomWorkout }, 'CustomWorkout', undefined, { user, elsewhere: ELSEWHERE });
  await settle();
  // The address is cut up to and including "/secure/", which leaves the bare function name such as
  // generateWorkout. Bodies are parsed so that the order of their keys does not matter in a
  // comparison.
  const sent = () => api.mock.calls.map(([url, init]) => [url.replace(/^.*\/secure\//, ''), JSON.parse(init.body)]);
  return { nav, api, sent, storage, analytics, release };
}

const press = async (...ids: string[]) => {
  for (const id of ids) {
    fireEvent.press(screen.getByTestId(id));
    // Settling between taps matters because a tap may render the element that the next id looks
    // up.
    await settle();
  }
};

const start = async () => {
  await press('custom-workout-start');
};

describe('CustomWorkout', () => {
  it('sends the choices and starts untracked for a user without devices', async () => {
    const { nav, sent, analytics } = await open({ activityInfo: { technicalLevel: 'technical_level_hard' } });
    // From the initial 10 minutes, one tap down and two up end at 20. jab_cross is tapped twice,
    // which deselects it, so hooks and block remain.
    await press('duration-less', 'duration-more', 'duration-more', 'switch-warmup', 'skill-hooks', 'skill-jab_cross', 'skill-block', 'skill-jab_cross');
    expect(screen.getByTestId('duration-value').props.children).toBe('20:00');
    await start();
    // Comparing the whole list also proves that a single request went out. The hard technical
    // level arrives as boxingLevel 3, and the untouched style slider as the word "balanced".
    expect(sent()).toEqual([
      ['generateWorkout', { durationInMinutes: 20, warmUp: true, coolDown: false, style: 'balanced', boxingSkills: ['hooks', 'block'], boxingLevel: 3, fitnessLevel: 1 }],
    ]);
    // The event names the same choices differently from the request: `duration` and `warmup` here,
    // `durationInMinutes` and `warmUp` there, and the style stays the number 3.
    const setup = { workoutStyle: 3, coachStyle: 3, boxingSkills: ['hooks', 'block'], duration: 20, warmup: true, cooldown: false };
    expect(analytics.events.map((e) => [e.event, e.properties])).toEqual([['workout_player_beta_start', expect.objectContaining({ ...setup, tracking: false, trackingType: null })]]);
    expect(nav.current()).toMatchObject({
      name: 'WorkoutPlayerStack',
      params: { screen: 'WorkoutPlayer', params: { from: 'beta_workout_player', workout: { player: true, warmup: true, cooldown: false, rounds: reply.rounds } } },
    });
  });

  it('with no skill asks first: "yes" sends nothing, "no" sends an empty list', async () => {
    const { sent } = await open();
    await start();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(sent()).toEqual([]);
    // "Yes" has sent nothing and left the screen open, so a second Start must ask the question
    // again.
    await start();
    fireEvent.press(screen.getByText('No'));
    await settle();
    expect(sent()).toEqual([['generateWorkout', expect.objectContaining({ boxingSkills: [], durationInMinutes: 10 })]]);
  });

  it.each([
    ['an owner of the strap', 'PutOnBag', 'strap', { hasStrap: true }],
    ['an owner of the trackers', 'TrackersSetup', 'trackers', { hasTrackers: true }],
  ])('%s starts on %s, logging "%s"', async (_label, route, trackingType, devices) => {
    const { nav, analytics } = await open(devices);
    // A skill is picked first because Start would otherwise stop at the question about missing
    // skills.
    await press('skill-slip');
    await start();
    expect(nav.current()?.name).toBe(route);
    expect(analytics.events[0]).toMatchObject({ event: 'workout_player_beta_start', properties: { tracking: true, trackingType } });
  });

  it('an owner of both goes to the tracking choice without logging the start', async () => {
    const { nav, analytics } = await open({ hasStrap: true, hasTrackers: true });
    await press('skill-slip');
    await start();
    // The start is not logged yet, so the event's parameters travel with the navigation as
    // analyticsParams.
    expect(nav.current()).toMatchObject({ name: 'ChooseWorkoutTrackingType', params: { from: 'workout_player_beta', analyticsParams: { boxingSkills: ['slip'] } } });
    expect(analytics.eventNames()).toEqual([]);
  });

  it('an owner whose stored tracking is off starts untracked', async () => {
    const { nav } = await open({ hasStrap: true }, { stored: { '@params:trackingEnabled': 'false' } });
    await press('skill-slip');
    await start();
    expect(nav.current()?.name).toBe('WorkoutPlayerStack');
  });

  // Three of the four cases answer with status 200: the status alone does not make a reply usable,
  // its content has to hold up too.
  it.each([
    ['an error reply', 409, { error: { code: 'failed-precondition', message: 'x' } }],
    ['a reply without rounds', 200, { rounds: [] }],
    ['a reply with an empty round', 200, { rounds: [{ roundDuration: 30, breakDuration: 30, elements: [] }] }],
    ['an element without a positive duration', 200, { rounds: [{ ...reply.rounds[0], elements: [{ ...reply.rounds[0]!.elements[0], duration: 0 }] }] }],
  ])('%s shows "server_error", logs and navigates nothing, keeps the choices', async (_label, status, body) => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { nav, analytics } = await open({}, { status, body });
    await press('skill-hooks');
    await start();
    // The message is looked for after 600 ms of fake time; the fake clock stands still until it is
    // advanced here.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(analytics.eventNames()).toEqual([]);
    expect(nav.current()?.name).toBe('CustomWorkout');
    expect(screen.getByTestId('skill-hooks').props.accessibilityState).toMatchObject({ checked: true });
    jest.useRealTimers();
  });

  it('without a device the tracking switch stays off and opens the info page each time', async () => {
    // The stored value says on, yet the switch must show off because this user owns no device.
    const { analytics, storage, nav } = await open({}, { stored: { '@params:trackingEnabled': 'true' } });
    expect(screen.getByTestId('switch-tracking').props.accessibilityState).toEqual({ checked: false });
    await press('switch-tracking');
    expect(screen.getByTestId('switch-tracking').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('tracking-info-upgrade')).toBeTruthy();
    expect(analytics.events).toEqual([expect.objectContaining({ event: 'tracking_info_view', properties: { from: 'workout_player_beta' } })]);
    await press('tracking-info-upgrade');
    // The tap without a device must not overwrite the stored choice, which is still "true"
    // afterwards.
    expect(storage.data.get('@params:trackingEnabled')).toBe('true');
    expect(nav.current()).toMatchObject({ name: 'ShopTheStrapStack', params: { screen: 'WhichTracker', params: { from: 'activity_setup' } } });
  });

  // Guards against a race: the stored value is read asynchronously, and a late "off" must not undo
  // a tap made meanwhile. The tracking row needs an owner of the strap, since without a device
  // that switch cannot turn on.
  it.each([
    ['warm-up', 'switch-warmup', 'betaWorkoutPlayerWarmupEnabled', {}],
    ['cool-down', 'switch-cooldown', 'betaWorkoutPlayerCooldownEnabled', {}],
    ['tracking', 'switch-tracking', 'trackingEnabled', { hasStrap: true }],
  ])('a %s switch turned on before its stored "off" is read stays on', async (_name, id, key, user) => {
    const { release } = await open(user, { stored: { [`@params:${key}`]: 'false' }, slow: [`@params:${key}`] });
    await press(id);
    await release();
    await settle();
    expect(screen.getByTestId(id).props.accessibilityState).toEqual({ checked: true });
  });

  it('keeps warm-up and cool-down across visits, nothing else', async () => {
    const { storage } = await open();
    await press('switch-warmup', 'skill-duck', 'duration-more');
    expect(storage.data.get('@params:betaWorkoutPlayerWarmupEnabled')).toBe('true');
    screen.unmount();
    // A second open() builds a new storage, seeded with what the first visit left behind. The
    // duration is back at 10:00 and the duck skill unselected, while warm-up is still on.
    await open({}, { stored: Object.fromEntries(storage.data) });
    expect(screen.getByTestId('duration-value').props.children).toBe('10:00');
    expect(screen.getByTestId('skill-duck').props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByTestId('switch-warmup').props.accessibilityState).toEqual({ checked: true });
  });
});
