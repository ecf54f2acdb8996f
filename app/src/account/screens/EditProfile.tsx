/*
 * Builds the settings page from section components and a table of footer rows. The page owns one
 * loader, one error dialog and one question dialog, and passes their show functions to the
 * sections and to useAccountExit, so whatever they report appears in the elements drawn at the
 * end. The personal and activity sections need the user document and are left out without it; the
 * login section needs only the account.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import type { RootStackParamList } from '@/core/navigation/types';
import { device } from '@/platform/device';
import { googleSignIn } from '@/platform/googleSignIn';
import { colors } from '@/ui/colors';
import { useDialog } from '@/ui/dialogs/useDialog';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { FormView } from '@/ui/forms/FormView';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ProfileImage } from '@/ui/frame/ProfileImage';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon, type IconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { formStyles } from '../components/formStyles';
import { ActivityInfo } from '../components/settings/ActivityInfo';
import { LoginInfo } from '../components/settings/LoginInfo';
import { PersonalInfo } from '../components/settings/PersonalInfo';
import { openPrivacy, openTermsAndConditions } from '../components/TermsAndPrivacy';
import { currentAccount } from '../data/accountAuth';
import type { EditProfileScreenProps } from '../editProfileRoutes';
import { useAccountExit } from '../hooks/useAccountExit';

/**
 * One tappable line of the footer. The labelKey is also the React key and the end of the testID,
 * so it must be unique within its group and should not repeat across the page: 'logout' becomes
 * settings-row-logout.
 */
interface FooterRow {
  labelKey: string;
  icon: IconName;
  onPress: () => void;
}

/** The settings: picture, the three data sections, shop, help, legal, account, and the version. */
export function EditProfile({ navigation }: EditProfileScreenProps<'EditProfile'>) {
  // Typed with the root routes because the shop stack is not among this stack's own; React
  // Navigation hands a route that a navigator does not know to its parent.
  const root = useNavigation<NavigationProp<RootStackParamList>>();
  const { authUser, user } = useAppContext();
  const [loader, setLoading] = useLoader();
  const [errorDialog, showError] = useErrorDialog();
  const [dialog, showDialog] = useDialog();
  // Two views of the signed-in user are in use: this account object goes to the sections, which
  // work on it, while authUser from the context feeds the picture at the top.
  const account = currentAccount();

  // Runs once when the page mounts, ahead of the sign-in and sign-out work that the login section
  // and the logout row can start.
  useEffect(() => googleSignIn.configure(), []);

  // Both functions only open a question first; the logout or deletion follows from its "yes"
  // answer.
  const { askLogout, askDeleteAccount } = useAccountExit({ setLoading, showError, showDialog });

  // Order here is order on screen. The table is rebuilt on each render, so the handlers in it are
  // current. The legal links return promises, which void marks as deliberately not awaited.
  const groups: { heading: string; rows: FooterRow[] }[] = [
    {
      heading: 'edit_profile_tracking',
      rows: [
        { labelKey: 'shop_strap_cta', icon: 'strap', onPress: () => root.navigate('ShopTheStrapStack', { screen: 'ShopTheStrap', params: { from: 'profile' } }) },
        { labelKey: 'shop_trackers_cta', icon: 'trackers', onPress: () => root.navigate('ShopTheStrapStack', { screen: 'ShopTheTrackers', params: { from: 'profile' } }) },
      ],
    },
    { heading: 'edit_profile_help', rows: [{ labelKey: 'edit_profile_contact_us', icon: 'contact_us', onPress: () => navigation.navigate('ContactUs') }] },
    {
      heading: 'edit_profile_legal',
      rows: [
        { labelKey: 'edit_profile_read_terms_and_conditions', icon: 'terms', onPress: () => void openTermsAndConditions() },
        { labelKey: 'edit_profile_read_privacy_policy', icon: 'lock', onPress: () => void openPrivacy() },
      ],
    },
    {
      heading: 'edit_profile_account',
      rows: [
        { labelKey: 'edit_profile_delete_account', icon: 'trash', onPress: askDeleteAccount },
        { labelKey: 'logout', icon: 'logout', onPress: askLogout },
      ],
    },
  ];

  // A tap on the picture leads to the page that changes it. The sections stand before the footer
  // groups in one form, and the version comes from the device at render time.
  return (
    <ScreenView orientation="portrait" aspect="light" testID="edit-profile">
      <HeaderBar navigation={navigation} />
      <FormView style={styles.form}>
        <View>
          <View style={styles.picture}>
            <ProfileImage size={100} photoURL={authUser?.photoURL} displayName={authUser?.displayName} onPress={() => navigation.navigate('EditProfileImage')} />
          </View>
          {user && (
            <>
              <PersonalInfo authUser={account} user={user} showLoader={setLoading} showError={showError} />
              <ActivityInfo authUser={account} user={user} showDialog={showDialog} showError={showError} />
            </>
          )}
          <LoginInfo authUser={account} navigation={navigation} showLoader={setLoading} showError={showError} />
          {groups.map((g) => (
            <View key={g.heading} style={styles.group}>
              <Label labelKey={g.heading} font="bold" size={18} />
              {g.rows.map((r) => (
                <Pressable key={r.labelKey} style={styles.row} onPress={r.onPress} accessibilityRole="button" testID={`settings-row-${r.labelKey}`}>
                  <Icon name={r.icon} size={22} />
                  <Label labelKey={r.labelKey} size={16} style={styles.rowLabel} />
                  <Icon name="open" size={16} />
                </Pressable>
              ))}
            </View>
          ))}
        </View>
        <Label value={`Ver. ${device.info().appVersion}`} size={16} centerText style={styles.version} testID="settings-version" />
      </FormView>
      {loader}
      {errorDialog}
      {dialog}
    </ScreenView>
  );
}

/**
 * The shared form styles are spread in first, which is where styles.form comes from; a key of the
 * same name added below would replace the shared one.
 */
const styles = StyleSheet.create({
  ...formStyles,
  picture: { alignItems: 'center', marginTop: 8 },
  group: { marginTop: 24 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.borderLightGray },
  rowLabel: { flex: 1, marginLeft: 12 },
  version: { marginTop: 24 },
});

