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
      if (typeof window !== 'undefined') window.open(url, '_blank');
    },
    askWallet: async (summary) => typeof window !== 'undefined' && window.confirm(`${summary}\n\nPay with the wallet?`),
    walletEnabled,
  }),
);

export const { CardField, PlatformPayButton, PaymentProvider } = makeComponents(payment);
