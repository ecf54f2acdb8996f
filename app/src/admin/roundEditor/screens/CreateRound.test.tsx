/*
 * Runs the round editor in a stack between CreateWorkout and RoundRecorder and checks what it
 * shows, when it asks before leaving and what it hands back. The tests work through presses and
 * route params, then compare the routes and the params that CreateWorkout ends up with.
 */
import type { WorkoutElement } from '@marvolet/records';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { en } from '@/localization/tables/en';
import { fakeAppState, fakeAudio, passTime } from '@/platform/testing';
import { renderInStack } from '@/core/testing/renderInStack';
import type { CreateRoundParams } from '../roundEditorRoutes';
import { CreateRound } from './CreateRound';

/**
 * The clock is fixed at this time because it becomes part of a recorded file's name, which a test
 * compares exactly.
 */
const NOW = 1_700_000_000_000;
const jab: WorkoutElement = { type: 'exercise', exercise: { id: '1_jab', type: 'punch' }, duration: 30 };
/**
 * Preview lengths in an element are seconds. This one has an old value and `jab` has none, so a
 * new recording is seen both to replace and to add them.
 */
const pads: WorkoutElement = { type: 'pads', duration: 60, previewDuration: 2.5 };
/**
 * The audio is longer than the elements' 90 s because it holds the preview too: 30 + 60 + 2.5 =
 * 92.5.
 */
const recorded = {
  type: 'audio' as const,
  file: { url: 'https://storage.invalid/round_0_1.mp4', name: 'round_0_1.mp4' },
  duration: 92.5,
  elements: [jab, pads],
  uploadState: 'noNeeded' as const,
};

/** The round editor above the workout editor, as the rounds tab opens it. */
async function open(params: Partial<CreateRoundParams> = {}) {
  jest.useFakeTimers({ now: NOW });
  fakeAudio();
  fakeAppState();
  const view = renderInStack({ CreateRound }, 'CreateWorkout', { channelId: 'ch-1' }, ['CreateWorkout', 'RoundRecorder']);
  // The defaults open the second of three rounds for editing; a test can override any of them,
  // even with a value the param check refuses.
  await act(async () => view.navigation.navigate('CreateRound', { roundNumber: 1, numberOfRounds: 3, editable: true, ...params }));
  return view;
}

const press = async (target: string | ReturnType<typeof screen.getByText>) => {
  await act(async () => {
    fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  });
};
const names = (routes: () => { name: string }[]) => routes().map((r) => r.name);
/**
 * Returns the whole params, so a test can also see that what CreateWorkout had before is still
 * there.
 */
const editorParams = (routes: () => { name: string; params?: object }[]) =>
  routes().find((r) => r.name === 'CreateWorkout')?.params as { recordingData?: unknown } | undefined;

afterEach(() => jest.useRealTimers());

