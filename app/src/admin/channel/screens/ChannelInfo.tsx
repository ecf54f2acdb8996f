import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logEvent } from '@/services/analytics';
import { Button } from '@/ui/buttons/Button';
import { HeaderBar } from '@/ui/frame/HeaderBar';
import { ScreenView } from '@/ui/frame/ScreenView';
import { Icon, type IconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { CreateChannelScreenProps } from '../createChannelRoutes';

const HEADER_COLOUR = '#243B48';

const FEATURES: readonly [IconName, string][] = [
  ['write_post', 'channel_info_feature_1'],
  ['share_white', 'channel_info_feature_2'],
  ['feedback_star_on', 'channel_info_feature_3'],
];

function renderFeature([icon, labelKey]: (typeof FEATURES)[number]) {
  return (
    <View key={labelKey} style={styles.feature}>
      <Icon name={icon} size={30} tintColor={HEADER_COLOUR} />
      <Label labelKey={labelKey} size={16} style={styles.featureText} />
    </View>
  );
}

/** What a coach channel offers, before the form. */
export function ChannelInfo({ navigation }: CreateChannelScreenProps<'ChannelInfo'>) {
  const onNext = () => {
    logEvent('admin_start_create_channel', {});
    navigation.navigate('CreateChannel');
  };
  return (
    <ScreenView aspect="light" statusBarAspect="light" disableSafeTop testID="channel-info">
      <ScrollView>
        <View style={styles.header}>
          <HeaderBar navigation={navigation} aspect="light" customOnBack={() => navigation.getParent()?.goBack()} />
        </View>
        <View style={styles.body}>
          <Label labelKey="channel_info_title" font="special" size={30} upperCase />
          <Label labelKey="channel_info_subtitle" aspect="gray" size={18} style={styles.subtitle} />
          {FEATURES.map(renderFeature)}
          <Button testID="channel-info-continue" labelKey="channel_info_continue" onPress={onNext} style={styles.button} />
        </View>
      </ScrollView>
    </ScreenView>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 150, maxHeight: 250, height: 200, backgroundColor: HEADER_COLOUR, paddingTop: 40 },
  body: { padding: 20 },
  subtitle: { marginTop: 10, marginBottom: 20 },
  feature: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
  featureText: { flex: 1, marginLeft: 15 },
  button: { marginTop: 20 },
});
