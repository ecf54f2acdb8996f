import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useIsFocused } from '@react-navigation/native';
import React from 'react';
import { Platform } from 'react-native';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';
import { getFirstTab } from '../logic/rootStack';
import type { AppUser } from '@/core/user';
import { DiscoverTab, PlanTab, ProfileScreen } from './routes';
import { ChannelAdmin, Feed, FreestyleStack } from './screens';
import { TabBarIcon } from './TabBarIcon';
import type { MainTabParamList, TabRoute } from '@/core/navigation/types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/** The community feed starts afresh at every visit: it is drawn only while its tab is focused. */
function CommunityTab(): React.JSX.Element | null {
  const focused = useIsFocused();
  return focused ? <Feed /> : null;
}

const TIMER_LABEL = 'Timer';

// The phone's back button never switches tabs; in a browser each tab change is a history
// entry, as on any web site, so the browser's Back returns to the tab before.
const TAB_BACK = Platform.OS === 'web' ? 'fullHistory' : 'none';

function tabOptions(route: TabRoute) {
  return {
    tabBarIcon: ({ focused }: { focused: boolean }) => <TabBarIcon icon={route} focused={focused} />,
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <Label
        // The Timer tab has no text of its own in the built-in tables and reads "Timer" everywhere.
        labelKey={route === 'Timer' ? undefined : route}
        value={route === 'Timer' ? TIMER_LABEL : undefined}
        size={10}
        upperCase={false}
        aspect={focused ? 'purple' : 'lightGray'}
      />
    ),
  };
}

interface MainTabsProps {
  user: AppUser | null | undefined;
  /** The coaches' bar puts their home first. */
  withChannelAdmin: boolean;
}

export function MainTabs({ user, withChannelAdmin }: MainTabsProps): React.JSX.Element {
  const first = withChannelAdmin ? 'ChannelAdmin' : getFirstTab(user);
  return (
    <Tab.Navigator
      initialRouteName={first}
      backBehavior={TAB_BACK}
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarLabelStyle: { fontFamily: 'DMSans_500Medium' },
        tabBarActiveTintColor: colors.labelDark,
        tabBarInactiveTintColor: colors.labelGray,
        tabBarStyle: {
          backgroundColor: colors.backgroundLight,
          borderTopWidth: 2,
          borderTopColor: colors.backgroundLightGray,
          minHeight: 40,
        },
      }}
    >
      {withChannelAdmin && (
        <Tab.Screen name="ChannelAdmin" getComponent={() => ChannelAdmin} options={tabOptions('ChannelAdmin')} />
      )}
      <Tab.Screen name="Community" component={CommunityTab} options={tabOptions('Community')} />
      <Tab.Screen name="Timer" getComponent={() => FreestyleStack} options={tabOptions('Timer')} />
      <Tab.Screen name="Discover" component={DiscoverTab} options={{ ...tabOptions('Discover'), lazy: false }} />
      <Tab.Screen name="Plan" component={PlanTab} options={tabOptions('Plan')} />
      <Tab.Screen name="Profile" component={ProfileScreen} options={tabOptions('Profile')} />
    </Tab.Navigator>
  );
}

export function MainTab({ user }: { user: AppUser | null | undefined }): React.JSX.Element {
  return <MainTabs user={user} withChannelAdmin={false} />;
}

export function MainChannelAdminTab({ user }: { user: AppUser | null | undefined }): React.JSX.Element {
  return <MainTabs user={user} withChannelAdmin />;
}
