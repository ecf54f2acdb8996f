/*
 * Drives the set-up page on fake files, storage and analytics and checks what it hands back
 * through the sheet. `show` prepares the fakes before it renders, because the page starts reading
 * and downloading on mount, and returns them for inspection. A test then lets fake time pass,
 * presses controls by test ID and looks at the stored values, the logged events and the calls to
 * `sheet.done`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppContext, defaultAppContextValue } from '@/core/AppContext';
import { createTestCloud, fakeAnalytics, fakeFiles, fakeStorage, passTime } from '@/platform/testing';
import type { SheetHandle } from '@/ui/sheets/BottomSheet';
import { workoutFixture } from '../logic/fixtures';
import type { OverviewWorkout } from '../logic/types';
import { WorkoutSetup } from './WorkoutSetup';

const settle = () => passTime(20);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fields of `user` are laid over the id `u1`, and `stored` fills the storage before the first
 * read. The two delay options make reads slow, which lets a test act while a stored choice is
 * still on its way.
 */
function show(
  workout: OverviewWorkout | null,
  options: { trackingNeeded?: boolean; stored?: Record<string, string>; user?: object; readDelayMs?: number; slowReads?: Record<string, number> } = {},
) {
  const cloud = createTestCloud();
  jest.spyOn(cloud.storage, 'getDownloadURL').mockImplementation(async (ref) => `https://storage.test/${ref.fullPath}`);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const files = fakeFiles({ answer: () => ({ content: 'media' }) });
  const storage = fakeStorage(options.stored ?? {});
  const { readDelayMs, slowReads } = options;
  if (readDelayMs || slowReads) {
    // The original method is bound before the spy replaces it; calling `storage.getItem` inside
    // the mock would call the mock itself.
    const read = storage.getItem.bind(storage);
    // The answer is what was stored when the read began, however late it lands.
    jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
      const value = await read(key);
      // A delay for one key wins over the general one. With `slowReads` of 500 for the statistics
      // key alone, that read lands after 500 ms and the others after a timer of 0 ms.
      await new Promise((resolve) => setTimeout(resolve, slowReads?.[key] ?? readDelayMs ?? 0));
      return value;
    });
  }
  const analytics = fakeAnalytics();
  // A plain object with mock functions: `done` records its arguments but closes nothing, so the
  // page stays mounted and its state after the start can still be checked.
  const sheet: SheetHandle = { params: undefined, push: jest.fn(), done: jest.fn() };
  render(
    <AppContext.Provider value={{ ...defaultAppContextValue, user: { id: 'u1', ...options.user } }}>
      <WorkoutSetup name="WorkoutSetup" workout={workout} trackingNeeded={options.trackingNeeded ?? false} sheet={sheet} />
    </AppContext.Provider>,
  );
  return { files, storage, analytics, sheet };
}

const events = (analytics: ReturnType<typeof fakeAnalytics>) => analytics.events.map((e) => e.event);

