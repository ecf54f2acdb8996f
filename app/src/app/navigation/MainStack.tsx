import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { useWindowDimensions } from 'react-native';
import { isChannelAdmin } from '../logic/rootStack';
import { useAppContext } from '@/core/AppContext';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import { MainChannelAdminTab, MainTab } from './MainTabs';
import { rootScreens, type StackRoute } from './routes';
import type { RootStackParamList } from '@/core/navigation/types';

// On the web the badge banner comes in this chunk, which holds its libraries anyway: a chunk of
// its own would share them with this one, and the bundler moves what chunks share into the first load.
export { BadgeBanner } from '../badges/BadgeBanner';

const Stack = createNativeStackNavigator<RootStackParamList>();


const swipeOff: NativeStackNavigationOptions = { gestureEnabled: false };

/** Routes in registration order; the modal group slides up from the bottom. */
const plainRoutes: readonly StackRoute[] = [
  'ProfilePublic', 'EditProfileStack', 'WorkoutHistoryDetailStack', 'ShopTheStrapStack', 'CreateChannelStack',
  'CreateWorkoutStack', 'FreestyleStack', 'WorkoutStack', 'WorkoutsList', 'FavoriteWorkoutsList', 'Channel',
  'WorkoutOverview', 'EditChannel', 'Plan2Stack', 'RateUsStack', 'BeginnerPathStack', 'LibraryStack', 'Post',
  'Notifications',
];
const laterRoutes: readonly StackRoute[] = [
  'ChooseSkillCheck', 'SkillCheckPost', 'CreateSkillCheck',
];

/** Stable route component: a change of the user swaps the bar in place instead of remounting the stack. */
function MainTabRoute(): React.JSX.Element {
  const { user } = useAppContext();
  return isChannelAdmin(user) ? <MainChannelAdminTab user={user} /> : <MainTab user={user} />;
}

export function MainStack(): React.JSX.Element {
  const { height } = useWindowDimensions();
  const fullHeightSwipe: NativeStackNavigationOptions = {
    fullScreenGestureEnabled: true,
    gestureResponseDistance: { top: 0, bottom: height },
  };
  const screen = (name: StackRoute, options?: NativeStackNavigationOptions) => (
    <Stack.Screen key={name} name={name} component={rootScreens[name]} options={options} />
  );
  return (
    <Stack.Navigator initialRouteName="MainTab" screenOptions={stackScreenOptions}>
      <Stack.Screen name="MainTab" component={MainTabRoute} />
      {plainRoutes.map((name) => screen(name, name === 'CreateWorkoutStack' ? swipeOff : undefined))}
      <Stack.Group screenOptions={{ presentation: 'modal', animation: 'slide_from_bottom' }}>
        {screen('CreatePost', swipeOff)}
        {screen('AttachmentsCarousel', fullHeightSwipe)}
      </Stack.Group>
      {laterRoutes.map((name) => screen(name))}
      <Stack.Group screenOptions={{ presentation: 'modal', animation: 'slide_from_bottom' }}>
        {screen('SkillCheckReview', fullHeightSwipe)}
      </Stack.Group>
      {screen('Challenge')}
      <Stack.Group screenOptions={{ presentation: 'modal', animation: 'slide_from_bottom' }}>
        {screen('ChallengeCompleted')}
      </Stack.Group>
      {screen('GroupClassLeaderboardStack')}
      {screen('WorkoutFeedbackStack')}
      {screen('TrackersFaq')}
      {screen('AnnouncementRelease', { presentation: 'transparentModal', animation: 'slide_from_bottom' })}
      {screen('RecordingsStack')}
      {screen('WorkoutPlayerStack')}
      {screen('ShopStack')}
    </Stack.Navigator>
  );
}
