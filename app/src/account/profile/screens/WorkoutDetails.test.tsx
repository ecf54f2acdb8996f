/*
 * Drives the history navigator through its three screens: a workout's details, the list by month
 * and the statistics. Each test seeds the test cloud through setup, enters the navigator at one
 * screen with params, and lets fake time pass so that reads, sheets and dialogs can finish.
 * Outcomes are read from the screen, the current route, the stored documents and the analytics
 * events. The stored entry h1 is shared by all tests, which override single fields of it or add
 * further entries.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { AuthUser } from '@/core/user';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, fakeLocale, passTime } from '@/platform/testing';
import { WorkoutHistoryDetailStack } from '../WorkoutHistoryDetailStack';

const me: AuthUser = { uid: 'u1', email: null, displayName: 'Mia', photoURL: null, isAnonymous: false };
const NOW = new Date(2026, 11, 30, 12);
/**
 * The two rounds agree with the totals in the stored entry: 100 + 150 = 250 hits, 10 + 15 = 25
 * kcal, and a mean power of 65.
 */
const rounds = [
  { hits: 100, kcal: 10, power: 60 },
  { hits: 150, kcal: 15, power: 70 },
];
/**
 * Serves both as the document seeded at h1 and as the base of the workout passed in the params, so
 * the two agree unless a test overrides a field.
 */
const stored = {
  userId: 'u1',
  createdAt: Timestamp.fromDate(new Date(2026, 11, 3, 9, 5)),
  minutes: 20,
  numberOfRounds: 3,
  type: 'official',
  workoutId: 'w1',
  name: 'Jab test',
  resultsByRound: rounds,
  results: { hits: 250, kcal: 25, power: 65 },
};
/**
 * Destinations outside the history navigator, given to the render helper so that a jump to one of
 * them can be read from the current route.
 */
const ELSEWHERE = ['WorkoutStack', 'MainTab', 'ShopTheStrapStack'];

/**
 * Ten milliseconds of fake time let the first reads arrive before anything is checked.
 */
const settle = () => passTime(10);

async function setup(docs: Record<string, object> = {}) {
  // The clock comes first, so that everything seeded and rendered afterwards sees 30 December 2026
  // as today.
  jest.useFakeTimers({ now: NOW });
  fakeLocale({ countryCode: 'IT' });
  const analytics = fakeAnalytics();
  const cloud = createTestCloud();
  // The docs are spread after h1, so a test can add entries or replace h1 itself.
  await cloud.seedAll({ 'users/u1/history/h1': stored, ...docs });
  await cloud.signInAs('u1');
  return { cloud, analytics };
}

/**
 * Opens the details with a whole workout in the params. Overrides are spread last, so { results:
 * undefined } removes a stored field. The flag may also be text, because params taken from an
 * address arrive as strings.
 */
function open(workout: object, isAnotherUser: boolean | string = false, context: object = {}) {
  return renderWithContext(
    { WorkoutHistoryDetailStack },
    'WorkoutHistoryDetailStack',
    { screen: 'WorkoutDetails', params: { workout: { id: 'h1', ...stored, ...workout }, isAnotherUser } },
    { authUser: me, ...context },
    ELSEWHERE,
  );
}

/**
 * Opens the sheet from the header, picks an entry and waits until the sheet has gone. Callers can
 * then look for what the option leads to without matching text in the sheet.
 */
async function pickOption(label: string) {
  fireEvent.press(screen.getByTestId('header-action-icon'));
  await waitFor(() => expect(screen.getByText(label)).toBeTruthy());
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(screen.queryByTestId('bottom-sheet')).toBeNull());
}

afterEach(() => jest.useRealTimers());

