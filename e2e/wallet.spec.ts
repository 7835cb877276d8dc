/*
 * Drives the customer's wallet in the browser: paging and filtering the history, spending from the
 * balance, topping up through a framed payment page, and the pages shown when the wallet or
 * top-ups are off. A signed-in test fetches a token for the shared customer, opens the app with
 * it, acts, then compares the balance card, the rows and sometimes the requests sent. Expected
 * amounts are worked out from an opening balance of 250.50, so a test needs that customer's wallet
 * untouched by earlier ones. Variants, request listeners and screen settings must be in place
 * before the page or action they affect.
 */
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, snackBar, t, useVariant } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { filterButton, historyQueries, LOOKS, scrollToCount } from './history_pages';
import { frameTakesTaps } from './in_app';

const HISTORY = '/api/v6/customer/wallet/transactions';

/**
 * Direct children only, so a list nested inside a row would not add to the row counts.
 */
const rows = (page: Page) => page.getByTestId('wallet-history').locator('> li');
const balance = (page: Page) => page.getByTestId('wallet-balance');
const sheet = (page: Page) => page.getByTestId('wallet-filter-sheet');

/**
 * Returns only once ten rows, the first page of the unfiltered history, are on screen. Checks that
 * something is absent can then follow without passing merely because the page was still loading.
 * It cannot open a wallet whose history is empty; such a test calls openInApp itself.
 */
async function openWallet(page: Page, token: string) {
  await openInApp(page, '/wallet', { user_login_token: token });
  await expect(rows(page)).toHaveCount(10);
}

test('the customer opens the wallet from the More tab and pages through the history', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', { user_login_token: token });
  // A pattern finds the label anywhere in the button's name, which matters because the same button
  // also shows the balance.
  await page.getByRole('button', { name: new RegExp(t('wallet')) }).click();
  await expect(page).toHaveURL(/\/wallet$/);
  await expect(balance(page)).toContainText('250.50');
  await expect(rows(page)).toHaveCount(10);
  // Every kind of row: admin bonuses, modules, methods written with "_".
  await expect(page.getByText(t('admin_bonus')).first()).toBeVisible();
  // Attached is enough here: the row has to exist in the page, wherever it is scrolled to.
  await expect(page.locator('.wallet-module-wholesale').first()).toBeAttached();
  await expect(page.getByText(`${t('via')} ssl commerz`).first()).toBeAttached();
  await expect(page.getByRole('region', { name: t('wallet_bonus_offers') })).toBeVisible();
  await expectAccessible(page);
  // Ten rows come with the first page, so with pages of ten, reaching 29 takes two more loads, the
  // last one short.
  await scrollToCount(rows(page), 29);
});

test('what the wallet paid stands first in the history, each under its own label', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const headers = { authorization: `Bearer ${token}` };
  // Both payments go straight to the API with the customer's token. They finish before the wallet
  // is opened, so its first load already has them, and a refused payment fails here rather than as
  // a missing row.
  const fee = await request.post('/api/v6/auction/entry-fees', {
    headers,
    data: { auction_product_id: 700, payment_method: 'wallet' },
  });
  expect(fee.ok()).toBe(true);
  expect((await request.post('/api/v6/customer/membership/subscribe', { headers, data: { plan_id: 2 } })).ok()).toBe(
    true,
  );
  await openWallet(page, token);
  // 250.50 - 0.80 for the auction entry - 49.99 for the membership = 199.71.
  await expect(balance(page)).toContainText('199.71');
  // Newest first: the membership was paid second, so it takes row 0 and the entry fee row 1.
  await expect(rows(page).nth(0)).toContainText(t('membership_payment'));
  await expect(rows(page).nth(0)).toContainText('-$49.99');
  await expect(rows(page).nth(1)).toContainText(t('auction_entry_fee'));
  await expect(rows(page).nth(1)).toContainText('-$0.80');
  await expect(rows(page).nth(1).locator('.wallet-module-auction')).toBeAttached();
});

