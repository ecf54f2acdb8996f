/*
 * Runs the admin home inside a test stack against an in-memory cloud and checks what it shows and
 * where it navigates. Before each test a fresh cloud is seeded and the coach signed in; a test
 * then mounts the screen with chosen permissions and settles before looking at it. The mounted
 * wrapper hands out a setter for its context, through which tests change permissions or deliver a
 * deep link while the screen stays open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';
import type { AppUser } from '@/core/user';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, type TestCloud } from '@/platform/testing';
import { renderInStack } from '@/core/testing/renderInStack';
import { ChannelAdmin } from './ChannelAdmin';

/**
 * The overrides are spread last, so a test record names only what differs from a public English
 * channel without the interactive coach.
 */
const channel = (name: string, fields: object = {}) => ({
  name,
  logoUrl: null,
  coverUrl: null,
  language: 'en',
  status: 'public',
  tags: [],
  instagramUsername: null,
  interactiveCoach: false,
  ...fields,
});

/**
 * The number serves as name, creation time and update time in milliseconds, so a higher number is
 * a newer workout: iron_3 (3 ms) sorts before iron_1 (1 ms) when the newest come first.
 */
const workout = (channelId: string, n: number, status: string, fields: object = {}) => ({
  version: 6,
  status,
  info: { name: `Workout ${n}`, language: 'en', athleticLevel: 1, technicalLevel: 1, tags: ['boxing'], level: 'easy', minutes: 12 },
  channel: { id: channelId, name: channelId },
  intro: null,
  outro: null,
  rounds: [],
  breaks: [],
  createdAt: Timestamp.fromMillis(n),
  updatedAt: Timestamp.fromMillis(n),
  ...fields,
});

const IRON = { role: 'super-admin', name: 'Iron Fist' };
const NORTH = { role: 'admin', name: 'Northside' };

let cloud: TestCloud;
/**
 * Assigned while the wrapper renders, so it can be called only after open(), and it belongs to the
 * screen mounted last.
 */
let setContext: (change: Partial<AppContextValue>) => void;

/**
 * The cast lets a user carry just the id and permissions; the id matches the account signed in
 * before each test.
 */
function userWith(channelsPermissions: AppUser['channelsPermissions']): AppUser {
  return { id: 'coach', channelsPermissions } as AppUser;
}

/** The admin home under a context the test can change, as the shell would. */
function open(permissions: AppUser['channelsPermissions'], params?: object) {
  function WithContext(props: object) {
    const [value, setValue] = useState<AppContextValue>({ ...defaultAppContextValue, user: userWith(permissions) });
    // Merges into the latest value, so delivering a deep link keeps the user, and changing the
    // user keeps the link.
    setContext = (change) => setValue((v) => ({ ...v, ...change }));
    return (
      <AppContext.Provider value={value}>
        <ChannelAdmin {...(props as React.ComponentProps<typeof ChannelAdmin>)} />
      </AppContext.Provider>
    );
  }
  // The three extra names are the routes the tests expect the screen to open.
  return renderInStack({ ChannelAdmin: WithContext }, 'ChannelAdmin', params, ['CreateWorkoutStack', 'RecordingsStack', 'EditChannel']);
}

/**
 * Waits for the backend first, then for one timer turn so that promise callbacks already queued
 * can run. All of it happens inside act, which applies the resulting state updates before the test
 * goes on.
 */
const settle = () => act(async () => {
  await cloud.backend.settle();
  await new Promise((r) => setTimeout(r, 0));
});
/**
 * Returns the card ids in render order, so comparing the list also checks the sorting; with no
 * cards it is empty instead of failing.
 */
const shownWorkouts = () => screen.queryAllByTestId(/^admin-workout-/).map((e) => e.props.testID as string);

beforeEach(async () => {
  cloud = createTestCloud();
  // Iron has two drafts that must show, 1 and 3. The others differ in one respect each: status, a
  // version of 7 instead of 6, or the channel. One draft and one ready exercise, with no combos,
  // give the counters 1 and 0.
  await cloud.seedAll({
    'users/coach': { channelsPermissions: { iron: IRON, north: NORTH } },
    'channels/iron': channel('Iron Fist', { interactiveCoach: true }),
    'channels/north': channel('Northside', { status: 'pending' }),
    'channels/other': channel('Other gym'),
    'workouts/iron_1': workout('iron', 1, 'draft'),
    'workouts/iron_2': workout('iron', 2, 'ready'),
    'workouts/iron_3': workout('iron', 3, 'draft'),
    'workouts/iron_4': workout('iron', 4, 'public'),
    'workouts/iron_5': workout('iron', 5, 'deleted'),
    'workouts/iron_6': workout('iron', 6, 'draft', { version: 7 }),
    'workouts/other_1': workout('other', 7, 'draft'),
    'exercises/e1': { status: 'draft' },
    'exercises/e2': { status: 'ready' },
  });
  await cloud.signInAs('coach');
});

