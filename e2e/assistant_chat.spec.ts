/*
 * Plays out conversations with the shopping assistant and follows what they do to the cart, in the
 * ordinary and the wholesale store. The earlier tests talk to the demo server, so their replies,
 * prices and cart lines agree with its data. The closing loop routes the calls to `fakeAssistant`
 * instead, whose reply waits until released and mixes several kinds of entry for the accessibility
 * check and the saved looks. `cartAdds` hears requests from the moment it is called, so it must
 * come before the taps it counts. One guest id links the page, the chat and the cart.
 */
import { catalogue } from '../demo-server/src/catalogue_data';
import { saveLook } from './accessibility';
import { CUSTOMER, expectAccessible, openInApp, passwordToken, shown, snackBar, t } from './account_flows';
import { doublePress } from './extras_flows';
import { type APIRequestContext, expect, type Locator, type Page, test } from './fixtures';

/**
 * Used both as the guest's id and as the guest's cart id, so a cart read over the API is the one
 * the page fills.
 */
const GUEST = 'e2e-assistant-guest';

test.beforeEach(async ({ request }) => {
  // The id is registered before each test, so that the server knows a guest the app did not create
  // itself.
  expect((await request.post('/__test__/guest-ids', { data: { ids: [GUEST] } })).ok()).toBe(true);
});

/** A catalogue product as the assistant suggests it. */
function suggested(id: number) {
  // The cast widens the catalogue's type with the fields read below. The id must exist in the
  // catalogue, as a missing product would fail at the first field.
  const p = catalogue.products.find((x) => x.id === id) as Record<string, unknown> & {
    variation: unknown;
    colors_formatted?: unknown;
    thumbnail_full_url?: { path?: string };
  };
  // Colours come from `colors_formatted` under the shorter name, or as an empty list when there
  // are none. The picture is left out, because its address depends on the server's origin.
  return {
    id,
    name: p.name,
    slug: p.slug,
    unit_price: p.unit_price,
    discount: p.discount,
    discount_type: p.discount_type,
    current_stock: p.current_stock,
    product_type: p.product_type,
    colors: p.colors_formatted ?? [],
    choice_options: p.choice_options,
    variation: p.variation,
    minimum_order_qty: p.minimum_order_qty,
  };
}

const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The picture of a catalogue product, on the server the page talks to. */
const pictureOf = (origin: string, id: number) =>
  (
    catalogue.products.find((x) => x.id === id) as { thumbnail_full_url: { path: string } }
  ).thumbnail_full_url.path.replace('@origin', origin);

/** Stands in for the assistant server: one session; each message answered by `answer`, held until released. */
async function fakeAssistant(page: Page, answer: (message: string, origin: string) => Record<string, unknown>) {
  // A queue of resolvers, one for each message request that is being held.
  const held: (() => void)[] = [];
  // Whatever is uploaded, the answer is the picture of product 24, on the same origin as the
  // request so that it really loads.
  await page.route('**/api/v6/ai/assistant/upload-image', (route) =>
    route.fulfill({ json: { content: { url: pictureOf(new URL(route.request().url()).origin, 24) } } }),
  );
  // The session always gets id 7, which is the id the two routes below are written for.
  await page.route('**/api/v6/ai/assistant/sessions', (route) =>
    route.fulfill({ json: { content: { session: { id: 7, guest_id: GUEST, locale: 'en' } } } }),
  );
  await page.route('**/api/v6/ai/assistant/sessions/7', (route) =>
    route.fulfill({ json: { content: { session: { id: 7, guest_id: GUEST, messages: [] } } } }),
  );
  await page.route('**/api/v6/ai/assistant/sessions/7/message', async (route) => {
    const body = route.request().postDataJSON() as { message: string };
    // Parks the request by storing its resolver; the reply goes out after someone calls `release`.
    await new Promise<void>((release) => held.push(release));
    const origin = new URL(route.request().url()).origin;
    // `answer` is spread last, so it can replace the status or the intent as well as add a reply.
    await route.fulfill({ json: { content: { status: true, intent: 'search', ...answer(body.message, origin) } } });
  });
  // Lets the oldest waiting message go. With none waiting it does nothing and is not remembered,
  // so it must be called after the request has arrived.
  return { release: () => held.shift()?.() };
}

