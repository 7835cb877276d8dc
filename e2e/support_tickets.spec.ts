/*
 * Drives the support-ticket list, the new-ticket form, a ticket's conversation and the contact
 * form in a browser, for guests and signed-in customers. Signed-in tests fetch a token first and
 * hand it to the app among its opening preferences, then move between screens through shared
 * locators. countRequests returns a list that keeps growing with the page's traffic, so it is set
 * up before the step it watches, and double presses are checked against its length. The last tests
 * repeat the ticket screens in two languages, both themes and two sizes, saving pictures as they
 * go.
 */
import { readFileSync } from 'node:fs';
import { saveLook } from './accessibility';
import {
  CUSTOMER,
  expectAccessible,
  NADIA,
  openInApp,
  passwordToken,
  phoneCodeToken,
  snackBar,
  t,
} from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';

/**
 * Read once as the file loads, by a path relative to the working directory, so the run has to
 * start where demo-server lies. The picked pictures share these bytes and differ just by name.
 */
const PNG = readFileSync('demo-server/data/media/banner/banner-1.png');
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });
const AR = { language_code: 'ar', country_code: 'SA' };
const TICKETS = '/api/v6/customer/support-tickets';
const LONG_TICKET = 'Refund for a damaged kettle';

async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  location: string,
  preferences = {},
  email = CUSTOMER.email,
) {
  const token = await passwordToken(request, email);
  // The preferences are spread after the token, so a look can add language and theme; a
  // user_login_token among them would replace the one just fetched.
  await openInApp(page, location, { user_login_token: token, ...preferences });
}

const list = (page: Page) => page.getByTestId('support-ticket-screen');
const cards = (page: Page) => list(page).locator('.ticket-card');
const form = (page: Page) => page.getByTestId('add-ticket-screen');
const talk = (page: Page) => page.getByTestId('support-conversation-screen');

/** Chooses files in the picker a tap opens. */
async function pick(page: Page, tap: () => Promise<void>, files: ReturnType<typeof picture>[]) {
  // The wait starts before the tap, since a chooser that opens before anyone listens would be
  // missed. That is why the tap comes in as a function and the promise is awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await tap();
  await (await chooser).setFiles(files);
}

/** Requests of a method to a path, counted as they go out. */
function countRequests(page: Page, method: string, test: (path: string) => boolean) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    // Latin-1 turns each byte into one character, so an upload with picture bytes can be recorded
    // as text too. A request without a body is recorded as an empty string and still counts.
    if (r.method() === method && test(path)) seen.push(r.postDataBuffer()?.toString('latin1') ?? '');
  });
  return seen;
}

/** Two presses in one go, as a quick double tap lands. */
const doublePress = (button: ReturnType<Page['getByRole']>) =>
  button.evaluate((element: HTMLElement) => {
    // Both clicks run in one script call, so no server answer can arrive between them and the app
    // itself has to hold back the second. Two separate Playwright clicks would leave it time to
    // disable or remove the button.
    element.click();
    element.click();
  });

test('a guest meets the sign-in prompt and no ticket request goes out', async ({ page }) => {
  const asked = countRequests(page, 'GET', (path) => path.startsWith(TICKETS));
  await openInApp(page, '/support-ticket');
  await expect(list(page).getByRole('heading', { name: t('please_login') })).toBeVisible();
  await expect(list(page).getByRole('button', { name: t('add_new_ticket') })).toHaveCount(0);
  await expectAccessible(page);
  expect(asked).toEqual([]);
});

