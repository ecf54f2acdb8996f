/*
 * Drives the whole create-post screen through its test ids, with the cloud, picker, compressor,
 * video and analytics replaced by fakes and the API by a mock. A case prepares the answers of the
 * fakes, presses a button, lets the pending promises settle, and then looks at the screen, the
 * uploads, the request bodies and the navigation state. Timers are fake, so delayed dialogs appear
 * only once a case moves the clock on. The cases cover posting with its retry, picking and
 * compressing, and leaving with or without content.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { renderWithContext } from '@/core/testing/renderInStack';
import { clearFacilityOverrides } from '@/platform/facility';
import {
  createTestCloud,
  fakeAnalytics,
  fakeCompressor,
  fakePicker,
  fakeVideo,
  passTime,
  pickedPhoto,
  type TestCloud,
} from '@/platform/testing';
import { callApi } from '@/services/api';
import { CreatePost } from './CreatePost';

// Jest hoists this call above the imports, so the screen and this file both receive the same
// mocked callApi.
jest.mock('@/services/api', () => ({ callApi: jest.fn() }));
const api = callApi as jest.MockedFunction<typeof callApi>;

let cloud: TestCloud;
let view: ReturnType<typeof renderWithContext>;
/**
 * An empty async act lets promise callbacks that are already due run and their state updates
 * render. It does not move the fake clock; later does that.
 */
const flush = () => act(async () => {});
/** Lets the error dialog's half-second delay pass, on the fake clock. */
const later = (ms = 600) => passTime(ms);

/**
 * Renders the screen for a signed-in user with MainTab among the routes, which is where a
 * successful post returns to. The defaults are an ordinary user posting into group g1.
 */
async function show(params: object = { isSuperAdmin: false, groupId: 'g1' }) {
  cloud = createTestCloud();
  await cloud.signInAs('me');
  view = renderWithContext(
    { CreatePost },
    'CreatePost',
    params,
    { authUser: { uid: 'me', email: 'me@example.com', displayName: 'Me', photoURL: null, isAnonymous: false } },
    [],
    ['MainTab'],
  );
  await flush();
  return view.navigation;
}

/**
 * The post sits two levels deep, because the screen hands MainTab a nested target and postToAdd
 * belongs to the params of that target.
 */
const handedBack = () => view.routes().find((r) => r.name === 'MainTab')?.params as { params?: { postToAdd?: Record<string, unknown> } };
/**
 * The first argument of callApi is the endpoint name and the second the body, so this gives the
 * bodies in the order they were sent.
 */
const sentBodies = () => api.mock.calls.map(([, body]) => body as Record<string, unknown>);

let picker: ReturnType<typeof fakePicker>;
let compressor: ReturnType<typeof fakeCompressor>;

beforeEach(() => {
  jest.useFakeTimers();
  fakeAnalytics();
  fakeVideo();
  picker = fakePicker();
  compressor = fakeCompressor();
  // The module mock outlives a case. The reset also drops one-time answers that an earlier case
  // queued but did not use up.
  api.mockReset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Answers at once with 1920 x 1080, the size that the photo attachments are expected to carry
  // below.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, measured) => measured(1920, 1080));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  clearFacilityOverrides();
});

async function pickPhotos(...names: string[]) {
  // The pick is prepared before the press, since the press is what opens the picker.
  picker.answerAssets(...names.map((n) => pickedPhoto(`blob:${n}`)));
  fireEvent.press(screen.getByTestId('create-post-photo'));
  await flush();
}

describe('posting', () => {
  it('uploads the photos, sends the text with one line break per run, and hands the post to the feed', async () => {
    api.mockResolvedValue({ data: { id: 'p1', status: 'public', text: 'server text' } });
    await show();
    fireEvent.changeText(screen.getByTestId('create-post-text'), 'a\n\n\nb');
    await pickPhotos('one', 'two');
    // Nothing is held yet, so the selection limit is the full room of 4.
    expect(picker.requests[0]).toMatchObject({ mediaTypes: ['image'], maxWidth: 1920, maxHeight: 1080, selectionLimit: 4 });
    expect(screen.getAllByTestId('create-post-tile')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('header-action-text'));
    await flush();

    expect(cloud.storage.uploads.map((u) => u.ref.fullPath)).toEqual([
      expect.stringMatching(/^profile\/me\/posts\/\d+_\w+\.jpg$/),
      expect.stringMatching(/^profile\/me\/posts\/\d+_\w+\.jpg$/),
    ]);
    const [body] = sentBodies();
    expect(api.mock.calls[0]?.[0]).toBe('createPost');
    expect(body).toMatchObject({ text: 'a\nb', type: 'post', groupId: 'g1' });
    expect(body?.attachments).toEqual([
      { type: 'image', width: 1920, height: 1080, duration: 0, url: expect.any(String) },
      { type: 'image', width: 1920, height: 1080, duration: 0, url: expect.any(String) },
    ]);
    // The text is the one that was sent, not the reply's "server text": the request's fields win,
    // and only id and status come from the server here.
    expect(handedBack().params?.postToAdd).toMatchObject({ id: 'p1', status: 'public', text: 'a\nb', groupId: 'g1' });
    expect(compressor.deletedFolders).toEqual(['/cache/postMedias']);
  });

  it('a failed post keeps the form; the retry reuses what was uploaded', async () => {
    // The first createPost answers with an error and the second succeeds. Both follow the same two
    // uploads.
    api.mockResolvedValueOnce({ error: { code: 'internal', message: 'x' } });
    api.mockResolvedValueOnce({ data: { id: 'p2', status: 'public' } });
    await show();
    await pickPhotos('one', 'two');
    fireEvent.press(screen.getByTestId('header-action-text'));
    await flush();
    await later();
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(screen.getAllByTestId('create-post-tile')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('header-action-text'));
    await flush();
    // Still two uploads after two submits: the retry sent none. The attachments of both bodies are
    // equal, urls included.
    expect(cloud.storage.uploads).toHaveLength(2);
    expect(sentBodies()[1]?.attachments).toEqual(sentBodies()[0]?.attachments);
    expect(handedBack().params?.postToAdd).toMatchObject({ id: 'p2' });
  });

  it('a failed upload stops the submit with the server error and sends nothing', async () => {
    await show();
    await pickPhotos('one');
    cloud.storage.failNext('storage/unauthorized');
    fireEvent.press(screen.getByTestId('header-action-text'));
    await flush();
    await later();
    // The upload comes before createPost, so its failure means that no post is requested, and the
    // tile stays for another try.
    expect(api).not.toHaveBeenCalled();
    expect(screen.getByText('An error occurred. Please check your connection and try again.')).toBeTruthy();
    expect(screen.getAllByTestId('create-post-tile')).toHaveLength(1);
  });

  it('an empty post is refused', async () => {
    await show();
    fireEvent.press(screen.getByTestId('header-action-text'));
    await later();
    expect(screen.getByText('It is not possible to create an empty post.')).toBeTruthy();
    expect(api).not.toHaveBeenCalled();
  });
});

