/*
 * Exercises the AI help on the auction product form: the buttons beside its sections, title
 * suggestions from keywords, and a photo from which the whole form is filled. Most tests sign in,
 * open the form, record the generation requests the page sends, and compare them with the filled
 * fields and the badge of generations left. The server is reset before each test, which is what
 * lets the tests expect a fresh allowance of 10 and subtract from it. The photo path runs through
 * two stacked sheets and then starts further fills, some at once and others when a tab is first
 * opened. Delays and held routes fix the order of answers where a test depends on it.
 */
import type { Request } from '@playwright/test';
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, shown, snackBar, t, useVariant } from './account_flows';
import { expect, type Locator, type Page, test } from './fixtures';
import { signIn } from './push_feed';

const screen = (page: Page) => page.locator(shown);
const byTest = (page: Page, id: string) => screen(page).getByTestId(id);
/**
 * Sheets are looked up from the whole page and not from the page on show, unlike the form's own
 * fields.
 */
const sheet = (page: Page, id: string) => page.getByTestId(id);
const formTab = (page: Page, key: string) => screen(page).getByRole('tab', { name: t(key), exact: true });
/**
 * The trailing slash matters: cutting this prefix off a path leaves the bare endpoint, so
 * "/api/v6/auction/product/title-auto-fill" becomes "title-auto-fill".
 */
const AI = '/api/v6/auction/product/';

/**
 * The photo tests need a picture the app can compress; the test of a failing compression passes
 * plain text bytes in its place.
 */
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request, page }) => {
  // Generations spent in one test would otherwise lower the count the next one starts from.
  await request.post('/__test__/reset');
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

/** The assistant's generation requests from now on (the count checks left out). */
function aiPosts(page: Page) {
  // Keeps the request objects, not just their URLs, so a test can later read the body, the headers
  // and the response. The list is in order of sending and goes on growing after the function
  // returns.
  const sent: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.startsWith(AI)) sent.push(r);
  });
  return {
    sent,
    // Filters anew on each call and compares the whole path, so asking for "setup-auto-fill" does
    // not also return "general-setup-auto-fill".
    to: (endpoint: string) => sent.filter((r) => new URL(r.url()).pathname === `${AI}${endpoint}`),
  };
}

async function openForm(page: Page, request: Parameters<typeof signIn>[1], preferences = {}) {
  await signIn(page, request);
  await openInApp(page, '/add-edit-auction-product/null', preferences);
  // The badge showing 10 tells that the count has arrived and that the test starts with nothing
  // spent; later checks subtract from this number.
  await expect(byTest(page, 'auction-ai-left')).toContainText('10');
}

