import { readFileSync } from 'node:fs';
import { saveLook } from './accessibility';
import {
  CUSTOMER,
  DEMO_PASSWORD,
  expectAccessible,
  NADIA,
  openInApp,
  passwordToken,
  phoneCodeToken,
  shown,
  signInAsCustomer,
  snackBar,
  t,
} from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { afterFrames } from './in_app';
import { openMessage, signIn, startApp } from './push_feed';

const AR = { language_code: 'ar', country_code: 'SA' };

async function openSignedIn(page: Page, request: APIRequestContext, location: string, preferences = {}) {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, location, { user_login_token: token, ...preferences });
}

const PNG = readFileSync('demo-server/data/media/banner/banner-1.png');
const CLIP = readFileSync('demo-server/data/media/preview/sample-clip.webm');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const FRESH_CORNER = '/chat?id=1&name=Fresh%20Corner&userType=1';
const ANSWER = 'Thanks, we got your message and will answer shortly.';

const inbox = (page: Page) => page.getByTestId('inbox-screen');
const conversation = (page: Page) => page.getByTestId('chat-screen');
const rows = (page: Page, tab: string) =>
  inbox(page)
    .getByRole('list', { name: t(tab) })
    .getByRole('listitem');

async function openInboxFromMoreTab(page: Page) {
  await page
    .locator('nav.elevated-nav-bar')
    .getByRole('button', { name: t('profile') })
    .click();
  await page.getByRole('tab', { name: t('retail') }).click();
  await page.getByRole('button', { name: t('inbox'), exact: true }).click();
}

test('the inbox shows both kinds, searches, and opens a seller conversation that pages back', async ({
  page,
  request,
}) => {
  const lists: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v6/customer/chats') lists.push(url.searchParams.get('type') ?? '');
  });
  await openSignedIn(page, request, '/dashboard?page=home');
  // The dashboard asks for both first pages at start, before any inbox opens.
  await expect.poll(() => [...lists].sort()).toEqual(['delivery-man', 'seller']);
  await openInboxFromMoreTab(page);
  await expect(rows(page, 'delivery-man')).toHaveCount(2);
  // The inbox shows the lists it already has.
  expect(lists).toHaveLength(2);
  await expect(rows(page, 'delivery-man').first()).toContainText('Rafiq Islam');
  await page.getByRole('tab', { name: t('vendor') }).click();
  const sellers = rows(page, 'vendor');
  await expect(sellers).toHaveCount(6);
  await expect(sellers.first()).toContainText('Tea House');
  await expect(sellers.first()).toContainText(t('unread_messages_count_other').replace('{count}', '3'));
  // Each shop as the shop directory has it: Nordic Living on holiday, Sound Lab closed for now.
  await expect(sellers.filter({ hasText: 'Sound Lab' })).toContainText(t('temporary_closed'));
  await expect(sellers.filter({ hasText: 'Nordic Living' })).toContainText(t('close'));
  await expect(sellers.filter({ hasText: t('shop_not_found') })).toHaveCount(2);
  await expectAccessible(page);

  const field = inbox(page).getByRole('searchbox', { name: t('search') });
  await field.fill('nordic');
  await field.press('Enter');
  await expect(sellers).toHaveCount(1);
  await inbox(page)
    .getByRole('button', { name: t('clear') })
    .click();
  await expect(sellers).toHaveCount(6);

  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/seller/1/messages')) pages.push(new URL(r.url()).searchParams.get('offset') ?? '');
  });
  await sellers.first().getByRole('button').click();
  await expect(conversation(page).getByRole('heading', { name: 'Tea House' })).toBeVisible();
  await expect(conversation(page).getByText('Your parcel leaves tomorrow.')).toBeVisible();
  // A tap on a bubble opens its time line; a second tap closes it.
  const bubble = conversation(page).getByRole('button', { name: 'Your parcel leaves tomorrow.' });
  const timeLine = conversation(page).locator('.chat-time-line-open');
  await bubble.click();
  await expect(timeLine).toHaveText(/\d\d:\d\d (AM|PM)/);
  await bubble.click();
  await expect(timeLine).toHaveCount(0);
  await expectAccessible(page);
  // The older page comes when the top of the conversation is reached.
  await expect
    .poll(async () => {
      await conversation(page)
        .getByText(/^(Question|Answer) \d+/)
        .last()
        .scrollIntoViewIfNeeded();
      return conversation(page).getByText('Question 1 about my order', { exact: true }).count();
    })
    .toBe(1);
  expect(pages).toEqual(['1', '2']);
});

