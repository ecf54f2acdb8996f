/*
 * Runs the settings screen against a test cloud that holds one channel, an admin of it and a user
 * without rights. A case opens the screen, with the record or with the id alone, presses its
 * fields and then compares the stored document, the uploaded files and the current route. The
 * backend and the clock move only when `settle` or a timer call moves them, so each press with
 * asynchronous work behind it is followed by one. Leaving the screen shows as the route Opener.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createTestCloud, fakeLinking, fakePicker, pickedPhoto, type TestCloud } from '@/platform/testing';
import { renderInStack } from '@/core/testing/renderInStack';
import { EditChannel } from './EditChannel';

/**
 * The null logo leaves the logo open for picking, the blank in the Instagram name exercises the
 * encoding, and `interactiveCoach` is a field the screen doesn't write, so it shows that a save
 * leaves other fields alone.
 */
const stored = {
  name: 'Iron Fist',
  logoUrl: null,
  coverUrl: 'https://storage.invalid/files/old-cover.jpg',
  language: 'en',
  status: 'public',
  tags: ['boxing'],
  instagramUsername: 'iron fist',
  interactiveCoach: false,
};

let cloud: TestCloud;
beforeEach(async () => {
  // The clock is fixed because the time of the save becomes part of the file names, as in
  // `cover_1700000000000.jpg`.
  jest.useFakeTimers({ now: 1_700_000_000_000, doNotFake: ['setImmediate'] });
  cloud = createTestCloud();
  // Only 'coach' holds a role on the channel; 'other' has none, which is what makes its save fail.
  await cloud.seedAll({
    'channels/iron': stored,
    'users/coach': { channelsPermissions: { iron: { role: 'admin', name: 'Iron Fist' } } },
    'users/other': {},
  });
  await cloud.signInAs('coach');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The backend's pending work goes first, then the timers and promises that its answers set going.
 */
const settle = () => act(async () => {
  await cloud.backend.settle();
  await jest.advanceTimersByTimeAsync(0);
});
const open = (params: object = { channelId: 'iron', channel: stored }) => renderInStack({ EditChannel }, 'EditChannel', params);
/**
 * Settles twice because a save is a chain: uploads, the write, then leaving the screen, and a
 * later link may start only after the first round.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('edit-channel-save'));
  await settle();
  await settle();
};
/**
 * Sorted, so the order in which the two pictures are uploaded doesn't matter.
 */
const files = () => [...cloud.storage.files.keys()].sort();
const SERVER_ERROR = 'An error occurred. Please check your connection and try again.';

describe('EditChannel', () => {
  it('saving without a change uploads nothing and writes the five values once', async () => {
    const view = open();
    await settle();
    await save();
    expect(files()).toEqual([]);
    // Equality with the whole record also proves that the stored cover address survived a save in
    // which no cover was picked.
    expect(await cloud.read('channels/iron')).toEqual(stored);
    expect(view.current()?.name).toBe('Opener');
  });

  it('saves a new logo, cover, language and tags, and null for a cleared Instagram name', async () => {
    const photos = fakePicker();
    open();
    await settle();
    // The picker's answer has to be set before the press that asks for it.
    photos.answerAssets(pickedPhoto('file:///cache/logo.png', { mimeType: 'image/png' }));
    fireEvent.press(screen.getByTestId('profile-image'));
    await settle();
    photos.answerAssets(pickedPhoto('file:///cache/cover.jpg'));
    fireEvent.press(screen.getByTestId('channel-cover'));
    await settle();
    expect(photos.requests[0]).toMatchObject({ source: 'gallery', mediaTypes: ['image'], maxWidth: 500, maxHeight: 500 });

    fireEvent.press(screen.getByTestId('edit-channel-language'));
    await settle();
    fireEvent.press(screen.getByText('Italian'));
    fireEvent.press(screen.getByTestId('edit-channel-tags'));
    await settle();
    // A press toggles a tag: 'boxing' was selected and drops out, 'mma' comes in, which leaves
    // ['mma'].
    fireEvent.press(screen.getByTestId('items-picker-boxing'));
    fireEvent.press(screen.getByTestId('items-picker-mma'));
    fireEvent.press(screen.getByTestId('items-picker-done'));
    fireEvent.changeText(screen.getByTestId('edit-channel-instagram'), '');
    expect(screen.queryByTestId('edit-channel-open-instagram')).toBeNull();
    await save();

    expect(files()).toEqual(['channels/iron/cover_1700000000000.jpg', 'channels/iron/logo_1700000000000.png']);
    const doc = await cloud.read('channels/iron');
    expect(doc).toMatchObject({ language: 'it', tags: ['mma'], instagramUsername: null, name: 'Iron Fist' });
    // The download address carries the storage path encoded, with its slashes as %2F, so the plain
    // path wouldn't be found in it.
    expect(doc?.coverUrl).toContain(encodeURIComponent('channels/iron/cover_1700000000000.jpg'));
    expect(doc?.logoUrl).toContain(encodeURIComponent('channels/iron/logo_1700000000000.png'));
  });

  it('warns instead of opening the gallery when the logo is already uploaded', async () => {
    const photos = fakePicker();
    // An https logo counts as uploaded, unlike the null logo of the other cases.
    open({ channelId: 'iron', channel: { ...stored, logoUrl: 'https://storage.invalid/files/logo.jpg' } });
    await settle();
    fireEvent.press(screen.getByTestId('profile-image'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText('Your logo appears in a circle, so keep it centered.')).toBeTruthy();
    expect(photos.requests).toEqual([]);
  });

  it('tells of a failed save, keeps the screen and the document, and leaves no file behind', async () => {
    const photos = fakePicker();
    // Signs in before the screen opens, so both the upload and the write run as the user without a
    // role.
    await cloud.signInAs('other');
    const view = open();
    await settle();
    photos.answerAssets(pickedPhoto('file:///cache/cover.jpg'));
    fireEvent.press(screen.getByTestId('channel-cover'));
    await settle();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await save();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(SERVER_ERROR)).toBeTruthy();
    expect(view.current()?.name).toBe('EditChannel');
    // No file remains although a cover was picked, so a failed save leaves no upload behind.
    expect(files()).toEqual([]);
    expect(await cloud.read('channels/iron')).toEqual(stored);
  });

  it('opens the Instagram profile, in the browser when the app link fails, with the name encoded', async () => {
    const links = fakeLinking();
    // Answers false for the app's own scheme and true for https, which forces the second attempt;
    // both addresses are recorded in order.
    links.openURL = jest.fn(async (url: string) => {
      links.opened.push(url);
      return url.startsWith('https:');
    });
    open();
    await settle();
    fireEvent.press(screen.getByTestId('edit-channel-open-instagram'));
    await settle();
    expect(links.opened).toEqual(['instagram://user?username=iron%20fist', 'https://www.instagram.com/iron%20fist']);
  });

  // 'iron' alone is read from the store, 'gone' is read and not found, and '../users/coach' isn't
  // a document id, so it is turned away before any read.
  it.each([
    ['the id alone, as from an address', { channelId: 'iron' }, 'EditChannel'],
    ['an id that names no channel', { channelId: 'gone' }, 'Opener'],
    ['an id that is a path', { channelId: '../users/coach' }, 'Opener'],
  ])('opened with %s reads the channel or leaves', async (_what, params, route) => {
    const view = open(params);
    await settle();
    expect(view.current()?.name).toBe(route);
    if (route === 'EditChannel') await waitFor(() => expect(screen.getByTestId('edit-channel-name').props.value).toBe('Iron Fist'));
  });
});
