/*
 * Tests the hardware shop up to the marketplace button: the tracker choice, the two product pages
 * and the shipping page. Each test renders one screen inside its stack, lets mocked API answers
 * and fake timers run through `later`, and then checks the screen, the route with its params, and
 * the recorded events and links. The default API answer is a successful offering; tests that need
 * a failure or a late answer replace it before the request is made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Timestamp } from '@marvolet/cloud';
import { builtInTables } from '@/localization';
import { fakeAnalytics, fakeAttribution, fakeLinking, fakeLocale, fakeOrientation, fakeRemoteConfig } from '@/platform/testing';
import { callPublicApi } from '@/services/api';
import { renderShop } from './shopTestStack';

// The factory replaces the whole module, so `NETWORK_ERROR` has to be given again or importers
// would read `undefined`. Jest hoists this call above the imports, so the `callPublicApi` imported
// here is already the mock.
jest.mock('@/services/api', () => ({ callPublicApi: jest.fn(), callApi: jest.fn(), NETWORK_ERROR: 'network_error' }));
const api = callPublicApi as jest.MockedFunction<typeof callPublicApi>;
const en = builtInTables.en as Record<string, string>;

const offering = { id: 'strap-us', price: 39.99, currency: 'USD', shipping: [{ name: 'Standard', price: 0 }] };
/**
 * Moves the fake clock and lets promises settle, all inside `act` so state updates are applied.
 * `later(0)` is enough for an answer that is already resolved; longer waits are for steps that run
 * on a timer.
 */
const later = (ms: number) => act(async () => {
  await jest.advanceTimersByTimeAsync(ms);
});

let analytics: ReturnType<typeof fakeAnalytics>;
let links: ReturnType<typeof fakeLinking>;
let attribution: ReturnType<typeof fakeAttribution>;

// Timers are faked before anything can start one. The locale's country `ZZ` is expected to fall
// back to the US, and `STANDING` is the coupon used when no offer supplies a code. `mockReset`
// also clears one-time answers left over from an earlier test, but it drops the default answer
// too, so that must be set after it.
beforeEach(async () => {
  jest.useFakeTimers({ advanceTimers: true });
  fakeLocale({ countryCode: 'ZZ' });
  fakeOrientation();
  analytics = fakeAnalytics();
  links = fakeLinking();
  attribution = fakeAttribution();
  await fakeRemoteConfig({ shop_coupon_code: 'STANDING' }).fetchAndActivate();
  api.mockReset();
  api.mockResolvedValue({ data: { offering } });
});
// Puts the real timers back, so the faked clock does not reach beyond a test.
afterEach(() => jest.useRealTimers());

const events = (name: string) => analytics.events.filter((e) => e.event === name).map((e) => e.properties);

describe('WhichTracker', () => {
  // Both rows expect the same result: the params this page is opened with do not affect the
  // purchase. The route carries the US, yet the marketplace button is absent and no request goes
  // out until a country is picked.
  it.each([
    ['with a from', { from: 'challenges' }],
    ['without params', undefined],
  ])('%s: the strap button logs and goes straight to an empty shipping page for the strap', async (_, params) => {
    const view = renderShop('ShopTheStrapStack', 'WhichTracker', params);
    fireEvent.press(screen.getByTestId('which-tracker-shop-strap'));
    await later(0);
    expect(events('get_product_shipping_open')).toEqual([{ product: 'strap' }]);
    expect(view.current()).toMatchObject({ name: 'ShippingData', params: { product: 'strap', country: { code: 'US', name: 'United States' } } });
    expect(view.stackOf().shop).toEqual(['WhichTracker', 'ShippingData']);
    expect(screen.queryByTestId('button-amazon')).toBeNull();
    expect(api).not.toHaveBeenCalled();
  });

  // Counts the crosses by column, one for the strap and none for the trackers, so a changed table
  // cell shows up here. The contact form lies outside the shop, in the profile stack.
  it('shows the one cross of the comparison in the strap column of shadowboxing, and opens the contact form', () => {
    const view = renderShop('ShopTheStrapStack', 'WhichTracker', undefined);
    expect(screen.getAllByTestId('comparison-strap-no')).toHaveLength(1);
    expect(screen.queryAllByTestId('comparison-trackers-no')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('which-tracker-contact-us'));
    expect(view.current()).toMatchObject({ name: 'EditProfileStack', params: { screen: 'ContactUs' } });
  });
});

