/*
 * Runs the audio recorder screen in a stack above CreateWorkout, with the recorder, permissions,
 * app state and back button replaced by fakes. The tests press the controls and move a fake clock,
 * then read the recorder's state, the route names and the params merged into CreateWorkout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '@/localization/tables/en';
import type { PermissionResult } from '@/platform/permissions';
import { fakeAppState, fakeBackButton, fakeKeepAwake, fakeLinking, fakePermissions, fakeRecorder } from '@/platform/testing';
import { renderInStack } from '@/core/testing/renderInStack';
import type { AudioRecorderParams } from '../roundEditorRoutes';
import { AudioRecorder } from './AudioRecorder';

const CACHE = 'file:///data/user/0/com.marvolet.app/cache';

/**
 * `microphone` is the status before asking and `answer` what the prompt returns; without an
 * `answer` a request repeats the status.
 */
async function open(params: AudioRecorderParams, { microphone = 'granted', answer }: { microphone?: PermissionResult; answer?: PermissionResult } = {}) {
  // Set before the render, so that timers the screen starts are the ones `wait` moves.
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  const keepAwake = fakeKeepAwake();
  const app = fakeAppState();
  const back = fakeBackButton();
  const links = fakeLinking();
  const perms = fakePermissions({ answers: { microphone }, onRequest: () => answer ?? microphone });
  const rec = fakeRecorder();
  const view = renderInStack({ AudioRecorder }, 'CreateWorkout', { channelId: 'ch-1' }, ['CreateWorkout']);
  await act(async () => view.navigation.navigate('AudioRecorder', params));
  return { ...view, app, back, perms, rec, keepAwake, links };
}
/**
 * Takes a test ID or a found element. The async act lets promises started by the press, such as
 * the permission check, settle before the next line.
 */
const press = async (target: string | ReturnType<typeof screen.getByText>) => {
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  });
};
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const names = (routes: () => { name: string }[]) => routes().map((r) => r.name);
/**
 * CreateWorkout has to be in the stack with params, or this read throws; undefined means nothing
 * was handed back.
 */
const recordingData = (routes: () => { name: string; params?: object }[]) =>
  (routes().find((r) => r.name === 'CreateWorkout')?.params as { recordingData?: unknown }).recordingData;

afterEach(() => jest.useRealTimers());

describe('AudioRecorder', () => {
  it('records a break without the pauses and hands it back', async () => {
    const { rec, routes, app, keepAwake } = await open({ type: 'break', roundNumber: 1 });
    // The route counts rounds from 0, the title and the file name from 1: index 1 shows 2 and
    // records to break_2.mp4.
    expect(screen.getByTestId('audio-recorder-title')).toHaveTextContent(/2/);
    await press('recorder-rec');
    expect(rec.path).toBe(`${CACHE}/break_2.mp4`);
    await wait(5000);
    expect(keepAwake.held.size).toBe(1);
    await act(async () => app.change('background'));
    expect(rec.state).toBe('paused');
    // These ten seconds pass while paused and must not count: 5 s plus 61 minutes gives 61:05,
    // where counting them would give 61:15.
    await wait(10_000);
    await press('recorder-rec');
    await wait(61 * 60_000);
    expect(screen.getByTestId('audio-recorder-time')).toHaveTextContent('61:05');
    await press('recorder-pause');
    await press('recorder-stop');
    expect(names(routes)).toEqual(['Opener', 'CreateWorkout']);
    // The length is handed back in milliseconds, 3,665,000 here, and the stack shows that the
    // recorder screen has been closed.
    expect(recordingData(routes)).toEqual({ breakRecorded: { path: `${CACHE}/break_2.mp4`, duration: 61 * 60_000 + 5000 }, roundNumber: 1 });
  });

  it.each([
    ['asked and granted', 'denied', 'granted', true],
    ['asked and refused', 'denied', 'denied', false],
  ] as const)('microphone %s', async (_, microphone, answer, records) => {
    const { rec } = await open({ type: 'intro' }, { microphone, answer });
    await press('recorder-rec');
    // A refusal leaves the recorder idle, so the press must not have started anything before the
    // answer came.
    expect(rec.state).toBe(records ? 'recording' : 'idle');
  });

  it('offers the settings when the microphone is blocked', async () => {
    const { rec, links } = await open({ type: 'outro' }, { microphone: 'blocked' });
    await press('recorder-rec');
    await press(screen.getByText(en.create_workout_open_settings as string));
    expect(links.settingsOpened).toBe(1);
    // An empty call list proves that the recorder was not touched at all, not merely that it ended
    // up idle.
    expect(rec.calls).toEqual([]);
  });

  it('leaves before the start and pauses on back after it', async () => {
    const first = await open({ type: 'intro' });
    await press('recorder-stop');
    expect(names(first.routes)).toEqual(['Opener', 'CreateWorkout']);
    // End with nothing recorded leaves without a result.
    expect(recordingData(first.routes)).toBeUndefined();
    first.unmount();
    const { back, rec } = await open({ type: 'intro' });
    await press('recorder-rec');
    await act(async () => {
      // True tells the platform that the press was handled, so the running take is paused and the
      // screen stays.
      expect(back.press()).toBe(true);
    });
    expect(rec.state).toBe('paused');
  });

  it('stays paused with an error when the recorder refuses, and hands nothing back', async () => {
    const { rec, routes } = await open({ type: 'intro' });
    // Only this start fails; the later press on Rec records normally.
    rec.failNext('start');
    await press('recorder-rec');
    // Gives the error dialog time to appear.
    await wait(600);
    expect(screen.getByText(en.create_workout_recorder_failed as string)).toBeTruthy();
    await press(screen.getByText(en.ok as string));
    await press('recorder-rec');
    await wait(3000);
    await press('recorder-pause');
    // When stopping fails there is no take to hand back, so the screen has to stay open and tell
    // the user.
    rec.failNext('stop');
    await press('recorder-stop');
    await wait(600);
    expect(screen.getByText(en.create_workout_recorder_failed as string)).toBeTruthy();
    expect(names(routes)).toEqual(['Opener', 'CreateWorkout', 'AudioRecorder']);
    // The failed take is gone: the screen is ready again and End leaves.
    expect(screen.getByTestId('audio-recorder-time')).toHaveTextContent('00:00');
    await press(screen.getByText(en.ok as string));
    // The failed take must not come back here: End acts as it does before a start, and
    // CreateWorkout gets no `recordingData`.
    await press('recorder-stop');
    expect(names(routes)).toEqual(['Opener', 'CreateWorkout']);
    expect(recordingData(routes)).toBeUndefined();
  });

  it('drops a take left by another way than End', async () => {
    const { rec, navigation } = await open({ type: 'intro' });
    await press('recorder-rec');
    // Going back through navigation skips the End button, so the recorder has to be stopped by the
    // screen's removal.
    await act(async () => navigation.goBack());
    expect(rec.state).toBe('idle');
  });
});
