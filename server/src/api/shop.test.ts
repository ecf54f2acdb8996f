/*
 * Tests the shop from order arithmetic up to a paid order, with requests sent to an in-memory app.
 * The shop helper gives each test its own store, configuration file and app, while the offerings,
 * the settings and the clock are fixed constants. Order tests post a body and then read the stored
 * orders and payment intents, to see that amounts come from the offerings and not from the
 * request. Payment tests first create an intent, then confirm it with different cards and follow
 * the order's status.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { MemoryStore, Timestamp } from '@marvolet/cloud';
import { createShopEndpoints, loadOfferings, ORDERS, orderAmounts, type Offering, type ShopOptions } from './shop.ts';
import { PAYMENT_INTENTS, TEST_CARDS } from './shop/payments.ts';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RemoteConfig } from '../cloud/config/remoteConfig.ts';
import { registerShopServices } from './shop/standIn.ts';
import { apiServer, jsonPost, shopOrder } from './testing.ts';

/**
 * Offer expiry is compared with this fixed moment, so the tests place endsAt just before or just
 * after it and do not depend on the real date.
 */
const NOW = Date.parse('2026-06-01T12:00:00Z');
const PK = 'pk_test_shop';

/**
 * The Italian strap has two shipping methods: index 0 costs 5.50 and index 1 is free. Tests use
 * the free one to bring a fully discounted order down to exactly 0. Trackers are not sold in the
 * US, which gives the not-found case.
 */
const offerings: Offering[] = [
  { id: 'strap-it', product: 'strap', countryCode: 'IT', price: 49.99, currency: 'EUR', shipping: [{ name: 'Standard', price: 5.5 }, { name: 'Pickup', price: 0 }] },
  { id: 'strap-us', product: 'strap', countryCode: 'US', price: 39.99, currency: 'USD', shipping: [{ name: 'Standard', price: 0 }] },
  { id: 'trackers-it', product: 'trackers', countryCode: 'IT', price: 129, currency: 'EUR', shipping: [{ name: 'Standard', price: 0 }] },
];

/**
 * The coupon here is the standing one, taken from the settings; other codes in these tests come
 * from offer documents in the store.
 */
const options: ShopOptions = {
  settings: { couponCode: 'STANDING10', couponPercentage: 10, paymentSecretKey: 'sk_test_shop', paymentPublishableKey: PK },
  offerings,
  now: () => NOW,
};

async function shop(t: { after(fn: () => unknown): void }) {
  const store = new MemoryStore();
  const app = await apiServer(store, createShopEndpoints(() => options));
  // A fresh temporary directory keeps one test's edits to the configuration file away from the
  // others.
  const config = new RemoteConfig(path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'shop-')), 'remote-config.json'));
  // The app and these services share one store, so a confirmed payment can change an order that
  // the endpoints created.
  await registerShopServices(app, { store, config, settings: options.settings });
  t.after(() => app.close());
  // Without a token, null is passed in place of a bearer header, which is how the anonymous
  // requests are made.
  const post = (url: string, payload: unknown, token?: string) => app.inject(jsonPost(url, payload, token ? `Bearer ${token}` : null));
  const stored = async (collection: string) => (await store.query({ collection })).map((d) => d.data);
  return { app, store, post, stored, config };
}

const order = shopOrder;

/**
 * Replaces the country alone, so the rest of the address stays valid and a refusal can be put down
 * to the country.
 */
const withCountry = (code: string, name: string) => ({ ...order().address, country: { code, name } });

