import { catalogue } from '../demo-server/src/catalogue_data';
import { saveLook } from './accessibility';
import { expectAccessible, openInApp, shown, t } from './account_flows';
import { expect, type Page, test } from './fixtures';

const GUEST = 'e2e-assistant-guest';

test.beforeEach(async ({ request }) => {
  expect((await request.post('/__test__/guest-ids', { data: { ids: [GUEST] } })).ok()).toBe(true);
});

/** A catalogue product as the assistant suggests it. */
function suggested(id: number) {
  const p = catalogue.products.find((x) => x.id === id) as Record<string, unknown> & {
    variation: unknown;
    colors_formatted?: unknown;
    thumbnail_full_url?: { path?: string };
  };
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
  const held: (() => void)[] = [];
  await page.route('**/api/v6/ai/assistant/upload-image', (route) =>
    route.fulfill({ json: { content: { url: pictureOf(new URL(route.request().url()).origin, 24) } } }),
  );
  await page.route('**/api/v6/ai/assistant/sessions', (route) =>
    route.fulfill({ json: { content: { session: { id: 7, guest_id: GUEST, locale: 'en' } } } }),
  );
  await page.route('**/api/v6/ai/assistant/sessions/7', (route) =>
    route.fulfill({ json: { content: { session: { id: 7, guest_id: GUEST, messages: [] } } } }),
  );
  await page.route('**/api/v6/ai/assistant/sessions/7/message', async (route) => {
    const body = route.request().postDataJSON() as { message: string };
    await new Promise<void>((release) => held.push(release));
    const origin = new URL(route.request().url()).origin;
    await route.fulfill({ json: { content: { status: true, intent: 'search', ...answer(body.message, origin) } } });
  });
  return { release: () => held.shift()?.() };
}

test('a guest asks from the home, sees the typing dots, then products, and adds one from the quick view', async ({
  page,
}) => {
  const assistant = await fakeAssistant(page, () => ({
    reply: 'Here are a few picks.',
    products: [suggested(1), suggested(56)],
    actions: [],
  }));
  await openInApp(page, '/dashboard?page=home', { guestId: GUEST, guest_cart_id: GUEST });
  await page
    .locator(shown)
    .getByRole('button', { name: t('shopping_assistant') })
    .click();
  const chat = page.getByTestId('ai-shopping-screen');
  await expect(chat.getByTestId('ai-welcome')).toBeVisible();
  await chat.getByRole('button', { name: t('ai_shopping_suggestion_best_deals') }).click();
  await expect(chat.getByTestId('ai-typing')).toBeVisible();
  await saveLook(page, 'assistant-typing', 'English, light, on a phone');
  assistant.release();
  const reply = chat.getByTestId('ai-reply').last();
  await expect(reply).toContainText('Here are a few picks.');
  await expect(reply.getByTestId('ai-product-card')).toHaveCount(2);
  await reply.getByTestId('ai-product-card').first().click();
  const card = chat.getByTestId('ai-quick-view');
  await expect(card).toBeVisible();
  await card.getByRole('button', { name: 'L', exact: true }).click();
  await expect(card.getByTestId('ai-qv-out')).toBeVisible();
  await expect(card.getByRole('button', { name: t('add_to_cart') })).toBeDisabled();
  await card.getByRole('button', { name: 'M', exact: true }).click();
  await expect(card.getByRole('button', { name: t('add_to_cart') })).toBeEnabled();
  await saveLook(page, 'assistant-quick-view', 'English, light, on a phone');
  await card.getByRole('button', { name: t('add_to_cart') }).click();
  await expect(chat.getByText(t('added_to_cart_successfully'))).toBeVisible();
  await expect(chat.locator('.cart-count-badge')).toHaveText('1');
  await expectAccessible(page);
});

/** A reply with every kind of entry: products under the text, a card to complete, shops under their minimum, checkout. */
function everyKind(_message: string, origin: string) {
  const withPicture = (id: number) => ({ ...suggested(id), thumbnail_full_url: pictureOf(origin, id) });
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

async function pickPicture(page: Page, language: string) {
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator(shown)
    .getByRole('button', { name: t('ai_add_picture', language) })
    .click();
  await (await chooser).setFiles({ name: 'shirt.png', mimeType: 'image/png', buffer: PIXEL_PNG });
}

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
    await expect(chat.getByTestId('ai-typing')).toBeVisible();
    await expect(chat.getByTestId('ai-user-message').locator('img.bw-network-image-img')).toBeVisible();
    assistant.release();
    await expect(chat.getByTestId('ai-checkout')).toBeVisible();
    await expect(chat.getByTestId('ai-minimum-not-met')).toContainText(
      'Glow Beauty: $12.00 / $50.00 (need $38.00 more)',
    );
    const card = chat.getByTestId('ai-quick-view');
    await expect(card.getByRole('button', { name: 'Navy' })).toHaveAttribute('aria-pressed', 'true');
    await expect(card.getByRole('button', { name: 'M', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(chat.getByTestId('ai-user-message').locator('img.bw-network-image-img')).toHaveJSProperty(
      'complete',
      true,
    );
    await expectAccessible(page);
    await chat.getByTestId('ai-reply').first().scrollIntoViewIfNeeded();
    await saveLook(page, 'assistant-conversation', label);
    await card.scrollIntoViewIfNeeded();
    await saveLook(page, 'assistant-quick-view', label);
  });
}
