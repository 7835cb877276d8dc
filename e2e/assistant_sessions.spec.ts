/*
 * Drives the assistant's sessions screen in a browser: listing, reopening, deleting and starting
 * conversations as a guest, as a customer and on the wholesale side. A test usually seeds
 * conversations over the API, opens the screen with a guest id or a login token in its
 * preferences, then checks both what is drawn and which requests the page sent. Guest ids are
 * issued before each test, and the seeding relies on them. Delayed answers are arranged just ahead
 * of the request they are meant for. The closing loop takes the screen through loading, empty and
 * listed once per entry in LOOKS.
 */
import { saveLook } from './accessibility';
import {
  CUSTOMER,
  expectAccessible,
  openInApp,
  passwordToken,
  shown,
  signInAsCustomer,
  storedToken,
  t,
} from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { LOOKS } from './history_pages';
import { navigateInApp, settle } from './in_app';

const RETAIL = '/api/v6/ai/assistant';
const WHOLESALE = '/api/v6/wholesale/ai/assistant';
const GUEST = 'e2e-assistant-guest';
const OTHER_GUEST = 'e2e-assistant-other';

/**
 * Lookups start from the page on show because two pages are drawn while a route change runs;
 * without this, cards of the page being left could be counted too.
 */
const screen = (page: Page) => page.locator(shown);
const cards = (page: Page) => screen(page).getByTestId('ai-session-card');
/**
 * hasText matches any part of the card's text and ignores case, so the messages seeded in one test
 * must not contain one another.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
/**
 * Looked up from the whole page, so the dialog is found wherever it is drawn.
 */
const dialog = (page: Page) => page.getByRole('dialog');

async function issueGuests(request: APIRequestContext) {
  expect((await request.post('/__test__/guest-ids', { data: { ids: [GUEST, OTHER_GUEST] } })).ok()).toBe(true);
}

/** Starts one session per message for the guest, each with that message as its first. */
async function seedSessions(request: APIRequestContext, messages: string[], base = RETAIL, guest = GUEST) {
  // The ids come back in the order of the messages. Sessions are created one after another, not in
  // parallel, so the last message belongs to the newest session.
  const ids: number[] = [];
  for (const message of messages) {
    const started = await request.post(`${base}/sessions`, { data: { guest_id: guest } });
    const id = (await started.json()).content.session.id as number;
    // The message gives the card the text by which the tests find it, so a failed post stops the
    // test here and not at a puzzling card lookup.
    expect((await request.post(`${base}/sessions/${id}/message`, { data: { message, guest_id: guest } })).ok()).toBe(
      true,
    );
    ids.push(id);
  }
  return ids;
}

/** Holds the server's answers to a path for a while, so what shows before them can be seen. */
async function holdReplies(request: APIRequestContext, path: string, delayMs: number, times = 1) {
  // The rule names a path but no method: a hold on the sessions path can meet the GET that lists
  // or the POST that starts one. Set it after any setup call to the same path.
  expect((await request.post('/__test__/fault', { data: { path, delayMs, times } })).ok()).toBe(true);
}

/**
 * The sessions screen opened by its link, with no chat below it: the chat would start a session of
 * its own on opening (the chat walks reach this screen by its button).
 */
async function openSessions(page: Page, preferences: Record<string, string | boolean>, path = '/ai-sessions') {
  await openInApp(page, path, preferences);
}

/**
 * The returned array is live and keeps growing while the page runs, so call this before the action
 * to be counted. The pattern is tested against the path alone, which lets it end in $ even when
 * the URL has a query; the stored URL keeps that query for later checks.
 */
function countRequests(page: Page, method: string, pattern: RegExp) {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.method() === method && pattern.test(new URL(r.url()).pathname)) seen.push(r.url());
  });
  return seen;
}

test.beforeEach(async ({ request }) => {
  await issueGuests(request);
});

