import { cloudOrigin } from '../analytics/cloudSink';
import { facility } from '../facility';
import { createLocalPayment } from './localPayment';
import { makeComponents, walletEnabled } from './shared';
import type { Payment } from './types';

export type * from './types';

/**
 * In the browser the approval page opens in a new window while the app
 * waits for its answer; the simulated wallet asks with the browser's own
 * confirm box (cancel it to cancel the payment).
 */
export const payment = facility<Payment>('payment', () =>
  createLocalPayment({
    origin: cloudOrigin,
    approvalEndsWithPage: false,
    async approve(url) {
      // A blocked window would leave the payment waiting for an answer nobody can give.
      const opened = typeof window !== 'undefined' ? window.open(url, '_blank') : null;
      if (!opened) throw new Error('The approval page could not be opened');
    },
    askWallet: async (summary) => typeof window !== 'undefined' && window.confirm(`${summary}\n\nPay with the wallet?`),
    walletEnabled,
  }),
);

export const { CardField, PlatformPayButton, PaymentProvider } = makeComponents(payment);
