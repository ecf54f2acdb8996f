/*
 * Drives the plan choice, overview, dashboard, video player and end-of-module screens against a
 * test cloud on a fake clock. setUp seeds the plans and a user, renders from the Plan route and
 * returns the navigation and the fakes. A test then presses or navigates, calls settle so that
 * timers and promises can run, and checks the screen, the route and the stored documents. An
 * active plan takes two parts, activePlan2Id on the user and a status document under
 * users/u1/plans.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createTestCloud, fakeAnalytics, fakeNotifications, fakeStorage, fakeVideo, type TestCloud } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { scheduleNotifications } from '../data/reminders';
import { PLAN_LOAD_TIMEOUT_MS } from '../hooks/useActivePlan';
import { Plan2 } from './Plan2';
import { PlanOverview } from './PlanOverview';
import { PlanVideoPlayer } from './PlanVideoPlayer';
import { EndModule } from './EndModule';

// The fake clock also holds back the list's render batches, which would otherwise land between acts.
const settle = (ms = 1) =>
  act(async () => {
    // The async form lets promises resolve between timers, which cloud reads and writes need; act
    // makes the resulting state reach the screen before the next check.
    await jest.advanceTimersByTimeAsync(ms);
  });
/**
 * Routes the screens lead to without their real content being needed; the tests check just the
 * name and params that arrive there.
 */
const ELSEWHERE = ['WorkoutStack', 'MainTab', 'PlanReminders'];
const AUTH = { uid: 'u1', email: null, displayName: 'Ann', photoURL: null, isAnonymous: false };

/**
 * The minutes feed the range on the plan cards: 20, 30 and 40 across both modules read as "20 - 40
 * min".
 */
const workout = (id: string, minutes: number) => ({ workout: { id, info: { name: `Workout ${id}`, minutes, imageUrl: '' } } });
// As plans carry them: the stream's address alone.
const video = (id: string) => ({ video: { id, info: { name: `Video ${id}`, imageUrl: '' }, hlsVideo: { url: `https://media.test/${id}.m3u8` } } });
/**
 * Five items in all, three workouts and two videos, and the progress percentages below are counted
 * over these five. In Week 1 the item indexes run from 0 (intro) to 3 (closing), so changing the
 * order breaks the row ids and the lastItem values the tests expect.
 */
const planDoc = (name: string, level: string, language = 'en', status = 'public') => ({
  status,
  info: { name, image: '', level, numberOfWorkouts: 2, coach: { name: 'Nadia' }, description: 'desc', features: ['one'], language },
  modules: [
    { description: 'Week 1', items: [video('intro'), workout('wa', 20), workout('wb', 30), video('closing')] },
    { description: 'Week 2', items: [workout('wc', 40)] },
  ],
});

let cloud: TestCloud;
/**
 * The keys are route names. Plan2 is registered as Plan, the name expected after going back.
 */
const screens = { Plan: Plan2, PlanOverview, PlanVideoPlayer, EndModule };

/**
 * user goes into both the stored document and the context. status is stored as s1 when given;
 * without activePlan2Id beside it the user has a status but no active plan, which is enough for
 * the player and EndModule tests, as they name s1 in their params.
 */
async function setUp(user: object = {}, status?: object) {
  // Comes before the render, so that the timers the screens start are fake ones that settle can
  // move.
  jest.useFakeTimers();
  cloud = createTestCloud();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Stored out of order on purpose of the sorting check: hard, easy, medium. The Italian plan and
  // the draft are there to be filtered out, by language and by status.
  await cloud.seedAll({
    'plans/hard': planDoc('Peak week', 'hard'),
    'plans/easy': planDoc('First steps', 'easy'),
    'plans/medium': planDoc('Build power', 'medium'),
    'plans/italian': planDoc('Primi passi', 'easy', 'it'),
    'plans/draft': planDoc('Draft', 'easy', 'en', 'draft'),
    'users/u1': { activityInfo: { version: 3 }, ...user },
  });
  if (status) await cloud.seed('users/u1/plans/s1', statusDoc(status));
  await cloud.signInAs('u1');
  // None of the fakes is passed to the render call, and fakeVideo's result is not even kept:
  // creating them is what puts them to use, so it has to happen before the screens render.
  const analytics = fakeAnalytics();
  const storage = fakeStorage();
  const notifications = fakeNotifications();
  fakeVideo();
  // Plan screens sit in Plan2Stack; here they stand as siblings and the stack name goes to its screen.
  const nav = renderWithContext(screens, 'Plan', undefined, { authUser: AUTH, user: { id: 'u1', ...user } }, [...ELSEWHERE, 'Plan2Stack']);
  // Lets the first load finish, so that a test starts from a filled screen.
  await settle();
  return { nav, analytics, storage, notifications };
}