test('a guest sees their past conversations, newest first, and reopens one', async ({ page, request }) => {
  await seedSessions(request, ['red shoes', 'a good phone under 1000']);
  // The digits at the end limit this to reads of a single session; the list request does not
  // match.
  const histories = countRequests(page, 'GET', /\/api\/v6\/ai\/assistant\/sessions\/\d+$/);
  await openSessions(page, { guestId: GUEST });
  await expect(cards(page)).toHaveCount(2);
  // The phone message was seeded second, so newest first puts it on top.
  await expect(cards(page).first()).toContainText('a good phone under 1000');
  await expect(card(page, 'red shoes')).toContainText('Just now');
  // A single posted message already gives a count of 2.
  await expect(card(page, 'red shoes')).toContainText('2 msgs');
  // Nothing has been chosen yet, so no card may be marked as the current one; after the reopening
  // below exactly one is.
  await expect(screen(page).locator('[aria-current="true"]')).toHaveCount(0);
  await expectAccessible(page);

  await card(page, 'red shoes').locator('.ai-session-open').click();
  await expect(page).toHaveURL(/\/ai-shopping$/);
  // Chosen, and read again as the chat opens.
  await expect.poll(() => histories.length).toBe(2);
  await screen(page)
    .getByRole('button', { name: t('ai_sessions') })
    .click();
  await expect(page).toHaveURL(/\/ai-sessions$/);
  await expect(card(page, 'red shoes').locator('[aria-current="true"]')).toHaveCount(1);
  // Tapping the conversation already shown closes the page without asking for its history again.
  await card(page, 'red shoes').locator('.ai-session-open').click();
  await expect(page).toHaveURL(/\/ai-shopping$/);
  expect(histories).toHaveLength(2);
});

test('a customer sees their own conversations, not a guest’s', async ({ page, request }) => {
  // Seeded so that a guest conversation leaking into the customer's list would show as a second
  // card.
  await seedSessions(request, ['red shoes']);
  const token = await passwordToken(request, CUSTOMER.email);
  const headers = { Authorization: `Bearer ${token}` };
  const started = await request.post(`${RETAIL}/sessions`, { data: {}, headers });
  const id = (await started.json()).content.session.id as number;
  await request.post(`${RETAIL}/sessions/${id}/message`, { data: { message: 'coffee beans' }, headers });
  await openSessions(page, { user_login_token: token });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('coffee beans');
});

test('deleting asks first; a double tap on "yes" sends one DELETE and the dialog holds until it is done', async ({
  page,
  request,
}) => {
  // The id of "red shoes", the first message seeded; the hold below is aimed at that session's own
  // path.
  const [first] = await seedSessions(request, ['red shoes', 'green tea']);
  const deletes = countRequests(page, 'DELETE', /\/api\/v6\/ai\/assistant\/sessions\/\d+$/);
  await openSessions(page, { guestId: GUEST });
  await expect(cards(page)).toHaveCount(2);

  // "No" leaves the list as it was.
  await card(page, 'green tea')
    .getByRole('button', { name: new RegExp(t('delete_chat')) })
    .click();
  await expect(dialog(page)).toContainText(t('are_you_sure_delete_chat'));
  await dialog(page)
    .getByRole('button', { name: t('no'), exact: true })
    .click();
  await expect(dialog(page)).toHaveCount(0);

  // The 1500 ms leave time to see the loader, press Escape and click outside while the DELETE is
  // still unanswered.
  await holdReplies(request, `${RETAIL}/sessions/${first}`, 1500);
  await card(page, 'red shoes')
    .getByRole('button', { name: new RegExp(t('delete_chat')) })
    .click();
  await expectAccessible(page, '[role="dialog"]');
  await dialog(page)
    .getByRole('button', { name: t('yes'), exact: true })
    .dblclick();
  await expect(dialog(page).getByLabel(t('loading'))).toBeVisible();
  // Escape and a click near the window's corner are the usual ways to dismiss a dialog; neither
  // may close this one while the deletion is pending.
  await page.keyboard.press('Escape');
  await page.mouse.click(4, 4);
  await expect(dialog(page)).toBeVisible();
  await expect(dialog(page)).toHaveCount(0, { timeout: 5000 });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('green tea');
  expect(deletes).toHaveLength(1);
});

test('New Chat makes one session for a double tap and goes back to the chat', async ({ page, request }) => {
  await seedSessions(request, ['red shoes']);
  // Ending the pattern at "sessions" keeps message posts, whose path goes on with an id, out of
  // the count.
  const starts = countRequests(page, 'POST', /\/api\/v6\/ai\/assistant\/sessions$/);
  await openSessions(page, { guestId: GUEST });
  await expect(cards(page)).toHaveCount(1);
  // Set once the list is drawn, so that the list request does not use up the hold meant for the
  // start. The delay keeps the first start pending when the second tap lands.
  await holdReplies(request, `${RETAIL}/sessions`, 800);
  await screen(page)
    .getByRole('button', { name: t('new_chat') })
    .dblclick();
  await expect(page).toHaveURL(/\/ai-shopping$/);
  expect(starts).toHaveLength(1);
  // The server is asked as well: one seeded session plus one new one makes 2, and a duplicate
  // would make 3.
  const listed = await request.get(`${RETAIL}/sessions?guest_id=${GUEST}`);
  expect((await listed.json()).content.sessions).toHaveLength(2);
});

