import { openInApp, shown, snackBar, t } from './account_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';
import { signIn } from './push_feed';

const screen = (page: Page) => page.locator(shown);
const formTab = (page: Page, key: string) => screen(page).getByRole('tab', { name: t(key), exact: true });
const byTest = (page: Page, id: string) => screen(page).getByTestId(id);
const submitButton = (page: Page) => byTest(page, 'auction-form-submit');
const nextButton = (page: Page) => byTest(page, 'auction-form-next');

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
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(picture(name));
}

/** The paths of the form's posts from now on. */
function formPosts(page: Page) {
  const sent: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.method() === 'POST' && /^\/api\/v6\/auction\/products(\/\d+(\/relaunch)?)?$/.test(path)) sent.push(path);
  });
  return sent;
}

// biome-ignore lint/suspicious/noExplicitAny: the demo server's records, read as they are stored
type Json = any;

/** The demo customer's own auction of that name, as the creator's page reads it. */
async function ownAuction(page: Page, request: APIRequestContext, name: string): Promise<Json> {
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token')?.slice(2));
  const headers = { authorization: `Bearer ${token}` };
  const queue = await request.get(
    '/api/v6/auction/products/pending-approval?limit=50&offset=1&approval_status=pending',
    {
      headers,
    },
  );
  const slug = (await queue.json()).content.data.find((p: Json) => p.name === name)?.slug;
  const view = await request.get(`/api/v6/auction/products/${slug}?view=creator`, { headers });
  return (await view.json()).content.product;
}

const inAWeek = (days: number, hour: number) => {
  const day = new Date();
  day.setDate(day.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}T${two(hour)}:30`;
};

async function fillGeneralInfo(page: Page) {
  await byTest(page, 'auction-form-title').fill('Brass telescope');
  await byTest(page, 'auction-form-description').fill('A working brass telescope with its case.');
  await screen(page).getByRole('tab', { name: 'Arabic', exact: true }).click();
  await byTest(page, 'auction-form-title').fill('تلسكوب نحاسي');
  await screen(page).getByRole('tab', { name: 'English', exact: true }).click();
  await expect(byTest(page, 'auction-form-title')).toHaveValue('Brass telescope');
  await pick(page, byTest(page, 'auction-form-thumbnail').getByRole('button'), 'thumb.png');
  await byTest(page, 'auction-form-category').selectOption({ index: 1 });
  await byTest(page, 'auction-form-condition').selectOption('Like_New');
  await byTest(page, 'auction-form-shipping-fee').fill('4.5');
  await byTest(page, 'auction-form-return-policy').fill('Returns within 7 days.');
  await pick(page, byTest(page, 'auction-form-images').getByRole('button'), 'one.png');
  await pick(
    page,
    byTest(page, 'auction-form-images')
      .getByRole('button', { name: t('product_additional_image') })
      .last(),
    'two.png',
  );
  await expect(byTest(page, 'auction-form-image-tile')).toHaveCount(2);
}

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
  await byTest(page, 'auction-form-video-link').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
  await nextButton(page).click();
  await expect(snackBar(page, t('provide_embedded_link'))).toBeVisible();
  await byTest(page, 'auction-form-video-link').fill('https://www.youtube.com/embed/dQw4w9WgXcQ');
  await nextButton(page).click();
  await expect(formTab(page, 'auction_info')).toHaveAttribute('aria-selected', 'true');

  await byTest(page, 'auction-form-start-price').fill('50');
  await byTest(page, 'auction-form-min-increment').fill('5');
  await byTest(page, 'auction-form-max-decrement').fill('1');
  await nextButton(page).click();
  await expect(snackBar(page, t('please_add_your_product_tax'))).toBeVisible();
  await byTest(page, 'auction-form-tax-select').selectOption('2');
  await expect(byTest(page, 'auction-form-tax-pill')).toHaveCount(1);
  await byTest(page, 'auction-form-start-time').fill(inAWeek(2, 10));
  await byTest(page, 'auction-form-end-time').fill(inAWeek(5, 18));
  await byTest(page, 'auction-form-tag-input').pressSequentially('brass, optics red,red,');
  await expect(screen(page).getByText(t('you_already_entered_that'))).toBeVisible();
  await expect(byTest(page, 'auction-form-tag')).toHaveText(['brass', 'optics', 'red']);
  await nextButton(page).click();
  await expect(formTab(page, 'seo')).toHaveAttribute('aria-selected', 'true');
  await byTest(page, 'auction-form-meta-title').fill('Brass telescope for sale');
  await screen(page).getByText(t('no_follow')).click();
  await submitButton(page).dblclick();

  await expect(page).toHaveURL(/\/auction-queue-list\?fromAuctionCreate=true$/);
  await expect(
    page.getByTestId('auction-queue-screen').getByTestId('auction-queue-item').filter({ hasText: 'Brass telescope' }),
  ).toBeVisible();
  expect(posts).toHaveLength(1);
  const stored = await ownAuction(page, request, 'Brass telescope');
  expect(stored.translations.filter((e: Json) => e.key === 'name').map((e: Json) => e.value)).toEqual([
    'Brass telescope',
    'تلسكوب نحاسي',
    '',
    '',
    '',
  ]);
  expect(stored.tax_vats.map((e: Json) => e.tax_id)).toEqual([2]);
  expect(stored.tags).toEqual(['brass', 'optics', 'red']);
  expect(stored.youtube_video_url).toBe('https://www.youtube.com/embed/dQw4w9WgXcQ');
  expect(stored.images_full_url).toHaveLength(2);
  expect([stored.seo_info.title, stored.seo_info.no_follow]).toEqual(['Brass telescope for sale', 'nofollow']);
});