/** The add-to-cart requests of the page from now on, with their buy-now mark and quantity. */
function cartAdds(page: Page) {
  // The same array is returned and goes on growing, so a test reads it after its taps.
  const posts: { path: string; buyNow: unknown; quantity: unknown }[] = [];
  page.on('request', (r) => {
    // Comparing the path alone ignores the origin and any query. The match is exact, so calls for
    // a single cart line are not counted.
    const path = new URL(r.url()).pathname;
    if (
      r.method() === 'POST' &&
      (path === '/api/v6/customer/cart/items' || path === '/api/v6/wholesale/customer/cart/items')
    ) {
      const body = r.postDataJSON() as { buy_now?: unknown; quantity?: unknown } | null;
      posts.push({ path, buyNow: body?.buy_now, quantity: body?.quantity });
    }
  });
  return posts;
}

/** The assistant as a new guest reaches it: the home's assistant button. */
async function openFromHome(page: Page, preferences: Record<string, string | boolean> = {}) {
  // Preferences come last, so a caller can replace the guest ids too.
  await openInApp(page, '/dashboard?page=home', { guestId: GUEST, guest_cart_id: GUEST, ...preferences });
  await page
    .locator(shown)
    .getByRole('button', { name: t('shopping_assistant') })
    .click();
  const chat = page.getByTestId('ai-shopping-screen');
  await expect(chat.getByTestId('ai-welcome')).toBeVisible();
  return chat;
}

async function ask(chat: Locator, text: string) {
  await chat.getByRole('textbox').fill(text);
  // Enter sends the message, so no button label in the current language is needed.
  await chat.getByRole('textbox').press('Enter');
}

test('a guest asks from the home, picks a size in the quick view, adds by tap (closing the card meanwhile) and by text, and meets the minimum bubble', async ({
  page,
  request,
}) => {
  const adds = cartAdds(page);
  // Slows one session call by 1.5 seconds, long enough for the typing sign to be seen before the
  // reply replaces it.
  await request.post('/__test__/fault', { data: { path: '/api/v6/ai/assistant/sessions/*', delayMs: 1500, times: 1 } });
  const chat = await openFromHome(page);
  // A suggestion is sent as if typed: its text must come back as the guest's own message.
  await chat.getByRole('button', { name: t('ai_shopping_suggestion_best_deals') }).click();
  await expect(chat.getByTestId('ai-user-message')).toHaveText(t('ai_shopping_suggestion_best_deals'));
  await expect(chat.getByTestId('ai-typing')).toBeVisible();
  await expect(chat.getByTestId('ai-reply').last().getByTestId('ai-product-card').first()).toBeVisible();
  await expect(chat.getByTestId('ai-typing')).toHaveCount(0);

  await ask(chat, 'Soft Trouser');
  // `last()` is resolved at each use, so this means the newest reply at that time and not the one
  // present now.
  const reply = chat.getByTestId('ai-reply').last();
  await reply.getByTestId('ai-product-card').filter({ hasText: 'Soft Trouser 87' }).first().click();
  const card = chat.getByTestId('ai-quick-view');
  await expect(card).toHaveCount(1);
  const add = card.getByRole('button', { name: t('add_to_cart') });
  await card.getByRole('button', { name: 'Red' }).click();
  // The exact match is needed because a plain "L" would also match other button names that contain
  // the letter.
  await card.getByRole('button', { name: 'L', exact: true }).click();
  // Red in L is sold out, and priced apart.
  await expect(card.getByTestId('ai-qv-total')).toHaveText('$387.77');
  await expect(card.getByTestId('ai-qv-out')).toBeVisible();
  await expect(add).toBeDisabled();
  await expect(card.getByRole('button', { name: t('buy_now') })).toBeDisabled();
  // Changing the size must refresh price and stock together: the sold-out mark goes and the price
  // drops from $387.77 to $385.77.
  await card.getByRole('button', { name: 'M', exact: true }).click();
  await expect(card.getByTestId('ai-qv-total')).toHaveText('$385.77');
  await expect(card.getByTestId('ai-qv-out')).toHaveCount(0);
  await card.getByRole('button', { name: t('increase_quantity') }).click();
  // Two units at $385.77 make $771.54.
  await expect(card.getByTestId('ai-qv-total')).toHaveText('$771.54');
  // The add is held on its way; the card is closed meanwhile, and its outcome still shows.
  await request.post('/__test__/fault', { data: { path: '/api/v6/customer/cart/items', delayMs: 1500, times: 1 } });
  // The delay keeps the first add on its way while the second press lands, which is when a
  // duplicate would be sent.
  await add.dblclick();
  await expect(chat.getByText(t('adding_to_your_cart'))).toBeVisible();
  await card.getByRole('button', { name: t('close') }).click();
  await expect(card).toHaveCount(0);
  await expect(chat.getByText(t('added_to_cart_successfully'))).toBeVisible();
  await expect(chat.getByText(t('adding_to_your_cart'))).toHaveCount(0);
  // Read once the outcome shows, so a second add would have been recorded by now.
  expect(adds).toHaveLength(1);
  // Two units were added but the badge says 1: it counts cart lines, not pieces.
  await expect(chat.locator('.cart-count-badge')).toHaveText('1');

  // Asked in words: the server adds, the cart reloads and its count follows.
  const reloads = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/v6/customer/cart' && r.method() === 'GET',
  );
  // The wait for the reload is already running, as the page may ask for the cart as soon as the
  // reply arrives.
  await ask(chat, 'add compact boxe 113');
  await expect(chat.getByTestId('ai-reply').last()).toContainText('I added 1 × Compact Boxe 113');
  await reloads;
  await expect(chat.locator('.cart-count-badge')).toHaveText('2');

  // Volt Electronics asks for 50 and the line holds less.
  await ask(chat, 'checkout');
  // The amounts already in the cart and still lacking are matched by shape, while the shop and its
  // $50.00 minimum are fixed.
  await expect(chat.getByTestId('ai-minimum-not-met')).toContainText(
    /Volt Electronics: \$[\d.]+ \/ \$50\.00 \(need \$[\d.]+ more\)/,
  );
  await expectAccessible(page);
});