test('another guest sees none of it: the list loads, then says there are no sessions yet', async ({
  page,
  request,
}) => {
  await seedSessions(request, ['red shoes']);
  // Seeding posts to this same path, so the hold has to come after it to be left for the page's
  // list request.
  await holdReplies(request, `${RETAIL}/sessions`, 1200);
  await openSessions(page, { guestId: OTHER_GUEST });
  await expect(screen(page).getByTestId('ai-sessions-shimmer')).toBeVisible();
  await expect(screen(page).getByTestId('ai-sessions-empty')).toBeVisible();
  await expect(screen(page).getByText(t('no_sessions_yet'))).toBeVisible();
  await expect(cards(page)).toHaveCount(0);
  await expectAccessible(page);
});

test('signing in forgets the guest’s conversations: the customer’s list is their own', async ({ page, request }) => {
  await seedSessions(request, ['red shoes', 'green tea']);
  // The guest's list is loaded before the sign-in so that there is something to forget.
  await openInApp(page, '/inbox', { guestId: GUEST });
  await navigateInApp(page, '/ai-sessions');
  await expect(cards(page)).toHaveCount(2);
  await navigateInApp(page, '/inbox');
  await screen(page)
    .getByRole('button', { name: t('login'), exact: true })
    .click();
  await signInAsCustomer(page);
  await expect.poll(() => storedToken(page)).not.toBeNull();
  await expect(page).toHaveURL(/\/inbox$/);
  // Counting starts after the sign-in; the guest's own list request would otherwise be among the
  // URLs checked below.
  const lists = countRequests(page, 'GET', /\/api\/v6\/ai\/assistant\/sessions$/);
  await navigateInApp(page, '/ai-sessions');
  await expect(screen(page).getByTestId('ai-sessions-empty')).toBeVisible();
  // every() is true for an empty array, so the next check means something only if at least one
  // list request was seen.
  expect(lists.length).toBeGreaterThan(0);
  expect(lists.every((url) => !url.includes('guest_id'))).toBe(true);
});

test('the wholesale sessions screen lists, deletes and starts its own conversations', async ({ page, request }) => {
  await seedSessions(request, ['rice', 'cumin'], WHOLESALE);
  // The retail assistant's sessions are another list.
  await seedSessions(request, ['red shoes']);
  await openSessions(page, { guestId: GUEST }, '/wholesale-ai-sessions');
  await expect(cards(page)).toHaveCount(2);
  await card(page, 'rice')
    .getByRole('button', { name: new RegExp(t('delete_chat')) })
    .click();
  await dialog(page)
    .getByRole('button', { name: t('yes'), exact: true })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(1);
  await screen(page)
    .getByRole('button', { name: t('new_chat') })
    .click();
  await expect(page).toHaveURL(/\/wholesale-ai-shopping$/);
  // Read once the chat's page has come in: while the change runs both pages are drawn.
  await settle(page);
  await expectAccessible(page);
});

for (const { look, width, height, dark, language } of LOOKS) {
  test(`the sessions screen loading, empty and listed, ${look}`, async ({ page, request }) => {
    await page.setViewportSize({ width, height });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Here the hold goes first because the page's list request is the next use of the path; the
    // seeding comes later, once the empty state has been saved.
    await holdReplies(request, `${RETAIL}/sessions`, 1500);
    await openSessions(page, {
      guestId: GUEST,
      theme: dark,
      language_code: language,
      country_code: language === 'ar' ? 'SA' : 'US',
    });
    await expect(screen(page).getByTestId('ai-sessions-shimmer')).toBeVisible();
    await saveLook(page, 'assistant-sessions-loading', look);
    await expect(screen(page).getByTestId('ai-sessions-empty')).toBeVisible();
    await saveLook(page, 'assistant-sessions-empty', look);
    await expectAccessible(page);
    await seedSessions(request, ['Red running shoes in size 42', 'A good phone under 1000', 'Green tea']);
    // The sessions were added over the API behind the open page, so the test leaves the screen and
    // comes back to have the list read again.
    await navigateInApp(page, '/ai-shopping');
    await navigateInApp(page, '/ai-sessions');
    await expect(cards(page)).toHaveCount(3);
    await saveLook(page, 'assistant-sessions-list', look);
    await expectAccessible(page);
  });
}
