/*
 * Draws the contact form, while useContactForm keeps the address and message, sends them and
 * supplies the loader and error dialog. The 'contact_us' argument names the place the message
 * comes from and travels with it as its "from" value.
 */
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
import { formStyles } from '../components/formStyles';
import type { EditProfileScreenProps } from '../editProfileRoutes';

/** A message to the team with a reply address; sending goes back to where the form was opened. */
export function ContactUs({ navigation }: EditProfileScreenProps<'ContactUs'>) {
  // An empty message is refused with the text named here. Spaces alone count as a message, and an
  // empty address does not stop the sending.
  const { email, setEmail, message, setMessage, send, loader, errorDialog } = useContactForm('contact_us', {
    noMessageKey: 'contact_us_send_button_no_message',
    // Runs after a successful send only, so a refused message leaves the form open with its text.
    onSent: () => navigation.goBack(),
  });

  // The text area is capped at CONTACT_MESSAGE_MAX, the limit exported by the same service that
  // sends the message.
  return (
    <ScreenView orientation="portrait" aspect="light" testID="contact-us">
      <HeaderBar navigation={navigation} />
      <FormView style={formStyles.form}>
        <View>
          <Label labelKey="contact_us_title" font="special" upperCase size={38} />
          <Label labelKey="contact_us_description" aspect="gray" size={20} />
          <TextField labelKey="edit_profile_login_email" type="email" value={email} onChangeValue={setEmail} testID="contact-email" />
          <TextArea value={message} onChangeValue={setMessage} maxLength={CONTACT_MESSAGE_MAX} placeholderLabel="contact_us_field_placeholder" style={styles.area} testID="contact-message" />
        </View>
        <View style={formStyles.bottom}>
          <Button labelKey="contact_us_send_button" onPress={() => void send()} testID="contact-send" />
        </View>
      </FormView>
      {loader}
      {errorDialog}
    </ScreenView>
  );
}

const styles = StyleSheet.create({ area: { minHeight: 150, marginTop: 16 } });