test('the checkout bubble and buy now leave the assistant for the cart over the home; a double tap sends one add', async ({
  page,
}) => {
  const adds = cartAdds(page);
  const chat = await openFromHome(page);
  await ask(chat, 'add deluxe bottle 99');
  await expect(chat.getByTestId('ai-reply').last()).toContainText('I added 1 × Deluxe Bottle 99');
  await ask(chat, 'check out');
  await chat
    .getByTestId('ai-checkout')
    .getByRole('button', { name: t('proceed_to_checkout') })
    .click();
  await expect(page).toHaveURL(/\/cart$/);
  await expect(page.locator(shown).locator('.cart-group')).toHaveCount(1);

  // Going back from the cart lands on the home and not in the chat, which shows that the assistant
  // left the history when the cart opened.
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard/);
  await page
    .locator(shown)
    .getByRole('button', { name: t('shopping_assistant') })
    .click();
  const again = page.getByTestId('ai-shopping-screen');
  await ask(again, 'add organic shoe 16');
  const card = again.getByTestId('ai-quick-view');
  // The assistant proposed a choice in stock.
  await expect(card.getByRole('button', { name: 'S', exact: true })).toHaveAttribute('aria-pressed', 'true');
  // Marks how many adds were made so far. The slice from here must hold the marks 1 and then 0:
  // one buy-now and its ordinary follow-up, where a double tap let through would give more.
  const before = adds.length;
  await card.getByRole('button', { name: t('buy_now') }).dblclick();
  await expect(page).toHaveURL(/\/cart$/);
  // One buy-now; the server wants a shipping method for it, so the line goes in as an ordinary one.
  expect(adds.slice(before).map((a) => a.buyNow)).toEqual([1, 0]);
  await expect(page.locator(shown).locator('.cart-group').filter({ hasText: 'Organic Shoe 16' })).toHaveCount(1);
});