describe('WorkoutDetails', () => {
  it('deletes the own entry after the confirmation and closes', async () => {
    const { cloud, analytics } = await setup();
    const view = open({});
    await settle();
    expect(screen.getByTestId('workout-details-title')).toHaveTextContent('Jab test');
    expect(screen.getByTestId('tracking-chart')).toBeTruthy();
    await pickOption('Delete');
    // The confirmation does not have to be there the moment the sheet is gone. Half a second of
    // fake time, passed inside act, lets pending timers run and their state updates apply.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(screen.getByText('Are you sure you want to delete this workout?')).toBeTruthy());
    fireEvent.press(screen.getByText('Yes'));
    // Opener is the route beneath the history navigator, so reaching it means that the details
    // have closed.
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
    expect(await cloud.read('users/u1/history/h1')).toBeNull();
    expect(analytics.events.map((e) => e.event)).toContain('history_delete_item');
  });

  it('keeps the entry when the delete is answered no', async () => {
    const { cloud } = await setup();
    open({});
    await settle();
    await pickOption('Delete');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(screen.getByText('No')).toBeTruthy());
    fireEvent.press(screen.getByText('No'));
    await settle();
    // Answering no must leave both the document and the screen in place, so each is checked.
    expect(await cloud.read('users/u1/history/h1')).not.toBeNull();
    expect(screen.getByTestId('workout-details')).toBeTruthy();
  });

  it('keeps the entry and the screen when the delete fails', async () => {
    const { cloud } = await setup();
    open({});
    await settle();
    await pickOption('Delete');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await waitFor(() => expect(screen.getByText('Yes')).toBeTruthy());
    // Signing out of the cloud makes the delete fail. It happens only once the dialog is open, and
    // authUser in the context stays the same, so the screen still treats the entry as the user's
    // own.
    await cloud.signOut();
    fireEvent.press(screen.getByText('Yes'));
    await settle();
    // The error dialog follows the closing confirmation, so more fake time has to pass before its
    // text is looked for.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await waitFor(() => expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy());
    expect(await cloud.read('users/u1/history/h1')).not.toBeNull();
    // The chart is still drawn behind the error, which shows that a failed delete neither closes
    // nor empties the details.
    expect(screen.getByTestId('tracking-chart')).toBeTruthy();
  });

  // An address (a reload, the results of a run after one) carries the ids alone, as text.
  it.each<[string, object, string | null]>([
    ['the own entry by its id', { entryId: 'h1', isAnotherUser: 'false' }, 'Jab test'],
    ['another user’s entry by both ids', { entryId: 'h2', userId: 'u2', isAnotherUser: 'true' }, 'Uppercuts'],
    ['an id that names no entry', { entryId: 'nope', isAnotherUser: 'false' }, null],
    ['an id that is no document id', { entryId: '../h1', isAnotherUser: 'false' }, null],
  ])('opened by its address: %s', async (_, params, title) => {
    // Both h1 and h2 exist, so the rows without a title fail because of their id and not for lack
    // of data. In the first row the flag is the text 'false', which is truthy in JavaScript, yet
    // the entry must still be found under the signed-in user.
    await setup({ 'users/u2/history/h2': { ...stored, userId: 'u2', name: 'Uppercuts' } });
    renderWithContext({ WorkoutHistoryDetailStack }, 'WorkoutHistoryDetailStack', { screen: 'WorkoutDetails', params }, { authUser: me }, ELSEWHERE);
    await settle();
    if (title) expect(screen.getByTestId('workout-details-title').props.children).toBe(title);
    else expect(screen.queryByTestId('workout-details-title')).toBeNull();
    // The back button is required in every row, so an address that leads nowhere still leaves a
    // way out.
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });

  // Either sign is enough to withhold the options: a flag that says another user, as a boolean or
  // as text, or an owner id that differs from the signed-in user.
  it.each<[string, object, boolean | string]>([
    ['another user’s entry', { userId: 'u2' }, true],
    ['an address that says "true"', {}, 'true'],
    // An entry naming another owner never gets the delete, even when called own.
    ['an entry of another owner marked own', { userId: 'u2' }, false],
  ])('offers no options on %s', async (_, workout, another) => {
    await setup();
    open(workout, another);
    await settle();
    // The title is checked first, so that the missing icon cannot be explained by a screen that
    // failed to draw.
    expect(screen.getByTestId('workout-details-title')).toBeTruthy();
    expect(screen.queryByTestId('header-action-icon')).toBeNull();
  });

  // The strap panel is meant for one case only: an own entry without tracking, viewed by a user
  // without a strap. Having a strap, or looking at someone else's entry, gives the neutral
  // placeholder.
  it.each<[string, boolean, object, string]>([
    ['own untracked without strap', false, {}, 'strap-info'],
    ['own untracked with strap', false, { user: { id: 'u1', hasStrap: true } }, 'no-tracking-placeholder'],
    ['another user’s untracked', true, {}, 'no-tracking-placeholder'],
  ])('%s shows its panel', async (_, another, context, testID) => {
    await setup();
    // The undefined values override the stored results, which makes the entry untracked. The owner
    // id is kept in step with the flag, so each row describes a consistent case.
    open({ resultsByRound: undefined, results: undefined, userId: another ? 'u2' : 'u1' }, another, context);
    await settle();
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('tracking-chart')).toBeNull();
  });

  it('leads the strap teaser to the shop', async () => {
    await setup();
    // The default context names no strap and the results are removed, which is the combination
    // that shows the teaser.
    const view = open({ resultsByRound: undefined, results: undefined });
    await settle();
    fireEvent.press(screen.getByText('Show me more'));
    expect(view.current()).toMatchObject({ name: 'ShopTheStrapStack', params: { screen: 'WhichTracker', params: { from: 'workout_history' } } });
  });

  // The destination depends on the workout id. With w1 the overview of that workout opens; without
  // one the entry was a plain timer, and the Timer tab opens at Freestyle.
  it.each<[string, object, object]>([
    ['a coach workout at its overview', {}, { name: 'WorkoutStack', params: { screen: 'WorkoutOverview', params: { workoutId: 'w1', from: 'history' } } }],
    ['a timer at the Timer tab', { workoutId: undefined, name: undefined }, { name: 'MainTab', params: { screen: 'Timer', params: { screen: 'Freestyle' } } }],
  ])('reopens %s', async (_, workout, destination) => {
    const { analytics } = await setup();
    const view = open(workout);
    await settle();
    // The in operator looks at the key and not its value, so { workoutId: undefined } counts as
    // having it. This branch is therefore the coach workout, whose row overrides nothing and keeps
    // the name Jab test.
    if (!('workoutId' in workout)) expect(screen.getByTestId('workout-details-title')).toHaveTextContent('Jab test');
    else expect(screen.getByTestId('workout-details-title')).toHaveTextContent('Freestyle');
    await pickOption('Open the workout');
    expect(view.current()).toMatchObject(destination);
    // The event is expected for the coach workout only; the timer row must not log it.
    expect(analytics.events.some((e) => e.event === 'workout_open_from_history')).toBe(!('workoutId' in workout));
  });

  it('shows a live class ranking with the own row named', async () => {
    await setup({
      'liveClasses/lc1': {
        leaderboard: [
          { id: 'u3', displayName: 'Ana', score: 900, country: 'it' },
          { id: 'u1', displayName: 'Mia', score: 800, country: 'XX' },
        ],
      },
    });
    // The position comes from the entry, while the ranking is read from the class document, hence
    // the separate wait for the rows.
    open({ liveClass: { liveClassId: 'lc1', position: 2 } });
    await settle();
    expect(screen.getByTestId('live-class-position')).toHaveTextContent('2° Position');
    await waitFor(() => expect(screen.getByTestId('live-class-row-1')).toBeTruthy());
    // Row ids count from 0 and the printed ranks from 1, so row 0 shows 01. The lower-case code it
    // is still resolved to Italy.
    expect(screen.getByTestId('live-class-row-0')).toHaveTextContent(/01.*Ana.*Italy.*900/);
    // The row whose id is u1 carries the text key for "you" in place of the name Mia.
    expect(screen.getByTestId('live-class-row-1')).toHaveTextContent(/02.*live_class_leaderboard_you.*800/);
    expect(screen.getByTestId('tracking-chart')).toBeTruthy();
  });
});

