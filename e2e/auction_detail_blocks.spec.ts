/*
 * Checks the content blocks of the auction page in a real browser: prices, pictures, video, rails,
 * owner card, addresses, bill and tracking link. Before a test runs, the server goes back to its
 * seed, and the test then opens an auction by its slug through openInApp, with signIn first where
 * the result depends on the customer. The blocks are found by test id inside the page on show, so
 * the helpers go on working after a tap leads to another auction. Anything that has to see the
 * page from its start, such as the fake clock or the link recorder, is set up before the page
 * opens.
 */
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, shown, t } from './account_flows';
import { expect, type Page, test } from './fixtures';
import { openedLinks, pressBack, recordOpenedLinks } from './in_app';
import { signIn } from './push_feed';

/**
 * Lookups start from the page on show because the router outlet can hold several pages at once,
 * and a test id searched in the whole document could match in more than one.
 */
const screen = (page: Page) => page.locator(shown);
const details = (page: Page) => screen(page).getByTestId('participation-auction-details');
const block = (page: Page, id: string) => details(page).getByTestId(id);
/**
 * The slug goes into the query as it is, so it must hold no characters that need URL encoding.
 */
const openLive = (page: Page, slug: string) =>
  openInApp(page, `/participation-auction-details?slug=${slug}&auctionStatus=live`);

test.beforeEach(async ({ request, page }) => {
  // Sign-ins and other changes left on the server by one test would otherwise reach the next one.
  await request.post('/__test__/reset');
  // Only animations that honour this preference stop. The carousel still moves on its own, as its
  // test below relies on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
});

test('a live page: price panel with its tooltips, facts, folding description as text, badges and folding insights', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openLive(page, 'bid-live-open');
  const panel = block(page, 'auction-stat-info');
  await expect(panel.getByTestId('auction-starting-price')).toContainText(t('starting_price'));
  await expect(panel.getByTestId('auction-headline')).toContainText(t('highest_bid'));
  // The demo customer has not bid here: no own-bid row.
  await expect(panel.getByTestId('auction-my-bid')).toHaveCount(0);
  // The button's name is a translated template with the figure's label put in for {name}, so the
  // lookup follows the translations and not fixed English words.
  await panel
    .getByTestId('auction-headline')
    .getByRole('button', { name: t('about_figure').replace('{name}', t('highest_bid')) })
    .click();
  // Searched in the whole page and not in the panel, so the count of 0 after Escape means no
  // tooltip is left anywhere.
  await expect(page.getByRole('tooltip')).toHaveText(t('highest_bid_tooltip'));
  // Runs while the tooltip is open, so the open tooltip is part of what is checked.
  await expectAccessible(page);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('tooltip')).toHaveCount(0);

  await expect(block(page, 'auction-product-info')).toContainText(t('item_condition_like_new'));

  const description = block(page, 'auction-description');
  // The two checks belong together: the markup has to be readable as characters, and no img
  // element may have been built from it. Either one alone could pass with the description dropped
  // or rendered as HTML.
  await expect(description).toContainText('<img src=x onerror="alert(1)">');
  await expect(description.locator('img')).toHaveCount(0);
  const toggle = block(page, 'auction-product-details').getByRole('button', { name: t('see_more') });
  // Measured before the tap, since afterwards the box has its unfolded height. boundingBox gives
  // null for an element that is not visible, and the 0 put in its place then fails the lower bound
  // of 150.
  const folded = (await description.boundingBox())?.height ?? 0;
  await toggle.click();
  await expect(block(page, 'auction-product-details').getByRole('button', { name: t('see_less') })).toBeVisible();
  const open = await block(page, 'auction-product-details').locator('.ab-description').boundingBox();
  expect(open?.height ?? 0).toBeGreaterThan(150);
  expect(folded).toBeGreaterThan(150);
  await block(page, 'auction-product-details')
    .getByRole('button', { name: t('see_less') })
    .click();
  // The class tells that the text itself folded again, which the button's label alone would not
  // show.
  await expect(block(page, 'auction-product-details').locator('.ab-description-folded')).toHaveCount(1);

  // Only the configured commitments that are on: the known one with its drawing.
  const tags = block(page, 'auction-feature-tags').getByTestId('auction-feature-tag');
  // A list given to toHaveText demands exactly these three tags in this order, so an extra tag
  // fails as well as a missing one.
  await expect(tags).toHaveText(['Verified authentic', 'Secure payment', 'Secure bidding']);
  await expect(tags.nth(2).locator('img')).toHaveAttribute('src', /secure_bidding\.png$/);

  const insights = block(page, 'auction-insights');
  await expect(insights.getByTestId('insight-highest_jump')).toContainText('+');
  const arrow = insights.getByRole('button', { name: t('auction_insights') });
  await arrow.click();
  // The block starts unfolded. The first tap takes the figures out of the document and the second
  // brings them back, while the button keeps its name, so one locator serves both taps.
  await expect(insights.getByTestId('insight-total_bids')).toHaveCount(0);
  await arrow.click();
  await expect(insights.getByTestId('insight-total_bids')).toContainText('4');
  await expectAccessible(page);
});

