import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { colors } from '@/ui/colors';
import { fakeLocale } from '@/platform/testing';
import { captureHardwareBack } from '../testing/hardwareBack';
import { EndTracking } from './EndTracking';
import type { EndTrackingParams } from './endRoutes';

const Root = createNativeStackNavigator();
const Run = createNativeStackNavigator();

function Landing({ label }: { label: string }) {
  // Prints `null` when a screen was opened without params, so the text after the label is always
  // valid JSON.
  const route = useRoute();
  return <Text testID="landing">{`${label} ${JSON.stringify(route.params ?? null)}`}</Text>;
}
const Home = () => <Landing label="home" />;
const Feedback = () => <Landing label="feedback" />;
const FeedbackStack = () => (
  <Run.Navigator screenOptions={{ headerShown: false }}>
    <Run.Screen name="WorkoutFeedback" component={Feedback} />
  </Run.Navigator>
);

/** The charts of a run; `fromTabs` opens the run over the tab bar, as the app does. */
function renderEnd(params: EndTrackingParams, fromTabs = false) {
  // Created inside the helper so that it can close over `params`. It is made once per call, so its
  // identity is stable and the navigator does not remount it.
  const WorkoutStack = () => (
    <Run.Navigator screenOptions={{ headerShown: false }}>
      <Run.Screen name="EndTracking" component={EndTracking} initialParams={params} />
    </Run.Navigator>
  );
  const navigation = createNavigationContainerRef<ParamListBase>();
  const view = render(
    <NavigationContainer ref={navigation}>
      <Root.Navigator initialRouteName={fromTabs ? 'MainTab' : 'WorkoutStack'} screenOptions={{ headerShown: false }}>
        <Root.Screen name="MainTab" component={Home} />
        <Root.Screen name="WorkoutFeedbackStack" component={FeedbackStack} />
        <Root.Screen name="WorkoutStack" component={WorkoutStack} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  // Pushes the run on top of the tabs, so the tab screen is already in the stack when the run is
  // left.
  if (fromTabs) act(() => navigation.navigate('WorkoutStack'));
  // Lists only the root stack's routes, which is where a second tab screen would show up.
  const routes = () => (navigation.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, routes };
}

/**
 * The async `act` lets pending promises and the updates they cause settle before the assertions.
 */
const flush = () => act(async () => undefined);
/**
 * Reads the props from the parent of the element with the test id, since data, color and column
 * count are checked as passed in rather than as drawn.
 */
const chart = () => screen.UNSAFE_getByProps({ testID: 'bar-chart' }).parent?.props as { data: number[]; color: string; numberOfColumns: number };
const landing = () => screen.getByTestId('landing').props.children as string;

let back: ReturnType<typeof captureHardwareBack>;

beforeEach(() => {
  fakeLocale({ languageCodes: ['en'] });
  back = captureHardwareBack();
});

const workout = { id: 'w1', info: { name: 'Jabs' } };
const results = [
  { hits: 100, kcal: 600, power: 50 },
  { hits: 300, kcal: 450, power: 90 },
];

describe('EndTracking', () => {
  it('charts the selected metric per round and shows the totals', async () => {
    renderEnd({ workout, results, from: 'discover', trackingType: 'strap' });
    await flush();
    // Hits are the metric selected at the start. The totals below follow from the two rounds: 100
    // + 300 = 400 hits, 600 + 450 = 1050 kcal shown as 1.1k, and power weighted by hits, (5000 +
    // 27000) / 400 = 80.
    expect(chart()).toMatchObject({ data: [100, 300], color: colors.hitsColumn, numberOfColumns: 2 });
    expect(screen.getByTestId('total-hits')).toHaveTextContent(/400/);
    expect(screen.getByTestId('total-kcal')).toHaveTextContent(/1\.1k/);
    expect(screen.getByTestId('total-power')).toHaveTextContent(/80/);

    fireEvent.press(screen.getByTestId('total-power'));
    expect(chart()).toMatchObject({ data: [50, 90], color: colors.powerColumn });
    expect(screen.getByTestId('total-power').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('total-hits').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('total-kcal'));
    expect(chart()).toMatchObject({ data: [600, 450], color: colors.kcalColumn });
  });

  // The ways to leave are wrapped in functions because nothing is rendered yet when the table is
  // built. For hardware back, `true` means the press was handled and not left to the system.
  it.each([
    ['close button', () => fireEvent.press(screen.getByTestId('end-tracking-close'))],
    ['hardware back', () => expect(back.press()).toBe(true)],
  ])('the %s hands a workout on to the feedback with the run', async (_, leave) => {
    renderEnd({ workout, results, from: 'discover', trackingType: 'trackers' });
    await flush();
    await act(async () => leave());
    // Removing the label leaves the params as JSON. `tracking: true` is not among the params given
    // to the charts, so it has to be added on the way out.
    expect(JSON.parse(landing().replace(/^feedback /, ''))).toEqual({
      workout,
      results,
      from: 'discover',
      tracking: true,
      trackingType: 'trackers',
    });
  });

  it('after a timer lands on the timer templates and asks no feedback', async () => {
    // This run has minutes but no id or name, and no `from`, unlike the workout above.
    renderEnd({ workout: { info: { minutes: 12 } }, results: [{ hits: 5, kcal: 1, power: 10 }], trackingType: 'strap' });
    await flush();
    expect(chart().numberOfColumns).toBe(1);
    await act(async () => void back.press());
    // The nested params name the tab and then the screen inside it, so the landing is on the tab
    // screen rather than the feedback.
    expect(landing()).toBe('home {"screen":"Timer","params":{"screen":"Freestyle"}}');
  });

  it('after a timer started from the tabs goes back down to them, with no second tab bar', async () => {
    const view = renderEnd({ workout: { info: { minutes: 12 } }, results: [{ hits: 5, kcal: 1, power: 10 }], trackingType: 'strap' }, true);
    await flush();
    fireEvent.press(screen.getByTestId('end-tracking-close'));
    await flush();
    // A single entry proves that the run was removed and the existing tab screen reused; the
    // params must still have reached it.
    expect(view.routes()).toEqual(['MainTab']);
    expect(landing()).toBe('home {"screen":"Timer","params":{"screen":"Freestyle"}}');
  });
});