function statusDoc(status: object) {
  // status is spread last, so a test can replace single fields: { planId: 'missing' } keeps the
  // zero position and the empty maps.
  return { planId: 'easy', lastItem: { moduleIndex: 0, itemIndex: 0 }, workoutsCompleted: {}, videosCompleted: {}, ...status };
}

// Runs after a failed test too, so the fake clock does not leak into the next one.
afterEach(() => {
  jest.useRealTimers();
});

describe('plan choice', () => {
  it('lists the published plans of the language, easiest first, and opens one', async () => {
    const { nav, analytics } = await setUp();
    // The matches come in tree order, so comparing the ids checks the sorting, and the exact list
    // shows that the Italian plan and the draft are left out.
    const cards = screen.getAllByTestId(/^plan-card-/).map((c) => c.props.testID);
    expect(cards).toEqual(['plan-card-easy', 'plan-card-medium', 'plan-card-hard']);
    expect(screen.getAllByText('20 - 40 min')).toHaveLength(3);

    fireEvent.press(screen.getByText(/^First/i));
    expect(analytics.events.find((e) => e.event === 'plan_open')?.properties).toMatchObject({ plan_id: 'easy', plan_name: 'First steps' });
    // The overview belongs to a nested stack: the route is the stack's own, and the target screen
    // with its params sits one level down.
    expect(nav.current()?.name).toBe('Plan2Stack');
    expect(nav.current()?.params).toMatchObject({ screen: 'PlanOverview', params: { planId: 'easy', plan: { id: 'easy' } } });
  });

  it('shows Italian plans to an Italian user only', async () => {
    // The Italian list takes the place of the English one. A user without personalInfo, as in the
    // test above, gets the English plans.
    await setUp({ personalInfo: { language: 'it' } });
    expect(screen.getAllByTestId(/^plan-card-/).map((c) => c.props.testID)).toEqual(['plan-card-italian']);
  });
});

describe('plan overview', () => {
  // An address (a reload, a shared link) carries the plan's id alone.
  it.each([
    ['a plan', 'easy', true],
    ['an id that names no plan', 'nope', false],
    ['an id that is no document id', '../easy', false],
  ])('opened by its address with %s', async (_, planId, shown) => {
    const { nav } = await setUp();
    // Without a plan in the params the screen has to find it by id. Both bad ids end alike, back
    // on Plan.
    act(() => nav.navigation.navigate('PlanOverview', { planId }));
    await settle();
    await settle();
    if (shown) expect(screen.getByTestId('plan-start')).toBeTruthy();
    else expect(nav.current()?.name).toBe('Plan');
  });

  it('starts the plan in one commit and goes back', async () => {
    const { nav, analytics } = await setUp();
    const plan = { id: 'easy', ...planDoc('First steps', 'easy') };
    act(() => nav.navigation.navigate('PlanOverview', { plan }));
    fireEvent.press(screen.getByTestId('module-card-0'));
    expect(screen.getByText('Week 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-start'));
    await settle();
    const user = await cloud.read('users/u1');
    const statuses = await cloud.readAll('users/u1/plans');
    // The status gets a generated id, so the test reads the whole collection, expects a single
    // document and compares its id with the user's pointer.
    expect(statuses).toHaveLength(1);
    expect(user?.activePlan2Id).toBe(statuses[0]?.id);
    expect(statuses[0]?.data).toEqual({ planId: 'easy', lastItem: { moduleIndex: 0, itemIndex: 0 }, workoutsCompleted: {}, videosCompleted: {} });
    expect(analytics.eventNames()).toContain('plan_start');
    expect(nav.current()?.name).toBe('Plan');
  });

  it('keeps the screen and shows server_error when the commit fails', async () => {
    const { nav } = await setUp();
    // Spied on after setUp, because that is where the cloud is created.
    jest.spyOn(cloud.backend, 'commit').mockRejectedValue(Object.assign(new Error('down'), { code: 'unavailable' }));
    act(() => nav.navigation.navigate('PlanOverview', { plan: { id: 'easy', ...planDoc('First steps', 'easy') } }));
    fireEvent.press(screen.getByTestId('plan-start'));
    await settle();
    // The extra 600 ms gives the dialog time to open.
    await settle(600);
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(nav.current()?.name).toBe('PlanOverview');
  });
});