describe('WorkoutSetup', () => {
  it('fetches the media, offers start at 100 % and finishes with the stored choices', async () => {
    const { files, analytics, sheet } = show(workoutFixture(), { stored: { '@params:workoutTrackingType': 'strap', '@params:trackingStatsType': 'challenge' } });
    // Checked before any time passes, while the media is still being fetched.
    expect(screen.getByTestId('download-progress')).toBeTruthy();
    await settle();
    // The same exercise in three elements is fetched once.
    expect(files.list().filter((p) => p.endsWith('jab.mp4'))).toHaveLength(1);
    fireEvent.press(screen.getByTestId('setup-start'));
    expect(sheet.done).toHaveBeenCalledWith({ tracking: true, trackingStatsType: 'challenge', trackingOption: 'strap' });
    expect(screen.getByTestId('setup-starting')).toBeTruthy();
    // `arrayContaining` ignores order and further events, so this proves that both were logged,
    // not which came first.
    expect(events(analytics)).toEqual(expect.arrayContaining(['workout_download_start', 'workout_download_end']));
  });

  it.each([
    ['on by default', {}, true],
    ['off as stored', { '@params:trackingEnabled': 'false' }, false],
  ])('the tracking switch first shows the stored choice, however slow the read (%s)', async (_name, stored, on) => {
    show(workoutFixture(), { stored, readDelayMs: 200 });
    // The switch may be missing until the stored choice is read. If it is already drawn, it must
    // show the final value, as a later flip would be the failure this test looks for.
    const first = screen.queryByTestId('setup-tracking-switch');
    if (first) expect(first.props.accessibilityState).toEqual(expect.objectContaining({ checked: on }));
    // Goes past the 200 ms read delay, after which the switch has to be there.
    await passTime(500);
    expect(screen.getByTestId('setup-tracking-switch').props.accessibilityState).toEqual(expect.objectContaining({ checked: on }));
  });

  it('a statistics choice made before the stored one is read is the one the sheet finishes with', async () => {
    const { sheet } = show(workoutFixture(), {
      stored: { '@params:trackingStatsType': 'stats' },
      slowReads: { '@params:trackingStatsType': 500 },
    });
    // Only 20 ms pass here against the 500 ms of the statistics read, so the press below comes
    // before the stored `stats` arrives.
    await settle();
    fireEvent.press(screen.getByTestId('setup-challenge'));
    // Now the late `stats` lands, and it must not replace the `challenge` the user has picked.
    await passTime(600);
    fireEvent.press(screen.getByTestId('setup-start'));
    expect(sheet.done).toHaveBeenCalledWith(expect.objectContaining({ trackingStatsType: 'challenge' }));
  });

  it('without a workout yet: the ring at 0 % and no file check', async () => {
    const { files } = show(null);
    await settle();
    expect(screen.getByTestId('download-percentage').props.children).toBe('0%');
    expect(files.list().some((p) => p.includes('workouts'))).toBe(false);
  });

  it('in a class tracking stays on with a notice, and the statistics choice is hidden', async () => {
    // The stored choice says off, yet the device tabs must show: `trackingNeeded` outranks
    // storage.
    show(workoutFixture(), { trackingNeeded: true, stored: { '@params:trackingEnabled': 'false' } });
    await settle();
    expect(screen.getByTestId('setup-device-tabs')).toBeTruthy();
    expect(screen.queryByTestId('setup-challenge')).toBeNull();
    // This press would normally switch tracking off; here it brings the notice and the tabs
    // remain.
    fireEvent.press(screen.getByTestId('setup-tracking-switch'));
    expect(screen.getByText('This workout needs tracking. Keep it on to take part.')).toBeTruthy();
    expect(screen.getByTestId('setup-device-tabs')).toBeTruthy();
  });

  it('switching tracking on without hardware is logged and stored; off hides the device tabs', async () => {
    const { storage, analytics } = show(workoutFixture(), { stored: { '@params:trackingEnabled': 'false' } });
    await settle();
    expect(screen.queryByTestId('setup-device-tabs')).toBeNull();
    fireEvent.press(screen.getByTestId('setup-tracking-switch'));
    await settle();
    // Storage holds text, so the switch is compared with the string `true`, not a boolean.
    expect(storage.data.get('@params:trackingEnabled')).toBe('true');
    expect(analytics.events.find((e) => e.event === 'tracking_info_view')?.properties).toEqual({ from: 'workout' });
    fireEvent.press(screen.getByTestId('setup-challenge'));
    await settle();
    expect(storage.data.get('@params:trackingStatsType')).toBe('challenge');
  });

  it('a media name that would leave its folder fails the download; ok closes the sheet', async () => {
    // The intro's file name climbs two folders up, which must stop the download before a file is
    // written.
    const bad = workoutFixture({ intro: { type: 'audio', file: { url: 'x', name: '../../escape.mp3' }, duration: 1 } });
    const { analytics, sheet, files } = show(bad);
    // Flushes pending promises first, so the failure is reported, then runs 600 ms before the
    // dialog's button is looked for.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(600));
    expect(events(analytics)).toContain('workout_download_error');
    expect(screen.queryByTestId('setup-start')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    // Called with no argument at all: that is how closing after an error differs from a start,
    // which passes a result.
    expect(sheet.done).toHaveBeenCalledWith();
    expect(files.list().some((p) => p.includes('escape'))).toBe(false);
  });
});
