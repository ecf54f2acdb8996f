/*
 * Shows a picture and two lines of thanks, with two ways out that behave differently. The header
 * bar gets the navigation object for an ordinary step back, while the close button calls
 * backToTabs to return to the home tabs.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { backToTabs } from '@/core/navigation/backToTabs';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Label } from '@/ui/Label';
import type { RootStackParamList } from '@/core/navigation/types';

/** Thanks the user for the rate-us message. */
export function RateUsEnd() {
  // Typed with the root stack's routes, not those of the rate-us stack, because backToTabs leaves
  // the nested stack for a screen of the outer one.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <ScreenView orientation="portrait" aspect="light">
      <HeaderBar navigation={navigation} />
      <View style={styles.body}>
        <Image source={require('../assets/feedback/rate_picture.png')} style={styles.picture} />
        <Label labelKey="rate_us_end_title" size={35} centerText />
        <Label labelKey="rate_us_end_description" aspect="gray" size={20} centerText style={styles.description} />
      </View>
      <Button testID="rate-us-close" labelKey="close" onPress={() => backToTabs(navigation)} style={styles.button} />
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 24, paddingTop: 40 },
  picture: { width: 180, height: 180, marginBottom: 24 },
  description: { marginTop: 10 },
  button: { marginHorizontal: 24, marginBottom: 24 },
});
