/*
 * Checks that the app stays readable in Arabic: reading order of amounts, position of pictures and
 * buttons, and labels that fit and are translated. The tests choose the language through the
 * preferences given to `openInApp`, find elements by their translated texts, and then measure
 * where things are drawn. `endsOnScreen` serves the two tests about signed amounts, because the
 * text content alone does not reveal on which side the minus sign appears. The sign-in prompt is
 * tested in Spanish as well, so its label check also covers a left-to-right language.
 */
import type { Locator } from '@playwright/test';
import { catalogue } from '../demo-server/src/catalogue_data';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, settle, shown, t } from './account_flows';
import { checkoutLocation } from './checkout_flows';
import { expect, test } from './fixtures';

type Json = Record<string, unknown>;

const ARABIC = { language_code: 'ar', country_code: 'SA' };
const ar = (key: string) => t(key, 'ar');
/** A pattern of a table text whose placeholder stands for a number. */
const withNumber = (text: string, placeholder: string) =>
  new RegExp(`^${text.replace(/[.*+?^$()|[\]\\!]/g, '\\$&').replace(placeholder, '\\d+')}$`);

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/** Where the first and the last character of an element's text are drawn, from the left of the screen. */
function endsOnScreen(element: Locator) {
  // Runs in the browser. It gathers every text node below the element, since an amount may be
  // split over several, and measures one character at each end. For a figure such as `-$5.00`
  // drawn left to right, the minus gives the smaller `first`. An element without drawn characters
  // makes it throw.
  return element.evaluate((el) => {
    const text = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const nodes: Text[] = [];
    while (text.nextNode()) nodes.push(text.currentNode as Text);
    // Direction isolates around amounts draw nothing: the ends are the first and last drawn characters.
    const drawn: [Text, number][] = [];
    // Keeps each character with its node and index, because a range is set by node and offset and
    // not by a position in the joined text.
    for (const node of nodes) {
      for (let i = 0; i < node.length; i++) if (!/[\u2066-\u2069]/.test(node.data[i])) drawn.push([node, i]);
    }
    // A range around a single character gives that character's own box, of which only the left
    // edge is used.
    const x = ([node, index]: [Text, number]) => {
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + 1);
      return range.getBoundingClientRect().x;
    };
    return { first: x(drawn[0]), last: x(drawn[drawn.length - 1]) };
  });
}

test('in Arabic on a tablet the product page from the home centres its picture, keeps its buttons whole and reads its discount in order', async ({
  page,
}) => {
  const width = 800;
  await page.setViewportSize({ width, height: 1280 });
  await openInApp(page, '/dashboard', { ...ARABIC, theme: true });
  const deal = page.getByTestId('home-explore').getByTestId('flash-deal-section');
  await expect(deal.getByRole('heading', { name: ar('flash_deal_badge') })).toBeVisible();
  await expect(deal.locator('.flash-deal-all-label')).toHaveText(ar('all'));
  await expect(deal.locator('.flash-deal-sold').first()).toHaveText(withNumber(ar('percent_sold'), '{percent}'));

  const discounted = deal
    .locator('.flash-deal-item')
    .filter({ has: page.locator('.product-card-tag') })
    .first();
  // The badge may state an amount saved or a percentage. `slice(1, -1)` removes the `^` and `$`
  // that `withNumber` put around its pattern, so that it can stand inside this alternation with
  // anchors of its own.
  await expect(discounted.locator('.product-card-tag')).toHaveText(
    new RegExp(`^(?:${ar('save_badge')}|${withNumber(ar('percent_off'), '{percent}').source.slice(1, -1)})$`),
  );
  await discounted.locator('.product-card-tap').click();
  const body = page.locator(shown).getByTestId('product-body');
  await expect(body).toBeVisible();
  await settle(page);

  const picture = body.locator('.pdp-carousel-slide[aria-current="true"]');
  // Polled while the carousel may still be moving. With a width of 800 the picture's middle must
  // come within 2 pixels of 400. A picture without a box counts as infinitely far away, so the
  // poll tries again.
  await expect
    .poll(async () => {
      const box = await picture.boundingBox();
      return box ? Math.abs(box.x + box.width / 2 - width / 2) : Number.POSITIVE_INFINITY;
    })
    .toBeLessThanOrEqual(2);
  // Measured only after the picture has come to rest, since the buttons are compared with it.
  const frame = await picture.boundingBox();
  const buttons = body.getByTestId('product-list-buttons').getByRole('button');
  // The wishlist heart, the compare button and the share button.
  await expect(buttons).toHaveCount(3);
  for (const button of await buttons.all()) {
    const box = await button.boundingBox();
    expect(box && frame).toBeTruthy();
    // The line above has already failed the test if a box is absent; this one only narrows the
    // types for the comparisons.
    if (!box || !frame) continue;
    // The button must lie between the picture's left and right edges, not above its top, and
    // inside the screen's width.
    expect(box.x).toBeGreaterThanOrEqual(frame.x);
    expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width);
    expect(box.y).toBeGreaterThanOrEqual(frame.y);
    expect(box.x + box.width).toBeLessThanOrEqual(width);
  }

  // The signed figure is isolated left to right: its minus sign is drawn at its left end.
  const figure = body.locator('.pdp-price-row [data-testid="discount-tag"] [dir="ltr"]');
  // Isolate characters may precede the minus sign in the text, although they draw nothing.
  await expect(figure).toHaveText(/^[\u2066-\u2069]*-/);
  const ends = await endsOnScreen(figure);
  expect(ends.first).toBeLessThan(ends.last);
  await expectAccessible(page);
});

