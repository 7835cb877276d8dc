/*
 * Drives the loyalty points page with its history, filter sheet and conversion dialog, and the
 * refer-and-earn page, for a guest and for a customer signed in by a token. Several tests record
 * the requests the page sends and compare them with what the screen shows, so recorders and held
 * routes have to be in place before the step they watch. The expected figures build on the demo
 * customer's start of 450 points and 250.50 in the wallet. The last tests repeat the views in each
 * look for screenshots and accessibility.
 */
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, snackBar, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { filterButton, historyQueries, LOOKS, scrollToCount } from './history_pages';

const HISTORY = '/api/v6/customer/loyalty/transactions';
const CONVERSIONS = '/api/v6/customer/loyalty/conversions';

/**
 * Direct children only, so a list nested inside a row would not add to the count.
 */
const rows = (page: Page) => page.getByTestId('loyalty-history').locator('> li');
const sheet = (page: Page) => page.getByTestId('loyalty-filter-sheet');
const dialog = (page: Page) => page.getByTestId('loyalty-convert-dialog');
const convertButton = (page: Page, language = 'en') =>
  page.getByRole('button', { name: t('convert_to_currency', language) });
const pointsField = (page: Page) => dialog(page).getByRole('textbox', { name: t('enter_point_amount') });

/**
 * Ten rows are the first page of the history; waiting for them means later steps act on a loaded
 * list.
 */
async function openLoyalty(page: Page, token: string) {
  await openInApp(page, '/loyalty-point', { user_login_token: token });
  await expect(rows(page)).toHaveCount(10);
}

test('a guest is asked to sign in and nothing is loaded', async ({ page }) => {
  // Recording starts before the page opens, or a request made while loading would be missed. The
  // count is read after the sign-in text shows, when the page has been drawn.
  const sent = historyQueries(page, HISTORY);
  await openInApp(page, '/loyalty-point');
  await expect(page.getByText(t('please_login'))).toBeVisible();
  await expect(convertButton(page)).toHaveCount(0);
  expect(sent).toHaveLength(0);
  await expectAccessible(page);
});

test('the customer opens the points from the More tab and pages through the history', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', { user_login_token: token });
  const row = page.getByRole('button', { name: new RegExp(t('loyalty_points')) });
  await expect(row).toContainText(`450.0 ${t('points')}`);
  await row.click();
  await expect(page).toHaveURL(/\/loyalty-point$/);
  await expect(rows(page)).toHaveCount(10);
  await expect(page.getByText(t('wholesale_order')).first()).toBeVisible();
  await expect(page.getByText(t('point_history'))).toBeVisible();
  await expectAccessible(page);
  // The page opens with 10 rows, so 22 is reached only if scrolling loads more.
  await scrollToCount(rows(page), 22);
});

