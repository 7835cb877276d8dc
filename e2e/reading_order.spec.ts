/*
 * Browser tests of how pages read and how their parts are named: text direction in Arabic, turned
 * icons, dialogs, regions and accessible names. Labels are taken from the app's own language
 * files. Direction and position are measured in the browser, from computed styles and the boxes of
 * single characters, because the markup alone does not show them. Language, theme and session are
 * chosen through the preferences given to openInApp, and the accessibility checks let the page
 * come to rest before axe looks at it.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { settleAnimations } from './accessibility';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { openInApp, revealHomeSection, settle, shown } from './in_app';

/**
 * The paths are relative to the working directory, so the tests have to be started from the folder
 * that holds src.
 */
const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const ar: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/ar.json', 'utf8'));

/**
 * Gives the token as a preferences object, so that it can be spread next to the language or the
 * theme.
 */
async function signIn(request: APIRequestContext): Promise<Record<string, string>> {
  const reply = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' },
  });
  expect(reply.ok()).toBe(true);
  return { user_login_token: (await reply.json()).content.token };
}

const ARABIC = { language_code: 'ar', country_code: 'SA' };

/** axe on the page on top, with the check that a visible label is part of the accessible name. */
async function expectAccessibleWithNames(page: Page, include = shown) {
  // Elements caught halfway through a fade have blended colours, which axe can report as poor
  // contrast.
  await settleAnimations(page);
  const results = await new AxeBuilder({ page })
    .include(include)
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  // Violations are reduced to rule and target and compared with an empty list, so a failure prints
  // what broke and where instead of a bare count.
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
}

/**
 * Reads the transform the browser really applies: matrix(-1, 0, 0, 1, 0, 0) is a flip from left to
 * right, none means the icon is untouched. The name has to lead to one icon, as evaluate refuses
 * several matches.
 */
const mirrored = (page: Page, name: string) =>
  page
    .getByRole('button', { name })
    .locator('ion-icon')
    .evaluate((icon) => getComputedStyle(icon).transform);

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
  await request.post('/__test__/config-variant', { data: { variant: 'shell-modes' } });
});

