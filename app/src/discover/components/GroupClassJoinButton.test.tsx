/*
 * Checks the join button through its label, countdown, change of state over time and server calls.
 * The API module is mocked and the clock is frozen at a fixed moment, so class times are written
 * as offsets from that moment. Each test renders through one helper, presses by test id, and lets
 * pending promises settle before looking at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Timestamp } from '@/platform/cloud';
import { fakeAnalytics, settle } from '@/platform/testing';
import { callApi } from '@/services/api';
import type { LiveGroupClass } from '../data/groupClasses';
import { GroupClassJoinButton } from './GroupClassJoinButton';

// Jest hoists this call above the imports, so the component receives the mock too.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

/**
 * Months count from zero in Date.UTC, so 5 is June.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const H = 3600_000;
const user = { id: 'u1', notificationTokens: ['tok'] };

/**
 * Builds a one-hour class starting the given number of milliseconds from NOW; a negative offset
 * gives one that has already begun. Fields in change replace the defaults.
 */
const cls = (startsIn: number, change: Partial<LiveGroupClass> = {}): LiveGroupClass => ({
  id: 'gc1',
  version: 1,
  startsAt: Timestamp.fromMillis(NOW + startsIn),
  endsAt: Timestamp.fromMillis(NOW + startsIn + H),
  workoutInfo: { id: 'w1', info: { name: 'Jab day' } },
  ...change,
});

/**
 * The record is keyed by user id, so joinedBy('u2') leaves u1 as not joined.
 */
const joinedBy = (uid: string) => ({ [uid]: { name: 'Ann', imageUrl: '', joinedAt: Timestamp.fromMillis(NOW - H) } });

beforeEach(() => {
  // Starting the fake clock at NOW makes the Date.now() taken on first render agree with the
  // offsets in cls.
  jest.useFakeTimers({ now: NOW });
  fakeAnalytics();
  api.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Returns the setSetupVisible mock along with the view, so a test can tell whether the sheet was
 * asked to open.
 */
function show(groupClass: LiveGroupClass) {
  const setSetupVisible = jest.fn();
  const view = render(<GroupClassJoinButton user={user} groupClass={groupClass} setSetupVisible={setSetupVisible} />);
  return { ...view, setSetupVisible };
}

describe('GroupClassJoinButton', () => {
  // The third case shows that a non-empty list of users is not enough: the current user's own id
  // must be in it.
  it.each<[string, LiveGroupClass, string]>([
    ['not joined', cls(2 * H), 'Join'],
    ['joined', cls(2 * H, { preJoinedUsers: joinedBy('u1') }), 'Leave'],
    ['someone else joined', cls(2 * H, { preJoinedUsers: joinedBy('u2') }), 'Join'],
  ])('before the start, %s', (_l, groupClass, label) => {
    show(groupClass);
    expect(String(screen.getByTestId('class-join-label').props.children)).toMatch(new RegExp(label, 'i'));
  });

  // The rows sit on both sides of the switch from clock to days: one second under 24 hours still
  // reads as a clock.
  it.each<[number, string]>([
    [2 * H, '02:00:00'],
    [24 * H - 1000, '23:59:59'],
    [24 * H, '2 days'],
  ])('counts down %d ms as %s', (startsIn, text) => {
    show(cls(startsIn));
    expect(String(screen.getByTestId('class-join-countdown').props.children)).toMatch(new RegExp(text, 'i'));
  });

  // The start lies 1500 ms ahead, so advancing 2000 ms passes it. Another hour brings the clock to
  // 3,602,000 ms, past the end at 3,601,500.
  it('turns into the start button when the start passes, and into the ended one at the end', () => {
    show(cls(1500));
    expect(screen.queryByTestId('class-start')).toBeNull();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('class-start')).toBeTruthy();
    act(() => jest.advanceTimersByTime(H));
    expect(screen.getByTestId('class-ended')).toBeTruthy();
  });

  it('a pre-join sends the class and tokens and shows the notice; a failure shows the server error', async () => {
    // The replies are used up in order: the first press succeeds and the second fails.
    api.mockResolvedValueOnce({ data: {} }).mockResolvedValueOnce({ error: { code: 'network_error', message: 'x' } });
    show(cls(2 * H));
    fireEvent.press(screen.getByTestId('class-join-bar'));
    await settle();
    expect(api).toHaveBeenCalledWith('joinClass', { classId: 'gc1', notificationTokens: ['tok'] });
    expect(screen.getByText(/notif/i)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    // The groupClass property has not changed since the first press, so the button still takes the
    // user as not joined and this press is another join.
    fireEvent.press(screen.getByTestId('class-join-bar'));
    await settle();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.getByTestId('dialog-icon-error')).toBeTruthy();
  });

  // The class began a minute ago and u1 is already in it, yet each press on start sends a join.
  it('start joins again and opens the sheet only when the join worked', async () => {
    api.mockResolvedValueOnce({ error: { code: 'internal', message: 'x' } }).mockResolvedValueOnce({ data: {} });
    const { setSetupVisible } = show(cls(-60_000, { preJoinedUsers: joinedBy('u1') }));
    fireEvent.press(screen.getByTestId('class-start'));
    await settle();
    // A failed join must leave the sheet closed, and the start button must be back for the second
    // press.
    expect(setSetupVisible).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('class-start'));
    await settle();
    expect(setSetupVisible).toHaveBeenCalledWith(true);
    expect(api.mock.calls.map(([name]) => name)).toEqual(['joinClass', 'joinClass']);
  });
});
