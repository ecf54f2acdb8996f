/*
 * Renders the profile screen against an in-memory test cloud and checks what appears and where
 * presses lead. Tests call setup first, which fixes the clock, locale, stored documents and
 * signed-in user, then render the screen and let the first data arrive through settle. Tests that
 * need the pages of a pager also fire the layout events by hand. The first group opens the screen
 * under the Profile route for the signed-in user, and the second opens the same component as
 * ProfilePublic with an id in its params.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AuthUser } from '@/core/user';
import { renderWithContext } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAnalytics, fakeLocale, passTime } from '@/platform/testing';
import { Profile } from './Profile';

/**
 * The own header takes its name from this object, since the user document seeded in setup holds no
 * name.
 */
const me: AuthUser = { uid: 'u1', email: 'mia@example.com', displayName: 'Mia Rossi', photoURL: null, isAnonymous: false };
const NOW = new Date(2026, 11, 30, 12); // a Wednesday
/**
 * Counts back in fixed 24-hour steps from noon, so a clock change of one hour in between could not
 * move an entry to a neighbouring date.
 */
const daysAgo = (n: number) => Timestamp.fromDate(new Date(NOW.getTime() - n * 86_400_000));
/**
 * Extra is spread last, so it replaces defaults, and a key given as undefined blanks one: { name:
 * undefined } yields an entry without a name.
 */
const entry = (n: number, extra: object = {}) => ({ userId: 'u1', createdAt: daysAgo(n), minutes: 20, numberOfRounds: 3, type: 'official', name: `W${n}`, ...extra });

/** Lays out every pager so that their pages mount. */
function layoutAll() {
  // No real layout takes place in a test render, so a width of 360 is reported by hand. The query
  // returns an empty list for an id that is not on screen, which lets the helper run on screens
  // that have only some of these pagers.
  for (const id of ['tab-header', 'tabs', 'tabs-header']) {
    for (const node of screen.queryAllByTestId(id)) {
      act(() => fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 60 } } }));
    }
  }
}

async function setup(history: Record<string, object> = {}, others: Record<string, object> = {}) {
  // The clock is set before anything is seeded or rendered, so the screen's idea of the current
  // week agrees with the dates made by daysAgo.
  jest.useFakeTimers({ now: NOW });
  fakeLocale({ countryCode: 'IT' });
  const analytics = fakeAnalytics();
  const cloud = createTestCloud();
  // History and others are merged into one map after the default user document, so a test that
  // passes users/u1 itself would replace that default.
  await cloud.seedAll({ 'users/u1': { activityInfo: { version: 3 } }, ...history, ...others });
  await cloud.signInAs('u1');
  return { cloud, analytics };
}

/** Lets the first snapshots and reads arrive inside act. */
const settle = () => passTime(10);

/**
 * Route names the own profile can jump to. They are passed to the render helper so that a press
 * can land on them and be read back with view.current().
 */
const ELSEWHERE = ['EditProfileStack', 'WorkoutHistoryDetailStack'];

// Fake timers are installed in every setup, so they are removed after each test to keep the frozen
// date from leaking into the next one.
afterEach(() => jest.useRealTimers());

describe('own profile', () => {
  it('opens the settings from anywhere on the header, the edit button included', async () => {
    await setup();
    const view = renderWithContext({ Profile }, 'Profile', undefined, { authUser: me }, ELSEWHERE);
    await settle();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Mia Rossi');
    fireEvent.press(screen.getByTestId('profile-header'));
    expect(view.current()).toMatchObject({ name: 'EditProfileStack', params: { screen: 'EditProfile' } });
    // Going back first matters: without it the edit stack would still be current, and the second
    // check would pass even if the edit button did nothing.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('profile-edit'));
    expect(view.current()?.name).toBe('EditProfileStack');
  });

  it('totals the current week, steps one week back and forward again', async () => {
    await setup({
      'users/u1/history/a': entry(0, { results: { hits: 1200, kcal: 50, power: 60 }, minutes: 61 }),
      'users/u1/history/b': entry(8, { results: { hits: 300, kcal: 10, power: 50 } }),
    });
    renderWithContext({ Profile }, 'Profile', undefined, { authUser: me }, ELSEWHERE);
    await settle();
    layoutAll();
    // Only entry a falls in the week of Wednesday 30 December, so its 61 minutes read 01:01 and
    // its 1200 hits read 1.2k. Entry b, eight days older, lies in the week before.
    await waitFor(() => expect(screen.getByTestId('stats-week-time-value')).toHaveTextContent('01:01'));
    expect(screen.getByTestId('stats-week-hits-value')).toHaveTextContent('1.2k');
    expect(screen.getByTestId('interval-label-week')).toHaveTextContent('This week');
    // Offset zero is the newest interval, so there is nothing to step forward to until one step
    // back has been made.
    expect(screen.getByTestId('interval-forward-week')).toBeDisabled();

    fireEvent.press(screen.getByTestId('interval-back-week'));
    await waitFor(() => expect(screen.getByTestId('stats-week-hits-value')).toHaveTextContent('300'));
    expect(screen.getByTestId('interval-label-week')).toHaveTextContent('1 week ago');
    expect(screen.getByTestId('interval-forward-week')).toBeEnabled();
    fireEvent.press(screen.getByTestId('interval-back-week'));
    // No entry is seeded for this week. The wait is on the workout count, because the label alone
    // would not show that the totals have followed the step.
    await waitFor(() => expect(screen.getByTestId('stats-week-workouts-value')).toHaveTextContent('0'));
    expect(screen.getByTestId('interval-label-week')).toHaveTextContent('2 weeks ago');
    expect(screen.getByTestId('stats-week-time-value')).toHaveTextContent('0');
  });

  it('lists the three newest workouts and opens one in the history navigator', async () => {
    const { analytics } = await setup({
      'users/u1/history/a': entry(1),
      'users/u1/history/b': entry(2),
      'users/u1/history/c': entry(3, { name: undefined, numberOfRounds: 1, minutes: 1 }),
      'users/u1/history/d': entry(4),
    });
    const view = renderWithContext({ Profile }, 'Profile', undefined, { authUser: me }, ELSEWHERE);
    await settle();
    // Four entries are seeded and the oldest, d, must be left out. The pattern accepts a single
    // letter after the prefix, so longer test ids inside a row are not counted.
    await waitFor(() => expect(screen.getAllByTestId(/^history-item-[a-z]$/)).toHaveLength(3));
    expect(screen.getAllByTestId(/^history-item-[a-z]$/).map((n) => n.props.testID)).toEqual(['history-item-a', 'history-item-b', 'history-item-c']);
    // Entry c has no name, which gives the Freestyle title, and its values of 1 check the singular
    // forms of minute and round.
    expect(screen.getByTestId('history-item-c')).toHaveTextContent(/Freestyle.*1 minute, 1 round/);
    fireEvent.press(screen.getByTestId('history-item-b'));
    // The opened route carries the workout itself along with the ownership flag, not just an id.
    expect(view.current()).toMatchObject({
      name: 'WorkoutHistoryDetailStack',
      params: { screen: 'WorkoutDetails', params: { workout: { id: 'b', name: 'W2' }, isAnotherUser: false } },
    });
    expect(analytics.events.map((e) => e.event)).toContain('profile_open_last_workout');
  });

  it('shows the empty text and hides the history link with no workouts', async () => {
    await setup();
    renderWithContext({ Profile }, 'Profile', undefined, { authUser: me }, ELSEWHERE);
    await settle();
    await waitFor(() => expect(screen.getByText("You haven't done any workouts yet")).toBeTruthy());
    // With no entries the link to the full history goes away, while the link to the statistics
    // stays.
    expect(screen.queryByTestId('profile-history-show-all')).toBeNull();
    expect(screen.getByTestId('profile-stats-show-all')).toBeTruthy();
  });
});

