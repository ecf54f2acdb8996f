import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { callApi } from '@/services/api';
import { Button } from '@/ui/buttons/Button';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { FormView } from '@/ui/forms/FormView';
import { TextArea } from '@/ui/forms/TextArea';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { RATE_US_FROM, RATE_US_MESSAGE_MAX, rateUsMessage } from '../logic/rateUs';

async function sendsOk(body: NonNullable<ReturnType<typeof rateUsMessage>>): Promise<boolean> {
  try {
    const result = await callApi('sendContactUsMessage', { ...body });
    return !result.error;
  } catch {
    // No token, so nothing was sent.
    return false;
  }
}

/** A written message from a user who rated the app low. */
export function RateUs() {
  const navigation = useNavigation();
  const { authUser } = useAppContext();
  const [email, setEmail] = useState(authUser?.email ?? '');
  const [message, setMessage] = useState('');
  const [loader, setLoading] = useLoader();
  const [errorDialog, showError] = useErrorDialog();

  const send = async () => {
    const body = rateUsMessage(email, message);
    if (!body) {
      showError('rate_us_send_button_no_message');
      return;
    }
    logEvent('send_contact_us_message', { from: RATE_US_FROM });
    setLoading(true);
    const ok = await sendsOk(body);
    setLoading(false);
    if (ok) navigation.dispatch(StackActions.replace('RateUsEnd'));
    else showError('server_error');
  };

  return (
    <ScreenView orientation="portrait" aspect="light">
      <HeaderBar navigation={navigation} />
      <FormView style={styles.form}>
        <Label labelKey="rate_us_title" font="special" upperCase size={38} />
        <Label labelKey="rate_us_description" aspect="gray" size={20} style={styles.description} />
        <TextField testID="rate-us-email" labelKey="edit_profile_login_email" type="email" value={email} onChangeValue={setEmail} />
        <TextArea
          testID="rate-us-message"
          value={message}
          onChangeValue={setMessage}
          maxLength={RATE_US_MESSAGE_MAX}
          placeholderLabel="rate_us_field_placeholder"
          blurOnSubmit
          style={styles.message}
        />
        <View style={styles.bottom}>
          <Button testID="rate-us-send" labelKey="rate_us_send_button" onPress={() => void send()} />
        </View>
      </FormView>
      {loader}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingBottom: 24 },
  description: { marginTop: 10, marginBottom: 24 },
  message: { marginTop: 20, minHeight: 160 },
  bottom: { marginTop: 24 },
});