test('the customer pages the list, closes a ticket by swipe with one request, and opens a ticket with pictures', async ({
  page,
  request,
}) => {
  const pages = countRequests(page, 'GET', (path) => path === TICKETS);
  await openSignedIn(page, request, '/support-ticket');
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).first()).toContainText(LONG_TICKET);
  await expect(cards(page).first()).toContainText(t('open'));
  await expectAccessible(page);
  // The end of the list brings page 2.
  await expect
    .poll(async () => {
      // Each try looks up the last card anew, so a list that has grown is scrolled to its new end.
      // The first page holds 10 tickets and the second brings the other 4.
      await cards(page).last().scrollIntoViewIfNeeded();
      return cards(page).count();
    })
    .toBe(14);
  expect(pages.length).toBeGreaterThanOrEqual(2);

  // Swipe the third ticket ("Becoming a partner shop") towards its start and press close twice.
  const puts = countRequests(page, 'PUT', (path) => path.endsWith('/close'));
  const card = cards(page).filter({ hasText: 'Becoming a partner shop' });
  await card.scrollIntoViewIfNeeded();
  // A trial click waits until the card stands still and can take the pointer, without opening it,
  // so the box measured next is where the swipe really starts.
  await card.click({ trial: true });
  const box = await card.boundingBox();
  if (!box) throw new Error('no card');
  // The drag runs from 20 pixels inside the right edge to 40 pixels inside the left one: on a card
  // 380 wide at x 16, from 376 to 56. The five steps give the page a run of moves, as a finger
  // does, not a single jump.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 40, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  const close = list(page).getByRole('button', { name: `${t('close')}: Becoming a partner shop` });
  // This line is what proves the swipe: doublePress clicks by script and would reach the button
  // even off screen.
  await expect(close).toBeInViewport();
  await doublePress(close);
  await expect(snackBar(page, t('ticket_closed_successfully'))).toBeVisible();
  expect(puts).toHaveLength(1);
  // A ticket closed so offers nothing more to close.
  await expect(close).toHaveCount(0);
  await expect(cards(page).filter({ hasText: 'Becoming a partner shop' })).toContainText(t('closed'));
  // A seeded ticket whose status is "close" never offered the action.
  await expect(list(page).getByRole('button', { name: `${t('close')}: Where do I find my coupons?` })).toHaveCount(0);

  // A new ticket through the chooser.
  await list(page)
    .getByRole('button', { name: t('add_new_ticket') })
    .click();
  const sheet = page.getByTestId('ticket-type-sheet');
  await expect(sheet.getByRole('button')).toHaveCount(4);
  await expectAccessible(page, '[data-testid="ticket-type-sheet"]');
  await sheet.getByRole('button', { name: t('complaint') }).click();
  await expect(form(page).getByText(t('complaint'), { exact: true })).toBeVisible();
  const submit = form(page).getByRole('button', { name: t('submit') });
  // The form names one missing field at a time, in the order subject, description, priority, so
  // the same button is pressed again after each is filled.
  await submit.click();
  await expect(snackBar(page, t('subject_is_required'))).toBeVisible();
  await form(page)
    .getByRole('textbox', { name: t('subject') })
    .fill('The lid cracked again');
  await submit.click();
  await expect(snackBar(page, t('description_is_required'))).toBeVisible();
  await form(page)
    .getByRole('textbox', { name: t('description') })
    .fill('It cracked on the first day.');
  await submit.click();
  await expect(snackBar(page, t('priority_is_required'))).toBeVisible();
  await form(page)
    .getByRole('button', { name: `${t('priority')}: ${t('select_priority')}` })
    .click();
  await expectAccessible(page, '[data-testid="priority-sheet"]');
  await page
    .getByTestId('priority-sheet')
    .getByRole('button', { name: t('high') })
    .click();
  await expect(form(page).getByRole('button', { name: `${t('priority')}: ${t('high')}` })).toBeVisible();

  const addTile = form(page).getByRole('button', { name: t('add_image') });
  // Two visits to the picker add up, 2 and then 1 to make 3: a later choice joins the pictures
  // already there and does not replace them.
  await pick(page, () => addTile.click(), [picture('one.png'), picture('two.png')]);
  await pick(page, () => addTile.click(), [picture('three.png')]);
  const cells = form(page)
    .getByRole('list', { name: t('picked_images') })
    .locator('.ticket-image-cell');
  await expect(cells).toHaveCount(3);
  await form(page)
    .getByRole('button', { name: `${t('remove')} two.png` })
    .click();
  await expect(cells).toHaveCount(2);
  await expect(cells.getByRole('img', { name: 'two.png' })).toHaveCount(0);
  await expectAccessible(page);
  await saveLook(page, 'ticket-form', 'English, light, on a phone');

  const created = countRequests(page, 'POST', (path) => path === TICKETS);
  await doublePress(submit);
  await expect(snackBar(page, t('support_ticket_created_successfully'))).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  expect(created).toHaveLength(1);
  await expect(cards(page).first()).toContainText('The lid cracked again');
  // The server holds the two pictures left in the form.
  const token = await passwordToken(request, CUSTOMER.email);
  // An offset of 1 does not skip the newest ticket, which is expected as the first entry. Three
  // pictures were picked and one removed, hence the 2 attachments below.
  const newest = await request.get(`${TICKETS}?limit=10&offset=1`, { headers: { authorization: `Bearer ${token}` } });
  const [ticket] = (await newest.json()).content.data;
  expect([ticket.subject, ticket.priority, ticket.type, ticket.attachment_full_url.length]).toEqual([
    'The lid cracked again',
    'high',
    'Complaint',
    2,
  ]);
  // The next form starts afresh: no priority, no pictures.
  await list(page)
    .getByRole('button', { name: t('add_new_ticket') })
    .click();
  await page
    .getByTestId('ticket-type-sheet')
    .getByRole('button', { name: t('partner_request') })
    .click();
  await expect(form(page).getByRole('button', { name: `${t('priority')}: ${t('select_priority')}` })).toBeVisible();
  await expect(form(page).locator('.ticket-image-cell')).toHaveCount(0);
});

