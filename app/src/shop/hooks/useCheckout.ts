/*
 * Carries out a checkout's payment by card, by platform wallet or as a free order, and reports the
 * outcome through the caller's callbacks. Both paid routes first get a client secret from the
 * server, then pass it to the payment library to confirm; the free route posts the same body to
 * another endpoint and leaves the library out. The request body holds the offering id, shipping
 * index and coupon code but no amount: the total worked out here goes to the caller, the wallet
 * sheet and analytics.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { OrderInfo } from '@/core/navigation/types';
import { payment, type PaymentError } from '@/platform/payment';
import { logEvent, type PropertyValue } from '@/services/analytics';
import { apiCreateFreeOrder, apiCreatePaymentIntent, buildOrderRequest } from '../data/shopApi';
import { paymentSettings } from '../data/shopSettings';
import { orderFigures, walletAmount } from '../logic/order';

export interface CheckoutOptions {
  product: string;
  orderInfo: OrderInfo;
  userId: string | undefined;
  setLoader: (visible: boolean) => void;
  showError: (key: string) => void;
  /** Opens the confirmation. */
  onPaid: () => void;
}

/** Every field of the provider's error, for analytics; none of them carries card data. */
const errorFields = (error: PaymentError): Record<string, PropertyValue> => {
  const out: Record<string, PropertyValue> = {};
  // Keeps string values only, so numbers, null and nested objects in the error do not reach
  // analytics.
  for (const [k, v] of Object.entries(error)) if (typeof v === 'string') out[k] = v;
  return out;
};

/** The three ways to pay of the checkout and the figures they charge. */
export function useCheckout({ product, orderInfo, userId, setLoader, showError, onPaid }: CheckoutOptions) {
  const { offering, coupon, shippingMethodIndex, address } = orderInfo;
  // An index with no entry gives an empty name and price 0, so the reads of shipping.price below
  // do not throw.
  const shipping = offering.shipping[shippingMethodIndex] ?? { name: '', price: 0 };
  // Depends on the prices rather than on the shipping object, because the fallback above is a new
  // object on each render and would defeat the memo.
  const total = useMemo(
    () => orderFigures(offering.price, shipping.price, coupon?.percentageOff).total,
    [offering.price, shipping.price, coupon?.percentageOff],
  );
  const [walletAvailable, setWalletAvailable] = useState(false);
  // A ref rather than state: the card form's updates cause no render, and payWithCard reads the
  // newest value when it is pressed.
  const cardComplete = useRef(false);

  useEffect(() => {
    // Ignores an answer that arrives after the checkout has closed. Until a positive answer comes,
    // and after a failed check, the wallet stays unavailable.
    let open = true;
    payment
      .isPlatformPaySupported({ testEnv: false })
      .then((supported) => open && setWalletAvailable(supported))
      .catch(() => undefined);
    return () => {
      open = false;
    };
  }, []);

  const body = () => buildOrderRequest(product, userId, orderInfo);

  const createPaymentIntent = async (): Promise<string | undefined> => {
    const result = await apiCreatePaymentIntent(body());
    if (result.error) {
      logEvent('get_product_payment_intent_error', { code: result.error.code ?? '', message: result.error.message ?? '', product });
      return undefined;
    }
    // An answer without an error still fails here when the secret is missing, empty or not a
    // string, so callers need to test only for undefined.
    return typeof result.data?.clientSecret === 'string' && result.data.clientSecret !== '' ? result.data.clientSecret : undefined;
  };

  /** The client secret, or undefined once the loader is hidden and "server_error" shown. */
  const intentOrFail = async (): Promise<string | undefined> => {
    const clientSecret = await createPaymentIntent();
    if (!clientSecret) {
      setLoader(false);
      showError('server_error');
    }
    return clientSecret;
  };

  const showConfirm = (paymentMethod: string) => {
    const properties: Record<string, PropertyValue> = {
      offeringId: offering.id,
      shipping: shipping.name,
      shippingCountry: address.country.code,
      paymentMethod,
      totalPrice: total,
      product,
    };
    if (coupon) properties.coupon = coupon.code;
    logEvent('get_product_payment_done', properties);
    onPaid();
  };

  const payWithCard = async () => {
    // Checked before the loader and the server call, so an incomplete card creates no payment
    // intent.
    if (!cardComplete.current) {
      showError('insert_credit_card');
      return;
    }
    setLoader(true);
    const clientSecret = await intentOrFail();
    // The loader and the error message are already dealt with by intentOrFail, so both paid routes
    // just stop here.
    if (!clientSecret) return;
    const { error } = await payment.confirmPayment(clientSecret, { paymentMethodType: 'Card' });
    setLoader(false);
    if (error) {
      logEvent('get_product_payment_error', { ...errorFields(error), paymentMethod: 'card', product });
      showError('shop_payment_card_error');
      return;
    }
    showConfirm('card');
  };

  const payWithPlatform = async () => {
    setLoader(true);
    const clientSecret = await intentOrFail();
    if (!clientSecret) return;
    // The wallet gets one cart item holding the whole total, with no separate entries for shipping
    // or coupon.
    const amount = walletAmount(total);
    const { error } = await payment.confirmPlatformPayPayment(clientSecret, {
      testEnv: false,
      merchantName: paymentSettings.merchantName,
      merchantCountryCode: 'IT',
      currencyCode: offering.currency,
      cartItems: [{ label: product === 'strap' ? 'Marvolet Strap' : 'Wrist Trackers', amount, paymentType: 'Immediate' }],
    });
    setLoader(false);
    if (!error) {
      showConfirm('google_pay');
      return;
    }
    // A message containing exactly "canceled" ends quietly: the loader is already hidden, and
    // neither an event nor a dialog follows.
    if (error.message.includes('canceled')) return;
    logEvent('get_product_payment_error', { ...errorFields(error), paymentMethod: 'google_pay', product });
    showError('shop_payment_card_error');
  };

  const onFreeSubmit = async () => {
    setLoader(true);
    // Turns a rejected call into the same error shape as a returned failure, so the loader is
    // hidden and one branch below handles both.
    const result = await apiCreateFreeOrder(body()).catch((e: unknown) => ({
      error: { code: 'unauthenticated', message: e instanceof Error ? e.message : String(e) },
    }));
    setLoader(false);
    if (result.error) {
      const { code = '', message = '' } = result.error;
      logEvent('get_product_payment_intent_error', { code, message, product });
      logEvent('get_product_payment_intent_error', { code, message, product, paymentMethod: 'free' });
      showError('server_error');
      return;
    }
    onPaid();
  };

  return {
    shipping,
    total,
    isFree: total === 0,
    walletAvailable,
    setCardComplete: (complete: boolean) => {
      cardComplete.current = complete;
    },
    payWithCard,
    payWithPlatform,
    onFreeSubmit,
  };
}
