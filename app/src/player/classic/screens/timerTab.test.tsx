/*
 * Tests the Timer tab, its template form and its set-up sheet together, against an in-memory cloud
 * and fake storage, analytics and fitness services. A test seeds templates for one user, opens a
 * screen, presses through the interface and then checks both sides: what is on screen and what was
 * stored, logged or navigated to. Failures are made by replacing a single cloud operation and
 * leaving the rest working. Time is faked, so the dialog delay and the save timeout can be checked
 * without waiting.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from '@/platform/cloud';
import { overrideFacility } from '@/platform/facility';
import { createTestCloud, fakeAnalytics, fakeFitness, fakeStorage } from '@/platform/testing';
import { NEW_TEMPLATE } from '../logic/timerWorkout';
import { openRun, settle } from '../testing/playerTestKit';
import { Freestyle } from './Freestyle';
import { TimerCreateTemplate } from './TimerCreateTemplate';

const SERVER_ERROR = 'An error occurred. Please check your connection and try again.';
const authUser = { uid: 'u1', email: null, displayName: 'One', photoURL: null, isAnonymous: false };
/**
 * Builds a stored template from the defaults. The creation time decides the place in the list, and
 * the extra fields come last so that they can override any of the others.
 */
const stored = (name: string, at: number, extra: object = {}) => ({ ...NEW_TEMPLATE, name, createdAt: Timestamp.fromMillis(at), ...extra });

/**
 * Fake timers go in before the services and the sign-in, so everything that follows runs on the
 * same clock.
 */
async function setUp(options: { templates?: Record<string, object>; params?: Record<string, string>; user?: object; fitness?: Parameters<typeof fakeFitness>[0] } = {}) {
  jest.useFakeTimers({ now: 5_000_000 });
  const storage = fakeStorage(options.params ?? {});
  const analytics = fakeAnalytics();
  const fitness = fakeFitness(options.fitness ?? { available: false });
  const cloud = createTestCloud();
  await cloud.signInAs('u1');
  // Each key of the templates option becomes a document id under the signed-in user, so 'a' is
  // stored as users/u1/timerTemplates/a and its card has the test id template-a.
  await cloud.seedAll(Object.fromEntries(Object.entries(options.templates ?? {}).map(([id, t]) => [`users/u1/timerTemplates/${id}`, t])));
  return { storage, analytics, fitness, cloud };
}

/**
 * Both screens are real, so moving between list and form is tested too; the two stacks named as
 * elsewhere are just destinations. The context uses the uid under which the templates were seeded,
 * without which the list would find none.
 */
function open(name = 'Freestyle', params: object = {}, user: object = { id: 'u1' }) {
  const view = openRun({ Freestyle, TimerCreateTemplate }, name, params, {
    elsewhere: ['FreestyleStack', 'ShopTheStrapStack'],
    context: { authUser, user: user as never },
  });
  return { ...view, at: () => view.routes().at(-1) };
}

/**
 * Moves the clock inside an async act, so that state updates set off by timers and promises are
 * applied before the next check.
 */
const pass = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * The pattern allows no second hyphen, so template-a counts as a card while its buttons
 * template-a-edit and template-a-start don't. The result is in display order, which the sorting
 * checks rely on.
 */
const cards = () => screen.queryAllByTestId(/^template-[^-]+$/).map((c) => c.props.testID);
/**
 * Reads the accessibility state, the same on or off that a screen reader would announce.
 */
const switchOn = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

afterEach(() => jest.useRealTimers());