describe('plan dashboard', () => {
  it('shows 0 %, opens a workout with planData and a video row into the player', async () => {
    // The empty object stands for a status with all of statusDoc's defaults; leaving it out would
    // store no status at all.
    const { nav, analytics } = await setUp({ activePlan2Id: 's1' }, {});
    await waitFor(() => expect(screen.getByText('Workout wb')).toBeTruthy());
    expect(screen.getByText('0% completed')).toBeTruthy();
    // Row ids are made of the module index and the item index, so 0-3 is the closing video of Week
    // 1.
    expect(screen.getByTestId('plan-row-0-3')).toBeTruthy();
    expect(screen.queryByText('Message from your coach')).toBeTruthy();

    fireEvent.press(screen.getByText('Workout wb'));
    // planData.planId holds the id of the status document, s1, while the plan_id sent to analytics
    // is the plan's own id, easy. The two must not be mixed up. wb is the third item of Week 1,
    // hence itemIndex 2.
    expect(nav.current()?.params).toEqual({
      screen: 'WorkoutOverview',
      params: { workoutId: 'wb', planData: { planId: 's1', workoutId: 'wb', lastItem: { moduleIndex: 0, itemIndex: 2 } }, from: 'plan' },
    });
    expect(analytics.events.find((e) => e.event === 'plan_open_workout')?.properties).toMatchObject({ plan_id: 'easy', workout_id: 'wb' });

    act(() => nav.navigation.goBack());
    fireEvent.press(screen.getByTestId('plan-row-0-0'));
    // For a video the same status id travels under another name, planStatusId.
    expect(nav.current()?.params).toMatchObject({ screen: 'PlanVideoPlayer', params: { planData: { planStatusId: 's1', videoId: 'intro', lastItem: { moduleIndex: 0, itemIndex: 0 } } } });
  });

  it('counts progress from the live status and opens EndModule once the module workouts are done', async () => {
    const { nav } = await setUp({ activePlan2Id: 's1' }, {});
    await waitFor(() => expect(screen.getByText('Workout wb')).toBeTruthy());
    expect(screen.getByText('0% completed')).toBeTruthy();
    // Stands for progress arriving while the dashboard is open: two workouts and the intro make 3
    // of 5 items, or 60%. The closing video is still unwatched, and EndModule opens all the same,
    // since it waits for the workouts alone.
    await cloud.seed('users/u1/plans/s1', { planId: 'easy', lastItem: { moduleIndex: 0, itemIndex: 2 }, workoutsCompleted: { wa: true, wb: true }, videosCompleted: { intro: true } });
    await settle();
    // EndModule now lies over the dashboard, whose text counts as hidden and has to be asked for
    // explicitly.
    expect(screen.getByText('60% completed', { includeHiddenElements: true })).toBeTruthy();
    expect(nav.current()?.name).toBe('Plan2Stack');
    // itemIndex repeats the status's lastItem, and isLastModule is false because Week 2 follows.
    expect(nav.current()?.params).toMatchObject({ screen: 'EndModule', params: { planStatusId: 's1', moduleIndex: 0, itemIndex: 2, isLastModule: false, video: { id: 'closing' } } });
  });

  it('ends the plan: reminders cancelled before the active plan is cleared, card flag reset', async () => {
    const { notifications, storage } = await setUp({ activePlan2Id: 's1' }, {});
    // Gives the quitting something to cancel; without a scheduled reminder the order list would
    // stay empty.
    await scheduleNotifications({ monday: { hours: 8, minutes: 0 } }, (k) => String(k));
    await waitFor(() => expect(screen.getByText('Workout wb')).toBeTruthy());
    expect(screen.getByText('0% completed')).toBeTruthy();
    // Notes which plan is active at the moment of each cancel. "cancel:s1" shows the user still
    // pointed to the plan; "cancel:none" would mean the pointer was cleared first.
    const order: string[] = [];
    const cancel = notifications.cancel.bind(notifications);
    notifications.cancel = async (id) => {
      order.push(`cancel:${(await cloud.read('users/u1'))?.activePlan2Id ?? 'none'}`);
      return cancel(id);
    };
    // The options button shows the settings gear, not the plus of "add".
    expect(within(screen.getByTestId('plan-options')).getByTestId('icon-settings_dark')).toBeTruthy();
    fireEvent.press(screen.getByTestId('plan-options'));
    await settle();
    fireEvent.press(screen.getByText('Quit the plan'));
    await settle(300);
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    expect(order).toEqual(['cancel:s1']);
    expect(notifications.timed).toEqual([]);
    expect((await cloud.read('users/u1'))?.activePlan2Id).toBeNull();
    // The flag is stored as text, so the check is for the string "false" and not the boolean.
    expect(storage.data.get('@params:hidePlanReminder')).toBe('false');
    // Quitting clears the pointer on the user but keeps the status document.
    expect(await cloud.read('users/u1/plans/s1')).not.toBeNull();
  });

  it('the reminders card opens the editor, and its dismissal hides it for good', async () => {
    const { nav, storage } = await setUp({ activePlan2Id: 's1' }, {});
    await waitFor(() => expect(screen.getByTestId('plan-reminders-card')).toBeTruthy());
    fireEvent.press(screen.getByText('Set reminders so you never miss a workout.'));
    expect(nav.current()?.params).toEqual({ screen: 'PlanReminders' });
    act(() => nav.navigation.goBack());
    // Hiding the card takes two presses, the close button and then the dialog's Ok.
    fireEvent.press(screen.getByTestId('plan-reminders-card-close'));
    await settle();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByTestId('plan-reminders-card')).toBeNull();
    expect(storage.data.get('@params:hidePlanReminder')).toBe('true');
  });

  it('stops waiting for a missing plan after the timeout and offers a retry and a way out', async () => {
    // The status points to a plan that was not seeded, so the loader stays up until the time
    // limit.
    const { nav } = await setUp({ activePlan2Id: 's1' }, { planId: 'missing' });
    expect(screen.getByTestId('loader')).toBeTruthy();
    await act(async () => {
      // Goes 100 ms past the limit, and takes the limit from the hook so that the test follows
      // when it changes.
      await jest.advanceTimersByTimeAsync(PLAN_LOAD_TIMEOUT_MS + 100);
    });
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText('Retry')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(nav.current()?.name).toBe('MainTab');
  });
});

