/*
 * Drives the customer's quotation-request screen in a browser: the guest's sign-in sheet, awarding
 * a bid, posting a request, a failed load, a narrow Spanish layout, and saved pictures with
 * accessibility checks for each entry of LOOKS. A test reaches the screen by tapping its row or by
 * opening its address, then finds things inside it through shared locators. Request recorders have
 * to be set up before the action they watch, because they collect bodies as they go out.
 */
import { saveLook } from './accessibility';
import { expectAccessible, snackBar, t } from './account_flows';
import { doublePress, expectSignInSheet, openInLook, sentBodies, tapRetailRow } from './extras_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { LOOKS } from './history_pages';

const RFQ = '/api/v6/customer/rfq';

/**
 * These locators are looked up afresh at each use, so one taken before an award or a post shows
 * the later state too. A title matches as a substring of the card's text.
 */
const screen = (page: Page) => page.getByTestId('customer-rfq-screen');
const cards = (page: Page) => screen(page).getByTestId('rfq-card');
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

/** The bodies of one method's requests to one path, as they go out. */
const sent = (page: Page, method: string, path: string) => sentBodies(page, method, (p) => p === path);

/**
 * Built from local date parts because toISOString would give the UTC day, which can differ from
 * the local one near midnight. Months count from 0, so 5 March 2027 has getMonth() 2 and gives
 * 2027-03-05.
 */
const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
const daysAhead = (days: number) => {
  const now = new Date();
  // A day past the month's end rolls over: 28 January plus 7 is day 35, which becomes 4 February.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
};

async function openFromMore(page: Page, request: APIRequestContext, other = false) {
  await tapRetailRow(page, request, 'request_for_quotation_rfq', other ? 'other' : 'customer');
  await expect(screen(page)).toBeVisible();
}

test('a guest tapping the row gets the sign-in sheet and no request goes out', async ({ page, request }) => {
  const lists = sent(page, 'GET', `${RFQ}/list`);
  await tapRetailRow(page, request, 'request_for_quotation_rfq', 'guest');
  await expectSignInSheet(page);
  await expect(screen(page)).toHaveCount(0);
  // The sheet is awaited before the list is read, so the tap has had its effect by the time no
  // request is expected.
  expect(lists).toEqual([]);
});

test('the customer reads the requests with their bids and awards one bid with one request for a double tap', async ({
  page,
  request,
}) => {
  const awards = sent(page, 'POST', `${RFQ}/accept-bid`);
  await openFromMore(page, request);
  await expect(cards(page)).toHaveCount(4);
  const open = card(page, '500 Pieces Cotton T-Shirts');
  await expect(open).toContainText('PENDING');
  await expect(open).toContainText('Supplier Bids (3)');
  await expect(open.getByTestId('rfq-bid').nth(2)).toContainText('Supplier:');
  await expect(open.getByRole('button', { name: /^Accept/ })).toHaveCount(3);
  const noBids = card(page, 'LED Desk Lamps');
  await expect(noBids).toContainText('Waiting for supplier bids...');
  await expect(noBids).toContainText('City: Any');
  await expect(noBids).not.toContainText('Target:');
  const awarded = card(page, 'Stainless Steel Water Bottles');
  await expect(awarded.getByText('✓ Accepted')).toHaveCount(1);
  await expect(awarded.getByRole('button', { name: /^Accept/ })).toHaveCount(0);
  // A closed request still offers its bids; the server refuses the award.
  await expect(card(page, 'Kraft Paper Shopping Bags').getByRole('button', { name: /^Accept/ })).toHaveCount(1);
  await expectAccessible(page);

  // Harbor Textiles is the second bid, so its mark is looked for at index 1 and its id, 8102, is
  // expected in the body. The award also takes the Accept buttons off the other two bids.
  await doublePress(open.getByRole('button', { name: 'Accept Harbor Textiles bid' }));
  await expect(snackBar(page, 'Bid Accepted! Supplier will fulfill this request.')).toBeVisible();
  await expect(open).toContainText('AWARDED');
  await expect(open.getByTestId('rfq-bid').nth(1)).toContainText('✓ Accepted');
  await expect(open.getByRole('button', { name: /^Accept/ })).toHaveCount(0);
  // Comparing the whole list checks the ids and the count together, as a second request would add
  // a second body. It is read before the next award below, which goes through the same recorder.
  expect(awards.map((a) => a.body)).toEqual([{ rfq_id: 7001, bid_id: 8102 }]);

  await card(page, 'Kraft Paper Shopping Bags')
    .getByRole('button', { name: /^Accept/ })
    .click();
  await expect(snackBar(page, 'Failed to accept bid.')).toBeVisible();
});

