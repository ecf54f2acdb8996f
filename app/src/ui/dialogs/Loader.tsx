import React from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/colors';
import { OverlayModal } from './OverlayModal';
import { Spinner } from './Spinner';

// The loader cannot be dismissed by the user; only its screen hides it.
const ignoreBack = () => {};

/** A dimmed layer over the whole screen with a large white spinner. */
export const Loader = React.memo(function Loader({ visible }: { visible: boolean }) {
  return (
    <OverlayModal visible={visible} onRequestClose={ignoreBack}>
      <View testID="loader" style={styles.overlay}>
        <Spinner size="large" color="#FFFFFF" />
      </View>
    </OverlayModal>
  );
});

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center' },
});