/** A product without variations, with stock, cheap enough for the demo customer's coupon. */
const plain = catalogue.products.find((p) => p.slug === 'soft-pan-18-31zi') as Json;

test('in Arabic the applied coupon reads its code, then its discount with the minus sign before the amount', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const add = await request.post('/api/v6/customer/cart/items', {
    headers: { Authorization: `Bearer ${token}` },
    data: { id: plain.id, quantity: 2 },
  });
  expect(add.ok()).toBe(true);
  await openInApp(page, checkoutLocation(Number(plain.unit_price)), { ...ARABIC, user_login_token: token });
  await expect(page.locator(shown).getByRole('heading', { name: ar('order_summary') })).toBeVisible();

  await page.getByRole('button', { name: new RegExp(ar('add_coupon')) }).click();
  const sheet = page.getByRole('dialog', { name: ar('add_coupon') });
  await sheet.getByLabel(ar('enter_coupon')).fill('HOUSE5');
  await sheet.getByRole('button', { name: ar('apply') }).click();

  const applied = page.getByTestId('applied-coupon');
  // Code and amount are the two left-to-right isolates in the coupon row, told apart only by their
  // order in the document.
  const [code, amount] = [applied.locator('bdi[dir="ltr"]').first(), applied.locator('bdi[dir="ltr"]').nth(1)];
  await expect(code).toHaveText('HOUSE5');
  // Accepts `-$5.00`, with or without isolates after the minus sign and at the end.
  await expect(amount).toHaveText(/^-[\u2066-\u2069]*\$\d+\.\d\d[\u2066-\u2069]*$/);
  await expect(applied).toContainText(ar('off'));
  // Right to left: the code comes first at the right, the amount after it to its left.
  const [codeBox, amountBox] = [await code.boundingBox(), await amount.boundingBox()];
  // The amount's right edge may not pass the code's left edge: an amount at 200 with a width of 80
  // ends at 280 and fits beside a code starting at 300. If either box is absent, the expression is
  // not `true` and the check fails.
  expect(codeBox && amountBox && amountBox.x + amountBox.width <= codeBox.x).toBe(true);
  const ends = await endsOnScreen(amount);
  expect(ends.first).toBeLessThan(ends.last);
});

for (const language of [
  { language_code: 'ar', country_code: 'SA' },
  { language_code: 'es', country_code: 'ES' },
]) {
  test(`in ${language.language_code} the sign-in prompt a guest meets shows its buttons' labels whole`, async ({
    page,
  }) => {
    // No token is passed, so the visitor is a guest and the compare button further down leads to
    // the sign-in prompt.
    await openInApp(page, '/dashboard', language);
    const card = page.getByTestId('home-explore').locator('article.product-card .product-card-tap').nth(1);
    await card.scrollIntoViewIfNeeded();
    await card.tap();
    await expect(page.locator(shown).getByTestId('product-body')).toBeVisible();
    await settle(page);
    await page
      .locator(shown)
      .getByRole('button', { name: t('compare_products', language.language_code) })
      .first()
      .tap();
    const prompt = page.getByRole('dialog', { name: t('please_login', language.language_code) });
    for (const key of ['cancel', 'login']) {
      const label = prompt.getByRole('button', { name: t(key, language.language_code) }).locator('.bw-button-label');
      await expect(label).toBeVisible();
      // Text that is cut off is wider than its box: 90 in a box of 80 fails. The key is passed as
      // the message, so a failure names the button concerned.
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth), key).toBe(true);
    }
  });
}

test('in Arabic a sheet’s grab handle is named in Arabic', async ({ page }) => {
  await openInApp(page, '/product-details?slug=organic-top-63-aoy9', ARABIC);
  await page
    .getByTestId('product-bottom-bar')
    .getByRole('button', { name: ar('add_to_cart') })
    .click();
  await expect(page.getByTestId('cart-sheet')).toBeVisible();
  // The handle only has to be in the page, as it may not count as visible. The next check makes
  // sure that no button still carries the English wording.
  await expect(page.getByRole('button', { name: ar('sheet_handle_label'), exact: true })).toBeAttached();
  await expect(page.getByRole('button', { name: /Activate to adjust/ })).toHaveCount(0);
});