/** The viewer's pager has come to rest on a whole page. */
async function pagerAtRest(page: Page) {
  await expect
    .poll(() =>
      page
        .locator('.viewer-pager')
        .evaluate((pager) => Math.abs(pager.scrollLeft) % pager.clientWidth < 1 && !pager.matches(':active')),
    )
    .toBe(true);
}

/** Chooses files in the picker a tap opens. */
async function pick(
  page: Page,
  tap: () => Promise<void>,
  files: Parameters<import('@playwright/test').FileChooser['setFiles']>[0],
) {
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

const mediaButton = (page: Page) => conversation(page).getByRole('button', { name: t('attach_media') });
const fileButton = (page: Page) => conversation(page).getByRole('button', { name: t('attach_file') });
const sendButton = (page: Page) => conversation(page).getByRole('button', { name: t('send'), exact: true });
const messageField = (page: Page) => conversation(page).getByRole('textbox', { name: t('send_a_message') });

async function pickFromGallery(page: Page, files: Parameters<typeof pick>[2]) {
  await mediaButton(page).click();
  await pick(
    page,
    () =>
      page
        .getByTestId('chat-pick-sheet')
        .getByRole('button', { name: t('from_gallery') })
        .click(),
    files,
  );
}

test('one message carries text, an emoji, a picture, a video and a pdf; a double tap sends it once', async ({
  page,
  request,
}) => {
  const posts: string[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().includes('/chats/seller/1/messages')) posts.push(r.url());
  });
  await openSignedIn(page, request, FRESH_CORNER);
  await expect(conversation(page).getByText('Your parcel leaves tomorrow.')).toBeVisible();
  await messageField(page).fill('Hello shop ');
  await conversation(page)
    .getByRole('button', { name: t('emoji') })
    .click();
  await conversation(page).getByRole('button', { name: '👍' }).click();
  await expect(messageField(page)).toHaveValue('Hello shop 👍');

  await pickFromGallery(page, [picture('blue.png'), { name: 'clip.webm', mimeType: 'video/webm', buffer: CLIP }]);
  const media = conversation(page)
    .getByRole('list', { name: t('attach_media') })
    .getByRole('listitem');
  await expect(media).toHaveCount(2);
  await expect(media.nth(1).getByRole('button', { name: `${t('play_video')} clip.webm` })).toBeVisible();
  await pick(page, () => fileButton(page).click(), { name: 'order.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(conversation(page).getByTestId('chat-picked')).toContainText('order.pdf');
  await saveLook(page, 'chat-picked', 'English, light, on a phone');

  await sendButton(page).dblclick();
  const own = conversation(page).getByText('Hello shop 👍');
  await expect(own).toBeVisible();
  await expect(conversation(page).getByText(ANSWER)).toBeVisible();
  await expect(media).toHaveCount(0);
  await expect(messageField(page)).toHaveValue('');
  expect(posts).toHaveLength(1);
  // The sent picture and video come back as the message's tiles, the pdf as its file.
  const newest = conversation(page).locator('.chat-row-own').first();
  await expect(newest.getByRole('listitem')).toHaveCount(3);
});

test('too many picks warn and hold the send; a refused send keeps the text and the picks', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, FRESH_CORNER);
  await expect(conversation(page).getByText('Your parcel leaves tomorrow.')).toBeVisible();
  // One photo from the camera, five from the gallery: six in all.
  await mediaButton(page).click();
  await pick(
    page,
    () =>
      page
        .getByTestId('chat-pick-sheet')
        .getByRole('button', { name: t('open_camera') })
        .click(),
    picture('photo.png'),
  );
  const media = conversation(page)
    .getByRole('list', { name: t('attach_media') })
    .getByRole('listitem');
  await expect(media).toHaveCount(1);
  await pickFromGallery(
    page,
    ['a', 'b', 'c', 'd', 'f'].map((n) => picture(`${n}.png`)),
  );
  await expect(media).toHaveCount(6);
  const warning = conversation(page)
    .getByRole('alert')
    .filter({ hasText: t('can_not_select_more_than') });
  await expect(warning).toBeVisible();
  await messageField(page).fill('Six pictures');
  await sendButton(page).click();
  await expect(snackBar(page, t('can_not_select_more_than_5_files'))).toBeVisible();
  await conversation(page)
    .getByRole('button', { name: `${t('remove')} f.png` })
    .click();
  await expect(warning).toBeHidden();

  await page.route('**/api/v6/customer/chats/seller/1/messages', (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ status: 422, json: { message: 'The shop does not take pictures today.' } })
      : route.fallback(),
  );
  await sendButton(page).click();
  await expect(snackBar(page, 'The shop does not take pictures today.')).toBeVisible();
  await expect(messageField(page)).toHaveValue('Six pictures');
  await expect(media).toHaveCount(5);
  await expect(
    conversation(page)
      .getByRole('status')
      .filter({ hasText: t('sending') }),
  ).toHaveCount(0);
});

