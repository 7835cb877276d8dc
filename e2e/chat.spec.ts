import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { expectAccessible, openInApp, passwordToken, shown, snackBar, t, CUSTOMER } from './account_flows';

const AR = { language_code: 'ar', country_code: 'SA' };

async function openSignedIn(page: Page, request: APIRequestContext, location: string, preferences = {}) {
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, location, { user_login_token: token, ...preferences });
}

const inbox = (page: Page) => page.getByTestId('inbox-screen');
const conversation = (page: Page) => page.getByTestId('chat-screen');
const rows = (page: Page, tab: string) => inbox(page).getByRole('list', { name: t(tab) }).getByRole('listitem');

test('the inbox shows both kinds, searches, and opens a seller conversation that pages back', async ({ page, request }) => {
  await openSignedIn(page, request, '/inbox');
  await expect(rows(page, 'delivery-man')).toHaveCount(2);
  await expect(rows(page, 'delivery-man').first()).toContainText('Rafiq Islam');
  await page.getByRole('tab', { name: t('vendor') }).click();
  const sellers = rows(page, 'vendor');
  await expect(sellers).toHaveCount(6);
  await expect(sellers.first()).toContainText('Fresh Corner');
  await expect(sellers.first()).toContainText(`3 ${t('unread_messages')}`);
  await expect(sellers.filter({ hasText: 'Closed Gadgets' })).toContainText(t('temporary_closed'));
  await expect(sellers.filter({ hasText: 'Sunny Travel' })).toContainText(t('close'));
  await expect(sellers.filter({ hasText: t('shop_not_found') })).toHaveCount(2);
  await page.screenshot({ path: 'test-results/chat-inbox-light-phone.png' });
  await expectAccessible(page);

  const field = inbox(page).getByRole('searchbox', { name: t('search') });
  await field.fill('sunny');
  await field.press('Enter');
  await expect(sellers).toHaveCount(1);
  await inbox(page).getByRole('button', { name: t('clear') }).click();
  await expect(sellers).toHaveCount(6);

  const pages: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/seller/1/messages')) pages.push(new URL(r.url()).searchParams.get('offset') ?? '');
  });
  await sellers.first().getByRole('button').click();
  await expect(conversation(page).getByRole('heading', { name: 'Fresh Corner' })).toBeVisible();
  await expect(conversation(page).getByText('Your parcel leaves tomorrow.')).toBeVisible();
  await page.screenshot({ path: 'test-results/chat-conversation-light-phone.png' });
  await expectAccessible(page);
  // The older page comes when the top of the conversation is reached.
  await expect
    .poll(async () => {
      await conversation(page).getByText(/^(Question|Answer) \d+/).last().scrollIntoViewIfNeeded();
      return conversation(page).getByText('Question 1 about my order', { exact: true }).count();
    })
    .toBe(1);
  expect(pages).toEqual(['1', '2']);
});
