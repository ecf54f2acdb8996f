/*
 * Table-driven checks of the shop's pure logic: marketplace links, order sums, coupon choice and
 * carousel geometry. Each suite feeds literal rows to one or two functions and compares the result
 * with a literal, so nothing is rendered. The rows sit mostly on the edges where a rule flips,
 * such as an offer ending at this very millisecond or a width of zero.
 */
import { Timestamp } from '@marvolet/cloud';
import type { Offer } from '@/core/offers';
import { kitCardWidth, kitPageAt, reviewCardLayout, reviewSnapInterval } from './carousel';
import { chooseCoupon } from './coupon';
import { orderFigures, walletAmount } from './order';
import { selectLink, type MarketplaceSettings } from './selectLink';

const settings: MarketplaceSettings = {
  sites: { uk: 'https://uk.example', us: 'https://us.example', it: 'https://it.example' },
  listingIds: { strap: 'STRAP00001', trackers: 'TRACK00001' },
};

// UK and GB share one site, IT has its own, and any other code, DE and the empty one included,
// falls through to the US site.
describe('selectLink', () => {
  // The const assertion keeps the product column as the literals "strap" and "trackers"; widened
  // to string, it would not fit the Product parameter.
  it.each([
    ['GB', 'strap', 'https://uk.example/dp/STRAP00001'],
    ['UK', 'strap', 'https://uk.example/dp/STRAP00001'],
    ['US', 'trackers', 'https://us.example/dp/TRACK00001'],
    ['IT', 'strap', 'https://it.example/dp/STRAP00001'],
    ['DE', 'strap', 'https://us.example/dp/STRAP00001'],
    ['', 'trackers', 'https://us.example/dp/TRACK00001'],
  ] as const)('%p for the %s', (code, product, link) => {
    expect(selectLink(code, product, settings)).toBe(link);
  });
});

describe('order figures', () => {
  // Worked row: 10% of 49.99 is 4.999, rounded to 5, so the total is 49.99 - 5 + 5.5 = 50.49. The
  // 10.1 + 0.2 row needs the final rounding, because the binary sum falls just short of 10.3.
  it.each([
    ['the worked example', 49.99, 5.5, 10, { discount: 5, total: 50.49 }],
    ['no coupon', 49.99, 5.5, undefined, { discount: 0, total: 55.49 }],
    ['the discount is rounded before it is taken off', 33.33, 0, 15, { discount: 5, total: 28.33 }],
    ['the total is rounded after shipping', 10.1, 0.2, null, { discount: 0, total: 10.3 }],
    ['a full coupon with free shipping is free', 49.99, 0, 100, { discount: 49.99, total: 0 }],
    ['a full coupon still pays shipping', 49.99, 0.01, 100, { discount: 49.99, total: 0.01 }],
  ])('%s', (_, price, shipping, pct, expected) => {
    expect(orderFigures(price, shipping, pct)).toEqual(expected);
  });

  it.each([
    [45.5, '45.5'],
    [50.49, '50.49'],
    [120, '120'],
  ])('the wallet amount of %p is %p', (total, text) => {
    expect(walletAmount(total)).toBe(text);
  });
});

describe('chooseCoupon', () => {
  // A fixed clock is passed in, so the expiry rows don't depend on when the tests run.
  const now = Date.parse('2026-06-01T12:00:00Z');
  const offer = (changes: Partial<Offer>): Offer => ({ type: 'strap', endsAt: Timestamp.fromMillis(now + 1000), code: 'SUMMER', percentage: 20, ...changes });
  it.each([
    ['a running offer with a code', offer({}), 'SUMMER'],
    ['an offer that ends right now still runs', offer({ endsAt: Timestamp.fromMillis(now) }), 'SUMMER'],
    ['an expired offer', offer({ endsAt: Timestamp.fromMillis(now - 1) }), 'STANDING'],
    ['an offer without a code', offer({ code: undefined }), 'STANDING'],
    ['an offer with an empty code', offer({ code: '' }), 'STANDING'],
    ['no offer', undefined, 'STANDING'],
  ])('%s', (_, given, expected) => {
    expect(chooseCoupon(given, 'STANDING', now)).toBe(expected);
  });

  it('hands on nothing when the server names no standing coupon', () => {
    expect(chooseCoupon(undefined, '', now)).toBeUndefined();
  });
});

describe('carousels', () => {
  it.each([
    ['first', 0, { width: 330, marginLeft: 20, marginRight: 10 }],
    ['middle', 2, { width: 330, marginLeft: 10, marginRight: 10 }],
    ['last', 5, { width: 330, marginLeft: 10, marginRight: 20 }],
  ])('the %s review card in a 400 wide header', (_, index, expected) => {
    expect(reviewCardLayout(400, index, 6)).toEqual(expected);
  });

  it('snaps the reviews every card and gap', () => {
    expect(reviewSnapInterval(400)).toBe(350);
  });

  // 785.39999 / 392.7 is a hair under 2, so rounding down would report page 1. The overscroll row
  // must give plain 0, since toBe tells 0 from -0.
  it.each([
    ['at rest on the first kit', 0, 390, 0],
    ['on the second kit', 390, 390, 1],
    ['on the third kit of a fractional width', 785.4, 392.7, 2],
    ['just short of the third page after a float error', 785.39999, 392.7, 2],
    ['an overscroll to the left', -20, 390, 0],
    ['before the window is measured', 100, 0, 0],
  ])('kit page %s', (_, offset, width, page) => {
    expect(kitPageAt(offset, width)).toBe(page);
  });

  it('kit cards leave 24 on each side of the window', () => {
    expect(kitCardWidth(390)).toBe(342);
  });
});
