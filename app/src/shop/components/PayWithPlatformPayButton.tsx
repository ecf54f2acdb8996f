import React from 'react';
import { StyleSheet } from 'react-native';
import { PlatformPayButton } from '@/platform/payment';
import { joinEntry, useLocalization } from '@/ui/localization';

/** The wallet's own pay button, once the provider said the wallet is there. */
export function PayWithPlatformPayButton({ show, onPress }: { show: boolean; onPress: () => void }) {
  const { getText } = useLocalization();
  if (!show) return null;
  return <PlatformPayButton onPress={onPress} label={joinEntry(getText('shop_payment_method_pay'))} style={styles.button} />;
}

const styles = StyleSheet.create({ button: { marginVertical: 8 } });
