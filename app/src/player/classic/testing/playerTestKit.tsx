import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { AppContext, defaultAppContextValue, type AppContextValue } from '@/core/AppContext';
import { fakeAppState, fakeAudio, fakeStorage, fakeTrackers, fakeVideo, settle, type FakeSound } from '@/platform/testing';
import { SOUND_TABLE, type SoundName } from '@/services/sound';

const Stack = createNativeStackNavigator<ParamListBase>();

function StandIn({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

/** Opens a get-ready screen over an opener, with the player as a stand-in. */
export function openScreen(name: string, component: ComponentType<never>, params: object) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Opener" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Opener" component={StandIn} />
        <Stack.Screen name={name} component={component as ComponentType<object>} />
        <Stack.Screen name="Activity" component={StandIn} />
        <Stack.Screen name="WorkoutOverview" component={StandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => navigation.navigate(name, params));
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ...view, navigation, routes };
}

/**
 * The built-in sounds under distinct asset numbers (Jest gives every sound file
 * the same one), so a test can tell the cues apart. For `jest.mock` of the sound table.
 */
export function distinctSoundTable() {
  const actual = jest.requireActual('@/services/sound/soundTable') as typeof import('@/services/sound/soundTable');
  const SOUND_TABLE = Object.fromEntries(actual.SOUND_NAMES.map((name, i) => [name, 1000 + i]));
  return {
    ...actual,
    SOUND_TABLE,
    builtInSound: (name: string) => (Object.hasOwn(SOUND_TABLE, name) ? SOUND_TABLE[name] : null),
  };
}

/** How many times a built-in sound was started (with `distinctSoundTable` in place). */
export function timesPlayed(sounds: readonly FakeSound[], name: SoundName): number {
  return sounds
    .filter((s) => 'asset' in s.source && s.source.asset === SOUND_TABLE[name])
    .reduce((n, s) => n + s.calls.filter((c) => c === 'play' || c === 'replay').length, 0);
}

export const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
export { settle } from '@/platform/testing';

/** Steps the clock in refresh-sized pieces, so each refresh of a view sees its time. */
export async function run(ms: number, step = 150) {
  for (let t = 0; t < ms; t += step) advance(Math.min(step, ms - t));
  await settle();
}

/** The devices a round or rest view uses: storage, an active app, sounds, trackers and video. */
export function fakeRunDevices() {
  fakeStorage();
  fakeAppState();
  return { audio: fakeAudio(), trackers: fakeTrackers(), video: fakeVideo() };
}

/**
 * Opens `name` over an opener (named `opener`, "Opener" unless given) with `params`,
 * mounting `screens` and standing in for the routes of `elsewhere`, inside the given app context.
 */
export function openRun(
  screens: Record<string, ComponentType<never>>,
  name: string,
  params: object,
  {
    elsewhere = [],
    context = {},
    opener = 'Opener',
  }: { elsewhere?: readonly string[]; context?: Partial<AppContextValue>; opener?: string } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <AppContext.Provider value={{ ...defaultAppContextValue, ...context }}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName={opener} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={opener} component={StandIn} />
          {Object.entries(screens).map(([screen, component]) => (
            <Stack.Screen key={screen} name={screen} component={component as ComponentType<object>} />
          ))}
          {elsewhere.filter((screen) => screen !== opener).map((screen) => (
            <Stack.Screen key={screen} name={screen} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  act(() => navigation.navigate(name, params));
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => ({ name: r.name, params: r.params }));
  return { ...view, navigation, routes };
}
