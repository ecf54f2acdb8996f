/*
 * Puts the payment provider behind HTTP routes on the Fastify app and hands the configured coupon
 * code to the remote configuration. A device confirms an intent by card or wallet; when the card
 * needs approval, the answer carries a page address, and the buttons on that page post the buyer's
 * decision back. Handlers keep no payment state of their own: the provider reads and writes it in
 * the store, and a success there also marks the matching order paid. Results leave through
 * sendIntent and caught errors through sendRefusal, so clients see one shape for each.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { Store } from '@marvolet/cloud';
import type { ShopSettings } from '../../settings.ts';
import { ApiError } from '../ApiError.ts';
import { paymentProviderFor } from '../shop.ts';
import * as z from 'zod/mini';
import { bodyOf } from '../validate.ts';
import { PaymentError, type PaymentIntent } from './payments.ts';

/**
 * The limit leaves ample room: a client secret from createIntent is 59 characters, 3 for "pi_", 24
 * random, 8 for "_secret_" and 24 random.
 */
const secret = z.string().check(z.minLength(1), z.maxLength(200));
const keyAndSecret = z.object({ publishableKey: secret, clientSecret: secret });

/**
 * The card is optional here because a wallet payment has none; the confirm handler insists on it
 * for type "card". Thirty characters for the number admit 19 digits with spaces, which checkCard
 * strips.
 */
const confirmBody = bodyOf(
  z.extend(keyAndSecret, {
    paymentMethod: z.object({
      type: z.enum(['card', 'wallet']),
      card: z.optional(
        z.object({
          number: z.string().check(z.maxLength(30)),
          expMonth: z.int(),
          expYear: z.int(),
          cvc: z.string().check(z.maxLength(4)),
        }),
      ),
    }),
  }),
);

const retrieveBody = bodyOf(keyAndSecret);

function sendIntent(reply: FastifyReply, intent: PaymentIntent) {
  // An intent's status changes between calls, so no cache may keep an answer.
  return reply.header('cache-control', 'no-store').send({ intent });
}

/** Provider refusals travel as a provider would send them; the card itself is never echoed or logged. */
function sendRefusal(reply: FastifyReply, error: unknown) {
  if (error instanceof PaymentError) {
    // 402 is PaymentError's default status and marks trouble with the card, such as card_declined
    // or expired_card. A wrong key (401), an unknown intent (404) or a settled one (400) becomes
    // invalid_request_error.
    const body: Record<string, string> = { type: error.status === 402 ? 'card_error' : 'invalid_request_error', code: error.code, message: error.message };
    if (error.declineCode) body.declineCode = error.declineCode;
    return reply.code(error.status).send({ error: body });
  }
  if (error instanceof ApiError && error.code === 'invalid-argument') {
    return reply.code(400).send({ error: { type: 'invalid_request_error', code: 'parameter_invalid', message: error.message } });
  }
  // Everything else lands here, including an ApiError with another code. The detail goes to the
  // log, while the client gets a fixed text.
  reply.log.error({ err: error instanceof Error ? error.message : String(error) }, 'payment stand-in failed');
  return reply.code(500).send({ error: { type: 'api_error', code: 'internal', message: 'Payment service error' } });
}

/**
 * Both patterns must stay in step with token() in payments.ts: 18 random bytes give exactly 24
 * base64url characters.
 */
const ID = /^pi_[A-Za-z0-9_-]{24}$/;
const TOKEN = /^[A-Za-z0-9_-]{24}$/;

/**
 * The page contains nothing about the intent. Its script appends "/approve" or "/cancel" to its
 * own path, so the id and token in the address reach the POST route below.
 */
