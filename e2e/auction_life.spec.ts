/*
 * Runs three long tests that mix taps on the page with direct requests for the steps someone else
 * takes. The helpers for paying the entry fee and bidding take the page as an argument, so they
 * serve the first customer as well as the second one, who browses in a context of her own. An
 * auction's id, read from a list or detail reply, goes to the test controls, while its slug builds
 * page addresses. The steps depend on their order: fee before bid, bid before end, end before
 * claim, and payment before delivery and payout.
 */
import type { APIRequestContext, Browser } from '@playwright/test';
import { CUSTOMER, NADIA, openInApp, passwordToken, phoneCodeToken, shown, t } from './account_flows';
import { bidBar, openEntryFeePayment, paySheet } from './auction_flows';
import { expect, type Page, test } from './fixtures';
import { frameTakesTaps } from './in_app';

// The whole life of a listing, walked by taps: a shopper wins the auction that ends first and
// claims it; a creator's new auction is approved and another customer bids on it; a sold own
// auction settles and its payout carries that sale's own figures. The server's clock is moved by
// the test controls (an auction's start or end comes now), the page's by Playwright's clock.

type Json = Record<string, unknown>;

const top = (page: Page) => page.locator(shown);
/**
 * Sheets are looked up on the whole page, unlike byTest, which stays inside the shown screen.
 */
const bidSheet = (page: Page) => page.getByTestId('place-bid-sheet');
const byTest = (page: Page, id: string) => top(page).getByTestId(id);

