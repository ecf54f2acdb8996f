/*
 * Tells the user that a reset mail was sent and names the address it went to. The address arrives
 * in the route's params and is read again on each render, so the screen keeps no state and sends
 * no request. It goes into the confirmation line as a value beside the text key, and both the
 * header and the button work on the same navigation object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { LabelsWrapper } from '@/ui/LabelsWrapper';
import type { LoginScreenProps } from '../loginRoutes';

/** The mail is on its way; "ok" goes back, which lands on the sign-in. */
export function ResetPasswordConfirm({ navigation, route }: LoginScreenProps<'ResetPasswordConfirm'>) {
  // Checked at run time rather than left to the type: missing params or an email that isn't a
  // string gives '', and the screen still renders.
  const email = typeof route.params?.email === 'string' ? route.params.email : '';
  const backToLogin = () => navigation.goBack();
  return (
    <ScreenView orientation="portrait" aspect="light" testID="reset-password-confirm">
      <HeaderBar navigation={navigation} />
      <View style={styles.body}>
        <View style={styles.centre}>
          <Icon name="email" size={96} />
          <Label labelKey="reset_password_link_sent" size={28} centerText />
          <LabelsWrapper
            labelsKey={{ key: 'reset_passwrd_email_confirm', email }}
            size={[20, 20, 20]}
            font={['normal', 'bold', 'normal']}
            aspect={['gray', 'dark', 'gray']}
            centerText
            testID="reset-confirm-line"
          />
        </View>
        <Button labelKey="ok" onPress={backToLogin} testID="reset-confirm-ok" />
      </View>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, justifyContent: 'space-between' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