test('the filter: badge, the apply rules, a filter that finds nothing keeps the header; clear drops it', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // The array keeps growing as the page asks, so `sent.at(-1)` is the latest query at the moment
  // it is read.
  const sent = historyQueries(page, HISTORY);
  await openLoyalty(page, token);
  await filterButton(page).click();
  await expect(sheet(page)).toBeVisible();
  // `exact` keeps longer labels containing the same word out. A locator is looked up anew at each
  // use, so this one also serves when the sheet is opened again.
  const apply = sheet(page).getByRole('button', { name: t('filter'), exact: true });
  // The fixed types, in order.
  await expect(sheet(page).getByRole('checkbox')).toHaveCount(3);
  for (const [i, type] of ['order_place', 'point_to_wallet', 'refund_order'].entries()) {
    await expect(sheet(page).getByRole('checkbox').nth(i)).toHaveAccessibleName(t(type));
  }
  await sheet(page)
    .getByRole('button', { name: t('all'), exact: true })
    .click();
  await sheet(page)
    .getByRole('checkbox', { name: t('order_place'), exact: true })
    .check();
  await sheet(page)
    .getByRole('checkbox', { name: t('refund_order'), exact: true })
    .check();
  await apply.click();
  await expect(sheet(page)).toHaveCount(0);
  // The badge counts the entry type and each checked type: "all" plus two boxes makes 3. Below,
  // credit plus the one box left makes 2.
  await expect(filterButton(page)).toHaveAccessibleName(`${t('filter')} (3)`);
  expect(sent.at(-1)?.get('entry_type')).toBe('all');
  // The types travel as a JSON array in one query parameter. Without the parameter the fallback is
  // an empty list, which fails the comparison rather than the parsing.
  expect(JSON.parse(sent.at(-1)?.get('transaction_types') ?? '[]')).toEqual(['order_place', 'refund_order']);

  // The same filter cannot be applied again; credits among refunds find nothing, yet the header stays.
  await filterButton(page).click();
  // The sheet reopens with the applied choices in it, so the button stays disabled until one of
  // them changes.
  await expect(apply).toBeDisabled();
  await sheet(page)
    .getByRole('button', { name: t('credit'), exact: true })
    .click();
  await sheet(page)
    .getByRole('checkbox', { name: t('order_place'), exact: true })
    .uncheck();
  await apply.click();
  await expect(page.getByText(t('no_transaction_history'))).toBeVisible();
  await expect(filterButton(page)).toHaveAccessibleName(`${t('filter')} (2)`);
  await expect(convertButton(page)).toBeVisible();

  // A later page keeps the applied filter even after the sheet was edited and closed.
  await filterButton(page).click();
  // Clearing takes effect without a tap on apply: the first ten rows return and the badge loses
  // its number.
  await sheet(page)
    .getByRole('button', { name: t('clear_filter') })
    .click();
  await expect(rows(page)).toHaveCount(10);
  await expect(filterButton(page)).toHaveAccessibleName(t('filter'));
  // Null means a query was sent without the parameter; with no query recorded the value would be
  // undefined and the check would fail.
  expect(sent.at(-1)?.get('entry_type')).toBeNull();
});

test('converting points: each refusal, then a double tap sends one conversion and the points and wallet follow', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  // Collects the bodies from the start, so the same list proves that the refusals sent nothing and
  // that the double tap sent one.
  const conversions: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(CONVERSIONS)) conversions.push(r.postData() ?? '');
  });
  await openInApp(page, '/more-screen', { user_login_token: token });
  await expect(page.getByRole('button', { name: new RegExp(t('wallet')) })).toContainText('250.50');
  await page.getByRole('button', { name: new RegExp(t('loyalty_points')) }).click();
  await expect(rows(page)).toHaveCount(10);

  // Fractions are refused with the same message as zero and negatives. 150 lies under the minimum
  // of 200, and 451 is one more than the 450 points held.
  for (const [typed, message] of [
    ['0', t('point_must_be_positive')],
    ['-5', t('point_must_be_positive')],
    ['12.5', t('point_must_be_positive')],
    ['150', `${t('minimum_point_is')} 200`],
    ['451', t('insufficient_point')],
  ]) {
    await convertButton(page).click();
    await pointsField(page).fill(typed);
    await dialog(page)
      .getByRole('button', { name: t('convert_to_currency') })
      .click();
    // A refusal closes the dialog too, which is why each round opens it again.
    await expect(dialog(page)).toHaveCount(0);
    await expect(snackBar(page, message)).toBeVisible();
  }
  expect(conversions).toHaveLength(0);

  await convertButton(page).click();
  await pointsField(page).fill('250');
  // A hundred points make one unit of currency, so 250 points show 2.50; an empty field counts as
  // zero.
  await expect(page.getByTestId('loyalty-converted-amount')).toContainText('2.50');
  await pointsField(page).fill('');
  await expect(page.getByTestId('loyalty-converted-amount')).toContainText('0.00');
  await pointsField(page).fill('300');
  // The answer waits, so the second tap meets the conversion on its way.
  await page.route(`**${CONVERSIONS}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The request still reaches the server, so the conversion is really made and the balances
    // below can change.
    await route.continue();
  });
  await dialog(page)
    .getByRole('button', { name: t('convert_to_currency') })
    .dblclick();
  await expect(snackBar(page, t('point_converted_successfully'))).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
  // Comparing the whole list checks the number of requests and also that the points go out as a
  // number, not as text.
  expect(conversions).toEqual([JSON.stringify({ point: 300 })]);
  await expect(rows(page).first()).toContainText(t('point_to_wallet'));
  await expect(rows(page).first()).toContainText('-300.0');

  await page.goBack();
  await expect(page.getByRole('button', { name: new RegExp(t('loyalty_points')) })).toContainText(
    `150.0 ${t('points')}`,
  );
  // 300 points are worth 3.00, so the wallet goes from 250.50 to 253.50 and the points from 450 to
  // 150. The More page has to show both after going back, without a reload.
  await expect(page.getByRole('button', { name: new RegExp(t('wallet')) })).toContainText('253.50');
});

test('refer and earn copies the code and shares the invitation', async ({ page, request, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Runs before the page's own scripts, so the app finds this `share` from the start. It keeps
  // what it is given and resolves, which the app sees as a completed share.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: unknown) => {
        shared.push(data);
      },
    });
  });
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/more-screen', { user_login_token: token });
  await page.getByRole('button', { name: new RegExp(t('refer_and_earn')) }).click();
  await expect(page).toHaveURL(/\/refer-and-earn$/);
  await expect(page.getByTestId('refer-code')).toHaveText('DEMO2024');
  await page.getByRole('button', { name: t('copy'), exact: true }).click();
  await expect(page.getByRole('status').filter({ hasText: t('copied') })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO2024');

  await page.getByRole('button', { name: t('share_referral_code') }).click();
  const expected = `${t('refer_share_text').replaceAll('{app_name}', 'Lumaro').replaceAll('{refer_code}', 'DEMO2024')} https://lumaro.example/customer/auth/sign-up?referral_code=DEMO2024`;
  // Searches the serialised list, so the test does not depend on which field carries the text.
  // Slicing off the outer quotes leaves the text escaped just as it appears inside the larger
  // JSON.
  await expect
    .poll(() => page.evaluate(() => JSON.stringify((window as unknown as { __shared: unknown[] }).__shared)))
    .toContain(JSON.stringify(expected).slice(1, -1));
  await expectAccessible(page);
});