test('the carousel moves on every 3 s and follows a thumbnail tap', async ({ page, request }) => {
  // Has to come before the page loads, so that the carousel's timer is created on the fake clock.
  // Time still runs by itself until pauseAt.
  await page.clock.install();
  await signIn(page, request);
  await openLive(page, 'bid-leading');
  const viewer = block(page, 'auction-image-viewer');
  const current = viewer.getByTestId('auction-current-picture');
  await expect(current).toHaveAttribute('data-index', '0');
  await expect(viewer.getByTestId('auction-thumbnails').getByRole('button')).toHaveCount(3);
  // From here only the test moves the clock. It stops well ahead of the page's own time, which
  // a busy machine cannot overtake before the call lands; the jump fires the carousel's pending
  // move once, at the stop, however many moves the real time already made. A tap then gives a
  // known picture whose next move is due exactly 3 s on.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 60_000);
  // Button names count from 1 and data-index from 0: thumbnail(3) selects the picture with index
  // 2.
  const thumbnail = (n: number) => viewer.getByRole('button', { name: t('show_picture_n').replace('{n}', String(n)) });
  await thumbnail(1).click();
  await expect(current).toHaveAttribute('data-index', '0');
  // The two steps close in on the 3000 ms mark: 2900 ms after the tap the picture is unchanged,
  // and at 3100 ms it has moved exactly once.
  await page.clock.runFor(2900);
  await expect(current).toHaveAttribute('data-index', '0');
  await page.clock.runFor(200);
  await expect(current).toHaveAttribute('data-index', '1');
  await expect(thumbnail(2)).toHaveAttribute('aria-current', 'true');
  // A tap halfway starts the 3 s anew.
  await page.clock.runFor(1500);
  // Counted from the first tap, this one comes at 3100 + 1500 = 4600 ms, with the next move due at
  // 6000. Starting anew puts it at 7600: at 7500 index 2 still shows, and at 7700 it has moved.
  // Without the restart, the picture would have changed before the 7500 check.
  await thumbnail(3).click();
  await expect(current).toHaveAttribute('data-index', '2');
  await expect(thumbnail(3)).toHaveAttribute('aria-current', 'true');
  await page.clock.runFor(2900);
  await expect(current).toHaveAttribute('data-index', '2');
  await page.clock.runFor(200);
  // Three pictures have the indices 0 to 2, so the move after the last one wraps to the first.
  await expect(current).toHaveAttribute('data-index', '0');
});

test('the item video plays in the site player for a link and inline for a file', async ({ page }) => {
  await openLive(page, 'bid-fee-pending');
  // The stored link has to come out as an embed address. The pattern leaves the end open, so
  // player parameters may follow the video's id.
  await expect(block(page, 'auction-product-details').getByTestId('product-video')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ/,
  );
  await openLive(page, 'bid-outbid');
  // Anchored only at the end, because the host in front of the storage path depends on where the
  // server runs.
  await expect(block(page, 'auction-product-details').locator('video')).toHaveAttribute(
    'src',
    /\/storage\/video\/kilim\.mp4$/,
  );
});

