/*
 * Creates an account from a name, an e-mail address and a password. The keyboard's next key leads
 * through the three fields, and its done key starts the same guarded action as the button. That
 * action checks the input, registers, logs two events and maps a failure to a message key. The
 * guard's elements are rendered last, and the login link leads to the form for people who already
 * have an account.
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
import { formStyles } from '../components/formStyles';
import { registerWithEmail } from '../data/accountAuth';
import { useGuardedAction } from '../hooks/useGuardedAction';
import { checkRegistration, registrationErrorKey } from '../logic/validation';
import type { LoginScreenProps } from '../loginRoutes';

/** A new account from name, e-mail and password; the root navigator moves on once it exists. */
export function Registration({ navigation }: LoginScreenProps<'Registration'>) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The name field's next key focuses the e-mail field through this ref, and the e-mail field's
  // next key focuses the password through the one below. Both fields set blurOnSubmit to false, so
  // the keyboard stays open along the way.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const { run, elements } = useGuardedAction();

  const doRegistration = () =>
    void run({
      // All three values are checked together before the account call, so input that fails here
      // creates nothing.
      check: () => checkRegistration({ name, email, password }),
      action: async () => {
        // Has to resolve before the events are logged; if it rejects, neither is sent and
        // registrationErrorKey chooses the message.
        await registerWithEmail(name, email, password);
        logEvent('registration', { source: 'email' });
        // A new account is signed in at once, so a login is counted too. Keep it after the
        // registration event, because the stack's test compares the order.
        logEvent('login', { source: 'email' });
      },
      errorKey: registrationErrorKey,
      keepLoader: true,
    });

  return (
    <ScreenView orientation="portrait" aspect="light" testID="registration">
      <HeaderBar navigation={navigation} />
      <FormView style={formStyles.form}>
        <View>
          <Label labelKey="create_new_account" font="bold" size={22} />
          <TextField labelKey="name" type="name" autoCapitalize="words" value={name} onChangeValue={setName} submitKeyType="next" blurOnSubmit={false} onSubmit={() => emailRef.current?.focus()} testID="registration-name" />
          <TextField _ref={emailRef} labelKey="email" type="email" value={email} onChangeValue={setEmail} submitKeyType="next" blurOnSubmit={false} onSubmit={() => passwordRef.current?.focus()} testID="registration-email" />
          <TextField _ref={passwordRef} labelKey="password" type="password" value={password} onChangeValue={setPassword} submitKeyType="done" onSubmit={doRegistration} testID="registration-password" />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="create_account" onPress={doRegistration} testID="registration-submit" />
          <Label labelKey="do_you_have_account" centerText style={formStyles.spaced} />
          <TextButton labelKey="login" centerText aspect="blue" onPress={() => navigation.navigate('Login')} testID="registration-login" />
        </View>
      </FormView>
      {elements}
    </ScreenView>
  );
}
