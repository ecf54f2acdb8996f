/*
 * Tests the equipment catalogue and its item page by rendering them inside the real stacks through
 * `renderShop`. The tests press elements by test id, then check three things: what is on screen,
 * which analytics events were recorded, and which route is current. The fakes for analytics, links
 * and orientation are set up again before each test, so recorded events and opened links start out
 * empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Timestamp } from '@marvolet/cloud';
import { fakeAnalytics, fakeLinking, fakeOrientation } from '@/platform/testing';
import { renderShop } from './shopTestStack';

// `callPublicApi` returns a promise that stays pending, so no reply can change a screen in the
// middle of a test, even when a product page is opened from the grid.
jest.mock('@/services/api', () => ({ callPublicApi: jest.fn(() => new Promise(() => undefined)), callApi: jest.fn() }));

let analytics: ReturnType<typeof fakeAnalytics>;
let links: ReturnType<typeof fakeLinking>;
beforeEach(() => {
  fakeOrientation();
  analytics = fakeAnalytics();
  links = fakeLinking();
});

/**
 * Gives the properties of one event name in the order logged, so comparing the whole list also
 * checks how many times it was logged.
 */
const events = (name: string) => analytics.events.filter((e) => e.event === name).map((e) => e.properties);
/**
 * Reads the item keys of one grid column from top to bottom. `slice(5)` drops the `item-` prefix,
 * so `item-boxing_gloves` becomes `boxing_gloves`. An empty column gives an empty list, while a
 * missing grid throws.
 */
const column = (side: 'left' | 'right') =>
  within(screen.getByTestId(`grid-${side}`))
    .queryAllByTestId(/^item-/)
    .map((n) => String(n.props.testID).slice(5));

