import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from '@/ui/buttons/IconButton';
import { Label } from '@/ui/Label';

/** The dark back arrow and the bold title of the light set-up screens; `stacked` puts the title under the arrow. */
export function SetupHeader({ titleKey, onBack, stacked = false }: { titleKey: string; onBack: () => void; stacked?: boolean }) {
  return (
    <View style={stacked ? null : styles.row}>
      <IconButton image="pre" hideBackground onPress={onBack} testID="back" />
      <Label labelKey={titleKey} font="bold" size={22} centerText style={[styles.title, !stacked && styles.beside]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginHorizontal: 20 },
  beside: { flex: 1, marginRight: 65 },
});
