import { expect, test } from '@playwright/test';

const CATEGORIES_PAGE_1 = '/api/v6/categories?guest_id=1&limit=25&offset=1';

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the start-up loads reach the demo server; the second start shows page 1 of the categories from the cache', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/v6/')) asked.push(url.pathname + url.search);
  });
  const status = page.getByTestId('catalogue-status');

  await page.goto('/');
  await expect(status).toHaveAttribute('data-categories', '8');
  await expect(status).toHaveAttribute('data-main-banners', '4');
  await expect
    .poll(() => asked)
    .toEqual(
      expect.arrayContaining([
        CATEGORIES_PAGE_1,
        '/api/v6/banners',
        '/api/v6/products/featured?limit=10&offset=1',
        '/api/v6/deal-of-the-day',
        '/api/v6/products/just-for-you?limit=10&offset=1',
        '/api/v6/clearance-sale/products?limit=10&offset=1',
        '/api/v6/featured-deals',
        '/api/v6/flash-deals?limit=25&offset=1',
      ]),
    );
  // The cache is written off the UI thread; give the last writes a moment before restarting.
  await page.waitForTimeout(700);

  // Second start: the network's page 1 of the categories is held back until we let it go.
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let networkAsks = 0;
  await page.route(`**${CATEGORIES_PAGE_1.replace('?', '\\?')}`, async (route) => {
    networkAsks += 1;
    await held;
    await route.continue();
  });
  await page.reload();
  // The list is there while its network reply is still held: it came from the cache first.
  await expect(status).toHaveAttribute('data-categories', '8');
  await expect.poll(() => networkAsks).toBe(1);
  release();
  await expect(status).toHaveAttribute('data-categories', '8');
});

test('a first start without the categories reply shows none until the network answers', async ({ page }) => {
  let release!: () => void;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(`**${CATEGORIES_PAGE_1.replace('?', '\\?')}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const status = page.getByTestId('catalogue-status');
  await expect(status).toHaveAttribute('data-main-banners', '4');
  await expect(status).toHaveAttribute('data-categories', '0');
  release();
  await expect(status).toHaveAttribute('data-categories', '8');
});
