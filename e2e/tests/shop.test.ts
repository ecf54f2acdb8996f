/*
 * Drives the shop in the browser, from the product pages through the shipping country to a
 * marketplace, and from the equipment catalogue to single items. These tests enter by an address
 * given to openShop, which signs in the demo user and sets a phone-sized window. The payment test
 * stands apart: it calls the server's endpoints directly and uses a page only for the approval.
 * Its calls form a chain, since the offering's id is needed to create the payment and the returned
 * client secret to confirm and later retrieve it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { baseUrl, collectErrors, sharedBrowser } from '../lib/browser.ts';
import { signedIn } from '../lib/seeded.ts';

const browser = sharedBrowser();

/**
 * Only these three domains are answered by the test; a request to another marketplace would not
 * match and would go out to the network.
 */
const MARKETPLACES = /^https:\/\/www\.amazon\.(com|co\.uk|it)\//;

/** The shop's pages are portrait pages: a phone-shaped window shows them. */
async function openShop(path: string): Promise<Page> {
  const page = await signedIn(browser(), 'demo', path);
  // Later steps count on this width: the carousel swipe multiplies it by the number of kits to
  // pass.
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

/** Picks a country in the shipping page's searchable list and waits for the server's check. */
async function pickCountry(page: Page, name: string): Promise<void> {
  await page.getByTestId('shipping-country').click();
  await page.getByTestId('sheet-search').fill(name);
  // The exact match keeps a longer name that merely contains the searched text from being clicked.
  await page.getByTestId('sheet-list').getByText(name, { exact: true }).click();
  // The button stands for an accepted country, so this helper fits only countries where the
  // product is sold. The Japan step below makes the same clicks itself because it expects a dialog
  // instead. If the button is already there from an earlier choice, this wait ends at once.
  await page.getByTestId('button-amazon').waitFor({ timeout: 10_000 });
}

test('the "shop_strap" link opens the strap page; buying leads through the shipping country to its marketplace', async () => {
  const page = await openShop('/?action=shop_strap');
  const errors = collectErrors(page);
  const opened: string[] = [];
  // The marketplace is outside: answer it here and keep the address the app opened.
  await page.context().route(MARKETPLACES, async (route) => {
    // The route is set on the context, not the page, so requests from a newly opened tab are
    // caught as well.
    opened.push(route.request().url());
    await route.fulfill({ status: 200, contentType: 'text/html', body: '<p>marketplace</p>' });
  });

  await page.getByTestId('product-page-strap').waitFor({ timeout: 30_000 });
  // The buy button shows once the server's offering for the shop country has arrived.
  await page.getByTestId('product-buy').waitFor({ timeout: 15_000 });
  await page.getByTestId('product-buy').click();
  await page.getByTestId('shipping-data').waitFor({ timeout: 10_000 });
  assert.equal(await page.getByTestId('button-amazon').count(), 0, 'no country is chosen yet');

  await pickCountry(page, 'Italy');
  // Listening starts before the click, or a tab that opens quickly would be missed. A timeout
  // becomes null instead of a failure, because the addresses collected in `opened` decide the
  // outcome.
  const popup = page.context().waitForEvent('page', { timeout: 10_000 }).catch(() => null);
  await page.getByTestId('button-amazon').click();
  await popup;
  // A new tab can be reported before its request reaches the route, so this polls for up to 5 s
  // (50 times 100 ms).
  for (let i = 0; i < 50 && opened.length === 0; i += 1) await page.waitForTimeout(100);
  assert.deepEqual(opened, ['https://www.amazon.it/dp/B0MVSTRAP1']);

  // A country where the product is not sold keeps the earlier choice.
  await page.getByTestId('shipping-country').click();
  await page.getByTestId('sheet-search').fill('Japan');
  await page.getByTestId('sheet-list').getByText('Japan', { exact: true }).click();
  await page.getByTestId('dialog-box').waitFor({ timeout: 5_000 });
  // A click lands in the middle of an element by default, where the dialog box could cover the
  // backdrop; a point near the corner avoids it.
  await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
  assert.match((await page.getByTestId('shipping-country').textContent()) ?? '', /Italy/);
  assert.equal(await page.getByTestId('button-amazon').count(), 1);

  // Messages with "status of 404" are left out; any other collected error fails the test.
  assert.deepEqual(errors.filter((e) => !/status of 404/.test(e)), []);
  await page.context().close();
});

test('the trackers page is one link away from the strap page, inside the same shop', async () => {
  const page = await openShop('/?action=shop_strap');
  await page.getByTestId('product-buy').waitFor({ timeout: 30_000 });
  await page.getByTestId('product-other-page').click();
  await page.getByTestId('product-page-trackers').waitFor({ timeout: 10_000 });
  // Should the strap page still be in the document, two buy buttons would match and waitFor would
  // throw; last() narrows them to one.
  await page.getByTestId('product-buy').last().waitFor({ timeout: 15_000 });
  await page.context().close();
});

test('the local payment provider\'s approval page approves a payment that asks for it', async () => {
  const post = async (path: string, body: unknown) => {
    const r = await fetch(`${baseUrl()}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return (await r.json()) as Record<string, unknown>;
  };
  const offering = (await post('/getOffering', { countryCode: 'IT', product: 'strap' })).offering as { id: string };
  const { clientSecret } = await post('/createPaymentIntent', {
    product: 'strap',
    address: { name: 'Mia Rossi', address: 'Via Roma 1', city: 'Milano', stateOrRegion: 'MI', zip: '20100', country: { code: 'IT', name: 'Italy' } },
    contacts: { email: 'mia@example.com', phone: '+39 333 1234567' },
    offeringId: offering.id,
    shippingMethodIndex: 0,
  });
  const publishableKey = 'pk_test_marvolet_local';
  const confirmed = await post('/payments/v1/confirm', {
    publishableKey,
    clientSecret,
    paymentMethod: { type: 'card', card: { number: '4000000000003220', expMonth: 12, expYear: 2040, cvc: '123' } },
  });
  const intent = confirmed.intent as { status: string; nextActionUrl: string };
  // Confirming gets the payment only this far. The intent carries the address of the approval
  // page, which is opened next.
  assert.equal(intent.status, 'requires_action');

  // A page made straight from the browser has its own context, not signed in, and closing the page
  // closes that context too.
  const page = await browser().newPage();
  const errors = collectErrors(page);
  await page.goto(`${baseUrl()}${intent.nextActionUrl}`);
  await page.getByRole('button', { name: 'Approve' }).click();
  await page.getByText('Approved.').waitFor({ timeout: 5_000 });
  // Asks the server again, so the test rests on the stored status and not just on the text the
  // page shows.
  const after = await post('/payments/v1/retrieve', { publishableKey, clientSecret });
  assert.equal((after.intent as { status: string }).status, 'succeeded');
  assert.deepEqual(errors, []);
  await page.close();
});

test('the equipment shop opens by its address; a kit opens its item page, the strap card the strap page', async () => {
  const page = await openShop('/shop-stack/shop');
  const errors = collectErrors(page);
  await page.getByTestId('kit-carousel').waitFor({ timeout: 30_000 });
  // Swiped to its third kit, the carousel's third dot is the selected one.
  const carousel = await page.getByTestId('kit-carousel').boundingBox();
  assert.ok(carousel, 'the carousel is on the screen');
  // Wheel events go to whatever is under the pointer, so it must be over the carousel first.
  await page.mouse.move(carousel.x + carousel.width / 2, carousel.y + carousel.height / 2);
  // Two widths of 390 make 780 pixels, which moves from the first kit to the third.
  await page.mouse.wheel(page.viewportSize()!.width * 2, 0);
  // A dot's test id changes when it is selected, so the selector takes the shared prefix and picks
  // by position: index 2 is the third dot.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pager-dot"]')[2]?.getAttribute('data-testid') === 'pager-dot-selected', undefined, { timeout: 10_000 });
  await page.mouse.wheel(-page.viewportSize()!.width * 2, 0);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pager-dot"]')[0]?.getAttribute('data-testid') === 'pager-dot-selected', undefined, { timeout: 10_000 });
  await page.getByTestId('kit-garage_kit').click();
  await page.getByTestId('shop-item').waitFor({ timeout: 10_000 });
  await page.getByTestId('shop-item-show-more').click();
  assert.equal(await page.getByTestId('shop-item-show-more').count(), 0);
  // The address keeps the item's key: a reload shows the same item, and its back arrow the catalogue.
  assert.match(page.url(), /\/shop-stack\/shop-item\?(.*&)?itemKey=garage_kit/);
  await page.reload();
  await page.getByTestId('shop-item').getByText('Garage Kit', { exact: true }).waitFor({ timeout: 30_000 });
  // Looked up inside the item page, so a back arrow of another page in the document cannot match.
  await page.getByTestId('shop-item').getByTestId('header-back').click();
  await page.getByTestId('chip-tracking').waitFor({ timeout: 10_000 });
  await page.getByTestId('chip-tracking').click();
  await page.getByTestId('item-marvolet_strap').click();
  await page.getByTestId('product-page-strap').waitFor({ timeout: 10_000 });
  assert.deepEqual(errors, []);
  await page.context().close();
});

test('the tracker choice opens by its address and its trackers button skips to the shipping country', async () => {
  const page = await openShop('/shop-the-strap-stack/which-tracker?from=timer');
  await page.getByTestId('which-tracker').waitFor({ timeout: 30_000 });
  await page.getByTestId('which-tracker-shop-trackers').click();
  await page.getByTestId('shipping-data').waitFor({ timeout: 10_000 });
  // Passes only if the Amazon button appears for this country. It is not clicked, so no
  // marketplace request has to be answered here.
  await pickCountry(page, 'United Kingdom');
  await page.context().close();
});