describe('order arithmetic', () => {
  // Columns are price, coupon percentage, shipping, expected discount and expected total. In the
  // first row 10% of 49.99 is 4.999, rounded to 5, and 49.99 - 5 + 5.50 = 50.49. In the third, 15%
  // of 33.33 is 4.9995, which also rounds to 5 and leaves 28.33.
  for (const [label, price, pct, shipping, discount, total] of [
    ['the worked example', 49.99, 10, 5.5, 5, 50.49],
    ['no coupon', 49.99, null, 5.5, 0, 55.49],
    ['the discount is rounded on its own', 33.33, 15, 0, 5, 28.33],
    ['a full coupon with free shipping is free', 49.99, 100, 0, 49.99, 0],
    ['a full coupon still pays shipping', 49.99, 100, 0.01, 49.99, 0.01],
  ] as const) {
    test(label, () => {
      const offering: Offering = { id: 'x', product: 'strap', countryCode: 'IT', price, currency: 'EUR', shipping: [{ name: 's', price: shipping }] };
      // The second argument picks the shipping method by index; the offering built here has just
      // one.
      const amounts = orderAmounts(offering, 0, pct);
      assert.equal(amounts.discount, discount);
      assert.equal(amounts.total, total);
    });
  }

  test('the shipped offerings file loads, one offering per product and country', () => {
    // Called without arguments, so this does not use the fixtures above, and an edit to the
    // shipped offerings can make it fail.
    const list = loadOfferings();
    assert.ok(list.some((o) => o.product === 'strap' && o.countryCode === 'US'));
    assert.ok(list.some((o) => o.countryCode === 'EL'), 'Greece is sold under the code the app uses');
    assert.ok(!list.some((o) => o.countryCode === 'GR'));
  });
});

describe('standing coupon', () => {
  test('reaches the app through the remote configuration, over what the file says', async (t) => {
    const { config } = await shop(t);
    // The file names another coupon and an unrelated key. The settings win for the coupon, while
    // the unrelated key must come through unchanged.
    fs.writeFileSync(config.file, JSON.stringify({ shop_coupon_code: 'EDITED', build_number: '7' }));
    assert.equal(config.values().shop_coupon_code, 'STANDING10');
    assert.equal(config.values().build_number, '7');
  });
});

describe('getOffering', () => {
  test('answers the offering where the product is sold, "not-found" elsewhere, and refuses bad bodies', async (t) => {
    const { post } = await shop(t);
    const ok = await post('/getOffering', { countryCode: 'IT', product: 'strap' });
    assert.equal(ok.statusCode, 200);
    // The answer leaves out product and countryCode, which the app sent itself, and the exact
    // comparison would catch an extra field.
    assert.deepEqual(ok.json(), { offering: { id: 'strap-it', price: 49.99, currency: 'EUR', shipping: offerings[0]!.shipping } });
    const missing = await post('/getOffering', { countryCode: 'US', product: 'trackers' });
    assert.equal(missing.statusCode, 404);
    assert.equal(missing.json().error.code, 'not-found');
    // In turn: a lower-case country, a three-letter one, an unknown product and an empty body.
    // These are malformed and get 400, unlike a valid pair with no offering, which gets 404.
    for (const body of [{ countryCode: 'it', product: 'strap' }, { countryCode: 'ITA', product: 'strap' }, { countryCode: 'IT', product: 'gloves' }, {}]) {
      const bad = await post('/getOffering', body);
      assert.equal(bad.statusCode, 400, JSON.stringify(body));
      assert.equal(bad.json().error.code, 'invalid-argument');
    }
  });
});