describe('public profile', () => {
  // The name is 30 characters long, and the header is expected to draw a name of this length at
  // font size 14.
  const params = { id: 'u2', displayName: 'A name of exactly thirty chars', photoURL: '' };

  it('is read only, shows the levels and the other user wording', async () => {
    await setup({}, { 'users/u2': { activityInfo: { technicalLevel: 'technical_level_medium', athleticLevel: 3, version: 3 } } });
    renderWithContext({ ProfilePublic: Profile }, 'ProfilePublic', params, { authUser: me });
    await settle();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.getByTestId('profile-public-name')).toHaveStyle({ fontSize: 14 });
    // A medium technical level lights two marks, and an athletic level of 3 lights three.
    await waitFor(() => expect(screen.getAllByTestId('level-technical-on')).toHaveLength(2));
    expect(screen.getAllByTestId('level-athletic-on')).toHaveLength(3);
    await waitFor(() => expect(screen.getByText("A name of exactly thirty chars hasn't done any workouts yet")).toBeTruthy());
  });

  it('shows the own id as a public view too, levels dimmed when the document is missing', async () => {
    await setup();
    // The id is the signed-in user's own, yet the public header appears, because the screen
    // decides by route and id and never compares the id with the signed-in uid. The document from
    // setup has a version but no levels, so all three technical marks are off.
    renderWithContext({ ProfilePublic: Profile }, 'ProfilePublic', { id: 'u1', displayName: 'Mia' }, { authUser: me });
    await settle();
    expect(screen.queryByTestId('profile-edit')).toBeNull();
    expect(screen.getByTestId('profile-header-public')).toBeTruthy();
    expect(screen.getAllByTestId('level-technical-off')).toHaveLength(3);
  });

  it('creates the badges and favourites tabs only when first shown', async () => {
    // One badge is stored. The lock follows the stored badges and is not worked out from the
    // others: 50_workouts shows as earned while 1_workout stays locked.
    await setup({}, { 'users/u2/badges/b1': { name: '50_workouts', createdAt: daysAgo(3) } });
    renderWithContext({ ProfilePublic: Profile }, 'ProfilePublic', params, { authUser: me });
    await settle();
    layoutAll();
    // Checked after the layout but before any press, so it shows that laying out the pager does
    // not by itself create the badges page.
    expect(screen.queryByTestId('profile-badges')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-button-1'));
    await waitFor(() => expect(screen.getByTestId('badge-picture-50_workouts')).toBeTruthy());
    expect(screen.getByTestId('badge-picture-1_workout-locked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('badge-1_workout'));
    await waitFor(() => expect(screen.getByTestId('badge-description')).toBeTruthy());
    // The badges' own names and descriptions.
    expect(screen.getByTestId('badge-50_workouts')).toHaveTextContent('Big 50');
    expect(within(screen.getByTestId('badge-description')).getByText('Debut')).toBeTruthy();
    expect(within(screen.getByTestId('badge-description')).getByText('1st workout')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-button-2'));
    // This text has a curly apostrophe, whereas the empty workouts text has a straight one. A
    // string given to getByText must match exactly, so the two are not interchangeable.
    await waitFor(() => expect(screen.getByText('A name of exactly thirty chars didn’t add any workouts as favorites yet')).toBeTruthy());
    // A page that has been shown once stays mounted after moving on to another tab.
    expect(screen.getByTestId('profile-badges')).toBeTruthy();
  });
});
