import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';

/** In place of a skill check that could not be read. */
export function PostError() {
  return (
    <View style={styles.box} testID="skill-check-post-error">
      <Icon name="post_deleted" size={64} />
      <Label labelKey="community_post_error_title" font="bold" size={16} centerText style={styles.title} />
      <Label labelKey="community_post_error_description" aspect="gray" size={16} centerText />
    </View>
  );
}

/** In place of the scores of a skill check nobody has reviewed yet. */
export function NoReviews() {
  return (
    <View style={styles.small} testID="skill-check-no-reviews">
      <Label labelKey="skill_check_no_reviews_title" font="bold" size={16} centerText />
      <Label labelKey="skill_check_no_reviews_description" aspect="gray" size={14} centerText style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 120, paddingHorizontal: 24 },
  title: { marginTop: 16, marginBottom: 8 },
  small: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 24 },
  text: { marginTop: 6 },
});
