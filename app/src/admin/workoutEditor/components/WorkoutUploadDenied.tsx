import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/Icon';
import { Label } from '@/ui/Label';

/** In place of the save page when a public workout may not be changed. */
export function WorkoutUploadDenied(_props: { titleKey?: string }) {
  return (
    <View testID="workout-upload-denied" style={styles.page}>
      <Icon name="alert" size={60} />
      <Label labelKey="create_workout_uploading_warning" size={16} centerText style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  text: { marginTop: 20 },
});
