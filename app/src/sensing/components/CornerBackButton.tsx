import React from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { IconButton } from '@/ui/buttons/IconButton';

/** The white back arrow in the top left corner of the dark training screens, inside the safe area. */
export function CornerBackButton({ onPress }: { onPress: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <IconButton
      image="pre_white"
      hideBackground
      onPress={onPress}
      style={[styles.back, { top: insets.top, left: insets.left }]}
      testID="back"
    />
  );
}

const styles = StyleSheet.create({
  back: { position: 'absolute', zIndex: 1 },
});
