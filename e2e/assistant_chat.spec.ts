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

/** Stands in for the assistant server: one session; each message answered by `answer`, held until released. */
async function fakeAssistant(page: Page, answer: (message: string) => Record<string, unknown>) {
  const held: (() => void)[] = [];
  await page.route('**/api/v6/ai/assistant/sessions', (route) =>
    route.fulfill({ json: { content: { session: { id: 7, guest_id: GUEST, locale: 'en' } } } }),
  );
  await page.route('**/api/v6/ai/assistant/sessions/7', (route) =>
    route.fulfill({ json: { content: { session: { id: 7, guest_id: GUEST, messages: [] } } } }),
  );
  await page.route('**/api/v6/ai/assistant/sessions/7/message', async (route) => {
    const body = route.request().postDataJSON() as { message: string };
    await new Promise<void>((release) => held.push(release));
    await route.fulfill({ json: { content: { status: true, intent: 'search', ...answer(body.message) } } });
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
