/*
 * Drives the ChooseSkillCheck and CreateSkillCheck screens in a test navigator, from choosing a
 * technique to handing the finished post to the feed. The fakes for picker, compressor, video and
 * analytics are installed before each test, and show() then signs a user in to a fresh test cloud
 * and mounts one screen. A video travels from the faked picker through the faked compressor to the
 * test cloud's storage, and the post request ends in a mocked callApi. Results are read from what
 * these recorded and from the params left on the MainTab route. A prepared answer or failure has
 * to be in place before the press that uses it.
 */
import { skillCheckTypes } from '@marvolet/records';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { clearFacilityOverrides } from '@/platform/facility';
import { createTestCloud, fakeAnalytics, fakeCompressor, fakePicker, fakeVideo, passTime, pickedPhoto, type TestCloud } from '@/platform/testing';
import { callApi } from '@/services/api';
import { ChooseSkillCheck } from './ChooseSkillCheck';
import { CreateSkillCheck } from './CreateSkillCheck';

// The mock has no answer of its own, so a test that gets as far as posting sets one before
// pressing submit.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

/**
 * Both cloud and view are assigned by show(), so they can be read only after it; the three fakes
 * below them are renewed in beforeEach.
 */
let cloud: TestCloud;
let view: ReturnType<typeof renderWithContext>;
let picker: ReturnType<typeof fakePicker>;
let compressor: ReturnType<typeof fakeCompressor>;
let analytics: ReturnType<typeof fakeAnalytics>;
/**
 * An empty async act lets settled promises and the state updates they cause run through. It leaves
 * the fake clock where it is, which is why dialogs need later() as well.
 */
const flush = () => act(async () => {});
// Dialogs open on a timer: the fake clock moves only when a test says so.
const later = (ms = 600) => passTime(ms);
const SERVER_ERROR_TEXT = 'An error occurred. Please check your connection and try again.';

/**
 * The user is signed in before the render, so the screen finds a session from its first effect on.
 * MainTab, the last argument, is the route the screens return to.
 */
async function show(route: 'ChooseSkillCheck' | 'CreateSkillCheck', params: object | undefined) {
  cloud = createTestCloud();
  await cloud.signInAs('me');
  view = renderWithContext(
    { ChooseSkillCheck, CreateSkillCheck },
    route,
    params,
    { authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false } },
    [],
    ['MainTab'],
  );
  await flush();
  return view.navigation;
}

const entry = (type: string) => skillCheckTypes.find((t) => t.type === type)!;
/**
 * The table entry is spread flat beside groupId, the same params shape the type list is expected
 * to produce.
 */
const composerParams = (type: string, groupId: string | null = null) => ({ ...entry(type), groupId });
/**
 * The default of 12 seconds replaces only an omitted argument. An explicit null stays null and
 * stands for a video of unknown length.
 */
const video = (durationMs: number | null = 12_000) =>
  pickedPhoto('file:///gallery/clip.mp4', { type: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4', durationMs });
/**
 * Looks the route up by name rather than taking the current one. The post sits one level deeper,
 * under params, because the navigation targets a screen nested in MainTab.
 */
const handedBack = () => view.routes().find((r) => r.name === 'MainTab')?.params as { params?: { postToAdd?: Record<string, unknown> } };
const createPostBodies = () => api.mock.calls.filter(([name]) => name === 'createPost').map(([, body]) => body as Record<string, unknown>);

/** Picks a video and lets the compression finish. */
async function pickVideo(asset = video()) {
  // The answer must be queued before the press, since the press is what asks the picker for it.
  picker.answerAssets(asset);
  fireEvent.press(screen.getByTestId('create-skill-check-upload'));
  await flush();
  // Takes the latest compression, so it also fits a second pick. The optional call lets the helper
  // serve a refused video, for which no compression was ever started.
  compressor.compressions.at(-1)?.finish();
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  analytics = fakeAnalytics();
  fakeVideo();
  picker = fakePicker();
  compressor = fakeCompressor();
  // Resetting drops queued answers along with recorded calls. Otherwise an unused
  // mockResolvedValueOnce could answer a request in the next test.
  api.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearFacilityOverrides();
});

describe('the type list', () => {
  it('lists the eight techniques in table order', async () => {
    await show('ChooseSkillCheck', { groupId: null });
    const rows = screen.getAllByTestId(/^skill-check-type-/).map((r) => r.props.testID as string);
    // The expected ids come from the table itself, so this checks completeness and order without
    // repeating the techniques here.
    expect(rows).toEqual(skillCheckTypes.map((t) => `skill-check-type-${t.type}`));
  });

  // The last case opens the list with no params at all, and the composer must still receive an
  // explicit null for the group.
  it.each([
    ['the group feed', { groupId: 'g1' }, 'g1'],
    ['the general feed', { groupId: null }, null],
    ['no group given', undefined, null],
  ])('a press opens the composer for %s', async (_name, params, groupId) => {
    const navigation = await show('ChooseSkillCheck', params);
    fireEvent.press(screen.getByTestId('skill-check-type-lead_hook'));
    await flush();
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'CreateSkillCheck', params: { ...entry('lead_hook'), groupId } });
  });
});

