/*
 * Drives the app's shell end to end: onboarding, the mode choice, tabs and back presses, the More
 * tab, settings, business pages and links from outside. Before each test the server is reset and
 * put on the shell-modes variant, so a test that needs another variant must post it before it
 * opens the app. Most tests start through openInApp, which also takes the preferences to begin
 * with, then act through roles and test ids and check the drawn page, the URL or local storage.
 * Labels are looked up in the English language file, so rewording a translation there does not
 * mean editing the tests.
 */
import { readFileSync } from 'node:fs';
import { EXIT_WINDOW_MS } from '../src/features/dashboard/controllers/dashboard_logic';
import { expectAccessible } from './accessibility';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { openInApp, pressBack, settle, shown } from './in_app';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root. Both language files are read once, when the module loads.
 */
const en: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/en.json', 'utf8'));
const ar: Record<string, string> = JSON.parse(readFileSync('src/localization/lang/ar.json', 'utf8'));
/**
 * A key missing from the English file comes back as the key itself, so a locator that then finds
 * nothing shows the key's name in its error.
 */
const t = (key: string) => en[key] ?? key;

/**
 * Settling comes first because during a page change both pages are drawn, and the check would meet
 * a half-finished transition. The `shown` selector then limits it to the page on display.
 */
async function expectAccessiblePage(page: Page) {
  await settle(page);
  await expectAccessible(page, shown);
}

/**
 * A locator is looked up anew at each use, so calling this again after a navigation or a mode
 * change finds the bar that is there by then.
 */
const bar = (page: Page) => page.locator('nav.elevated-nav-bar');
/** Signs the demo customer in on the server and returns the preferences of that session. */
async function signIn(request: APIRequestContext): Promise<Record<string, string>> {
  // This goes through the test's request context, not the page: the app stays a guest until the
  // returned preferences are handed to openInApp.
  const reply = await request.post('/api/v6/auth/login', {
    data: { email_or_phone: 'customer@lumaro.example', password: 'Lumaro-Demo-2024', type: 'email' },
  });
  // Stops here on a refused login, rather than letting a missing token turn up later as a puzzling
  // guest page.
  expect(reply.ok()).toBe(true);
  const body = await reply.json();
  // The key is the preference name the app itself stores, seen in local storage as
  // CapacitorStorage.user_login_token.
  return { user_login_token: body.content.token };
}

// The reset comes before the variant, so that the variant is laid over a fresh state and is the
// last thing set when the test body begins.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
  await request.post('/__test__/config-variant', { data: { variant: 'shell-modes' } });
});

test('onboarding leads to the mode choice, which opens that mode as the only page', async ({ page }) => {
  await openInApp(page, '/onboarding', { intro: true });
  await expect(page.getByRole('heading', { name: `${t('on_boarding_title_one')} Lumaro` })).toBeVisible();
  await expectAccessiblePage(page);
  await page.getByRole('button', { name: t('next') }).click();
  // toBeInViewport rather than toBeVisible: a slide lying beside the screen already counts as
  // visible, so only its place in the viewport shows that the slides have moved.
  await expect(page.getByRole('heading', { name: t('on_boarding_title_two') })).toBeInViewport();
  await page.getByRole('button', { name: t('next') }).click();
  await expect(page.getByRole('button', { name: t('skip') })).toBeHidden();
  await page.getByRole('button', { name: t('explore') }).click();

  await expect(page.getByRole('heading', { name: t('choose_your_shopping_mode') })).toBeVisible();
  await expect(page).toHaveURL(/\/shopping-mode-selection$/);
  // This reads storage once, without retrying, so it has to follow the heading and URL checks that
  // wait for the mode choice to open. The stored value is the string 'b:false', prefix included,
  // not a bare false.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.intro'))).toBe('b:false');
  await expectAccessiblePage(page);
  const cards = page.locator('.mode-card');
  await expect(cards).toHaveCount(3);
  // The pattern finds the label anywhere in the card's name and, unlike a plain string, respects
  // upper and lower case.
  await page.getByRole('button', { name: new RegExp(t('auction')) }).click();

  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  // The number of buttons tells the modes apart: four here in the auction mode, six on the retail
  // dashboard of the next test.
  await expect(bar(page).getByRole('button')).toHaveCount(4);
  await expect(bar(page).getByRole('button', { name: t('my_bid') })).toBeVisible();
  await expect(page.getByTestId('tab-AuctionHomeScreen')).toBeVisible();
});

