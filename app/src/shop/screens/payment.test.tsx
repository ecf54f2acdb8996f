/*
 * Tests the last part of a hardware purchase: paying by card or wallet, placing a free order, and
 * leaving the confirmation page. Payments ask the public API for a client secret and then confirm
 * it with the faked provider, while free orders go through `callApi` and skip the provider. The
 * tests start from one complete order made by `orderInfo`, change the part they are about, and
 * check the requests, the provider's records, the full event log and the route. The defaults set
 * before each test are successful answers, so a failure has to be set up by its test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { OrderInfo } from '@/core/navigation/types';
import { builtInTables } from '@/localization';
import { fakeAnalytics, fakeOrientation, fakePayment } from '@/platform/testing';
import { callApi, callPublicApi } from '@/services/api';
import { renderShop } from './shopTestStack';

jest.mock('@/services/api', () => ({ callPublicApi: jest.fn(), callApi: jest.fn(), NETWORK_ERROR: 'network_error' }));
const publicApi = callPublicApi as jest.MockedFunction<typeof callPublicApi>;
const secureApi = callApi as jest.MockedFunction<typeof callApi>;
const en = builtInTables.en as Record<string, string>;

/**
 * Builds a full order; `changes` replaces whole top-level fields and does not merge inside them. A
 * test that wants other shipping prices must therefore spread the offering itself. With the
 * defaults the total is 49.99 less 10 %, plus 5.50.
 */
const orderInfo = (changes: Partial<OrderInfo> = {}): OrderInfo => ({
  address: { name: 'Mia Rossi', address: 'Via Roma 1', address2: '', city: 'Milano', stateOrRegion: 'MI', zip: '20100', country: { code: 'IT', name: 'Italy' } },
  contacts: { email: 'mia@example.com', phone: '+39 333 1234567' },
  offering: { id: 'strap-it', price: 49.99, currency: 'EUR', shipping: [{ name: 'Standard', price: 5.5 }, { name: 'Pickup', price: 0 }] },
  coupon: { code: 'SUMMER', name: 'Summer sale', percentageOff: 10 },
  shippingMethodIndex: 0,
  ...changes,
});
/**
 * Takes the whole product price off but not the shipping, so the chosen shipping method decides
 * whether an order is free.
 */
const fullCoupon = { code: 'FULL', name: 'Gift', percentageOff: 100 };

const later = (ms = 600) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});
const authUser = { uid: 'u1', email: 'mia@example.com', displayName: 'Mia', photoURL: null, isAnonymous: false, emailVerified: true, providerData: [] };

let analytics: ReturnType<typeof fakeAnalytics>;
let pay: ReturnType<typeof fakePayment>;

/**
 * Opens the payment page directly, as a signed-in user, and returns once the provider's setup and
 * the wallet check have had time to run. Anything that affects them must be set before this call.
 */
async function open(info: OrderInfo = orderInfo(), product = 'strap') {
  const view = renderShop('ShopTheStrapStack', 'Payment', { product, orderInfo: info }, { authUser: authUser as never });
  await later(0);
  return view;
}
/**
 * The steps depend on each other: the card block is chosen first, then the card is typed, then
 * submitted. `typeCard` reports through the fake instead of `fireEvent`, hence the `act`. With
 * `complete` false the card stays unfinished when the button is pressed.
 */
async function payByCard(complete = true) {
  fireEvent.press(screen.getByTestId('pay-with-card'));
  act(() => pay.typeCard(complete));
  fireEvent.press(screen.getByTestId('pay-card-submit'));
  await later();
}
/**
 * Lists all events with their names, unfiltered, so a comparison with an empty list proves that
 * nothing at all was logged.
 */
const events = () => analytics.events.map((e) => [e.event, e.properties]);