test('an auction without pictures shows the placeholder alone, without thumbnails', async ({ page }) => {
  await openInApp(page, '/participation-auction-details?slug=bid-upcoming&auctionStatus=upcoming');
  const viewer = block(page, 'auction-image-viewer');
  // The large picture carries the same name as a thumbnail would, so the role img is what selects
  // it.
  await expect(viewer.getByRole('img', { name: t('show_picture_n').replace('{n}', '1') })).toHaveAttribute(
    'src',
    /placeholder_1x1\.png$/,
  );
  await expect(viewer.getByTestId('auction-thumbnails')).toHaveCount(0);
  // Upcoming: only the start price and the views.
  await expect(block(page, 'auction-stat-info').getByTestId('auction-headline')).toHaveCount(0);
});

test('the related rail counts each card to its own time and a card opens its auction', async ({ page, request }) => {
  await signIn(page, request);
  await openLive(page, 'bid-leading');
  const rail = block(page, 'auction-similar-rail');
  await expect(rail.getByRole('heading', { name: t('similar_products') })).toBeVisible();
  const cards = rail.locator('.auction-card');
  await expect(cards).toHaveCount(5);
  // Holds only the countdowns that exist, so its index matches the card's index just because cards
  // 0 and 1 are the two that count. Thirty hours are 1d 6h, which reads 1d 5h as soon as a second
  // has passed; in the same way 20 h reads 19h.
  const countdowns = rail.getByTestId('auction-countdown');
  // Live, ending in 30 h; upcoming, starting in 20 h (not its end, 68 h away); won and finalizing have ended.
  await expect(countdowns.nth(0)).toHaveText(/^1d 5h/);
  // The seeds count from the server's start, which may be a few minutes before this test.
  await expect(countdowns.nth(1)).toHaveText(/^19h /);
  // The ended ones say so, with no countdown; the last one came without its details: live, with
  // nothing to count and no figures to show.
  await expect(countdowns).toHaveCount(2);
  await expect(cards.nth(4).locator('.auction-card-badge')).toHaveText(t('live'));
  await expect(cards.nth(4).locator('.auction-card-strip')).toHaveCount(0);
  await expect(cards.nth(4).locator('.auction-card-count')).toHaveCount(0);
  // The total of two countdowns does not say which cards have them, so both ended cards are
  // checked by themselves.
  for (const ended of [2, 3]) {
    await expect(cards.nth(ended).getByTestId('auction-ended')).toHaveText(t('ended'));
    await expect(cards.nth(ended).getByTestId('auction-countdown')).toHaveCount(0);
  }
  await expect(cards.nth(2).locator('.auction-card-badge')).toHaveCount(0);
  await expect(cards.nth(1).locator('.auction-card-badge')).toHaveText(t('upcoming'));
  // A card with a highest bid shows it under its own label; one without, its starting price under that one.
  const answer = await request.get('/api/v6/auction/products/bid-leading?view=participation&similar_products=1');
  // The highest bid can stand on the item itself or inside auction_details, and auction_details is
  // null for a card that came without its details.
  type RailItem = {
    highest_bid_amount: number | null;
    starting_price: number;
    auction_details: { highest_bid_amount?: number | null } | null;
  };
  const similar = (await answer.json()).content.similar_products as RailItem[];
  // Looks on the item first and then in its details. If neither has a bid, the 0 fails the next
  // check instead of passing as a price.
  const highest = similar[0].highest_bid_amount ?? similar[0].auction_details?.highest_bid_amount ?? 0;
  // Makes the price check below meaningful: with equal amounts, a card wrongly showing the
  // starting price would pass too.
  expect(highest).toBeGreaterThan(similar[0].starting_price);
  await expect(cards.nth(0).locator('.auction-card-price-label')).toHaveText(t('highest_bid'));
  await expect(cards.nth(0).locator('.auction-card-price')).toHaveText(`$${highest.toFixed(2)}`);
  await expect(cards.nth(1).locator('.auction-card-price-label')).toHaveText(t('starting_price'));
  await expect(cards.nth(1).locator('.auction-card-price')).toHaveText(`$${similar[1].starting_price.toFixed(2)}`);
  await cards.nth(1).locator('.auction-card-tap').click();
  await expect(page).toHaveURL(/slug=bid-upcoming&auctionStatus=upcoming$/);
  // toHaveText reads the text in the document, which CSS capitals do not change, so the chip's
  // text itself has to be in upper case.
  await expect(details(page).getByTestId('auction-status-chip')).toHaveText(t('upcoming').toUpperCase());
});

