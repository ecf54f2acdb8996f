/*
 * Draws a fixed confirmation with an icon, two centred texts and a close button; it holds no state
 * and reads nothing but the navigation object.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import { formStyles } from '../components/formStyles';
import type { EditProfileScreenProps } from '../editProfileRoutes';

/** The thank-you page of the contact form; it stays registered though nothing opens it. */
export function AppFeedbackEnd({ navigation }: EditProfileScreenProps<'ContactUsEnd'>) {
  // Close names the EditProfile route instead of going one step back, so its target does not
  // depend on the screen that came before.
  return (
    <ScreenView orientation="portrait" aspect="light" testID="contact-us-end">
      <HeaderBar navigation={navigation} />
      <View style={[formStyles.form, styles.body]}>
        <View style={styles.centre}>
          <Icon name="feedback_star_on" size={120} />
          <Label labelKey="contact_us_end_title" size={35} centerText />
          <Label labelKey="contact_us_end_description" aspect="gray" size={20} centerText />
        </View>
        <Button labelKey="close" onPress={() => navigation.navigate('EditProfile')} testID="contact-end-close" />
      </View>
    </ScreenView>
  );
}

/**
 * Both styles grow: the body fills the screen, and the centre takes the free height, which pushes
 * the button to the bottom.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
