/*
 * Drives the bulk negotiations screen: answering offers, buying an agreed deal, and reaching the
 * list from the More tab, a product page or a pushed message. Cards are found by their negotiation
 * number, and recorded POST bodies show that a double press has a single effect. The signed-in
 * customer starts with seven negotiations, so a new offer makes eight and is listed first. The
 * last loop shows the list and the revise dialog in the entries of LOOKS.
 */
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, shown, snackBar, t } from './account_flows';
import { doublePress, expectSignInSheet, openInLook, sentBodies, tapRetailRow } from './extras_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { LOOKS } from './history_pages';
import { openMessage, signIn, startApp } from './push_feed';

const NEGOTIATIONS = '/api/v6/customer/negotiations';

const screen = (page: Page) => page.getByTestId('customer-negotiations-screen');
const cards = (page: Page) => screen(page).getByTestId('negotiation-card');
/**
 * The filter matches text inside the card, so pass the full number, such as NEG-006003; a shorter
 * piece could match several cards and make later actions ambiguous.
 */
const card = (page: Page, number: string) => cards(page).filter({ hasText: number });

/** The answers and purchases of negotiations, as they go out. */
const posts = (page: Page) => sentBodies(page, 'POST', (path) => path.startsWith(`${NEGOTIATIONS}/`));

/**
 * Waits only for the screen, not for cards, so it also serves the test whose load fails. The last
 * argument switches from the usual customer to the second one.
 */
async function openFromMore(page: Page, request: APIRequestContext, other = false) {
  await tapRetailRow(page, request, 'my_bulk_negotiations', other ? 'other' : 'customer');
  await expect(screen(page)).toBeVisible();
}

test('a guest tapping the row gets the sign-in sheet', async ({ page, request }) => {
  await tapRetailRow(page, request, 'my_bulk_negotiations', 'guest');
  await expectSignInSheet(page);
  await expect(screen(page)).toHaveCount(0);
});

test('each status offers its own actions, and each answer goes once for a double tap', async ({ page, request }) => {
  // Recording begins before the screen opens. The recorder's path prefix ends in a slash, so it
  // takes answers such as /6002/respond but not a new offer, which is posted to the collection
  // path itself.
  const sent = posts(page);
  await openFromMore(page, request);
  await expect(cards(page)).toHaveCount(7);
  await expect(card(page, 'NEG-006004')).toContainText('PURCHASED');
  await expect(card(page, 'NEG-006004')).toContainText('Deal Purchased (Order #100245)');
  await expect(card(page, 'NEG-006005').getByRole('button', { name: 'Negotiate Again' })).toBeVisible();
  await expect(card(page, 'NEG-006006')).toContainText('REJECTED');
  await expect(card(page, 'NEG-006006').getByRole('button')).toHaveCount(0);
  // A quantity sent as text still reads as the whole number it holds.
  await expect(card(page, 'NEG-006003')).toContainText('Qty: 25');
  await expect(card(page, 'NEG-006003')).toContainText('Agreed: $115.00/pc');
  // A counter without a price shows none, yet can be accepted.
  await expect(card(page, 'NEG-006007')).not.toContainText('Seller Counter');
  await expect(card(page, 'NEG-006007').getByRole('button', { name: 'Accept Counter' })).toBeVisible();
  await expect(card(page, 'NEG-006001').getByRole('button', { name: 'Accept Counter' })).toHaveCount(0);
  await expectAccessible(page);

  // The press moves this card from a counter to ACCEPTED, and only then is the purchase button
  // expected on it.
  await doublePress(card(page, 'NEG-006002').getByRole('button', { name: 'Accept Counter' }));
  await expect(snackBar(page, 'Response sent!')).toBeVisible();
  await expect(card(page, 'NEG-006002')).toContainText('ACCEPTED');
  await expect(card(page, 'NEG-006002').getByRole('button', { name: 'Buy at Locked Deal Price' })).toBeVisible();

  // A revised price of 0 sends nothing; a real one goes with its note.
  const revise = async (price: string, note: string) => {
    await card(page, 'NEG-006001').getByRole('button', { name: 'Revise Offer' }).click();
    const dialog = page.getByRole('dialog', { name: 'Send Revised Offer' });
    await expect(dialog.getByLabel('Your New Price / Piece')).toHaveValue('220');
    await dialog.getByLabel('Your New Price / Piece').fill(price);
    await dialog.getByLabel('Note to seller (optional)').fill(note);
    await dialog.getByRole('button', { name: 'Send' }).click();
    await expect(dialog).toHaveCount(0);
  };
  await revise('0', 'never');
  // The spaces around the note are deliberate: the recorded body below must hold the trimmed
  // "Pallet of 50", and the price as the number 210 although it was typed as text.
  await revise('210', ' Pallet of 50 ');
  await expect(card(page, 'NEG-006001')).toContainText('Your Offer: $210.00/pc');

  // The button says Cancel and the card ends as CANCELLED, yet the action sent is 'reject', as the
  // list below records.
  await doublePress(card(page, 'NEG-006007').getByRole('button', { name: 'Cancel' }));
  await expect(card(page, 'NEG-006007')).toContainText('CANCELLED');
  await expect(card(page, 'NEG-006007').getByRole('button')).toHaveCount(0);
  // The comparison covers order, paths and bodies at once. A repeated request from either double
  // press, or one for the price of 0, would add an entry and fail it. The path carries the plain
  // number, so NEG-006002 is answered at /6002/respond.
  expect(sent).toEqual([
    { path: `${NEGOTIATIONS}/6002/respond`, body: { action: 'accept' } },
    { path: `${NEGOTIATIONS}/6001/respond`, body: { action: 'counter', offer_price: 210, note: 'Pallet of 50' } },
    { path: `${NEGOTIATIONS}/6007/respond`, body: { action: 'reject' } },
  ]);
});