test("the media viewer pages a message's pictures, plays its clip and says when one cannot play", async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, FRESH_CORNER);
  const more = conversation(page).getByRole('button', { name: /\+2$/ });
  await more.click();
  const viewer = page.getByTestId('media-viewer');
  const next = viewer.getByRole('button', { name: t('next') });
  const previous = viewer.getByRole('button', { name: t('previous') });
  await expect(viewer.getByRole('region', { name: 'banner-6.png' })).toBeInViewport();
  await next.click();
  await expect(viewer.getByRole('region', { name: 'banner-7.png' })).toBeInViewport();
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  // A dimmed arrow takes the tap and goes nowhere.
  await next.dispatchEvent('click');
  await expect(viewer.getByRole('region', { name: 'banner-7.png' })).toBeInViewport();
  await previous.click();
  await expect(viewer.getByRole('region', { name: 'banner-6.png' })).toBeInViewport();
  await pagerAtRest(page);
  await expectAccessible(page);
  await viewer
    .getByRole('button', { name: t('close') })
    .first()
    .click();
  await expect(viewer).toBeHidden();

  await conversation(page).getByRole('button', { name: 'sample-clip.webm' }).click();
  const video = viewer.getByTestId('viewer-video');
  await expect(video).toBeVisible();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.loop && v.readyState > 0)).toBe(true);
  await next.click();
  await expect(viewer.getByText(t('this_video_is_not_supported_please_download_and_pay'))).toBeVisible();
});

test('a file in a message downloads under its own name', async ({ page, request }) => {
  await openSignedIn(page, request, FRESH_CORNER);
  const download = page.waitForEvent('download');
  await conversation(page)
    .getByRole('button', { name: `${t('download')} price-list.pdf` })
    .click();
  expect((await download).suggestedFilename()).toBe('price-list.pdf');
});

/** Opens a product page, its chat with the seller, and sends the first message; the fixed answer follows it. */
async function writeFromProductPage(page: Page, request: APIRequestContext, slug: string, message: string) {
  await openSignedIn(page, request, `/product-details?slug=${slug}`);
  await page
    .getByTestId('shop-card')
    .getByRole('button', { name: t('chat_with_seller') })
    .click();
  await expect(conversation(page)).toBeVisible();
  await messageField(page).fill(message);
  await sendButton(page).click();
  await expect(conversation(page).getByText(message)).toBeVisible();
  await expect(conversation(page).getByText(ANSWER)).toBeVisible();
}

test('a product page opens the chat with its seller, where the first message starts the conversation', async ({
  page,
  request,
}) => {
  await writeFromProductPage(page, request, 'organic-top-63-aoy9', 'Is this in stock?');
});

test("a shop's seller chatted with from its product page gets a thread of its own, named by the shop in the inbox", async ({
  page,
  request,
}) => {
  // Summit Outdoor's seller: the seeded support thread and the gone seller use ids no shop has.
  await writeFromProductPage(page, request, 'travel-top-8-1cvs', 'Do you have it in blue?');
  await expect(conversation(page).getByText('Your refund was approved.')).toHaveCount(0);

  await openSignedIn(page, request, '/inbox');
  await page.getByRole('tab', { name: t('vendor') }).click();
  const sellers = rows(page, 'vendor');
  await expect(sellers).toHaveCount(7);
  await expect(sellers.filter({ hasText: 'Summit Outdoor' })).toContainText(ANSWER);
  await expect(sellers.filter({ hasText: t('shop_not_found') })).toHaveCount(2);
  await expect(sellers.filter({ hasText: 'Support team' })).toContainText(
    t('unread_messages_count_other').replace('{count}', '5'),
  );
});