test.beforeEach(async ({ page }) => {
  // Covers only the page the test is given; nadiaPage has to ask for reduced motion again on the
  // page it creates.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** Joins the open auction by the entry fee: from the wallet, or on the stand-in provider's page. */
async function payEntryFee(page: Page, by: 'wallet' | 'Stripe') {
  await openEntryFeePayment(page);
  if (by === 'wallet') {
    // Applying the wallet changes this button's label, and waiting for the new label keeps the pay
    // tap from going out before the wallet is applied.
    await paySheet(page)
      .getByRole('button', { name: t('apply') })
      .click();
    await expect(paySheet(page).getByRole('button', { name: t('applied') })).toBeVisible();
    await paySheet(page).getByTestId('auction-pay-button').click();
    await expect(paySheet(page)).toBeHidden();
    return;
  }
  await paySheet(page).getByRole('radio', { name: by }).check();
  await paySheet(page).getByTestId('auction-pay-button').click();
  await expect(page).toHaveURL(/\/auction-digital-payment/);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  // The provider's page sits in an iframe, and page locators do not reach into frames, so its
  // button is found through frameLocator. The success dialog is then left open; the caller moves
  // on by opening the auction's address again.
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
  await expect(page.getByRole('dialog', { name: t('payment_successful') })).toBeVisible();
}

/** Bids `amount` from the bid bar's sheet. */
async function placeBid(page: Page, amount: string) {
  await bidBar(page).getByTestId('auction-bid-main').click();
  await expect(bidSheet(page)).toBeVisible();
  await bidSheet(page).getByTestId('place-bid-amount').fill(amount);
  await bidSheet(page).getByTestId('place-bid-submit').click();
  // Zero matches means the sheet has left the page, not merely been hidden, so it cannot cover
  // what the caller taps next. Whether the bid was taken is for the caller to check, by the raise
  // button in the bid bar.
  await expect(bidSheet(page)).toHaveCount(0);
}

/** The listed auction as the public list answers it, by name. */
async function listed(request: APIRequestContext, name: string): Promise<Json> {
  // Asks for the first page of 50 in all statuses; offset counts pages from 1. An auction beyond
  // those 50 counts as not listed and throws, and of two with the same name the first is returned.
  const reply = await request.get('/api/v6/auction/products?limit=50&offset=1&auction_status=all');
  const found = ((await reply.json()).content.data as Json[]).find((a) => a.name === name);
  if (!found) throw new Error(`${name} is not listed`);
  return found;
}

/** A second customer's own page, signed in by a phone code. */
async function nadiaPage(
  browser: Browser,
  baseURL: string | undefined,
  location: string,
  request: APIRequestContext,
): Promise<Page> {
  const token = await phoneCodeToken(request, NADIA.phone);
  // A context of its own keeps her storage and sign-in apart from the first customer's, so both
  // can be signed in at once. The caller closes the context when it is done with her page.
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openInApp(page, location, { user_login_token: token });
  return page;
}

test('a shopper bids on the auction that ends first, waits for its end, wins, claims it and sees it claimed', async ({
  page,
  request,
}) => {
  await request.post('/__test__/seed-addresses');
  // Playwright's clock has to be in place before the app loads: a countdown already started on the
  // real clock would not follow the jump made further down.
  await page.clock.install();
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/dashboard?page=auction', { user_login_token: token });
  const endingSoon = page.getByTestId('auction-explore').getByRole('region', { name: t('ending_soon'), exact: true });
  const first = endingSoon.locator('.auction-card:not(.auction-card-shimmer)').first();
  // The name proves the order of the section: the auction nearest its end has to be the first real
  // card.
  await expect(first).toContainText('Vintage brass telescope');
  await first.click();
  await expect(top(page).getByText('Vintage brass telescope').first()).toBeVisible();

  await payEntryFee(page, 'wallet');
  await placeBid(page, '25');
  await expect(bidBar(page).getByTestId('auction-bid-raise')).toBeVisible();

  // Its end comes: on the server at once, on the page when its countdown runs out.
  const { id } = await listed(request, 'Vintage brass telescope');
  // The server goes first. With the two steps turned round, the page's countdown could run out
  // while the server still held the auction open, and there would be nothing to claim yet.
  await request.post('/__test__/auction-end', { data: { auction_product_id: id } });
  // The text is minutes and seconds, so this jumps three minutes. The auction must have less than
  // that left for its countdown to run out.
  await page.clock.fastForward('03:00');
  const claimBar = top(page).getByTestId('auction-claim-bar');
  await expect(claimBar).toBeVisible();

  await claimBar.getByRole('button', { name: t('claim_product') }).click();
  await expect(page).toHaveURL(/\/auction-checkout/);
  // The winning bid of 25 plus 4.50 of charges on top of it gives 29.50.
  await expect(byTest(page, 'auction-checkout-total')).toContainText('$29.50');
  await top(page)
    .getByRole('button', { name: `${t('delivery_to')}: ${t('edit')}` })
    .click();
  await top(page)
    .getByRole('button', { name: /Lake Circus/ })
    .click();
  await top(page)
    .getByRole('checkbox', { name: t('same_as_delivery') })
    .check();
  const paymentSheet = page.getByTestId('auction-checkout-payment-sheet');
  await top(page)
    .getByRole('button', { name: `${t('payment_method')}: ${t('edit')}` })
    .click();
  await paymentSheet.getByRole('button', { name: t('pay_via_wallet'), exact: true }).click();
  await paymentSheet.getByRole('button', { name: t('save'), exact: true }).click();
  await top(page)
    .getByRole('button', { name: t('proceed_to_checkout') })
    .click();
  await expect(page.getByTestId('auction-claimed-sheet')).toBeVisible();

  // No token is passed this time, so the sign-in from the first opening has to hold for the
  // claimed auction to show.
  await openInApp(page, '/dashboard?page=auction_my_bid');
  // The tab's name goes on with a count, as in "(2)", so only its beginning is matched and the
  // test does not depend on the number.
  await top(page)
    .getByRole('tab', { name: new RegExp(`^${t('claimed')}`) })
    .click();
  await expect(top(page).getByText('Vintage brass telescope')).toBeVisible();
});

/** The day `days` from now at `hour`:30, as the form's date and time fields take it. */
function daysAhead(days: number, hour: number): string {
  const day = new Date();
  // setDate carries over the end of a month: on 30 April, daysAhead(4, 18) sets day 34, which
  // becomes 4 May, and the result ends in "-05-04T18:30". getMonth counts from 0, hence the added
  // 1 below, and the parts are local time because the form's field carries no zone.
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(hour)}:30`;
}

/**
 * The body of both uploads is kept in memory, so the tests need no image file on disk.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

async function pickPicture(page: Page, target: ReturnType<Page['locator']>, name: string) {
  // The wait has to begin before the click, or the event could pass unseen. It is not awaited
  // here, because the chooser opens only after the click and the test would hang.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PIXEL_PNG });
}

test('a creator’s new auction is approved, starts and takes another customer’s bid', async ({
  page,
  request,
  browser,
  baseURL,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/auction-queue-list', { user_login_token: token });
  await top(page)
    .getByRole('button', { name: t('create_auction') })
    .click();
  await byTest(page, 'auction-form-title').fill('Brass sextant');
  await byTest(page, 'auction-form-description').fill('A brass sextant in its wooden box.');
  await pickPicture(page, byTest(page, 'auction-form-thumbnail').getByRole('button'), 'thumb.png');
  // Indexes count from 0, so this takes the second option and leaves the first one alone.
  await byTest(page, 'auction-form-category').selectOption({ index: 1 });
  await byTest(page, 'auction-form-condition').selectOption('Good');
  await byTest(page, 'auction-form-shipping-fee').fill('4.5');
  await byTest(page, 'auction-form-return-policy').fill('Returns within 7 days.');
  await pickPicture(page, byTest(page, 'auction-form-images').getByRole('button'), 'one.png');
  await byTest(page, 'auction-form-next').click();
  await byTest(page, 'auction-form-start-price').fill('50');
  await byTest(page, 'auction-form-min-increment').fill('5');
  await byTest(page, 'auction-form-max-decrement').fill('1');
  // This option decides the tax on the winner's checkout below, where a bid of 60 is charged 3.00.
  await byTest(page, 'auction-form-tax-select').selectOption('2');
  // Both times lie ahead and the end follows the start. Since the start is a day away, approval
  // alone does not make the auction live, and the test control has to bring the start forward.
  await byTest(page, 'auction-form-start-time').fill(daysAhead(1, 10));
  await byTest(page, 'auction-form-end-time').fill(daysAhead(4, 18));
  await byTest(page, 'auction-form-next').click();
  await byTest(page, 'auction-form-submit').click();
  await expect(page).toHaveURL(/\/auction-queue-list\?fromAuctionCreate=true$/);
  const queued = page.getByTestId('auction-queue-screen').getByTestId('auction-queue-item');
  await expect(queued.filter({ hasText: 'Brass sextant' })).toBeVisible();

  // The moderator approves it, and its start comes.
  const headers = { authorization: `Bearer ${token}` };
  // The form gives the test no id, so the new auction is found by name in its creator's approval
  // queue. Its id goes to the test controls and its slug into the addresses both customers open.
  const queue = await request.get('/api/v6/auction/products/pending-approval?limit=50&offset=1', { headers });
  const mine = ((await queue.json()).content.data as Json[]).find((a) => a.name === 'Brass sextant') as Json;
  await request.post('/__test__/auction-moderate', { data: { auction_product_id: mine.id, decision: 'approve' } });
  await request.post('/__test__/auction-start', { data: { auction_product_id: mine.id } });
  expect((await listed(request, 'Brass sextant')).auction_details).toMatchObject({ status: 'live' });

  const nadia = await nadiaPage(browser, baseURL, `/auction/product/${String(mine.slug)}`, request);
  await payEntryFee(nadia, 'Stripe');
  // Leaves the payment page with its dialog and loads the auction afresh, now with the fee paid,
  // so that the bid bar can take a bid.
  await openInApp(nadia, `/auction/product/${String(mine.slug)}`);
  await placeBid(nadia, '60');
  await expect(bidBar(nadia).getByTestId('auction-bid-raise')).toBeVisible();

  // It ends; her checkout charges the VAT its creator chose: 5 % of 60 on top of the bid and the shipping.
  await request.post('/__test__/auction-end', { data: { auction_product_id: mine.id } });
  // Her page runs on the real clock, where the end is still days away, so it is opened again to
  // pick up the end set on the server.
  await openInApp(nadia, `/auction/product/${String(mine.slug)}`);
  await top(nadia)
    .getByTestId('auction-claim-bar')
    .getByRole('button', { name: t('claim_product') })
    .click();
  const checkout = top(nadia).getByTestId('auction-checkout');
  await expect(checkout).toContainText(t('tax'));
  await expect(checkout).toContainText('$3.00');
  // The bid of 60, the shipping fee of 4.50 from the form and the tax of 3.00 add up to 67.50.
  await expect(top(nadia).getByTestId('auction-checkout-total')).toContainText('$67.50');
  await nadia.context().close();

  await openInApp(page, `/creator-auction-details/${String(mine.slug)}`);
  const details = top(page).getByTestId('creator-auction-details');
  await expect(details).toContainText('Nadia');
  await expect(details).toContainText('$60.00');
});

test('a sold own auction settles: its payout request carries that sale’s own receivable', async ({ page, request }) => {
  // The second customer leads the creator's live auction at 130, it ends, and she claims and pays it.
  const book = (await (await request.post('/__test__/seed-addresses')).json()).ids;
  // She acts through requests alone in this test, so a token in a header is enough and she needs
  // no page.
  const nadia = { authorization: `Bearer ${await phoneCodeToken(request, NADIA.phone)}` };
  const token = await passwordToken(request, CUSTOMER.email);
  const own = await request.get('/api/v6/auction/products/my-live-clock?view=creator', {
    headers: { authorization: `Bearer ${token}` },
  });
  const id = (await own.json()).content.product.id;
  // The test control places the bid for user 2, whose address is also the one taken from the
  // seeded book under "c:2". The bid must be in before the end, or she would have nothing to
  // claim.
  await request.post('/__test__/auction-bid', { data: { auction_product_id: id, bid_amount: 130, user_id: 2 } });
  await request.post('/__test__/auction-end', { data: { auction_product_id: id } });
  const claim = await request.post('/api/v6/auction/claims', {
    headers: nadia,
    data: { auction_product_id: id, payment_method: 'stripe', address_id: book['c:2'][0] },
  });
  const link = new URL((await claim.json()).content.redirect_link);
  // Only the link's path is used, so the request goes to the server under test whatever host the
  // link names. With maxRedirects at 0 a redirect in the reply is not followed; the post itself is
  // the payment.
  await request.post(`${link.pathname}/pay`, { maxRedirects: 0 });

  await openInApp(page, '/creator-auction-details/my-live-clock', { user_login_token: token });
  const details = top(page).getByTestId('creator-auction-details');
  const bar = top(page).getByTestId('creator-bottom-bar');
  // The steps are taken in delivery order, and each badge is awaited before the next knob is
  // looked for. Focus and Enter work the swipe knob from the keyboard, so no drag has to be
  // imitated.
  for (const step of ['ready_to_delivery', 'on_the_way', 'delivered']) {
    const knob = bar.getByRole('button', { name: t(`swipe_to_${step}`) });
    await knob.focus();
    await page.keyboard.press('Enter');
    await expect(details.getByTestId('creator-state-badge')).toHaveText(t(step));
  }
  const sent: Json[] = [];
  // Listening starts before the tap that opens the sheet, so a request sent too early or twice
  // would also land in the array.
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v6/auction/withdraws') {
      sent.push(JSON.parse(r.postData() ?? '{}'));
    }
  });
  await bar.getByRole('button', { name: t('withdraw_request') }).click();
  // She paid 141.00 in all, and 5 % of 130 is 6.50, which leaves 134.50. The commission happens to
  // equal the VAT here, so the result is the same as bid plus shipping.
  const sheet = page.getByTestId('withdraw-request-sheet');
  // All she paid (130, 4.50 shipping, 6.50 VAT) less the configured 5 % commission on the bid.
  await expect(sheet.getByLabel(new RegExp(`^${t('withdraw_amount')}`))).toHaveValue('$134.50');
  await sheet.getByLabel('Account Holder Name').fill('Demo Customer');
  await sheet.getByLabel('Bank Name').fill('Harbour Savings Bank');
  await sheet.getByLabel('Account Number').fill('0099887766');
  await sheet.getByTestId('withdraw-send').click();
  await expect(sheet).toBeHidden();
  await expect(details.getByTestId('withdrawal-card')).toHaveAttribute('data-state', 'requested');
  // The sheet shows formatted text, but the request must carry the plain number 134.5. Comparing
  // the whole array also proves that the request went out once.
  expect(sent).toEqual([expect.objectContaining({ auction_product_id: id, amount: 134.5 })]);
});