test('a profile that arrives while refer-and-earn is open fills the code that copy sends', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // A promise runs its executor at once, so `release` is already the real resolver when it is
  // called below; the empty function only gives it a first value.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the page opens, so the profile is held from the first request and the empty code
  // can be seen.
  await page.route('**/api/v6/customer/profile', async (route) => {
    await held;
    await route.continue();
  });
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/refer-and-earn', { user_login_token: token });
  await expect(page.getByTestId('refer-code')).toHaveText('');
  release();
  await expect(page.getByTestId('refer-code')).toHaveText('DEMO2024');
  await page.getByRole('button', { name: t('copy'), exact: true }).click();
  // Polled because the clipboard is written asynchronously and nothing on screen is waited for
  // here.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('DEMO2024');
});

for (const { look, width, height, dark, language } of LOOKS) {
  test(`the points history, its filter, the conversion dialog and refer-and-earn, ${look}`, async ({
    page,
    request,
  }) => {
    const token = await passwordToken(request, CUSTOMER.email);
    await page.setViewportSize({ width, height });
    // Used for both pages, so they share one look; the country follows the language, SA for Arabic
    // and US otherwise.
    const settings = {
      user_login_token: token,
      theme: dark,
      language_code: language,
      country_code: language === 'ar' ? 'SA' : 'US',
    };
    await openInApp(page, '/loyalty-point', settings);
    await expect(rows(page)).toHaveCount(10);
    await saveLook(page, 'loyalty', look);
    await expectAccessible(page);
    await filterButton(page, language).click();
    await expect(sheet(page)).toBeVisible();
    await saveLook(page, 'loyalty-filter', look);
    // Limits the check to the open dialog, leaving out the page behind it.
    await expectAccessible(page, '[role="dialog"]');
    await sheet(page)
      .getByRole('button', { name: t('close', language) })
      .click();
    await convertButton(page, language).click();
    await expect(dialog(page)).toBeVisible();
    await saveLook(page, 'loyalty-convert', look);
    await expectAccessible(page, '[role="dialog"]');

    await openInApp(page, '/refer-and-earn', settings);
    await expect(page.getByTestId('refer-code')).toHaveText('DEMO2024');
    const handle = page.getByRole('button', { name: t('how_it_works', language) });
    // Key presses go to the focused element, so the handle needs focus before the arrows can raise
    // the sheet.
    await handle.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Four presses bring the share to 40; waiting for that value gives the screenshot the same
    // sheet height on each run.
    await expect(page.getByTestId('refer-hint')).toHaveAttribute('data-share', '40');
    await saveLook(page, 'refer-and-earn', look);
    await expectAccessible(page);
  });
}