describe('Shop', () => {
  it('opens on "all": the kit carousel with its pager above two columns of 8', () => {
    renderShop('ShopStack', 'Shop', { from: 'home' });
    expect(events('shop_open')).toEqual([{ from: 'home' }]);
    expect(screen.getByTestId('kit-carousel')).toBeTruthy();
    expect(screen.getByTestId('pager-dot-selected')).toBeTruthy();
    expect(column('left')).toHaveLength(8);
    expect(column('right')).toHaveLength(8);
    expect(column('left')[0]).toBe('marvolet_trackers');
    expect(column('right')[0]).toBe('leather_heavy_bag');
  });

  // Opening without params logs `from: null`, not a missing property. The second press on the
  // selected chip must be logged but must not switch the filter off.
  it('a chip logs every press, the selected one too; "kit" lists the kits without carousel or pager', () => {
    renderShop('ShopStack', 'Shop', undefined);
    fireEvent.press(screen.getByTestId('chip-kit'));
    fireEvent.press(screen.getByTestId('chip-kit'));
    expect(events('shop_filter_selected')).toEqual([{ filter: 'kit' }, { filter: 'kit' }]);
    expect(events('shop_open')).toEqual([{ from: null }]);
    expect(screen.queryByTestId('kit-carousel')).toBeNull();
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(screen.getAllByTestId(/^kit-(garage|home|shadowboxing)_kit$/)).toHaveLength(3);
    expect(screen.getByTestId('kit-recommended')).toBeTruthy();
  });

  // Two items are enough to show the split: the first goes left and the second right. Pressing the
  // strap leaves the catalogue for the hardware shop's page instead of opening `ShopItem`.
  it('with "tracking" shows the trackers and the strap, which open the product pages', () => {
    const view = renderShop('ShopStack', 'Shop', undefined);
    fireEvent.press(screen.getByTestId('chip-tracking'));
    expect([column('left'), column('right')]).toEqual([['marvolet_trackers'], ['marvolet_strap']]);
    fireEvent.press(screen.getByTestId('item-marvolet_strap'));
    expect(view.current()).toMatchObject({ name: 'ShopTheStrap', params: { from: 'shop' } });
  });

  // The offer's end lies 1 ms in the past and its percentage is still expected, so the grid badge
  // does not depend on the end time. The last check looks at the left column, where the trackers
  // stand: an offer on the strap must not put a badge there.
  it.each([
    ['an offer on the strap shows its percentage and no animation', { strap: { type: 'strap', endsAt: Timestamp.fromMillis(Date.now() - 1), percentage: 15 } }, true],
    ['no offer draws the animation instead', {}, false],
  ])('%s', (_, offers, hasOffer) => {
    renderShop('ShopStack', 'Shop', undefined, { offers: offers as never });
    fireEvent.press(screen.getByTestId('chip-tracking'));
    const strap = within(screen.getByTestId('item-marvolet_strap'));
    expect(strap.queryByText('-15%') !== null).toBe(hasOffer);
    expect(strap.queryByTestId('badge-animation') !== null).toBe(!hasOffer);
    expect(within(screen.getByTestId('grid-left')).queryAllByTestId('offer-badge')).toHaveLength(0);
  });

  // With pages 750 wide, the offset is 1499.9999, and divided by 750 that is just under 2.
  // Rounding gives index 2, the third dot; cutting off the fraction would select the second.
  it('selects the third dot once a swipe rests on the third kit, a hair short of its page', () => {
    renderShop('ShopStack', 'Shop', undefined);
    fireEvent(screen.getByTestId('kit-carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 750 * 2 - 0.0001, y: 0 } } });
    const dots = screen.getAllByTestId(/^pager-dot/).map((d) => d.props.accessibilityState.selected);
    expect(dots).toEqual([false, false, true]);
  });
});

describe('ShopItem', () => {
  // The gloves come from the grid and the kit from the carousel, and the carousel visit is logged
  // with `from: null`. Index 1 is the second visit, since the list still holds the first.
  it('a grid item logs its visit from "shop"; a kit from the carousel logs none', () => {
    const view = renderShop('ShopStack', 'Shop', undefined);
    fireEvent.press(screen.getByTestId('item-boxing_gloves'));
    expect(events('shop_product_open')).toEqual([{ product_id: 'boxing_gloves', name: 'Boxing Gloves', category: 'gloves', from: 'shop' }]);
    // Going back is called on the navigation object, not through `fireEvent`, so it needs its own
    // `act` for the screens to settle before the next press.
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('kit-home_kit'));
    expect(events('shop_product_open')[1]).toEqual({ product_id: 'home_kit', name: 'Home Kit', category: 'kit', from: null });
  });

  it('cuts the description until "show more", and cuts it again on the next visit', () => {
    const view = renderShop('ShopStack', 'Shop', undefined);
    fireEvent.press(screen.getByTestId('item-jumping_rope'));
    // A function rather than a value, so each call reads the text as it is rendered at that
    // moment, also after the page has been left and opened again.
    const text = () => String(screen.getByTestId('shop-item-description').props.children);
    expect(text()).toMatch(/\.\.\.$/);
    fireEvent.press(screen.getByTestId('shop-item-show-more'));
    expect(text()).not.toMatch(/\.\.\.$/);
    expect(screen.queryByTestId('shop-item-show-more')).toBeNull();
    act(() => view.navigation.goBack());
    fireEvent.press(screen.getByTestId('item-jumping_rope'));
    expect(text()).toMatch(/\.\.\.$/);
  });

  // The route hands over just a key; the name and category in the event have to come from the
  // catalogue entry found under it.
  it('the buy button logs and opens the marketplace page', () => {
    renderShop('ShopStack', 'ShopItem', { item: { key: 'water_bottle' }, from: 'shop' });
    fireEvent.press(screen.getByTestId('shop-item-buy'));
    expect(events('shop_amazon_open')).toEqual([{ product_id: 'water_bottle', name: 'Insulated Water Bottle', category: 'accessories', from: 'shop' }]);
    expect(links.opened).toEqual(['https://www.amazon.com/dp/B0MV000113']);
  });

  // `itemKey` is the flat form of the param, used in place of an `item` object. Both forms must
  // lead to the same catalogue entry and the same event.
  it('an item opened by its address shows the item of its key', () => {
    renderShop('ShopStack', 'ShopItem', { itemKey: 'garage_kit', from: 'shop' });
    expect(screen.getByText('Garage Kit')).toBeTruthy();
    expect(events('shop_product_open')).toEqual([{ product_id: 'garage_kit', name: 'Garage Kit', category: 'kit', from: 'shop' }]);
  });

  // The unknown key must not be logged as a visit. The page leaves by itself after it has been
  // rendered, so the test waits one turn of the timer queue inside `act` before it looks at the
  // route. This works with a plain `setTimeout` because timers are not faked here.
  it('an item that is not in the catalogue shows nothing and goes back', async () => {
    const view = renderShop('ShopStack', 'ShopItem', { item: { key: '../../etc' } });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(view.current()?.name).toBe('Caller');
    expect(events('shop_product_open')).toEqual([]);
  });
});