test('skipping onboarding with both extra modes off opens the retail dashboard', async ({ page, request }) => {
  // Replaces the variant set before each test. It has to be posted before the app opens, so that
  // the app starts with the extra modes off and goes from onboarding straight to the dashboard.
  await request.post('/__test__/config-variant', { data: { variant: 'shell-retail' } });
  await openInApp(page, '/onboarding', { intro: true });
  await page.getByRole('button', { name: t('skip') }).click();
  await expect(page).toHaveURL(/\/dashboard\?page=home$/);
  await expect(bar(page).getByRole('button')).toHaveCount(6);
});

test('each mode shows its tabs; back walks to the retail home and exits on a second press within 2 s', async ({
  page,
}) => {
  await openInApp(page, '/dashboard?page=cart');
  await expect(page.getByTestId('tab-CartScreen')).toBeVisible();
  await expect(bar(page).getByRole('button', { name: t('cart') })).toHaveAttribute('aria-current', 'page');
  await expectAccessiblePage(page);

  // The cart tab was covered by the opening link, and home is left for the back press below. The
  // loop must end on a tab other than home, as it does with profile, or that back press would
  // bring up the exit sheet instead.
  for (const [label, screen] of [
    ['offers', 'OfferProductListScreen'],
    ['category', 'CategoryScreen'],
    ['orders', 'OrderScreen'],
    ['profile', 'MoreScreenView'],
  ] as const) {
    await bar(page)
      .getByRole('button', { name: t(label) })
      .click();
    await expect(page.getByTestId(`tab-${screen}`)).toBeVisible();
  }

  // Back on a retail tab other than home goes home.
  await pressBack(page);
  await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();

  // The wholesale mode: its six tabs; back from any of them goes to the retail home.
  await openInApp(page, '/shopping-mode-selection');
  await page.getByRole('button', { name: new RegExp(t('wholesale')) }).click();
  await expect(page.getByTestId('tab-WholesaleHomeScreen')).toBeVisible();
  await bar(page)
    .getByRole('button', { name: t('orders') })
    .click();
  await expect(page.getByTestId('tab-WholesaleOrderScreen')).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
  // In the retail bar the home tab carries the `ecom` label, so this proves that the bar has left
  // the wholesale mode along with the screen.
  await expect(bar(page).getByRole('button', { name: t('ecom') })).toHaveAttribute('aria-current', 'page');

  // On the retail home: the exit sheet; back closes it; a second press within 2 s leaves the app.
  await pressBack(page);
  const sheet = page.getByTestId('app-exit-sheet');
  await expect(sheet).toBeVisible();
  // Three presses in all: the first opens the sheet, this one is spent on closing it, and the
  // third leaves the app. Slow steps added between them could let the exit window run out.
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await pressBack(page);
  await expect(page).toHaveURL('about:blank');
});

test('the back press after 2 s offers the exit sheet again instead of leaving', async ({ page }) => {
  // The window is the app's own clock, which runs as usual until the test moves it on.
  await page.clock.install();
  await openInApp(page, '/dashboard');
  await expect(page.getByTestId('tab-HomeExploreScreen')).toBeVisible();
  await pressBack(page);
  const sheet = page.getByTestId('app-exit-sheet');
  await expect(sheet).toBeVisible();
  // Closing the sheet by its button instead of a back press leaves just one back press before the
  // window runs out.
  await page.getByRole('button', { name: t('cancel') }).click();
  await expect(sheet).toBeHidden();
  // The window length is imported from the app, so the test follows a change to it. The clock
  // jumps by the full window on top of the time that has passed since the first press, which puts
  // the next press beyond it.
  await page.clock.fastForward(EXIT_WINDOW_MS);
  await pressBack(page);
  await expect(sheet).toBeVisible();
  await expect(page).toHaveURL(/\/dashboard/);
});

