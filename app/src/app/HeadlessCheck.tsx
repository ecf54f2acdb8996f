import React from 'react';
import { LogBox, Platform, UIManager } from 'react-native';
import { startJsonTranslates } from '@/localization';
import { isSignInReturnPage } from '@/platform/googleSignIn';
import { push } from '@/platform/push';
import App from './App';

LogBox.ignoreLogs(['new NativeEventEmitter']);
if (Platform.OS === 'android') {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
// Installed at load so it is in place when the app starts headless for a background push.
push.setBackgroundMessageHandler(async (message) => {
  console.log('[receive] [remote] [background_or_quit]', message);
});

interface HeadlessCheckProps {
  /** Set by the platform when the app was started only to handle a background push. */
  isHeadless?: boolean;
}

export default function HeadlessCheck({ isHeadless }: HeadlessCheckProps): React.JSX.Element | null {
  // The sign-in popup's return page: the opener reads its address and closes it.
  if (isHeadless || isSignInReturnPage()) return null;
  // Before App's own code loads: the start waits for the text files, and their round trips
  // overlap the rest of the loading.
  startJsonTranslates();
  return <App />;
}
