/*
 * Ties the route names of the account settings to their screens in one native stack with shared
 * screen options. It holds no state of its own; the screens move between each other by these
 * names, whose parameters are typed by `EditProfileStackParamList`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { stackScreenOptions } from '@/core/navigation/stackScreenOptions';
import type { EditProfileStackParamList } from './editProfileRoutes';
import { AppFeedbackEnd } from './screens/AppFeedbackEnd';
import { ChangePassword } from './screens/ChangePassword';
import { ContactUs } from './screens/ContactUs';
import { EditProfile } from './screens/EditProfile';
import { EditProfileImage } from './screens/EditProfileImage';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time and would remount its screens.
 */
const Stack = createNativeStackNavigator<EditProfileStackParamList>();

/** The account settings and the screens they lead to. */
export function EditProfileStack(): React.JSX.Element {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} initialRouteName="EditProfile">
      <Stack.Screen name="EditProfile" component={EditProfile} />
      <Stack.Screen name="EditProfileImage" component={EditProfileImage} />
      <Stack.Screen name="ChangePassword" component={ChangePassword} />
      <Stack.Screen name="ContactUs" component={ContactUs} />
      <Stack.Screen name="ContactUsEnd" component={AppFeedbackEnd} />
    </Stack.Navigator>
  );
}
