/*
 * Collects an e-mail address and a message and sends them through the shared contact form hook.
 * The hook holds both texts, does the sending and supplies the loader and error dialog; this
 * component only lays them out and says where to go afterwards. A successful send moves on to the
 * thanks screen, while a failure leaves the user here with the texts intact.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CONTACT_MESSAGE_MAX, useContactForm } from '@/services/contact';
import { Button } from '@/ui/buttons/Button';
import { FormView } from '@/ui/forms/FormView';
import { TextArea } from '@/ui/forms/TextArea';
import { TextField } from '@/ui/forms/TextField';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import type { NestedScreenProps } from '@/core/navigation/types';
import type { RateUsStackParamList } from './rateUsRoutes';

/** A written message from a user who rated the app low. */
export function RateUs() {
  const navigation = useNavigation<NestedScreenProps<RateUsStackParamList, 'RateUs'>['navigation']>();
  // The first argument marks where the message came from, and noMessageKey names the text shown
  // when send is pressed with an empty message. The loader and error dialog are ready-made
  // elements, rendered after the form view so they are not part of its content.
  const { email, setEmail, message, setMessage, send, loader, errorDialog } = useContactForm('rate_us', {
    noMessageKey: 'rate_us_send_button_no_message',
    // Replacing instead of pushing takes the form out of the history, so going back from the
    // thanks does not return to a message already sent.
    onSent: () => navigation.replace('RateUsEnd'),
  });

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
          maxLength={CONTACT_MESSAGE_MAX}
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
