/*
 * Renders a fixed, centred notice made of an icon, a bold title and a grey description. It takes
 * no props and holds no state, so deciding when to show it is up to the caller.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui';
import { Label } from '@/ui/Label';

/** In place of a post its author deleted. */
export function PostDeleted() {
  return (
    <View style={styles.box} testID="post-deleted">
      <Icon name="post_deleted" size={64} />
      <Label labelKey="community_post_deleted_title" font="bold" size={16} centerText style={styles.title} />
      <Label labelKey="community_post_deleted_description" aspect="gray" size={16} centerText />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 24 },
  title: { marginTop: 16, marginBottom: 8 },
});
