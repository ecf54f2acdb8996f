import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppContext } from '@/core/AppContext';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { useErrorDialog } from '@/ui/dialogs/useErrorDialog';
import { useLoader } from '@/ui/dialogs/useLoader';
import { FormView } from '@/ui/forms/FormView';
import { TextArea } from '@/ui/forms/TextArea';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import { CONTACT_FROM, sendContactMessage } from '../data/accountApi';
import { formStyles } from '../components/formStyles';
import type { EditProfileScreenProps } from '../editProfileRoutes';

export const MESSAGE_MAX_LENGTH = 1000;

/** A message to the team with a reply address; sending goes back to where the form was opened. */
export function ContactUs({ navigation }: EditProfileScreenProps<'ContactUs'>) {
  const { authUser } = useAppContext();
  const [email, setEmail] = useState(authUser?.email ?? '');
  const [message, setMessage] = useState('');
  const [loader, setLoading] = useLoader();
  const [errorDialog, showError] = useErrorDialog();

  const sendMessage = async () => {
    if (!message) {
      showError('contact_us_send_button_no_message');
      return;
    }
    logEvent('send_contact_us_message', { from: CONTACT_FROM });
    setLoading(true);
    const result = await sendContactMessage(email, message);
    setLoading(false);
    if (result.error) {
      showError('server_error');
      return;
    }
    navigation.goBack();
  };

  return (
    <ScreenView orientation="portrait" aspect="light" testID="contact-us">
      <HeaderBar navigation={navigation} />
      <FormView style={formStyles.form}>
        <View>
          <Label labelKey="contact_us_title" font="special" upperCase size={38} />
          <Label labelKey="contact_us_description" aspect="gray" size={20} />
          <TextField labelKey="edit_profile_login_email" type="email" value={email} onChangeValue={setEmail} testID="contact-email" />
          <TextArea value={message} onChangeValue={setMessage} maxLength={MESSAGE_MAX_LENGTH} placeholderLabel="contact_us_field_placeholder" style={styles.area} testID="contact-message" />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="contact_us_send_button" onPress={() => void sendMessage()} testID="contact-send" />
        </View>
      </FormView>
      {loader}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({ area: { minHeight: 150, marginTop: 16 } });
