import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { serverTimestamp, type Store, type Value } from '@marvolet/cloud';

/**
 * The card and wallet payment provider as the shop server sees it: intents
 * created with the secret key, confirmed by the buyer's device with the
 * publishable key and the intent's client secret, and read back for their
 * status. `LocalPaymentProvider` stands in for a real one on this machine.
 */
export type IntentStatus = 'requires_payment_method' | 'requires_action' | 'succeeded' | 'canceled';

export interface PaymentIntent {
  id: string;
  /** Minor units of `currency` (cents). */
  amount: number;
  currency: string;
  status: IntentStatus;
  /** With "requires_action": the page, relative to the server, on which the buyer approves. */
  nextActionUrl?: string;
  lastError?: { code: string; message: string };
  /** What the server attached when it created the intent. */
  metadata?: Record<string, string>;
}

export interface CreatedIntent extends PaymentIntent {
  /** Handed to the buyer's device only; the server keeps its hash. */
  clientSecret: string;
}

export interface CardDetails {
  number: string;
  expMonth: number;
  expYear: number;
  cvc: string;
}

/** A refusal of the provider, shaped as payment providers answer them. */
export class PaymentError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly status = 402,
    readonly declineCode?: string,
  ) {
    super(message);
  }
}

export interface PaymentProvider {
  createIntent(secretKey: string, request: { amount: number; currency: string; metadata: Record<string, string> }): Promise<CreatedIntent>;
  confirmCard(publishableKey: string, clientSecret: string, card: CardDetails): Promise<PaymentIntent>;
  confirmWallet(publishableKey: string, clientSecret: string): Promise<PaymentIntent>;
  retrieve(publishableKey: string, clientSecret: string): Promise<PaymentIntent>;
  /** The buyer's answer on the approval page. */
  answerApproval(intentId: string, token: string, approve: boolean): Promise<PaymentIntent>;
}

/** Documented test cards of the local provider; every other number is refused. */
export const TEST_CARDS = {
  succeeds: '4242424242424242',
  declined: '4000000000000002',
  needsApproval: '4000000000003220',
} as const;

export const PAYMENT_INTENTS = 'paymentIntents';

const hash = (text: string): string => createHash('sha256').update(text).digest('hex');

function sameHash(text: string, stored: unknown): boolean {
  if (typeof stored !== 'string') return false;
  const a = Buffer.from(hash(text), 'hex');
  const b = Buffer.from(stored, 'hex');
  return a.length === b.length && timingSafeEqual(a, b);
}

const token = (): string => randomBytes(18).toString('base64url');

function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/** The checks a card field and a provider make before anything is charged. */
export function checkCard(card: CardDetails, now: Date): PaymentError | null {
  const number = card.number.replace(/\s+/g, '');
  if (!/^\d{13,19}$/.test(number) || !luhnValid(number)) return new PaymentError('incorrect_number', 'Your card number is incorrect.');
  const { expMonth, expYear } = card;
  if (!Number.isInteger(expMonth) || expMonth < 1 || expMonth > 12 || !Number.isInteger(expYear)) {
    return new PaymentError('invalid_expiry_month', "Your card's expiration date is invalid.");
  }
  const year = expYear < 100 ? 2000 + expYear : expYear;
  const currentMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (year * 12 + (expMonth - 1) < currentMonth) return new PaymentError('expired_card', 'Your card has expired.');
  if (!/^\d{3,4}$/.test(card.cvc)) return new PaymentError('incorrect_cvc', "Your card's security code is incorrect.");
  return null;
}

interface StoredIntent {
  path: string;
  version: number;
  data: Record<string, unknown>;
}

export interface LocalProviderOptions {
  secretKey: string;
  publishableKey: string;
  store: Store;
  /** Told of every intent that has just succeeded, as a real provider's webhook would. */
  onSucceeded?: (intent: PaymentIntent) => Promise<void>;
  now?: () => Date;
}

/**
 * A provider of our own that runs inside the server: intents live in the
 * server-only collection `paymentIntents`, cards are checked and matched
 * against `TEST_CARDS`, and approvals happen on a page the server serves.
 */
export class LocalPaymentProvider implements PaymentProvider {
  constructor(private readonly options: LocalProviderOptions) {}

  private checkKey(given: string, expected: string): void {
    if (!expected || given.length !== expected.length || !timingSafeEqual(Buffer.from(given), Buffer.from(expected))) {
      throw new PaymentError('invalid_api_key', 'Invalid API key provided.', 401);
    }
  }

  async createIntent(secretKey: string, { amount, currency, metadata }: { amount: number; currency: string; metadata: Record<string, string> }) {
    this.checkKey(secretKey, this.options.secretKey);
    if (!Number.isInteger(amount) || amount < 1) throw new PaymentError('amount_too_small', 'Amount must be at least 1 minor unit.', 400);
    const id = `pi_${token()}`;
    const clientSecret = `${id}_secret_${token()}`;
    await this.options.store.commit([
      {
        kind: 'set',
        path: `${PAYMENT_INTENTS}/${id}`,
        data: {
          amount,
          currency: currency.toLowerCase(),
          status: 'requires_payment_method',
          secretHash: hash(clientSecret),
          metadata,
          createdAt: serverTimestamp(),
        },
        precondition: { exists: false },
      },
    ]);
    return { id, clientSecret, amount, currency: currency.toLowerCase(), status: 'requires_payment_method' as const };
  }

