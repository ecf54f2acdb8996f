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

function ChannelAdminStub({ route }: { route: { params?: object } }) {
  return <Text testID="channel-admin">{JSON.stringify(route.params ?? {})}</Text>;
}
function MainTabStub() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="ChannelAdmin" component={ChannelAdminStub} />
    </Tabs.Navigator>
  );
}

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

beforeEach(async () => {
  jest.useFakeTimers({ now: 1_767_225_600_000 });
  fakeLocale({ languageCodes: ['en'] });
  fakeAppState('active');
  fakeAudio();
  fakeFiles();
  fakePermissions({ answers: { microphone: 'granted' } });
  recorder = fakeRecorder();
  cloud = createTestCloud();
  await cloud.seedAll({
    'users/coach': { channelsPermissions: { ch1: { role: 'admin', name: 'One' } } },
    'channels/ch1': { name: 'One', language: 'en', status: 'public', tags: [] },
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

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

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
    expect(screen.getByTestId('slot-tip-2')).toBeTruthy();
    expect(screen.getByText('Record preview 1')).toBeTruthy();

    await press('slot-preview-0-record');
    expect(recorder.state).toBe('recording');
    expect(recorder.path).toBe(joinPath(files.cacheDirectory, 'preview_1767225600000.mp4'));
    expect(recorder.settings).toMatchObject({ format: 2, encoder: 3, channels: 1, encodingBitRate: 128000, sampleRate: 44100 });
    act(() => jest.advanceTimersByTime(2500));
    expect(screen.getByTestId('clip-recording-time')).toHaveTextContent('00:02');
    await press('clip-stop');
    expect(screen.getByTestId('slot-preview-0')).toBeTruthy();

    await press('clip-save');
    expect(screen.getByTestId('upload-item-preview_1767225600000.mp4')).toBeTruthy();
    expect(screen.getByTestId('upload-status')).toHaveTextContent(/Draft/);
    await press('upload-status');
    fireEvent.press(screen.getAllByText('Ready').at(-1)!);
    await flush();
    expect(screen.getByTestId('upload-status')).toHaveTextContent(/Ready/);
    await press('upload-start');
    await flush();

    expect(screen.getByTestId('interactive-coach-uploaded')).toBeTruthy();
    const records = (await cloud.readAll('interactiveCoachAudios')).filter((d) => d.data.type === 'preview' && d.data.language === 'en');
    expect(records).toHaveLength(1);
    expect(records[0]!.data).toMatchObject({ category: 'exercise', exerciseId: 'hook', channelId: 'ch1', duration: 2.5, name: 'preview_1767225600000.mp4' });
    expect(await cloud.read('exercises/hook')).toMatchObject({ status: 'ready' });

    act(() => jest.advanceTimersByTime(2000));
    await flush();
    expect(screen.getByTestId('element-hook-ready')).toBeTruthy();

    fireEvent.press(screen.getByTestId('header-back'));
    await flush();
    expect(JSON.parse(String(screen.getByTestId('channel-admin').props.children))).toEqual({ counter: 1, recordingsCategory: 'exercise' });
  });
});
