import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { FontDisplay, useFonts, type FontSource } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useJsonTranslates } from '@/localization';
// On the web the simulated devices put their console handles on the page as they load.
import '@/platform/accelerometer';
import '@/platform/bluetooth';
import '@/platform/trackers';
import { initAnalytics } from '@/services/analytics';
import { initializeFacebookSDK } from '@/services/attribution';
import { colors } from '@/ui/colors';
import { fontAssets } from '@/ui/fonts';
import { AppContext, type AppContextValue } from '@/core/AppContext';
import { useBadgesNotification } from './badges';
import { GestureRoot } from './GestureRoot';
import { preloadMainStack } from './navigation/mainStackLoader';
import { webLinking } from './navigation/linking';
import { Root } from './navigation/Root';
import { useColumnMaxWidth } from './phoneColumn';
import { configureAudioSession } from './startup/configureAudioSession';
import { useAuthUser } from './startup/useAuthUser';
import { useBuiltInTable } from './startup/useBuiltInTable';
import { useCrashlytics } from './startup/useCrashlytics';
import { useDeepLink } from './startup/useDeepLink';
import { useHomeReadAhead } from './startup/useHomeReadAhead';
import { useNotifications } from './startup/useNotifications';
import { useOffer } from './startup/useOffer';
import { useRemoteConfig } from './startup/useRemoteConfig';
import { useSoundDuck } from './startup/useSoundDuck';
import { useUser } from './startup/useUser';
import { useUserFavoriteWorkouts } from './startup/useUserFavoriteWorkouts';

initAnalytics();

try {
  SplashScreen.setOptions({ fade: true, duration: 500 });
} catch {
  // Platforms without a launch screen.
}

const web = Platform.OS === 'web';

// A browser shows the text at once in a fallback face and swaps the font in when it arrives,
// rather than holding the first screen for it. The exported page declares the faces itself
// (scripts/lib.mjs), so the browser fetches each when a screen first uses it and the app's
// script does no font work; the phone, and the web in development, register them here.
const fonts: Record<string, FontSource> = web
  ? Object.fromEntries(Object.entries(fontAssets).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]))
  : fontAssets;
const useAppFonts: () => boolean = web && !__DEV__ ? () => true : () => useFonts(fonts)[0];

export default function App(): React.JSX.Element {
  useRemoteConfig();
  useSoundDuck();
  useCrashlytics();
  useEffect(() => {
    configureAudioSession();
    void initializeFacebookSDK();
  }, []);
  const fontsLoaded = useAppFonts();
  const { loading, translates } = useJsonTranslates();
  const { authUserId, authUser } = useAuthUser();
  useEffect(() => {
    if (authUserId) preloadMainStack();
  }, [authUserId]);
  const user = useUser(authUserId);
  useHomeReadAhead(authUserId, user);
  const favoriteWorkouts = useUserFavoriteWorkouts(authUserId);
  const offers = useOffer(user);
  const notificationData = useNotifications(authUserId, user);
  const deepLink = useDeepLink();
  const [banner, showNotification] = useBadgesNotification();
  const starting = loading || (!fontsLoaded && !web);
  const table = useBuiltInTable(user, !starting && user !== undefined);
  // A new object whenever a built-in table arrives, so every lookup is made again.
  const tables = useMemo(() => (table.version > 0 ? { ...translates } : translates), [translates, table.version]);

  const value = useMemo<AppContextValue>(
    () => ({
      authUser,
      user,
      favoriteWorkouts,
      deepLink,
      notificationData,
      showNotification,
      offers,
      translates: tables,
      isBuyOnAmazonButton: true,
    }),
    [authUser, user, favoriteWorkouts, deepLink, notificationData, showNotification, offers, tables],
  );

  return (
    <GestureRoot style={styles.root} testID="app-root">
      {/* Edge to edge: the bar is transparent and the app draws under it. */}
      <StatusBar style="light" />
      <Column>
        <NavigationContainer theme={DefaultTheme} linking={web ? webLinking : undefined} documentTitle={documentTitle}>
          <AppContext.Provider value={value}>
            <Root user={starting || table.hold ? undefined : user} />
            {banner}
          </AppContext.Provider>
        </NavigationContainer>
      </Column>
    </GestureRoot>
  );
}

/** A wide browser window keeps the upright screens in a phone's column in its middle. */
function Column({ children }: { children: React.ReactNode }) {
  const maxWidth = useColumnMaxWidth();
  return <SafeAreaProvider style={[styles.column, maxWidth ? { maxWidth } : null]}>{children}</SafeAreaProvider>;
}

// On the web every screen has an address; the tab keeps the app's name whatever the screen.
const documentTitle = { formatter: () => 'Marvolet' };

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.buttonLabelDark },
  column: { flex: 1, width: '100%', alignSelf: 'center' },
});
