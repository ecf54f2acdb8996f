/*
 * Drives the whole editor stack through its screen: form, pager, dialogs and navigation run
 * together, while the API call, cloud, audio and picker are replaced. `openEditor` renders the
 * stack over an opener screen and gives the pager a size, `press` and `flush` move it on, and the
 * checks look at the request body, the uploads or the current route. Each test creates its cloud
 * before it opens the editor. The clock starts at NOW and moves when `flush` advances it, so ids
 * and file names can be written out in full.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { renderInStack } from '@/core/testing/renderInStack';
import { Timestamp } from '@/platform/cloud';
import { createTestCloud, fakeAppState, fakeAudio, fakeLocale, fakePicker, pickedPhoto } from '@/platform/testing';
import { callApi } from '@/services/api';
import type { EditableWorkout } from '../../logic/workoutEditor';
import { CreateWorkoutStack } from '../CreateWorkoutStack';

// Replaced at the API call and not at `sendWorkout`, so the choice between creating and updating
// and the building of the body are tested too.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

/**
 * Sets the fake clock and the expected names alike: a new workout in ch-1 gets the id
 * ch-1_1700000000000.
 */
const NOW = 1_700_000_000_000;
/**
 * The folder workouts/ch-1_1/ with its slashes encoded, the way a download address carries a path.
 */
const STORED = 'https://storage.invalid/files/workouts%2Fch-1_1%2F';

/**
 * A draft with all its files online: an intro, an outro, one round and no break. A test overrides
 * whole fields; nothing is merged below the top level.
 */
function storedWorkout(fields: Partial<EditableWorkout> = {}): EditableWorkout {
  const audio = (name: string) => ({ type: 'audio' as const, file: { url: `${STORED}${name}`, name }, duration: 10 });
  return {
    id: 'ch-1_1',
    status: 'draft',
    info: { name: 'Jab day', description: 'Jabs', language: 'en', athleticLevel: 2, technicalLevel: 3, imageUrl: 'https://storage.invalid/stock.jpg', tags: ['boxing'], tools: [] },
    intro: audio('intro_1.mp4'),
    outro: audio('outro_1.mp4'),
    rounds: [{ ...audio('round_0_1.mp4'), elements: [{ type: 'pads', duration: 10 }] }],
    breaks: [],
    ...fields,
  };
}

async function openEditor(params: object) {
  const { navigation, current } = renderInStack({ CreateWorkoutStack }, 'CreateWorkoutStack', { screen: 'CreateWorkout', params });
  // Lets effects and promises started by the first render settle before the pager is looked for.
  await act(async () => {});
  // The pager draws its pages once it knows its size.
  const layout = (testID: string, width: number, height: number) =>
    act(() => {
      // The pager is absent while a workout is still being read, so a missing target is skipped;
      // such a test calls `layout` again later.
      const target = screen.queryByTestId(testID);
      if (target) fireEvent(target, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    });
  layout('tabs', 390, 700);
  layout('tabs-header', 390, 60);
  /** What a recorder does: merges its result into the editor's params. */
  const handBack = async (recordingData: object) => {
    // The key names the route that is focused now, so the result reaches the editor only if it is
    // called while the editor is on top.
    const key = navigation.getCurrentRoute()!.key;
    await act(async () => navigation.dispatch({ ...CommonActions.setParams({ recordingData }), source: key }));
  };
  return { navigation, current, handBack, layout };
}

/**
 * Advances the clock by 600 ms inside `act`, so timers that fire and the promises they settle
 * reach the screen. `Date.now()` moves with it.
 */
async function flush() {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
}

/**
 * Limits a search to the dialog, so the same words elsewhere on the screen cannot match. It throws
 * when no dialog is open.
 */
const dialogText = () => within(screen.getByTestId('dialog-box'));

async function press(testID: string) {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
}

/**
 * The label is looked up inside the sheet because the field behind it may show the same status.
 */
async function chooseStatus(label: string) {
  await press('workout-status');
  await act(async () => fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText(label)));
}