test('the More tab in Arabic: leading icons turn round, the phone reads left to right, names keep their direction', async ({
  page,
  request,
}, testInfo) => {
  await openInApp(page, '/more-screen', { ...ARABIC, ...(await signIn(request)) });
  await expect(page.getByTestId('profile-name')).toHaveText('Demo Customer');
  await settle(page);

  expect(await mirrored(page, ar.go_back)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  expect(await mirrored(page, ar.sign_out)).toBe('matrix(-1, 0, 0, 1, 0, 0)');
  // Shortcut icons without a direction stay as drawn.
  expect(await mirrored(page, ar.settings)).toBe('none');

  const phone = page.getByTestId('profile-phone');
  // A plus and digits with nothing around them: the measuring below goes by character position and
  // relies on 0 being the plus.
  await expect(phone).toHaveText(/^\+\d+$/);
  expect(await phone.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  // The "+" is drawn first, at the left of the digits.
  const plusIsLeftmost = await phone.evaluate((element) => {
    const text = element.firstChild as Text;
    // A range over one character gives the box of that character, so the drawn order can be
    // compared with the order in the text. Laid out right to left, the plus would land to the
    // right of the digits and left(0) < left(1) would fail.
    const left = (from: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, from + 1);
      return range.getBoundingClientRect().left;
    };
    return left(0) < left(1) && left(1) < left(text.length - 1);
  });
  expect(plusIsLeftmost).toBe(true);

  // The customer's name, as the server has it in English, is laid out left to right inside the
  // Arabic page.
  const englishRow = page.getByTestId('profile-name');
  expect(await englishRow.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  // …yet it lines up with the Arabic rows, at the right.
  const endsAtTheRight = await englishRow.evaluate((element) => {
    // The range measures the words and the element measures the whole row. Their right edges may
    // lie up to 2 pixels apart: with the row ending at 380, text ending at 378.5 passes and text
    // ending at 300 does not.
    const range = document.createRange();
    range.selectNodeContents(element);
    return range.getBoundingClientRect().right >= element.getBoundingClientRect().right - 2;
  });
  expect(endsAtTheRight).toBe(true);
  const arabicRow = page.locator('.menu-item-title', { hasText: ar.wallet });
  expect(await arabicRow.evaluate((element) => getComputedStyle(element).direction)).toBe('rtl');

  // The bell is named by its label and the count it shows.
  await expect(page.getByRole('button', { name: new RegExp(`^${ar.notification} \\d+$`) })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('more-ar-390.png') });
  await expectAccessibleWithNames(page);
});

test('a guest sees no empty value pills on the wallet and loyalty rows', async ({ page }) => {
  await openInApp(page, '/more-screen');
  // Waited for first, since a page that has not drawn its rows has no pills either.
  await expect(page.locator('[data-row="loyalty"]')).toBeVisible();
  for (const row of ['wallet', 'loyalty']) {
    await expect(page.locator(`[data-row="${row}"] .trailing-badge`)).toHaveCount(0);
  }
});

test('the More tab in the dark theme passes the accessibility checks, section headings included', async ({
  page,
  request,
}, testInfo) => {
  // Checked as a guest and then signed in. The guest comes first, so no session from the other
  // pass can be left over in it. The screenshot after the loop shows the signed-in page.
  for (const preferences of [{ theme: true }, { theme: true, ...(await signIn(request)) }]) {
    await openInApp(page, '/more-screen', preferences);
    await expect(page.locator('.more-section-header').first()).toBeVisible();
    await settle(page);
    await expectAccessibleWithNames(page);
  }
  await page.screenshot({ path: testInfo.outputPath('more-dark-390.png') });
});

test('FAQ questions from the server keep their own direction in Arabic', async ({ page }) => {
  await openInApp(page, '/more-screen', ARABIC);
  await page.getByRole('button', { name: ar.faq }).click();
  const question = page.locator('.faq-question', { hasText: 'How do I track my order' });
  await expect(question).toBeVisible();
  expect(await question.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  // The question mark stays at the end of the question: right of its first word, not left of it.
  const markIsRightOfStart = await question.evaluate((element) => {
    // In a right-to-left line, the closing mark of an English sentence is drawn at its left end;
    // comparing its left edge with that of the first letter catches this. The text must contain a
    // question mark, because setStart throws on the -1 that indexOf would give.
    const text = element.firstChild as Text;
    const box = (from: number) => {
      const range = document.createRange();
      range.setStart(text, from);
      range.setEnd(text, from + 1);
      return range.getBoundingClientRect();
    };
    return box(text.data.indexOf('?')).left > box(0).left;
  });
  expect(markIsRightOfStart).toBe(true);
});

test('English names on the Arabic home keep their own direction, so a long one is cut at its end', async ({ page }) => {
  await openInApp(page, '/dashboard?page=home', ARABIC);
  const home = page.getByTestId('home-explore');
  // Pairs of a name's selector and the home section to bring up before looking for it; product
  // names are looked for without that step.
  for (const [selector, section] of [
    ['.product-card-name', undefined],
    ['.auction-card-name', 'auction'],
    ['.store-card-name', 'top-stores'],
  ] as const) {
    if (section) await revealHomeSection(page, section);
    const name = home.locator(selector).first();
    await name.scrollIntoViewIfNeeded();
    // Makes sure the sample is an English name; the direction check after it would say nothing
    // useful about an Arabic one.
    await expect(name).toHaveText(/^[A-Za-z]/);
    expect(await name.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  }
});

test('the theme menu of the settings page is an accessible dialog', async ({ page }) => {
  await openInApp(page, '/settings');
  await page.getByTestId('settings-theme').click();
  await expect(page.getByRole('menuitemradio', { name: en.dark_theme })).toBeVisible();
  await settleAnimations(page);
  // No include is given, so axe looks at the whole document, the open menu together with the page
  // behind it.
  const results = await new AxeBuilder({ page }).analyze();
  expect(results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
});

test('the flash deal page: its pinned bar sits in a named region', async ({ page }) => {
  await openInApp(page, '/flash-deal');
  await expect(page.locator('.flash-deal-bar-title')).toBeVisible();
  await settle(page);
  // The landmark check needs the whole document: it asks where each text sits in it.
  await expectAccessibleWithNames(page, 'body');
});

test('the home names its stories by the words they show', async ({ page }) => {
  await openInApp(page, '/dashboard?page=home');
  await expect(page.locator('.story-button').first()).toBeVisible();
  await settle(page);
  // Narrowed to the story row, so a finding elsewhere on the home does not fail this test.
  await expectAccessibleWithNames(page, '.story-row');
});

test('the sign-up page has its own back button and names the password eye', async ({ page }) => {
  await openInApp(page, '/login?formLogout=false&fromPage=/more-screen');
  await page.getByRole('button', { name: en.signup_here }).click();
  const screen = page.getByTestId('auth-screen');
  await expect(screen).toBeVisible();
  await settle(page);
  const eye = screen.getByRole('button', { name: en.show_password }).first();
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  // The locator is resolved by name again after the click, so the pressed eye has to keep its
  // name. If the name changed, first() would find another eye, still unpressed, and the next check
  // would fail.
  await eye.click();
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  // One password input is left masked: the eye uncovers its own field and not the other.
  await expect(screen.locator('input[type="password"]')).toHaveCount(1);

  const back = screen.getByRole('button', { name: en.go_back });
  await expect(back).toBeVisible();
  const box = await back.boundingBox();
  // boundingBox gives null for an element that is not visible, and the expression then stays null,
  // which fails like a button that is too small. A box of 40 by 40 passes; 39 by 40 does not.
  expect(box && box.width >= 40 && box.height >= 40).toBe(true);
  await back.click();
  await expect(page.getByTestId('auth-screen')).toHaveCount(0);
  await expect(page).toHaveURL(/\/login/);
});

test('a link in a business page opens through the app launcher, not inside the app', async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // Replaced before the app's scripts run, so that the address is recorded and no window opens.
    // The script runs again on each page load and starts an empty list, so the list has to be read
    // without a reload after the click.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  // Answered by the test and set up before the app opens, so the page holds a link with a known
  // address.
  await page.route('**/api/v6/business-pages', (route) =>
    route.fulfill({
      json: {
        content: {
          data: [
            {
              id: 1,
              title: 'About Us',
              slug: 'about-us',
              description: '<p>Read <a href="https://lumaro.example/about">more</a></p>',
              status: 1,
            },
          ],
        },
      },
    }),
  );
  await openInApp(page, '/more-screen');
  await page.getByRole('button', { name: en.about_us }).click();
  const link = page.getByTestId('business-page').getByRole('link', { name: 'more' });
  await expect(link).not.toHaveAttribute('target', /.+/);
  await link.click();
  // The whole list is compared, so an address handed over twice fails as well as one that is
  // missing.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual(['https://lumaro.example/about']);
  // Still on screen after the click, so the link did not lead the app's own window away.
  await expect(page.getByTestId('business-page')).toBeVisible();
});
