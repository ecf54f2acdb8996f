/*
 * Collects a name and an email address and submits them through useCreateChannel, which holds the
 * values and returns an outcome. The screen adds what surrounds that call: keyboard, loader, error
 * dialog and navigation. The button and the email field's "done" key both run onSubmit. On failure
 * the form stays mounted with what was typed, so the user can correct it and submit again.
 */
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, type TextInput } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { FormView } from '@/ui/forms/FormView';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import type { CreateChannelScreenProps } from '../createChannelRoutes';
import { useCreateChannel } from '../hooks/useCreateChannel';

/** The form that asks the server for a channel. */
export function CreateChannel({ navigation }: CreateChannelScreenProps<'CreateChannel'>) {
  const form = useCreateChannel();
  // Both hooks return an element and a function that drives it; the elements have to be rendered,
  // as at the end of this screen, for the calls to show anything.
  const [errorDialog, showError] = useErrorDialog();
  const [loader, setLoading] = useLoader();
  // Lets the name field's "next" key move focus to the email field; blurOnSubmit is off there so
  // the keyboard stays up during the move.
  const emailField = useRef<TextInput>(null);

  const onSubmit = async () => {
    Keyboard.dismiss();
    setLoading(true);
    // A refusal is expected as an outcome with ok false and a messageKey, not as a rejection,
    // since the lines below run only once this resolves.
    const outcome = await form.submit();
    // The loader goes first, so the error dialog doesn't have to share the screen with it.
    setLoading(false);
    // The confirmation takes the form's place, so back can't return to it.
    if (outcome.ok) navigation.replace('CreateChannelConfirm');
    else showError(outcome.messageKey);
  };

  return (
    <ScreenView aspect="light" testID="create-channel">
      <HeaderBar navigation={navigation} />
      <FormView style={styles.form}>
        <Label labelKey="create_channel_title" font="bold" size={22} />
        <Label labelKey="create_channel_subtitle" aspect="gray" size={18} style={styles.subtitle} />
        <TextField
          testID="create-channel-name"
          labelKey="create_channel_name"
          type="name"
          autoCapitalize="words"
          value={form.name}
          onChangeValue={form.setName}
          submitKeyType="next"
          blurOnSubmit={false}
          onSubmit={() => emailField.current?.focus()}
        />
        <TextField
          testID="create-channel-email"
          _ref={emailField}
          labelKey="email"
          type="email"
          value={form.email}
          onChangeValue={form.setEmail}
          submitKeyType="done"
          onSubmit={() => void onSubmit()}
        />
        <Button testID="create-channel-confirm" labelKey="create_channel_confirm" onPress={() => void onSubmit()} style={styles.button} />
      </FormView>
      {loader}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 20 },
  subtitle: { marginTop: 8, marginBottom: 20 },
  button: { marginTop: 30 },
});