test('the More tab for a guest: every section, sign-in prompts instead of account pages', async ({ page }) => {
  await openInApp(page, '/more-screen');
  const tabs = page.getByRole('tab');
  // An array makes this check the number of tabs and their order as well as their labels.
  await expect(tabs).toHaveText([t('general'), t('retail'), t('wholesale'), t('auction')]);
  await expect(page.getByRole('button', { name: t('wallet') })).toBeVisible();
  await expect(page.getByRole('button', { name: t('blog') })).toBeVisible();
  await expect(page.getByRole('button', { name: t('about_us') })).toBeVisible();
  await expect(page.getByRole('button', { name: t('privacy_policy') })).toBeVisible();
  await expectAccessiblePage(page);

  await page.getByRole('button', { name: t('wallet') }).click();
  // The wallet row brings up the sign-in sheet in place of the account page; cancelling must leave
  // the guest on the More tab, where the next row is tapped.
  await expect(page.locator('.not-logged-in-sheet')).toBeVisible();
  await page
    .locator('.not-logged-in-sheet')
    .getByRole('button', { name: t('cancel') })
    .click();
  await expect(page.locator('.not-logged-in-sheet')).toBeHidden();

  await page.getByRole('button', { name: t('notification') }).click();
  await expect(page.locator('.not-logged-in-sheet')).toBeVisible();
  await page
    .locator('.not-logged-in-sheet')
    .getByRole('button', { name: t('login') })
    .click();
  // The pattern is anchored at the end, so fromPage must be exactly the More tab, with its slash
  // unescaped.
  await expect(page).toHaveURL(/\/login\?formLogout=false&fromPage=\/more-screen$/);
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // This is the browser's own history step, not the app's back press, and it returns to the More
  // tab for the remaining checks.
  await page.goBack();

  await tabs.filter({ hasText: t('retail') }).click();
  await expect(page.getByRole('button', { name: t('track_order') })).toBeVisible();
  // A guest gets no restock row, while the signed-in test below expects one. The counts beside the
  // auction rows are likewise absent for a guest.
  await expect(page.getByRole('button', { name: t('restock_requests') })).toHaveCount(0);
  await tabs.filter({ hasText: t('auction') }).click();
  await expect(page.getByRole('button', { name: t('create_auction') })).toBeVisible();
  await expect(page.locator('.menu-item-count')).toHaveCount(0);

  // The photo search's code is not the tab's own: it comes with the first tap on its row.
  await tabs.filter({ hasText: t('retail') }).click();
  await page.getByRole('button', { name: t('search_by_image_photo_search') }).click();
  await expect(page.locator('ion-modal.pushed-page').getByText(t('snap_or_upload_photo'))).toBeVisible();
});

test('the More tab for a signed-in customer: counts, balance, restock, and a sign-out that completes', async ({
  page,
  request,
}) => {
  // One token serves both the direct API call and the app, so the expected counts and the drawn
  // ones belong to the same customer.
  const stored = await signIn(request);
  // The expected counts are asked from the server, not written into the test, so changed demo data
  // does not break it. The wallet balance and points further down are fixed values and do depend
  // on that data.
  const counts = (
    await (
      await request.get('/api/v6/auction/dashboard-summary', {
        headers: { authorization: `Bearer ${stored.user_login_token}` },
      })
    ).json()
  ).content;
  // The token is in the preferences when the app starts, so the customer is signed in without
  // passing the login page.
  await openInApp(page, '/more-screen', stored);
  await expect(page.getByTestId('profile-name')).not.toBeEmpty();
  await expect(page.getByRole('button', { name: new RegExp(t('wallet')) })).toContainText('250.5');
  await expect(page.getByRole('button', { name: new RegExp(t('loyalty_points')) })).toContainText(`0.0 ${t('points')}`);
  await page.getByRole('tab', { name: t('retail') }).click();
  await expect(page.getByRole('button', { name: t('restock_requests') })).toBeVisible();
  await page.getByRole('tab', { name: t('auction') }).click();
  // The counts are the demo customer's own, worked out by the server from their bids, saves and auctions.
  await expect(page.getByTestId('count-my-bids')).toHaveText(String(counts.total_my_bids));
  await expect(page.getByTestId('count-saved')).toHaveText(String(counts.total_my_saved_auctions));
  await expect(page.getByTestId('count-all-auctions')).toHaveText(String(counts.total_my_auctions));
  await expect(page.getByTestId('count-requests')).toHaveText(String(counts.total_my_auction_pending));
  await expectAccessiblePage(page);

  // The sheet is closed while the sign-out request is still out: the sign-out completes all the same.
  await page.route('**/api/v6/auth/logout', async (route) => {
    // The 800 ms hold keeps the request pending while the back press closes the sheet. The reply
    // is then made up here and never reaches the server, so what is tested is the app's own part
    // of the sign-out.
    await new Promise((resolve) => setTimeout(resolve, 800));
    await route.fulfill({ status: 200, json: { message: 'Logged out' } });
  });
  await page
    .getByRole('button', { name: t('sign_out') })
    .first()
    .click();
  await page.getByTestId('confirm-sign-out').click();
  await pressBack(page);
  await expect(page.getByTestId('sign-out-sheet')).toBeHidden();
  await expect(page).toHaveURL(/\/login\?formLogout=false&fromPage=\/dashboard\?page=home$/);
  // getItem gives null for a key that does not exist, so the token must be removed, not just
  // blanked. It is read once, after the redirect has been waited for.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user_login_token'))).toBeNull();
});

