/*
 * Runs the browser notifications with a map as the page's storage, a Notification class that
 * records what is shown, and fake timers. A single scenario schedules two entries, lets both fire,
 * presses one, cancels it and sees only the other a week later.
 */
import { WEEK_MS } from './types';

// The page's storage and the browser's notifications, as the web stand-in sees them.
const store = new Map<string, string>();
const shown: { title: string; body?: string; onclick: (() => void) | null }[] = [];
class FakeNotification {
  static permission = 'granted';
  onclick: (() => void) | null = null;
  constructor(title: string, options: { body?: string }) {
    // Object.assign returns the instance itself, so the onclick that the tested code sets
    // afterwards can be called through this list.
    shown.push(Object.assign(this, { title, body: options.body }));
  }
}

beforeAll(() => {
  Object.assign(globalThis, {
    localStorage: { getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v) },
    Notification: FakeNotification,
  });
});

it('keeps scheduled notifications in page storage, shows them while open and cancels by id', async () => {
  jest.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0) });
  // Imported here rather than at the top, so the fake clock and globals stand before any of the
  // module's code runs.
  const { notifications } = await import('./index.web');
  const presses: unknown[] = [];
  notifications.onPress((n) => presses.push(n.data));
  const at = Date.now() + 60_000;
  const plan = await notifications.scheduleAt('plans', { title: 'Train', body: 'Go', data: { type: 'plan' } }, { timestamp: at, repeat: 'weekly' });
  const other = await notifications.scheduleAt('general', { title: 'Other', data: { type: 'news' } }, { timestamp: at, repeat: 'weekly' });

  expect(JSON.parse(store.get('@notifications:scheduled') ?? '[]')).toHaveLength(2);
  // Both entries fire at 60 s and arm themselves again a second later, so at 61 s their timers for
  // the next week are running and the cancel below has one to clear.
  await jest.advanceTimersByTimeAsync(61_000);
  expect(shown.map((n) => n.title)).toEqual(['Train', 'Other']);
  shown[0]?.onclick?.();
  expect(presses).toEqual([{ type: 'plan' }]);
  expect((await notifications.listScheduled()).map((n) => [n.id, n.nextTime])).toEqual([
    [plan, at + WEEK_MS],
    [other, at + WEEK_MS],
  ]);

  await notifications.cancel(plan);
  await jest.advanceTimersByTimeAsync(WEEK_MS);
  expect(shown.map((n) => n.title)).toEqual(['Train', 'Other', 'Other']);
  expect((await notifications.listScheduled()).map((n) => n.id)).toEqual([other]);
  jest.useRealTimers();
});
