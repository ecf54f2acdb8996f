/*
 * Runs the round recording screen against a fake recorder, clock, permissions, back button and app
 * state, and checks what it shows and what reaches the round editor. open installs the fakes
 * before it renders; press and wait then move a take forward by taps and by fake time. A take
 * alternates preview and element: a preview lasts until it is ended by hand, an element until its
 * seconds are used up. The stack starts as Opener and RoundRecorder, so a CreateRound route
 * appears once a result has been handed back, and handedBack reads its params.
 */
import type { WorkoutElement } from '@marvolet/records';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { en } from '@/localization/tables/en';
import { fakeAppState, fakeBackButton, fakeKeepAwake, fakePermissions, fakeRecorder } from '@/platform/testing';
import type { PermissionResult } from '@/platform/permissions';
import { renderInStack } from '@/core/testing/renderInStack';
import { RoundRecorder } from './RoundRecorder';

const pads = (duration: number, extra: Partial<WorkoutElement> = {}): WorkoutElement => ({ type: 'pads', duration, ...extra });
const CACHE = 'file:///data/user/0/com.marvolet.app/cache';

/**
 * Mounts the screen for round index 1 of 3, which shows as 2/3 and records to round_2.mp4. Fake
 * timers come first so that the fakes and the screen share one clock. The round duration sums the
 * elements' own durations: 5 and 5 give 10, even if one carries a previewDuration of 3.
 */
function open(elements: WorkoutElement[], { microphone = 'granted' }: { microphone?: PermissionResult } = {}) {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  fakeKeepAwake();
  const app = fakeAppState();
  const back = fakeBackButton();
  const perms = fakePermissions({ answers: { microphone } });
  const rec = fakeRecorder();
  const duration = elements.reduce((s, e) => s + e.duration, 0);
  const view = renderInStack({ RoundRecorder }, 'RoundRecorder', { roundNumber: 1, numberOfRounds: 3, elements, duration }, ['CreateRound']);
  return { ...view, app, back, perms, rec };
}

/**
 * The async act also lets promises started by the tap settle before the next check.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};
const previewShown = () => screen.queryByTestId('round-recorder-preview') !== null;
/** What the round editor below received. */
const handedBack = (routes: () => { name: string; params?: object }[]) => routes().find((r) => r.name === 'CreateRound')?.params;

// open switches to fake timers, so the real ones must come back after each test, whether it passed
// or not.
afterEach(() => jest.useRealTimers());

