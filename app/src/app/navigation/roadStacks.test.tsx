import { act, screen } from '@testing-library/react-native';
import { CreateWorkoutStack } from '@/admin';
import { WorkoutStack } from '@/discover/WorkoutStack';
import { FreestyleStack } from '@/player/classic/FreestyleStack';
import { WorkoutPlayerStack } from '@/player/generated/WorkoutPlayerStack';
import { renderInStack } from '@/core/testing/renderInStack';
import {
  createTestCloud,
  fakeAccelerometer,
  fakeAnalytics,
  fakeAudio,
  fakeKeepAwake,
  fakeStorage,
  fakeTrackers,
  fakeVideo,
  settle,
} from '@/platform/testing';
import { mainTree } from './routeTree';

// The stacks of the workout road, as the main stack registers them.
const STACKS = { WorkoutStack, FreestyleStack, WorkoutPlayerStack, CreateWorkoutStack };
const ROAD_STACKS = Object.keys(STACKS) as (keyof typeof STACKS)[];

/** Opens `stack` in a stack that stands in for every other route of the main stack. */
function openStack(stack: keyof typeof STACKS, screen?: string, params: object = {}) {
  const others = ['MainTab', ...Object.keys(mainTree).filter((name) => name !== stack)];
  return renderInStack({ [stack]: STACKS[stack] }, stack, screen ? { screen, params } : undefined, others);
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  createTestCloud();
  fakeAnalytics();
  fakeAudio();
  fakeStorage();
  fakeVideo();
  fakeKeepAwake();
  fakeTrackers();
  fakeAccelerometer();
});
afterEach(() => jest.useRealTimers());

describe('the stacks of the workout road', () => {
  // Mounting a stack checks that each of its routes has a component; opening each route as an
  // address would (no run: a player screen leads back) draws it without failing.
  it.each(ROAD_STACKS)('%s draws a screen for each of its routes', (stack) => {
    const view = openStack(stack);
    const routeNames = (view.navigation.getRootState()?.routes.at(-1)?.state?.routeNames ?? []) as string[];
    expect(routeNames.length).toBeGreaterThan(0);
    for (const route of routeNames) act(() => view.navigation.navigate(stack, { screen: route, params: {} }));
  });

  it.each([
    ['WorkoutStack', 'WorkoutIntro', { workout: { id: 'w1', info: { name: 'Power' }, intro: { duration: 30, file: { name: 'intro.mp3' } } } }, 'Intro'],
    ['WorkoutStack', 'Countdown', { workout: { id: 'w1', info: { name: 'Power' } } }, 'Get ready'],
    ['FreestyleStack', 'Countdown', { workout: { info: { minutes: 12 }, intro: {} } }, 'Get ready'],
  ] as const)('%s hands a run to the player at %s', async (stack, route, run, shown) => {
    openStack(stack, route, { ...run, useStrap: false });
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
