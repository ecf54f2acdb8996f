/*
 * Takes the old and the new password and hands them to changePassword through useGuardedAction.
 * That hook runs the local check, turns a failure into a text key and supplies the elements drawn
 * at the end of the screen. Success closes the screen; a refusal leaves it open with both fields
 * as typed.
 */
import React, { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { changePassword } from '../data/accountAuth';
import { formStyles } from '../components/formStyles';
import type { EditProfileScreenProps } from '../editProfileRoutes';
import { useGuardedAction } from '../hooks/useGuardedAction';
import { isShortPassword, passwordChangeErrorKey } from '../logic/validation';

/** A new password after the old one confirms the user. */
export function ChangePassword({ navigation }: EditProfileScreenProps<'ChangePassword'>) {
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // Lets the keyboard's next key on the old password move the focus to the new one; blurOnSubmit
  // is off there so the keyboard stays up during the move.
  const newRef = useRef<TextInput>(null);
  const { run, elements } = useGuardedAction();

  const submit = async () => {
    const done = await run({
      // Only the new password's length is tested here, so "12345" is refused with password_length;
      // whether the old one is right shows only when changePassword runs.
      check: () => (isShortPassword(newPassword) ? 'password_length' : null),
      action: () => changePassword(oldPassword, newPassword),
      errorKey: passwordChangeErrorKey,
    });
    if (done) navigation.goBack();
  };

  return (
    <ScreenView orientation="portrait" aspect="light" testID="change-password">
      <HeaderBar navigation={navigation} />
      <FormView style={formStyles.form}>
        <View>
          <Label labelKey="change_password_title" font="bold" size={22} />
          <TextField labelKey="change_password_old" type="password" value={oldPassword} onChangeValue={setOldPassword} submitKeyType="next" blurOnSubmit={false} onSubmit={() => newRef.current?.focus()} testID="password-old" />
          <TextField _ref={newRef} labelKey="change_password_new" type="password" value={newPassword} onChangeValue={setNewPassword} submitKeyType="done" onSubmit={() => void submit()} testID="password-new" />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="change_password_button" onPress={() => void submit()} testID="password-submit" />
        </View>
      </FormView>
      {elements}
    </ScreenView>
  );
}
