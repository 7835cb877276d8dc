import { expectAccessible, saveLook } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { openInApp, shown } from './in_app';

const A = 'rice-and-grains-standard-roll-240-8001';

/** The price quotes the page sends, as their bodies. */
function quotesAsked(page: Page): { quantity: number; variation: Record<string, string> }[] {
  const asked: { quantity: number; variation: Record<string, string> }[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/price-quote')) {
      asked.push(request.postDataJSON());
    }
  });
  return asked;
}

function postsTo(page: Page, path: string): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === path) sent.push(request.postData() ?? '');
  });
  return sent;
}

const sheet = (page: Page) => page.locator('ion-modal.wpd-modal');

async function openSheet(page: Page) {
  await page.locator(shown).getByTestId('wpd-bottom-bar').getByRole('button', { name: 'Add to Cart' }).click();
  await expect(sheet(page).getByTestId('wpd-footer')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('a colour, a size, a tier and a typed quantity each get the server’s quote, and only its figures show', async ({
  page,
}) => {
  const asked = quotesAsked(page);
  await openInApp(page, `/wholesale/product/${A}`);
  const top = page.locator(shown);
  await expect(top.getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  await expect(top.getByTestId('wpd-variations')).toBeVisible();
  await expectAccessible(page, shown);
  await openSheet(page);
  const modal = sheet(page);
  // The reply's own quote is the first: nothing is asked on opening.
  expect(asked).toEqual([]);
  await expect(modal.getByTestId('wpd-variant-row')).toContainText('Black / Medium');

  await modal.getByRole('radio', { name: 'Navy Blue' }).click();
  await expect.poll(() => asked.at(-1)?.variation).toEqual({ color: '#000080', size: 'M' });
  await expect(modal.getByTestId('wpd-variant-row')).toContainText('Navy Blue / Medium');
  await modal.getByRole('radio', { name: 'Small' }).click();
  await expect.poll(() => asked.at(-1)?.variation).toEqual({ color: '#000080', size: 'S' });

  // The third tier card: its first quantity, and the server names the card.
  const tiers = modal.getByTestId('wpd-tiers').getByRole('button');
  await expect(tiers).toHaveCount(4);
  await tiers.nth(2).click();
  await expect.poll(() => asked.at(-1)?.quantity).toBe(1000);
  await expect(tiers.nth(2)).toHaveAttribute('aria-pressed', 'true');

  // Typing: one quote, after the pause, for what was typed last.
  const before = asked.length;
  const field = modal.getByTestId('wpd-quantity');
  await field.fill('');
  await field.pressSequentially('450', { delay: 40 });
  await expect.poll(() => asked.length).toBe(before + 1);
  expect(asked.at(-1)).toEqual({ quantity: 450, variation: { color: '#000080', size: 'S' } });
  await expect(tiers.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(modal.getByTestId('wpd-total')).toContainText('Total');
  await expectAccessible(page, 'ion-modal.wpd-modal');
});

test('a quantity below the minimum cannot be bought and shows the server’s words', async ({ page }) => {
  await openInApp(page, `/wholesale/product/${A}`);
  await openSheet(page);
  const modal = sheet(page);
  const field = modal.getByTestId('wpd-quantity');
  await field.fill('50');
  await expect(modal.getByTestId('wpd-quote-message')).toHaveText('The minimum order is 200 box.');
  await expect(modal.getByRole('button', { name: 'Add to Cart' })).toBeDisabled();
  await expect(modal.getByRole('button', { name: 'Buy Now' })).toBeDisabled();
});

test('add to cart puts the line in the cart once, however fast the taps, and the badge counts it', async ({ page }) => {
  const adds = postsTo(page, '/api/v6/wholesale/customer/cart/items');
  await openInApp(page, `/wholesale/product/${A}`);
  await openSheet(page);
  const add = sheet(page).getByRole('button', { name: 'Add to Cart' });
  await expect(add).toBeEnabled();
  await add.dblclick();
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('snackbar').filter({ hasText: 'Added to cart' })).toBeVisible();
  await expect(page.locator(shown).getByTestId('wpd-cart-badge')).toHaveText('1');
  expect(adds).toHaveLength(1);
});

test('back on the first page after a related product shows and sells the first product again', async ({ page }) => {
  await openInApp(page, `/wholesale/product/${A}`);
  const top = () => page.locator(shown);
  await expect(top().getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  const related = top().getByTestId('wpd-related');
  await related.scrollIntoViewIfNeeded();
  await related.getByRole('button', { name: /Rice & grains premium carton 10/ }).click();
  await expect(top().getByRole('heading', { name: 'Rice & grains premium carton 10' })).toBeVisible();
  await expect(top()).toHaveCount(1);
  await top().getByRole('banner').getByRole('button', { name: 'Go Back' }).click();
  await expect(top()).toHaveCount(1);
  await expect(top().getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  await openSheet(page);
  await expect(sheet(page).getByRole('heading', { name: 'Rice & grains standard roll 240' })).toBeVisible();
  await saveLook(page, 'wholesale-product-sheet', 'light phone');
});