beforeEach(() => {
  // Has to come before the editor opens, as a new workout takes its id from the clock at that
  // moment.
  jest.useFakeTimers({ now: NOW });
  fakeLocale({ languageCodes: ['en'] });
  fakeAppState('active');
  fakeAudio();
  // The reset also drops answers queued with `mockResolvedValueOnce`, so one test's failure cannot
  // leak into the next; success is then the default again.
  api.mockReset();
  api.mockResolvedValue({ data: { id: 'x' } });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('CreateWorkout', () => {
  it('saves a new empty draft at once: no checks, no uploads, "createWorkout", then leaves', async () => {
    createTestCloud();
    const { current } = await openEditor({ channelId: 'ch-1', userRole: 'admin' });
    expect(screen.getByText('No files to upload')).toBeTruthy();
    await press('workout-save');
    await flush();
    // Texts and levels left unset go out as null and lists as empty arrays, so the request names
    // these fields even when the draft holds nothing.
    expect(api).toHaveBeenCalledWith('createWorkout', {
      id: `ch-1_${NOW}`,
      status: 'draft',
      sendNotification: false,
      name: null,
      language: null,
      description: null,
      athleticLevel: null,
      technicalLevel: null,
      tools: [],
      tags: [],
      channelId: 'ch-1',
      intro: null,
      outro: null,
      rounds: [],
      breaks: [],
    });
    expect(current()?.name).toBe('Opener');
  });

  it('a failed request keeps the editor open, and the next save sends the same id', async () => {
    createTestCloud();
    // Only the first call gets this error; the second falls back to the success set in
    // `beforeEach`.
    api.mockResolvedValueOnce({ error: { code: 'network_error', message: 'offline' } });
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { current } = await openEditor({ channelId: 'ch-1', userRole: 'admin' });
    await press('workout-save');
    await flush();
    expect(dialogText().getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(current()?.name).toBe('CreateWorkout');
    await act(async () => fireEvent.press(dialogText().getByText('Ok')));
    await press('workout-save');
    await flush();
    // The second save starts after `flush` has moved the clock, so equal ids show that the id is
    // fixed at opening and not made anew for each save. Both are "createWorkout", since a failed
    // request does not mark the workout as stored.
    expect(api.mock.calls.map(([name, body]) => [name, (body as { id: string }).id])).toEqual([
      ['createWorkout', `ch-1_${NOW}`],
      ['createWorkout', `ch-1_${NOW}`],
    ]);
    expect(current()?.name).toBe('Opener');
  });

  it.each([
    ['a new workout set to ready', {}, 'Enter a name'],
    ['a workout missing its second round', { status: 'ready' as const, breaks: [] }, 'Record the round 2'],
  ])('refuses to save %s with the first missing item', async (_label, fields, message) => {
    createTestCloud();
    // A row without fields opens a new workout, which fails on its name. The other gets one break
    // beside its single round; a break stands between two rounds, so round 2 is expected and found
    // missing.
    const params = Object.keys(fields).length
      ? { channelId: 'ch-1', userRole: 'admin', workout: storedWorkout({ ...fields, breaks: [{ type: 'audio', file: { url: `${STORED}break_0_1.mp4`, name: 'break_0_1.mp4' }, duration: 5 }] }) }
      : { channelId: 'ch-1', userRole: 'admin' };
    await openEditor(params);
    await chooseStatus('Ready');
    await press('workout-save');
    await flush();
    expect(dialogText().getByText(message)).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
  });

  // An address (a reload) keeps the workout's id, never its record: the editor reads it, so a save
  // changes that workout instead of making a second one.
  it.each([
    ['the stored workout', 'ch-1_1', 'updateWorkout'],
    ['an id that names none: nothing to edit', 'ch-1_9', null],
  ])('opened by its address with %s', async (_, workoutId, request) => {
    const cloud = createTestCloud();
    // The id is taken out of the record because it becomes the last segment of the document's
    // path.
    const { id, ...record } = storedWorkout();
    await cloud.seedAll({
      'users/coach': { channelsPermissions: { 'ch-1': { role: 'admin', name: 'Iron' } } },
      [`workouts/${id}`]: { ...record, version: 6, channel: { id: 'ch-1', name: 'Iron' }, createdAt: Timestamp.fromMillis(NOW), updatedAt: Timestamp.fromMillis(NOW) },
    });
    await cloud.signInAs('coach');
    const { layout } = await openEditor({ channelId: 'ch-1', userRole: 'admin', workoutId });
    await flush();
    // The pager lays out once the read is in.
    layout('tabs', 390, 700);
    layout('tabs-header', 390, 60);
    // No document has the id ch-1_9, so the form and its save button do not appear. There is no
    // request to check, and the test ends here.
    if (!request) {
      expect(screen.queryByTestId('workout-save')).toBeNull();
      return;
    }
    expect(screen.getByDisplayValue('Jab day')).toBeTruthy();
    await press('workout-save');
    await flush();
    // The name comes from the seeded record, since the params held an id alone: seeing it in the
    // request shows that the read filled the form before the save.
    expect(api).toHaveBeenCalledWith(request, expect.objectContaining({ id: 'ch-1_1', name: 'Jab day' }));
  });

  // The request is chosen by the state's `alreadyOnline`, so this also pins that a workout handed
  // over in the params counts as stored.
  it('an existing workout with every file online saves with nothing to upload through "updateWorkout"', async () => {
    createTestCloud();
    await openEditor({ channelId: 'ch-1', userRole: 'admin', workout: storedWorkout() });
    expect(screen.getByText('No files to upload')).toBeTruthy();
    await press('workout-save');
    await flush();
    expect(api).toHaveBeenCalledWith('updateWorkout', expect.objectContaining({ id: 'ch-1_1', name: 'Jab day', imageUrl: 'https://storage.invalid/stock.jpg' }));
  });

  it('uploads a gallery picture as image.{extension} into the workout folder and sends its download address', async () => {
    const cloud = createTestCloud();
    const picker = fakePicker();
    // The answer is set before the press, so it is ready when the gallery is asked for a picture.
    picker.answerAssets(pickedPhoto('file:///cache/ImagePicker/abc.png', { mimeType: 'image/png' }));
    await openEditor({ channelId: 'ch-1', userRole: 'admin' });
    await press('image-field');
    await act(async () => fireEvent.press(screen.getByText('Gallery')));
    expect(picker.requests[0]).toEqual(expect.objectContaining({ source: 'gallery', mediaTypes: ['image'], maxWidth: 500, maxHeight: 500 }));
    // Choosing the picture only lists it for upload; it is sent when save is pressed.
    expect(within(screen.getByTestId('workout-upload')).getByText('Image')).toBeTruthy();
    await press('workout-save');
    await flush();
    const [upload] = cloud.storage.uploads;
    // The picker's own name, abc.png, is gone: the picture is stored under a fixed name with its
    // extension, in the folder of the id the request will carry.
    expect(upload?.ref.fullPath).toBe(`workouts/ch-1_${NOW}/image.png`);
    const body = api.mock.calls[0]![1] as { imageUrl: string };
    // A download address holds the path as one encoded piece, with slashes as %2F, so the expected
    // path is encoded the same way.
    expect(body.imageUrl).toContain(encodeURIComponent(`workouts/ch-1_${NOW}/image.png`));
  });

  it('one failed upload ends the save with "server_error" at once; the next save uploads only that file', async () => {
    // Uploads stay open until the test completes or fails them, which lets one fail while the
    // others are still running.
    const cloud = createTestCloud({ storage: { manualUploads: true } });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { handBack } = await openEditor({ channelId: 'ch-1', userRole: 'admin', workout: storedWorkout() });
    // Takes are in milliseconds, so 4000 arrives in the request as 4. The names intro.mp4 and
    // outro.mp4 are only local; the stored names are built when the result is received.
    const take = (name: string) => ({ path: `file:///cache/${name}`, duration: 4000 });
    await handBack({ introRecorded: take('intro.mp4') });
    await handBack({ outroRecorded: take('outro.mp4') });
    // A round comes back with its file already named and its duration in seconds, so 12 is still
    // 12 in the request.
    await handBack({ roundRecorded: { type: 'audio', file: { url: 'file:///cache/round_1.mp4', name: `round_0_${NOW}.mp4` }, duration: 12, elements: [{ type: 'pads', duration: 10 }] }, roundNumber: 0 });
    await press('workout-save');
    const uploads = cloud.storage.uploads;
    // All three have started before any has finished, so they run side by side and not in turn.
    expect(uploads.map((u) => u.ref.name)).toEqual([`intro_${NOW}.mp4`, `outro_${NOW}.mp4`, `round_0_${NOW}.mp4`]);
    // One failure is enough to end the save while the intro and the round are still being sent:
    // the loader goes and the error shows without waiting for them.
    await act(async () => uploads[1]!.fail());
    await flush();
    expect(dialogText().getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    // The other two finish after the save has ended. Their results are still kept, so the intro
    // leaves the upload list, but the completion check is no longer armed and no request follows.
    await act(async () => {
      uploads[0]!.complete();
      uploads[2]!.complete();
    });
    expect(screen.queryByTestId(`upload-item-intro_${NOW}.mp4`)).toBeNull();
    expect(screen.getByTestId(`upload-item-outro_${NOW}.mp4`)).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(dialogText().getByText('Ok')));
    await press('workout-save');
    // Three uploads from the first save and one from the second: files that got through are not
    // sent again.
    expect(uploads.map((u) => u.ref.name)).toHaveLength(4);
    expect(uploads[3]!.ref.name).toBe(`outro_${NOW}.mp4`);
    await act(async () => uploads[3]!.complete());
    await flush();
    expect(api).toHaveBeenCalledTimes(1);
    const body = api.mock.calls[0]![1] as { intro: { file: { url: string; name: string }; duration: number }; rounds: { duration: number }[] };
    // The local path has been replaced by the download address, though this file was uploaded
    // during the save that failed.
    expect(body.intro).toEqual({ type: 'audio', file: { url: expect.stringContaining(`intro_${NOW}.mp4`), name: `intro_${NOW}.mp4` }, duration: 4 });
    expect(body.rounds[0]!.duration).toBe(12);
  });

  // An admin is refused for the workout's status alone. The warning is raised as the screen opens,
  // and the denied page stands where the save button would be.
  it('a public workout opened without the super-admin role warns and shows the denied page', async () => {
    createTestCloud();
    await openEditor({ channelId: 'ch-1', userRole: 'admin', workout: storedWorkout({ status: 'public' }) });
    await flush();
    expect(dialogText().getByText("This workout can't be edited anymore.")).toBeTruthy();
    expect(screen.getByTestId('workout-upload-denied')).toBeTruthy();
    expect(screen.queryByTestId('workout-save')).toBeNull();
  });

  // The counterpart of the test above: with the same public workout, the role alone opens the form
  // and offers "Public" in the status sheet.
  it('a super-admin may publish', async () => {
    createTestCloud();
    await openEditor({ channelId: 'ch-1', userRole: 'super-admin', workout: storedWorkout({ status: 'public' }) });
    await press('workout-status');
    expect(within(screen.getByTestId('bottom-sheet')).getByText('Public')).toBeTruthy();
  });

  // The leave question depends on the state's `edited` flag, which opening the editor must not
  // set.
  it('back without a change leaves at once', async () => {
    createTestCloud();
    const { current } = await openEditor({ channelId: 'ch-1', userRole: 'admin' });
    await press('header-back');
    expect(current()?.name).toBe('Opener');
  });

  // Typing a name marks the state as edited. "No" closes only the question, so the next press on
  // back has to ask again before "Yes" can leave.
  it('back after a change asks first: "no" stays, "yes" leaves', async () => {
    createTestCloud();
    const { current } = await openEditor({ channelId: 'ch-1', userRole: 'admin' });
    await act(async () => fireEvent.changeText(screen.getByTestId('workout-name'), 'Jab'));
    await press('header-back');
    expect(dialogText().getByText('Do you want to save your changes before leaving?')).toBeTruthy();
    await act(async () => fireEvent.press(dialogText().getByText('No')));
    expect(current()?.name).toBe('CreateWorkout');
    await press('header-back');
    await act(async () => fireEvent.press(dialogText().getByText('Yes')));
    expect(current()?.name).toBe('Opener');
  });

  it('a round row opens the round editor of the same stack with its position and the count', async () => {
    createTestCloud();
    // One empty break is enough for two rounds, so a row for the second round exists although only
    // the first is stored.
    const { current } = await openEditor({ channelId: 'ch-1', userRole: 'admin', workout: storedWorkout({ breaks: [{ type: null, file: null, duration: 0 }] }) });
    await press('audio-round-1-record');
    // The position counts from 0 and the count does not: the second of two rounds is `roundNumber`
    // 1 with `numberOfRounds` 2.
    expect(current()).toMatchObject({ name: 'CreateRound', params: { roundNumber: 1, numberOfRounds: 2, editable: true } });
  });

  // Two screens and two ways of reaching the page are paired, because the page must be remembered
  // whether it came from a swipe or a tab press.
  it.each([
    ['the audio recorder, stopped before a take', 'a swipe', {}, 'audio-outro-record', 'recorder-stop'],
    ['the round editor, saved', 'its tab', { workout: storedWorkout({ rounds: [{ type: 'audio', file: null, duration: 0, elements: [{ type: 'pads', duration: 10 }] }] }) }, 'audio-round-0-record', 'create-round-save'],
  ])('back from %s lands on the rounds page reached by %s', async (_label, reach, fields, opener, leave) => {
    createTestCloud();
    const { current, layout } = await openEditor({ channelId: 'ch-1', userRole: 'admin', ...fields });
    const pager = screen.UNSAFE_getByType(ScrollView);
    // The test renderer does no real scrolling, so the pager's position is read from the calls it
    // makes.
    const scrollTo = jest.spyOn(pager.instance as { scrollTo: (to: { x: number }) => void }, 'scrollTo');
    // Both branches reach page 1: the tab by its index, the swipe by an offset of 390, one full
    // page on a pager 390 wide.
    if (reach === 'its tab') await press('tab-1');
    else fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 390, y: 0 } } });
    await press(opener);
    // The stack hides the covered editor, so its pager lays out with no width until it shows again.
    layout('tabs', 0, 0);
    await flush();
    await press(leave);
    expect(current()?.name).toBe('CreateWorkout');
    // Getting a width again is what makes the pager return to its page: page 1 at 390 wide is x =
    // 390. Only the newest scroll counts, as earlier ones may have been recorded.
    layout('tabs', 390, 700);
    await flush();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 390, animated: true });
  });

  // The dots and slashes fail the id check, so there is nothing to edit. Closing the error is what
  // goes back, so the message can be read first.
  it('refuses an opening whose channel id is a path, and goes back', async () => {
    createTestCloud();
    const { current } = await openEditor({ channelId: '../users/u1' });
    await flush();
    await act(async () => fireEvent.press(dialogText().getByText('Ok')));
    expect(current()?.name).toBe('Opener');
  });
});
