import { StackActions, type NavigationAction } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/**
 * Goes back down to the tab bar, closing what lies above it. Navigating to it by name would
 * stack a second tab bar over the screens instead, and Back would reopen them.
 */
export function backToTabs(
  navigation: { dispatch(action: NavigationAction): void },
  params?: RootStackParamList['MainTab'],
  options?: { merge?: boolean },
): void {
  navigation.dispatch(StackActions.popTo('MainTab', params, options));
}
