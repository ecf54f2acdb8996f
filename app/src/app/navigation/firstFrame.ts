import { BottomTabBar, BottomTabView } from '@react-navigation/bottom-tabs';
import { NativeStackView } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { FlatList } from 'react-native';
import Svg from 'react-native-svg';
import { WorkoutBox } from '@/discover/components/WorkoutBox';
import { Discover } from '@/discover/screens/Discover';
import { RecommendedWorkouts } from '@/discover/widgets';
import { DynamicImageBackground } from '@/ui/backgrounds/DynamicImageBackground';
import { TabBarIcon } from './TabBarIcon';

type Idle = (run: (deadline: { timeRemaining(): number }) => void) => unknown;

function whenIdle(run: (deadline: { timeRemaining(): number }) => void): void {
  const page = globalThis as { requestIdleCallback?: Idle };
  // Safari has no idle callbacks: a short timer stands in.
  if (typeof page.requestIdleCallback === 'function') page.requestIdleCallback(run);
  else setTimeout(() => run({ timeRemaining: () => 0 }), 1);
}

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
  () => TabBarIcon,
  () => Discover,
  () => RecommendedWorkouts,
  () => WorkoutBox,
  () => DynamicImageBackground,
];

/** Runs the first frame's modules in the page's idle time, a few at a time, so replies from the network are handled first. */
export function runFirstFrameModules(steps: readonly (() => unknown)[] = FIRST_FRAME_MODULES): void {
  let next = 0;
  const run = (deadline: { timeRemaining(): number }) => {
    do steps[next++]?.();
    while (next < steps.length && deadline.timeRemaining() > 0);
    if (next < steps.length) whenIdle(run);
  };
  if (steps.length > 0) whenIdle(run);
}
