/*
 * Offers two ways in: one button starts the Google flow, the other opens the Registration route.
 * The Google hook supplies both the function that starts the flow and the elements to draw for it,
 * so the screen holds no login state and handles no outcome itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { TermsAndPrivacy } from '../components/TermsAndPrivacy';
import { useGoogleLogin } from '../hooks/useGoogleLogin';
import type { LoginScreenProps } from '../loginRoutes';

/** The choice between Google and e-mail. */
export function SocialLogin({ navigation }: LoginScreenProps<'SocialLogin'>) {
  // `elements` has to stay in the tree below, or what the hook wants to show would never be
  // mounted.
  const { googleLogin, elements } = useGoogleLogin();

  return (
    <ScreenView orientation="portrait" aspect="light" statusBarAspect="dark" testID="social-login">
      <View style={styles.body}>
        <View>
          <Label labelKey="login_title" font="bold" size={22} />
          <Label labelKey="login_description" aspect="gray" size={18} style={styles.description} />
        </View>
        <View style={styles.buttons}>
          <Button labelKey="login_continute_with_google" aspect="lightWithBorder" image="google" onPress={googleLogin} testID="login-google" />
          <Label labelKey="login_or" font="bold" size={16} centerText style={styles.or} />
          <Button labelKey="login_use_email" aspect="lightWithBorder" image="email" onPress={() => navigation.navigate('Registration')} testID="login-use-email" />
        </View>
        <TermsAndPrivacy aspect="dark" />
      </View>
      {elements}
    </ScreenView>
  );
}

/**
 * With the full height and space-between, the three children of `body` spread out: the title at
 * the top, the buttons between, the terms at the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, justifyContent: 'space-between' },
  description: { marginTop: 12 },
  buttons: { gap: 12 },
  or: { marginVertical: 4 },
});
