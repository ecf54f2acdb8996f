/*
 * Introduces a coach channel ahead of the form: a picture header, a title, a list of features and
 * one button that logs an event and opens the form. It keeps no state. The header's back action
 * asks the parent navigator to go back, so it leaves the whole create-channel flow instead of
 * stepping between its screens.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ChannelInfoPicture } from '@/assets/images/ChannelInfoPicture';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { FeatureRows, type Feature } from '@/ui/FeatureRows';
import { Label } from '@/ui/Label';
import type { CreateChannelScreenProps } from '../createChannelRoutes';

/**
 * Used twice, behind the translucent header picture and as the tint of the feature rows, so
 * changing it moves both together.
 */
const HEADER_COLOUR = '#243B48';

const FEATURES: readonly Feature[] = [
  ['create_workouts', 'channel_info_feature_1'],
  ['share', 'channel_info_feature_2'],
  ['monetize', 'channel_info_feature_3'],
];

/** What a coach channel offers, before the form. */
export function ChannelInfo({ navigation }: CreateChannelScreenProps<'ChannelInfo'>) {
  // navigate leaves this screen beneath the form, so going back from the form lands here again.
  const onNext = () => {
    logEvent('admin_start_create_channel', {});
    navigation.navigate('CreateChannel');
  };
  return (
    <ScreenView aspect="light" statusBarAspect="light" disableSafeTop testID="channel-info">
      <ScrollView>
        <View style={styles.header}>
          <View style={styles.picture}>
            <ChannelInfoPicture />
          </View>
          <HeaderBar navigation={navigation} aspect="light" customOnBack={() => navigation.getParent()?.goBack()} />
        </View>
        <View style={styles.body}>
          <Label labelKey="channel_info_title" font="special" size={30} upperCase />
          <Label labelKey="channel_info_subtitle" aspect="gray" size={18} style={styles.subtitle} />
          <FeatureRows features={FEATURES} iconSize={30} tintColor={HEADER_COLOUR} style={styles.features} />
          <Button testID="channel-info-continue" labelKey="channel_info_continue" onPress={onNext} style={styles.button} />
        </View>
      </ScrollView>
    </ScreenView>
  );
}

/**
 * The picture is laid out absolutely: it fills the header behind the bar and ignores paddingTop,
 * which moves just the header bar down. At 0.6 opacity the header colour shows through it.
 */
const styles = StyleSheet.create({
  header: { minHeight: 150, maxHeight: 250, height: 200, backgroundColor: HEADER_COLOUR, paddingTop: 40 },
  picture: { ...StyleSheet.absoluteFill, opacity: 0.6 },
  body: { padding: 20 },
  subtitle: { marginTop: 10, marginBottom: 20 },
  features: { gap: 15 },
  button: { marginTop: 20 },
});