describe('the Timer tab', () => {
  it('lists the templates newest first, with total time, rounds and the note', async () => {
    await setUp({ templates: { a: stored('Old', 1000), b: stored('New', 2000, { warmUp: 300 }) } });
    open();
    await settle();
    expect(cards()).toEqual(['template-b', 'template-a']);
    // The old template takes 3 × 90 s plus 2 × 30 s, which is 330 s or 05:30. The new one has a
    // 300 s warm-up on top, so this text must match a single card.
    expect(screen.getByText('05:30 min,')).toBeTruthy();
    expect(screen.getAllByText('3 rounds')).toHaveLength(2);
    expect(screen.getByText('Warm-up')).toBeTruthy();
  });

  it('shows the empty state without templates, and a failed read with a retry', async () => {
    const { cloud } = await setUp();
    // The working query is kept and bound before the override, so the replacement can hand over to
    // it once the flag is switched. That way the retry goes through the same facility that failed
    // before.
    const query = cloud.backend.query.bind(cloud.backend);
    let failing = true;
    overrideFacility('cloud', { ...cloud.backend, query: (...args: Parameters<typeof query>) => (failing ? Promise.reject(new Error('offline')) : query(...args)) });
    open();
    await settle();
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByTestId('templates-retry'));
    await settle();
    expect(screen.getByTestId('templates-empty')).toBeTruthy();
    // The empty list's own animation asset, in a loop.
    const animation = screen.getByTestId('templates-empty-animation');
    expect(animation.props).toMatchObject({ loop: true, autoPlay: true });
    expect(JSON.stringify(animation.props.sourceJson ?? animation.props.source)).toContain('emptyTimer');
  });

  // Each row gives a label, the stored settings, the first screen expected and the tracking part
  // of the logged event. The first row stores nothing and so shows the defaults: tracking on, with
  // trackers.
  it.each([
    ['first use: trackers', {}, 'TrackersSetup', { tracking: true, trackingType: 'trackers' }],
    ['the strap stored', { '@params:workoutTrackingType': 'strap' }, 'PutOnBag', { tracking: true, trackingType: 'strap' }],
    ['tracking off', { '@params:trackingEnabled': 'false' }, 'Countdown', { tracking: false }],
  ])('starts a template from the set-up sheet (%s)', async (_, params, screenName, tracking) => {
    const { analytics } = await setUp({ templates: { a: stored('Bag', 1000) }, params });
    const view = open();
    await settle();
    fireEvent.press(screen.getByTestId('template-a-start'));
    await settle();
    fireEvent.press(screen.getByTestId('freestyle-setup-start'));
    await settle();
    // The 330 s of the default template are 5.5 minutes, and the workout carries them as 6.
    expect(view.at()).toMatchObject({ name: 'FreestyleStack', params: { screen: screenName, params: { workout: { info: { minutes: 6 } } } } });
    // Compares the whole set of properties, so with tracking off a trackingType with a value would
    // fail the test.
    expect(analytics.events.find((e) => e.event === 'timer_start')?.properties).toEqual({
      rounds: 3,
      roundTime: 90,
      breakTime: 30,
      duration: 6,
      warmUpEnabled: false,
      cooldownEnabled: false,
      ...tracking,
    });
  });

  it('deletes after the confirmation; a failed delete puts the card back and says so', async () => {
    const { cloud } = await setUp({ templates: { a: stored('A', 1000), b: stored('B', 2000) } });
    open();
    await settle();
    // The older card is chosen on purpose: it isn't the first in the list, so deleting by position
    // instead of by id would show.
    fireEvent.press(screen.getByTestId('template-a-edit'));
    expect(within(screen.getByTestId('sheet-row-1')).getByText('Delete timer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-row-1'));
    // One millisecond short of the delay there is no dialog yet; the next one brings it up.
    await pass(499);
    expect(screen.queryByText('Yes')).toBeNull();
    await pass(1);
    // The menu names one timer, and the dialog asks before anything goes.
    expect(screen.getByText('Do you want to delete this timer?')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    // Checked before anything has settled: the card goes at once, and the stored document is
    // confirmed gone afterwards.
    expect(cards()).toEqual(['template-b']);
    await settle();
    expect(await cloud.read('users/u1/timerTemplates/a')).toBeNull();

    // From here on writes fail while reads still work, so the second delete is refused and its
    // card has to return.
    overrideFacility('cloud', { ...cloud.backend, commit: () => Promise.reject(new Error('offline')) });
    fireEvent.press(screen.getByTestId('template-b-edit'));
    fireEvent.press(screen.getByTestId('sheet-row-1'));
    await pass(500);
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // Gives the error dialog time to appear after the refused write.
    await pass(500);
    expect(cards()).toEqual(['template-b']);
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
  });

  it('creates a template from the form and puts it first in the list', async () => {
    const { cloud, analytics } = await setUp({ templates: { a: stored('A', 1000) } });
    const view = open();
    await settle();
    fireEvent.press(screen.getByTestId('templates-add'));
    // The total of the default values. The match is partial because the time is one part of a
    // longer label.
    expect(screen.getByText('00:05:30', { exact: false })).toBeTruthy();
    expect(screen.getByTestId('template-done').props.accessibilityState).toMatchObject({ disabled: true });
    // A single space is a valid name: it enables the button and is stored as typed, without
    // trimming.
    fireEvent.changeText(screen.getByTestId('template-name'), ' ');
    fireEvent.press(screen.getByTestId('template-rounds'));
    fireEvent.press(screen.getByText('2'));
    fireEvent.press(screen.getByTestId('template-done'));
    await settle();
    await settle();
    // The new document's id isn't known beforehand, so it is found as the one that isn't the
    // seeded 'a'.
    const [created] = (await cloud.readAll('users/u1/timerTemplates')).filter((d) => d.id !== 'a');
    expect(created?.data).toMatchObject({ name: ' ', rounds: 2, roundsTime: 90, restTime: 30 });
    // The form has left the stack, and the list below it is the same one as before, now with the
    // new card in front.
    expect(view.routes().map((r) => r.name)).toEqual(['Opener', 'Freestyle']);
    expect(cards()).toEqual([`template-${created?.id}`, 'template-a']);
    expect(analytics.eventNames()).toEqual(expect.arrayContaining(['timer_template_create', 'timer_template_count']));
  });

  it('a save that hangs gives up after about 10 s, keeps the form and says so', async () => {
    const { cloud } = await setUp();
    const view = open('TimerCreateTemplate', { template: null });
    // This promise neither resolves nor rejects, so the form's own time limit is the one thing
    // that can end the save.
    overrideFacility('cloud', { ...cloud.backend, commit: () => new Promise<never>(() => undefined) });
    fireEvent.changeText(screen.getByTestId('template-name'), 'Slow');
    fireEvent.press(screen.getByTestId('template-done'));
    await pass(10_000);
    // The extra 600 ms leave room for the error dialog, which doesn't have to be there at the very
    // moment the limit is reached.
    await pass(600);
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    expect(view.at()?.name).toBe('TimerCreateTemplate');
    // The typed name survives the failure, so the user can try again without filling in the form a
    // second time.
    expect(screen.getByTestId('template-name').props.value).toBe('Slow');
  });

  it('edits a template in place, keeping its creation time', async () => {
    const { cloud } = await setUp({ templates: { a: stored('A', 1000), b: stored('B', 2000) } });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('template-a-edit'));
    fireEvent.press(screen.getByTestId('sheet-row-0'));
    fireEvent.changeText(screen.getByTestId('template-name'), 'A2');
    fireEvent.press(screen.getByTestId('template-done'));
    await settle();
    await settle();
    // The order proves the point as well: with a new creation time, the edited template would have
    // moved ahead of 'b'.
    expect(cards()).toEqual(['template-b', 'template-a']);
    expect(screen.getByText('A2')).toBeTruthy();
    expect(((await cloud.read('users/u1/timerTemplates/a'))?.createdAt as Timestamp).toMillis()).toBe(1000);
  });
});

