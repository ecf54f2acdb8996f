/*
 * Runs createLocalPayment against a scripted server: setUp queues the answers and records requests
 * and approval pages, typeCard fills the real card field through the rendered inputs. A test then
 * confirms a payment and compares both the result and the recorded traffic, so it also proves when
 * nothing was sent. Answers are used up in order, one per request, so a test must queue them in
 * the order in which confirm and the later retrieve calls happen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { createLocalPayment, type LocalPaymentDeps } from './localPayment';

type Answer = { status?: number; body: unknown };

function setUp(answers: Answer[], changes: Partial<LocalPaymentDeps> = {}) {
  const calls: { url: string; body: Record<string, unknown> }[] = [];
  const approvals: string[] = [];
  const fetchStub = (async (url: string, init: { body: string }) => {
    calls.push({ url, body: JSON.parse(init.body) });
    // A request beyond the queued answers gets a 500 with an empty body, so an unexpected extra
    // call shows up as a failed payment instead of hanging.
    const next = answers.shift() ?? { status: 500, body: {} };
    // An answer without a status counts as 200; the 402 used below gives ok false, as a real
    // response would.
    return { ok: (next.status ?? 200) < 300, status: next.status ?? 200, json: async () => next.body };
  }) as unknown as typeof fetch;
  const payment = createLocalPayment({
    origin: () => 'http://server.test',
    approve: async (url) => {
      approvals.push(url);
    },
    approvalEndsWithPage: false,
    // The buyer agrees by default, and a test overrides this through changes, which is spread
    // last.
    askWallet: async () => true,
    walletEnabled: true,
    fetch: fetchStub,
    pollMs: 0,
    ...changes,
  });
  // Without this call confirm stops with "not set up" before it reaches the stub.
  payment.setUp({ publishableKey: 'pk_test', urlScheme: 'marvolet', merchantIdentifier: 'm' });
  return { payment, calls, approvals };
}

/**
 * Three edits produce three reports in the returned array. It is filled by the callback, so it can
 * be read after the call.
 */
function typeCard(payment: ReturnType<typeof setUp>['payment'], number = '4242424242424242') {
  const changes: { complete: boolean; last4: string }[] = [];
  const Field = payment.CardField;
  render(<Field onCardChange={(d) => changes.push(d)} />);
  fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  fireEvent.changeText(screen.getByTestId('card-field-expiry'), '1230');
  fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
  return changes;
}

describe('local payment', () => {
  it('sends the typed card only to the confirm address and reports completeness without the number', async () => {
    const { payment, calls } = setUp([{ body: { intent: { status: 'succeeded' } } }]);
    const changes = typeCard(payment);
    // The card becomes complete with the third edit, the security code; number and expiry alone
    // are not enough.
    expect(changes.map((c) => c.complete)).toEqual([false, false, true]);
    // Twelve digits are searched for, not four, because the details may carry the last four.
    expect(JSON.stringify(changes)).not.toContain('424242424242');
    expect(await payment.confirmPayment('pi_secret', { paymentMethodType: 'Card' })).toEqual({});
    // The typed "1230" arrives as month 12 and the four-digit year 2030.
    expect(calls).toEqual([
      {
        url: 'http://server.test/payments/v1/confirm',
        body: { publishableKey: 'pk_test', clientSecret: 'pi_secret', paymentMethod: { type: 'card', card: { number: '4242424242424242', expMonth: 12, expYear: 2030, cvc: '123' } } },
      },
    ]);
  });

  // No field is rendered, so the card is still null and confirmPayment returns before any request.
  it('refuses to pay without a complete card, sending nothing', async () => {
    const { payment, calls } = setUp([]);
    const result = await payment.confirmPayment('pi_secret', { paymentMethodType: 'Card' });
    expect(result.error?.code).toBe('Failed');
    expect(calls).toEqual([]);
  });

  it.each([
    ['approved', { status: 'succeeded' }, undefined],
    ['not approved', { status: 'requires_payment_method', lastError: { code: 'payment_intent_authentication_failure', message: 'The payment was not approved.' } }, 'Failed'],
  ])('an approval card opens the approval page and waits for its answer: %s', async (_, final, code) => {
    // First the answer to confirm, then a retrieve that is still pending, then the final one. The
    // middle answer forces one more round of polling, which pollMs 0 keeps short.
    const { payment, approvals } = setUp([
      { body: { intent: { status: 'requires_action', nextActionUrl: '/payments/approve/pi_x/tok' } } },
      { body: { intent: { status: 'requires_action' } } },
      { body: { intent: final } },
    ]);
    typeCard(payment, '4000000000003220');
    const result = await payment.confirmPayment('pi_secret', { paymentMethodType: 'Card' });
    // The server sends a path, and the origin must be put in front of it exactly once.
    expect(approvals).toEqual(['http://server.test/payments/approve/pi_x/tok']);
    expect(result.error?.code).toBe(code);
  });

  it('passes the provider refusal on with its fields', async () => {
    const { payment } = setUp([{ status: 402, body: { error: { type: 'card_error', code: 'card_declined', message: 'Your card was declined.', declineCode: 'generic_decline' } } }]);
    typeCard(payment, '4000000000000002');
    const { error } = await payment.confirmPayment('pi_secret', { paymentMethodType: 'Card' });
    expect(error).toMatchObject({ code: 'Failed', message: 'Your card was declined.', errorCode: 'card_declined', declineCode: 'generic_decline' });
  });

  it('a wallet the buyer cancels answers a message with "canceled" and sends nothing', async () => {
    const { payment, calls } = setUp([], { askWallet: async () => false });
    const request = { testEnv: false, merchantName: 'M', merchantCountryCode: 'IT', currencyCode: 'EUR', cartItems: [{ label: 'Marvolet Strap', amount: '45.5', paymentType: 'Immediate' as const }] };
    const { error } = await payment.confirmPlatformPayPayment('pi_secret', request);
    // The word is checked in the message, so changing the text of CANCELED breaks this test.
    expect(error?.message).toContain('canceled');
    expect(calls).toEqual([]);
  });
});