describe('product pages', () => {
  // The stack must hold just the named page. If `WhichTracker` lay beneath it, the back button
  // would lead there instead of to the caller.
  it('a page opened directly is the shop\'s first page; back returns to the caller', async () => {
    const view = renderShop('ShopTheStrapStack', 'ShopTheStrap', { from: 'home' });
    await later(0);
    expect(view.stackOf().shop).toEqual(['ShopTheStrap']);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.current()?.name).toBe('Caller');
  });

  // `offers: null` means not loaded yet, while `{}` means loaded with no offer. The offering has
  // already arrived after `later(0)`, so it is the missing offers that keep the spinner until the
  // rerender. The last check says that the price is not shown on this page.
  it('asks for the shop country\'s offering and spins until both the offering and the offers are there', async () => {
    const view = renderShop('ShopTheStrapStack', 'ShopTheStrap', { from: 'home' }, { offers: null });
    await later(0);
    expect(api).toHaveBeenCalledWith('getOffering', { countryCode: 'US', product: 'strap' });
    expect(screen.getByTestId('product-loading')).toBeTruthy();
    view.rerenderWith({ offers: {} });
    expect(screen.getByTestId('product-buy')).toBeTruthy();
    expect(screen.queryByText(/39\.99/)).toBeNull();
  });

  // The second visit takes its `from` from the page it was opened on, `shop_the_strap`, not from
  // the original caller. Both pages stay on the stack.
  it('logs the visit once and again on the other page, opened inside the same shop', async () => {
    const view = renderShop('ShopTheStrapStack', 'ShopTheStrap', { from: 'home' });
    await later(0);
    fireEvent.press(screen.getByTestId('product-other-page'));
    await later(0);
    expect(events('get_product_open')).toEqual([
      { from: 'home', product: 'strap' },
      { from: 'shop_the_strap', product: 'trackers' },
    ]);
    expect(view.stackOf().shop).toEqual(['ShopTheStrap', 'ShopTheTrackers']);
  });

  // The API's own code and message go to analytics, while the user sees the general text. Closing
  // the message does not end the loading state, since there is still no offering to sell.
  it('a failed offering logs, shows "server_error" and keeps the spinner', async () => {
    api.mockResolvedValue({ error: { code: 'not-found', message: 'not sold' } });
    renderShop('ShopTheStrapStack', 'ShopTheTrackers', { from: 'profile' });
    await later(600);
    expect(events('get_product_offering_error')).toEqual([{ code: 'not-found', message: 'not sold', product: 'trackers' }]);
    expect(screen.getByText(en.server_error!)).toBeTruthy();
    fireEvent.press(screen.getByText(en.ok!));
    await later(0);
    expect(screen.getByTestId('product-loading')).toBeTruthy();
  });

  // Taken when the tests are collected, before any of them runs. The offers end a full hour
  // (3,600,000 ms) before or after it, so the time passing in between does not change which ones
  // have expired.
  const now = Date.now();
  // `changes` is spread last, so `{ code: undefined }` really overrides `SUMMER` and gives an
  // offer without a code.
  const strapOffer = (changes: object) => ({ strap: { type: 'strap', endsAt: Timestamp.fromMillis(now + 3_600_000), code: 'SUMMER', percentage: 20, ...changes } });
  // An offer's code counts when the offer is stored under the page's product, has not ended and
  // has a code; otherwise the standing coupon is handed on. The last row keeps `type: 'strap'` but
  // stores the offer under `trackers`, which shows that the key decides, not the type.
  it.each([
    ['a running strap offer hands on its code', strapOffer({}), 'SUMMER'],
    ['an expired one hands on the standing coupon', strapOffer({ endsAt: Timestamp.fromMillis(now - 3_600_000) }), 'STANDING'],
    ['one without a code hands on the standing coupon', strapOffer({ code: undefined }), 'STANDING'],
    ['a trackers offer changes nothing on the strap page', { trackers: strapOffer({}).strap }, 'STANDING'],
  ])('%s', async (_, offers, coupon) => {
    const view = renderShop('ShopTheStrapStack', 'ShopTheStrap', { from: 'home' }, { offers: offers as never });
    await later(0);
    fireEvent.press(screen.getByTestId('product-buy'));
    expect(view.current()).toMatchObject({ name: 'ShippingData', params: { product: 'strap', country: { code: 'US' }, offering, coupon } });
    expect(events('get_product_shipping_open')).toEqual([{ product: 'strap' }]);
  });

  // The card size is derived from the measured header, so nothing can be drawn before the layout
  // event, which the test has to send itself. From a width of 400 come cards of 330 and a step of
  // 350, 20 more than a card.
  it('draws the reviews only once their header is laid out, 330 wide cards snapping every 350 in a 400 header', async () => {
    renderShop('ShopTheStrapStack', 'ShopTheStrap', { from: 'home' });
    await later(0);
    expect(screen.queryByTestId('reviews-carousel')).toBeNull();
    fireEvent(screen.getByTestId('reviews-header'), 'layout', { nativeEvent: { layout: { width: 400, height: 40, x: 0, y: 0 } } });
    expect(screen.getByTestId('reviews-carousel').props.snapToInterval).toBe(350);
    // Flattens a style that may be one object or an array of them. Later entries win, as they do
    // when React Native applies the styles.
    const style = (i: number) => Object.assign({}, ...[screen.getByTestId(`review-${i}`).props.style].flat());
    expect(style(0)).toMatchObject({ width: 330, marginLeft: 20, marginRight: 10 });
  });
});

