/*
 * Drives the recording screens through real navigators, with a test cloud and faked device
 * services behind them. `openRecordings` starts on the admin home and navigates into the stack,
 * `press` taps and lets pending promises settle, and the checks read the screen, the stored
 * records and the uploaded files. What the stack hands back on leaving is read from the home stub,
 * which prints its route params. Time is faked, so recording lengths, file names and delayed steps
 * move only when a test advances the clock.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Timestamp } from '@/platform/cloud';
import { files, joinPath } from '@/platform/files';
import { createTestCloud, fakeAppState, fakeAudio, fakeFiles, fakeLocale, fakePermissions, fakeRecorder, type TestCloud } from '@/platform/testing';
import { RecordingsStack } from './RecordingsStack';

const Root = createNativeStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

/**
 * Prints its params as JSON so a test can compare exactly what came back; arriving without params
 * prints `{}`.
 */
function ChannelAdminStub({ route }: { route: { params?: object } }) {
  return <Text testID="channel-admin">{JSON.stringify(route.params ?? {})}</Text>;
}
/**
 * The home sits inside a tab navigator, so params handed back have to travel through `MainTab` to
 * reach `ChannelAdmin`.
 */
function MainTabStub() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ChannelAdmin" component={ChannelAdminStub} />
    </Tabs.Navigator>
  );
}

/**
 * Builds a stored clip record. `ms` goes into the name, the address and the creation time, so
 * clips with different values stay distinct and have a known age order. `extra` is spread last and
 * can override a default, as the Italian clip does with `language`.
 */
const clip = (type: string, ms: number, extra: object = {}) => ({
  duration: 2,
  name: `${type}_${ms}.mp4`,
  type,
  url: `https://dl/${type}_${ms}.mp4`,
  createdDate: Timestamp.fromMillis(ms),
  language: 'en',
  category: 'exercise',
  exerciseId: 'hook',
  channelId: 'ch1',
  ...extra,
});

let cloud: TestCloud;
let recorder: ReturnType<typeof fakeRecorder>;