describe('CreateRound', () => {
  it('builds a new round of pads and hands it back on Save', async () => {
    const { routes } = await open();
    expect(screen.getByTestId('create-round-empty')).toBeTruthy();
    // Without elements there is nothing to save, record or add up, so none of the three is shown.
    expect(screen.queryByTestId('create-round-save')).toBeNull();
    expect(screen.queryByTestId('create-round-record')).toBeNull();
    expect(screen.queryByTestId('create-round-total')).toBeNull();

    await press('create-round-add');
    await press(screen.getByText(en.create_workout_round_element_pads as string));
    expect(screen.getByTestId('time-picker')).toBeTruthy();
    // Done without touching the picker takes its preset time, which the total shows to be one
    // minute.
    await press('time-picker-done');
    const row = screen.getByTestId('create-round-element-0');
    expect(within(row).getByText('Pads')).toBeTruthy();
    expect(screen.getByTestId('create-round-total')).toHaveTextContent('Total time: 00:01:00');

    await press('create-round-save');
    expect(names(routes)).toEqual(['Opener', 'CreateWorkout']);
    // The hand-back is merged: `channelId` survives beside the new `recordingData`. A round
    // without audio goes back with a null file and duration 0, and its number is still the index
    // from 0.
    expect(editorParams(routes)).toEqual({
      channelId: 'ch-1',
      recordingData: { roundRecorded: { type: 'audio', file: null, duration: 0, elements: [{ type: 'pads', duration: 60 }] }, roundNumber: 1 },
    });
  });

  it('adds an interval exercise through its category', async () => {
    await open();
    await press('create-round-add');
    await press(screen.getByText(en.create_workout_round_element_exercise as string));
    await press(screen.getByText(en.create_workout_round_element_exercise_punch as string));
    await press('exercise-1_jab');
    await press('time-picker-interval');
    expect(screen.getByTestId('time-interval-total')).toHaveTextContent('Total time: 04:30');
    // The interval starts at a total of 04:30; choosing 2 loops brings it to 01:30, so the row
    // must show the computed time and not the preset one.
    await press('time-loops-value-2');
    await press('time-picker-done');
    expect(screen.getByTestId('create-round-element-0-duration')).toHaveTextContent('01:30');
  });

  it('asks before dropping changes, and leaves an unchanged round at once', async () => {
    // The file is taken out of the fixture because rows of a round with audio cannot be edited.
    const edited = await open({ round: { ...recorded, file: null, duration: 0 } });
    await press('create-round-element-0');
    // Moving the jab from index 0 to 1 is the change that makes leaving ask first.
    await press(screen.getByText(en.create_workout_round_move_down_element as string));
    expect(within(screen.getByTestId('create-round-element-1')).getByText('Jab')).toBeTruthy();
    await act(async () => edited.navigation.goBack());
    expect(screen.getByText(en.create_workout_round_save_before_exit as string)).toBeTruthy();
    // No keeps the editor open, and the next attempt to leave has to ask again.
    await press(screen.getByText(en.no as string));
    expect(names(edited.routes)).toContain('CreateRound');
    await act(async () => edited.navigation.goBack());
    await press(screen.getByText(en.yes as string));
    expect(names(edited.routes)).toEqual(['Opener', 'CreateWorkout']);
    // Yes leaves without saving, so the moved element must not reach CreateWorkout.
    expect(editorParams(edited.routes)?.recordingData).toBeUndefined();
    edited.unmount();

    const untouched = await open({ round: { ...recorded, file: null, duration: 0 } });
    // The same round without a change: the editor is gone right after this call, with no question
    // to answer.
    await act(async () => untouched.navigation.goBack());
    expect(names(untouched.routes)).toEqual(['Opener', 'CreateWorkout']);
  });

  it('opens the recorder with the elements and their time', async () => {
    const { routes } = await open({ round: { ...recorded, file: null, duration: 0 } });
    await press('create-round-record');
    // 30 + 60 gives 90 s; the 2.5 s preview of the pads is not part of the round's time.
    expect(routes().at(-1)).toEqual({
      name: 'RoundRecorder',
      params: { roundNumber: 1, numberOfRounds: 3, elements: [jab, pads], duration: 90 },
    });
  });

  describe('with audio', () => {
    it('locks the elements until the audio is removed', async () => {
      await open({ round: recorded });
      expect(screen.queryByTestId('create-round-add')).toBeNull();
      expect(screen.queryByTestId('create-round-total')).toBeNull();
      await press('create-round-element-0');
      // The error dialog comes with a delay: absent right after the press, present once the clock
      // has moved 500 ms.
      expect(screen.queryByText(en.create_workout_round_delete_audio_to_edit as string)).toBeNull();
      await act(async () => jest.advanceTimersByTime(500));
      expect(screen.getByText(en.create_workout_round_delete_audio_to_edit as string)).toBeTruthy();
      await press(screen.getByText(en.ok as string));

      // Removing the audio keeps the elements, so Save and Record appear together with the add
      // button.
      await press('create-round-audio-action');
      expect(screen.getByTestId('create-round-add')).toBeTruthy();
      expect(screen.getByTestId('create-round-save')).toBeTruthy();
      expect(screen.getByTestId('create-round-record')).toBeTruthy();
    });

    it('drops the removal when going back, and the trash is off for a read-only workout', async () => {
      const { navigation, routes } = await open({ round: recorded });
      // The removal counts as a change, so going back asks, and Yes leaves the workout editor's
      // round as it was.
      await press('create-round-audio-action');
      await act(async () => navigation.goBack());
      await press(screen.getByText(en.yes as string));
      expect(editorParams(routes)?.recordingData).toBeUndefined();
      // The tests share this fixture; the editor has to work on copies and never write into the
      // elements it was given.
      expect(recorded.elements[1]?.previewDuration).toBe(2.5);

      // The first editor is gone by now, so this opens a new one. The audio stays visible when
      // read-only, but its action is disabled.
      await act(async () => navigation.navigate('CreateRound', { roundNumber: 0, numberOfRounds: 1, round: recorded, editable: false }));
      expect(screen.getByTestId('create-round-audio-action')).toBeDisabled();
    });
  });

  it('hands a recording back at once with its previews in seconds', async () => {
    const { navigation, routes } = await open({ round: { ...recorded, file: null, duration: 0 } });
    // Plays the part of the round recorder, which merges its result into this route's params with
    // all lengths in milliseconds.
    await act(async () =>
      navigation.setParams({
        roundRecorded: { path: '/cache/round_2.mp4', duration: 95_350 },
        elementsPreviewDurations: [2000, 3350],
      } as never),
    );
    // The recording leaves the editor by itself: no Save was pressed and no question was answered.
    expect(names(routes)).toEqual(['Opener', 'CreateWorkout']);
    // Lengths turn into seconds and previews are matched by position: 2000 gives the jab 2, and
    // 3350 replaces the pads' old 2.5 with 3.35. The total fits, 90 + 2 + 3.35 = 95.35. The file
    // name uses index 1 although the recorded path counts from 1.
    expect(editorParams(routes)?.recordingData).toEqual({
      roundNumber: 1,
      roundRecorded: {
        type: 'audio',
        file: { url: '/cache/round_2.mp4', name: `round_1_${NOW}.mp4` },
        duration: 95.35,
        elements: [
          { ...jab, previewDuration: 2 },
          { ...pads, previewDuration: 3.35 },
        ],
      },
    });
  });

  it('goes back from params no rounds tab would send', async () => {
    // '../2' reads as NaN, which fails the position check, so the params as a whole come back as
    // null.
    const { routes } = await open({ roundNumber: '../2' as unknown as number });
    // Lets pending work run before the routes are read.
    await passTime(0);
    expect(names(routes)).toEqual(['Opener', 'CreateWorkout']);
  });
});