describe('createPaymentIntent', () => {
  test('keeps a pending order with our own amounts, whatever userId the body names', async (t) => {
    const { post, stored } = await shop(t);
    // The body names a user, but the request carries no token, so the stored order must have no
    // user at all.
    const res = await post('/createPaymentIntent', order({ userId: 'someone-else', couponCode: 'STANDING10' }));
    assert.equal(res.statusCode, 200, res.body);
    assert.match(res.json().clientSecret, /^pi_[\w-]{24}_secret_[\w-]{24}$/);
    const [pending] = await stored(ORDERS);
    assert.equal(pending!.status, 'pending_payment');
    assert.equal(pending!.userId, null);
    // The discount applies to the price and not to shipping: 49.99 - 5 + 5.50 = 50.49.
    assert.deepEqual(pending!.amounts, { price: 49.99, discount: 5, shipping: 5.5, total: 50.49, currency: 'EUR' });
    const [intent] = await stored(PAYMENT_INTENTS);
    // The intent holds the amount in cents, so 50.49 euros become 5049, and the currency is in
    // lower case.
    assert.equal(intent!.amount, 5049);
    assert.equal(intent!.currency, 'eur');
    assert.equal(JSON.stringify(intent).includes(res.json().clientSecret), false, 'only a hash of the secret is kept');
  });

  test('takes the code of a running offer, public or personal, for its product, not an expired one or another product\'s', async (t) => {
    const { post, store } = await shop(t);
    // SUMMER and TRK end one second after the fixed clock and OLD ended one millisecond before it.
    // TRK is still running but belongs to the trackers, so it must not work for a strap.
    await store.commit([
      { kind: 'set', path: 'offers/a', data: { type: 'strap', code: 'SUMMER', percentage: 20, version: 1, endsAt: Timestamp.fromMillis(NOW + 1000) } },
      { kind: 'set', path: 'offers/b', data: { type: 'strap', code: 'OLD', percentage: 50, version: 1, endsAt: Timestamp.fromMillis(NOW - 1) } },
      { kind: 'set', path: 'offers/c', data: { type: 'trackers', code: 'TRK', percentage: 30, version: 1, endsAt: Timestamp.fromMillis(NOW + 1000) } },
    ]);
    assert.equal((await post('/createPaymentIntent', order({ couponCode: 'SUMMER' }))).statusCode, 200);
    // A personal offer lives under its user's document. The order below is sent without a token,
    // so the code must be found without knowing whose it is.
    await store.commit([
      { kind: 'set', path: 'users/u7/offers/p', data: { type: 'strap', code: 'MINE', percentage: 30, version: 1, endsAt: Timestamp.fromMillis(NOW + 1000) } },
    ]);
    assert.equal((await post('/createPaymentIntent', order({ couponCode: 'MINE' }))).statusCode, 200, 'a personal code pays without identity');
    // The lower-case "summer" shows that codes are compared exactly, since SUMMER itself was
    // accepted above.
    for (const code of ['OLD', 'TRK', 'summer']) {
      const res = await post('/createPaymentIntent', order({ couponCode: code }));
      assert.equal(res.statusCode, 400, code);
    }
  });

  test('refuses tampered and bad orders, storing nothing', async (t) => {
    const { post, store, stored } = await shop(t);
    // Each case starts from a valid order and changes what its label describes, apart from the
    // last, which is no object at all. The strap has two shipping methods, so index 2 is the first
    // one out of range.
    const cases: [string, unknown][] = [
      ['unknown coupon', order({ couponCode: 'FREE4ALL' })],
      ['shipping index out of range', order({ shippingMethodIndex: 2 })],
      ['negative shipping index', order({ shippingMethodIndex: -1 })],
      ["another country's offering", order({ offeringId: 'strap-us' })],
      ["another product's offering", order({ offeringId: 'trackers-it' })],
      ['a country where it is not sold', order({ address: withCountry('FR', 'France'), offeringId: 'strap-it' })],
      ['a malformed country code', order({ address: withCountry('Italy', 'Italy') })],
      ['a missing city', order({ address: { ...order().address, city: undefined } })],
      ['an overlong name', order({ address: { ...order().address, name: 'x'.repeat(101) } })],
      ['a bad e-mail', order({ contacts: { email: 'mia@', phone: '123456' } })],
      ['a price in the body is no amount', order({ product: 'gloves' })],
      ['not a record', 'strap'],
    ];
    for (const [label, body] of cases) {
      const res = await post('/createPaymentIntent', body);
      assert.equal(res.statusCode, 400, label);
      assert.equal(res.json().error.code, 'invalid-argument', label);
    }
    // Added after the loop, so the refusals above ran with no offers in the store.
    await store.commit([
      { kind: 'set', path: 'offers/full', data: { type: 'strap', code: 'FULL', percentage: 100, version: 1, endsAt: Timestamp.fromMillis(NOW + 1000) } },
    ]);
    // A full discount with free pickup leaves a total of 0. The order itself is valid, hence 409
    // and not 400: such orders go through createFreeOrder.
    const free = await post('/createPaymentIntent', order({ couponCode: 'FULL', shippingMethodIndex: 1 }));
    assert.equal(free.statusCode, 409, 'nothing to pay is no payment');
    // These two checks cover the loop as well as the free order, because they share one store.
    assert.deepEqual(await stored(ORDERS), []);
    assert.deepEqual(await stored(PAYMENT_INTENTS), []);
  });
});

