/*
 * Drives the auction form in a browser through its General Info, Auction Info and SEO tabs, for a
 * new auction, an edited one and a relaunched one. Small helpers find fields on the shown page by
 * test id, pick pictures through the file chooser and record the form's posts. The tests compare
 * what the form shows with what the server has stored, which `ownAuction` reads with the signed-in
 * customer's token. Validation is walked one message at a time, so the order of the rows in those
 * tables is the order of the form's own checks.
 */
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, shown, snackBar, t } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';
import { pageChangeOver, pressBack } from './in_app';
import { signIn } from './push_feed';

const screen = (page: Page) => page.locator(shown);
/**
 * Playwright matches names by part and without regard to case unless told otherwise, so `exact`
 * keeps a tab from being found by a longer name that contains its own.
 */
const formTab = (page: Page, key: string) => screen(page).getByRole('tab', { name: t(key), exact: true });
const byTest = (page: Page, id: string) => screen(page).getByTestId(id);
const submitButton = (page: Page) => byTest(page, 'auction-form-submit');
const nextButton = (page: Page) => byTest(page, 'auction-form-next');

/**
 * The picture lives in memory, so the upload tests need no file on disk. The same bytes serve for
 * every pick and the file name alone differs.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PIXEL_PNG });

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

async function pick(page: Page, target: Locator, name: string) {
  // Waiting starts before the click and is awaited after it. Awaiting it first would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(picture(name));
}

/** The paths of the form's posts from now on. */
function formPosts(page: Page) {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // The path of a new auction, `/products/12` for an edit and `/products/12/relaunch` all match.
    // `/products/pending-approval` does not, as digits must follow the slash. The array keeps
    // filling after it is returned.
    if (r.method() === 'POST' && /^\/api\/v6\/auction\/products(\/\d+(\/relaunch)?)?$/.test(path)) sent.push(path);
  });
  return sent;
}

// biome-ignore lint/suspicious/noExplicitAny: the demo server's records, read as they are stored
type Json = any;

/** The demo customer's own auction of that name, as the creator's page reads it. */
async function ownAuction(page: Page, request: APIRequestContext, name: string): Promise<Json> {
  // The token is read from the page's storage, so the customer must be signed in and the app open.
  // `slice(2)` drops the two characters stored ahead of the token.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token')?.slice(2));
  const headers = { authorization: `Bearer ${token}` };
  const queue = await request.get(
    '/api/v6/auction/products/pending-approval?limit=50&offset=1&approval_status=pending',
    {
      headers,
    },
  );
  // The slug is looked up by name among the first 50 auctions waiting for approval. The auction
  // must be in that state, and its name must be unique there, as `find` takes the first match.
  const slug = (await queue.json()).content.data.find((p: Json) => p.name === name)?.slug;
  const view = await request.get(`/api/v6/auction/products/${slug}?view=creator`, { headers });
  return (await view.json()).content.product;
}

/**
 * Gives a local date and time in the form a `datetime-local` input takes, `days` from today at
 * half past `hour`. On 30 January, `inAWeek(2, 10)` sets day 32, which rolls over to 1 February
 * and gives `02-01T10:30` after the year.
 */