test('a picture goes with its words; a refused picture keeps the words in the field and the picture waiting', async ({
  page,
}) => {
  const chat = await openFromHome(page);
  // The picked picture waits beside the text field and goes out with the next message.
  await pickPicture(page, 'en', PIXEL_PNG);
  await expect(chat.getByTestId('ai-pending-image')).toBeVisible();
  await ask(chat, 'Something like this?');
  await expect(chat.getByTestId('ai-user-message').locator('img.bw-network-image-img')).toBeVisible();
  await expect(chat.getByTestId('ai-reply').last()).toContainText('That looks like');
  await expect(chat.getByTestId('ai-pending-image')).toHaveCount(0);

  // The name and type still say PNG, so the refusal has to come from the bytes themselves.
  await pickPicture(page, 'en', Buffer.from('not a picture'));
  await ask(chat, 'And this one?');
  await expect(snackBar(page, t('ai_message_not_sent'))).toBeVisible();
  // The words return to the field, so the guest can try again without retyping them.
  await expect(chat.getByRole('textbox')).toHaveValue('And this one?');
  // Still one message: the refused one leaves no bubble behind.
  await expect(chat.getByTestId('ai-user-message')).toHaveCount(1);
  await expect(chat.getByTestId('ai-pending-image')).toBeVisible();

  // The app bar leads to the past conversations, this one among them, and back into it.
  await chat.getByRole('button', { name: t('ai_sessions') }).click();
  await expect(page).toHaveURL(/\/ai-sessions$/);
  // Listening starts after the first visit, so a history request found here can only come from
  // opening the card.
  const histories: string[] = [];
  page.on('request', (r) => {
    // The pattern ends at the session number, so the list of sessions and the message calls do not
    // count.
    if (r.method() === 'GET' && /\/api\/v6\/ai\/assistant\/sessions\/\d+$/.test(new URL(r.url()).pathname))
      histories.push(r.url());
  });
  await page.locator(shown).getByTestId('ai-session-card').first().click();
  await expect(page).toHaveURL(/\/ai-shopping$/);
  await expect(chat.getByTestId('ai-reply').last()).toContainText('That looks like');
  // The conversation already on show is not asked for again.
  expect(histories).toEqual([]);
});

/** A product of the wholesale catalogue with colours and sizes, as the stand-in suggests it for "rice". */
async function wholesaleProductWithOptions(request: APIRequestContext) {
  // Asks the server first, so the tests follow whatever product it suggests and need no fixed name
  // or minimum.
  const base = '/api/v6/wholesale/ai/assistant';
  const session = (await (await request.post(`${base}/sessions`, { data: { guest_id: GUEST } })).json()).content
    .session;
  const found = (
    await (
      await request.post(`${base}/sessions/${session.id}/message`, { data: { message: 'rice', guest_id: GUEST } })
    ).json()
  ).content.products as { name: string; colors: unknown[]; choice_options: unknown[]; minimum_order_qty: number }[];
  // Both colours and options are required, because the quick view is to open on a product with a
  // choice to make.
  const product = found.find((p) => p.colors.length > 0 && p.choice_options.length > 0);
  // Fails here with a clear reason if nothing suits; otherwise the name would become the text
  // "undefined".
  expect(product).toBeDefined();
  return { name: String(product?.name), minimum: Number(product?.minimum_order_qty) };
}

/** The wholesale assistant as the user reaches it: the mode choice, then the wholesale home's button. */
async function openWholesaleAssistant(page: Page, preferences: Record<string, string | boolean>) {
  await openInApp(page, '/shopping-mode-selection', preferences);
  // A pattern is used because the button's accessible name may hold more than the mode's title.
  await page.getByRole('button', { name: new RegExp(t('wholesale')) }).click();
  await page
    .locator(shown)
    .getByRole('button', { name: t('shopping_assistant') })
    .click();
  // The wholesale chat has its own test id, so this also proves that the right assistant opened.
  const chat = page.getByTestId('wholesale-ai-shopping-screen');
  await expect(chat.getByTestId('ai-welcome')).toBeVisible();
  return chat;
}

test('the wholesale assistant opens from the wholesale home and adds a chosen option from its minimum', async ({
  page,
  request,
}) => {
  const { name, minimum } = await wholesaleProductWithOptions(request);
  const chat = await openWholesaleAssistant(page, { guestId: GUEST, guest_cart_id: GUEST });
  await ask(chat, 'rice');
  await expect(chat.getByTestId('ai-reply').last().locator('.ai-products-cell').first()).toBeVisible();
  await saveLook(page, 'wholesale-assistant-products', 'English, light, on a phone');

  await ask(chat, `add ${name}`);
  const card = chat.getByTestId('ai-quick-view');
  await expect(card).toBeVisible();
  // The quantity starts at the product's minimum and not at 1.
  await expect(card.locator('.ai-qv-count')).toHaveText(String(minimum));
  // Buying now is refused for a guest, but the card stays open and the same choice can still go
  // into the cart.
  await card.getByRole('button', { name: t('buy_now') }).click();
  await expect(snackBar(page, t('please_login_to_buy_this_product'))).toBeVisible();
  await card.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(chat.getByText(t('added_to_cart_successfully'))).toBeVisible();
  await expect(chat.getByText(t('adding_to_your_cart'))).toHaveCount(0);
  // Read from the server for the same guest id, so the check does not depend on what the page
  // shows.
  const cart = await (await request.get(`/api/v6/wholesale/customer/cart?guest_id=${GUEST}`)).text();
  expect(cart).toContain(name);
  await expectAccessible(page);
});

