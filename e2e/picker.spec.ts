/*
 * Drives one picker modal in two uses on the component gallery page: the dial code of a phone
 * field, and a field that shows country names. The gallery takes its language, direction and theme
 * from the query string, so the second test gets Arabic, right to left and dark without touching
 * any settings. Both tests search, choose a row and read the result back from the field, with an
 * accessibility scan of the open modal on the way.
 */
import AxeBuilder from '@axe-core/playwright';
import { settleAnimations } from './accessibility';
import { expect, type Page, test } from './fixtures';

const GALLERY = '/dev/components.html';

async function openFields(page: Page, query: string) {
  await page.goto(`${GALLERY}?${query}`);
  await expect(page.getByRole('heading', { name: 'Shared components' })).toBeVisible();
  // Puts the fields at the top of the view, so the picker is on screen before a test clicks it.
  await page.getByTestId('section-fields').evaluate((el) => el.scrollIntoView({ block: 'start' }));
}

const phonePicker = (page: Page) => page.getByTestId('section-fields').locator('.bw-code-picker').getByRole('button');

async function axe(page: Page) {
  // A scan in the middle of the opening animation could measure half-faded colours, so the
  // movement has to end first.
  await settleAnimations(page);
  // The scan covers the modal alone; faults of the gallery behind it do not count here.
  const results = await new AxeBuilder({ page }).include('ion-modal.code-picker-modal').analyze();
  // Each violation becomes its rule and the selectors it hit, so a failed comparison with the
  // empty list names the elements to look at.
  return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

test('a phone field picks its country by searching name, code or dial code', async ({ page }) => {
  await openFields(page, '');
  const picker = phonePicker(page);
  await expect(picker).toHaveText('+880');
  await picker.click();

  await expect(page.getByRole('dialog', { name: 'Select country' })).toBeVisible();
  // The dialog role sits inside the modal's own shadow tree; its rows are the modal's children.
  const dialog = page.locator('ion-modal.code-picker-modal');
  const search = dialog.getByRole('searchbox', { name: /Search by country/ });
  await expect(search).toBeFocused();
  // The field's own country is the favourite above the full list.
  await expect(dialog.getByRole('group', { name: 'Suggested countries' }).getByRole('button')).toHaveText([
    /\+880\s*Bangladesh/,
  ]);
  expect(await axe(page)).toEqual([]);

  // One search of each kind: part of a name, a dial code, a two-letter country code. Each fill
  // replaces the text before it.
  for (const [typed, shown] of [
    ['deutsch', 'Deutschland'],
    ['+91', 'भारत'],
    ['gb', 'United Kingdom'],
  ] as const) {
    await search.fill(typed);
    await expect(
      dialog.getByRole('group', { name: 'All countries' }).getByRole('button', { name: shown }),
    ).toBeVisible();
  }
  await search.fill('zzzz');
  await expect(dialog.getByText('No country found')).toBeVisible();
  // The search narrows the full list alone: the suggestion stays even when nothing matches.
  await expect(dialog.getByRole('group', { name: 'Suggested countries' })).toBeVisible();

  // Keyboard: down from the search through the favourite into the found rows, Enter chooses.
  await search.fill('+44');
  await search.press('ArrowDown');
  await expect(page.locator('.code-picker-row:focus')).toContainText('Bangladesh');
  // The first press leaves the suggestion for the first found row, the second reaches the next,
  // and the third lands on Jersey. One step up is then Isle of Man, so the found rows must keep
  // their order.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowDown');
  await expect(page.locator('.code-picker-row:focus')).toContainText('Jersey');
  await page.keyboard.press('ArrowUp');
  await expect(page.locator('.code-picker-row:focus')).toContainText('Isle of Man');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Select country' })).toBeHidden();
  // Several countries share +44, so this shows that a row was taken, not which one.
  await expect(picker).toHaveText('+44');

  // Closing without a choice keeps it.
  await picker.click();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('dialog', { name: 'Select country' })).toBeHidden();
  await expect(picker).toHaveText('+44');
});

test('the country-name picker shows names and reports the choice, right to left in Arabic and dark', async ({
  page,
}) => {
  await openFields(page, 'lang=ar&dir=rtl&theme=dark');
  const picker = page.getByRole('button', { name: /^Country:/ });
  await expect(picker).toHaveText('Deutschland');
  await picker.click();
  await expect(page.getByRole('dialog', { name: 'اختر الدولة' })).toBeVisible();
  const dialog = page.locator('ion-modal.code-picker-modal');
  // Typed without the accent, yet it must find México.
  await dialog.getByRole('searchbox').fill('mexico');
  const row = dialog.getByRole('button', { name: 'México' });
  // Names only: no dial code in the row.
  await expect(row).toHaveText(/^MX\s*México$/);
  // Right to left: the badge starts the row, so it sits at the row's right end.
  const box = await row.boundingBox();
  const badge = await row.locator('.code-picker-badge').boundingBox();
  // A box is null when the element is not visible; stopping here gives a clear message and lets
  // the sums below use both boxes.
  if (!box || !badge) throw new Error('the row or its badge is not laid out');
  expect(badge.width).toBeGreaterThan(0);
  // With a row 400 wide starting at 0, the badge must start beyond 200, and its right edge must
  // lie beyond 360.
  expect(badge.x).toBeGreaterThan(box.x + box.width / 2);
  expect(box.x + box.width - (badge.x + badge.width)).toBeLessThan(40);
  expect(await axe(page)).toEqual([]);
  await row.click();
  await expect(picker).toHaveText('México');
  // The row shows the name alone, but the page is still told the country code and the dial code.
  await expect(page.getByTestId('chosen-country')).toHaveText('MX +52');
});