const inAWeek = (days: number, hour: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(hour)}:30`;
};

/**
 * Fills the first tab in two languages and leaves it ready for Next, with English shown, a
 * thumbnail and two pictures. The brand and the video are left to the caller.
 */
async function fillGeneralInfo(page: Page) {
  await byTest(page, 'auction-form-title').fill('Brass telescope');
  await byTest(page, 'auction-form-description').fill('A working brass telescope with its case.');
  // A swipe toward the start turns to the next language's page (once the form has slid in).
  await pageChangeOver(page);
  const box = await screen(page).locator('.aff-language-page').boundingBox();
  if (!box) throw new Error('no language page');
  // The drag starts 20 pixels inside the right and bottom edges and ends 40 from the left, so a
  // page 320 wide is dragged 260 pixels. The five steps give the swipe handler moves in between
  // and not one jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height - 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height - 20, { steps: 5 });
  await page.mouse.up();
  await expect(screen(page).getByRole('tab', { name: 'Arabic', exact: true })).toHaveAttribute('aria-selected', 'true');
  // The same test id now finds the Arabic page's title field. Its placeholder still being there
  // confirms the field before the Arabic title is typed.
  await expect(byTest(page, 'auction-form-title')).toHaveAttribute('placeholder', t('product_name'));
  await byTest(page, 'auction-form-title').fill('تلسكوب نحاسي');
  await screen(page).getByRole('tab', { name: 'English', exact: true }).click();
  // Coming back must show the English title, which proves the two languages keep separate values
  // and the Arabic text did not replace the first.
  await expect(byTest(page, 'auction-form-title')).toHaveValue('Brass telescope');
  await pick(page, byTest(page, 'auction-form-thumbnail').getByRole('button'), 'thumb.png');
  await byTest(page, 'auction-form-category').selectOption({ index: 1 });
  await byTest(page, 'auction-form-condition').selectOption('Like_New');
  await byTest(page, 'auction-form-shipping-fee').fill('4.5');
  await byTest(page, 'auction-form-return-policy').fill('Returns within 7 days.');
  await pick(page, byTest(page, 'auction-form-images').getByRole('button'), 'one.png');
  // With one picture in, more than one button can match this name, so the last match is taken to
  // add the second picture.
  await pick(
    page,
    byTest(page, 'auction-form-images')
      .getByRole('button', { name: t('product_additional_image') })
      .last(),
    'two.png',
  );
  await expect(byTest(page, 'auction-form-image-tile')).toHaveCount(2);
}

// Goes through the whole form once, with a refused video link and a missing tax on the way, then
// reads the stored auction back and compares it field by field.
test('creates an auction with two languages, pictures, an embed link, taxes, times and tags, and finds it queued', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const posts = formPosts(page);
  await openInApp(page, '/auction-queue-list');
  await screen(page)
    .getByRole('button', { name: t('create_auction') })
    .click();
  await expect(formTab(page, 'general_info')).toHaveAttribute('aria-selected', 'true');
  await fillGeneralInfo(page);
  // The brand comes from its picker: the chosen row names the field and goes with the auction.
  await byTest(page, 'auction-form-brand').click();
  // The name is read from the second row, not written in the test, so the list may change. It must
  // not be empty, or the later comparisons would have nothing to prove.
  const brandRow = page.locator('.aff-brand-row').nth(1);
  const brand = (await brandRow.textContent())?.trim() ?? '';
  expect(brand).not.toBe('');
  await brandRow.click();
  await expect(page.locator('.aff-brand-row')).toHaveCount(0);
  await expect(byTest(page, 'auction-form-brand')).toHaveAccessibleName(`${t('brand')}: ${brand}`);
  await byTest(page, 'auction-form-video-link').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  // An ordinary watch address is refused and Next stays on the tab. The embed address typed next
  // is accepted by the same button.
  await nextButton(page).click();
  await expect(snackBar(page, t('provide_embedded_link'))).toBeVisible();
  await byTest(page, 'auction-form-video-link').fill('https://www.youtube.com/embed/dQw4w9WgXcQ');
  // Switching to a file and back keeps the link.
  await screen(page).getByText(t('upload_video_file'), { exact: true }).click();
  await expect(byTest(page, 'auction-form-video').getByRole('button', { name: t('upload_video_file') })).toBeVisible();
  await screen(page).getByText(t('upload_video_link'), { exact: true }).click();
  await expect(byTest(page, 'auction-form-video-link')).toHaveValue('https://www.youtube.com/embed/dQw4w9WgXcQ');
  await nextButton(page).click();
  await expect(formTab(page, 'auction_info')).toHaveAttribute('aria-selected', 'true');

  await byTest(page, 'auction-form-start-price').fill('50');
  await byTest(page, 'auction-form-min-increment').fill('5');
  await byTest(page, 'auction-form-max-decrement').fill('1');
  // The times are still empty as well, but the message is about the tax, because that check comes
  // before the ones on the times.
  await nextButton(page).click();
  await expect(snackBar(page, t('please_add_your_product_tax'))).toBeVisible();
  await byTest(page, 'auction-form-tax-select').selectOption('2');
  await expect(byTest(page, 'auction-form-tax-pill')).toHaveCount(1);
  await byTest(page, 'auction-form-start-time').fill(inAWeek(2, 10));
  await byTest(page, 'auction-form-end-time').fill(inAWeek(5, 18));
  // Keys are sent one by one because the field splits tags while typing. A comma or a space ends a
  // tag, so this gives "brass", "optics" and "red"; the space after the first comma adds nothing,
  // and the second "red" is refused as a repeat.
  await byTest(page, 'auction-form-tag-input').pressSequentially('brass, optics red,red,');
  await expect(screen(page).getByText(t('you_already_entered_that'))).toBeVisible();
  await expect(byTest(page, 'auction-form-tag')).toHaveText(['brass', 'optics', 'red']);
  await nextButton(page).click();
  await expect(formTab(page, 'seo')).toHaveAttribute('aria-selected', 'true');
  await byTest(page, 'auction-form-meta-title').fill('Brass telescope for sale');
  await screen(page).getByText(t('no_follow')).click();
  // A double click must still create one auction. The posts are counted after the queue has
  // appeared, when a second one would have been recorded.
  await submitButton(page).dblclick();

  await expect(page).toHaveURL(/\/auction-queue-list\?fromAuctionCreate=true$/);
  await expect(
    page.getByTestId('auction-queue-screen').getByTestId('auction-queue-item').filter({ hasText: 'Brass telescope' }),
  ).toBeVisible();
  expect(posts).toHaveLength(1);
  // Back from the queue never returns to the finished form.
  await pressBack(page);
  await expect(page).toHaveURL(/\/dashboard\?page=auction$/);
  const stored = await ownAuction(page, request, 'Brass telescope');
  // The list is compared in order and in full. The two filled languages come first, and the three
  // left alone are stored as empty strings and not dropped.
  expect(stored.translations.filter((e: Json) => e.key === 'name').map((e: Json) => e.value)).toEqual([
    'Brass telescope',
    'تلسكوب نحاسي',
    '',
    '',
    '',
  ]);
  expect(stored.tax_vats.map((e: Json) => e.tax_id)).toEqual([2]);
  expect(stored.tags).toEqual(['brass', 'optics', 'red']);
  expect(stored.brand?.name).toBe(brand);
  expect(stored.youtube_video_url).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
  expect(stored.images_full_url).toHaveLength(2);
  // The ticked box is stored as the word "nofollow", not as a boolean.
  expect([stored.seo_info.title, stored.seo_info.no_follow]).toEqual(['Brass telescope for sale', 'nofollow']);
});

// The starting record is read before anything is changed and compared again after saving, so the
// test shows both what the edit altered and what it left alone.
test('edits a queued auction: stored pictures kept unless removed, its taxes and search settings shown as saved', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openInApp(page, '/creator-auction-details/my-pending-lamp');
  await screen(page)
    .getByRole('button', { name: t('edit_auction') })
    .click();
  await expect(byTest(page, 'auction-form-title')).toHaveValue('Art deco desk lamp');
  await expect(screen(page).getByRole('heading', { name: t('edit_auction_product') })).toBeVisible();
  // The stored description is its editor's markup: the field shows its text, and the markup
  // goes back as it was, the text left alone.
  const before = await ownAuction(page, request, 'Art deco desk lamp');
  expect(before.details).toMatch(/^<p>.+<\/p>$/);
  // Removing the tags turns `<p>A lamp.</p>` into `A lamp.`, which is the text the field must show
  // while the markup itself is kept for saving.
  await expect(byTest(page, 'auction-form-description')).toHaveValue(before.details.replace(/<[^>]+>/g, ''));
  const tiles = byTest(page, 'auction-form-image-tile');
  await expect(tiles).toHaveCount(2);
  // The second picture's address is taken before the first is removed, because the tiles move up
  // and `nth(1)` would then mean the new picture.
  const kept = await tiles.nth(1).locator('img').getAttribute('src');
  // `exact` leaves out buttons whose name merely contains this one, so the click reaches the
  // button that adds a picture.
  await pick(
    page,
    byTest(page, 'auction-form-images').getByRole('button', { name: t('product_additional_image'), exact: true }),
    'new.png',
  );
  await expect(tiles).toHaveCount(3);
  // Three tiles become two: the kept picture, then the new one. The stored list is checked in that
  // same order further down.
  await tiles.first().getByRole('button').click();
  await expect(tiles).toHaveCount(2);
  // The stored condition and decrement are ones the form takes as they are.
  await expect(byTest(page, 'auction-form-condition')).toHaveValue('Good');
  await nextButton(page).click();
  await expect(byTest(page, 'auction-form-start-price')).toHaveValue('40.0');
  await expect(byTest(page, 'auction-form-max-decrement')).toHaveValue('5.0');
  await expect(byTest(page, 'auction-form-tax-pill')).toHaveText(['VAT (5.0%)']);
  await byTest(page, 'auction-form-max-decrement').fill('2');
  await nextButton(page).click();
  await expect(screen(page).getByRole('checkbox', { name: t('no_follow') })).toBeChecked();
  await expect(screen(page).getByRole('checkbox', { name: t('no_archive') })).not.toBeChecked();
  // The switch's name holds more than the label, so a pattern that may match anywhere in it is
  // used instead of the plain text.
  await expect(screen(page).getByRole('switch', { name: new RegExp(t('max_image_preview')) })).toBeChecked();
  await expect(byTest(page, 'auction-form-image-size')).toHaveValue('1');
  await submitButton(page).click();
  await expect(page).toHaveURL(/\/auction-queue-list\?fromAuctionCreate=true$/);
  const stored = await ownAuction(page, request, 'Art deco desk lamp');
  expect(stored.images_full_url).toHaveLength(2);
  // The tile's address and the stored path may start differently, so they are compared by the file
  // name, the part after the last slash.
  expect(kept).toContain(stored.images_full_url[0].path.split('/').pop());
  expect(stored.images_full_url[1].path).toContain('/storage/auction-uploads/');
  expect(stored.tax_vats.map((e: Json) => e.tax_id)).toEqual([2]);
  expect([stored.seo_info.no_follow, stored.seo_info.max_image_preview_value]).toEqual(['nofollow', '1']);
  // The description was shown as plain text and not touched. Saving that text in place of the
  // markup would lose the paragraph tags and fail here.
  expect(stored.details).toBe(before.details);
});

// A relaunch starts from the ended auction's values but needs new times. The test leaves them
// empty once to see the refusal, then fills them and sends the form.
test('relaunches an unsold auction with empty times and its taxes kept, then closes onto its page reloaded', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const posts = formPosts(page);
  await openInApp(page, '/creator-auction-details/my-unsold-print');
  await screen(page)
    .getByRole('button', { name: t('relaunch') })
    .click();
  await expect(byTest(page, 'auction-form-title')).toHaveValue('Framed print');
  await expect(screen(page).getByRole('heading', { name: t('relaunch_auction') })).toBeVisible();
  await byTest(page, 'auction-form-condition').selectOption('Fair');
  await nextButton(page).click();
  // The old times have passed, so both fields must be blank, while the tax and the amounts are
  // carried over.
  await expect(byTest(page, 'auction-form-start-time')).toHaveValue('');
  await expect(byTest(page, 'auction-form-end-time')).toHaveValue('');
  await expect(byTest(page, 'auction-form-tax-pill')).toHaveText(['VAT (5.0%)']);
  // The ended auction's amounts come along, and may be changed.
  await expect(byTest(page, 'auction-form-max-decrement')).toHaveValue('5.0');
  await byTest(page, 'auction-form-max-decrement').fill('1');
  await nextButton(page).click();
  await expect(snackBar(page, t('please_select_start_time'))).toBeVisible();
  await byTest(page, 'auction-form-start-time').fill(inAWeek(1, 9));
  await byTest(page, 'auction-form-end-time').fill(inAWeek(3, 9));
  // Enter reaches the button even while the message from the refused attempt still lies over the
  // bar.
  await nextButton(page).press('Enter');
  await submitButton(page).click();
  await expect(page).toHaveURL(/\/creator-auction-details\/my-unsold-print$/);
  // Exactly one post is expected, and to the relaunch address. A plain edit or a new auction would
  // have another path and fail the comparison.
  expect(posts).toEqual([expect.stringMatching(/^\/api\/v6\/auction\/products\/\d+\/relaunch$/)]);
  // The page it returns to shows the relaunched auction, waiting for approval, with nothing to relaunch.
  await expect(byTest(page, 'creator-auction-details')).toHaveAttribute('data-state', 'pending');
  await expect(screen(page).getByRole('button', { name: t('relaunch') })).toHaveCount(0);
});

test('each General Info check says what is missing before the tab can be left', async ({ page, request }) => {
  await signIn(page, request);
  await openInApp(page, '/add-edit-auction-product/null');
  // Each row holds the message expected now and the step that clears it, which brings up the next
  // row's message. The shipping fee shows this: empty gives the first message, "12,50" with its
  // comma gives the second, and "12.5" passes.
  const general: Array<[string, (() => Promise<void>) | undefined]> = [
    ['please_enter_product_name', () => byTest(page, 'auction-form-title').fill('Brass telescope')],
    ['please_input_all_des', () => byTest(page, 'auction-form-description').fill('With its case.')],
    [
      'select_a_category',
      () =>
        byTest(page, 'auction-form-category')
          .selectOption({ index: 1 })
          .then(() => {}),
    ],
    [
      'please_select_item_condition',
      () =>
        byTest(page, 'auction-form-condition')
          .selectOption('Good')
          .then(() => {}),
    ],
    ['enter_shipping_cost', () => byTest(page, 'auction-form-shipping-fee').fill('12,50')],
    ['enter_valid_shipping_cost', () => byTest(page, 'auction-form-shipping-fee').fill('12.5')],
    ['please_enter_return_policy', () => byTest(page, 'auction-form-return-policy').fill('No returns.')],
    ['upload_product_image', () => pick(page, byTest(page, 'auction-form-images').getByRole('button'), 'one.png')],
    [
      'upload_thumbnail_image',
      () => pick(page, byTest(page, 'auction-form-thumbnail').getByRole('button'), 'thumb.png'),
    ],
  ];
  for (const [message, fix] of general) {
    // A snack bar covers the bar for two seconds; the keyboard reaches the button all the same.
    await nextButton(page).press('Enter');
    await expect(snackBar(page, t(message))).toBeVisible();
    // The fix comes after its message, unlike the Auction Info table further down, where the step
    // comes first. The type allows a row without one, hence the optional call.
    await fix?.();
  }
  await nextButton(page).click();
  await expect(formTab(page, 'auction_info')).toHaveAttribute('aria-selected', 'true');
});

/** A new form whose General Info passes its check. */
async function validGeneralInfo(page: Page) {
  // The word `null` stands in the address where an auction would be named, and the form opens
  // blank.
  await openInApp(page, '/add-edit-auction-product/null');
  await byTest(page, 'auction-form-title').fill('Brass telescope');
  await byTest(page, 'auction-form-description').fill('With its case.');
  await byTest(page, 'auction-form-category').selectOption({ index: 1 });
  await byTest(page, 'auction-form-condition').selectOption('Good');
  await byTest(page, 'auction-form-shipping-fee').fill('12.5');
  await byTest(page, 'auction-form-return-policy').fill('No returns.');
  await pick(page, byTest(page, 'auction-form-images').getByRole('button'), 'one.png');
  await pick(page, byTest(page, 'auction-form-thumbnail').getByRole('button'), 'thumb.png');
}

// Covers what Submit does when another tab is not ready, then each Auction Info check in turn, and
// last a refusal from the server with the form still filled.
test('Submit first opens a tab never shown; each Auction Info check says what is missing; a refusal keeps the form', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  const posts = formPosts(page);
  await validGeneralInfo(page);
  // Straight to the SEO tab: Submit first opens the Auction Info tab, which was never shown.
  await formTab(page, 'seo').click();
  await submitButton(page).press('Enter');
  await expect(formTab(page, 'auction_info')).toHaveAttribute('aria-selected', 'true');
  // By now the Auction Info tab has been shown, so the same Submit runs its checks. The failed one
  // shows a message and brings its tab to the front.
  await formTab(page, 'seo').click();
  await submitButton(page).press('Enter');
  await expect(snackBar(page, t('please_enter_start_price'))).toBeVisible();
  await expect(formTab(page, 'auction_info')).toHaveAttribute('aria-selected', 'true');

  const today = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  // Today at 00:00 is never later than now, whatever time the test runs, so it serves as a start
  // time in the past.
  const midnight = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}T00:00`;
  // Here the step runs first and the message follows from it. A start price of "0" is refused as
  // invalid, then "20" is accepted and the next complaint is the missing increment. Moving a row
  // would break the ones after it.
  const auction: Array<[string, () => Promise<void>]> = [
    ['please_enter_valid_start_price', () => byTest(page, 'auction-form-start-price').fill('0')],
    ['please_enter_minimum_increment', () => byTest(page, 'auction-form-start-price').fill('20')],
    ['please_enter_valid_minimum_increment', () => byTest(page, 'auction-form-min-increment').fill('abc')],
    ['please_enter_maximum_decrement', () => byTest(page, 'auction-form-min-increment').fill('2')],
    ['please_enter_valid_maximum_decrement', () => byTest(page, 'auction-form-max-decrement').fill('-1')],
    ['please_add_your_product_tax', () => byTest(page, 'auction-form-max-decrement').fill('1')],
    [
      'please_select_start_time',
      () =>
        byTest(page, 'auction-form-tax-select')
          .selectOption('0')
          .then(() => {}),
    ],
    ['please_select_end_time', () => byTest(page, 'auction-form-start-time').fill(inAWeek(2, 10))],
    ['end_time_must_be_after_start_time', () => byTest(page, 'auction-form-end-time').fill(inAWeek(1, 10))],
    ['start_time_must_be_in_future', () => byTest(page, 'auction-form-start-time').fill(midnight)],
  ];
  // The walk begins from an empty start price, the state that has just given its message, so the
  // first row's "0" is the first value checked.
  await byTest(page, 'auction-form-start-price').fill('');
  // For the last two rows the end is first a day before the start, 1 against 2 days ahead. Then
  // the start moves to today's midnight, so the order is right and the past start is what gets
  // refused.
  for (const [message, before] of auction) {
    await before();
    await nextButton(page).press('Enter');
    await expect(snackBar(page, t(message))).toBeVisible();
  }
  // "All" chose every rate at once, each shown as a pill.
  await expect(byTest(page, 'auction-form-tax-pill')).toHaveCount(4);
  // Both times are now ahead and in order, so Next passes the checks and opens the SEO tab, where
  // the title is typed.
  await byTest(page, 'auction-form-start-time').fill(inAWeek(1, 8));
  await byTest(page, 'auction-form-end-time').fill(inAWeek(2, 8));
  await nextButton(page).press('Enter');
  await byTest(page, 'auction-form-meta-title').fill('Kept meta title');

  // The refusal comes with status 200 and an `errors` list in the body, so the form has to read
  // the body to notice it. The handler answers in the server's place and nothing is stored.
  await page.route('**/api/v6/auction/products', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"errors":[{"message":"Try again later."}]}',
    }),
  );
  await submitButton(page).press('Enter');
  await expect(snackBar(page, 'Try again later.')).toBeVisible();
  await expect(formTab(page, 'seo')).toHaveAttribute('aria-selected', 'true');
  // The refusal must leave the bidder's work alone on this tab and on the first one, where the
  // title and the picture are looked up again.
  await expect(byTest(page, 'auction-form-meta-title')).toHaveValue('Kept meta title');
  await formTab(page, 'general_info').click();
  await expect(byTest(page, 'auction-form-title')).toHaveValue('Brass telescope');
  await expect(byTest(page, 'auction-form-image-tile')).toHaveCount(1);
  // A request answered by the handler still raises the page's request event. One post in total
  // therefore also shows that the Submits stopped by the checks sent nothing.
  expect(posts).toHaveLength(1);
});