test('a signed-in customer buys now from the wholesale quick view: one add from the minimum, then the wholesale cart', async ({
  page,
  request,
}) => {
  const { name, minimum } = await wholesaleProductWithOptions(request);
  const token = await passwordToken(request, CUSTOMER.email);
  const adds = cartAdds(page);
  // Only the token is passed here, so the purchase belongs to the customer and not to the shared
  // guest.
  const chat = await openWholesaleAssistant(page, { user_login_token: token });
  await ask(chat, `add ${name}`);
  const card = chat.getByTestId('ai-quick-view');
  await expect(card.locator('.ai-qv-count')).toHaveText(String(minimum));
  await doublePress(card.getByRole('button', { name: t('buy_now') }));
  await expect(page).toHaveURL(/\/wholesale-cart$/);
  // Exact equality rules out a second add from the double press. The wholesale call marks buy-now
  // with `true`, where the ordinary cart uses 1 and 0.
  expect(adds).toEqual([{ path: '/api/v6/wholesale/customer/cart/items', buyNow: true, quantity: minimum }]);
  await expect(page.locator(shown).locator('.wholesale-cart-item').filter({ hasText: name }).first()).toBeVisible();
});

test('a suggestion shows the price the cart then charges: a clearance sale, and a wholesale share off per unit', async ({
  page,
}) => {
  // Organic Bottle 44 lists at 445.90 and is on a 30 % clearance: the cart charges 312.13.
  const chat = await openFromHome(page);
  await ask(chat, 'organic bottle 44');
  const bottle = chat
    .getByTestId('ai-reply')
    .last()
    .getByTestId('ai-product-card')
    .filter({ hasText: 'Organic Bottle 44' });
  // 30 % of 445.90 is 133.77, which leaves 312.13. The same figure must appear on the card, in the
  // quick view and in the cart.
  await expect(bottle.first().locator('.ai-card-price')).toHaveText('$312.13');
  await bottle.first().click();
  const card = chat.getByTestId('ai-quick-view');
  await expect(card.getByTestId('ai-qv-total')).toHaveText('$312.13');
  await card.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(chat.getByText(t('added_to_cart_successfully'))).toBeVisible();
  // The app is opened anew with the same guest ids, so the line comes from the stored cart.
  await openInApp(page, '/cart', { guestId: GUEST, guest_cart_id: GUEST });
  await expect(page.locator(shown).locator('.cart-line').filter({ hasText: 'Organic Bottle 44' })).toContainText(
    '312.13',
  );

  // The standard roll, Black / Medium at 236.19 less 10 %: 23.62 off a unit, 200 for 42,514.00.
  const wholesale = await openWholesaleAssistant(page, { guestId: GUEST, guest_cart_id: GUEST });
  await ask(wholesale, 'add rice & grains standard roll 240');
  const quick = wholesale.getByTestId('ai-quick-view');
  await expect(quick.locator('.ai-qv-count')).toHaveText('200');
  // The discount is rounded per unit before multiplying: 236.19 - 23.62 = 212.57, and 200 of those
  // make 42,514.00. Taking 10 % off the whole sum would give 42,514.20.
  await expect(quick.getByTestId('ai-qv-total')).toHaveText('$42,514.00');
  await quick.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(wholesale.getByText(t('added_to_cart_successfully'))).toBeVisible();
  await openInApp(page, '/wholesale-cart', { guestId: GUEST, guest_cart_id: GUEST });
  await expect(page.locator(shown).getByTestId('wholesale-line-total')).toHaveText('$42,514.00');
});