// Both API mocks are reset before their default answers are set, since a reset removes the answers
// as well. Without a default, a call would return `undefined` instead of a promise.
beforeEach(() => {
  jest.useFakeTimers({ advanceTimers: true });
  fakeOrientation();
  analytics = fakeAnalytics();
  pay = fakePayment();
  publicApi.mockReset();
  secureApi.mockReset();
  publicApi.mockResolvedValue({ data: { clientSecret: 'pi_1_secret_x' } });
  secureApi.mockResolvedValue({ data: { orderId: 'o1' } });
});
afterEach(() => jest.useRealTimers());

describe('Payment', () => {
  // 10 % of 49.99 is 4.999, which leaves 44.991; adding 5.50 gives 50.491, shown as 50.49. The
  // pattern accepts a point or a comma, because the decimal sign depends on the locale. The empty
  // second address line must not produce a row.
  it('sets the provider up and shows the figures: 49.99, 10 % off, 5.50 shipping is 50.49', async () => {
    await open();
    expect(pay.setups).toEqual([{ publishableKey: 'pk_test_marvolet_local', urlScheme: 'marvolet', merchantIdentifier: 'merchant.com.marvolet' }]);
    expect(pay.walletChecks).toEqual([{ testEnv: false }]);
    expect(screen.getByTestId('order-total').props.children).toMatch(/50[.,]49/);
    expect(screen.queryByTestId('shipping-summary-address2')).toBeNull();
    expect(screen.getByTestId('wallet-button')).toBeTruthy();
  });

  // The request identifies the offering, the shipping method and the coupon but contains no
  // amount, so the total reaches analytics and not this call. The confirmation uses the client
  // secret from the reply.
  it('pays by card with the whole order request, then logs the payment and confirms', async () => {
    const view = await open();
    await payByCard();
    expect(publicApi).toHaveBeenCalledWith('createPaymentIntent', {
      product: 'strap',
      userId: 'u1',
      address: orderInfo().address,
      contacts: orderInfo().contacts,
      offeringId: 'strap-it',
      shippingMethodIndex: 0,
      couponCode: 'SUMMER',
    });
    // The comparison above ignores key order and keys holding `undefined`; this one catches both.
    expect(Object.keys(publicApi.mock.calls[0]![1]!)).toEqual(['product', 'userId', 'address', 'contacts', 'offeringId', 'shippingMethodIndex', 'couponCode']);
    expect(pay.confirmations).toEqual([{ kind: 'card', clientSecret: 'pi_1_secret_x' }]);
    expect(events()).toEqual([
      ['get_product_payment_done', { offeringId: 'strap-it', shipping: 'Standard', shippingCountry: 'IT', coupon: 'SUMMER', paymentMethod: 'card', totalPrice: 50.49, product: 'strap' }],
    ]);
    expect(view.current()?.name).toBe('Confirm');
  });

  // `toHaveProperty` also finds a key whose value is `undefined`, so the coupon keys have to be
  // left out altogether, not just emptied.
  it('without a coupon sends no couponCode and logs none', async () => {
    await open(orderInfo({ coupon: null }));
    await payByCard();
    expect(publicApi.mock.calls[0]![1]).not.toHaveProperty('couponCode');
    expect(analytics.events[0]!.properties).not.toHaveProperty('coupon');
    expect(screen.queryByTestId('order-coupon-row')).toBeNull();
  });

  // 40 plus 5.5 shipping is sent as the string `45.5`, not `45.50`, in a single cart item that
  // covers product and shipping together. The event reports the same total as a number.
  it('pays with the wallet: the production environment, one item at the total in its shortest form', async () => {
    const view = await open(orderInfo({ coupon: null, offering: { id: 't-it', price: 40, currency: 'EUR', shipping: [{ name: 'S', price: 5.5 }] } }), 'trackers');
    fireEvent.press(screen.getByTestId('wallet-button'));
    await later();
    expect(pay.confirmations).toEqual([
      {
        kind: 'wallet',
        clientSecret: 'pi_1_secret_x',
        request: { testEnv: false, merchantName: 'Marvolet', merchantCountryCode: 'IT', currencyCode: 'EUR', cartItems: [{ label: 'Wrist Trackers', amount: '45.5', paymentType: 'Immediate' }] },
      },
    ]);
    expect(analytics.events[0]!.properties).toMatchObject({ paymentMethod: 'google_pay', totalPrice: 45.5 });
    expect(view.current()?.name).toBe('Confirm');
  });

  // Each row gives an action, the key of the message it must show and the complete list of events.
  // The actions are functions because they press elements that exist only after the page has been
  // opened, and they change the mocked answers after the defaults are in place.
  it.each([
    ['a card that is not complete', () => payByCard(false), 'insert_credit_card', []],
    [
      'an API error creating the intent',
      async () => {
        publicApi.mockResolvedValue({ error: { code: 'invalid-argument', message: 'Unknown coupon' } });
        await payByCard();
      },
      'server_error',
      [['get_product_payment_intent_error', { code: 'invalid-argument', message: 'Unknown coupon', product: 'strap' }]],
    ],
    [
      'a reply without a client secret',
      async () => {
        // A reply without an error but also without a client secret cannot be confirmed. The user
        // gets the same message as for an API error, but there is no code to report, so no event
        // is expected.
        publicApi.mockResolvedValue({ data: {} });
        await payByCard();
      },
      'server_error',
      [],
    ],
    [
      'a card confirmation error, a cancelled approval included',
      async () => {
        // Queues the result of the next card confirmation. On the card path a cancellation is
        // treated like any other error, message and event included; the wallet path differs.
        pay.cardResults.push({ error: { code: 'Canceled', message: 'The payment has been canceled' } });
        await payByCard();
      },
      'shop_payment_card_error',
      [['get_product_payment_error', { code: 'Canceled', message: 'The payment has been canceled', paymentMethod: 'card', product: 'strap' }]],
    ],
    [
      'a wallet error other than a cancellation',
      async () => {
        // The decline code is passed on to the event, next to the code and message. The method is
        // logged as `google_pay`.
        pay.walletResults.push({ error: { code: 'Failed', message: 'Your card was declined.', declineCode: 'generic_decline' } });
        fireEvent.press(screen.getByTestId('wallet-button'));
        await later();
      },
      'shop_payment_card_error',
      [['get_product_payment_error', { code: 'Failed', message: 'Your card was declined.', declineCode: 'generic_decline', paymentMethod: 'google_pay', product: 'strap' }]],
    ],
  ])('%s shows its message, logs its events and stays for another try', async (_, act_, messageKey, expectedEvents) => {
    const view = await open();
    await act_();
    expect(screen.getByText(en[messageKey]!)).toBeTruthy();
    expect(events()).toEqual(expectedEvents);
    expect(view.current()?.name).toBe('Payment');
    // An incomplete card has to be stopped before a payment intent is requested, not when it is
    // confirmed.
    if (messageKey === 'insert_credit_card') expect(publicApi).not.toHaveBeenCalled();
  });

  // Closing the wallet sheet is a choice, not a failure: the same `Canceled` code that gives a
  // message on the card path is silent here, and the page stays ready for another try.
  it('a cancelled wallet sheet shows and logs nothing', async () => {
    const view = await open();
    pay.walletResults.push({ error: { code: 'Canceled', message: 'The payment has been canceled' } });
    fireEvent.press(screen.getByTestId('wallet-button'));
    await later();
    expect(events()).toEqual([]);
    expect(screen.queryByText(en.shop_payment_card_error!)).toBeNull();
    expect(view.current()?.name).toBe('Payment');
  });

  // An address (a reload) keeps the product, never the order.
  it.each([
    ['lead to the product page', { product: 'trackers', orderInfo: { offering: { id: 'x' } } }, 'ShopTheTrackers'],
    ['of no product go back', { product: 'gloves' }, 'Caller'],
  ])('params without a usable order %s, sending nothing', async (_, params, shown) => {
    // Renders without `open`, whose argument is a full order. An order with just an offering id
    // counts as no order, so a known product leads to its page and an unknown one back to the
    // caller.
    const view = renderShop('ShopTheStrapStack', 'Payment', params);
    await later(0);
    expect(view.current()?.name).toBe(shown);
    // The product page asks for its price; nothing of an order goes out.
    expect(publicApi.mock.calls.map(([name]) => name).filter((name) => name !== 'getOffering')).toEqual([]);
  });

  it('a device without the wallet shows only the card block', async () => {
    // Has to be set before `open`, because the wallet check has already run by the time that
    // returns.
    pay.walletSupported = false;
    await open();
    expect(screen.queryByTestId('wallet-button')).toBeNull();
    expect(screen.getByTestId('pay-with-card')).toBeTruthy();
  });
});