test('a conversation scrolls up to its description, takes text and pictures alone once each, and keeps a refused text', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/support-ticket');
  await cards(page).filter({ hasText: LONG_TICKET }).click();
  await expect(talk(page).getByRole('heading', { name: LONG_TICKET })).toBeVisible();
  await expect(talk(page).getByText('Customer note 25')).toBeVisible();
  const description = talk(page).getByText(/The kettle arrived with a cracked lid/);
  // The description is absent at first because the conversation opens on its newest replies;
  // without this check the scrolling below could pass without loading anything.
  await expect(description).toHaveCount(0);
  await expectAccessible(page);
  // Older pages come as the top is reached; the description opens the conversation once all are in.
  const scroller = talk(page).getByTestId('ticket-replies');
  await expect
    .poll(async () => {
      // The reader scrolls up to the very top, as a swipe does.
      await scroller.hover();
      // The wheel acts on whatever lies under the pointer, hence the hover, and it returns without
      // waiting for the scroll to end. One try may not bring in all the older replies, so it
      // repeats until the description is there.
      await page.mouse.wheel(0, -3000);
      return description.count();
    })
    .toBe(1);
  await expect(talk(page).getByText('Customer note 1', { exact: true })).toBeVisible();
  // The old app's reply sits on the customer's side; the ticket's own pictures come with the description.
  await expect(talk(page).locator('.ticket-reply-own', { hasText: 'sent from the old app' })).toHaveCount(1);
  await expect(
    talk(page).locator('.ticket-reply', { hasText: 'The kettle arrived' }).locator('.chat-media-tile'),
  ).toHaveCount(2);

  const field = talk(page).getByRole('textbox', { name: t('type_here') });
  const send = talk(page).getByRole('button', { name: t('send'), exact: true });
  // Page loads of this conversation use the same path, so counting by POST keeps them out. The
  // list runs on through the test: 1 after the text, 2 after the picture, 3 after the refused
  // reply.
  const replies = countRequests(page, 'POST', (path) => path === `${TICKETS}/301/conversations`);
  await field.fill('Any news on the refund?');
  await doublePress(send);
  await expect(talk(page).getByText('Any news on the refund?')).toBeVisible();
  await expect(field).toHaveValue('');
  expect(replies).toHaveLength(1);

  // Pictures alone, with an empty field.
  await pick(
    page,
    () =>
      talk(page)
        .getByRole('button', { name: t('add_image') })
        .click(),
    [picture('proof.png')],
  );
  await expect(
    talk(page)
      .getByRole('list', { name: t('picked_images') })
      .getByRole('listitem'),
  ).toHaveCount(1);
  await saveLook(page, 'ticket-conversation-picked', 'English, light, on a phone');
  await talk(page).locator('.chat-send:not(.chat-send-busy)').waitFor();
  await expect
    .poll(async () => {
      // A press that sends nothing is repeated, until the second POST has gone out.
      await send.click();
      return replies.length;
    })
    .toBe(2);
  await expect(talk(page).getByRole('list', { name: t('picked_images') })).toHaveCount(0);
  // The picture arrives as the newest customer reply, with no words.
  await expect(talk(page).locator('.ticket-reply-own').first().locator('.chat-media-tile')).toHaveCount(1);

  // A refused reply keeps its words.
  // The server refuses the next reply (its page loads still go through).
  let refused = false;
  await page.route(`**${TICKETS}/301/conversations`, (route) => {
    // The flag lets just one POST be refused: other methods pass on, and so does a later POST. The
    // refusal is answered here and does not reach the server, yet the page has still sent a
    // request, so replies counts it.
    if (route.request().method() !== 'POST' || refused) return route.fallback();
    refused = true;
    return route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({
        message: 'Replies are paused',
        errors: [{ message: 'Replies are paused for this ticket.' }],
      }),
    });
  });
  await field.fill('Please call me');
  await expect
    .poll(async () => {
      await send.click();
      return replies.length;
    })
    .toBe(3);
  // The text shown is the first entry of errors, which says more than the general message beside
  // it.
  await expect(snackBar(page, 'Replies are paused for this ticket.')).toBeVisible();
  await expect(field).toHaveValue('Please call me');
});

test('a second customer meets none of the first one’s tickets', async ({ page, request }) => {
  await openInApp(page, '/support-ticket', { user_login_token: await phoneCodeToken(request, NADIA.phone) });
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Nadia asks about her parcel');
  await expect(list(page).getByText(LONG_TICKET)).toHaveCount(0);
});

