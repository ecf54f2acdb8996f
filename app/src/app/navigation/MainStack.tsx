import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { EditProfileStack, WorkoutHistoryDetailStack } from '@/account';
import { CreateChannelStack, CreateWorkoutStack, EditChannel, RecordingsStack } from '@/admin';
import {
  AttachmentsCarousel,
  Challenge,
  ChallengeCompleted,
  ChooseSkillCheck,
  CreatePost,
  CreateSkillCheck,
  GroupClassLeaderboardStack,
  Notifications,
  Post,
  SkillCheckPost,
  SkillCheckReview,
} from '@/community';
import { Channel, FavoriteWorkoutsList, WorkoutOverview, WorkoutsList } from '@/discover';
import { WorkoutStack } from '@/discover/WorkoutStack';
import { Plan2Stack } from '@/discover/plans';
import { BeginnerPathStack, LibraryStack } from '@/discover/library';
import { FreestyleStack } from '@/player/classic/FreestyleStack';
import { WorkoutPlayerStack } from '@/player/generated/WorkoutPlayerStack';
import { RateUsStack, WorkoutFeedbackStack } from '@/results';
import { TrackersFaq } from '@/sensing';
import { ShopStack, ShopTheStrapStack } from '@/shop';
import { AnnouncementRelease } from '@/ui/announcement/AnnouncementRelease';
import { isChannelAdmin } from '../logic/rootStack';
import { useAppContext } from '@/core/AppContext';
import { SWIPE_OFF } from '@/core/navigation/makeWorkoutRoadStack';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { MainChannelAdminTab, MainTab } from './MainTabs';
import { ProfileScreen } from './routes';
import type { RootStackParamList } from '@/core/navigation/types';

// On the web the badge banner comes in this chunk, which holds its libraries anyway: a chunk of
// its own would share them with this one, and the bundler moves what chunks share into the first load.
export { BadgeBanner } from '../badges/BadgeBanner';

const Stack = createNativeStackNavigator<RootStackParamList>();

const slideUp: NativeStackNavigationOptions = { presentation: 'modal', animation: 'slide_from_bottom' };

/** Stable route component: a change of the user swaps the bar in place instead of remounting the stack. */
function MainTabRoute(): React.JSX.Element {
  const { user } = useAppContext();
  return isChannelAdmin(user) ? <MainChannelAdminTab user={user} /> : <MainTab user={user} />;
}

/** Every route of the main stack, in registration order; the modal groups slide up from the bottom. */
export function MainStack(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const fullHeightSwipe: NativeStackNavigationOptions = {
    fullScreenGestureEnabled: true,
    gestureResponseDistance: { top: 0, bottom: height },
  };
  return (
    <Stack.Navigator initialRouteName="MainTab" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainTab" component={MainTabRoute} />
      <Stack.Screen name="ProfilePublic" component={ProfileScreen} />
      <Stack.Screen name="EditProfileStack" component={EditProfileStack} />
      <Stack.Screen name="WorkoutHistoryDetailStack" component={WorkoutHistoryDetailStack} />
      <Stack.Screen name="ShopTheStrapStack" component={ShopTheStrapStack} />
      <Stack.Screen name="CreateChannelStack" component={CreateChannelStack} />
      <Stack.Screen name="CreateWorkoutStack" component={CreateWorkoutStack} options={SWIPE_OFF} />
      <Stack.Screen name="FreestyleStack" component={FreestyleStack} />
      <Stack.Screen name="WorkoutStack" component={WorkoutStack} />
      <Stack.Screen name="WorkoutsList" component={WorkoutsList} />
      <Stack.Screen name="FavoriteWorkoutsList" component={FavoriteWorkoutsList} />
      <Stack.Screen name="Channel" component={Channel} />
      <Stack.Screen name="WorkoutOverview" component={WorkoutOverview} />
      <Stack.Screen name="EditChannel" component={EditChannel} />
      <Stack.Screen name="Plan2Stack" component={Plan2Stack} />
      <Stack.Screen name="RateUsStack" component={RateUsStack} />
      <Stack.Screen name="BeginnerPathStack" component={BeginnerPathStack} />
      <Stack.Screen name="LibraryStack" component={LibraryStack} />
      <Stack.Screen name="Post" component={Post} />
      <Stack.Screen name="Notifications" component={Notifications} />
      <Stack.Group screenOptions={slideUp}>
        <Stack.Screen name="CreatePost" component={CreatePost} options={SWIPE_OFF} />
        <Stack.Screen name="AttachmentsCarousel" component={AttachmentsCarousel} options={fullHeightSwipe} />
      </Stack.Group>
      <Stack.Screen name="ChooseSkillCheck" component={ChooseSkillCheck} />
      <Stack.Screen name="SkillCheckPost" component={SkillCheckPost} />
      <Stack.Screen name="CreateSkillCheck" component={CreateSkillCheck} />
      <Stack.Group screenOptions={slideUp}>
        <Stack.Screen name="SkillCheckReview" component={SkillCheckReview} options={fullHeightSwipe} />
      </Stack.Group>
      <Stack.Screen name="Challenge" component={Challenge} />
      <Stack.Group screenOptions={slideUp}>
        <Stack.Screen name="ChallengeCompleted" component={ChallengeCompleted} />
      </Stack.Group>
      <Stack.Screen name="GroupClassLeaderboardStack" component={GroupClassLeaderboardStack} />
      <Stack.Screen name="WorkoutFeedbackStack" component={WorkoutFeedbackStack} />
      <Stack.Screen name="TrackersFaq" component={TrackersFaq} />
      <Stack.Screen name="AnnouncementRelease" component={AnnouncementRelease} options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }} />
      <Stack.Screen name="RecordingsStack" component={RecordingsStack} />
      <Stack.Screen name="WorkoutPlayerStack" component={WorkoutPlayerStack} />
      <Stack.Screen name="ShopStack" component={ShopStack} />
    </Stack.Navigator>
  );
}