test('the form refuses missing fields, keeps the picker within bounds and posts one request for a double tap', async ({
  page,
  request,
}) => {
  const posts = sent(page, 'POST', `${RFQ}/store`);
  await openFromMore(page, request);
  await screen(page).getByRole('tab', { name: 'Post New RFQ' }).click();
  const form = screen(page).getByRole('form', { name: 'Post New RFQ' });
  await form.getByLabel('Requirement Title').fill('Steel Bolts M8');
  await form.getByLabel('Specifications & Details').fill('Zinc plated, packed 100 to a box');
  // '12 boxes' is expected to go out as quantity 1, and the unit emptied next as an empty string.
  // Neither holds the form back: between the refused press below and the accepted one, only a
  // deadline is added.
  await form.getByLabel('Quantity').fill('12 boxes');
  await form.getByRole('textbox', { name: 'Unit *' }).fill('');
  await form.getByLabel('Delivery City').fill('Pune');
  await form.getByRole('button', { name: 'Post Request For Quotation' }).click();
  await expect(snackBar(page, 'Please fill all required fields and select deadline.')).toBeVisible();
  expect(posts).toEqual([]);

  // The fields stay while the tabs change.
  await screen(page).getByRole('tab', { name: 'My RFQs & Bids' }).click();
  await screen(page).getByRole('tab', { name: 'Post New RFQ' }).click();
  await expect(form.getByLabel('Requirement Title')).toHaveValue('Steel Bolts M8');

  await form.getByRole('button', { name: 'Select Deadline Date *' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Deadline Date' });
  await expect(picker.locator(`td[data-day="${isoDay(daysAhead(7))}"]`)).toHaveAttribute('data-selected', 'true');
  // Late in a month the preselected day, a week ahead, lies in the next one, so today may be
  // missing from the grid or drawn as an outside day: on 28 January the preselected day is 4
  // February. The check is then skipped. count() does not wait, but the line above has already
  // waited for the grid.
  const today = picker.locator(`td[data-day="${isoDay(daysAhead(0))}"]:not([data-outside])`);
  if (await today.count()) await expect(today.getByRole('button')).toBeDisabled();
  await picker.getByRole('button', { name: t('ok') }).click();
  const week = daysAhead(7);
  // The button shows day/month/year without leading zeros, such as 5/3/2027, while the posted body
  // holds the same day as 2027-03-05.
  const label = `Deadline: ${week.getDate()}/${week.getMonth() + 1}/${week.getFullYear()}`;
  await expect(form.getByRole('button', { name: label })).toBeVisible();
  await expectAccessible(page);

  await doublePress(form.getByRole('button', { name: 'Post Request For Quotation' }));
  await expect(snackBar(page, 'RFQ Posted successfully! Suppliers can now submit bids.')).toBeVisible();
  await expect(screen(page).getByRole('tab', { name: 'My RFQs & Bids' })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toContainText('Steel Bolts M8');
  await expect(cards(page).first()).toContainText('Waiting for supplier bids...');
  expect(posts.map((p) => p.body)).toEqual([
    {
      title: 'Steel Bolts M8',
      description: 'Zinc plated, packed 100 to a box',
      quantity: 1,
      unit: '',
      delivery_city: 'Pune',
      deadline: isoDay(week),
      target_price: null,
    },
  ]);
  // The form is empty again but for the unit.
  await screen(page).getByRole('tab', { name: 'Post New RFQ' }).click();
  await expect(form.getByLabel('Requirement Title')).toHaveValue('');
  await expect(form.getByRole('button', { name: 'Select Deadline Date *' })).toBeVisible();
});

test('a second customer sees only their own request', async ({ page, request }) => {
  await openFromMore(page, request, true);
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page)).toContainText('Ceramic Coffee Mugs');
});

test('a failed load shows the error with Retry, which loads again', async ({ page, request }) => {
  let fail = true;
  // The handler reads the flag at each request, so setting it to false lets the Retry request
  // through. The route has to be in place before the screen opens and loads its list.
  await page.route(`**${RFQ}/list`, (route) => (fail ? route.fulfill({ status: 500, body: '{}' }) : route.fallback()));
  await openFromMore(page, request);
  await expect(screen(page).getByText('Could not load your RFQ requests.')).toBeVisible();
  fail = false;
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page)).toHaveCount(4);
});

test('on a narrow phone in Spanish the title reads whole and the deadline picker speaks one language', async ({
  page,
  request,
}) => {
  await openInLook(page, request, '/customer-rfq', {
    width: 390,
    height: 844,
    dark: false,
    language: 'es',
  });
  await expect(cards(page)).toHaveCount(4);
  const title = screen(page).locator('.custom-app-bar-title-text');
  await expect(title).toHaveText('Request for Quotation (RFQ)');
  expect(
    await title.evaluate((e) => {
      // The text's own box lies inside the element's: nothing of it is cut off or clamped away (its
      // glyphs may reach a few pixels past a tight line height; a line clamped away is a whole line).
      const range = document.createRange();
      // A range around the contents measures the text itself, even a part that overflow hides. If
      // a second 24-pixel line were clamped away, the text would end 24 pixels below the element's
      // box, past the 6 allowed.
      range.selectNodeContents(e);
      const text = range.getBoundingClientRect();
      const box = e.getBoundingClientRect();
      return (
        text.left >= box.left - 1 &&
        text.right <= box.right + 1 &&
        text.top >= box.top - 6 &&
        text.bottom <= box.bottom + 6
      );
    }),
  ).toBe(true);

  await screen(page).getByRole('tab', { name: 'Post New RFQ' }).click();
  await screen(page).getByRole('button', { name: 'Select Deadline Date *' }).click();
  const picker = page.getByRole('dialog', { name: 'Select Deadline Date' });
  // The caption is compared with the month of the preselected day, not of today, since the two
  // differ near a month's end.
  const month = new Intl.DateTimeFormat('es', { month: 'long' }).format(daysAhead(7));
  await expect(picker.locator('.rdp-caption_label')).toContainText(month);
  await expect(picker.getByRole('button', { name: t('ok', 'es') })).toBeVisible();
  await expect(picker.getByRole('button', { name: t('cancel', 'es') })).toBeVisible();
});

// The tests are made while the file loads, and each look goes into a title, so the looks must
// differ: Playwright refuses two tests with the same title in a file.
for (const entry of LOOKS) {
  const { look } = entry;
  test(`the requests for quotation, ${look}`, async ({ page, request }) => {
    await openInLook(page, request, '/customer-rfq', entry);
    await expect(cards(page)).toHaveCount(4);
    await saveLook(page, 'customer-rfq', look);
    await expectAccessible(page);
    await screen(page).getByRole('tab', { name: 'Post New RFQ' }).click();
    await saveLook(page, 'customer-rfq-form', look);
    await expectAccessible(page);
  });
}
