import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

/** Every stack of the app: no header, screens slide in from the right. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  // In a browser the stack makes its default header for every screen even when it is hidden,
  // which loads the header's code into the home's first frame.
  ...(Platform.OS === 'web' ? { header: () => null } : null),
  animation: 'slide_from_right',
};