test('the history filters by entry type, types and dates, with the badge and the apply rules; clear drops it', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // Collecting starts before the wallet opens. The array keeps growing as the page asks for
  // history, so sent.at(-1) is the latest query at the moment it is read.
  const sent = historyQueries(page, HISTORY);
  await openWallet(page, token);
  // A string here must match the whole name, so this also proves that no count such as "(1)" is
  // shown yet.
  await expect(filterButton(page)).toHaveAccessibleName(t('filter'));

  // Never filtered: apply is on at once.
  await filterButton(page).click();
  await expect(sheet(page)).toBeVisible();
  // The locator is looked up afresh at each use, so it still works after the sheet has closed and
  // opened again. The exact name keeps out longer labels that contain the same word.
  const apply = sheet(page).getByRole('button', { name: t('filter'), exact: true });
  await expect(apply).toBeEnabled();
  await sheet(page)
    .getByRole('button', { name: t('credit'), exact: true })
    .click();
  await apply.click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(filterButton(page)).toHaveAccessibleName(`${t('filter')} (1)`);
  await expect(rows(page).filter({ hasText: t('debit') })).toHaveCount(0);
  // A plain expect reads the value once and does not retry, so it stands after the assertions that
  // wait for the filtered page.
  expect(sent.at(-1)?.get('entry_type')).toBe('credit');

  // The same filter again cannot be applied; one type more can.
  await filterButton(page).click();
  await expect(apply).toBeDisabled();
  await sheet(page)
    .getByRole('checkbox', { name: t('add_fund'), exact: true })
    .check();
  await expect(apply).toBeEnabled();
  await apply.click();
  await expect(filterButton(page)).toHaveAccessibleName(`${t('filter')} (2)`);
  // The types travel as a JSON array in one query parameter. The fallback turns a missing
  // parameter into an empty list, which fails as a clear mismatch instead of a parse error.
  expect(JSON.parse(sent.at(-1)?.get('transaction_types') ?? '[]')).toEqual(['add_fund']);
  await expect(rows(page)).toHaveCount(4);

  // A range of days: the start counts, the end does not.
  await filterButton(page).click();
  await sheet(page).getByTestId('wallet-filter-dates').click();
  const calendar = page.getByRole('dialog', { name: t('date_range') });
  // Days of the neighbouring months are left out, so the index is the day of the month minus one:
  // first() is the 1st and nth(20) the 21st, as the dates checked below expect.
  const days = calendar.locator('.rdp-day:not(.rdp-outside) button');
  await days.first().click();
  await days.nth(20).click();
  await calendar.getByRole('button', { name: t('ok') }).click();
  await expect(calendar).toHaveCount(0);
  await expect(sheet(page).getByTestId('wallet-filter-dates')).not.toContainText(t('date_not_chosen'));
  await saveLook(page, 'wallet-filter', 'light on a phone');
  await expectAccessible(page, '[role="dialog"]');
  await apply.click();
  // The badge now counts credit, add_fund and the date range; the two dates together add one, not
  // two.
  await expect(filterButton(page)).toHaveAccessibleName(`${t('filter')} (3)`);
  expect(sent.at(-1)?.get('start_date')).toMatch(/^\d\d\/01\/\d{4} 12:00:00 AM$/);
  expect(sent.at(-1)?.get('end_date')).toMatch(/^\d\d\/21\/\d{4} 12:00:00 AM$/);

  // Clear: closed, and the history without a filter.
  await filterButton(page).click();
  await sheet(page)
    .getByRole('button', { name: t('clear_filter') })
    .click();
  await expect(filterButton(page)).toHaveAccessibleName(t('filter'));
  await expect(rows(page)).toHaveCount(10);
  const last = sent.at(-1);
  // null means the parameter is absent from the query. One sent with an empty value would read as
  // '' and fail.
  expect([last?.get('entry_type'), last?.get('transaction_types'), last?.get('start_date')]).toEqual([
    null,
    null,
    null,
  ]);
});

test('a top-up below the minimum shows the allowed range; an amount that is no number asks for one', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openWallet(page, token);
  await page.getByRole('button', { name: t('add_fund'), exact: true }).click();
  const dialog = page.getByTestId('add-fund-dialog');
  await expect(dialog).toContainText('5.00');
  await expect(dialog).toContainText('1,000.00');
  await expectAccessible(page, '[role="dialog"]');
  const amount = dialog.getByLabel(t('amount'));
  // Typed key by key so the field can refuse single characters: the x is dropped but the second
  // dot stays. That leaves 1.2.3, which is no number and brings up the request for an amount.
  await amount.pressSequentially('1.2.3x');
  await expect(amount).toHaveValue('1.2.3');
  await dialog.getByRole('button', { name: t('add_fund') }).click();
  await expect(page.getByText(t('please_input_amount'))).toBeVisible();
  // The dialog stayed open after the bad number, so the same field is filled again. 2 is a number
  // but lies under the minimum of 5.00, and this time the dialog closes and the range appears in
  // the snack bar.
  await amount.fill('2');
  await dialog.getByRole('button', { name: t('add_fund') }).click();
  await expect(dialog).toHaveCount(0);
  await expect(snackBar(page, /^Minimum= \$5\.00 and Maximum=\$1,000\.00$/)).toBeVisible();
  // No gateway was chosen before: the first one was.
  await page.getByRole('button', { name: t('add_fund'), exact: true }).click();
  await expect(page.getByTestId('add-fund-dialog').getByRole('radio', { name: 'Stripe' })).toBeChecked();
});

