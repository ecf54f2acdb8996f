/*
 * Confirms card and wallet payments with the local provider over HTTP and turns each ending into a
 * PaymentResult. Both kinds of payment meet in confirm, which posts the method, opens the approval
 * page if the answer asks for one and then lets afterApproval fetch the final status. The card
 * field writes the shared card variable and setUp the shared setup, so both must have happened
 * before a card can be charged. Service errors and failed requests come back as results, not as
 * exceptions.
 */
import type { ComponentType } from 'react';
import type { CheckedCard } from './cardCheck';
import { createCardField, WalletButton } from './components';
import type { CardFieldProps, Payment, PaymentError, PaymentResult, PaymentSetup } from './types';

export interface LocalPaymentDeps {
  /** The server that hosts the local payment provider. */
  origin: () => string;
  /** Shows the bank's approval page; resolves when it was closed (phone) or at once (web). */
  approve: (url: string) => Promise<void>;
  /** true: `approve` resolves only once the page is gone, so the answer is known then. */
  approvalEndsWithPage: boolean;
  /** The simulated wallet sheet: resolves whether the buyer paid. */
  askWallet: (summary: string) => Promise<boolean>;
  walletEnabled: boolean;
  fetch?: typeof fetch;
  pollMs?: number;
  /** How long to wait for an answer on the approval page. */
  approvalTimeoutMs?: number;
}

interface Intent {
  status: string;
  nextActionUrl?: string;
  lastError?: { code: string; message: string };
}

/**
 * Each branch declares the other's field as undefined, so testing reply.error is enough for
 * TypeScript to know that intent is there.
 */
type Reply = { intent: Intent; error?: undefined } | { intent?: undefined; error: PaymentError };

const failed = (message: string, more: Record<string, string | undefined> = {}): PaymentResult => ({
  error: { code: 'Failed', message, localizedMessage: message, ...more },
});
/**
 * One shared object is returned for each cancellation, so callers must not change it.
 */
const CANCELED: PaymentResult = { error: { code: 'Canceled', message: 'The payment has been canceled', localizedMessage: 'The payment has been canceled' } };

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/**
 * The app's side of the local payment provider: the card stays in this
 * module (the card field hands it here, the feature never sees it) and goes
 * only to the provider's confirm address.
 */
export function createLocalPayment(deps: LocalPaymentDeps): Payment {
  // The wrapper looks up the global fetch at the time of each call, so a replacement installed
  // later is still used.
  const doFetch = deps.fetch ?? ((...args: Parameters<typeof fetch>) => fetch(...args));
  const pollMs = deps.pollMs ?? 1000;
  // Ten minutes, 600000 ms; at one request a second that is at most about 600 polls.
  const approvalTimeoutMs = deps.approvalTimeoutMs ?? 10 * 60 * 1000;
  let setup: PaymentSetup | null = null;
  let card: CheckedCard['card'] = null;

  async function post(path: string, body: Record<string, unknown>): Promise<Reply> {
    try {
      const r = await doFetch(`${deps.origin()}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify(body),
      });
      const reply: unknown = await r.json();
      // An intent counts only with a success status; otherwise the reply is read as an error even
      // if it contains one.
      if (isRecord(reply) && isRecord(reply.intent) && r.ok) return { intent: reply.intent as unknown as Intent };
      // With no error object the text names the status: a 500 with an empty object gives "Payment
      // service answered 500".
      const e = isRecord(reply) && isRecord(reply.error) ? reply.error : {};
      return failed(text(e.message) ?? `Payment service answered ${r.status}`, {
        errorCode: text(e.code),
        declineCode: text(e.declineCode),
        type: text(e.type),
      }) as Reply;
    } catch {
      // A body that is not JSON ends here too, because parsing it happens inside the same try.
      return failed('The payment service could not be reached') as Reply;
    }
  }

  const retrieve = (clientSecret: string) => post('/payments/v1/retrieve', { publishableKey: setup?.publishableKey ?? '', clientSecret });

  // The order matters: a recorded error is checked before the status, so a refused approval
  // reports its reason and not a plain cancellation. An intent still at requires_action means the
  // buyer left the page or the time ran out, and counts as canceled.
  function outcome(intent: Intent): PaymentResult {
    if (intent.status === 'succeeded') return {};
    if (intent.lastError) return failed(intent.lastError.message, { errorCode: intent.lastError.code });
    if (intent.status === 'requires_action' || intent.status === 'canceled') return CANCELED;
    return failed('The payment did not go through');
  }

  async function afterApproval(clientSecret: string): Promise<PaymentResult> {
    const until = Date.now() + approvalTimeoutMs;
    for (;;) {
      const reply = await retrieve(clientSecret);
      if (reply.error) return { error: reply.error };
      // On the phone the page is already closed, so one retrieve decides. On the web approve
      // returns at once and the loop goes on until the status changes or the deadline passes. The
      // status is read before the clock, so even a timeout of 0 asks once.
      if (reply.intent.status !== 'requires_action' || deps.approvalEndsWithPage || Date.now() >= until) return outcome(reply.intent);
      await new Promise((resolve) => setTimeout(resolve, pollMs));
    }
  }

  async function confirm(clientSecret: string, paymentMethod: Record<string, unknown>): Promise<PaymentResult> {
    if (!setup) return failed('The payment provider is not set up');
    const reply = await post('/payments/v1/confirm', { publishableKey: setup.publishableKey, clientSecret, paymentMethod });
    if (reply.error) return { error: reply.error };
    const { intent } = reply;
    if (intent.status === 'requires_action' && intent.nextActionUrl) {
      try {
        await deps.approve(`${deps.origin()}${intent.nextActionUrl}`);
      } catch {
        // A page that could not be shown, such as a blocked browser window, ends as canceled
        // without polling.
        return CANCELED;
      }
      return afterApproval(clientSecret);
    }
    return outcome(intent);
  }

  // Created once per payment, so the component keeps its identity between renders and writes to
  // the same card that confirmPayment reads.
  const CardField: ComponentType<CardFieldProps> = createCardField((next) => {
    card = next;
  });

  return {
    setUp(next) {
      setup = next;
    },
    isPlatformPaySupported: async () => deps.walletEnabled,
    async confirmPayment(clientSecret) {
      if (!card) return failed('Card details not complete');
      return confirm(clientSecret, { type: 'card', card });
    },
    async confirmPlatformPayPayment(clientSecret, request) {
      if (!deps.walletEnabled) return failed('The wallet is not available on this device');
      const item = request.cartItems[0];
      // With merchant "M" and one strap at "45.5" this reads "M: Marvolet Strap 45.5 EUR"; an
      // empty cart leaves label and amount blank.
      const summary = `${request.merchantName}: ${item?.label ?? ''} ${item?.amount ?? ''} ${request.currencyCode}`;
      let paid: boolean;
      try {
        paid = await deps.askWallet(summary);
      } catch {
        // A sheet that fails counts as not paid, so nothing is sent without the buyer's yes.
        paid = false;
      }
      if (!paid) return CANCELED;
      return confirm(clientSecret, { type: 'wallet' });
    },
    CardField,
    PlatformPayButton: WalletButton,
  };
}