test('settings change theme, language and currency, and are remembered', async ({ page }) => {
  await openInApp(page, '/settings');
  await expect(page.getByRole('heading', { name: t('settings') })).toBeVisible();
  await expectAccessiblePage(page);

  await page.getByTestId('settings-theme').click();
  await page.getByRole('menuitemradio', { name: t('dark_theme') }).click();
  // Ionic's dark palette hangs on this class of the html element, so it shows that the theme was
  // applied and not merely ticked in the menu.
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expectAccessiblePage(page);

  await page.getByTestId('settings-currency').click();
  const currencies = page.getByTestId('currency-sheet');
  await expect(currencies.getByRole('button', { name: /Yen/ })).toHaveCount(0);
  await currencies.getByRole('button', { name: /Euro/ }).click();
  await currencies.getByRole('button', { name: t('select') }).click();
  await expect(page.getByTestId('settings-currency')).toContainText('Euro');

  await page.getByTestId('settings-language').click();
  const languages = page.getByTestId('language-sheet');
  await languages.getByRole('button', { name: 'Arabic' }).click();
  await languages.getByRole('button', { name: t('select') }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // From here on the app speaks Arabic, so headings are looked up in `ar`; the English `t` would
  // find nothing.
  await expect(page.getByRole('heading', { name: ar.settings })).toBeVisible();

  // A plain reload passes no preferences in, so what is drawn afterwards comes from what the app
  // stored. Theme, language and currency are each checked again.
  await page.reload();
  await expect(page.getByRole('heading', { name: ar.settings })).toBeVisible();
  await expect(page.locator('html')).toHaveClass(/ion-palette-dark/);
  await expect(page.getByTestId('settings-currency')).toContainText('Euro');
  await expectAccessiblePage(page);
});

/** A business page whose HTML tries to run script. */
const HOSTILE_ABOUT_PAGE = {
  id: 1,
  title: 'About Us',
  slug: 'about-us',
  description:
    '<h2>Who we are</h2><p>Lumaro brings many sellers into one cart. <a href="https://lumaro.example/about">Read more</a></p>' +
    '<img src="x" onerror="document.title=\'hacked\'"><script>document.title=\'hacked\'</script>',
  status: 1,
  is_default: 1,
  created_at: '2025-01-01T00:00:00.000000Z',
  updated_at: '2025-01-01T00:00:00.000000Z',
};

test('FAQ and business pages open from the More tab; page HTML is shown without its scripts', async ({ page }) => {
  // The route must be in place before the app opens, or the server's own pages could be loaded
  // first.
  await page.route('**/api/v6/business-pages', (route) =>
    route.fulfill({ json: { content: { data: [HOSTILE_ABOUT_PAGE] } } }),
  );
  await openInApp(page, '/more-screen');
  await page.getByRole('button', { name: t('faq') }).click();
  await expect(page.getByRole('heading', { name: t('faq') })).toBeVisible();
  const question = page.getByRole('button', { name: /How do I track my order/ });
  await expect(question).toContainText('01');
  // The answer is checked as hidden before the tap, so that its appearance afterwards is due to
  // the tap.
  await expect(page.getByText(/^Open Orders from the menu and choose the order/)).toBeHidden();
  await question.click();
  await expect(page.getByText(/^Open Orders from the menu and choose the order/)).toBeVisible();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expectAccessiblePage(page);
  await page.getByRole('button', { name: t('go_back') }).click();
  // Waits until the FAQ page has gone, so that the next tap lands on the More tab and not on a
  // page still moving.
  await settle(page);

  await page.getByRole('button', { name: t('about_us') }).click();
  const body = page.getByTestId('business-page');
  await expect(page.getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(body.getByRole('heading', { name: 'Who we are' })).toBeVisible();
  // The viewer hands links to the launcher; the page itself never opens a browsing context.
  await expect(body.getByRole('link', { name: 'Read more' })).not.toHaveAttribute('target', /.+/);
  await expect(body.locator('script, [onerror]')).toHaveCount(0);
  // The check above looks at the markup that remains; this one catches a script that ran before
  // its element was taken out, since both the image handler and the script element would set this
  // title.
  expect(await page.title()).not.toBe('hacked');
  await expectAccessiblePage(page);
});

test('links from outside open the pages of the app but never hand them values only the app may give', async ({
  page,
}) => {
  // Collects requests to the foreign host over the whole test. The listener goes on before the
  // first link opens, so an early request is heard too.
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('evil.example')) outside.push(request.url());
  });
  // Packs a title and a body into base64url, whose characters need no escaping in a query.
  const html = Buffer.from(JSON.stringify({ title: 'Forged', description: '<p>forged</p>' })).toString('base64url');
  // Each link, and where the app comes to rest: the payment page opened without an address of the
  // app's own has nothing to pay and goes on to the home, a page change with both pages drawn.
  const links: Array<[string, RegExp]> = [
    [`/html-view?page=${html}`, /\/html-view\?/],
    ['/digital-payment?url=https%3A%2F%2Fevil.example', /\/dashboard\?page=home$/],
    ['/settings', /\/settings$/],
  ];
  // Each path the main frame passes through, in order. Route changes made inside the app count as
  // navigations too, so the steps after the first load are recorded as well.
  let visited: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
  });
  for (const [link, rest] of links) {
    // Emptied before each link, so that paths left from the previous one cannot satisfy the check.
    visited = [];
    await page.goto(link);
    await expect(page).toHaveURL(rest);
    // The start resets the address to the root, then opens the link's page once it is ready.
    const path = link.split('?')[0];
    // Drops the leading entries that are just the link being loaded. With '/settings', a run of
    // '/settings', '/', '/settings' is cut to '/', '/settings', so the page has to be opened again
    // after the root.
    expect(visited.slice(visited.findIndex((at) => at !== path))).toContain(path);
    // One page with its heading once the page change has ended (while it runs, both pages are drawn).
    await expect(page.locator(shown).getByRole('heading', { level: 1 }), link).toHaveCount(1);
    await settle(page);
    // The page's values come from the app alone: none of the link's are drawn or loaded.
    await expect(page.getByText('forged')).toHaveCount(0);
    await expect(page.locator('iframe[src*="evil.example"]')).toHaveCount(0);
  }
  // Checked after the loop, so it covers the loads and redirects of all three links.
  expect(outside).toEqual([]);

  // The product page asks for the slug as the link spelled it, decoded once.
  const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/v6/products/red%20shoe');
  await page.goto('/product/red%20shoe');
  // The wait was set up before the navigation, so a request sent early in the start is not missed.
  // A slug encoded twice would read red%2520shoe and never match.
  await asked;
  await expect(page.getByTestId('product-not-found')).toBeVisible();

  await page.goto('/?referral_code=A%26B');
  await expect(page).toHaveURL(/\/referral-login\?referral_code=A%26B$/);
  // The code holds an escaped ampersand: A%26B stays escaped in the address and is drawn as A&B.
  // Decoded too early, the ampersand would split the query and leave just A.
  await expect(page.getByRole('textbox', { name: t('referral_code') })).toHaveValue('A&B');
});