describe('RoundRecorder', () => {
  // The 2100 ms of preview and 5000 ms of element make the lower bound 7100. After 3000 ms the
  // element has 5 - 3 = 2 s left and nothing is handed back yet; the next 2200 ms take it to 5200,
  // past its end.
  it('previews, runs a 5 s element and hands back once with one preview', async () => {
    const { rec, routes } = open([pads(5)]);
    expect(screen.getByTestId('round-elements-round')).toHaveTextContent('2/3');
    await press('recorder-rec');
    expect(rec.path).toBe(`${CACHE}/round_2.mp4`);
    expect(rec.settings).toMatchObject({ channels: 1, encodingBitRate: 128000, sampleRate: 44100 });
    expect(previewShown()).toBe(true);
    await wait(2100);
    expect(screen.getByTestId('round-recorder-preview-time')).toHaveTextContent('Preview: 00:02');
    await press('round-recorder-end-preview');
    expect(previewShown()).toBe(false);
    await wait(3000);
    expect(screen.getByTestId('round-elements-element')).toHaveTextContent('00:02');
    expect(handedBack(routes)).toBeUndefined();
    await wait(2200);
    const params = handedBack(routes) as { roundRecorded: { path: string; duration: number }; elementsPreviewDurations: number[] };
    expect(params.elementsPreviewDurations).toHaveLength(1);
    expect(params.elementsPreviewDurations[0]).toBeGreaterThanOrEqual(2100);
    expect(params.roundRecorded.path).toBe(`${CACHE}/round_2.mp4`);
    // Preview and element time, give or take one refresh.
    expect(params.roundRecorded.duration).toBeGreaterThanOrEqual(7100);
    expect(params.roundRecorded.duration).toBeLessThanOrEqual(7400);
    // Some 200 ms pass after the element's end, so a late refresh that stopped the recorder again
    // would show up here.
    expect(rec.calls.filter((c) => c === 'stop')).toHaveLength(1);
    // popTo finds no CreateRound in this stack, so it puts one in the recorder's place.
    expect(routes().map((r) => r.name)).toEqual(['Opener', 'CreateRound']);
  });

  it('opens a preview before each element and counts element time only', async () => {
    // Previews from an older take do not stretch the timeline.
    const { routes } = open([pads(5, { previewDuration: 3 }), pads(5)]);
    await press('recorder-rec');
    await wait(1000);
    await press('round-recorder-end-preview');
    // The first element ends after 5000 ms, so about 300 ms already belong to the second preview.
    await wait(5300);
    expect(previewShown()).toBe(true);
    const held = screen.getByTestId('round-elements-left').props.children;
    await wait(4000);
    expect(screen.getByTestId('round-elements-left')).toHaveTextContent(held);
    await press('round-recorder-end-preview');
    await wait(5200);
    const params = handedBack(routes) as { elementsPreviewDurations: number[] };
    expect(params.elementsPreviewDurations).toHaveLength(2);
    // About 300 + 4000 ms went into the second preview; 3800 leaves room for the refresh steps.
    expect(params.elementsPreviewDurations[1]).toBeGreaterThanOrEqual(3800);
  });

  it('holds both timers while paused, in a preview and in an element', async () => {
    const { rec } = open([pads(10)]);
    await press('recorder-rec');
    await wait(1500);
    await press('recorder-pause');
    expect(rec.state).toBe('paused');
    await wait(5000);
    // Still the 1.5 s from before the pause, shown rounded as 00:02; a running timer would have
    // reached 6.5 s.
    expect(screen.getByTestId('round-recorder-preview-time')).toHaveTextContent('Preview: 00:02');
    await press('round-recorder-end-preview'); // still ends the preview while paused
    await press('recorder-rec');
    expect(rec.state).toBe('recording');
    await wait(3000);
    await press('recorder-pause');
    const left = screen.getByTestId('round-elements-element').props.children;
    await wait(8000);
    expect(screen.getByTestId('round-elements-element')).toHaveTextContent(left);
    // 1500 ms before the first pause plus 3000 ms after the resume; the 5000 and 8000 ms spent
    // paused do not count.
    expect(rec.elapsed()).toBeGreaterThanOrEqual(4500);
    expect(rec.elapsed()).toBeLessThanOrEqual(4700);
  });

  it('leaves on hardware back before the start, pauses on it after', async () => {
    const first = open([pads(5)]);
    // false leaves the press unhandled, so navigation may go back. Once a take has started, the
    // screen answers true and pauses instead.
    expect(first.back.press()).toBe(false);
    // Removed before the second open installs new fakes, so that two recording screens are not
    // mounted at once.
    first.unmount();
    const { back, app, rec } = open([pads(5)]);
    await press('recorder-rec');
    await act(async () => {
      expect(back.press()).toBe(true);
    });
    expect(rec.state).toBe('paused');
    await press('recorder-rec');
    await act(async () => app.change('background'));
    expect(rec.state).toBe('paused');
    expect(screen.getByTestId('recorder-rec')).toBeTruthy();
  });

  it('asks before dropping a started recording; no keeps everything as it was', async () => {
    const { rec, routes } = open([pads(5)]);
    await press('recorder-rec');
    await press('recorder-pause');
    await press('recorder-stop');
    expect(screen.getByText(en.create_workout_stop_round_recording as string)).toBeTruthy();
    // A second tap while the question is open must not stack another dialog: getByText below
    // throws on two matches.
    await press('recorder-stop');
    fireEvent.press(screen.getByText(en.no as string));
    expect(rec.state).toBe('paused');
    fireEvent.press(screen.getByTestId('recorder-stop'));
    await act(async () => {
      fireEvent.press(screen.getByText(en.yes as string));
    });
    expect(rec.state).toBe('idle');
    // The recorder was stopped and has its recording, yet the stack below shows that nothing was
    // handed back.
    expect(rec.recordings).toHaveLength(1);
    expect(routes().map((r) => r.name)).toEqual(['Opener']);
  });

  it('starts nothing without the microphone', async () => {
    const { rec, perms } = open([pads(5)], { microphone: 'blocked' });
    await press('recorder-rec');
    expect(rec.calls).toEqual([]);
    // A blocked permission leads straight to the message, without a request to the system.
    expect(perms.requests).toEqual([]);
    expect(screen.getByText(en.create_workout_microphone_permission_blocked as string)).toBeTruthy();
  });

  describe('when the recorder fails', () => {
    // Lets 600 ms pass so that the message can appear; a take that is still running moves on by as
    // much.
    const errorShown = async () => {
      await wait(600);
      return screen.queryByText(en.create_workout_recorder_failed as string) !== null;
    };

    it('to start: stays ready and hands nothing back', async () => {
      const { rec, routes } = open([pads(5)]);
      rec.failNext('start');
      await press('recorder-rec');
      expect(await errorShown()).toBe(true);
      expect(previewShown()).toBe(false);
      expect(screen.getByTestId('recorder-rec')).toBeTruthy();
      expect(routes().map((r) => r.name)).toEqual(['Opener', 'RoundRecorder']);
    });

    // Even if the recorder refuses to pause, the screen must show itself paused with its timer
    // still. For resume, the take is first paused normally, and the second rec tap is the one that
    // fails.
    it.each(['pause', 'resume'] as const)('to %s: stays paused', async (step) => {
      const { rec } = open([pads(5)]);
      await press('recorder-rec');
      if (step === 'resume') await press('recorder-pause');
      rec.failNext(step);
      await press(step === 'pause' ? 'recorder-pause' : 'recorder-rec');
      expect(await errorShown()).toBe(true);
      expect(screen.getByTestId('recorder-rec')).toBeTruthy();
      const time = screen.getByTestId('round-recorder-preview-time').props.children;
      await wait(3000);
      expect(screen.getByTestId('round-recorder-preview-time')).toHaveTextContent(time);
    });

    it('to stop at the end: hands nothing back and is ready for a new take', async () => {
      const { rec, routes } = open([pads(5)]);
      await press('recorder-rec');
      await press('round-recorder-end-preview');
      rec.failNext('stop');
      await wait(5300);
      expect(await errorShown()).toBe(true);
      expect(handedBack(routes)).toBeUndefined();
      // The full 5 s are back, so the failed take left no element time behind.
      expect(screen.getByTestId('round-elements-element')).toHaveTextContent('00:05');
      await press('recorder-rec');
      expect(previewShown()).toBe(true);
      await press('round-recorder-end-preview');
      await wait(5300);
      // One entry, not two: the preview of the failed take is dropped.
      expect(handedBack(routes)).toMatchObject({ elementsPreviewDurations: [expect.any(Number)] });
    });
  });
});