describe('ShippingData', () => {
  // Opens the country sheet, narrows it by name and presses the entry with exactly that text. It
  // does not wait for the country check that follows; callers do that with `later`.
  const pick = async (name: string) => {
    fireEvent.press(screen.getByTestId('shipping-country'));
    fireEvent.changeText(screen.getByTestId('sheet-search'), name);
    fireEvent.press(screen.getByText(name, { exact: true }));
  };
  const open = (product = 'strap') => renderShop('ShopTheStrapStack', 'ShippingData', { product, country: { code: 'IT', name: 'Italy' }, offering, coupon: 'X' });

  // Italy is handed over in the params and is still not preselected, which is why `oldCountry` is
  // empty in the event. The pick asks for the offering again with the new country, although one
  // was handed over. The checkout press is reported twice, to analytics and to attribution, and
  // the marketplace link opens.
  it('starts empty whatever country it is handed; a checked pick shows the marketplace of that country', async () => {
    open();
    expect(screen.queryByTestId('button-amazon')).toBeNull();
    await pick('Italy');
    await later(500);
    expect(events('get_product_change_country')).toEqual([{ oldCountry: '', newCountry: 'Italy', product: 'strap' }]);
    expect(api).toHaveBeenCalledWith('getOffering', { countryCode: 'IT', product: 'strap' });
    fireEvent.press(screen.getByTestId('button-amazon'));
    expect(links.opened).toEqual(['https://www.amazon.it/dp/B0MVSTRAP1']);
    expect(analytics.eventNames()).toContain('click_checkout_button');
    expect(attribution.events).toEqual([{ name: 'InitiatedCheckout', params: { strap_type: 'strap', user_country: 'IT', event_type: 'click_checkout_button' } }]);
  });

  // The United Kingdom has its own marketplace domain, while Germany is expected to lead to the
  // `.com` page. Starting from Italy shows that the button follows the new pick and that the event
  // names the country being replaced.
  it.each([
    ['Germany', 'https://www.amazon.com/dp/B0MVTRACK1'],
    ['United Kingdom', 'https://www.amazon.co.uk/dp/B0MVTRACK1'],
  ])('a second pick of %s replaces the first', async (name, link) => {
    open('trackers');
    await pick('Italy');
    await later(500);
    await pick(name);
    await later(500);
    expect(events('get_product_change_country')[1]).toEqual({ oldCountry: 'Italy', newCountry: name, product: 'trackers' });
    fireEvent.press(screen.getByTestId('button-amazon'));
    expect(links.opened).toEqual([link]);
  });

  it('a failed check keeps the earlier choice and its button, and says "server_error"', async () => {
    open();
    await pick('Italy');
    await later(500);
    // Queued after Italy's check has finished, so this one-time failure meets Japan's request;
    // queued earlier, it would hit Italy's.
    api.mockResolvedValueOnce({ error: { code: 'network_error', message: 'offline' } });
    await pick('Japan');
    await later(1100);
    expect(screen.getByText(en.server_error!)).toBeTruthy();
    expect(events('get_product_offering_error')).toEqual([{ code: 'network_error', message: 'offline', product: 'strap' }]);
    expect(screen.getByText('Italy')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button-amazon'));
    expect(links.opened).toEqual(['https://www.amazon.it/dp/B0MVSTRAP1']);
  });

  // Italy's request is held open and answered by hand after Germany's has succeeded. The late
  // answer must be dropped, or it would put Italy back. Both picks are in the log in the order
  // they were made, so a change is logged when picked, not when its check succeeds.
  it('only the latest pick counts, even when an earlier check answers last', async () => {
    let answerItaly: (v: { data: { offering: typeof offering } }) => void = () => undefined;
    // The promise's function runs when the request is made, so `answerItaly` holds the real
    // resolver only after the first pick. Germany's request falls through to the default answer.
    api.mockImplementationOnce(() => new Promise((resolve) => { answerItaly = resolve; }));
    open();
    await pick('Italy');
    await later(500);
    await pick('Germany');
    await later(500);
    expect(screen.getByText('Germany')).toBeTruthy();
    await act(async () => answerItaly({ data: { offering } }));
    expect(screen.getByText('Germany')).toBeTruthy();
    expect(screen.queryByText('Italy')).toBeNull();
    expect(events('get_product_change_country').map((e) => e.newCountry)).toEqual(['Italy', 'Germany']);
  });

  // The empty list reuses a text key from the workout leaderboard, so rewording that key changes
  // this sheet too.
  it('a search that matches nothing says so', () => {
    open();
    fireEvent.press(screen.getByTestId('shipping-country'));
    fireEvent.changeText(screen.getByTestId('sheet-search'), 'Atlantis');
    expect(screen.getByText(en.workout_leaderboard_empty!)).toBeTruthy();
  });
});