describe('picking', () => {
  it('keeps what fits of a pick, then refuses to open the picker with four media held', async () => {
    await show();
    await pickPhotos('a', 'b');
    // Two are held, so the room is 4 - 2 = 2: c and d are kept, e is cut off, and the message
    // about the maximum appears.
    await pickPhotos('c', 'd', 'e');
    await later();
    expect(picker.requests[1]?.selectionLimit).toBe(2);
    expect(screen.getAllByTestId('create-post-tile')).toHaveLength(4);
    expect(screen.getByText('Maximum attachments reached')).toBeTruthy();
    fireEvent.press(screen.getByTestId('create-post-photo'));
    await flush();
    // The last press adds no request, so the count stays at the two earlier picks.
    expect(picker.requests).toHaveLength(2);
  });

  it('compresses the videos that are short enough and tells about the long one', async () => {
    await show();
    const clip = (n: string, s: number) => pickedPhoto(`file:///${n}.mp4`, { type: 'video', durationMs: s * 1000 });
    // Only b exceeds 120 s. It is skipped while a and c around it go on to compression.
    picker.answerAssets(clip('a', 20), clip('b', 121), clip('c', 60));
    fireEvent.press(screen.getByTestId('create-post-video'));
    await flush();
    expect(screen.getByText('Processing video')).toBeTruthy();
    compressor.compressions[0]?.finish('file:///out-a.mp4');
    // The flush between the two results gives the second compression time to start. Finishing one
    // that does not exist yet would do nothing, because of the optional call.
    await flush();
    compressor.compressions[1]?.finish('file:///out-c.mp4');
    await flush();
    await later();
    // The compressor is given copies in the cache folder under new names, not the picked files
    // themselves.
    expect(compressor.compressions.map((c) => c.uri)).toEqual([
      expect.stringMatching(/^file:\/\/\/cache\/postMedias\/\d+_\w+\.mp4$/),
      expect.stringMatching(/^file:\/\/\/cache\/postMedias\/\d+_\w+\.mp4$/),
    ]);
    expect(screen.getAllByTestId('create-post-tile')).toHaveLength(2);
    expect(screen.getByText('Video too long. You can upload videos that are up to 2 minutes long.')).toBeTruthy();
  });

  it('a failed compression drops the pick with a message', async () => {
    await show();
    picker.answerAssets(pickedPhoto('file:///a.mp4', { type: 'video', durationMs: 5000 }));
    fireEvent.press(screen.getByTestId('create-post-video'));
    await flush();
    compressor.compressions[0]?.fail(new Error('codec'));
    await flush();
    await later();
    expect(screen.queryAllByTestId('create-post-tile')).toHaveLength(0);
    expect(screen.getByText('Error processing media.')).toBeTruthy();
  });
});

describe('leaving', () => {
  it('with nothing typed it cancels the running compression and closes', async () => {
    await show();
    picker.answerAssets(pickedPhoto('file:///a.mp4', { type: 'video', durationMs: 5000 }));
    fireEvent.press(screen.getByTestId('create-post-video'));
    await flush();
    // The video is still being compressed and does not count as unsaved content, so the screen
    // closes without asking.
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(compressor.compressions[0]?.cancelled).toBe(true);
    expect(screen.queryByTestId('create-post')).toBeNull();
    expect(compressor.deletedFolders).toEqual(['/cache/postMedias']);
  });

  it('with content it asks: keep editing stays, discard leaves and cleans up', async () => {
    await show();
    fireEvent.changeText(screen.getByTestId('create-post-text'), 'draft');
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    fireEvent.press(screen.getByText('Keep editing'));
    await flush();
    expect(screen.getByTestId('create-post')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    fireEvent.press(screen.getByText('Discard Post'));
    await flush();
    expect(screen.queryByTestId('create-post')).toBeNull();
    // The list holds exactly one deletion, which also shows that keeping on editing had deleted
    // nothing.
    expect(compressor.deletedFolders).toEqual(['/cache/postMedias']);
  });
});
