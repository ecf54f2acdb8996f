/*
 * Folds the provider's card field away behind a button, so the page stays short until the buyer
 * chooses to pay by card. Card details flow to the parent through `onCardChange` as they are
 * entered, and the pay button then calls `payWithCard` without arguments. The parent therefore has
 * to keep what it needs from the details.
 */
import React, { useState } from 'react';
import { LayoutAnimation, StyleSheet, View, type ScrollView } from 'react-native';
import { CardField, type CardFieldDetails } from '@/platform/payment';
import { Button } from '@/ui';
import { colors } from '@/ui/colors';

export interface PayWithCardButtonProps {
  payWithCard: () => void;
  scrollViewRef: React.RefObject<ScrollView | null>;
  onCardChange: (details: CardFieldDetails) => void;
}

/** The card block: a button that opens the provider's card field and its pay button. */
export function PayWithCardButton({ payWithCard, scrollViewRef, onCardChange }: PayWithCardButtonProps) {
  const [open, setOpen] = useState(false);
  const showCardField = () => {
    // Set up before the state change, as it applies to the next layout. The scroll waits for the
    // animation's end, when the opened block has its full height.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut, () => scrollViewRef.current?.scrollToEnd({ animated: true }));
    setOpen((o) => !o);
  };
  // Closing the block unmounts the card field.
  return (
    <View style={[styles.block, open && styles.open]}>
      <Button testID="pay-with-card" aspect="light" labelKey="shop_payment_method_credit_card" onPress={showCardField} />
      {open ? (
        <View style={styles.inside}>
          <CardField postalCodeEnabled={false} onCardChange={onCardChange} style={styles.field} />
          <Button testID="pay-card-submit" aspect="lightWithBorder" labelKey="shop_payment_method_pay" onPress={payWithCard} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 12, borderWidth: 1, borderColor: colors.borderLightGray, padding: 8, marginTop: 12 },
  open: { borderColor: colors.borderBlue },
  inside: { paddingTop: 8 },
  field: { marginBottom: 12 },
});
