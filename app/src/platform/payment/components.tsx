/*
 * Draws the card entry row and the wallet button while keeping the typed card out of what the
 * surrounding screen receives. Each edit runs through change, which builds the complete input, has
 * checkCardInput judge it and splits the result: the card goes to the function given to
 * createCardField, the details to onCardChange. Spaces and the slash are put in at display time,
 * so the state holds number and expiry as the text inputs delivered them.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { checkCardInput, type CardInput, type CheckedCard } from './cardCheck';
import type { CardFieldProps, PlatformPayButtonProps } from './types';

/** Groups of four as the number is typed. */
const spaced = (value: string): string => value.replace(/\D/g, '').slice(0, 19).replace(/(\d{4})(?=\d)/g, '$1 ');
const expiryText = (value: string): string => {
  const d = value.replace(/\D/g, '').slice(0, 4);
  // The slash comes with the third digit: "123" shows as "12/3", "12" stays bare. Adding it right
  // after two digits would bring it back on each backspace, and the month could not be deleted.
  return d.length > 2 ? `${d.slice(0, 2)}/${d.slice(2)}` : d;
};

/**
 * The provider's card field: number, expiry and security code in one row.
 * The typed card goes to `keepCard` only; its owner hears whether it is
 * complete, never what it holds.
 */
export function createCardField(keepCard: (card: CheckedCard['card']) => void) {
  // Call createCardField once per payment, not while rendering: a new component type on each
  // render would make React remount the field and lose the typed text.
  return function CardField({ onCardChange, style, testID = 'card-field' }: CardFieldProps) {
    const [input, setInput] = useState<CardInput>({ number: '', expiry: '', cvc: '' });
    const change = (field: keyof CardInput, value: string) => {
      // The check below needs this merged copy, because input keeps its old value until the next
      // render.
      const next = { ...input, [field]: value };
      setInput(next);
      const checked = checkCardInput(next, new Date());
      // The card is handed over before the owner is told, so an owner that starts paying as soon
      // as it hears "complete" finds the card already in place.
      keepCard(checked.card);
      onCardChange?.(checked.details);
    };
    return (
      <View testID={testID} style={[styles.field, style]}>
        <TextInput
          testID={`${testID}-number`}
          value={spaced(input.number)}
          onChangeText={(v) => change('number', v)}
          placeholder="1234 1234 1234 1234"
          keyboardType="number-pad"
          autoComplete="cc-number"
          style={[styles.input, styles.number]}
        />
        <TextInput
          testID={`${testID}-expiry`}
          value={expiryText(input.expiry)}
          onChangeText={(v) => change('expiry', v)}
          placeholder="MM/YY"
          keyboardType="number-pad"
          autoComplete="cc-exp"
          style={[styles.input, styles.small]}
        />
        <TextInput
          testID={`${testID}-cvc`}
          value={input.cvc}
          onChangeText={(v) => change('cvc', v.replace(/\D/g, '').slice(0, 4))}
          placeholder="CVC"
          keyboardType="number-pad"
          autoComplete="cc-csc"
          secureTextEntry
          style={[styles.input, styles.small]}
        />
      </View>
    );
  };
}

/** The wallet's pay button: black, full width, 50 high, corner radius 15. */
export function WalletButton({ onPress, label, style, testID = 'wallet-button' }: PlatformPayButtonProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.wallet, style]}>
      <View style={styles.walletMark} />
      <Text style={styles.walletText}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the style arrays above the caller's style comes last and therefore wins over these defaults.
 */
const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', height: 50, borderRadius: 8, backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  input: { height: 44, fontSize: 16, color: '#000000' },
  number: { flex: 1, minWidth: 0 },
  small: { width: 64, marginLeft: 6 },
  wallet: {
    height: 50,
    width: '100%',
    borderRadius: 15,
    backgroundColor: '#000000',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletMark: { width: 22, height: 14, borderRadius: 3, borderWidth: 2, borderColor: '#FFFFFF', marginRight: 8 },
  walletText: { color: '#FFFFFF', fontSize: 17, fontWeight: '600' },
});