/** A reply with every kind of entry: products under the text, a card to complete, shops under their minimum, checkout. */
function everyKind(_message: string, origin: string) {
  // Adds the picture as a ready address on the page's own origin, in place of the nested object
  // the catalogue keeps.
  const withPicture = (id: number) => ({ ...suggested(id), thumbnail_full_url: pictureOf(origin, id) });
  // The variation action names product 24, which is also in the product list. Its preselected
  // colour and size must show as Navy and M, already pressed, in the quick view.
  return {
    reply: 'These match your picture. Sky-blue is out, so here is the closest.',
    products: [withPicture(24), withPicture(56), withPicture(20)],
    actions: [
      { type: 'select_variation', product_id: 24, preselect: { color: '#1A237E', choices: { choice_1: 'M' } } },
      {
        type: 'minimum_not_met',
        shops: [{ shop: 'Glow Beauty', current: '$12.00', required: '$50.00', shortfall: '$38.00' }],
      },
      { type: 'checkout', url: '/checkout' },
    ],
  };
}

async function pickPicture(page: Page, language: string, picture = PIXEL_PNG) {
  // The chooser is awaited from before the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator(shown)
    .getByRole('button', { name: t('ai_add_picture', language) })
    .click();
  // Name and type stay the same for whatever bytes are passed, which lets a caller send something
  // that is no picture.
  await (await chooser).setFiles({ name: 'shirt.png', mimeType: 'image/png', buffer: picture });
}

// `as const` keeps the rows as tuples with exact types. The last entry must match the row's
// `language_code`, since button labels are looked up with it; rows without one use English.
for (const [label, preferences, viewport, language] of [
  ['English, light, on a phone', {}, { width: 360, height: 740 }, 'en'],
  ['English, dark, on a tablet', { theme: true }, { width: 900, height: 1200 }, 'en'],
  [
    'Arabic, dark, on a phone',
    { language_code: 'ar', country_code: 'SA', theme: true },
    { width: 360, height: 740 },
    'ar',
  ],
  ['Arabic, light, on a tablet', { language_code: 'ar', country_code: 'SA' }, { width: 1024, height: 1366 }, 'ar'],
] as const) {
  test(`the welcome, a conversation of every kind and a quick view read and pass the accessibility check in ${label}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    // The routes must be in place before the app opens, or its first session call would reach the
    // real server.
    const assistant = await fakeAssistant(page, everyKind);
    await openInApp(page, '/ai-shopping', { guestId: GUEST, guest_cart_id: GUEST, ...preferences });
    const chat = page.getByTestId('ai-shopping-screen');
    await expect(chat.getByTestId('ai-welcome')).toBeVisible();
    await expectAccessible(page);
    await saveLook(page, 'assistant-welcome', label);

    await pickPicture(page, language);
    await expect(chat.getByTestId('ai-pending-image')).toBeVisible();
    await chat.getByRole('textbox').fill('Do you have this shirt?');
    await chat.getByRole('button', { name: t('send', language) }).click();
    // The typing sign stays for as long as the reply is held, so this check cannot come too late.
    await expect(chat.getByTestId('ai-typing')).toBeVisible();
    await expect(chat.getByTestId('ai-user-message').locator('img.bw-network-image-img')).toBeVisible();
    // By now the typing sign and the sent picture are on show; the message request has to be
    // waiting for this call to have an effect.
    assistant.release();
    await expect(chat.getByTestId('ai-checkout')).toBeVisible();
    await expect(chat.getByTestId('ai-minimum-not-met')).toContainText(
      'Glow Beauty: $12.00 / $50.00 (need $38.00 more)',
    );
    const card = chat.getByTestId('ai-quick-view');
    // The colour was proposed by its code, #1A237E, and must be matched to the button with its
    // name.
    await expect(card.getByRole('button', { name: 'Navy' })).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('aria-pressed', 'true');
    // `complete` turns true when the browser has finished with the image, so the saved look does
    // not catch it half loaded.
    await expect(chat.getByTestId('ai-user-message').locator('img.bw-network-image-img')).toHaveJSProperty(
      'complete',
      true,
    );
    await expectAccessible(page);
    // A long conversation does not fit on a phone, so the reply and then the card are brought into
    // view for separate looks.
    await chat.getByTestId('ai-reply').first().scrollIntoViewIfNeeded();
    await saveLook(page, 'assistant-conversation', label);
    await card.scrollIntoViewIfNeeded();
    await saveLook(page, 'assistant-quick-view', label);
  });
}
