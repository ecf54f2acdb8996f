/*
 * Builds the app's main native stack around the tab bar. The first route draws one of two tab bars
 * depending on the user in the app context, and the other routes hand over their components
 * through getComponent, so a screen is looked up when it is needed. A timer started on mount
 * preloads those screens a little later. Options come in layers: the navigator's defaults, then a
 * group's, then those of the single screen, where the later layer wins.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  AnnouncementRelease,
  AttachmentsCarousel,
  BeginnerPathStack,
  Challenge,
  ChallengeCompleted,
  Channel,
  ChooseSkillCheck,
  CreateChannelStack,
  CreatePost,
  CreateSkillCheck,
  CreateWorkoutStack,
  EditChannel,
  EditProfileStack,
  FavoriteWorkoutsList,
  FreestyleStack,
  GroupClassLeaderboardStack,
  LibraryStack,
  Notifications,
  Plan2Stack,
  Post,
  RateUsStack,
  RecordingsStack,
  ShopStack,
  ShopTheStrapStack,
  SkillCheckPost,
  SkillCheckReview,
  TrackersFaq,
  WorkoutFeedbackStack,
  WorkoutHistoryDetailStack,
  WorkoutOverview,
  WorkoutPlayerStack,
  WorkoutsList,
  WorkoutStack,
  preloadOtherScreens,
} from './screens';
import { isChannelAdmin } from '../logic/rootStack';
import { useAppContext } from '@/core/AppContext';
import { SWIPE_OFF } from '@/core/navigation/makeWorkoutRoadStack';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { MainChannelAdminTab, MainTab } from './MainTabs';
import { ProfileScreen } from './routes';
import type { RootStackParamList } from '@/core/navigation/types';

export { runFirstFrameModules } from './firstFrame';

/**
 * Created once at module level: a navigator made inside the component would be a new type on each
 * render, and React would remount the whole stack. The type parameter ties the route names below
 * to RootStackParamList.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// Once the home has drawn and asked for its pictures, the other screens' chunk comes, so that a
// screen opened then shows at once.
const OTHER_SCREENS_AFTER_MS = 2000;

/**
 * Shared by the three groups below. A screen inside them can still add its own options, as
 * AttachmentsCarousel does with the swipe settings, and keeps the modal presentation.
 */
const slideUp: NativeStackNavigationOptions = { presentation: 'modal', animation: 'slide_from_bottom' };

/** Stable route component: a change of the user swaps the bar in place instead of remounting the stack. */
function MainTabRoute(): React.JSX.Element {
  // The user is read from the context here rather than passed in by MainStack, so the route can
  // keep the same component reference while the user changes.
  const { user } = useAppContext();
  // The two bars are different components, so gaining the first channel permission, or losing the
  // last one, mounts the other bar afresh. Screens stacked above this route are not touched. A
  // user whose channelsPermissions is {} gets MainTab.
  return isChannelAdmin(user) ? <MainChannelAdminTab user={user} /> : <MainTab user={user} />;
}

/**
 * Every route of the main stack, in registration order; the modal groups slide up from the bottom.
 * The screens other than the home tab's are taken when first shown (on the web from a chunk of
 * their own), so a returning user's start loads and runs the home's modules only.
 */
