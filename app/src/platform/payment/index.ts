import { Alert } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import { cloudOrigin } from '../analytics/cloudSink';
import { facility } from '../facility';
import { createLocalPayment } from './localPayment';
import { makeComponents, walletEnabled } from './shared';
import type { Payment } from './types';

export type * from './types';

/** On the phone the approval page opens in the system browser; the wallet sheet is a system dialog. */
export const payment = facility<Payment>('payment', () =>
  createLocalPayment({
    origin: cloudOrigin,
    approvalEndsWithPage: true,
    async approve(url) {
      await WebBrowser.openAuthSessionAsync(url, 'marvolet://payment');
    },
    askWallet: (summary) =>
      new Promise((resolve) => {
        Alert.alert('Wallet', summary, [
          { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
          { text: 'Pay', onPress: () => resolve(true) },
        ], { cancelable: true, onDismiss: () => resolve(false) });
      }),
    walletEnabled,
  }),
);

export const { CardField, PlatformPayButton, PaymentProvider } = makeComponents(payment);