function approvalPage(): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Approve the payment</title>
<style>body{font-family:system-ui,sans-serif;max-width:420px;margin:40px auto;padding:0 20px;text-align:center}
button{display:block;width:100%;margin:12px 0;padding:14px;font-size:17px;border-radius:10px;border:1px solid #222}
#approve{background:#004FFF;color:#fff;border-color:#004FFF}</style></head>
<body><h1>Payment approval</h1>
<p>Local payment stand-in: your bank would ask you to confirm this payment here.</p>
<button id="approve" type="button">Approve</button><button id="cancel" type="button">Cancel</button>
<p id="result" role="status"></p>
<script>
for (const answer of ['approve', 'cancel']) {
  document.getElementById(answer).addEventListener('click', async () => {
    const r = await fetch(location.pathname + '/' + answer, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    document.getElementById('result').textContent = r.ok ? (answer === 'approve' ? 'Approved. You can return to the app.' : 'Canceled. You can return to the app.') : 'This approval is no longer open.';
    for (const b of document.querySelectorAll('button')) b.disabled = true;
    if (r.ok) setTimeout(() => window.close(), 800);
  });
}
</script></body></html>`;
}

/**
 * The local payment provider's own addresses: the device confirms intents
 * here with the publishable key, and the buyer approves on a page of ours
 * where a bank would ask.
 */
export async function registerPaymentStandIn(app: FastifyInstance, { store, settings }: { store: Store; settings: ShopSettings }) {
  // A new provider for each call works because intents live in the store, where those made by
  // createPaymentIntent are found too.
  const provider = () => paymentProviderFor(store, settings);

  app.post('/payments/v1/confirm', async (req, reply) => {
    try {
      const body = confirmBody(req.body, '');
      const { type, card } = body.paymentMethod;
      // Checked before the provider is called, so a missing card gives 400 whatever the key. With
      // type "wallet" a card sent along is ignored.
      if (type === 'card' && !card) throw new PaymentError('parameter_missing', 'Card details are required.', 400);
      const intent =
        type === 'card' && card
          ? await provider().confirmCard(body.publishableKey, body.clientSecret, card)
          : await provider().confirmWallet(body.publishableKey, body.clientSecret);
      return sendIntent(reply, intent);
    } catch (e) {
      return sendRefusal(reply, e);
    }
  });

  app.post('/payments/v1/retrieve', async (req, reply) => {
    try {
      const body = retrieveBody(req.body, '');
      return sendIntent(reply, await provider().retrieve(body.publishableKey, body.clientSecret));
    } catch (e) {
      return sendRefusal(reply, e);
    }
  });

  app.get<{ Params: { id: string; token: string } }>('/payments/approve/:id/:token', async (req, reply) => {
    const { id, token } = req.params;
    // Only the shape is tested; whether the approval is still open is decided when an answer is
    // posted.
    if (!ID.test(id) || !TOKEN.test(token)) return reply.code(404).type('text/plain').send('Not found');
    return reply.header('cache-control', 'no-store').type('text/html').send(approvalPage());
  });

  app.post<{ Params: { id: string; token: string; answer: string } }>('/payments/approve/:id/:token/:answer', async (req, reply) => {
    const { id, token, answer } = req.params;
    if (!ID.test(id) || !TOKEN.test(token) || (answer !== 'approve' && answer !== 'cancel')) {
      return reply.code(404).send({ error: { type: 'invalid_request_error', code: 'resource_missing', message: 'Not found' } });
    }
    try {
      // Cancelling is also a successful answer: the intent returns to requires_payment_method with
      // a lastError, and the buyer can try again. Either answer ends the requires_action state, so
      // a second one gets 404.
      return sendIntent(reply, await provider().answerApproval(id, token, answer === 'approve'));
    } catch (e) {
      return sendRefusal(reply, e);
    }
  });
}

/** Key of the remote configuration that tells the app the standing coupon's code. */
export const SHOP_COUPON_CONFIG_KEY = 'shop_coupon_code';

/** The shop's parts beyond its endpoints: the coupon in the remote configuration and the payment stand-in. */
export async function registerShopServices(
  app: FastifyInstance,
  { store, config, settings }: { store: Store; config: { fix(values: Record<string, string>): void }; settings: ShopSettings },
): Promise<void> {
  // Taken from the same setting that couponPercentage compares codes with, so the app and the
  // order check agree.
  config.fix({ [SHOP_COUPON_CONFIG_KEY]: settings.couponCode });
  await registerPaymentStandIn(app, { store, settings });
}
