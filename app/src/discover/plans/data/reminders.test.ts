/*
 * These tests run the reminder functions against a fake notification store and a frozen clock, so
 * both the stored entries and the first reminder time can be checked exactly. Each case seeds the
 * store, replaces or deletes plan reminders, then inspects `fake.timed` or the map read back.
 * Entries typed 'news' stand for other features' notifications, which must survive.
 */
import { fakeNotifications } from '@/platform/testing';
import { deleteAllPlansNotifications, getScheduledNotifications, scheduleNotifications } from './reminders';

const getText = (key: unknown) => `text:${String(key)}`;

beforeEach(() => {
  // 30 December 2026 is a Wednesday, so the next Sunday is 3 January 2027 and the expected first
  // time crosses a year boundary.
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0) });
});
afterEach(() => jest.useRealTimers());

describe('plan reminders', () => {
  it('replace the plan ones, read back as saved, and leave other notifications alone', async () => {
    const fake = fakeNotifications();
    await fake.scheduleAt('general', { title: 'other', data: { type: 'news' } }, { timestamp: Date.now() + 1000, repeat: 'weekly' });
    await scheduleNotifications({ monday: { hours: 7, minutes: 30 }, tuesday: null }, getText);

    const count = await scheduleNotifications({ sunday: { hours: 9, minutes: 0 }, wednesday: { hours: 18, minutes: 30 }, friday: null }, getText);

    expect(count).toBe(2);
    expect(await getScheduledNotifications()).toEqual({ sunday: { hours: 9, minutes: 0 }, wednesday: { hours: 18, minutes: 30 } });
    // Monday's entry from the first save is gone, and the news entry keeps its place ahead of the
    // two new ones.
    expect(fake.timed.map((n) => n.content.data?.type)).toEqual(['news', 'plan', 'plan']);
    expect(fake.timed[1]).toMatchObject({
      channelId: 'plans',
      content: { title: 'text:plan_2_reminders_notification_title', body: 'text:plan_2_reminders_notification_body' },
      timestamp: new Date(2027, 0, 3, 9, 0).getTime(),
    });
  });

  it('still read back after weeks have passed', async () => {
    fakeNotifications();
    await scheduleNotifications({ wednesday: { hours: 18, minutes: 0 } }, getText);
    // Over seven weeks later the first timestamp is long past, yet the weekday and time must still
    // come back.
    jest.setSystemTime(new Date(2027, 1, 20, 12, 0));
    expect(await getScheduledNotifications()).toEqual({ wednesday: { hours: 18, minutes: 0 } });
  });

  it.each([
    ['an empty map', {}],
    ['every day removed', { monday: null, sunday: null }],
    ['unknown keys and bad times', { __proto__x: { hours: 1, minutes: 0 }, monday: { hours: 25, minutes: 0 } }],
  ])('with %s schedule nothing and clear the old ones', async (_, map) => {
    const fake = fakeNotifications();
    await scheduleNotifications({ monday: { hours: 7, minutes: 0 } }, getText);
    // The cast lets malformed maps through: `__proto__x` fails the weekday check despite a valid
    // time, and hour 25 exceeds 23.
    expect(await scheduleNotifications(map as never, getText)).toBe(0);
    expect(fake.timed).toEqual([]);
  });

  it('deleteAllPlansNotifications keeps notifications of other kinds', async () => {
    const fake = fakeNotifications();
    await fake.scheduleAt('general', { data: { type: 'news' } }, { timestamp: Date.now(), repeat: 'weekly' });
    await scheduleNotifications({ friday: { hours: 20, minutes: 0 } }, getText);
    await deleteAllPlansNotifications();
    expect(fake.timed.map((n) => n.content.data?.type)).toEqual(['news']);
  });
});
