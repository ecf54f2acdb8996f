import fs from 'node:fs';
import path from 'node:path';
import { randomBytes } from 'node:crypto';
import { autoId, serverTimestamp, Timestamp, type Store, type Value } from '@marvolet/cloud';
import { readShopSettings, type ShopSettings } from '../settings.ts';
import { apiErrors } from './ApiError.ts';
import { publicEndpoint, secureEndpoint, type Caller } from './endpoint.ts';
import { LocalPaymentProvider, PaymentError, type PaymentIntent, type PaymentProvider } from './shop/payments.ts';
import * as z from 'zod/mini';
import { bodyOf, type Infer } from './validate.ts';

export const ORDERS = 'orders';
const OFFERS = 'offers';
/** The offer format the shop understands, as the app's offers do. */
const OFFER_VERSION = 1;
export const products = ['strap', 'trackers'] as const;
export type Product = (typeof products)[number];

export interface ShippingMethod {
  name: string;
  price: number;
}

/** What one product costs in one country; the app never reads the file these come from. */
export interface Offering {
  id: string;
  product: Product;
  countryCode: string;
  price: number;
  currency: string;
  shipping: ShippingMethod[];
}

const countryCode = z.string().check(z.regex(/^[A-Z]{2}$/));
const product = z.enum(products);
const name = z.string().check(z.minLength(1), z.maxLength(100));
const amount = z.number().check(z.gte(0));

const offeringsFile = bodyOf(
  z.object({
    offerings: z.array(
      z.object({
        id: name,
        product,
        countryCode,
        price: amount,
        currency: z.string().check(z.regex(/^[A-Z]{3}$/)),
        shipping: z.array(z.object({ name, price: amount })).check(z.maxLength(10)),
      }),
    ),
  }),
);

/** Reads and checks the offerings file; a broken file stops the server at start rather than selling wrong prices. */
export function loadOfferings(file = path.join(import.meta.dirname, 'shop', 'offerings.json')): Offering[] {
  const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
  const list = offeringsFile(parsed).offerings;
  const seen = new Set<string>();
  for (const o of list) {
    const key = `${o.product}/${o.countryCode}`;
    if (seen.has(key) || seen.has(o.id)) throw new Error(`Offerings file repeats ${key} or ${o.id}`);
    seen.add(key).add(o.id);
  }
  return list;
}

// --- Order arithmetic: the app's summary shows the same figures -------------------------

const round2 = (n: number): number => Number(n.toFixed(2));

export interface OrderAmounts {
  price: number;
  discount: number;
  shipping: number;
  total: number;
  currency: string;
}

/** The discount is rounded on its own and applies to the product only; the total is rounded after shipping. */
export function orderAmounts(offering: Offering, shippingMethodIndex: number, percentageOff: number | null): OrderAmounts {
  const shipping = offering.shipping[shippingMethodIndex]?.price ?? 0;
  const discount = percentageOff === null ? 0 : round2((offering.price / 100) * percentageOff);
  const total = round2(offering.price - discount + shipping);
  return { price: offering.price, discount, shipping, total, currency: offering.currency };
}

/** Minor units for the provider; every currency sold here has two decimals. */
export const minorUnits = (amount: number): number => Math.round(amount * 100);

// --- Bodies --------------------------------------------------------------------------------

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const upTo = (max: number) => z.string().check(z.maxLength(max));
const filled = (max: number) => z.string().check(z.minLength(1), z.maxLength(max));

export const getOfferingBody = bodyOf(z.object({ countryCode, product }));

export const orderRequestBody = bodyOf(
  z.object({
    product,
    // Sent by the app but never trusted: the caller is who the token says, or nobody.
    userId: z.optional(z.nullable(upTo(200))),
    address: z.object({
      name: filled(100),
      address: filled(200),
      address2: z.optional(z.nullable(upTo(200))),
      city: filled(100),
      stateOrRegion: upTo(100),
      zip: filled(20),
      country: z.object({ code: countryCode, name: filled(100) }),
    }),
    contacts: z.object({
      email: z.string().check(z.minLength(3), z.maxLength(254), z.regex(EMAIL)),
      phone: z.string().check(z.minLength(4), z.maxLength(30), z.regex(/^\+?[0-9 ()./-]+$/)),
    }),
    offeringId: filled(100),
    shippingMethodIndex: z.int().check(z.gte(0), z.lte(100)),
    couponCode: z.optional(filled(100)),
  }),
);
export type OrderRequest = Infer<typeof orderRequestBody>;