async function pickPhoto(page: Page, target: Locator, name: string, buffer: Buffer) {
  // The wait is started before the click and awaited after it. Awaiting it here would block for
  // ever, as the click is what opens the chooser; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  // The type is image/png whatever the bytes are, so the buffer alone decides whether the file is
  // a real picture.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * The photo sheet opens on top of the assistant's sheet, which stays in the page beneath it. That
 * is why the photo tests check what becomes of both.
 */
async function openPhotoSheet(page: Page) {
  await byTest(page, 'auction-ai-fab').click();
  await sheet(page, 'auction-ai-sheet')
    .getByRole('button', { name: t('upload_image'), exact: true })
    .click();
  await expect(sheet(page, 'auction-ai-photo-sheet')).toBeVisible();
}

test('title and description buttons write the second language, sending its code; the badge counts down', async ({
  page,
  request,
}) => {
  const posts = aiPosts(page);
  await openForm(page, request);
  await screen(page).getByRole('tab', { name: 'Arabic', exact: true }).click();
  // Tapped with no title yet: the form answers with a message and sends nothing, which the single
  // request expected below confirms.
  await byTest(page, 'auction-ai-title').click();
  await expect(snackBar(page, t('product_name_required'))).toBeVisible();
  await byTest(page, 'auction-form-title').fill('brass lamp');
  // A second tap while the title is written is ignored: one request, one generation spent.
  await byTest(page, 'auction-ai-title').dblclick();
  await expect(byTest(page, 'auction-form-title')).toHaveValue('Brass Lamp (ar)');
  // Comparing the whole list checks the number of requests and the body at once: the refused tap
  // and the second tap of the double click must both be missing, and the language code must be
  // that of the open tab.
  expect(posts.to('title-auto-fill').map((r) => r.postDataJSON())).toEqual([{ name: 'brass lamp', langCode: 'ar' }]);
  await byTest(page, 'auction-ai-description').click();
  await expect(byTest(page, 'auction-form-description')).toHaveValue(/^قطعة محفوظة بعناية: Brass Lamp \(ar\)\./);
  expect(posts.to('description-auto-fill')[0].postDataJSON().langCode).toBe('ar');
  // The title and the description took one generation each: 10 - 2 = 8.
  await expect(byTest(page, 'auction-ai-left')).toContainText('8');
  await screen(page).getByRole('tab', { name: 'English', exact: true }).click();
  // Each language keeps its own title, so the English one must still be empty after the Arabic one
  // was written.
  await expect(byTest(page, 'auction-form-title')).toHaveValue('');
});

test('the sparkles fill general setup, shipping, Auction Info and SEO', async ({ page, request }) => {
  const posts = aiPosts(page);
  await openForm(page, request);
  // The general setup needs a title as well; without one it ends in the same message as the title
  // button.
  await byTest(page, 'auction-ai-general-setup').click();
  await expect(snackBar(page, t('product_name_required'))).toBeVisible();
  await byTest(page, 'auction-form-title').fill('Aurora vintage brass lamp');
  await byTest(page, 'auction-form-description').fill('An old desk lamp, unused and boxed.');
  // Listening starts before the click so that a quick reply is not missed. It is awaited before
  // the fields are read, since they are filled from it.
  const setupReply = page.waitForResponse((r) => r.url().endsWith('general-setup-auto-fill'));
  await byTest(page, 'auction-ai-general-setup').click();
  await setupReply;
  await expect(byTest(page, 'auction-form-category')).toHaveValue('Antiques & vintage');
  await expect(byTest(page, 'auction-form-brand')).toContainText('Aurora');
  // Read a second time once the brand is in: filling the brand must not clear the category.
  await expect(byTest(page, 'auction-form-category')).toHaveValue('Antiques & vintage');
  await byTest(page, 'auction-ai-shipping').click();
  await expect(byTest(page, 'auction-form-return-policy')).toHaveValue(/Returns accepted/);
  await expect(byTest(page, 'auction-form-shipping-fee')).toHaveValue(/^\d+$/);
  // No language tab was touched, so the body carries "en", along with the title and description as
  // typed.
  expect(posts.to('general-setup-auto-fill')[0].postDataJSON()).toEqual({
    name: 'Aurora vintage brass lamp',
    description: 'An old desk lamp, unused and boxed.',
    langCode: 'en',
  });
  await formTab(page, 'auction_info').click();
  await byTest(page, 'auction-ai-auction-info').click();
  await expect(byTest(page, 'auction-form-tag')).toHaveCount(4);
  await expect(byTest(page, 'auction-form-start-price')).not.toHaveValue('');
  await formTab(page, 'seo').click();
  await byTest(page, 'auction-ai-seo').click();
  await expect(byTest(page, 'auction-form-meta-title')).toHaveValue('Aurora Vintage Brass Lamp | Auction');
});

test('title suggestions from two keywords; "use" fills the title and closes both sheets', async ({ page, request }) => {
  const posts = aiPosts(page);
  await openForm(page, request);
  await byTest(page, 'auction-ai-fab').click();
  await sheet(page, 'auction-ai-sheet')
    .getByRole('button', { name: t('generate_product_name') })
    .click();
  const titles = sheet(page, 'auction-ai-title-sheet');
  // Tapped before any keyword is added; the check that follows expects no request to go out.
  await titles.getByRole('button', { name: t('generate_product_name') }).click();
  expect(posts.sent).toHaveLength(0);
  // Three entries are added but the one made of spaces is dropped, which leaves two chips and two
  // keywords in the request.
  for (const word of ['brass', '  ', 'lamp']) {
    await titles.getByTestId('auction-ai-keyword').fill(word);
    await titles.getByRole('button', { name: t('add'), exact: true }).click();
  }
  await expect(titles.getByTestId('auction-ai-keyword-chip')).toHaveCount(2);
  await titles.getByRole('button', { name: t('generate_product_name') }).click();
  await expect(titles.getByTestId('auction-ai-suggestion')).toHaveCount(3);
  expect(posts.to('generate-title-suggestions')[0].postDataJSON()).toEqual({ keywords: ['brass', 'lamp'] });
  await expectAccessible(page);
  // The button's name includes the suggestion it belongs to, which tells the three "use" buttons
  // apart.
  await titles.getByRole('button', { name: `${t('use')}: Vintage Brass Lamp` }).click();
  await expect(sheet(page, 'auction-ai-sheet')).toHaveCount(0);
  await expect(byTest(page, 'auction-form-title')).toHaveValue('Vintage Brass Lamp');
});

test('a photo names the product; description, setup and shipping follow, and the other tabs fill as they open', async ({
  page,
  request,
}) => {
  const posts = aiPosts(page);
  await openForm(page, request);
  await openPhotoSheet(page);
  // With no photo picked, the button must ask for one and leave the sheet open, as the next step
  // picks a photo in it.
  await sheet(page, 'auction-ai-photo-sheet')
    .getByRole('button', { name: t('analyze_and_generate_content') })
    .click();
  await expect(snackBar(page, t('please_upload_an_image'))).toBeVisible();
  await pickPhoto(page, sheet(page, 'auction-ai-photo-pick'), 'lamp.png', PIXEL_PNG);
  await sheet(page, 'auction-ai-photo-sheet')
    .getByRole('button', { name: t('analyze_and_generate_content') })
    .click();
  await expect(sheet(page, 'auction-ai-sheet')).toHaveCount(0);
  const photo = posts.to('analyze-image-auto-fill')[0];
  expect(photo.headers()['content-type']).toMatch(/^multipart\/form-data/);
  // The server takes one JPEG part under "image" and refuses anything else.
  expect((await photo.response())?.status()).toBe(200);
  await expect(byTest(page, 'auction-form-title')).not.toHaveValue('');
  await expect(byTest(page, 'auction-form-return-policy')).toHaveValue(/Returns accepted/);
  await expect(byTest(page, 'auction-form-description')).not.toHaveValue('');
  await expect(snackBar(page, t('tap_next_to_automatically_generate'))).toBeVisible();
  // The analysis comes first, then the three fills it starts. The photo sheet's own setup fill goes
  // out half a second after the analysis, so on a slow machine it lands among them: it is left out.
  const order = () => posts.sent.map((r) => new URL(r.url()).pathname.slice(AI.length));
  // The three fills depend on the analysis, so it must have been sent before anything else.
  expect(order()[0]).toBe('analyze-image-auto-fill');
  // The list is rebuilt on each poll because fills may still be going out. If the requests were
  // analysis, setup, description, shipping, general setup, the filter drops "setup-auto-fill" and
  // slice(1, 4) takes the other three. They are sorted because their order among themselves is not
  // fixed.
  await expect
    .poll(() =>
      order()
        .filter((path) => path !== 'setup-auto-fill')
        .slice(1, 4)
        .sort(),
    )
    .toEqual(['description-auto-fill', 'general-setup-auto-fill', 'shipping-policy-auto-fill']);
  // No sparkle is tapped on this tab or on the SEO tab: opening them after a photo is enough to
  // fill them.
  await formTab(page, 'auction_info').click();
  await expect(byTest(page, 'auction-form-tag').first()).toBeVisible();
  await formTab(page, 'seo').click();
  await expect(byTest(page, 'auction-form-meta-title')).toHaveValue(/\| Auction$/);
});

/** A photo picked and analysed from the assistant's sheets; waits until both sheets have closed. */
async function analysePhoto(page: Page) {
  await openPhotoSheet(page);
  await pickPhoto(page, sheet(page, 'auction-ai-photo-pick'), 'lamp.png', PIXEL_PNG);
  await sheet(page, 'auction-ai-photo-sheet')
    .getByRole('button', { name: t('analyze_and_generate_content') })
    .click();
  await expect(sheet(page, 'auction-ai-sheet')).toHaveCount(0);
}

test('the taxes the photo fill proposes are chosen even when the offered rates arrive after the proposal', async ({
  page,
  request,
}) => {
  await openForm(page, request);
  await analysePhoto(page);
  // The return policy comes from one of the fills the photo starts; waiting for it lets that fill
  // finish before the next tab is opened.
  await expect(byTest(page, 'auction-form-return-policy')).toHaveValue(/Returns accepted/);
  // The rates are held until the proposal is in, the order a slow list meets on the tab's first opening.
  const proposal = page.waitForResponse((r) => r.url().endsWith('auction-info-auto-fill'));
  // The route has to be in place before the tab is opened, because opening it asks for both the
  // rates and the proposal. The handler waits on the same promise as the test, so the rates are
  // let through once the proposal has been answered.
  await page.route('**/api/v6/auction/vat-tax/list', async (route) => {
    await proposal;
    await route.continue();
  });
  await formTab(page, 'auction_info').click();
  // The expected taxes are read from the reply itself, so the test does not depend on particular
  // rates.
  const proposed = (await (await proposal).json()).content.data;
  // With an empty proposal the pill count below would be 0 = 0 and prove nothing.
  expect(proposed.tax_ids.length).toBeGreaterThan(0);
  await expect(byTest(page, 'auction-form-tax-pill')).toHaveCount(proposed.tax_ids.length);
  // Pills must stand in the order of the proposed names, as each name is looked for at its own
  // index.
  for (const [index, name] of (proposed.tax_names as string[]).entries()) {
    await expect(byTest(page, 'auction-form-tax-pill').nth(index)).toContainText(name);
  }
  // Moving on requires a tax to be chosen, so reaching the SEO tab shows that the pills are real
  // choices in the form and not just drawn.
  await byTest(page, 'auction-form-next').click();
  await expect(formTab(page, 'seo')).toHaveAttribute('aria-selected', 'true');
  await expect(snackBar(page, t('please_add_your_product_tax'))).toHaveCount(0);
});

test('one photo spends seven generations: the analysis, its name and description, and one fill per section', async ({
  page,
  request,
}) => {
  const posts = aiPosts(page);
  await openForm(page, request);
  await analysePhoto(page);
  await expect(byTest(page, 'auction-form-return-policy')).toHaveValue(/Returns accepted/);
  await formTab(page, 'auction_info').click();
  await expect(byTest(page, 'auction-form-tag').first()).toBeVisible();
  await formTab(page, 'seo').click();
  await expect(byTest(page, 'auction-form-meta-title')).toHaveValue(/\| Auction$/);
  // Seven generations out of ten leave 3.
  await expect(byTest(page, 'auction-ai-left')).toContainText('3');
  // Sorted because the fills may go out in varying order. Comparing the full list also catches a
  // repeated request, which a check for the presence of each name would miss.
  expect(posts.sent.map((r) => new URL(r.url()).pathname.slice(AI.length)).sort()).toEqual([
    'analyze-image-auto-fill',
    'auction-info-auto-fill',
    'description-auto-fill',
    'general-setup-auto-fill',
    'seo-section-auto-fill',
    'setup-auto-fill',
    'shipping-policy-auto-fill',
  ]);
  // Back on the first two tabs nothing is asked again.
  await formTab(page, 'general_info').click();
  await formTab(page, 'auction_info').click();
  await expect(byTest(page, 'auction-form-tag').first()).toBeVisible();
  // The same seven as before: returning to a tab that is already filled must not spend another
  // generation.
  expect(posts.sent).toHaveLength(7);
});

test('a photo that cannot be compressed keeps both sheets open with its message', async ({ page, request }) => {
  const posts = aiPosts(page);
  await openForm(page, request);
  await openPhotoSheet(page);
  // The name and type are those of a picture while the bytes are text, so the file gets past the
  // picker and fails at compression.
  await pickPhoto(page, sheet(page, 'auction-ai-photo-pick'), 'broken.png', Buffer.from('not a picture'));
  await sheet(page, 'auction-ai-photo-sheet')
    .getByRole('button', { name: t('analyze_and_generate_content') })
    .click();
  await expect(snackBar(page, 'Image compression failed. Please try again.')).toBeVisible();
  await expect(sheet(page, 'auction-ai-photo-sheet')).toBeVisible();
  // Attached, not visible, is what is asked here, since the photo sheet lies over this one.
  await expect(sheet(page, 'auction-ai-sheet')).toBeAttached();
  // The button is back under its usual label, so the seller can try again from the same sheet.
  await expect(
    sheet(page, 'auction-ai-photo-sheet').getByRole('button', { name: t('analyze_and_generate_content') }),
  ).toBeVisible();
  // The failure comes before the upload, so no generation is spent on it.
  expect(posts.sent).toHaveLength(0);
});

test('closing the analysis sheet during the upload leaves the form open with its text', async ({ page, request }) => {
  await openForm(page, request);
  await byTest(page, 'auction-form-description').fill('Typed before the photo.');
  // Holding the analysis for 1500 ms leaves time to see the progress state and close the sheet
  // while the answer is still on its way.
  await request.post('/__test__/fault', { data: { path: `${AI}analyze-image-auto-fill`, delayMs: 1500, times: 1 } });
  await openPhotoSheet(page);
  await pickPhoto(page, sheet(page, 'auction-ai-photo-pick'), 'lamp.png', PIXEL_PNG);
  await sheet(page, 'auction-ai-photo-sheet')
    .getByRole('button', { name: t('analyze_and_generate_content') })
    .click();
  await expect(sheet(page, 'auction-ai-analysing')).toBeVisible();
  await sheet(page, 'auction-ai-photo-sheet')
    .getByRole('button', { name: t('close') })
    .click();
  await expect(sheet(page, 'auction-ai-photo-sheet')).toHaveCount(0);
  // This sheet may stay until the held answer is in, so the limit is well above the 1500 ms delay.
  await expect(sheet(page, 'auction-ai-sheet')).toHaveCount(0, { timeout: 5000 });
  // Closing the sheet does not cancel the analysis: its title still reaches the form.
  await expect(byTest(page, 'auction-form-title')).not.toHaveValue('');
  await expect(byTest(page, 'auction-form-description')).not.toHaveValue('');
  await expect(screen(page).getByTestId('auction-form')).toBeVisible();
});

test('a refusal at zero generations shows its message', async ({ page, request }) => {
  // Set before the form is opened, so the badge already starts from 1 when it first loads.
  await request.post('/__test__/auction-ai-remaining', { data: { user_id: 1, remaining: 1 } });
  // openForm ends by waiting for a badge of 10, which may not come with one generation left. That
  // failure is swallowed, and the next line checks for the count this test needs.
  await openForm(page, request).catch(() => undefined);
  await expect(byTest(page, 'auction-ai-left')).toContainText('1');
  await byTest(page, 'auction-form-title').fill('lamp');
  await byTest(page, 'auction-ai-title').click();
  // Waiting for 0 makes sure the title's generation has been counted before the description is
  // asked for; otherwise the second request might not meet the refusal.
  await expect(byTest(page, 'auction-ai-left')).toContainText('0');
  await byTest(page, 'auction-ai-description').click();
  await expect(snackBar(page, 'You have used all your AI generations. Please try again later.')).toBeVisible();
});

test('with the assistant off no entry point shows', async ({ page, request }) => {
  // The variant is switched before signing in and opening the form, so the app starts with the
  // assistant already off.
  await useVariant(request, 'ai-off');
  await signIn(page, request);
  await openInApp(page, '/add-edit-auction-product/null');
  // The form has to be drawn first, as the absence checks below would also pass on a page that is
  // still blank.
  await expect(byTest(page, 'auction-form-title')).toBeVisible();
  for (const id of [
    'auction-ai-left',
    'auction-ai-fab',
    'auction-ai-title',
    'auction-ai-general-setup',
    'auction-ai-shipping',
  ]) {
    await expect(byTest(page, id)).toHaveCount(0);
  }
  // This section's button belongs to another tab, so its absence means something only once that
  // tab is open.
  await formTab(page, 'auction_info').click();
  await expect(byTest(page, 'auction-ai-auction-info')).toHaveCount(0);
});

for (const [label, preferences, viewport] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }],
  ['English, dark, on a tablet', { theme: true }, { width: 900, height: 1200 }],
  ['Arabic, dark, on a phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['Arabic, light, on a tablet', { language_code: 'ar', country_code: 'SA' }, { width: 900, height: 1200 }],
] as const) {
  test(`the assistant and analysis sheets read and pass the accessibility check in ${label}`, async ({
    page,
    request,
  }) => {
    // Two of the four preference sets have no language_code; the "in" test narrows the type for
    // TypeScript and falls back to "en".
    const language = 'language_code' in preferences ? preferences.language_code : 'en';
    await page.setViewportSize(viewport);
    await signIn(page, request);
    await openInApp(page, '/add-edit-auction-product/null', preferences);
    await expect(byTest(page, 'auction-ai-left')).toContainText('10');
    await byTest(page, 'auction-ai-fab').click();
    await expect(sheet(page, 'auction-ai-sheet')).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'auction-ai-assistant', label);
    // The label is looked up in the language under test, since the English text would not be found
    // on the Arabic sheet.
    await sheet(page, 'auction-ai-sheet')
      .getByRole('button', { name: t('upload_image', language), exact: true })
      .click();
    await pickPhoto(page, sheet(page, 'auction-ai-photo-pick'), 'lamp.png', PIXEL_PNG);
    // The check and the saved picture wait for the preview, so they cover the sheet with a photo
    // in it.
    await expect(sheet(page, 'auction-ai-photo-sheet').locator('img')).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'auction-ai-analysis', label);
  });
}
