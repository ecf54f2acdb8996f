/*
 * Draws the three checkout steps as a row of labels joined by short bars, with weight and colour
 * showing the progress. It holds no state: the page passes its own step.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Label } from '@/ui/Label';
import { colors } from '@/ui/colors';

/** Where the buyer is in the checkout: step 1 always done, step 2 lit on the payment page. */
export function CheckoutSteps({ step }: { step: 'shipping' | 'payment' | (string & {}) }) {
  // A string other than 'payment' leaves step 2 gray, as 'shipping' does. Step 3 stays gray in
  // both cases.
  const onPayment = step === 'payment';
  return (
    <View style={styles.row} testID="checkout-steps">
      <Label labelKey="shop_checkout_step_1" font="bold" size={14} />
      <View style={styles.bar} />
      <Label labelKey="shop_checkout_step_2" font={onPayment ? 'bold' : 'normal'} aspect={onPayment ? 'dark' : 'gray'} size={14} />
      <View style={styles.bar} />
      <Label labelKey="shop_checkout_step_3" aspect="gray" size={14} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  bar: { width: 20, height: 2, backgroundColor: colors.borderGray, marginHorizontal: 8 },
});