test('a chat push opens the inbox on the delivery-man tab; rows of gone accounts do not open', async ({
  page,
  request,
}) => {
  await signIn(page, request);
  await startApp(page);
  await openMessage(page, { data: { type: 'chatting', message_key: 'message_from_delivery_man' } });
  await expect(page).toHaveURL(/\/inbox/);
  await expect(page.getByRole('tab', { name: t('delivery-man') })).toHaveAttribute('aria-selected', 'true');
  const men = rows(page, 'delivery-man');
  await expect(men).toHaveCount(2);
  await men.filter({ hasText: 'Rafiq Islam' }).getByRole('button').click();
  await expect(conversation(page).getByRole('button', { name: t('call') })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('phone')).toBe('+8801800000001');
  await expect(conversation(page).getByRole('button', { name: `${t('download')} delivery-notes.txt` })).toBeVisible();
  await conversation(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  // A delivery man known only by the row's counterparty object opens and can be called too.
  await men.filter({ hasText: 'Karim Uddin' }).getByRole('button').click();
  await expect(conversation(page).getByRole('heading', { name: 'Karim Uddin' })).toBeVisible();
  await expect(conversation(page).getByText('Please call before you come.')).toBeVisible();
  await expect(conversation(page).getByRole('button', { name: t('call'), exact: true })).toBeVisible();
  expect(new URL(page.url()).searchParams.get('phone')).toBe('+8801800000002');
  await conversation(page)
    .getByRole('button', { name: t('go_back') })
    .click();

  await page.getByRole('tab', { name: t('vendor') }).click();
  const gone = rows(page, 'vendor').filter({ hasText: 'Hello?' });
  await gone.getByRole('button').click();
  await expect(snackBar(page, t('user_account_was_deleted'))).toBeVisible();
  const open = async (text: string) => {
    await rows(page, 'vendor').filter({ hasText: text }).getByRole('button').click();
    await expect(conversation(page)).toBeVisible();
  };
  const back = () =>
    conversation(page)
      .getByRole('button', { name: t('go_back') })
      .click();
  await open('Nordic Living');
  await expect(conversation(page).getByText(t('shop_close_message'))).toBeVisible();
  await back();
  // A temporarily closed shop: its notice can go, the message field stays out of reach.
  await open('Sound Lab');
  await expect(conversation(page).getByText(t('shop_available_message'))).toBeVisible();
  await conversation(page)
    .getByRole('button', { name: t('close') })
    .click();
  await expect(conversation(page).getByText(t('shop_available_message'))).toBeHidden();
  await expect(conversation(page).locator('.chat-input-row')).toHaveAttribute('inert', '');
  await back();
  await open('Support team');
  await expect(conversation(page).getByRole('heading', { name: t('shop_not_found') })).toBeVisible();
  await expect(conversation(page).getByText('Your refund was approved.')).toBeVisible();
  await back();
  await open('Welcome to our shop!');
  await expect(conversation(page).getByRole('heading', { name: 'Lumaro Market' })).toBeVisible();
});

test('a guest meets the sign-in prompt; another customer reads none of these chats', async ({ page, request }) => {
  await openInApp(page, '/inbox');
  await expect(inbox(page).getByText(t('to_communicate_with_vendors'))).toBeVisible();
  await expect(inbox(page).getByRole('searchbox')).toHaveCount(0);
  // Signed in from the prompt, the inbox opens again with the customer's lists.
  await inbox(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await signInAsCustomer(page);
  await expect(rows(page, 'delivery-man')).toHaveCount(2);

  const token = await phoneCodeToken(request, NADIA.phone);
  await openInApp(page, '/inbox', { user_login_token: token });
  await expect(inbox(page).getByText(t('no_deliveryman_found'))).toBeVisible();
  await page.getByRole('tab', { name: t('vendor') }).click();
  await expect(inbox(page).getByText(t('no_vendor_found'))).toBeVisible();
  await expectAccessible(page);
});

test("after a sign-out in the app, the next customer meets none of the first one's chats", async ({
  page,
  request,
}) => {
  // The second customer's phone is verified, so the password alone signs her in.
  await phoneCodeToken(request, NADIA.phone);
  await openSignedIn(page, request, '/dashboard?page=home');
  await openInboxFromMoreTab(page);
  await page.getByRole('tab', { name: t('vendor') }).click();
  await rows(page, 'vendor').first().getByRole('button').click();
  await expect(conversation(page).getByText('Your parcel leaves tomorrow.')).toBeVisible();
  await conversation(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await inbox(page)
    .getByRole('button', { name: t('go_back') })
    .click();
  await page
    .getByRole('button', { name: t('sign_out') })
    .first()
    .click();
  await page.getByTestId('confirm-sign-out').click();
  await expect(page).toHaveURL(/\/login\?/);

  const top = page.locator(shown);
  await top.getByRole('textbox', { name: t('email/phone') }).fill(NADIA.email);
  await top.locator('input[type="password"]').fill(DEMO_PASSWORD);
  // The sign-in answer is held back, so the first customer's lists would show meanwhile.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/v6\/customer\/chats\?/, async (route) => {
    await held;
    await route.fallback();
  });
  // Every tab the dashboard the sign-in brings draws, from its first frame on: it is the home's
  // dashboard, whatever tab the first customer's dashboard was left on.
  await page.evaluate(() => {
    const outlet = document.querySelector('ion-router-outlet');
    const before = new Set(outlet?.children);
    const drawn: string[] = [];
    (window as { dashboardTabsDrawn?: string[] }).dashboardTabsDrawn = drawn;
    const note = () => {
      for (const dashboard of outlet?.querySelectorAll(':scope > .dashboard-page') ?? []) {
        if (before.has(dashboard)) continue;
        const tab = dashboard.querySelector('.dashboard-tab:not(.dashboard-tab-hidden)')?.getAttribute('data-testid');
        if (tab && drawn.at(-1) !== tab) drawn.push(tab);
      }
    };
    if (outlet)
      new MutationObserver(note).observe(outlet, { subtree: true, childList: true, attributeFilter: ['class'] });
  });
  await top
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true })
    .tap();
  // Signed in, she comes back to the More page over the home, and opens her inbox from it.
  await expect(page).toHaveURL(/\/more-screen/);
  await page.getByRole('button', { name: t('inbox'), exact: true }).click();
  expect(await page.evaluate(() => (window as { dashboardTabsDrawn?: string[] }).dashboardTabsDrawn)).toEqual([
    'tab-HomeExploreScreen',
  ]);
  await expect(inbox(page)).toBeVisible();
  await expect(inbox(page).getByText('Rafiq Islam')).toHaveCount(0);
  release();
  await expect(inbox(page).getByText(t('no_deliveryman_found'))).toBeVisible();
  await page.getByRole('tab', { name: t('vendor') }).click();
  await expect(inbox(page).getByText(t('no_vendor_found'))).toBeVisible();
  await expect(inbox(page).getByText('Tea House')).toHaveCount(0);
});

