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
  passTime,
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

  /** Each level of the open state, bottom first, as route names. */
  const levels = (view: ReturnType<typeof openStack>) => {
    const root = view.navigation.getRootState();
    return { root: root?.routes.map((r) => r.name), stack: root?.routes.find((r) => r.state)?.state?.routes.map((r) => r.name) };
  };

  // An address keeps ids only: a reloaded run leads to the nearest screen its address rebuilds.
  it.each([
    ['a coach workout in its player', 'WorkoutStack', 'Activity', { workoutId: 'w1', useStrap: 'false' }, ['WorkoutOverview'], 'WorkoutStack'],
    ['a coach workout on a sensing screen', 'WorkoutStack', 'PutOnBag', { workoutId: 'w1' }, ['WorkoutOverview'], 'WorkoutStack'],
    ['a workout whose id is gone', 'WorkoutStack', 'Countdown', { useStrap: 'true' }, undefined, 'MainTab'],
    ['the results of a saved run', 'WorkoutStack', 'EndTracking', { workoutId: 'w1', historyId: 'h1' }, ['WorkoutOverview'], 'WorkoutHistoryDetailStack'],
    ['a timer', 'FreestyleStack', 'Activity', { useStrap: 'false' }, ['Freestyle'], 'FreestyleStack'],
    ['the charts of a saved timer', 'FreestyleStack', 'EndTracking', { historyId: 'h1' }, ['Freestyle'], 'WorkoutHistoryDetailStack'],
    ['a generated workout', 'WorkoutPlayerStack', 'WorkoutPlayer', { from: 'beta_workout_player' }, ['CustomWorkout'], 'WorkoutPlayerStack'],
    ['the survey of a generated workout', 'WorkoutPlayerStack', 'WorkoutPlayerFeedback', { from: 'beta_workout_player' }, ['CustomWorkout'], 'WorkoutPlayerStack'],
  ] as const)('%s leads on', async (_, stack, route, params, inStack, top) => {
    const view = openStack(stack, route, params);
    // A screen reopened by its address leads on at the next turn.
    await passTime(0);
    const shown = levels(view);
    expect(shown.root?.at(-1)).toBe(top);
    if (inStack) expect(shown.stack).toEqual(inStack);
    if (top === 'WorkoutHistoryDetailStack') {
      expect(view.navigation.getRootState()?.routes.at(-1)?.params).toEqual({ screen: 'WorkoutDetails', params: { entryId: 'h1', isAnotherUser: false } });
    }
  });
});