// --- The shop ------------------------------------------------------------------------------

export interface ShopOptions {
  settings: ShopSettings;
  offerings: readonly Offering[];
  now?: () => number;
}

let processSecret: string | null = null;
/** Without a configured secret the local provider gets one that never leaves this process. */
function secretKeyOf(settings: ShopSettings): string {
  if (settings.paymentSecretKey) return settings.paymentSecretKey;
  processSecret ??= `sk_local_${randomBytes(24).toString('hex')}`;
  return processSecret;
}

/** The provider for this server, with orders marked paid as their payments succeed. */
export function paymentProviderFor(store: Store, settings: ShopSettings, now?: () => number): PaymentProvider {
  return new LocalPaymentProvider({
    store,
    secretKey: secretKeyOf(settings),
    publishableKey: settings.paymentPublishableKey,
    onSucceeded: (intent) => markOrderPaid(store, intent),
    ...(now ? { now: () => new Date(now()) } : {}),
  });
}

async function markOrderPaid(store: Store, intent: PaymentIntent): Promise<void> {
  const orderId = intent.metadata?.orderId;
  if (typeof orderId !== 'string' || !/^[A-Za-z0-9]{1,40}$/.test(orderId)) return;
  const order = await store.get(`${ORDERS}/${orderId}`);
  // Only the order this payment was made for; the metadata is ours, but a mismatch changes nothing.
  if (!order || order.data.paymentIntentId !== intent.id) return;
  await store.commit([
    { kind: 'update', path: order.path, fields: { status: 'paid', paidAt: serverTimestamp() }, precondition: { version: order.version } },
  ]);
}

function findOffering(options: ShopOptions, productValue: Product, country: string): Offering | undefined {
  return options.offerings.find((o) => o.product === productValue && o.countryCode === country);
}

/** Percentage of a coupon code: a running offer's, or the standing coupon's; null when the code is unknown. */
async function couponPercentage(
  store: Store,
  options: ShopOptions,
  code: string,
  productValue: Product,
  caller: Caller | null,
): Promise<number | null> {
  const { settings } = options;
  if (settings.couponCode !== '' && code === settings.couponCode) return settings.couponPercentage;
  const now = (options.now ?? Date.now)();
  const byCode = [{ field: 'code', op: '==' as const, value: code }];
  // A signed-in caller may use their own personal offers. A payment comes without identity, so
  // there a personal code counts as what it is for the buyer who holds it: the coupon itself.
  const personal = caller
    ? store.query({ collection: `users/${caller.uid}/${OFFERS}`, filters: byCode })
    : store.query({ collection: OFFERS, collectionGroup: true, filters: byCode });
  const lists = [store.query({ collection: OFFERS, filters: byCode }), personal];
  for (const doc of (await Promise.all(lists)).flat()) {
    const { type, version, code: offerCode, percentage, endsAt } = doc.data;
    if (version !== OFFER_VERSION || offerCode !== code || type !== productValue) continue;
    if (!(endsAt instanceof Timestamp) || endsAt.toMillis() < now) continue;
    if (typeof percentage !== 'number' || !(percentage >= 0 && percentage <= 100)) continue;
    return percentage;
  }
  return null;
}

interface CheckedOrder {
  offering: Offering;
  amounts: OrderAmounts;
  fields: Record<string, Value>;
}