describe('WorkoutsHistory', () => {
  it('groups by month and drops a month whose only entry was deleted', async () => {
    // Together with h1 on 3 December this gives two entries in December and one in November, so
    // deleting h2 empties exactly one month.
    const { cloud } = await setup({
      'users/u1/history/h2': { ...stored, createdAt: Timestamp.fromDate(new Date(2026, 10, 20)), name: 'November one' },
      'users/u1/history/h3': { ...stored, createdAt: Timestamp.fromDate(new Date(2026, 11, 20)), name: 'Later one' },
    });
    const view = renderWithContext(
      { WorkoutHistoryDetailStack },
      'WorkoutHistoryDetailStack',
      { screen: 'WorkoutsHistory', params: { userId: 'u1', isAnotherUser: false } },
      { authUser: me },
      ELSEWHERE,
    );
    await settle();
    await waitFor(() => expect(screen.getByText('November 2026')).toBeTruthy());
    expect(screen.getByText('December 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-item-h2'));
    await settle();
    expect(view.current()).toMatchObject({ name: 'WorkoutDetails', params: { isAnotherUser: false, workout: { id: 'h2' } } });
    // The entry is deleted from outside while its details cover the list. On return the list must
    // have followed the stored data, since nothing on the screen told it of the deletion.
    await cloud.commitAsAdmin([{ kind: 'delete', path: 'users/u1/history/h2' }]);
    act(() => view.navigation.goBack());
    await waitFor(() => expect(screen.queryByText('November 2026')).toBeNull());
    expect(screen.getByTestId('history-item-h3')).toBeTruthy();
  });

  it('refuses a user id that is no document id', async () => {
    await setup();
    renderWithContext(
      { WorkoutHistoryDetailStack },
      'WorkoutHistoryDetailStack',
      { screen: 'WorkoutsHistory', params: { userId: '../u1', isAnotherUser: false } },
      { authUser: me },
    );
    await settle();
    // An entry does exist under u1, so an empty list shows that the id was refused and not
    // resolved to that user.
    expect(screen.queryByTestId(/^history-item/)).toBeNull();
  });

  it('shows server_error when the history cannot be read, and ok goes back', async () => {
    const { cloud } = await setup();
    // Signed out before the render, so the very first read of the history already fails.
    await cloud.signOut();
    const view = renderWithContext(
      { WorkoutHistoryDetailStack },
      'WorkoutHistoryDetailStack',
      { screen: 'WorkoutsHistory', params: { userId: 'u1', isAnotherUser: false } },
      { authUser: null },
    );
    await settle();
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    await waitFor(() => expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy());
    fireEvent.press(screen.getByText('Ok'));
    // Confirming the error leaves the navigator, as there is no history to show.
    await waitFor(() => expect(view.current()?.name).toBe('Opener'));
  });
});