describe('ChannelAdmin: channels and workouts', () => {
  it('shows the first channel, its drafts newest first, and filters by status', async () => {
    open({ iron: IRON, north: NORTH });
    await settle();
    expect(screen.getByText('Iron Fist')).toBeTruthy();
    // iron_6 is a draft and newer than both, yet stays out because of its version; other_1 stays
    // out because of its channel.
    expect(shownWorkouts()).toEqual(['admin-workout-iron_3', 'admin-workout-iron_1']);
    expect(screen.getByTestId('workouts-filter-public')).toBeTruthy();
    fireEvent.press(screen.getByTestId('workouts-filter-ready'));
    // Nothing settles between the press and this check, so the filter has to work on workouts
    // already loaded.
    expect(shownWorkouts()).toEqual(['admin-workout-iron_2']);
  });

  // The address keeps the chosen channel: a reload shows it again.
  it.each([
    ['the chosen channel', 'north', 'Northside'],
    ['a channel the coach does not hold: the first', 'other', 'Iron Fist'],
  ])('opened by its address, shows %s', async (_, channelId, name) => {
    // "other" exists in the cloud but not in the permissions, so the lookup among the coach's
    // choices finds nothing and the first choice is shown.
    open({ iron: IRON, north: NORTH }, { channelId });
    await settle();
    expect(within(screen.getByTestId('channel-admin-name')).getByText(name)).toBeTruthy();
  });

  it('switches channel through the picker, keeps it in the address and starts again on the drafts', async () => {
    const { current } = open({ iron: IRON, north: NORTH });
    await settle();
    fireEvent.press(screen.getByTestId('workouts-filter-public'));
    fireEvent.press(screen.getByTestId('channel-admin-name'));
    await settle();
    fireEvent.press(screen.getByText('Northside'));
    await settle();
    expect(screen.getByTestId('channel-admin-name')).toBeTruthy();
    // getByText fails on two matches, so the name cannot stand both in the header and in a picker
    // left open.
    expect(screen.getByText('Northside')).toBeTruthy();
    expect(current()?.params).toMatchObject({ channelId: 'north' });
    // "Public" was chosen before the switch; the workouts tab is keyed by channel, so it mounts
    // anew and loses that filter.
    expect(screen.getByTestId('workouts-filter-draft').props.accessibilityState).toMatchObject({ selected: true });
    // A pending channel without workouts says it waits, and offers no create button.
    expect(screen.getByText("Your channel is being reviewed. We'll let you know when it's approved.")).toBeTruthy();
    expect(screen.queryByTestId('create-workout')).toBeNull();
    expect(screen.queryByTestId('workouts-filter-public')).toBeNull();
  });

  it('keeps the name inert with a single channel', async () => {
    open({ iron: IRON });
    await settle();
    expect(screen.getByTestId('channel-admin-name').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps the shown channel when the permissions change, and offers the picker once there are two', async () => {
    open({ iron: IRON });
    await settle();
    // The new permissions list north first. The shown channel is held in state from the first
    // render, so the new order must not replace it.
    act(() => setContext({ user: userWith({ north: NORTH, iron: IRON }) }));
    await settle();
    expect(screen.getByText('Iron Fist')).toBeTruthy();
    expect(screen.getByTestId('channel-admin-name').props.accessibilityState).toMatchObject({ disabled: false });
  });

  // The permission names a channel with no seeded document, so the record stays null and the
  // header is never rendered.
  it('keeps the loader while the channel document does not exist', async () => {
    open({ gone: NORTH });
    await settle();
    expect(screen.queryByTestId('channel-admin-header')).toBeNull();
  });

  it.each([
    ['the create button', 'create-workout', { channelId: 'iron', userRole: 'super-admin' }],
    ['a card', 'admin-workout-iron_3', { channelId: 'iron', userRole: 'super-admin', workout: expect.objectContaining({ id: 'iron_3', status: 'draft' }) }],
  ])('opens the editor from %s', async (_what, testID, params) => {
    const view = open({ iron: IRON });
    await settle();
    const target = screen.getByTestId(testID);
    // The create button takes the press itself, while a workout's test id marks a container whose
    // pressable card lies inside.
    fireEvent.press(testID === 'create-workout' ? target : within(target).getByTestId('picture-card'));
    expect(view.current()).toMatchObject({ name: 'CreateWorkoutStack', params: { screen: 'CreateWorkout', params } });
  });

  it('opens the channel settings with the record shown', async () => {
    const view = open({ iron: IRON });
    await settle();
    fireEvent.press(screen.getByTestId('channel-admin-edit'));
    expect(view.current()).toMatchObject({ name: 'EditChannel', params: { channelId: 'iron', channel: expect.objectContaining({ name: 'Iron Fist' }) } });
  });
});

describe('ChannelAdmin: interactive-coach recordings', () => {
  it('counts the drafts, takes a returned count once, and opens the recordings', async () => {
    const view = open({ iron: IRON });
    await settle();
    fireEvent.press(screen.getByTestId('channel-admin-tab-interactive_coach'));
    await settle();
    expect(screen.getByTestId('category-exercise-counter')).toHaveTextContent('1');
    expect(screen.getByTestId('category-combo-counter')).toHaveTextContent('0');
    expect(screen.queryByTestId('category-time-counter')).toBeNull();

    // Stands in for the element list handing back its count. The cloud still holds one draft
    // exercise, so a 7 can come only from these params.
    act(() => view.navigation.navigate('ChannelAdmin', { counter: 7, recordingsCategory: 'exercise' }));
    await settle();
    expect(screen.getByTestId('category-exercise-counter')).toHaveTextContent('7');
    // Both values must be null after use, otherwise the same count could be applied again later.
    expect(view.current()?.params).toEqual({ counter: null, recordingsCategory: null });

    fireEvent.press(screen.getByTestId('category-exercise'));
    // Exercises have a collection, so their element list opens first; "time" below has none and
    // goes straight to its recordings with an empty item.
    expect(view.current()).toMatchObject({ name: 'RecordingsStack', params: { screen: 'InteractiveCoach', params: { recordingsCategory: 'exercise', channel: 'iron' } } });
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('category-time'));
    expect(view.current()).toMatchObject({
      name: 'RecordingsStack',
      params: { screen: 'InteractiveCoachRecordings', params: { recordingsCategory: 'time', item: {}, editable: true, channel: 'iron' } },
    });
  });

  // The seeded north channel has the interactive coach switched off, and the tab depends on that
  // field of the record, not on the coach's role.
  it('offers no recordings tab to a channel without the interactive coach', async () => {
    open({ north: NORTH });
    await settle();
    expect(screen.queryByTestId('channel-admin-tab-interactive_coach')).toBeNull();
  });
});