// The recorder, the cloud and the clock are made anew for each test, so queued failures, recorded
// calls and stored clips do not carry over.
beforeEach(async () => {
  // The fixed start time makes clip names predictable: a preview recorded before the clock moves
  // is `preview_1767225600000.mp4`.
  jest.useFakeTimers({ now: 1_767_225_600_000 });
  fakeLocale({ languageCodes: ['en'] });
  fakeAppState('active');
  fakeAudio();
  fakeFiles();
  fakePermissions({ answers: { microphone: 'granted' } });
  recorder = fakeRecorder();
  cloud = createTestCloud();
  // The counts expected below rest on this data: `hook` and `cross` are drafts and `jab` is
  // public, so the exercise category starts with 2 drafts. `hook` has three English tips and no
  // English preview.
  await cloud.seedAll({
    'users/coach': { channelsPermissions: { ch1: { role: 'admin', name: 'One' } } },
    'channels/ch1': { name: 'One', language: 'en', status: 'public', tags: [], interactiveCoach: true },
    'exercises/hook': { status: 'draft', info: { name: 'Lead hook' } },
    'exercises/jab': { status: 'public', info: { name: 'Jab' } },
    'exercises/cross': { status: 'draft', info: { name: 'Cross' } },
    'interactiveCoachAudios/t1': clip('tip', 1),
    'interactiveCoachAudios/t2': clip('tip', 2),
    'interactiveCoachAudios/t3': clip('tip', 3),
    'interactiveCoachAudios/it': clip('preview', 4, { language: 'it' }),
  });
  await cloud.signInAs('coach');
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs ten rounds of promise callbacks inside `act`, so state set by them is rendered before the
 * next check. It does not move the faked clock, and a longer chain of awaits needs a second call,
 * as after starting an upload.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * Renders with `MainTab` as the first route and only then navigates, so there is a home below the
 * stack to go back to. The flush in between lets the container settle before the ref is used. The
 * ref is returned for tests that go back without the header button.
 */
async function openRecordings(params: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="MainTab" component={MainTabStub} />
        <Root.Screen name="RecordingsStack" component={RecordingsStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await flush();
  act(() => navigation.navigate('RecordingsStack', params));
  await flush();
  return navigation;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
};

describe('the recording road', () => {
  it('records a clip for a draft, uploads it, saves it as ready and lists the element as ready', async () => {
    await openRecordings({ screen: 'InteractiveCoach', params: { recordingsCategory: 'exercise', channel: 'ch1' } });
    expect(screen.getByTestId('element-hook-draft')).toBeTruthy();
    expect(screen.getByTestId('element-jab-public')).toBeTruthy();

    await press('element-hook');
    // Three stored tips fill the type; the Italian preview of another language is not this channel's.
    expect(screen.queryByTestId('slot-tip-3-record')).toBeNull();
    // Slot ids count from 0 and labels from 1: `slot-tip-2` is the third tip, and `slot-preview-0`
    // is offered as "Record preview 1".
    expect(screen.getByTestId('slot-tip-2')).toBeTruthy();
    expect(screen.getByText('Record preview 1')).toBeTruthy();

    await press('slot-preview-0-record');
    expect(recorder.state).toBe('recording');
    expect(recorder.path).toBe(joinPath(files.cacheDirectory, 'preview_1767225600000.mp4'));
    expect(recorder.settings).toMatchObject({ format: 2, encoder: 3, channels: 1, encodingBitRate: 128000, sampleRate: 44100 });
    // 2500 ms show as 00:02, whole seconds only, while the saved record further down keeps the
    // exact 2.5.
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('clip-recording-time')).toHaveTextContent('00:02');
    await press('clip-stop');
    // After the stop the slot has lost its `-record` suffix, which marks the row of a slot still
    // to be recorded.
    expect(screen.getByTestId('slot-preview-0')).toBeTruthy();

    await press('clip-save');
    expect(screen.getByTestId('upload-item-preview_1767225600000.mp4')).toBeTruthy();
    expect(screen.getByTestId('upload-status')).toHaveTextContent(/Draft/);
    await press('upload-status');
    // "Ready" may appear more than once, so the last match is taken as the choice in the opened
    // picker.
    fireEvent.press(screen.getAllByText('Ready').at(-1)!);
    await flush();
    expect(screen.getByTestId('upload-status')).toHaveTextContent(/Ready/);
    await press('upload-start');
    // `press` has flushed once already; the upload followed by the save takes more promise rounds
    // than that.
    await flush();

    expect(screen.getByTestId('interactive-coach-uploaded')).toBeTruthy();
    // The seeded Italian preview has the same type, so the language filter is needed to find just
    // the new record.
    const records = (await cloud.readAll('interactiveCoachAudios')).filter((d) => d.data.type === 'preview' && d.data.language === 'en');
    expect(records).toHaveLength(1);
    expect(records[0]!.data).toMatchObject({ category: 'exercise', exerciseId: 'hook', channelId: 'ch1', duration: 2.5, name: 'preview_1767225600000.mp4' });
    // The file says which channel it was recorded for: only that channel's coaches may replace it.
    expect(cloud.storage.files.get('interactiveCoach/exercises/hook/preview_1767225600000.mp4')?.customMetadata).toEqual({ channelId: 'ch1' });
    expect(await cloud.read('exercises/hook')).toMatchObject({ status: 'ready' });

    // The confirmation stays up until the clock moves on; 2000 ms later the element list is back,
    // with the new status.
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(screen.getByTestId('element-hook-ready')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    // `hook` is ready now and `cross` is the one draft left, so the counter handed back is 1
    // instead of 2.
    expect(JSON.parse(String(screen.getByTestId('channel-admin').props.children))).toEqual({ counter: 1, recordingsCategory: 'exercise' });
  });
});

const list = (recordingsCategory = 'exercise') => ({ screen: 'InteractiveCoach', params: { recordingsCategory, channel: 'ch1' } });
/**
 * Route params that open the clip screen directly, skipping the element list. Categories without
 * elements, such as feedback and time, pass an empty `item`.
 */
const clips = (recordingsCategory: string, item: object = {}) => ({
  screen: 'InteractiveCoachRecordings',
  params: { recordingsCategory, item, editable: true, channel: 'ch1' },
});
const adminParams = () => JSON.parse(String(screen.getByTestId('channel-admin').props.children)) as object;
/**
 * The message is looked for only after 500 ms of faked time and a flush. `getByText` throws unless
 * exactly one text matches.
 */
const errorShown = async (text: RegExp) => {
  act(() => jest.advanceTimersByTime(500));
  await flush();
  expect(screen.getByText(text)).toBeTruthy();
};

describe('the element list', () => {
  // No counter may come back here: `{}` leaves the rows of the admin home untouched.
  it('goes home at once for a category the table does not hold', async () => {
    await openRecordings(list('kick'));
    expect(adminParams()).toEqual({});
  });

  it('shows only the no-data label when the category has no element', async () => {
    // `readAll` supplies the paths, so the category is emptied whatever was seeded; this has to
    // happen before the screens open.
    await cloud.commitAsAdmin((await cloud.readAll('exercises')).map((d) => ({ kind: 'delete' as const, path: d.path })));
    await openRecordings(list());
    expect(screen.getByTestId('interactive-coach-no-data')).toBeTruthy();
    expect(screen.queryByTestId('section-draft')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    // An empty category still reports a number: 0 is a valid count and replaces the one shown at
    // home, where a missing counter would leave the old badge.
    expect(adminParams()).toEqual({ counter: 0, recordingsCategory: 'exercise' });
  });

  it('hands the drafts back on the hardware back too', async () => {
    const navigation = await openRecordings(list());
    expect(screen.getByTestId('element-cross-draft')).toBeTruthy();
    // Going back through the container ref bypasses the header button, so the count must be handed
    // over by the leaving itself and not by that button's handler. Nothing was changed, hence both
    // seeded drafts.
    act(() => navigation.goBack());
    await flush();
    expect(adminParams()).toEqual({ counter: 2, recordingsCategory: 'exercise' });
  });

  // `RecordingsStack` is the initial route here, so no home lies below it and going back could not
  // reach one; the stack has to navigate to the home itself.
  it.each([
    ['a category without elements', 'feedback'],
    ['a category whose elements can not be read', 'exercise'],
  ])('opened first of all (by its address) for %s, goes to the admin home, not a spinner for good', async (_name, category) => {
    // Signing out before the render is what makes the exercise elements unreadable; feedback needs
    // no such step.
    if (category === 'exercise') await cloud.signOut();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    render(
      <NavigationContainer>
        <Root.Navigator initialRouteName="RecordingsStack" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="MainTab" component={MainTabStub} />
          <Root.Screen name="RecordingsStack" component={RecordingsStack} initialParams={{ screen: 'InteractiveCoach', params: { recordingsCategory: category, channel: 'ch1' } }} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await flush();
    expect(screen.getByTestId('channel-admin')).toBeTruthy();
  });

  // A failed read must not look like a count of 0, so neither the category nor a counter is handed
  // back.
  it('goes home without params when the elements can not be read', async () => {
    await cloud.signOut();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openRecordings(list());
    expect(adminParams()).toEqual({});
  });
});

describe('the clip screen', () => {
  it('keeps the slot on its record row with a message when the recorder fails to start or to stop', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await openRecordings(clips('exercise', { id: 'hook', status: 'draft', info: { name: 'Lead hook' } }));
    // `failNext` is set just before the press it should hit, first for the start and later for the
    // stop, so each step fails separately on the same slot.
    recorder.failNext('start');
    await press('slot-name-0-record');
    await errorShown(/recording didn't work/);
    expect(screen.getByTestId('slot-name-0-record')).toBeTruthy();
    // The message is closed first, so the second failure is proven by a message of its own.
    fireEvent.press(screen.getByText('Ok'));

    await press('slot-name-0-record');
    expect(screen.getByTestId('clip-recording')).toBeTruthy();
    recorder.failNext('stop');
    await press('clip-stop');
    await errorShown(/recording didn't work/);
    // A failed stop leaves no clip behind: the record row is back, the row of a filled slot is
    // absent, and saving is still possible.
    expect(screen.getByTestId('slot-name-0-record')).toBeTruthy();
    expect(screen.queryByTestId('slot-name-0')).toBeNull();
    expect(screen.getByTestId('clip-save')).not.toBeDisabled();
  });

  it('asks before leaving once something was recorded or removed, and removes a stored clip only on confirmation', async () => {
    await openRecordings(clips('exercise', { id: 'hook', status: 'draft', info: { name: 'Lead hook' } }));
    // Index 1 is the second of three stored tips. With it removed two remain, so the free slot
    // becomes the third and its label reads "Record tip 3".
    await press('slot-tip-1-audio-action');
    expect(screen.getByText('Delete tip 2')).toBeTruthy();
    await press('slot-tip-1-confirm-yes');
    expect(screen.getByText('Record tip 3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(screen.getByText("You have recordings that haven't been uploaded. Leave anyway?")).toBeTruthy();
    fireEvent.press(screen.getByText('No'));
    await flush();
    expect(screen.getByTestId('interactive-coach-recordings')).toBeTruthy();
    // The confirmed removal is still only pending on the screen: the stored record stays until an
    // upload saves the change.
    expect(await cloud.read('interactiveCoachAudios/t2')).not.toBeNull();
  });

  it('shows a blocked microphone the way to the settings and records nothing', async () => {
    // Replaces the granted answer from the common setup, and must do so before the screen asks for
    // the microphone.
    fakePermissions({ answers: { microphone: 'blocked' } });
    await openRecordings(clips('feedback'));
    expect(screen.getByText('Feedback')).toBeTruthy();
    await press('slot-positive-0-record');
    expect(screen.getByText(/Microphone access is blocked/)).toBeTruthy();
    // An empty call list shows that the recorder was not even started, not merely that no clip was
    // kept.
    expect(recorder.calls).toEqual([]);
  });
});

describe('the upload', () => {
  // Records one second into each given slot, then saves, which leaves the test on the upload
  // screen with nothing sent yet. Slots are recorded one at a time, each stopped before the next
  // starts.
  async function recordAndSave(recordingsCategory: string, item: object, slots: string[]) {
    await openRecordings(clips(recordingsCategory, item));
    for (const slot of slots) {
      await press(`${slot}-record`);
      act(() => jest.advanceTimersByTime(1000));
      await press('clip-stop');
    }
    await press('clip-save');
  }

  // Two failures are queued: one for a file upload and one for the batch that saves the records.
  // Each press of retry gets one step further, and the upload count shows that finished files are
  // not sent again.
  it('retries only the failed file, then a failed batch with the same addresses, and saves once', async () => {
    await recordAndSave('exercise', { id: 'cross', status: 'draft', info: { name: 'Cross' } }, ['slot-name-0', 'slot-preview-0']);
    cloud.storage.failNext('storage/unknown');
    // Only the first commit is rejected; after that the spy passes calls through to the real
    // method, so the last retry does store its records.
    const commit = jest.spyOn(cloud.backend, 'commit').mockRejectedValueOnce(Object.assign(new Error('offline'), { code: 'unavailable' }));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await press('upload-start');
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    // One of the two files is still missing, so nothing may be saved yet: a record must not point
    // to a file that was not uploaded.
    expect(commit).not.toHaveBeenCalled();
    const uploadsBefore = cloud.storage.uploads.length;

    await press('upload-retry');
    await flush();
    // Exactly one more upload, for the file that failed; the other was kept from the first try.
    // The commit runs now and fails, which brings up the message.
    expect(cloud.storage.uploads.length).toBe(uploadsBefore + 1);
    await errorShown(/An error occurred/);
    expect(screen.getByTestId('upload-retry')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));

    await press('upload-retry');
    await flush();
    // The count has not moved since: with both files stored, this retry repeats the commit alone.
    expect(cloud.storage.uploads.length).toBe(uploadsBefore + 1);
    expect(commit).toHaveBeenCalledTimes(2);
    // The second batch must hold as many writes as the first, with the same kinds in the same
    // order.
    expect(commit.mock.calls[1]![0]).toEqual(commit.mock.calls[0]![0].map((w) => expect.objectContaining({ kind: w.kind })));
    expect(screen.getByTestId('interactive-coach-uploaded')).toBeTruthy();
    // One record for the name and one for the preview: the repeated commit doubled nothing.
    expect((await cloud.readAll('interactiveCoachAudios')).filter((d) => d.data.exerciseId === 'cross')).toHaveLength(2);
  });

  it('keeps a public element public unless another status is picked', async () => {
    await openRecordings(clips('exercise', { id: 'jab', status: 'public', info: { name: 'Jab' } }));
    // Nothing was recorded, yet saving leads on to the upload screen: a status can be saved
    // without any clip.
    await press('clip-save');
    expect(screen.getByTestId('upload-no-files')).toBeTruthy();
    expect(screen.getByTestId('upload-status')).toHaveTextContent(/Public/);
    await press('upload-start');
    await flush();
    expect(screen.getByTestId('interactive-coach-uploaded')).toBeTruthy();
    expect(await cloud.read('exercises/jab')).toMatchObject({ status: 'public' });
  });

  it('saves feedback clips and returns to the admin home', async () => {
    await recordAndSave('feedback', {}, ['slot-negative-0']);
    await press('upload-start');
    await flush();
    // The seeded clips all belong to the exercise category, so this filter leaves just the new
    // one.
    const [record] = (await cloud.readAll('interactiveCoachAudios')).filter((d) => d.data.category === 'feedback');
    expect(record?.data).toMatchObject({ type: 'negative', channelId: 'ch1', language: 'en' });
    act(() => jest.advanceTimersByTime(2000));
    await flush();
    // Feedback has no elements to list, so the stack leads straight home after the delay, without
    // a draft count.
    expect(adminParams()).toEqual({});
  });

  // An address (a reload) keeps no clips, so there is nothing to lose by leaving.
  it('leaves an upload opened from an address without asking', async () => {
    await openRecordings({
      screen: 'InteractiveCoachRecordingsUpload',
      params: { id: 'hook', recordingsCategory: 'exercise', status: 'draft', channel: 'ch1' },
    });
    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(screen.queryByText("You have recordings that haven't been uploaded. Leave anyway?")).toBeNull();
    expect(screen.queryByTestId('interactive-coach-upload')).toBeNull();
  });

  // Both values are strings where lists are expected. `t1` is the id of a stored clip, so taking
  // the text for a removal would show as a missing record.
  it('takes params opened from an address as no clips and no removals', async () => {
    await openRecordings({
      screen: 'InteractiveCoachRecordingsUpload',
      params: { audios: 'x', deletedAudios: 't1', id: 'hook', recordingsCategory: 'exercise', status: 'draft', channel: 'ch1' },
    });
    expect(screen.getByTestId('upload-no-files')).toBeTruthy();
    await press('upload-start');
    await flush();
    expect(await cloud.read('interactiveCoachAudios/t1')).not.toBeNull();
    expect(await cloud.read('exercises/hook')).toMatchObject({ status: 'draft' });
  });

  it('saves no clip for a channel without a language', async () => {
    // The channel is stored again without `language`, before any screen reads it.
    await cloud.seed('channels/ch1', { name: 'One', status: 'public', tags: [], interactiveCoach: true });
    await recordAndSave('time', {}, ['slot-3_2_1-0']);
    await press('upload-start');
    await errorShown(/An error occurred/);
    // The save stops before the first upload, so no file is left in storage without a record. The
    // start button is still there, not the retry one.
    expect(cloud.storage.uploads).toHaveLength(0);
    expect(screen.getByTestId('upload-start')).toBeTruthy();
  });
});

