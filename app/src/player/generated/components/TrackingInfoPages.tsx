import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';

export const OPEN_SHOP_THE_TRACKING = 'open_shop_the_tracking';

const FEATURES = ['tracking_info_feature_1', 'tracking_info_feature_2', 'tracking_info_feature_3'] as const;

function TrackingContent({ children }: { children?: React.ReactNode }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height / 1.1 }} contentContainerStyle={styles.page} bounces={false}>
      <Label labelKey="tracking_info_title" font="special" size={26} upperCase />
      <Label labelKey="tracking_info_subtitle" />
      {FEATURES.map((key) => (
        <View key={key} style={styles.feature}>
          <Icon name="done" size={20} />
          <Label labelKey={key} />
        </View>
      ))}
      {children}
    </ScrollView>
  );
}

/** For a user without a device: what tracking brings, and the way to the shop. */
export function TrackingInfo({ sheet }: SheetPageProps) {
  return (
    <TrackingContent>
      <Button testID="tracking-info-upgrade" labelKey="tracking_info_upgrade" onPress={() => sheet?.done(OPEN_SHOP_THE_TRACKING)} style={styles.button} />
    </TrackingContent>
  );
}

/** For an owner of a device: the same, only to read. */
export function TrackingInfoSubscribed(_props: SheetPageProps) {
  return <TrackingContent />;
}

const styles = StyleSheet.create({
  page: { padding: 20, gap: 12 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  button: { marginTop: 12 },
});