export function MainStack(): React.JSX.Element {
  // The hook draws the stack again when the window changes size, for instance on rotation, which
  // keeps the swipe range below in step with the real height.
  const { height } = useWindowDimensions();
  // The empty dependency list gives one timer per mount, so drawing again after a resize neither
  // restarts the wait nor preloads twice.
  useEffect(() => {
    const timer = setTimeout(preloadOtherScreens, OTHER_SCREENS_AFTER_MS);
    // If the stack goes away before the two seconds are over, for instance at a quick sign-out,
    // the preload is cancelled.
    return () => clearTimeout(timer);
  }, []);
  // Lets the closing swipe begin anywhere from the top of the window to its bottom instead of only
  // near an edge. It is built inside the component, unlike slideUp, because it depends on the
  // current height.
  const fullHeightSwipe: NativeStackNavigationOptions = {
    fullScreenGestureEnabled: true,
    gestureResponseDistance: { top: 0, bottom: height },
  };
  // MainTab is the initial route and the one screen given through component, as it is drawn at
  // once. The others use getComponent, whose function reads the imported name only when the
  // navigator asks for that screen; passing the component directly would read all of them on the
  // first render. A new route should follow the same form.
  return (
    <Stack.Navigator initialRouteName="MainTab" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainTab" component={MainTabRoute} />
      <Stack.Screen name="ProfilePublic" getComponent={() => ProfileScreen} />
      <Stack.Screen name="EditProfileStack" getComponent={() => EditProfileStack} />
      <Stack.Screen name="WorkoutHistoryDetailStack" getComponent={() => WorkoutHistoryDetailStack} />
      <Stack.Screen name="ShopTheStrapStack" getComponent={() => ShopTheStrapStack} />
      <Stack.Screen name="CreateChannelStack" getComponent={() => CreateChannelStack} />
      <Stack.Screen name="CreateWorkoutStack" getComponent={() => CreateWorkoutStack} options={SWIPE_OFF} />
      <Stack.Screen name="FreestyleStack" getComponent={() => FreestyleStack} />
      <Stack.Screen name="WorkoutStack" getComponent={() => WorkoutStack} />
      <Stack.Screen name="WorkoutsList" getComponent={() => WorkoutsList} />
      <Stack.Screen name="FavoriteWorkoutsList" getComponent={() => FavoriteWorkoutsList} />
      <Stack.Screen name="Channel" getComponent={() => Channel} />
      <Stack.Screen name="WorkoutOverview" getComponent={() => WorkoutOverview} />
      <Stack.Screen name="EditChannel" getComponent={() => EditChannel} />
      <Stack.Screen name="Plan2Stack" getComponent={() => Plan2Stack} />
      <Stack.Screen name="RateUsStack" getComponent={() => RateUsStack} />
      <Stack.Screen name="BeginnerPathStack" getComponent={() => BeginnerPathStack} />
      <Stack.Screen name="LibraryStack" getComponent={() => LibraryStack} />
      <Stack.Screen name="Post" getComponent={() => Post} />
      <Stack.Screen name="Notifications" getComponent={() => Notifications} />
      <Stack.Group screenOptions={slideUp}>
        <Stack.Screen name="CreatePost" getComponent={() => CreatePost} options={SWIPE_OFF} />
        <Stack.Screen name="AttachmentsCarousel" getComponent={() => AttachmentsCarousel} options={fullHeightSwipe} />
      </Stack.Group>
      <Stack.Screen name="ChooseSkillCheck" getComponent={() => ChooseSkillCheck} />
      <Stack.Screen name="SkillCheckPost" getComponent={() => SkillCheckPost} />
      <Stack.Screen name="CreateSkillCheck" getComponent={() => CreateSkillCheck} />
      <Stack.Group screenOptions={slideUp}>
        <Stack.Screen name="SkillCheckReview" getComponent={() => SkillCheckReview} options={fullHeightSwipe} />
      </Stack.Group>
      <Stack.Screen name="Challenge" getComponent={() => Challenge} />
      <Stack.Group screenOptions={slideUp}>
        <Stack.Screen name="ChallengeCompleted" getComponent={() => ChallengeCompleted} />
      </Stack.Group>
      <Stack.Screen name="GroupClassLeaderboardStack" getComponent={() => GroupClassLeaderboardStack} />
      <Stack.Screen name="WorkoutFeedbackStack" getComponent={() => WorkoutFeedbackStack} />
      <Stack.Screen name="TrackersFaq" getComponent={() => TrackersFaq} />
      <Stack.Screen name="AnnouncementRelease" getComponent={() => AnnouncementRelease} options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }} />
      <Stack.Screen name="RecordingsStack" getComponent={() => RecordingsStack} />
      <Stack.Screen name="WorkoutPlayerStack" getComponent={() => WorkoutPlayerStack} />
      <Stack.Screen name="ShopStack" getComponent={() => ShopStack} />
    </Stack.Navigator>
  );
}