test('a page opened on top from a rail and closed again leaves the first on its own auction', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await openLive(page, 'bid-leading');
  // Looked up again at each use, so it reads the chip of whichever page is on show: the first, the
  // one on top, then the first again.
  const chip = () => details(page).getByTestId('auction-status-chip');
  await expect(chip()).toHaveText(t('participated').toUpperCase());
  await block(page, 'auction-similar-rail').locator('.auction-card').nth(1).locator('.auction-card-tap').click();
  await expect(page).toHaveURL(/slug=bid-upcoming/);
  await expect(chip()).toHaveText(t('upcoming').toUpperCase());
  await pressBack(page);
  // The address alone could be right while the content still belongs to the closed auction, so the
  // chip, the bids and the bar are checked after it.
  await expect(page).toHaveURL(/slug=bid-leading/);
  await expect(chip()).toHaveText(t('participated').toUpperCase());
  // The bar acts on the page's own auction: the leading bidder raises, as on the first opening.
  await expect(details(page).getByTestId('bid-row').first()).toBeVisible();
  await expect(screen(page).getByTestId('auction-bid-bar')).toContainText(t('rise_bid'));
});

test('the rails list all auctions of the category, and of the owner', async ({ page, request }) => {
  await signIn(page, request);
  await openLive(page, 'bid-leading');
  await block(page, 'auction-similar-rail')
    .getByRole('button', { name: t('view_all') })
    .click();
  // The list asks for auctions in all states, although the rail was opened from a live one, and
  // ends with the category's numeric id.
  await expect(page).toHaveURL(/\/view-all-auction-product-screen\?auctionEnum=all&.*categoryId=\d+$/);
  await openLive(page, 'bid-leading');
  await block(page, 'auction-author-rail')
    .getByRole('button', { name: t('view_all') })
    .click();
  // The plus sign stands for the space in the owner's name, as query strings encode it.
  await expect(page).toHaveURL(
    /\/view-all-auction-product-screen\?auctionEnum=all&.*ownerId=7&ownerName=Marta\+Kowalska/,
  );
});

test("the owner card: the in-house shop, a seller's chat and card, the customer's own auction", async ({
  page,
  request,
}) => {
  // Opened before signIn on purpose, since the first half needs a guest.
  await openLive(page, 'bid-live-open');
  const owner = block(page, 'auction-person');
  await expect(owner).toContainText('Lumaro Market');
  // A guest's chat tap asks to sign in and opens no chat.
  await owner.getByRole('button', { name: t('chat_with_seller') }).click();
  await expect(page.getByRole('dialog', { name: t('please_login') })).toBeVisible();
  await expect(page).not.toHaveURL(/\/chat/);
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('cancel') })
    .click();

  await signIn(page, request);
  await openLive(page, 'bid-leading');
  await expect(block(page, 'auction-person')).toContainText('Marta Kowalska');
  await expect(block(page, 'auction-person')).not.toContainText(`(${t('you')})`);
  await block(page, 'auction-person')
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  await expect(page).toHaveURL(/\/chat\?id=7&/);

  // This auction belongs to the demo customer, so the card marks the owner as the reader and has
  // no chat button at all, not merely a disabled one.
  await openInApp(page, '/auction/product/bid-unsold');
  const mine = block(page, 'auction-person');
  await expect(mine).toContainText(`Demo Customer (${t('you')})`);
  await expect(mine.getByRole('button', { name: t('chat_with_seller') })).toHaveCount(0);
  await mine.getByRole('button', { name: /Demo Customer/ }).click();
  await expect(page).toHaveURL(
    /\/view-all-auction-product-screen\?auctionEnum=all&.*ownerId=1&ownerName=Demo\+Customer$/,
  );
});