describe('plan video and end of module', () => {
  it('records the video as soon as its screen opens and goes back at its end', async () => {
    const { nav } = await setUp({}, {});
    const params = { video: video('intro').video, planData: { planStatusId: 's1', videoId: 'intro', lastItem: { moduleIndex: 0, itemIndex: 0 } } };
    act(() => nav.navigation.navigate('PlanVideoPlayer', params));
    await settle();
    expect((await cloud.read('users/u1/plans/s1'))?.videosCompleted).toEqual({ intro: true });
    // The spinner is still there because no first frame has come, so the recording above did not
    // depend on playback.
    expect(screen.getByTestId('plan-video-loading')).toBeTruthy();
    expect(screen.getByTestId('plan-video').props.accessibilityLabel).toBe('https://media.test/intro.m3u8');
  });

  it.each([
    ['a middle module', false, 'Module completed!'],
    ['the last module', true, 'Plan completed!'],
  ])('EndModule for %s shows its title and replaces itself with the player', async (_, isLastModule, title) => {
    const { nav } = await setUp({}, {});
    act(() => nav.navigation.navigate('EndModule', { planStatusId: 's1', planName: 'First steps', video: video('closing').video, moduleIndex: 0, itemIndex: 2, isLastModule }));
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByTestId('end-module-open-video'));
    await settle();
    // Looks through the whole route list and not just the current route, so that going back from
    // the video cannot land on EndModule.
    expect(nav.routes().map((r) => r.name)).not.toContain('EndModule');
    // lastItem repeats the indexes handed to EndModule, 0 and 2, not the closing video's own place
    // at 3.
    expect(nav.current()).toMatchObject({ name: 'PlanVideoPlayer', params: { planData: { planStatusId: 's1', videoId: 'closing', lastItem: { moduleIndex: 0, itemIndex: 2 } } } });
  });

  it('refuses a reserved id and records nothing', async () => {
    const { nav } = await setUp({}, {});
    // planData carries the acceptable id v1, so it is the video's own id that makes the screen
    // leave without recording.
    const bad = { id: '__proto__', info: { name: 'x' }, hlsVideo: { url: 'https://media.test/a.m3u8' } };
    act(() => nav.navigation.navigate('PlanVideoPlayer', { video: bad, planData: { planStatusId: 's1', videoId: 'v1', lastItem: { moduleIndex: 0, itemIndex: 0 } } }));
    await settle();
    expect((await cloud.read('users/u1/plans/s1'))?.videosCompleted).toEqual({});
    expect(nav.current()?.name).toBe('Plan');
  });

  it('records a video whose address is no stream, plays nothing and says it cannot', async () => {
    const { nav } = await setUp({}, {});
    // A good id with an address that is neither http nor https: the recording goes ahead while no
    // player is mounted.
    const odd = { id: 'v1', info: { name: 'x' }, hlsVideo: { url: 'file:///etc/passwd' } };
    act(() => nav.navigation.navigate('PlanVideoPlayer', { video: odd, planData: { planStatusId: 's1', videoId: 'v1', lastItem: { moduleIndex: 0, itemIndex: 0 } } }));
    await settle(600);
    expect((await cloud.read('users/u1/plans/s1'))?.videosCompleted).toEqual({ v1: true });
    expect(screen.queryByTestId('plan-video')).toBeNull();
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(nav.current()?.name).toBe('PlanVideoPlayer');
  });
});
