/*
 * Drives the reminders editor through its rendered rows, with the platform's locale,
 * notifications, storage and analytics replaced by fakes. Each test opens the screen, presses
 * toggles and time labels, then saves and looks at what reached the fakes and which route is
 * current. Time is faked throughout, so waiting means advancing the clock by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeAnalytics, fakeLocale, fakeNotifications, fakeStorage } from '@/platform/testing';
import { renderWithContext } from '@/core/testing/renderInStack';
import { getScheduledNotifications } from '../data/reminders';
import { PlanReminders } from './PlanReminders';

/**
 * Advances the fake clock inside act, so that timers, resolved promises and the state updates they
 * cause are all done before the next check. Even 0 ms lets pending promises finish.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// A fixed Wednesday morning keeps the weekdays independent of the day the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * The fakes are set up before rendering. Passing kept reuses an earlier notifications fake with
 * its schedule, in which case permission has no effect; storage and analytics are set up anew on
 * each call.
 */
async function open(country = 'IT', permission: 'granted' | 'denied' = 'granted', kept?: ReturnType<typeof fakeNotifications>, uses24HourClock = true) {
  fakeLocale({ countryCode: country, uses24HourClock });
  const notifications = kept ?? fakeNotifications(permission);
  const storage = fakeStorage();
  const analytics = fakeAnalytics();
  const nav = renderWithContext({ PlanReminders }, 'PlanReminders', undefined, {});
  await settle();
  return { nav, notifications, storage, analytics };
}

/**
 * Works for a day without a reminder, where the toggle brings up the times; on a day that has one,
 * the toggle removes it.
 */
async function pick(day: string, label: string) {
  fireEvent.press(screen.getByTestId(`reminder-toggle-${day}`));
  await settle(300);
  fireEvent.press(screen.getByText(label));
  await settle(300);
}

describe('PlanReminders', () => {
  it.each([
    ['US', 'reminder-row-sunday'],
    ['IT', 'reminder-row-monday'],
  ])('in %s the week starts at %s', async (country, first) => {
    await open(country);
    expect(screen.getAllByTestId(/^reminder-row-/)[0]?.props.testID).toBe(first);
  });

  // The country stays IT in both cases, so only the device's clock setting can change the labels.
  it.each([
    [false, ['12:00 am', '1:00 pm']],
    [true, ['00:00', '09:00', '13:00']],
  ])('24-hour clock %s labels the times as the device does', async (clock, labels) => {
    await open('IT', 'granted', undefined, clock);
    fireEvent.press(screen.getByTestId('reminder-toggle-monday'));
    await settle(300);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });

  it('saves two weekdays, reads them back and goes back', async () => {
    const { nav, storage, analytics } = await open();
    await pick('monday', '18:30');
    await pick('thursday', '07:00');
    expect(screen.getByTestId('reminder-time-monday')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminders-save'));
    await settle(100);
    // Reads through the data layer instead of the screen, which shows that the times survive the
    // trip through scheduled notifications.
    expect(await getScheduledNotifications()).toEqual({ monday: { hours: 18, minutes: 30 }, thursday: { hours: 7, minutes: 0 } });
    expect(storage.data.get('@params:hidePlanReminder')).toBe('true');
    expect(analytics.events.find((e) => e.event === 'plan_reminders_created')?.properties).toMatchObject({ number_of_days: 2 });
    // The route below the editor is current again, so saving closed it.
    expect(nav.current()?.name).toBe('Opener');
  });

  it('starts from the scheduled reminders; removing every day deletes them', async () => {
    const first = await open();
    await pick('friday', '20:00');
    fireEvent.press(screen.getByTestId('reminders-save'));
    await settle(100);
    // The first screen has to go before the second opens, or the queries could match both.
    first.nav.unmount();

    // Only the schedule carries over, so the Friday shown must come from it. The analytics checked
    // below are those of this second opening.
    const { analytics } = await open('IT', 'granted', first.notifications);
    expect(screen.getByTestId('reminder-time-friday')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reminder-toggle-friday'));
    await settle(300);
    fireEvent.press(screen.getByTestId('reminders-save'));
    await settle(100);
    expect(await getScheduledNotifications()).toEqual({});
    expect(analytics.eventNames()).toContain('plan_reminder_deleted');
  });

  // Choosing a time still works without permission; the refusal shows on saving, and the editor
  // stays open.
  it('with notifications refused explains it and schedules nothing', async () => {
    const { notifications, nav } = await open('IT', 'denied');
    await pick('monday', '08:00');
    fireEvent.press(screen.getByTestId('reminders-save'));
    await settle(100);
    expect(screen.getByText('Allow notifications to get your workout reminders.')).toBeTruthy();
    expect(notifications.timed).toEqual([]);
    expect(nav.current()?.name).toBe('PlanReminders');
  });

  it('a failing service keeps the editor and shows server_error', async () => {
    const { notifications, nav, storage } = await open();
    await pick('monday', '08:00');
    // Set after the time is picked, so that the failure falls on the save.
    notifications.failNext = true;
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('reminders-save'));
    await settle(700);
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The widget-hiding flag is absent after a failed save, whereas a successful one stores
    // 'true'.
    expect(storage.data.has('@params:hidePlanReminder')).toBe(false);
    expect(nav.current()?.name).toBe('PlanReminders');
  });
});
