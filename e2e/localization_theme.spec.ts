/*
 * Drives the language and theme settings and checks that a choice redraws the app and outlives a
 * reload. Expected words come from the English and Arabic tables in `src`, so the tests follow a
 * reworded text without edits. The language tests switch on the settings page and then look at
 * direction, texts and element positions, there or on pages left open below. The theme test reads
 * the painted colour as well as the class on `html`.
 */
import { readFileSync } from 'node:fs';
import { expectAccessible } from './accessibility';
import { expect, type Page, test } from './fixtures';
import { openInApp, revealHomeSection, settle, shown } from './in_app';

/**
 * The path is relative to the working directory, so the run has to start at the project root. A
 * key missing from a table gives undefined, and a role locator with an undefined name matches any
 * element of that role.
 */
const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const ar: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/ar.json', 'utf8'));

/**
 * Needs the settings page open. `select` labels the confirming button in the language shown before
 * the switch: `en.select` on the way to Arabic, `ar.select` on the way back.
 */
async function chooseLanguage(page: Page, name: string, select: string) {
  await page.getByTestId('settings-language').click();
  const languages = page.getByTestId('language-sheet');
  await languages.getByRole('button', { name }).click();
  await languages.getByRole('button', { name: select }).click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('the first screen offers no language or theme switches of its own', async ({ page }) => {
  await openInApp(page, '/onboarding', { intro: true });
  // Waited for first, since the two counts of zero below would also hold on a page that has drawn
  // nothing yet.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Arabic' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: en.dark_theme })).toHaveCount(0);
});

test('Arabic mirrors the whole app, shows Arabic texts and survives a reload', async ({ page }) => {
  await openInApp(page, '/settings');
  const html = page.locator('html');
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  const tile = page.getByTestId('settings-theme');
  // Measured while the layout is still left to right; after the switch there is nothing left to
  // compare with.
  const ltrIcon = await tile.locator('.settings-tile-icon').boundingBox();

  await chooseLanguage(page, 'Arabic', en.select);
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(html).toHaveAttribute('lang', 'ar');
  await expect(page.getByRole('heading', { name: ar.settings })).toBeVisible();

  // Loading the document anew drops what was held in memory, so the checks after it prove the
  // choice was stored.
  await page.reload();
  await expect(html).toHaveAttribute('dir', 'rtl');
  await expect(page.getByRole('heading', { name: ar.settings })).toBeVisible();
  // Mirrored layout: the tile's icon moved from the left edge to the right one.
  const rtlIcon = await tile.locator('.settings-tile-icon').boundingBox();
  // A box is null when the icon is not visible; the chain then yields null, which is not true, and
  // the test fails instead of throwing.
  expect(ltrIcon && rtlIcon && rtlIcon.x > ltrIcon.x).toBe(true);
  await settle(page);
  await expectAccessible(page, shown);

  await chooseLanguage(page, 'English', ar.select);
  await expect(html).toHaveAttribute('dir', 'ltr');
  await expect(html).toHaveAttribute('lang', 'en');
  await expect(page.getByRole('heading', { name: en.settings })).toBeVisible();
});

/**
 * Each mode's home and what it draws in words of the app's own tables; the parts named are the
 * ones a page left below is likeliest to keep (memoised tabs and sections).
 */
const HOMES = [
  {
    mode: 'Retail',
    home: 'home-explore',
    reveal: 'clearance',
    texts: ['send_festive_wishes', 'wish_action', 'search_hint', 'save_more'],
  },
  { mode: 'Wholesale', home: 'wholesale-home', texts: ['products', 'manufacturers', 'search_hint', 'refresh'] },
  { mode: 'Auction', home: 'auction-home', texts: ['explore', 'ending_soon', 'refresh'] },
] as const;

// `rest` holds `reveal` for the retail entry alone, and the `in` test further down narrows the
// type to it.
for (const { mode, home, texts, ...rest } of HOMES) {
  test(`a language chosen over the ${mode.toLowerCase()} home redraws that home and the pages below in it`, async ({
    page,
  }) => {
    await openInApp(page, '/shopping-mode-selection');
    // The lowercased mode doubles as the table key, so 'Retail' looks up `en.retail`. A pattern is
    // used because the button's name may hold more than that word.
    await page.getByRole('button', { name: new RegExp(en[mode.toLowerCase()]) }).click();
    const homeView = page.getByTestId(home);
    // Proves the home was drawn in English first; otherwise an Arabic home at the end would not
    // show a redraw.
    await expect(homeView.getByText(en[texts[0]], { exact: false }).first()).toBeVisible();
    if ('reveal' in rest) await revealHomeSection(page, rest.reveal);
    await settle(page);
    // The home's avatar opens the account page over the dashboard, the home still on show below.
    await homeView.getByRole('button', { name: en.profile }).click();
    await settle(page);
    // Pages below stay in the document, so `shown` narrows the search to the page on view.
    await page.locator(shown).getByRole('button', { name: en.settings }).first().click();
    await settle(page);
    await chooseLanguage(page, 'Arabic', en.select);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: ar.settings })).toBeVisible();
    await settle(page);

    await page.locator(shown).getByRole('button', { name: ar.go_back }).click();
    await settle(page);
    // The account page, open below the settings, reads Arabic.
    await expect(page.locator(shown).getByRole('button', { name: ar.settings }).first()).toBeVisible();
    await page.locator(shown).getByRole('button', { name: ar.go_back }).click();
    await settle(page);
    await expect(homeView).toBeVisible();
    for (const key of texts) await expect(homeView, key).toContainText(ar[key]);
    // Catches a half redrawn home, which could hold both languages and still pass the loop above.
    // It needs keys whose English and Arabic texts differ.
    for (const key of texts) await expect(homeView, key).not.toContainText(en[key]);
    // The bottom bar below it too, laid out right to left: the first tab sits at the right.
    const bar = page.getByTestId('dashboard-screen').locator('nav');
    const [first, last] = [
      await bar.getByRole('button').first().boundingBox(),
      await bar.getByRole('button').last().boundingBox(),
    ];
    expect(first && last && first.x > last.x).toBe(true);
    await expectAccessible(page, shown);
  });
}

test('the dark theme changes the colours and survives a reload', async ({ page }) => {
  // Gives 'none' while the content or its shadow root is absent, which equals no colour, so a poll
  // simply asks again.
  const pageBackground = () =>
    page.evaluate(() => {
      // Ionic paints the page background on an element inside the content's shadow root.
      const painted = document
        .querySelector('ion-router-outlet > .ion-page:not(.ion-page-hidden) ion-content')
        ?.shadowRoot?.querySelector('#background-content');
      return painted ? getComputedStyle(painted).backgroundColor : 'none';
    });
  await openInApp(page, '/settings');
  const html = page.locator('html');
  await expect(html).not.toHaveClass(/ion-palette-dark/);
  await settle(page);
  expect(await pageBackground()).toBe('rgb(247, 248, 250)');

  await page.getByTestId('settings-theme').click();
  await page.getByRole('menuitemradio', { name: en.dark_theme }).click();
  await expect(html).toHaveClass(/ion-palette-dark/);
  // Polled because the class can be set before the computed colour has reached its final value.
  await expect.poll(pageBackground).toBe('rgb(0, 0, 0)');

  await page.reload();
  await expect(html).toHaveClass(/ion-palette-dark/);
  await expect(page.getByTestId('settings-theme')).toContainText(en.dark_theme);
  await expect.poll(pageBackground).toBe('rgb(0, 0, 0)');
});
