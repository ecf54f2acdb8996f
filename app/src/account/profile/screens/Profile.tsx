/*
 * Shows one person's profile as a header above three tabs, for either the signed-in user or
 * somebody else. The route name and its id decide which; the id, name and photo then come from the
 * route params or from the signed-in user, and are handed to the header and tabs. Levels are read
 * separately and reach the public header alone. The tabs share one error callback, which opens a
 * single dialog owned by this screen.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { MainTabParamList, RootStackParamList } from '@/core/navigation/types';
import { isDocumentId } from '@/discover';
import { colors } from '@/ui/colors';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { ScreenView } from '@/ui/frame/ScreenView';
import { TabNavigation } from '@/ui/tabs/TabNavigation';
import { Activity } from '../components/Activity';
import { Badges } from '../components/Badges';
import { Favorites } from '../components/Favorites';
import { ProfileHeader, ProfileHeaderPublic } from '../components/ProfileHeaders';
import { getPublicLevels } from '../data/profileReads';
import type { ProfilePublicParams } from '../../editProfileRoutes';
import { useOnceRead } from '@/core/useOnceRead';

/**
 * Route params may not match their declared types at run time, so a value that is not text becomes
 * null before it reaches the header or the tabs.
 */
const textParam = (value: unknown) => (typeof value === 'string' ? value : null);

/** The own profile (the Profile tab) or another user's (`ProfilePublic`, with an `id`). */
export function Profile() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'ProfilePublic'> | RouteProp<MainTabParamList, 'Profile'>>();
  // Params are used on the public route only. The tab route gets an empty object, which leads to
  // the own profile below.
  const params: Partial<ProfilePublicParams> = route.name === 'ProfilePublic' ? route.params : {};
  const { authUser } = useAppContext();
  // Any non-empty text counts as another user, even when it is no valid document id. An id such as
  // '../u2' therefore gives the public header without tabs, and does not fall back to the own
  // profile.
  const isAnotherUser = typeof params.id === 'string' && params.id.length > 0;
  // An id from outside names one document or nothing.
  const publicId = isAnotherUser && isDocumentId(params.id) ? params.id : null;
  // The dependencies are single fields because the own profile gets a fresh empty params object on
  // each render, and depending on that object would defeat the memo.
  const shown = useMemo(
    () =>
      isAnotherUser
        ? { id: publicId, displayName: textParam(params.displayName), photoURL: textParam(params.photoURL) }
        : { id: authUser?.uid ?? null, displayName: authUser?.displayName ?? null, photoURL: authUser?.photoURL ?? null },
    [isAnotherUser, publicId, params.displayName, params.photoURL, authUser],
  );
  // The key is null for the own profile and for an invalid id. An undefined result is turned into
  // null, so the header receives either levels or null.
  const levels = useOnceRead(publicId, getPublicLevels) ?? null;

  // Passed to the error dialog as its callback. The check covers a profile with no screen beneath
  // it, where there is nothing to go back to.
  const goBackIfAny = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
  const [errorDialog, showError] = useErrorDialog(goBackIfAny);
  const onError = useCallback(() => showError('server_error'), [showError]);
  const openEdit = () => navigation.navigate('EditProfileStack', { screen: 'EditProfile' });

  return (
    <ScreenView orientation="portrait" aspect="lightGray" statusBarAspect="light" disableSafeTop disableSafeBottom testID="profile">
      {isAnotherUser ? (
        <ProfileHeaderPublic user={levels} displayName={shown.displayName} photoUrl={shown.photoURL} />
      ) : (
        <ProfileHeader displayName={shown.displayName} photoUrl={shown.photoURL} onOpenEditProfile={openEdit} />
      )}
      {shown.id ? (
        <TabNavigation headerType="buttons" selectorMaxWidth={200} headerStyle={{ marginTop: isAnotherUser ? 24 : 60 }} tabsWrapperStyle={styles.tabs}>
          <Activity titleKey="profile_tab_activity" userId={shown.id} displayName={shown.displayName} isAnotherUser={isAnotherUser} onError={onError} />
          <Badges titleKey="profile_tab_badges" userId={shown.id} isAnotherUser={isAnotherUser} onError={onError} />
          <Favorites titleKey="profile_tab_favorites" userId={shown.id} displayName={shown.displayName} isAnotherUser={isAnotherUser} onError={onError} />
        </TabNavigation>
      ) : (
        <View style={styles.tabs} />
      )}
      {errorDialog}
    </ScreenView>
  );
}

/**
 * The tabs and the empty view shown without an id share this style, so the area under the header
 * keeps its size and colour in both cases.
 */
const styles = StyleSheet.create({ tabs: { flex: 1, backgroundColor: colors.backgroundLightGray } });
