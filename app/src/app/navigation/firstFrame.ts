import { BottomTabBar, BottomTabView } from '@react-navigation/bottom-tabs';
import { NativeStackView } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';
import Svg from 'react-native-svg';
import { WorkoutBox } from '@/discover/components/WorkoutBox';
import { Discover } from '@/discover/screens/Discover';
import { RecommendedWorkouts } from '@/discover/widgets';
import { listenDoneWorkoutIds } from '@/discover/widgets/data/widgetReads';
import { urbanPlaceholders } from '@/assets/background/workouts/urban/urbanPlaceholders';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { GradientBackground } from '@/ui/backgrounds/GradientBackground';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { Label } from '@/ui/Label';
import { TabBarIcon } from './TabBarIcon';

/**
 * What the main stack's first frame runs of modules, each touched once: a module runs when first
 * used, so a returning user's start ran them all inside that frame, after the user's document
 * came in. Touching them while the page waits for it moves that work out of the frame. Speed
 * only: a module left off the list runs in the frame, as before.
 */
const FIRST_FRAME_MODULES: readonly (() => unknown)[] = [
  () => NativeStackView,
  () => BottomTabView,
  () => BottomTabBar,
  () => FlatList,
  () => Image,
  () => Svg,
  () => Label,
  () => Discover,
  () => RecommendedWorkouts,
  () => listenDoneWorkoutIds,
  () => WorkoutBox,
  () => useErrorDialog,
  () => DynamicImageBackground,
  () => GradientBackground,
  () => urbanPlaceholders,
  () => TabBarIcon,
];

type Deadline = { timeRemaining(): number };

type IdleCallback = (run: (deadline: Deadline) => void, options: { timeout: number }) => unknown;

// A page busy with frames may have no idle time for long: a step runs after this at the latest.
const IDLE_WAIT_MS = 300;

function whenIdle(run: (deadline: Deadline) => void): void {
  const page = globalThis as { requestIdleCallback?: IdleCallback };
  // Safari has no idle callbacks: a short timer stands in.
  if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else setTimeout(() => run({ timeRemaining: () => 0 }), 1);
}

/**
 * Runs the first frame's modules in the page's idle time, as many at a time as the time allows,
 * so that the start's replies from the network are handled first.
 */
export function runFirstFrameModules(steps: readonly (() => unknown)[] = FIRST_FRAME_MODULES): void {
  let next = 0;
  const run = (deadline: Deadline) => {
    do steps[next++]?.();
    while (next < steps.length && deadline.timeRemaining() > 0);
    if (next < steps.length) whenIdle(run);
  };
  if (steps.length > 0) whenIdle(run);
}