describe('StatsDetails', () => {
  it('draws a month of buckets, switches the metric and keeps it over a step back', async () => {
    // December then holds h1 and h2: 20 + 61 = 81 minutes, shown as 01:21, and 250 + 250 = 500
    // hits. November has only h3 with 40 hits, and October has nothing.
    await setup({
      'users/u1/history/h2': { ...stored, createdAt: Timestamp.fromDate(new Date(2026, 11, 29, 8)), minutes: 61 },
      'users/u1/history/h3': { ...stored, createdAt: Timestamp.fromDate(new Date(2026, 10, 2, 8)), results: { hits: 40, kcal: 1, power: 1 } },
    });
    renderWithContext(
      { WorkoutHistoryDetailStack },
      'WorkoutHistoryDetailStack',
      { screen: 'StatsDetails', params: { userId: 'u1' } },
      { authUser: me },
    );
    await settle();
    // The pages need a reported size before they are drawn, and a test render gives none by
    // itself.
    for (const id of ['tabs', 'tabs-header']) {
      act(() => fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 60 } } }));
    }
    await waitFor(() => expect(screen.getByTestId('stats-value-month-workouts')).toHaveTextContent('2'));
    expect(screen.getByTestId('stats-value-month-time')).toHaveTextContent('01:21');
    expect(screen.getByTestId('stats-value-month-hits')).toHaveTextContent('500');
    fireEvent.press(screen.getByTestId('stats-selector-month-hits'));
    fireEvent.press(screen.getByTestId('interval-back-month'));
    await waitFor(() => expect(screen.getByTestId('stats-value-month-hits')).toHaveTextContent('40'));
    expect(screen.getByTestId('interval-label-month')).toHaveTextContent('November 2026');
    // White marks the selected metric, so this shows that hits is still chosen after the step back
    // and has not returned to workouts.
    expect(screen.getByTestId('stats-value-month-hits')).toHaveStyle({ color: '#FFFFFF' });
    fireEvent.press(screen.getByTestId('interval-back-month'));
    // An interval without entries shows a dash for hits but 00:00 for time, unlike the week totals
    // on the profile, where an empty time reads 0.
    await waitFor(() => expect(screen.getByTestId('stats-value-month-hits')).toHaveTextContent('-'));
    expect(screen.getByTestId('stats-value-month-time')).toHaveTextContent('00:00');
  });
});