/**
 * Takes an open wallet page to the payment page and returns its frame, where the caller chooses
 * how the payment ends. The gateway is picked explicitly, so these tests do not depend on the
 * preselected one.
 */
async function startTopUp(page: Page, amount: string, gateway = 'SSLCommerz') {
  await page.getByRole('button', { name: t('add_fund'), exact: true }).click();
  const dialog = page.getByTestId('add-fund-dialog');
  await dialog.getByRole('radio', { name: gateway }).check();
  await dialog.getByLabel(t('amount')).fill(amount);
  await dialog.getByRole('button', { name: t('add_fund') }).click();
  await expect(page).toHaveURL(/\/add-fund-wallet/);
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  return page.frameLocator('iframe.digital-payment-frame');
}

test('a top-up paid on the payment page: one dialog, the new balance on the card and in the More tab', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openWallet(page, token);
  const funds: string[] = [];
  // The listener must be attached before the taps, as earlier requests are not replayed. Matching
  // the end of the URL keeps out other wallet calls.
  page.on('request', (r) => {
    if (r.url().endsWith('/api/v6/customer/wallet/funds')) funds.push(r.postData() ?? '');
  });
  // A double tap on "add_fund" opens one payment page.
  await page.getByRole('button', { name: t('add_fund'), exact: true }).click();
  const dialog = page.getByTestId('add-fund-dialog');
  await dialog.getByLabel(t('amount')).fill('40.5');
  await dialog.getByRole('button', { name: t('add_fund') }).dblclick();
  await expect(page).toHaveURL(/\/add-fund-wallet/);
  expect(funds).toHaveLength(1);
  // No radio was touched, so stripe is the preselected gateway. The amount is sent as the typed
  // text, not as a number, and further fields in the body are allowed.
  expect(JSON.parse(funds[0])).toMatchObject({
    amount: '40.5',
    payment_method: 'stripe',
    current_currency_code: 'USD',
  });
  await frameTakesTaps(page, 'iframe.digital-payment-frame');
  await page.frameLocator('iframe.digital-payment-frame').getByRole('button', { name: 'Pay now' }).click();
  const done = page.getByRole('dialog', { name: t('fund_added_into_wallet') });
  await expect(done).toBeVisible();
  // Counted after the success dialog is visible, so a second dialog stacked with it would be
  // caught.
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page).toHaveURL(/\/wallet$/);
  // 250.50 + 40.50 = 291.00.
  await expect(balance(page)).toContainText('291.00');
  await expect(rows(page).first()).toContainText('+$40.50');
  await done.getByRole('button', { name: t('ok') }).click();
  // A full page load without the token in the address, so the sign-in has to have been kept and
  // the balance cannot come from the wallet page's memory.
  await page.goto('/more-screen');
  await expect(page.getByRole('button', { name: new RegExp(t('wallet')) })).toContainText('291');
});

test('a top-up of 200 earns the bonus the offers promise, shown as the admin bonus of its row', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openWallet(page, token);
  // "$200 or more and enjoy $15.00 bonus" has no end: at least that much, more while a larger offer runs.
  await expect(page.locator('.wallet-bonus-card').filter({ hasText: '$200.00' })).toContainText('$15.00');
  const frame = await startTopUp(page, '200');
  await frame.getByRole('button', { name: 'Pay now' }).click();
  await page
    .getByRole('dialog', { name: t('fund_added_into_wallet') })
    .getByRole('button', { name: t('ok') })
    .click();
  // The bonus actually granted is read from the API, because a larger running offer may raise it
  // above 15. The page is then checked against that figure.
  const history = await request.get(`${HISTORY}?limit=10&offset=1`, { headers: { authorization: `Bearer ${token}` } });
  const newest = (await history.json()).content.data[0] as { credit: number; admin_bonus: number };
  expect(newest.credit).toBe(200);
  expect(newest.admin_bonus).toBeGreaterThanOrEqual(15);
  const money = (n: number) => `$${n.toLocaleString('en-US', { minimumFractionDigits: 2 })}`;
  // With a bonus of 15 the sum is 465.5, formatted as "$465.50"; slice(1) drops the dollar sign
  // and "465.50" is looked for on the card.
  await expect(balance(page)).toContainText(money(250.5 + 200 + newest.admin_bonus).slice(1));
  // Bonus and amount are both looked for in the newest row: one top-up gives one row carrying the
  // two figures.
  const row = rows(page).first();
  await expect(row).toContainText(`${t('admin_bonus')}`);
  await expect(row).toContainText(`+${money(newest.admin_bonus)}`);
  await expect(row).toContainText(`+${money(200)}`);
});