describe('the composer', () => {
  it.each([
    ['general feed, jab', 'jab', null],
    ['group feed, boxing stance', 'boxing_stance', 'g1'],
  ])('%s: uploads the video, posts the skill check and hands it to the feed', async (_name, type, groupId) => {
    // The answer holds neither groupId nor a top-level skillCheckType. Finding both in postToAdd
    // further down shows that the app adds them to what the server returned.
    api.mockResolvedValue({ data: { id: 'p1', status: 'processing', skillCheckData: { type, numberOfReviews: 0 } } });
    await show('CreateSkillCheck', composerParams(type, groupId));
    await pickVideo();
    // The picker's limit is in seconds, while the length of a picked asset is in milliseconds: 30
    // here matches 30_000 there.
    expect(picker.requests[0]).toMatchObject({ mediaTypes: ['video'], selectionLimit: 1, durationLimit: 30 });
    expect(compressor.compressions[0]?.options).toEqual({ method: 'auto', maxSize: 1920 });
    expect(screen.getByTestId('create-skill-check-preview')).toBeTruthy();

    fireEvent.press(screen.getByTestId('create-skill-check-submit'));
    await flush();

    // The digits and the suffix in the file name are matched by pattern only. The fixed parts are
    // the user's own folder and the extension, and the one-element array allows a single upload.
    expect(cloud.storage.uploads.map((u) => u.ref.fullPath)).toEqual([expect.stringMatching(/^profile\/me\/posts\/\d+_\w+\.mp4$/)]);
    // Comparing the whole list also proves that createPost was sent once. The questions are copied
    // from the table entry, and the size and duration of the attachment are sent as null.
    expect(createPostBodies()).toEqual([
      {
        attachments: [{ type: 'video', width: null, height: null, duration: null, url: expect.any(String) }],
        type: 'skillCheck',
        text: '',
        skillCheckType: type,
        questions: entry(type).questions,
        groupId,
      },
    ]);
    expect(handedBack().params?.postToAdd).toMatchObject({ id: 'p1', status: 'processing', groupId, skillCheckType: type });
    expect(analytics.events).toContainEqual(expect.objectContaining({ event: 'community_create_skill_check', properties: expect.objectContaining({ type, groupId }) }));
    // The hand-over removes the composer from the stack, and by then the prepared copies have to
    // be gone.
    expect(compressor.deletedFolders).toContain('/cache/postMedias');
  });

  it('refuses a video over 30 seconds before compressing it', async () => {
    await show('CreateSkillCheck', composerParams('jab'));
    // 30_500 ms is half a second over the limit. The missing compression below shows that the
    // length is checked before any work is spent on the file.
    await pickVideo(video(30_500));
    await later();
    expect(compressor.compressions).toHaveLength(0);
    // The dialog names the limit that refused it.
    expect(within(screen.getByTestId('dialog-box')).getByText(/^Video too long.*30 seconds/)).toBeTruthy();
    expect(screen.queryByTestId('create-skill-check-preview')).toBeNull();
  });

  // The limit is inclusive: 30_000 ms passes where 30_500 is refused. A null length cannot be
  // compared, so the video is let through.
  it.each([
    ['exactly 30 s', 30_000],
    ['an unknown length', null],
  ])('takes a video of %s', async (_name, durationMs) => {
    await show('CreateSkillCheck', composerParams('jab'));
    await pickVideo(video(durationMs));
    expect(screen.getByTestId('create-skill-check-preview')).toBeTruthy();
  });

  it('a failed compression says so and logs it', async () => {
    await show('CreateSkillCheck', composerParams('jab'));
    // The steps of pickVideo are written out here because that helper would finish the compression
    // instead of failing it.
    picker.answerAssets(video());
    fireEvent.press(screen.getByTestId('create-skill-check-upload'));
    await flush();
    compressor.compressions[0]?.fail(new Error('codec'));
    await flush();
    await later();
    expect(analytics.events).toContainEqual(expect.objectContaining({ event: 'video_compression_error', properties: expect.objectContaining({ errorMessage: 'codec' }) }));
    expect(screen.queryByTestId('create-skill-check-preview')).toBeNull();
    expect(screen.getByTestId('create-skill-check-upload')).toBeTruthy();
  });

  it('a failed upload stops with the server error, posts nothing and keeps the video', async () => {
    await show('CreateSkillCheck', composerParams('jab'));
    await pickVideo();
    // Set after the pick, so the failure meets the upload that submit starts. With no createPost
    // call recorded, the upload is shown to come before the post.
    cloud.storage.failNext('storage/unauthorized');
    fireEvent.press(screen.getByTestId('create-skill-check-submit'));
    await flush();
    await later();
    expect(createPostBodies()).toHaveLength(0);
    expect(screen.getByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('create-skill-check-preview')).toBeTruthy();
  });

  it('after a refused post the video stays and a new press uploads again', async () => {
    // The two answers are used in order: the first submit is refused, the second gets p2.
    api.mockResolvedValueOnce({ error: { code: 'invalid-argument', message: 'x' } });
    api.mockResolvedValueOnce({ data: { id: 'p2', status: 'processing' } });
    await show('CreateSkillCheck', composerParams('cross'));
    await pickVideo();
    fireEvent.press(screen.getByTestId('create-skill-check-submit'));
    await flush();
    await later();
    expect(screen.getByText(SERVER_ERROR_TEXT)).toBeTruthy();
    expect(screen.getByTestId('create-skill-check-preview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-backdrop'));
    await flush();

    fireEvent.press(screen.getByTestId('create-skill-check-submit'));
    await flush();
    // The second press does not reuse the file uploaded by the first, so two uploads are expected
    // for one video.
    expect(cloud.storage.uploads).toHaveLength(2);
    expect(handedBack().params?.postToAdd).toMatchObject({ id: 'p2' });
  });

  it('leaving while the video compresses cancels it quietly and clears the copies', async () => {
    const navigation = await show('CreateSkillCheck', composerParams('jab'));
    picker.answerAssets(video());
    fireEvent.press(screen.getByTestId('create-skill-check-upload'));
    // The compression is deliberately left unfinished, so going back happens while it is still
    // running.
    await flush();
    act(() => navigation.goBack());
    await flush();
    await later();
    expect(compressor.compressions[0]?.cancelled).toBe(true);
    expect(compressor.deletedFolders).toContain('/cache/postMedias');
    // A cancelled compression also ends without a result, but it must not be logged or shown as an
    // error.
    expect(analytics.eventNames()).not.toContain('video_compression_error');
    expect(screen.queryByTestId('dialog-box')).toBeNull();
  });

  it('a type the table does not know goes back', async () => {
    // Nothing is pressed in this test: the screen itself has to leave when its type is not found
    // in the table.
    const navigation = await show('CreateSkillCheck', { type: 'spinning_kick' });
    await passTime(0);
    expect(navigation.getCurrentRoute()?.name).toBe('MainTab');
  });
});
