import { CUSTOMER, passwordToken, shown } from './account_flows';
import { expect, type Locator, test } from './fixtures';
import { openInApp } from './in_app';

// Customers type what they like: one word of 200 letters, in a question or an address, wraps
// inside its card instead of pushing the page sideways on a phone.

const WORD = `Supercalifragilistic${'x'.repeat(180)}`;
const PHONE = { width: 360, height: 740 };

test.beforeEach(async ({ request, page }) => {
  await request.post('/__test__/reset');
  await page.setViewportSize(PHONE);
});

/** Every one of these boxes lies inside the screen's width, and nothing around them scrolls sideways. */
async function expectWithinWidth(boxes: Locator) {
  await expect(boxes.first()).toBeVisible();
  const sides = await boxes.evaluateAll((all) =>
    all.map((el) => {
      const box = el.getBoundingClientRect();
      return { left: Math.round(box.left), right: Math.round(box.right) };
    }),
  );
  for (const side of sides) {
    expect(side.left).toBeGreaterThanOrEqual(0);
    expect(side.right).toBeLessThanOrEqual(PHONE.width);
  }
  // Every box around them that could scroll (carousels elsewhere on the page scroll by design).
  const sideways = await boxes.first().evaluate((el) => {
    const around: string[] = [];
    for (
      let node: Element | null = el;
      node;
      node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
    ) {
      const style = getComputedStyle(node);
      const scrolls = node === document.documentElement || /(auto|scroll)/.test(style.overflowX);
      if (scrolls && node.scrollWidth > node.clientWidth + 1) around.push(node.tagName);
      if (node === document.documentElement) break;
    }
    return around;
  });
  expect(sideways, 'a box around them scrolls sideways').toEqual([]);
}

test('a question of one long word wraps on the product page', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const asked = await request.post('/api/v6/products/63/qa', {
    headers: { Authorization: `Bearer ${token}` },
    data: { question: `Is it ${WORD}?`, name: 'Ana' },
  });
  expect(asked.ok()).toBe(true);
  await openInApp(page, '/product-details?slug=organic-top-63-aoy9');
  const qa = page.getByTestId('product-qa');
  await qa.scrollIntoViewIfNeeded();
  await expect(qa).toContainText(WORD.slice(0, 20));
  await expectWithinWidth(qa.getByText(/Supercali/));
});

test('an address and city of one long word wrap in the address card', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  const saved = await request.post('/api/v6/customer/addresses', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      contact_person_name: 'Dina Karim',
      address_type: 'home',
      address: WORD,
      city: WORD,
      zip: '1207',
      phone: '+8801711000001',
      country: 'Bangladesh',
      is_billing: false,
    },
  });
  expect(saved.ok()).toBe(true);
  await openInApp(page, '/address-list-screen', { user_login_token: token });
  const card = page.locator(shown).getByTestId('address-card-0');
  await expect(card).toContainText(WORD.slice(0, 20));
  await expectWithinWidth(card.getByText(/Supercali/));
});