describe('free orders', () => {
  // The coupon removes the 49.99, and method 1, `Pickup`, costs 0, so the total is exactly 0. Such
  // an order goes to `createFreeOrder` through the signed-in API and reaches the confirmation
  // without a payment event.
  it('a total of exactly 0 offers only the free order, placed as the signed-in user, with no payment event', async () => {
    const view = await open(orderInfo({ coupon: fullCoupon, shippingMethodIndex: 1 }));
    expect(screen.queryByTestId('payment-methods')).toBeNull();
    expect(screen.queryByTestId('wallet-button')).toBeNull();
    expect(screen.queryByTestId('pay-with-card')).toBeNull();
    fireEvent.press(screen.getByTestId('pay-free'));
    await later();
    expect(secureApi).toHaveBeenCalledWith('createFreeOrder', expect.objectContaining({ userId: 'u1', couponCode: 'FULL', shippingMethodIndex: 1 }));
    expect(events()).toEqual([]);
    expect(view.current()?.name).toBe('Confirm');
  });

  // The smallest amount above zero: the product is free, but shipping at 0.01 remains, so the
  // order must be paid like any other.
  it('a total of 0.01 keeps the payment methods', async () => {
    await open(orderInfo({ coupon: fullCoupon, offering: { ...orderInfo().offering, shipping: [{ name: 'Post', price: 0.01 }] } }));
    expect(screen.getByTestId('payment-methods')).toBeTruthy();
    expect(screen.queryByTestId('pay-free')).toBeNull();
  });

  // One refusal gives two events of the same name, told apart by `paymentMethod`, so counting by
  // name alone counts it double.
  it('a refused free order logs the error twice, the second with paymentMethod "free", and says "server_error"', async () => {
    secureApi.mockResolvedValue({ error: { code: 'failed-precondition', message: 'This order is not free' } });
    await open(orderInfo({ coupon: fullCoupon, shippingMethodIndex: 1 }));
    fireEvent.press(screen.getByTestId('pay-free'));
    await later();
    expect(events()).toEqual([
      ['get_product_payment_intent_error', { code: 'failed-precondition', message: 'This order is not free', product: 'strap' }],
      ['get_product_payment_intent_error', { code: 'failed-precondition', message: 'This order is not free', product: 'strap', paymentMethod: 'free' }],
    ]);
    expect(screen.getByText(en.server_error!)).toBeTruthy();
  });
});

// These tests reach the confirmation by completing a card payment, so the payment page really lies
// behind it. The paid order must not be reachable again by going back.
describe('Confirm', () => {
  it.each([
    ['its button', () => fireEvent.press(screen.getByTestId('confirm-next'))],
    ['the header back button', () => fireEvent.press(screen.getByTestId('header-back'))],
  ])('%s leads to the Discover tab, not back to the payment', async (_, leave) => {
    const view = await open();
    await payByCard();
    act(() => leave());
    await later(0);
    expect(view.current()).toMatchObject({ name: 'MainTab', params: { screen: 'Discover' } });
  });

  // Calls `goBack` on the navigation object, with no button of the page involved. The redirect
  // must therefore hang on the back action itself and not on a press handler.
  it('a back action from elsewhere is turned into the way to Discover', async () => {
    const view = await open();
    await payByCard();
    act(() => view.navigation.goBack());
    await later(0);
    expect(view.current()).toMatchObject({ name: 'MainTab', params: { screen: 'Discover' } });
  });
});