test('a session the server ends turns the inbox to its prompt; the next customer meets none of its rows', async ({
  page,
  request,
}) => {
  await phoneCodeToken(request, NADIA.phone);
  await openSignedIn(page, request, '/inbox');
  await expect(rows(page, 'delivery-man')).toHaveCount(2);
  // Both searches are refused; the sellers' refusal is slow on its way and comes only once the
  // next customer has signed in, which must not end her session.
  let releaseLate: () => void = () => {};
  const late = new Promise<void>((resolve) => {
    releaseLate = resolve;
  });
  await page.route(/\/api\/v6\/customer\/chats\?.*search=/, async (route) => {
    if (route.request().url().includes('type=seller')) await late;
    await route.fulfill({ status: 401, json: { message: 'Unauthenticated.' } });
  });
  const field = inbox(page).getByRole('searchbox', { name: t('search') });
  await field.fill('rafiq');
  await field.press('Enter');
  await expect(inbox(page).getByText(t('to_communicate_with_vendors'))).toBeVisible();

  await inbox(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  const top = page.locator(shown);
  await top.getByRole('textbox', { name: t('email/phone') }).fill(NADIA.email);
  await top.locator('input[type="password"]').fill(DEMO_PASSWORD);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/api\/v6\/customer\/chats\?/, async (route) => {
    await held;
    await route.fallback();
  });
  await top
    .getByTestId('login-screen')
    .getByRole('button', { name: t('sign_in'), exact: true })
    .tap();
  await expect(inbox(page).getByRole('searchbox')).toBeVisible();
  await expect(inbox(page).getByText('Rafiq Islam')).toHaveCount(0);
  release();
  await expect(inbox(page).getByText(t('no_deliveryman_found'))).toBeVisible();
  const refused = page.waitForResponse((r) => /type=seller&search=/.test(r.url()));
  releaseLate();
  await (await refused).finished();
  await afterFrames(page);
  // Her session stays: pulled down, her list loads again with it.
  const reload = page.waitForRequest((r) => /\/customer\/chats\?type=delivery-man&/.test(r.url()));
  await inbox(page)
    .locator('ion-refresher')
    .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } })));
  expect((await reload).headers().authorization).toMatch(/^Bearer /);
  await page.getByRole('tab', { name: t('vendor') }).click();
  await expect(inbox(page).getByText(t('no_vendor_found'))).toBeVisible();
});

