/*
 * A payment provider that records set-ups, wallet checks and confirmations, and answers from
 * queues a test fills. The card field must be rendered before `typeCard` has any effect, because
 * rendering is what hands over the callback it calls.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { overrideFacility } from '../facility';
import type { CardFieldDetails, Payment, PaymentResult, PaymentSetup, WalletRequest } from '../payment/types';

/**
 * One flag drives the whole card: complete gives valid parts and the last digits, incomplete gives
 * 'Incomplete' parts and no digits. The brand is the same either way.
 */
const details = (complete: boolean): CardFieldDetails => ({
  complete,
  validNumber: complete ? 'Valid' : 'Incomplete',
  validExpiryDate: complete ? 'Valid' : 'Incomplete',
  validCVC: complete ? 'Valid' : 'Incomplete',
  brand: 'Visa',
  last4: complete ? '4242' : '',
});

/**
 * A payment provider a test drives: `typeCard` stands for the user typing
 * into the card field, `cardResults` and `walletResults` are the next
 * answers of the confirmations (success when empty).
 */
export function fakePayment(options: { walletSupported?: boolean } = {}) {
  let cardListener: ((d: CardFieldDetails) => void) | undefined;
  const impl: Payment & {
    setups: PaymentSetup[];
    walletSupported: boolean;
    walletChecks: { testEnv: boolean }[];
    cardResults: PaymentResult[];
    walletResults: PaymentResult[];
    confirmations: ({ kind: 'card'; clientSecret: string } | { kind: 'wallet'; clientSecret: string; request: WalletRequest })[];
    typeCard(complete: boolean): void;
  } = {
    setups: [],
    walletSupported: options.walletSupported ?? true,
    walletChecks: [],
    cardResults: [],
    walletResults: [],
    confirmations: [],
    setUp(setup) {
      impl.setups.push(setup);
    },
    async isPlatformPaySupported(check) {
      impl.walletChecks.push(check);
      return impl.walletSupported;
    },
    async confirmPayment(clientSecret) {
      impl.confirmations.push({ kind: 'card', clientSecret });
      // Takes the oldest answer off the queue: with one error queued, the first confirmation
      // returns it and the second returns `{}`, which stands for success. Wallet answers have
      // their own queue.
      return impl.cardResults.shift() ?? {};
    },
    async confirmPlatformPayPayment(clientSecret, request) {
      impl.confirmations.push({ kind: 'wallet', clientSecret, request });
      return impl.walletResults.shift() ?? {};
    },
    CardField({ onCardChange, testID = 'card-field' }) {
      // Stored again on each render, so `typeCard` calls the callback from the latest render. With
      // several fields, the last one rendered receives the typing.
      cardListener = onCardChange;
      return React.createElement(Text, { testID }, 'card field');
    },
    PlatformPayButton({ onPress, label, testID = 'wallet-button' }) {
      return React.createElement(Pressable, { testID, onPress, accessibilityRole: 'button' }, React.createElement(Text, null, label));
    },
    typeCard(complete) {
      cardListener?.(details(complete));
    },
  };
  return overrideFacility('payment', impl);
}
