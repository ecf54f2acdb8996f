/*
 * Requests a password reset mail and moves on to a confirmation that shows the address. The
 * guarded action checks the address, sends the request and reports whether it went through; that
 * result alone decides the navigation. Some failures are deliberately counted as sent, so an
 * unknown address reaches the confirmation as well.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { sendPasswordReset } from '../data/accountAuth';
import { formStyles } from '../components/formStyles';
import { useGuardedAction } from '../hooks/useGuardedAction';
import { checkReset, errorCode, resetOutcome } from '../logic/validation';
import type { LoginScreenProps } from '../loginRoutes';

/** Asks for the reset mail and confirms, whether or not the address has an account. */
export function ResetPassword({ navigation }: LoginScreenProps<'ResetPassword'>) {
  const [email, setEmail] = useState('');
  const { run, elements } = useGuardedAction();

  const startReset = async () => {
    // A truthy result is taken to mean that the check passed and the action did not throw;
    // otherwise the user stays on the form with the guard's message.
    const sent = await run({
      check: () => checkReset({ email }),
      action: async () => {
        try {
          await sendPasswordReset(email);
        } catch (e) {
          // Swallows the errors that resetOutcome counts as sent, such as the one for an address
          // without an account. Others are thrown again, so the guard sees a failure and the
          // confirmation is not opened.
          if (!resetOutcome(errorCode(e)).sent) throw e;
        }
      },
      // One message covers every failure that gets this far, since the cases with their own
      // outcome were dealt with above.
      errorKey: () => 'server_error',
    });
    // Replacing this form leaves the sign-in screen beneath the confirmation, so going back does
    // not return to a request already made. The address travels as a parameter because this
    // component's state is lost.
    if (sent) navigation.replace('ResetPasswordConfirm', { email });
  };

  return (
    <ScreenView orientation="portrait" aspect="light" testID="reset-password">
      <HeaderBar navigation={navigation} />
      <FormView style={formStyles.form}>
        <View>
          <Label labelKey="reset_password_title" font="bold" size={22} />
          <Label labelKey="reset_password_confirm" aspect="gray" size={18} style={formStyles.spaced} />
          <TextField labelKey="email" type="email" value={email} onChangeValue={setEmail} submitKeyType="done" onSubmit={() => void startReset()} testID="reset-email" />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="reset_password_send" onPress={() => void startReset()} testID="reset-submit" />
        </View>
      </FormView>
      {elements}
    </ScreenView>
  );
}
