/*
 * Signs in an existing account from an e-mail and password form. The button and the keyboard's
 * done key start the same guarded action, which checks the input, calls the auth layer and maps a
 * failure to a message key. What the guard has to show comes back as elements and is rendered at
 * the end of the screen. Success logs an event but does not navigate; the forgotten-password link
 * is the one navigation coded here.
 */
import React, { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { TextButton } from '@/ui/buttons/TextButton';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { signInWithEmail } from '../data/accountAuth';
import { formStyles } from '../components/formStyles';
import { useGuardedAction } from '../hooks/useGuardedAction';
import { checkLogin, loginErrorKey } from '../logic/validation';
import type { LoginScreenProps } from '../loginRoutes';

/** Sign-in with e-mail and password. */
export function Login({ navigation }: LoginScreenProps<'Login'>) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Lets the e-mail field's next key move the focus to the password. That field sets blurOnSubmit
  // to false, so the keyboard does not close and reopen on the way.
  const passwordRef = useRef<TextInput>(null);
  // The elements must stay in the rendered tree, because the hook has no other way to put its
  // output on this screen.
  const { run, elements } = useGuardedAction();

  const doLogin = () =>
    void run({
      // Reads the fields when the action is run, so the values checked are the ones passed to the
      // sign-in call. A five-character password, for instance, is refused at this point with a
      // length message.
      check: () => checkLogin({ email, password }),
      action: async () => {
        await signInWithEmail(email, password);
        // Reached after the sign-in has resolved; a rejected call skips it, so refused attempts
        // are not logged as logins.
        logEvent('login', { source: 'email' });
      },
      errorKey: loginErrorKey,
      keepLoader: true,
    });

  return (
    <ScreenView orientation="portrait" aspect="light" testID="login">
      <HeaderBar navigation={navigation} />
      <FormView style={formStyles.form}>
        <View>
          <Label labelKey="login_to_marvolet" font="bold" size={22} />
          <TextField labelKey="email" type="email" value={email} onChangeValue={setEmail} submitKeyType="next" blurOnSubmit={false} onSubmit={() => passwordRef.current?.focus()} testID="login-email" />
          <TextField _ref={passwordRef} labelKey="password" type="password" value={password} onChangeValue={setPassword} submitKeyType="done" onSubmit={doLogin} testID="login-password" />
          <TextButton labelKey="forgot_password" aspect="blue" onPress={() => navigation.navigate('ResetPassword')} style={formStyles.spaced} testID="login-forgot" />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="login" onPress={doLogin} testID="login-submit" />
        </View>
      </FormView>
      {elements}
    </ScreenView>
  );
}