test('the contact form refuses blanks and a bad address, sends once with the dial code, and closes', async ({
  page,
}) => {
  const sent = countRequests(page, 'POST', (path) => path === '/api/v6/contact-us');
  await openInApp(page, '/contact-us');
  const contact = page.getByTestId('contact-us-screen');
  const button = contact.getByRole('button', { name: t('send_request') });
  // Pressing the empty form brings up four messages together, unlike the ticket form's one at a
  // time. The email is not among the four checked; it is refused below for its form, as 'rina@'
  // has no domain.
  await button.click();
  for (const key of ['name_is_required', 'phone_is_required', 'subject_is_required', 'message_is_required']) {
    await expect(contact.getByText(t(key))).toBeVisible();
  }
  await contact.getByRole('textbox', { name: t('full_name') }).fill('  Rina Akter ');
  await contact.getByRole('textbox', { name: t('email') }).fill('rina@');
  await contact.getByRole('textbox', { name: t('enter_mobile_number') }).fill('1711000009');
  await contact.getByRole('textbox', { name: t('subject') }).fill('  Store hours ');
  await contact.getByRole('textbox', { name: t('message') }).fill('When do you open on Fridays?');
  await button.click();
  await expect(contact.getByText(t('enter_valid_email_address'))).toBeVisible();
  expect(sent).toEqual([]);
  await expectAccessible(page);
  await contact.getByRole('textbox', { name: t('email') }).fill('rina@example.com');
  await doublePress(button);
  await expect(snackBar(page, t('message_sent_successfully'))).toBeVisible();
  await expect(contact).toHaveCount(0);
  expect(sent).toHaveLength(1);
  // The name and subject were typed with spaces around them and are expected trimmed. The number
  // is expected with a dial code before it, which the pattern leaves open: a plus, one to four
  // digits, then the number as typed.
  expect(JSON.parse(sent[0])).toEqual({
    name: 'Rina Akter',
    email: 'rina@example.com',
    mobile_number: expect.stringMatching(/^\+\d{1,4}1711000009$/),
    subject: 'Store hours',
    message: 'When do you open on Fridays?',
  });
});

const PHONE = { width: 412, height: 915 };
const TABLET = { width: 1024, height: 1366 };
/**
 * An entry without language_code runs in English, and theme true means dark. Labels become part of
 * the test titles, so they have to differ.
 */
const LOOKS = [
  { label: 'English, light, on a phone', preferences: {}, viewport: PHONE },
  { label: 'English, dark, on a phone', preferences: { theme: true }, viewport: PHONE },
  { label: 'English, light, on a tablet', preferences: {}, viewport: TABLET },
  { label: 'Arabic, dark, on a tablet', preferences: { ...AR, theme: true }, viewport: TABLET },
  { label: 'Arabic, light, on a phone', preferences: AR, viewport: PHONE },
];

for (const look of LOOKS) {
  test(`in ${look.label}, the ticket list, the form with pictures and a conversation pass the checks`, async ({
    page,
    request,
  }) => {
    // The entries have different shapes, so the in check narrows the type before language_code is
    // read. The result decides both the expected text direction and the translations the buttons
    // are found by.
    const language = 'language_code' in look.preferences ? look.preferences.language_code : 'en';
    await page.setViewportSize(look.viewport);
    await openSignedIn(page, request, '/support-ticket', look.preferences);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
    await expect(cards(page)).toHaveCount(10);
    await expectAccessible(page);
    await saveLook(page, 'ticket-list', look.label);

    await list(page)
      .getByRole('button', { name: t('add_new_ticket', language) })
      .click();
    await page
      .getByTestId('ticket-type-sheet')
      .getByRole('button', { name: t('website_problem', language) })
      .click();
    const addTile = form(page).getByRole('button', { name: t('add_image', language) });
    await pick(page, () => addTile.click(), [picture('one.png'), picture('two.png'), picture('three.png')]);
    await expect(form(page).locator('.ticket-image-cell img')).toHaveCount(3);
    await form(page)
      .getByRole('textbox', { name: t('subject', language) })
      .fill('Checkout');
    await expectAccessible(page);
    await saveLook(page, 'ticket-form', look.label);
    await form(page)
      .getByRole('button', { name: t('go_back', language) })
      .click();
    await expect(form(page)).toHaveCount(0);

    await cards(page).filter({ hasText: LONG_TICKET }).click();
    // The newest note shows that the replies have loaded; checking or saving sooner could catch
    // the screen half filled.
    await expect(talk(page).getByText('Customer note 25')).toBeVisible();
    // The pictures left in the abandoned form do not follow into the conversation.
    await expect(talk(page).getByRole('list', { name: t('picked_images', language) })).toHaveCount(0);
    await expectAccessible(page);
    await saveLook(page, 'ticket-conversation', look.label);
  });
}