describe('ChannelAdmin: the "open_admin_workout" link', () => {
  // Each call builds a new object, so two links to the same workout would still differ by
  // identity.
  const link = (workoutId: string) => ({ action: 'open_admin_workout', workout_id: workoutId });

  it('opens the workout for the channel’s super-admin, once per link', async () => {
    const view = open({ north: NORTH, iron: IRON });
    await settle();
    // The link arrives after the screen has loaded, as it would in an app already open.
    act(() => setContext({ deepLink: link('iron_2') }));
    await settle();
    expect(view.current()).toMatchObject({
      name: 'CreateWorkoutStack',
      params: { screen: 'CreateWorkout', params: { channelId: 'iron', userRole: 'super-admin', workout: expect.objectContaining({ id: 'iron_2' }) } },
    });
    act(() => view.navigation.goBack());
    await settle();
    // The link selected its channel.
    expect(screen.getByText('Iron Fist')).toBeTruthy();
    // The link is still in the context here. New permissions render the screen again, and the
    // handled link must not open the editor a second time.
    act(() => setContext({ user: userWith({ north: NORTH, iron: IRON, extra: NORTH }) }));
    await settle();
    expect(view.current()?.name).toBe('ChannelAdmin');
  });

  it('does nothing for a coach whose role is not super-admin', async () => {
    // Iron is among the coach's channels and iron_2 exists, so the role alone decides that nothing
    // opens.
    const view = open({ north: NORTH, iron: { role: 'admin', name: 'Iron Fist' } });
    await settle();
    act(() => setContext({ deepLink: link('iron_2') }));
    await settle();
    expect(view.current()?.name).toBe('ChannelAdmin');
  });

  it('opens any channel’s workout for the team’s super-admin', async () => {
    // Signing in again adds a role to the account itself, spelled with an underscore, unlike the
    // hyphenated role in channel permissions. The coach has no permission for "other", yet the
    // editor must open with the channel role "super-admin".
    await cloud.signInAs('coach', { role: 'super_admin' });
    const view = open({ north: NORTH });
    await settle();
    act(() => setContext({ deepLink: link('other_1') }));
    await settle();
    expect(view.current()).toMatchObject({ name: 'CreateWorkoutStack', params: { params: { channelId: 'other', userRole: 'super-admin' } } });
  });

  it('tells of a missing workout', async () => {
    // Silences console.warn, since this case provokes a failure on purpose.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open({ iron: IRON });
    await settle();
    act(() => setContext({ deepLink: link('nothing_here') }));
    await settle();
    await waitFor(() => expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy());
  });
});