/** Every check both order endpoints make; the amounts come from our own offering, never from the body. */
async function checkOrder(store: Store, options: ShopOptions, body: OrderRequest, caller: Caller | null): Promise<CheckedOrder> {
  const offering = findOffering(options, body.product, body.address.country.code);
  if (!offering) throw apiErrors.invalidArgument('The product is not sold in this country');
  if (offering.id !== body.offeringId) throw apiErrors.invalidArgument('offeringId does not belong to this product and country');
  if (body.shippingMethodIndex >= offering.shipping.length) throw apiErrors.invalidArgument('shippingMethodIndex is out of range');
  let percentage: number | null = null;
  if (body.couponCode !== undefined) {
    percentage = await couponPercentage(store, options, body.couponCode, body.product, caller);
    if (percentage === null) throw apiErrors.invalidArgument('Unknown coupon');
  }
  const amounts = orderAmounts(offering, body.shippingMethodIndex, percentage);
  const { address, contacts } = body;
  const fields: Record<string, Value> = {
    product: body.product,
    offeringId: offering.id,
    shippingMethod: offering.shipping[body.shippingMethodIndex]!.name,
    couponCode: body.couponCode ?? null,
    address: {
      name: address.name,
      address: address.address,
      address2: address.address2 ?? '',
      city: address.city,
      stateOrRegion: address.stateOrRegion,
      zip: address.zip,
      country: { code: address.country.code, name: address.country.name },
    },
    contacts: { email: contacts.email, phone: contacts.phone },
    amounts: { ...amounts },
  };
  return { offering, amounts, fields };
}

export async function getOffering(body: Infer<typeof getOfferingBody>, options: ShopOptions) {
  const offering = findOffering(options, body.product, body.countryCode);
  if (!offering) throw apiErrors.notFound('The product is not sold in this country');
  const { id, price, currency, shipping } = offering;
  return { offering: { id, price, currency, shipping } };
}

/** Keeps a pending order and answers the client secret of a payment for the amount we computed. */
export async function createPaymentIntent(body: OrderRequest, store: Store, options: ShopOptions) {
  const { amounts, fields } = await checkOrder(store, options, body, null);
  if (amounts.total <= 0) throw apiErrors.failedPrecondition('Nothing to pay: place a free order');
  const provider = paymentProviderFor(store, options.settings, options.now);
  const orderId = autoId();
  let intent;
  try {
    intent = await provider.createIntent(secretKeyOf(options.settings), {
      amount: minorUnits(amounts.total),
      currency: amounts.currency,
      metadata: { orderId },
    });
  } catch (e) {
    if (e instanceof PaymentError) throw apiErrors.failedPrecondition(`Payment provider refused: ${e.code}`);
    throw e;
  }
  await store.commit([
    {
      kind: 'set',
      path: `${ORDERS}/${orderId}`,
      data: { ...fields, status: 'pending_payment', userId: null, paymentIntentId: intent.id, createdAt: serverTimestamp() },
      precondition: { exists: false },
    },
  ]);
  return { clientSecret: intent.clientSecret };
}

/** Records a free order for the signed-in caller; only a total of exactly 0 is free. */
export async function createFreeOrder(caller: Caller, body: OrderRequest, store: Store, options: ShopOptions) {
  const { amounts, fields } = await checkOrder(store, options, body, caller);
  if (amounts.total !== 0) throw apiErrors.failedPrecondition('This order is not free');
  const orderId = autoId();
  await store.commit([
    {
      kind: 'set',
      path: `${ORDERS}/${orderId}`,
      data: { ...fields, status: 'placed', userId: caller.uid, createdAt: serverTimestamp() },
      precondition: { exists: false },
    },
  ]);
  return { orderId };
}

let defaults: ShopOptions | null = null;
/** The server's own shop: settings from the environment, offerings from the file beside this module. */
export function defaultShopOptions(): ShopOptions {
  defaults ??= { settings: readShopSettings(), offerings: loadOfferings() };
  return defaults;
}

export function createShopEndpoints(options: () => ShopOptions) {
  return [
    publicEndpoint<Infer<typeof getOfferingBody>, Store>('getOffering', getOfferingBody, ({ body }) => getOffering(body, options())),
    publicEndpoint<OrderRequest, Store>('createPaymentIntent', orderRequestBody, ({ body, store }) =>
      createPaymentIntent(body, store, options()),
    ),
    secureEndpoint<OrderRequest, Store>('createFreeOrder', orderRequestBody, ({ caller, body, store }) =>
      createFreeOrder(caller, body, store, options()),
    ),
  ];
}

export const shopEndpoints = createShopEndpoints(defaultShopOptions);

