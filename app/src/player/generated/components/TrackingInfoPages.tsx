/*
 * Two sheet pages about tracking that share their scrolling content in TrackingContent. They
 * differ in the button passed as children, which closes the sheet with a result.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button } from '@/ui/buttons/Button';
import { FeatureRows, TRACKING_FEATURES } from '@/ui/FeatureRows';
import { Label } from '@/ui/Label';
import type { SheetPageProps } from '@/ui/sheets/BottomSheet';

/**
 * Handed to the sheet's done call by the upgrade button, so the result must keep matching what the
 * sheet's opener looks for.
 */
export const OPEN_SHOP_THE_TRACKING = 'open_shop_the_tracking';

function TrackingContent({ children }: { children?: React.ReactNode }) {
  // Caps the page just below the window's height, 800 of 880, and scrolls what does not fit.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={{ maxHeight: height / 1.1 }} contentContainerStyle={styles.page} bounces={false}>
      <Label labelKey="tracking_info_title" font="special" size={26} upperCase />
      <Label labelKey="tracking_info_subtitle" />
      <FeatureRows features={TRACKING_FEATURES} style={styles.features} />
      {children}
    </ScrollView>
  );
}

/** For a user without a device: what tracking brings, and the way to the shop. */
export function TrackingInfo({ sheet }: SheetPageProps) {
  // The sheet is optional; without one a press does nothing.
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
  features: { paddingVertical: 6 },
  button: { marginTop: 12 },
});