test('a claimed auction: its header, one address card when the same, the bill, and an https tracking link', async ({
  page,
  request,
}) => {
  // Recording starts before a page opens, so no link can be opened unseen.
  await recordOpenedLinks(page);
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-claimed');
  await expect(block(page, 'auction-product-header')).toBeVisible();
  // The header takes the place of the picture viewer and the price panel, so both must be absent
  // and not just hidden.
  await expect(block(page, 'auction-image-viewer')).toHaveCount(0);
  await expect(block(page, 'auction-stat-info')).toHaveCount(0);
  const addresses = block(page, 'auction-addresses');
  await expect(addresses.getByRole('region')).toHaveCount(1);
  await expect(addresses).toContainText(t('shipping_and_billing_is_same'));
  await expect(addresses).toContainText('Dhaka, 1212');
  await block(page, 'auction-track-order')
    .getByRole('button', { name: t('TRACK') })
    .click();
  // Polls because the link may be recorded a moment after the click. Comparing the whole list also
  // rules out a second opening.
  await expect.poll(() => openedLinks(page)).toEqual(['https://track.lumaro.example/LUM-88213']);
  await expectAccessible(page);
});

test('a claimed auction billed elsewhere shows two address cards and the bill; its script tracking link opens nothing', async ({
  page,
  request,
}) => {
  await recordOpenedLinks(page);
  await signIn(page, request);
  await openInApp(page, '/auction/product/bid-claimed-bad-link');
  const addresses = block(page, 'auction-addresses');
  await expect(addresses.getByRole('region')).toHaveCount(2);
  // This shipping address has a city and no postcode, so the line ends with the city and has no
  // dangling comma. The billing address has both and joins them, as in "Chattogram, 4100".
  await expect(addresses.getByRole('region', { name: t('shipping') })).toContainText(`${t('city_zip')} :Dhaka`);
  await expect(addresses.getByRole('region', { name: t('shipping') })).not.toContainText('Dhaka,');
  await expect(addresses.getByRole('region', { name: t('billing') })).toContainText('Chattogram, 4100');
  const bill = block(page, 'auction-bill').locator('.ab-bill-row');
  // Five patterns demand exactly five rows in this order. The last two show the same 320.00, so
  // only the position tells them apart, and the fifth is the one that names the payment method.
  await expect(bill).toHaveText([/300\.00/, /20\.00/, /6\.00/, /320\.00/, /320\.00/]);
  await expect(bill.nth(4)).toContainText(`${t('paid_by')} Digital Payment`);
  await block(page, 'auction-track-order')
    .getByRole('button', { name: t('TRACK') })
    .click();
  await expect(block(page, 'auction-track-order')).toBeVisible();
  // Read once and not polled, since a poll for an empty list would be satisfied at once. The
  // address check after it covers the case of the link replacing the page.
  expect(await openedLinks(page)).toEqual([]);
  await expect(page).toHaveURL(/bid-claimed-bad-link$/);
});

// Makes one test for each row. The label goes into the test's title, which has to be unique in the
// file, and also to saveLook. A row without theme is the light one.
for (const [label, preferences, viewport] of [
  ['Arabic, dark, on a phone', { language_code: 'ar', country_code: 'SA', theme: true }, { width: 360, height: 740 }],
  ['Hindi, dark, on a tablet', { language_code: 'hi', country_code: 'IN', theme: true }, { width: 1024, height: 1366 }],
  ['Bengali, light, on a phone', { language_code: 'bn', country_code: 'BD' }, { width: 360, height: 740 }],
] as const) {
  test(`the live and the claimed blocks read and pass the accessibility checks in ${label}`, async ({
    page,
    request,
  }) => {
    const language = preferences.language_code;
    // Set before the page opens, so the first layout already has the device's width.
    await page.setViewportSize(viewport);
    await signIn(page, request);
    await openInApp(page, '/participation-auction-details?slug=bid-live-open&auctionStatus=live', preferences);
    // The expected text is taken in the row's own language. Waiting for it also makes sure the
    // blocks are filled before the accessibility check and saveLook run.
    await expect(block(page, 'auction-insights')).toContainText(t('auction_insights', language));
    await expect(block(page, 'auction-similar-rail')).toContainText(t('similar_products', language));
    await expect(block(page, 'auction-feature-tags')).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'auction-live', label);
    // This claimed auction is billed to another address, so it has the separate billing card that
    // is looked for below.
    await openInApp(page, '/auction/product/bid-claimed-bad-link', preferences);
    await expect(block(page, 'auction-bill')).toContainText(t('billing_info', language));
    await expect(block(page, 'auction-addresses')).toContainText(t('billing', language));
    await expectAccessible(page);
    await saveLook(page, 'auction-claimed', label);
  });
}
