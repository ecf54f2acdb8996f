/*
 * Draws a centred text above a picture and keeps no state; whoever mounts it decides when there is
 * nothing to show.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from '@/ui/Icon';
import { Label } from '@/ui/Label';

export interface EmptyNoticeProps {
  labelKey: string;
  picture?: IconName;
  /**
   * Applied after the box's own style, so a margin or padding given here replaces the default one.
   */
  style?: StyleProp<ViewStyle>;
}

/** The notice of a list with nothing to show. */
export function EmptyNotice({ labelKey, picture = 'no_results', style }: EmptyNoticeProps) {
  return (
    <View style={[styles.box, style]} testID="empty-notice">
      <Label labelKey={labelKey} size={20} centerText />
      <Icon name={picture} size={60} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 40, paddingHorizontal: 30 },
  picture: { marginTop: 20 },
});