// The loop registers one test per outcome. "as const" keeps each title a literal instead of
// widening it to string.
for (const [action, title] of [
  ['Make it fail', 'payment_failed'],
  ['Cancel', 'payment_cancelled'],
] as const) {
  test(`a top-up the payment page ends with "${action}" credits nothing and says ${title} once`, async ({
    page,
    request,
  }) => {
    const token = await passwordToken(request, CUSTOMER.email);
    await openWallet(page, token);
    const frame = await startTopUp(page, '25');
    await frame.getByRole('button', { name: action }).click();
    await expect(page.getByRole('dialog', { name: t(title) })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page).toHaveURL(/\/wallet$/);
    await expect(balance(page)).toContainText('250.50');
  });
}

test('leaving the payment page by back says, once, that the top-up could not be confirmed before leaving', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openWallet(page, token);
  await startTopUp(page, '25');
  // Uses the app's own header button, with nothing pressed inside the payment frame, so the
  // payment is left undecided.
  await page.getByRole('banner').getByRole('button').first().click();
  // Still open on the server: the provider's word may be on its way, so the customer is told to look.
  const left = page.getByRole('dialog', { name: t('payment_not_confirmed_yet') });
  await expect(left.getByText(t('payment_left_unconfirmed'))).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(page).toHaveURL(/\/wallet$/);
});

test('a guest gets the sign-in prompt and nothing is asked; with the wallet off nothing is asked either', async ({
  page,
  request,
}) => {
  const sent = historyQueries(page, HISTORY);
  await openInApp(page, '/wallet');
  await expect(page.getByText(t('please_login'))).toBeVisible();
  await expectAccessible(page);
  // Checked after the prompt is visible, when the page has settled on what to show a guest.
  expect(sent).toHaveLength(0);

  await useVariant(request, 'wallet-off');
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', { user_login_token: token });
  // The missing button below would pass at once on a blank page, so the customer's name has to be
  // there first.
  await expect(page.getByTestId('profile-name')).not.toBeEmpty();
  await expect(page.getByRole('button', { name: new RegExp(t('wallet')) })).toHaveCount(0);
  await openInApp(page, '/wallet', { user_login_token: token });
  await expect(page.getByText(t('no_transaction_history'))).toBeVisible();
  // The same array has been collecting since before the guest's visit, so this covers both halves
  // of the test.
  expect(sent).toHaveLength(0);
});

test('with top-ups off the card offers no top-up and no offers', async ({ page, request }) => {
  await useVariant(request, 'add-funds-off');
  const token = await passwordToken(request, CUSTOMER.email);
  await openWallet(page, token);
  await expect(page.getByRole('button', { name: t('add_fund'), exact: true })).toHaveCount(0);
  await expect(page.getByRole('button', { name: t('about_adding_funds') })).toHaveCount(0);
  await expect(page.getByRole('region', { name: t('wallet_bonus_offers') })).toHaveCount(0);
});

for (const { look, width, height, dark, language } of LOOKS) {
  test(`the wallet, its filter sheet and the top-up dialog, ${look}`, async ({ page, request }) => {
    const token = await passwordToken(request, CUSTOMER.email);
    await page.setViewportSize({ width, height });
    // The offers hold still, so each look shows one whole offer.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // openWallet passes only the token, so the page is opened directly here to set theme, language
    // and country as well.
    await openInApp(page, '/wallet', {
      user_login_token: token,
      theme: dark,
      language_code: language,
      country_code: language === 'ar' ? 'SA' : 'US',
    });
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('.wallet-bonus-card').first()).toBeVisible();
    await saveLook(page, 'wallet', look);
    await expectAccessible(page);
    // Button names are translated, so the look's language goes to each lookup by label; the
    // default one would miss them in Arabic.
    await filterButton(page, language).click();
    await expect(sheet(page)).toBeVisible();
    await saveLook(page, 'wallet-filter', look);
    await expectAccessible(page, '[role="dialog"]');
    await sheet(page)
      .getByRole('button', { name: t('close', language) })
      .click();
    await page.getByRole('button', { name: t('add_fund', language), exact: true }).click();
    await expect(page.getByTestId('add-fund-dialog')).toBeVisible();
    await saveLook(page, 'wallet-add-fund', look);
    await expectAccessible(page, '[role="dialog"]');
  });
}