// Four rows pair two languages, two themes and two screen sizes without running every combination.
// The label goes into the test's title and is handed to `saveLook` with each picture.
for (const [label, preferences, viewport] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
  ['English, dark, on a tablet', { theme: true }, { width: 900, height: 1200 }],
  ['Arabic, dark, on a phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['Arabic, light, on a tablet', { language_code: 'ar', country_code: 'SA' }, { width: 900, height: 1200 }],
] as const) {
  test(`the three tabs of an edited auction read and pass the accessibility check in ${label}`, async ({
    page,
    request,
  }) => {
    // Rows without a language run in English, and the result is passed to `t` for the buttons and
    // tabs looked up below.
    const language = 'language_code' in preferences ? preferences.language_code : 'en';
    await page.setViewportSize(viewport);
    await signIn(page, request);
    await openInApp(page, '/creator-auction-details/my-pending-lamp', preferences);
    await screen(page)
      .getByRole('button', { name: t('edit_auction', language) })
      .click();
    await expect(byTest(page, 'auction-form-title')).toHaveValue('Art deco desk lamp');
    // The accessibility check reads the page as it is at that moment, so the stored title and both
    // pictures must be in place first.
    await expect(byTest(page, 'auction-form-image-tile')).toHaveCount(2);
    await expectAccessible(page);
    await saveLook(page, 'auction-form-general-info', label);
    // The tab is looked up by hand because `formTab` translates its key without a language and
    // would not find the Arabic name.
    await screen(page)
      .getByRole('tab', { name: t('auction_info', language), exact: true })
      .click();
    // The three stored tags and the one tax pill show that this tab has its saved values before it
    // is checked and its picture is taken.
    await expect(byTest(page, 'auction-form-tag')).toHaveCount(3);
    await expect(byTest(page, 'auction-form-tax-pill')).toHaveCount(1);
    await expectAccessible(page);
    await saveLook(page, 'auction-form-auction-info', label);
    await screen(page)
      .getByRole('tab', { name: t('seo', language), exact: true })
      .click();
    // This auction's meta title equals its name, so waiting for it makes sure the SEO tab is shown
    // and filled before the last check.
    await expect(byTest(page, 'auction-form-meta-title')).toHaveValue('Art deco desk lamp');
    await expectAccessible(page);
    await saveLook(page, 'auction-form-seo', label);
  });
}