test('a list that cannot load offers another try', async ({ page, request }) => {
  let fail = true;
  await page.route(/\/api\/v6\/customer\/chats\?type=delivery-man/, (route) =>
    fail ? route.fulfill({ status: 500, json: { message: 'Server error' } }) : route.fallback(),
  );
  await openSignedIn(page, request, '/inbox');
  const retry = inbox(page).getByRole('button', { name: t('RETRY') });
  await expect(retry).toBeVisible();
  fail = false;
  await retry.click();
  await expect(rows(page, 'delivery-man')).toHaveCount(2);
});

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 1024, height: 1366 };
const LOOKS = [
  { label: 'English, light, on a phone', preferences: {}, viewport: PHONE },
  { label: 'English, dark, on a phone', preferences: { theme: true }, viewport: PHONE },
  { label: 'English, light, on a tablet', preferences: {}, viewport: TABLET },
  { label: 'Arabic, dark, on a tablet', preferences: { ...AR, theme: true }, viewport: TABLET },
  { label: 'Arabic, light, on a phone', preferences: AR, viewport: PHONE },
];

for (const look of LOOKS) {
  test(`in ${look.label}, the inbox, a conversation and the viewer read in their direction and pass the checks`, async ({
    page,
    request,
  }) => {
    const language = 'language_code' in look.preferences ? look.preferences.language_code : 'en';
    await page.setViewportSize(look.viewport);
    await openSignedIn(page, request, '/inbox', look.preferences);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await page.getByRole('tab', { name: t('vendor', language) }).click();
    const sellers = inbox(page)
      .getByRole('list', { name: t('vendor', language) })
      .getByRole('listitem');
    await expect(sellers).toHaveCount(6);
    await expectAccessible(page);
    await saveLook(page, 'chat-inbox', look.label);
    await sellers.first().getByRole('button').click();
    await expect(conversation(page).getByText('Your parcel leaves tomorrow.')).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'chat-conversation', look.label);
    await conversation(page).getByRole('button', { name: /\+2$/ }).click();
    const viewer = page.getByTestId('media-viewer');
    await viewer.getByRole('button', { name: t('next', language) }).click();
    await expect(viewer.getByRole('button', { name: t('next', language) })).toHaveAttribute('aria-disabled', 'true');
    await pagerAtRest(page);
    await expectAccessible(page);
    await saveLook(page, 'chat-viewer', look.label);
  });
}

test('a long list of conversations pages on as the customer scrolls', async ({ page, request }) => {
  const row = (id: number) => ({
    id,
    seller_id: id,
    message: `Message ${id}`,
    created_at: '2026-12-20T10:00:00.000Z',
    seller_info: { shops: [{ id, name: `Shop ${id}` }] },
  });
  const asked: string[] = [];
  await page.route(/\/api\/v6\/customer\/chats\?type=seller&limit=10/, (route) => {
    const offset = Number(new URL(route.request().url()).searchParams.get('offset'));
    asked.push(String(offset));
    const ids = offset === 1 ? [...Array(10).keys()].map((i) => i + 1) : [11, 12];
    return route.fulfill({
      json: { content: { data: ids.map(row), pagination: { total: 12, per_page: 10, current_page: offset } } },
    });
  });
  await openSignedIn(page, request, '/inbox?initIndex=1');
  const sellers = rows(page, 'vendor');
  await expect(sellers).toHaveCount(10);
  await expect
    .poll(async () => {
      await sellers.last().scrollIntoViewIfNeeded();
      return sellers.count();
    })
    .toBe(12);
  expect(asked.filter((o) => o === '2')).toHaveLength(1);
});