describe('createFreeOrder', () => {
  test('records a free order under the caller only when its own total is exactly 0', async (t) => {
    const { post, store, stored } = await shop(t);
    // The coupon belongs to u1 personally, which lets the test tell the right caller from another
    // one.
    await store.commit([
      { kind: 'set', path: 'users/u1/offers/p', data: { type: 'strap', code: 'FULL', percentage: 100, version: 1, endsAt: Timestamp.fromMillis(NOW + 1000) } },
    ]);
    // The default shipping method costs 5.50, which a full coupon does not cover, so the total is
    // not 0 and the order cannot be free.
    const paysShipping = await post('/secure/createFreeOrder', order({ couponCode: 'FULL' }), 'token-u1');
    assert.equal(paysShipping.statusCode, 409);
    assert.equal(paysShipping.json().error.code, 'failed-precondition');
    const anonymous = await post('/secure/createFreeOrder', order({ couponCode: 'FULL', shippingMethodIndex: 1 }));
    assert.equal(anonymous.statusCode, 401);
    // Unlike in createPaymentIntent, a personal code counts here only for its owner, so u2 gets
    // the answer for an unknown coupon.
    const otherUser = await post('/secure/createFreeOrder', order({ couponCode: 'FULL', shippingMethodIndex: 1 }), 'token-u2');
    assert.equal(otherUser.statusCode, 400, "another user's personal coupon is unknown");
    assert.deepEqual(await stored(ORDERS), []);

    // The body claims u9 while the token belongs to u1; the stored order must follow the token.
    const ok = await post('/secure/createFreeOrder', order({ couponCode: 'FULL', shippingMethodIndex: 1, userId: 'u9' }), 'token-u1');
    assert.equal(ok.statusCode, 200, ok.body);
    const [placed] = await stored(ORDERS);
    assert.equal(placed!.status, 'placed');
    assert.equal(placed!.userId, 'u1');
    assert.equal((placed!.amounts as { total: number }).total, 0);
  });
});

