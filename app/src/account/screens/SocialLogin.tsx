import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { googleSignIn } from '@/platform/googleSignIn';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { TermsAndPrivacy } from '../components/TermsAndPrivacy';
import { signInWithGoogleToken } from '../data/accountAuth';
import { useGuardedAction } from '../hooks/useGuardedAction';
import { googleErrorKey } from '../logic/validation';
import type { LoginScreenProps } from '../loginRoutes';
import { accountSettings } from '../settings';

/** The choice between Google and e-mail. */
export function SocialLogin({ navigation }: LoginScreenProps<'SocialLogin'>) {
  const { run, showError, elements } = useGuardedAction();

  useEffect(() => {
    googleSignIn.configure({ clientId: accountSettings.googleClientId, redirectUri: accountSettings.googleRedirectUri });
    googleSignIn.completePendingRequest();
  }, []);

  const googleLogin = useCallback(async () => {
    const response = await googleSignIn.request();
    if (response.type === 'services_missing') {
      showError('login_no_google_play_service');
      return;
    }
    // A closed prompt or a failed request shows nothing; the user can simply try again.
    if (response.type !== 'success') return;
    await run({
      action: async () => {
        await signInWithGoogleToken(response.params.id_token);
        logEvent('login', { source: 'google' });
      },
      errorKey: googleErrorKey,
    });
  }, [run, showError]);

  return (
    <ScreenView orientation="portrait" aspect="light" statusBarAspect="dark" testID="social-login">
      <View style={styles.body}>
        <View>
          <Label labelKey="login_title" font="bold" size={22} />
          <Label labelKey="login_description" aspect="gray" size={18} style={styles.description} />
        </View>
        <View style={styles.buttons}>
          <Button labelKey="login_continute_with_google" aspect="lightWithBorder" image="google" onPress={() => void googleLogin()} testID="login-google" />
          <Label labelKey="login_or" font="bold" size={16} centerText style={styles.or} />
          <Button labelKey="login_use_email" aspect="lightWithBorder" image="email" onPress={() => navigation.navigate('Registration')} testID="login-use-email" />
        </View>
        <TermsAndPrivacy aspect="dark" />
      </View>
      {elements}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, justifyContent: 'space-between' },
  description: { marginTop: 12 },
  buttons: { gap: 12 },
  or: { marginVertical: 4 },
});