  private async find(clientSecret: string): Promise<StoredIntent> {
    const id = /^(pi_[A-Za-z0-9_-]{24})_secret_[A-Za-z0-9_-]{24}$/.exec(clientSecret)?.[1];
    const doc = id ? await this.options.store.get(`${PAYMENT_INTENTS}/${id}`) : null;
    if (!doc || !sameHash(clientSecret, doc.data.secretHash)) {
      throw new PaymentError('resource_missing', 'No such payment intent.', 404);
    }
    return { path: doc.path, version: doc.version, data: doc.data as Record<string, unknown> };
  }

  private view(stored: StoredIntent): PaymentIntent {
    const { data } = stored;
    const intent: PaymentIntent = {
      id: stored.path.slice(PAYMENT_INTENTS.length + 1),
      amount: Number(data.amount),
      currency: String(data.currency),
      status: data.status as IntentStatus,
    };
    if (intent.status === 'requires_action' && typeof data.approvalPath === 'string') intent.nextActionUrl = data.approvalPath;
    const lastError = data.lastError as PaymentIntent['lastError'] | undefined;
    if (lastError) intent.lastError = lastError;
    return intent;
  }

  /** The intent with its metadata, for the server's own use only (never sent to the device). */
  private withMetadata(stored: StoredIntent): PaymentIntent {
    const metadata = stored.data.metadata;
    return metadata && typeof metadata === 'object' ? { ...this.view(stored), metadata: metadata as Record<string, string> } : this.view(stored);
  }

  private async update(stored: StoredIntent, fields: Record<string, Value>): Promise<PaymentIntent> {
    await this.options.store.commit([
      { kind: 'update', path: stored.path, fields, precondition: { version: stored.version } },
    ]);
    const updated = { ...stored, data: { ...stored.data, ...fields } };
    const next = this.view(updated);
    if (next.status === 'succeeded') await this.options.onSucceeded?.(this.withMetadata(updated));
    return next;
  }

  private payable(stored: StoredIntent): void {
    const status = stored.data.status;
    if (status === 'succeeded') throw new PaymentError('payment_intent_unexpected_state', 'This payment has already succeeded.', 400);
    if (status === 'canceled') throw new PaymentError('payment_intent_unexpected_state', 'This payment has been canceled.', 400);
  }

  async confirmCard(publishableKey: string, clientSecret: string, card: CardDetails) {
    this.checkKey(publishableKey, this.options.publishableKey);
    const stored = await this.find(clientSecret);
    this.payable(stored);
    const refused = checkCard(card, this.options.now?.() ?? new Date());
    if (refused) throw refused;
    const number = card.number.replace(/\s+/g, '');
    if (number === TEST_CARDS.succeeds) return this.update(stored, { status: 'succeeded', approvalHash: null, lastError: null });
    if (number === TEST_CARDS.needsApproval) {
      const approval = token();
      const approvalPath = `/payments/approve/${this.view(stored).id}/${approval}`;
      return this.update(stored, { status: 'requires_action', approvalHash: hash(approval), approvalPath });
    }
    if (number === TEST_CARDS.declined) {
      throw new PaymentError('card_declined', 'Your card was declined.', 402, 'generic_decline');
    }
    throw new PaymentError('card_declined', 'Only the documented test cards are accepted here.', 402, 'test_mode_live_card');
  }

  async confirmWallet(publishableKey: string, clientSecret: string) {
    this.checkKey(publishableKey, this.options.publishableKey);
    const stored = await this.find(clientSecret);
    this.payable(stored);
    return this.update(stored, { status: 'succeeded', approvalHash: null });
  }

  async retrieve(publishableKey: string, clientSecret: string) {
    this.checkKey(publishableKey, this.options.publishableKey);
    return this.view(await this.find(clientSecret));
  }

  async answerApproval(intentId: string, approvalToken: string, approve: boolean) {
    const doc = /^pi_[A-Za-z0-9_-]{24}$/.test(intentId) ? await this.options.store.get(`${PAYMENT_INTENTS}/${intentId}`) : null;
    if (!doc || doc.data.status !== 'requires_action' || !sameHash(approvalToken, doc.data.approvalHash)) {
      throw new PaymentError('resource_missing', 'This approval is no longer open.', 404);
    }
    const stored = { path: doc.path, version: doc.version, data: doc.data as Record<string, unknown> };
    return approve
      ? this.update(stored, { status: 'succeeded', approvalHash: null })
      : this.update(stored, {
          status: 'requires_payment_method',
          approvalHash: null,
          lastError: { code: 'payment_intent_authentication_failure', message: 'The payment was not approved.' },
        });
  }
}