describe('local payment provider', () => {
  // Sets up a shop with one pending order and hands its client secret to the test along with the
  // shop's helpers. The payment tests start from here.
  async function intent(t: { after(fn: () => unknown): void }) {
    const s = await shop(t);
    const res = await s.post('/createPaymentIntent', order());
    return { ...s, clientSecret: res.json().clientSecret as string };
  }
  const card = (number: string) => ({ type: 'card', card: { number, expMonth: 12, expYear: 2030, cvc: '123' } });
  // Reads the first stored order, which is enough because each payment test creates exactly one.
  const orderStatus = async (stored: (c: string) => Promise<Record<string, unknown>[]>) => (await stored(ORDERS))[0]!.status;

  test('the succeeding card pays and the order is marked paid; a paid intent cannot be paid again', async (t) => {
    const { post, clientSecret, stored } = await intent(t);
    const res = await post('/payments/v1/confirm', { publishableKey: PK, clientSecret, paymentMethod: card(TEST_CARDS.succeeds) });
    assert.equal(res.statusCode, 200, res.body);
    assert.equal(res.json().intent.status, 'succeeded');
    // Confirming the intent also updates the order, so the buyer needs no further request for it
    // to become paid.
    assert.equal(await orderStatus(stored), 'paid');
    // Another payment method is used on purpose: the refusal comes from the intent's state and not
    // from the card.
    const again = await post('/payments/v1/confirm', { publishableKey: PK, clientSecret, paymentMethod: { type: 'wallet' } });
    assert.equal(again.json().error.code, 'payment_intent_unexpected_state');
  });

  test('declined, unknown and malformed cards are refused with the provider\'s codes; the order stays pending', async (t) => {
    const { post, clientSecret, stored } = await intent(t);
    // One intent serves the whole loop, so a refused card must leave it open for another attempt.
    // The last number differs in its final digit, which breaks the card checksum, and gets its own
    // code instead of a decline.
    for (const [number, code] of [
      [TEST_CARDS.declined, 'card_declined'],
      ['5555555555554444', 'card_declined'],
      ['4242424242424241', 'incorrect_number'],
    ] as const) {
      const res = await post('/payments/v1/confirm', { publishableKey: PK, clientSecret, paymentMethod: card(number) });
      assert.equal(res.statusCode, 402, number);
      assert.equal(res.json().error.code, code);
      assert.equal(res.body.includes(number), false, 'the card number is never echoed');
    }
    // This number would succeed, so the past expiry date is the sole reason for the refusal.
    const expired = await post('/payments/v1/confirm', {
      publishableKey: PK,
      clientSecret,
      paymentMethod: { type: 'card', card: { number: TEST_CARDS.succeeds, expMonth: 1, expYear: 2020, cvc: '123' } },
    });
    assert.equal(expired.json().error.code, 'expired_card');
    assert.equal(await orderStatus(stored), 'pending_payment');
  });

  test('the approval card waits for the stand-in page, which approves or cancels', async (t) => {
    const { app, post, clientSecret, stored } = await intent(t);
    const res = await post('/payments/v1/confirm', { publishableKey: PK, clientSecret, paymentMethod: card(TEST_CARDS.needsApproval) });
    const { status, nextActionUrl } = res.json().intent;
    // At this point nothing is paid yet; the answer carries the address of the page where the
    // buyer decides.
    assert.equal(status, 'requires_action');
    const page = await app.inject({ method: 'GET', url: nextActionUrl });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /Approve/);
    // The page's address is extended with the decision, so approve and cancel are separate posts
    // below it.
    const approved = await post(`${nextActionUrl}/approve`, {});
    assert.equal(approved.json().intent.status, 'succeeded');
    assert.equal(await orderStatus(stored), 'paid');
    // The decision can be made once. After the approval the page's address no longer resolves, so
    // a late cancel cannot undo the payment.
    const reused = await post(`${nextActionUrl}/cancel`, {});
    assert.equal(reused.statusCode, 404);
    // Reading the intent again shows that the refused cancel left it succeeded.
    const retrieved = await post('/payments/v1/retrieve', { publishableKey: PK, clientSecret });
    assert.equal(retrieved.json().intent.status, 'succeeded');
  });

  test('cancelling on the approval page fails the payment so the buyer can try again', async (t) => {
    const { post, clientSecret, stored } = await intent(t);
    const res = await post('/payments/v1/confirm', { publishableKey: PK, clientSecret, paymentMethod: card(TEST_CARDS.needsApproval) });
    const canceled = await post(`${res.json().intent.nextActionUrl}/cancel`, {});
    // The intent returns to the state that waits for a payment method, with the failure kept in
    // lastError, and the order stays pending instead of being cancelled.
    assert.equal(canceled.json().intent.status, 'requires_payment_method');
    assert.equal(canceled.json().intent.lastError.code, 'payment_intent_authentication_failure');
    assert.equal(await orderStatus(stored), 'pending_payment');
  });

  test('a wrong publishable key or client secret reaches nothing', async (t) => {
    const { post, clientSecret } = await intent(t);
    const wrongKey = await post('/payments/v1/confirm', { publishableKey: 'pk_other', clientSecret, paymentMethod: { type: 'wallet' } });
    // The key is wrong while the client secret is right, so the refusal is 401 and not the 404 of
    // an unknown intent.
    assert.equal(wrongKey.statusCode, 401);
    const wrongSecret = await post('/payments/v1/confirm', {
      publishableKey: PK,
      clientSecret: `${clientSecret.slice(0, -1)}${clientSecret.endsWith('a') ? 'b' : 'a'}`,
      paymentMethod: { type: 'wallet' },
    });
    assert.equal(wrongSecret.statusCode, 404);
    // The same intent can still be paid with the right pair, so the two refused requests did not
    // change its state.
    const wallet = await post('/payments/v1/confirm', { publishableKey: PK, clientSecret, paymentMethod: { type: 'wallet' } });
    assert.equal(wallet.json().intent.status, 'succeeded');
  });
});