describe('the timer set-up sheet', () => {
  // Opens the tab with one template and presses its start button, so each test begins with the
  // sheet already showing. The options are spread last, so a test can replace the seeded templates
  // too.
  async function openSheet(options: Parameters<typeof setUp>[0] = {}, user: object = { id: 'u1' }) {
    const s = await setUp({ templates: { a: stored('Bag', 1000) }, ...options });
    const view = open('Freestyle', {}, user);
    await settle();
    fireEvent.press(screen.getByTestId('template-a-start'));
    await settle();
    return { ...s, view };
  }

  it('switching tracking off stores it, drops the feedback and hides the devices', async () => {
    // Feedback is stored as on beforehand, so finding 'false' later proves that the switch wrote
    // it. Nothing is stored for tracking itself, and the switch still starts on.
    const { storage } = await openSheet({ params: { '@params:trackingFeedbackEnabled': 'true' } }, { id: 'u1', hasStrap: true });
    expect(switchOn('freestyle-setup-tracking-switch')).toBe(true);
    fireEvent.press(screen.getByTestId('freestyle-setup-tracking-switch'));
    await settle();
    expect(storage.data.get('@params:trackingEnabled')).toBe('false');
    expect(storage.data.get('@params:trackingFeedbackEnabled')).toBe('false');
    expect(screen.queryByTestId('freestyle-setup-devices')).toBeNull();
  });

  it('stores the device chosen, and a user without hardware switching tracking on is logged', async () => {
    // The default user has no strap flag, and tracking starts off, so pressing the switch turns it
    // on and logs the info event.
    const { storage, analytics } = await openSheet({ params: { '@params:trackingEnabled': 'false' } });
    fireEvent.press(screen.getByTestId('freestyle-setup-tracking-switch'));
    await settle();
    expect(analytics.events.find((e) => e.event === 'tracking_info_view')?.properties).toEqual({ from: 'timer' });
    // The second device tab is the strap; pressing it stores the choice at once, without starting
    // the timer.
    fireEvent.press(screen.getByTestId('tab-1'));
    await settle();
    expect(storage.data.get('@params:workoutTrackingType')).toBe('strap');
  });

  // Each row pairs the answer to the permission request with the switch position and the event
  // that should follow.
  it.each([
    ['authorized', true, 'fitness_enable_integration'],
    ['denied', false, 'fitness_deny_integration'],
  ] as const)('the fitness switch with the permission %s', async (authorization, on, event) => {
    const { analytics, storage } = await openSheet({ fitness: { available: true, authorization } });
    await settle();
    fireEvent.press(screen.getByTestId('freestyle-setup-fitness-switch'));
    await settle();
    expect(switchOn('freestyle-setup-fitness-switch')).toBe(on);
    expect(analytics.eventNames()).toContain(event);
    // Comparing with 'true' first lets a missing entry and a stored 'false' both count as off.
    expect(storage.data.get('@params:fitnessIntegrationEnabled') === 'true').toBe(on);
  });

  it('the tracking help opens the shop at the stored device', async () => {
    const { view } = await openSheet({ params: { '@params:workoutTrackingType': 'strap' } });
    fireEvent.press(screen.getByTestId('freestyle-setup-tracking-help'));
    await settle();
    fireEvent.press(screen.getByTestId('tracking-info-shop'));
    await settle();
    // With the strap stored, the help leads straight to the strap's own shop screen. The origin
    // passed along is 'workouts', even though the sheet was opened from the Timer tab.
    expect(view.at()).toEqual({ name: 'ShopTheStrapStack', params: { screen: 'ShopTheStrap', params: { from: 'workouts' } } });
  });
});
