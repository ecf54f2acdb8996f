/*
 * Tests the editor's two form pages together, with the real reducer behind them and a mocked
 * navigation. Pages holds the state and copies it to a module variable after each change, so a
 * test can press something on screen and then check both what is shown and what is stored.
 * Recordings are handed in by rendering again with new route params, the way a recorder screen
 * would return them. Time is faked, which makes file names predictable and lets sheet animations
 * be run through by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useEffect, useReducer } from 'react';
import { fakeAppState, fakeAudio, fakeLocale } from '@/platform/testing';
import { createWorkoutReducer, defaultInitialState, type WorkoutEditorState } from '../../logic/workoutEditor';
import type { CreateWorkoutNavigation, CreateWorkoutRoute, RecordingData } from '../workoutEditorRoutes';
import { WorkoutInfo } from './WorkoutInfo';
import { WorkoutRounds } from './WorkoutRounds';

/**
 * Both the start of the fake clock and the number expected in the name of a new recording.
 */
const NOW = 1_700_000_000_000;

beforeEach(() => {
  // Has to come before rendering: WorkoutRounds takes Date.now as its default clock, and it must
  // find the faked one.
  jest.useFakeTimers({ now: NOW });
  fakeLocale({ languageCodes: ['en'] });
  fakeAppState('active');
  fakeAudio();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Not reset between tests; mounting Pages overwrites it with the new initial state.
 */
let latest: WorkoutEditorState = defaultInitialState;

function Pages({ initial, editable, recordingData, navigation }: { initial: WorkoutEditorState; editable: boolean; recordingData?: RecordingData; navigation: CreateWorkoutNavigation }) {
  const [state, dispatch] = useReducer(createWorkoutReducer, initial);
  // Runs after each committed state change, so read it only once the act around a press has
  // finished.
  useEffect(() => {
    latest = state;
  }, [state]);
  // The param comes straight from the prop. setParams is a mock, so clearing it does not change
  // the route here; the tests check the call instead.
  const route = { key: 'CreateWorkout-1', name: 'CreateWorkout', params: { channelId: 'ch-1', recordingData } } as CreateWorkoutRoute;
  return (
    <>
      <WorkoutInfo state={state} dispatch={dispatch} editable={editable} />
      <WorkoutRounds state={state} dispatch={dispatch} editable={editable} navigation={navigation} route={route} />
    </>
  );
}

/**
 * Everything not given falls back to the default state, so a test names only the fields it is
 * about.
 */
function renderPages(initial: Partial<WorkoutEditorState> = {}, editable = true) {
  const navigation = { navigate: jest.fn(), setParams: jest.fn() } as unknown as CreateWorkoutNavigation & { navigate: jest.Mock; setParams: jest.Mock };
  const start = { ...defaultInitialState, ...initial };
  const view = render(<Pages initial={start} editable={editable} navigation={navigation} />);
  // Rendering again keeps the mounted Pages and its reducer state; the initial value passed along
  // is ignored after the first render.
  const handBack = (recordingData: RecordingData) => view.rerender(<Pages initial={start} editable={editable} navigation={navigation} recordingData={recordingData} />);
  return { ...view, navigation, handBack };
}

/** Lets a closing sheet finish its slide down. */
const settle = () => act(async () => jest.advanceTimersByTime(300));
/**
 * Limits a search to the open sheet, as the same text may also stand in a field of the page. The
 * dialog helper does the same for its box.
 */
const sheet = () => within(screen.getByTestId('bottom-sheet'));
const dialog = () => within(screen.getByTestId('dialog-box'));
/**
 * A recording that is already uploaded, hence "noNeeded"; the duration is in seconds.
 */
const audio = (name: string) => ({ type: 'audio' as const, file: { url: `https://storage.invalid/${name}`, name }, duration: 8, uploadState: 'noNeeded' as const });

describe('WorkoutRounds', () => {
  // One round has no break, and three rounds have two, as none follows the last.
  it.each([
    [1, ['audio-intro', 'audio-round-0', 'audio-outro']],
    [3, ['audio-intro', 'audio-round-0', 'audio-break-0', 'audio-round-1', 'audio-break-1', 'audio-round-2', 'audio-outro']],
  ])('with %i rounds shows the spoken parts in play order', (numberOfRounds, rows) => {
    renderPages({ numberOfRounds });
    // The pattern is anchored at both ends to leave out the inner IDs, such as
    // "audio-intro-record". Matches come in tree order, which is the order on screen.
    const shown = screen.getAllByTestId(/^audio-(intro|outro|round-\d+|break-\d+)$/).map((e) => e.props.testID);
    expect(shown).toEqual(rows);
  });

  it('lowering the number of rounds hides the rows beyond it and keeps their recordings', async () => {
    // The null keeps the first break empty, so the recording is break 2, at position 1.
    renderPages({ numberOfRounds: 3, breaks: [null, audio('break_1_1.mp4')] });
    await act(async () => fireEvent.press(screen.getByTestId('workout-number-of-rounds')));
    await act(async () => fireEvent.press(sheet().getByText('1')));
    expect(screen.queryByTestId('audio-break-1')).toBeNull();
    // The row is gone but its entry is still in the state, so raising the number again would bring
    // the recording back.
    expect(latest.breaks[1]?.file?.name).toBe('break_1_1.mp4');
  });

  it('deleting break 2 asks with its number; "no" keeps it, "yes" removes it', async () => {
    renderPages({ numberOfRounds: 3, breaks: [null, audio('break_1_1.mp4')] });
    await act(async () => fireEvent.press(screen.getByTestId('audio-break-1-action')));
    // Position 1 is spoken of as break 2.
    expect(dialog().getByText('Are you sure you want to delete break 2?')).toBeTruthy();
    await act(async () => fireEvent.press(dialog().getByText('No')));
    // Checked between the two answers, so a deletion that ignored the "no" would be noticed here.
    expect(latest.breaks[1]).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('audio-break-1-action')));
    await act(async () => fireEvent.press(dialog().getByText('Yes')));
    expect(latest.breaks[1]).toBeNull();
  });

  // The second round has elements but no file, which is what changes the text from the prompt to
  // "No audio recorded". Both cases run without the right to edit, to show that the round editor
  // opens all the same.
  it.each([
    ['a round with neither recording nor elements shows the record prompt', undefined, 'Record round 1'],
    ['a round saved without a recording says so', { type: 'audio' as const, file: null, duration: 0, elements: [{ type: 'pads' as const, duration: 60 }], uploadState: 'idle' as const }, 'No audio recorded'],
  ])('%s and opens the round editor', (_label, round, text) => {
    const { navigation } = renderPages({ numberOfRounds: 2, rounds: round ? [round] : [] }, false);
    expect(within(screen.getByTestId('audio-round-0')).getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('audio-round-0-record'));
    // The round is part of the params only if one exists, and the position is counted from 0.
    expect(navigation.navigate).toHaveBeenCalledWith('CreateRound', { roundNumber: 0, ...(round ? { round } : {}), numberOfRounds: 2, editable: false });
  });

  it('opens the audio recorder for the intro, the outro and each break', () => {
    const { navigation } = renderPages({ numberOfRounds: 2 });
    fireEvent.press(screen.getByTestId('audio-intro-record'));
    fireEvent.press(screen.getByTestId('audio-break-0-record'));
    fireEvent.press(screen.getByTestId('audio-outro-record'));
    // The whole list of calls is compared, so their order counts and an extra navigation would
    // fail the test.
    expect(navigation.navigate.mock.calls).toEqual([
      ['AudioRecorder', { type: 'intro' }],
      ['AudioRecorder', { type: 'break', roundNumber: 0 }],
      ['AudioRecorder', { type: 'outro' }],
    ]);
  });

  it('a second intro take replaces the first with a new name, waiting for upload, and the hand-back is cleared', async () => {
    const { handBack, navigation } = renderPages({ intro: audio('intro_1.mp4') });
    // The recorder reports 3500 milliseconds, and the state keeps 3.5 seconds.
    await act(async () => handBack({ introRecorded: { path: 'file:///cache/intro.mp4', duration: 3500 } }));
    // The new take is a local file, so it goes back to "idle" even though the one it replaces was
    // already uploaded.
    expect(latest.intro).toEqual({ type: 'audio', file: { url: 'file:///cache/intro.mp4', name: `intro_${NOW}.mp4` }, duration: 3.5, uploadState: 'idle' });
    expect(navigation.setParams).toHaveBeenCalledWith({ recordingData: null });
  });

  it('without the right to edit, nothing can be deleted or recounted, but the recordings still play', async () => {
    renderPages({ intro: audio('intro_1.mp4') }, false);
    // Lets pending asynchronous work finish, so that the player has its source and the play button
    // has replaced the spinner.
    await act(async () => {});
    // The action of the intro would normally open the delete question; here the press must have no
    // effect.
    await act(async () => fireEvent.press(screen.getByTestId('audio-intro-action')));
    expect(screen.queryByTestId('dialog-box')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('workout-number-of-rounds')));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(screen.getByTestId('audio-play')).toBeTruthy();
  });
});

