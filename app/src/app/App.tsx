import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useJsonTranslates } from '@/localization';
import { initAnalytics } from '@/services/analytics';
import { initializeFacebookSDK } from '@/services/attribution';
import { colors } from '@/ui/colors';
import { fontAssets } from '@/ui/fonts';
import { AppContext, type AppContextValue } from '@/core/AppContext';
import { useBadgesNotification } from './badges';
import { Root } from './navigation/Root';
import { configureAudioSession } from './startup/configureAudioSession';
import { useAuthUser } from './startup/useAuthUser';
import { useCrashlytics } from './startup/useCrashlytics';
import { useDeepLink } from './startup/useDeepLink';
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

export default function App(): React.JSX.Element {
  useRemoteConfig();
  useSoundDuck();
  useCrashlytics();
  useEffect(() => {
    configureAudioSession();
    void initializeFacebookSDK();
  }, []);
  const [fontsLoaded] = useFonts(fontAssets);
  const { loading, translates } = useJsonTranslates();
  const { authUserId, authUser } = useAuthUser();
  const user = useUser(authUserId);
  const favoriteWorkouts = useUserFavoriteWorkouts(authUserId);
  const offers = useOffer(user);
  const notificationData = useNotifications(authUserId, user);
  const deepLink = useDeepLink();
  const [banner, showNotification] = useBadgesNotification();

  const value = useMemo<AppContextValue>(
    () => ({
      authUser,
      user,
      favoriteWorkouts,
      deepLink,
      notificationData,
      showNotification,
      offers,
      translates,
      isBuyOnAmazonButton: true,
    }),
    [authUser, user, favoriteWorkouts, deepLink, notificationData, showNotification, offers, translates],
  );

  return (
    <GestureHandlerRootView style={styles.root} testID="app-root">
      {/* Edge to edge: the bar is transparent and the app draws under it. */}
      <StatusBar style="light" />
      <SafeAreaProvider>
        <NavigationContainer theme={DefaultTheme}>
          <AppContext.Provider value={value}>
            <Root user={loading || !fontsLoaded ? undefined : user} />
            {banner}
          </AppContext.Provider>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.buttonLabelDark },
});