test('a locked deal bought with a double tap lands in the cart once at the agreed price', async ({ page, request }) => {
  const sent = posts(page);
  await openFromMore(page, request);
  await doublePress(card(page, 'NEG-006003').getByRole('button', { name: 'Buy at Locked Deal Price' }));
  await expect(snackBar(page, 'Locked bulk deal added to cart!')).toBeVisible();
  await expect(page).toHaveURL(/\/cart$/);
  const lines = page.locator(shown).locator('.cart-line').filter({ hasText: 'Deluxe Bottle 99' });
  // A second purchase could show up as another line or as a larger quantity, so the number of
  // lines and the quantity of 25 are both checked.
  await expect(lines).toHaveCount(1);
  await expect(lines).toContainText('$115.00');
  await expect(lines.getByTestId('cart-line-quantity')).toHaveText('25');
  // The purchase carries no body, so the quantity of 25 and the price of $115.00 seen in the cart
  // were not sent by this request.
  expect(sent).toEqual([{ path: `${NEGOTIATIONS}/6003/apply-to-cart`, body: undefined }]);
  // Back from the cart is the negotiations again; the deal is bought now and cannot go twice.
  await page.goBack();
  await expect(screen(page)).toBeVisible();
  await card(page, 'NEG-006003').getByRole('button', { name: 'Buy at Locked Deal Price' }).click();
  await expect(snackBar(page, 'Only an accepted deal can be added to the cart.')).toBeVisible();
});

test('the product page’s offer shows up as pending; a second customer sees only their own', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The offer is made through the API for the first customer before either list is opened. The
  // second customer must then still see one card, while the first sees the new offer added.
  await request.post(NEGOTIATIONS, {
    headers: { authorization: `Bearer ${token}` },
    data: { product_id: 4, quantity: 12, offer_price: 150, note: '' },
  });
  await openFromMore(page, request, true);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('NEG-006008');
  await openFromMore(page, request);
  // Seven negotiations from the start plus the one just posted give eight.
  await expect(cards(page)).toHaveCount(8);
  await expect(cards(page).first()).toContainText('Vintage Body mist 4');
  await expect(cards(page).first()).toContainText('PENDING');
});

test('the product page’s message after an offer leads to the negotiations by its View action', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The sheet is sent just as it opens, with no field filled in by the test, so its initial values
  // must form an offer the server accepts.
  await openInApp(page, '/product-details?slug=premium-keyboard-2-c7y', { user_login_token: token });
  await page
    .getByTestId('product-actions')
    .getByRole('button', { name: t('negotiate_bulk') })
    .click();
  await page
    .getByTestId('negotiate-sheet')
    .getByRole('button', { name: t('negotiate_send') })
    .click();
  await snackBar(page, t('negotiate_sent'))
    .getByRole('button', { name: t('view') })
    .click();
  await expect(screen(page)).toBeVisible();
  await expect(cards(page)).toHaveCount(8);
  await expect(cards(page).first()).toContainText('Premium Keyboard 2');
  await expect(cards(page).first()).toContainText('PENDING');
});

test('a negotiation message opens the negotiations on top of the current page', async ({ page, request }) => {
  await signIn(page, request);
  await startApp(page);
  // The customer is signed in and the app is running before the message is opened, so the address
  // checked next is the result of the message and not of the start.
  await openMessage(page, { data: { type: 'negotiation' } });
  await expect(page).toHaveURL(/\/customer-negotiations$/);
  await expect(cards(page)).toHaveCount(7);
});

test('a failed load shows the error with Retry', async ({ page, request }) => {
  let fail = true;
  // The pattern ends at the collection path, so it catches the list request but not the longer
  // answer paths. Once fail is false, fallback hands the request to another matching route handler
  // if there is one, and otherwise to the network.
  await page.route(`**${NEGOTIATIONS}`, (route) =>
    fail ? route.fulfill({ status: 500, body: '' }) : route.fallback(),
  );
  await openFromMore(page, request);
  await expect(screen(page).getByText('Could not load bulk negotiations.')).toBeVisible();
  fail = false;
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page)).toHaveCount(7);
});

for (const entry of LOOKS) {
  const { look } = entry;
  test(`the bulk negotiations, ${look}`, async ({ page, request }) => {
    await openInLook(page, request, '/customer-negotiations', entry);
    // All seven cards must be present before the picture is taken, or it could catch the screen
    // while still loading.
    await expect(cards(page)).toHaveCount(7);
    await saveLook(page, 'customer-negotiations', look);
    await expectAccessible(page);
    await card(page, 'NEG-006001').getByRole('button', { name: 'Revise Offer' }).click();
    await expect(page.getByRole('dialog', { name: 'Send Revised Offer' })).toBeVisible();
    await saveLook(page, 'customer-negotiations-revise', look);
    await expectAccessible(page, '[role="dialog"]');
  });
}
