import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { shown, storedPreferences } from './in_app';

/**
 * The retail screens' own chunks (see `startSteps` in vite.config.ts): what they share with other
 * pages is a chunk beside each, so a mode page opened by its address fetches none of them.
 */
const retailScreen = /^\/assets\/(?:product_details_screen|search_screen|cart_screen)-[\w-]+\.(?:js|css)$/;
/** The retail home's lists: they load once the retail home is shown. */
const retailHomeList =
  /^\/api\/v6\/(?:banners|categories|featured-deals|flash-deals|deal-of-the-day|clearance-sale|festival-theme|products\/(?:featured|just-for-you))(?:\/|$)/;
/** The chats' stage: an auction page a guest opens has no chat to show. */
const chatStage = /^\/assets\/chat_stage-[\w-]+\.js$/;

const PAGES: Array<{ name: string; path: string; drawn: string; without: RegExp[] }> = [
  {
    name: 'the auction home',
    path: '/auction-home-screen',
    drawn: '[data-testid="auction-home"] .auction-card:not(.auction-card-shimmer)',
    without: [retailScreen, retailHomeList, chatStage],
  },
  {
    name: 'a wholesale product page',
    path: '/wholesale/product/rice-and-grains-standard-roll-240-8001',
    drawn: '[data-testid="wpd-bottom-bar"]',
    without: [retailScreen, retailHomeList],
  },
  {
    name: "an auction's details",
    path: '/auction/product/auction-2-signed-first-edition',
    drawn: '[data-testid="participation-auction-details"] [data-testid="bid-list"]',
    without: [retailScreen, retailHomeList, chatStage],
  },
];

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/** Opens `path` past the onboarding; the paths of every request the page makes, as they come. */
async function openPastOnboarding(page: Page, path: string): Promise<string[]> {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  await page.addInitScript(
    (stored) => {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    },
    storedPreferences({ intro: false }),
  );
  await page.goto(path);
  return asked;
}

for (const { name, path, drawn, without } of PAGES) {
  test(`${name} opened by its address fetches no retail screen's code or styles, nor the retail home's lists`, async ({
    page,
  }) => {
    const asked = await openPastOnboarding(page, path);
    await expect(page.locator(`${shown} :is(${drawn})`).first()).toBeVisible();
    // The page's own code came (the check would pass on a page that fetched nothing).
    expect(asked.some((file) => /^\/assets\/[\w-]+\.js$/.test(file))).toBe(true);
    for (const pattern of without) expect(asked.filter((file) => pattern.test(file))).toEqual([]);
  });
}

test("the retail home draws its product tiles' hearts before it fetches any retail screen's code", async ({ page }) => {
  const asked = await openPastOnboarding(page, '/');
  // The heart is a part of every tile the home's code loads with `import()`; the screens are
  // fetched ahead only once the start has settled, seconds after it.
  await expect(page.locator(`${shown} [data-testid="featured-products"] .favourite-button`).first()).toBeVisible();
  expect(asked.some((file) => /^\/assets\/start-[\w-]+\.js$/.test(file))).toBe(true);
  expect(asked.filter((file) => retailScreen.test(file))).toEqual([]);
});