describe('WorkoutInfo', () => {
  it('tags keep their tap order; a second tap removes one', async () => {
    renderPages();
    await act(async () => fireEvent.press(screen.getByTestId('workout-tags')));
    // The second tap on boxing takes it out again, which leaves cardio and abs in the order they
    // were tapped.
    for (const tag of ['cardio', 'boxing', 'abs', 'boxing']) fireEvent.press(screen.getByTestId(`items-picker-${tag}`));
    await act(async () => fireEvent.press(screen.getByTestId('items-picker-done')));
    expect(latest.tags).toEqual(['cardio', 'abs']);
    // The field must show the tags in the stored order and not in that of the tag list.
    expect(within(screen.getByTestId('workout-tags')).getAllByText(/Cardio|Abs/).map((e) => e.props.children)).toEqual(['Cardio', 'Abs']);
  });

  it('closing the tags sheet keeps the tags but counts as a change; closing the language picker changes nothing', async () => {
    renderPages({ tags: ['boxing'] });
    await act(async () => fireEvent.press(screen.getByTestId('workout-language')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    // The language sheet has to be gone before the tags sheet opens, since getByTestId fails when
    // two close buttons match.
    await settle();
    // Closing the language picker selects nothing, so no action was dispatched.
    expect(latest.edited).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('workout-tags')));
    await act(async () => fireEvent.press(screen.getByTestId('sheet-close')));
    expect(latest.tags).toEqual(['boxing']);
    // Closing the tags sheet also hands back its selection. The same tags are set again, and the
    // reducer counts that as an edit.
    expect(latest.edited).toBe(true);
  });

  it('a pick of language and levels goes into the state', async () => {
    renderPages();
    await act(async () => fireEvent.press(screen.getByTestId('workout-language')));
    await act(async () => fireEvent.press(sheet().getByText('Italian')));
    // Each sheet is given time to close, so the next search finds only the one that is open.
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('workout-athletic-level')));
    await act(async () => fireEvent.press(sheet().getByText('Intense')));
    await settle();
    // The texts picked map to stored values: "Italian" to "it" and "Intense" to level 4.
    expect(latest).toEqual(expect.objectContaining({ language: 'it', athleticLevel: 4 }));
    // With the sheet closed, the single match left is the text in the level field itself.
    expect(within(screen.getByTestId('workout-info')).getByText('Intense')).toBeTruthy();
  });

  it('without the right to edit no field opens anything', async () => {
    renderPages({ name: 'Jab day' }, false);
    // One field of each kind that opens something: a plain picker, a level, an items list and the
    // picture.
    for (const id of ['workout-language', 'workout-athletic-level', 'workout-tags', 'image-field']) {
      await act(async () => fireEvent.press(screen.getByTestId(id)));
    }
    // Checked once after all four presses; a sheet opened by one of them would still be there.
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // A text field opens nothing, so its own editable prop is checked instead.
    expect(screen.getByTestId('workout-name').props.editable).toBe(false);
  });
});
