/*
 * Drives the address screens in a browser against the test server, covering the book, the add and
 * edit form, the shipping and billing pickers and the map picker. Most tests take a token over the
 * API, seed addresses with it where needed, and open the app with the same token as a stored
 * preference, so page and API calls share one customer. Changes made in the page are then read
 * back from the server or from a screen opened anew. Server variants, config changes and the fake
 * device position are put in place before the app opens, since the screens use them from the
 * start.
 */
import {
  CUSTOMER,
  expectAccessible,
  openInApp,
  passwordToken,
  settle,
  shown,
  snackBar,
  t,
  useVariant,
} from './account_flows';
import { type APIRequestContext, expect, type Page, test } from './fixtures';
import { navigateInApp, withConfig } from './in_app';

// Addresses live on the server and outlast a test, so they are cleared first. The add and delete
// test needs this: it expects an empty book before its first save, and takes the first stored row
// as the one it just added.
test.beforeEach(async ({ request }) => {
  await request.post('/__test__/reset');
});

/**
 * Finds a text box by its English label, as no language is passed to t. Only the textbox role
 * matches, so a field drawn as a select list is not found; the delivery restrictions test uses
 * this to show that the zip box is gone.
 */
const field = (page: Page, key: string) => page.locator(shown).getByRole('textbox', { name: t(key) });

/**
 * Adds an address straight through the API, without the form. The extra values are spread last and
 * win over the defaults: passing address '2 Second Street' and is_billing true changes those two
 * and leaves the city at Dhaka and the zip at 1207.
 */
async function seedAddress(request: APIRequestContext, token: string, extra: Record<string, unknown> = {}) {
  const reply = await request.post('/api/v6/customer/addresses', {
    headers: { Authorization: `Bearer ${token}` },
    data: {
      contact_person_name: 'Dina Karim',
      address_type: 'home',
      address: '12 Lake Road',
      city: 'Dhaka',
      zip: '1207',
      phone: '+8801711000001',
      country: 'Bangladesh',
      latitude: '23.81',
      longitude: '90.41',
      is_billing: false,
      ...extra,
    },
  });
  // A refused seed stops the test here, not later as a puzzling missing card.
  expect(reply.ok()).toBe(true);
}

/**
 * Reads the customer's addresses from the server, apart from what the page shows. It asks for the
 * first page of ten, so in a longer book the rest would not be in the result.
 */
async function serverBook(request: APIRequestContext, token: string) {
  const reply = await request.get('/api/v6/customer/addresses?limit=10&offset=1', {
    headers: { Authorization: `Bearer ${token}` },
  });
  // The rows may sit under content.data, under data or be the body itself; the first of these that
  // is present is used. An empty list counts as present, so an empty book gives [] and does not
  // fall through to the next shape.
  const body = await reply.json();
  return (body.content?.data ?? body.data ?? body) as Record<string, unknown>[];
}

/**
 * The browser answers position requests at once with this point. Chromium's own emulation
 * sometimes leaves a request unanswered when several pages ask at the same moment.
 */
async function devicePosition(page: Page, latitude: number, longitude: number) {
  // The script runs in the page before the app's own scripts on each load, so this must be called
  // before the app is opened. The function is sent to the browser as text and cannot see the
  // variables out here, which is why the two numbers go in as an argument.
  await page.addInitScript(
    ([lat, lng]) => {
      const position = { coords: { latitude: lat, longitude: lng, accuracy: 5 }, timestamp: Date.now() };
      // The browser offers geolocation through a read-only getter, so a plain assignment would not
      // replace it; defining the property on navigator itself hides the getter.
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          // The answer comes after 10 ms and not inside the call, as with the real interface,
          // where the callback runs later. The error callback is left out, so a lookup here cannot
          // fail.
          getCurrentPosition: (ok: (p: unknown) => void) => setTimeout(() => ok(position), 10),
          watchPosition: () => 0,
          clearWatch: () => {},
        },
      });
    },
    [latitude, longitude],
  );
}

/**
 * Presses the form's save button until it takes the press. While the form looks up the device's
 * position (once it opens, and again once its map is drawn) the button is disabled, which it can
 * become between the check that it is enabled and the press; a disabled button takes no press, so
 * it is pressed again, as a customer would.
 */
async function save(page: Page, key: 'save_location' | 'update_address') {
  // A handle stays with this one element. After a press that saves, the form may close, and a
  // locator would then look for a button that is gone, while the handle can still read the mark
  // left on the old one.
  const button = await page
    .locator(shown)
    .getByRole('button', { name: t(key) })
    .elementHandle();
  if (!button) throw new Error(`no ${key} button`);
  // Each round clears the mark, presses and reads the mark back. Undefined or false means the
  // press was lost and another round follows; true ends the loop, so a press that was taken is not
  // repeated.
  await expect
    .poll(async () => {
      await button.evaluate((element) => {
        const mark = element as HTMLElement & { pressed?: boolean };
        // The mark is cleared before the press so that true can only come from this round. Each
        // round adds one more listener, which does no harm as they all set the same value.
        mark.pressed = false;
        element.addEventListener('click', () => {
          mark.pressed = true;
        });
      });
      await button.click();
      return button.evaluate((element) => (element as HTMLElement & { pressed?: boolean }).pressed);
    })
    .toBe(true);
}

/**
 * Opens the book already signed in, by storing the token among the app's preferences. Further
 * preferences, such as theme or language, are spread after it.
 */
async function openBook(page: Page, token: string, preferences: Record<string, string | boolean> = {}) {
  await openInApp(page, '/address-list-screen', { user_login_token: token, ...preferences });
  // Waits for the loading placeholders to go. That alone does not prove that rows have arrived, so
  // the tests go on to wait for the card, count or text they need.
  await expect(page.locator(shown).locator('.address-shimmer')).toHaveCount(0);
}

test('an address is added with its checks, edited, shown in the book and deleted with the sheet', async ({
  page,
  request,
}) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await openBook(page, token);
  await expect(page.locator(shown).getByText(t('no_address_found'))).toBeVisible();
  await page
    .locator(shown)
    .getByRole('button', { name: t('add_new_address') })
    .click();
  await expect(page.locator(shown).getByRole('heading', { name: t('add_new_address') })).toBeVisible();

  // Nothing is sent until every check passes; each message sits under its field. The name and
  // phone start from the profile.
  await expect(field(page, 'enter_contact_person_name')).toHaveValue('Demo Customer');
  // Both fields come filled from the profile, so they are emptied to make their own required
  // messages appear along with the other three.
  await field(page, 'enter_contact_person_name').fill('');
  await field(page, 'phone').fill('');
  await save(page, 'save_location');
  for (const key of [
    'contact_person_name_is_required',
    'phone_must_be_required',
    'address_is_required',
    'city_is_required',
    'zip_code_is_required',
  ]) {
    await expect(page.locator(shown).getByText(t(key))).toBeVisible();
  }
  // A signed-in customer is known by the session: no e-mail field.
  await expect(field(page, 'email')).toHaveCount(0);
  // The messages alone would not show that the request was held back; the server's empty book
  // does.
  expect(await serverBook(request, token)).toEqual([]);

  await field(page, 'enter_contact_person_name').fill('Dina Karim');
  // The number is typed without a country code. The stored value is later matched only by its
  // ending, which leaves the form free to put the code in front.
  await field(page, 'phone').fill('1711000009');
  await page
    .locator(shown)
    .getByRole('button', { name: t('office') })
    .click();
  await page
    .locator(shown)
    .getByRole('radio', { name: t('billing_address') })
    .check();
  await field(page, 'delivery_address').fill('7 Harbour Road');
  await page
    .locator(shown)
    .getByRole('combobox', { name: t('country') })
    .selectOption('Bangladesh');
  await field(page, 'city').fill('Kathmandu');
  await field(page, 'zip').fill('44600');
  await expectAccessible(page);
  await save(page, 'save_location');

  await expect(snackBar(page, 'Address added successfully')).toBeVisible();
  // A locator is looked up again at each use, so this stands for whatever card is first in the
  // book at that moment.
  const card = page.locator(shown).getByTestId('address-card-0');
  await expect(card).toContainText('OFFICE');
  await expect(card).toContainText(t('billing_address'));
  await expect(card).toContainText('7 Harbour Road');
  await expect(card).toContainText('44600');
  // The book was empty before this save, so the first row is the new address. The match ignores
  // fields not named, but compares strictly: is_billing comes back as the number 1, and true would
  // not match.
  const [stored] = await serverBook(request, token);
  expect(stored).toMatchObject({ country: 'Bangladesh', city: 'Kathmandu', is_billing: 1, address_type: 'office' });
  expect(String(stored.phone)).toMatch(/1711000009$/);
  // No device position and no pick on the map: the address goes without a position, not at 0,0.
  expect(stored).not.toHaveProperty('latitude');
  expect(stored).not.toHaveProperty('longitude');
  await expectAccessible(page);

  // Edit: the form opens filled, in update mode, and the book shows the change.
  await card.getByRole('button', { name: t('address_options') }).click();
  await page
    .locator(shown)
    .getByRole('menuitem', { name: t('edit') })
    .click();
  await expect(page.locator(shown).getByRole('heading', { name: t('update_address') })).toBeVisible();
  await expect(field(page, 'city')).toHaveValue('Kathmandu');
  await expect(field(page, 'delivery_address')).toHaveValue('7 Harbour Road');
  // The pressed state shows that the stored address type was loaded into the form, not only the
  // text fields.
  await expect(page.locator(shown).getByRole('button', { name: t('office') })).toHaveAttribute('aria-pressed', 'true');
  await field(page, 'city').fill('Lalitpur');
  await save(page, 'update_address');
  await expect(snackBar(page, 'Address updated successfully')).toBeVisible();
  await expect(page.locator(shown).getByTestId('address-card-0')).toContainText('Lalitpur');

  // Delete through the sheet: cancel keeps it, remove takes it away.
  await page
    .locator(shown)
    .getByTestId('address-card-0')
    .getByRole('button', { name: t('address_options') })
    .click();
  await page
    .locator(shown)
    .getByRole('menuitem', { name: t('delete') })
    .click();
  // The sheet is looked up on the whole page, not inside the page on top. The accessibility check
  // below is pointed at it by selector and still requires exactly one page on top behind it.
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(t('remove_this_address'))).toBeVisible();
  await expectAccessible(page, '[role="dialog"]');
  await sheet.getByRole('button', { name: t('cancel') }).click();
  await expect(sheet).toHaveCount(0);
  // Opening the menu on the same card again also shows that cancelling left the address in the
  // book.
  await page
    .locator(shown)
    .getByTestId('address-card-0')
    .getByRole('button', { name: t('address_options') })
    .click();
  await page
    .locator(shown)
    .getByRole('menuitem', { name: t('delete') })
    .click();
  // The exact match keeps out a button whose longer label merely contains the word.
  await page
    .getByRole('dialog')
    .getByRole('button', { name: t('remove'), exact: true })
    .click();
  await expect(snackBar(page, 'Address deleted successfully')).toBeVisible();
  await expect(page.locator(shown).getByText(t('no_address_found'))).toBeVisible();
  expect(await serverBook(request, token)).toEqual([]);
});

test('with delivery restrictions the country and zip come from the server lists', async ({ page, request }) => {
  // The variant is set before the app opens, so the form is built with the restricted lists from
  // the start.
  await useVariant(request, 'delivery-restricted');
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/add-new-address?isBilling=false', { user_login_token: token });
  const country = page.locator(shown).getByRole('combobox', { name: t('country') });
  // The store's own country is not on the list: the list's first country takes its place.
  await expect(country).toHaveValue('Bangladesh');
  // Given an array, the check demands these options in this order and no others.
  await expect(country.locator('option')).toHaveText(['Bangladesh', 'Nepal', 'India']);
  const zip = page.locator(shown).getByRole('combobox', { name: t('zip') });
  await expect(zip.locator('option')).toHaveCount(6);
  // The zip is now a select list, so no text box may carry its label.
  await expect(field(page, 'zip')).toHaveCount(0);

  await field(page, 'enter_contact_person_name').fill('Dina Karim');
  await field(page, 'phone').fill('1711000009');
  await field(page, 'delivery_address').fill('Road 4');
  await field(page, 'city').fill('Dhaka');
  await country.selectOption('India');
  await zip.selectOption('1212');
  await save(page, 'save_location');
  await expect(snackBar(page, 'Address added successfully')).toBeVisible();
  const [stored] = await serverBook(request, token);
  expect(stored).toMatchObject({ country: 'India', zip: '1212' });
});

test("a guest is asked for an e-mail address, and the form opens on the store's country", async ({ page }) => {
  // A store in the United States, whose +1 Canada shares: the picker names the store's country.
  await withConfig(page, (config) => {
    // The callback edits the config the app will receive, so it has to be registered before the
    // app opens.
    config.company.country_code = 'US';
  });
  await openInApp(page, '/add-new-address?isBilling=false');
  await expect(
    page.locator(shown).getByRole('button', { name: `${t('select_country')}: United States +1` }),
  ).toBeVisible();
  await expect(page.locator(shown).getByRole('combobox', { name: t('country') })).toHaveValue('United States');
  // No token was stored, so this is a guest. The form is saved unfilled to bring up the e-mail
  // message, which a signed-in customer has no field for.
  await save(page, 'save_location');
  await expect(page.locator(shown).getByText(t('email_is_required'))).toBeVisible();
});

test('the shipping and billing pickers store the chosen row for checkout', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await seedAddress(request, token, { address: '1 First Street', address_type: 'office' });
  await seedAddress(request, token, { address: '2 Second Street', is_billing: true, address_type: 'others' });
  await openBook(page, token);
  // The second card shows that both seeded addresses are loaded before the pickers are opened.
  await expect(page.locator(shown).getByTestId('address-card-1')).toBeVisible();

  await navigateInApp(page, '/saved-address-list?fromGuest=false');
  await expect(page.locator(shown).getByRole('heading', { name: t('SHIPPING_ADDRESS_LIST') })).toBeVisible();
  const rows = page.locator(shown).locator('.address-picker-row');
  await expect(rows).toHaveCount(2);
  // Before any choice is made, no row may be marked as the current one.
  await expect(rows.filter({ has: page.locator('[aria-current]') })).toHaveCount(0);
  await expectAccessible(page);
  // Opened by a link here, the picker has no page below it to close to; the choice is kept.
  await rows.filter({ hasText: '1 First Street' }).click();

  // The guest flag changes the heading but not the stored choice: the row picked with
  // fromGuest=false is still the current one here.
  await navigateInApp(page, '/saved-address-list?fromGuest=true');
  await expect(page.locator(shown).getByRole('heading', { name: t('ADDRESS_LIST') })).toBeVisible();
  await expect(page.locator(shown).locator('.address-picker-row[aria-current="true"]')).toContainText('1 First Street');
  await page.locator(shown).locator('.address-picker-row').first().click();
  await settle(page);

  await navigateInApp(page, '/saved-billing-address-list?fromGuest=false');
  await expect(page.locator(shown).getByRole('heading', { name: t('BILLING_ADDRESS_LIST') })).toBeVisible();
  // Shipping and billing choices are kept apart, so the shipping row picked just before leaves
  // every row here unmarked.
  await expect(page.locator(shown).locator('.address-picker-row[aria-current="true"]')).toHaveCount(0);
  // This address was seeded with is_billing false and can still be picked, so the billing list is
  // not limited to billing addresses.
  await page.locator(shown).locator('.address-picker-row').filter({ hasText: '1 First Street' }).click();
  await settle(page);
  // The picker is opened anew so that the mark comes from the stored choice.
  await navigateInApp(page, '/saved-billing-address-list?fromGuest=false');
  await expect(page.locator(shown).locator('.address-picker-row[aria-current="true"]')).toContainText('1 First Street');
});

test('the wholesale checkout keeps a choice of its own, apart from the retail one', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  await seedAddress(request, token, { address: '1 First Street', address_type: 'office' });
  await seedAddress(request, token, { address: '2 Second Street', address_type: 'home' });
  await openBook(page, token);
  await expect(page.locator(shown).getByTestId('address-card-1')).toBeVisible();
  // Both this and the row helper are looked up at each use, so they can be declared once and
  // follow the test from one picker to the next.
  const chosen = page.locator(shown).locator('.address-picker-row[aria-current="true"]');
  const row = (text: string) => page.locator(shown).locator('.address-picker-row').filter({ hasText: text });

  await navigateInApp(page, '/saved-address-list?fromGuest=false&forWholesale=true');
  await settle(page);
  await expect(page.locator(shown).getByRole('heading', { name: t('SHIPPING_ADDRESS_LIST') })).toBeVisible();
  await row('2 Second Street').click();
  await settle(page);
  await navigateInApp(page, '/saved-address-list?fromGuest=false');
  await settle(page);
  // A list still loading would also have no marked row, so a row must be visible before the count
  // of zero means anything.
  await expect(row('2 Second Street')).toBeVisible();
  await expect(chosen).toHaveCount(0);
  // Leaving fromGuest out does not matter; forWholesale alone brings back the wholesale choice.
  await navigateInApp(page, '/saved-address-list?forWholesale=true');
  await settle(page);
  await expect(chosen).toContainText('2 Second Street');

  await navigateInApp(page, '/saved-billing-address-list?forWholesale=true');
  await settle(page);
  await expect(page.locator(shown).getByRole('heading', { name: t('BILLING_ADDRESS_LIST') })).toBeVisible();
  // The wholesale shipping choice does not carry over to wholesale billing, so each of the two has
  // to be picked separately.
  await expect(chosen).toHaveCount(0);
  await row('1 First Street').click();
  await settle(page);
  await navigateInApp(page, '/saved-billing-address-list?forWholesale=true&fromGuest=false');
  await settle(page);
  await expect(chosen).toContainText('1 First Street');
});

test('an address book of twelve pages on from ten to twelve as the list reaches its end', async ({ page, request }) => {
  const token = await passwordToken(request, CUSTOMER.email);
  for (let n = 1; n <= 12; n++) await seedAddress(request, token, { address: `${n} Garden Row` });
  const offsets: string[] = [];
  // Listening starts before the book opens so that the first page is recorded too. Only requests
  // made by the page are seen; the twelve seeding calls go to the same path through the API client
  // and are not counted.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/api/v6/customer/addresses') offsets.push(url.searchParams.get('offset') ?? '');
  });
  await openBook(page, token);
  const cards = page.locator(shown).locator('[data-testid^="address-card-"]');
  await expect(cards).toHaveCount(10);
  // The last card is the tenth at this point; bringing it into view is what makes the list ask for
  // more.
  await cards.last().scrollIntoViewIfNeeded();
  await expect(cards).toHaveCount(12);
  // The book shows the newest first, so the first address seeded ends up last. In the opposite
  // order the last card would read '12 Garden Row', which does not contain '1 Garden Row'.
  await expect(cards.last()).toContainText('1 Garden Row');
  // Reaching the end may be noticed more than once while scrolling, yet page two must be asked for
  // a single time.
  expect(offsets.filter((o) => o === '2')).toHaveLength(1);
});

test('the map picker finds a seeded place and fills the form with it', async ({ page, request }) => {
  // This must come before the app opens, as the form looks up the position when it opens.
  await devicePosition(page, 23.7925, 90.4078);
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/add-new-address?isBilling=false', { user_login_token: token });
  // The device position is looked up into the street address.
  await expect(field(page, 'delivery_address')).toHaveValue('Gulshan Avenue, Dhaka 1212, Bangladesh  ');
  await expect(page.locator(shown).locator('.leaflet-tile-loaded').first()).toBeVisible();

  await page
    .locator(shown)
    .getByRole('button', { name: t('open_full_map') })
    .click();
  await expect(page.locator(shown).getByRole('heading', { name: t('select_delivery_address') })).toBeVisible();
  await expect(page.locator(shown).getByTestId('picked-address')).toHaveText(/Gulshan Avenue/);
  await expectAccessible(page);
  await page
    .locator(shown)
    .getByRole('button', { name: new RegExp(t('search_location')) })
    .click();
  const search = page.getByRole('dialog').getByRole('searchbox', { name: t('search_location') });
  await expect(search).toBeFocused();
  // Recording starts before the first keystroke, so a request for 'zz' would show up as an extra
  // entry ahead of 'market'.
  const searches: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/api/v6/maps/places?')) searches.push(new URL(r.url()).searchParams.get('search_text') ?? '');
  });
  // Quick keystrokes ask once, 300 ms after the last one; an emptied field asks nothing.
  await search.pressSequentially('zz');
  await search.fill('');
  await search.pressSequentially('market');
  const suggestion = page.getByRole('dialog').getByRole('button', { name: /1 Market Street/ });
  await expect(suggestion).toBeVisible();
  expect(searches).toEqual(['market']);
  await suggestion.click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator(shown).getByTestId('picked-address')).toHaveText(/1 Market Street, San Francisco/);
  await page
    .locator(shown)
    .getByRole('button', { name: t('select_location') })
    .click();

  await expect(page.locator(shown).getByRole('heading', { name: t('add_new_address') })).toBeVisible();
  // The two spaces at the end belong to the expected value, because a field's value is compared
  // exactly, without trimming.
  await expect(field(page, 'delivery_address')).toHaveValue('1 Market Street, San Francisco, CA 94105, USA  ');
  await field(page, 'enter_contact_person_name').fill('Dina Karim');
  await field(page, 'phone').fill('1711000009');
  await field(page, 'city').fill('San Francisco');
  await field(page, 'zip').fill('94105');
  await save(page, 'save_location');
  await expect(snackBar(page, 'Address added successfully')).toBeVisible();
  const [stored] = await serverBook(request, token);
  // The position must be that of the picked place, not the device's 23.7925, 90.4078. The values
  // are turned into numbers first, and three digits allow a difference of less than 0.0005.
  expect(Number(stored.latitude)).toBeCloseTo(37.7942, 3);
  expect(Number(stored.longitude)).toBeCloseTo(-122.3952, 3);
});

test('a refused device position is told, and the form still works by hand', async ({ page, context, request }) => {
  // No fake position is installed here, so the browser's own geolocation answers. The permission
  // has to be withdrawn before the form opens and asks for it.
  await context.clearPermissions();
  const token = await passwordToken(request, CUSTOMER.email);
  await openInApp(page, '/add-new-address?isBilling=false', { user_login_token: token });
  await expect(snackBar(page, t('you_denied'))).toBeVisible();
  await expect(field(page, 'delivery_address')).toBeEditable();
});

// The name goes into both the test title and the screenshot files, so each row needs its own or
// one run would overwrite another's pictures.
for (const { name, width, height, dark, lang } of [
  { name: 'phone-light', width: 412, height: 915, dark: false, lang: 'en' },
  { name: 'phone-dark', width: 412, height: 915, dark: true, lang: 'en' },
  { name: 'tablet-light', width: 1024, height: 1366, dark: false, lang: 'en' },
  { name: 'tablet-dark', width: 1024, height: 1366, dark: true, lang: 'en' },
  { name: 'phone-arabic', width: 412, height: 915, dark: false, lang: 'ar' },
]) {
  test(`the address screens at ${name} read well`, async ({ page, request }) => {
    await devicePosition(page, 37.7647, -122.4216);
    await page.setViewportSize({ width, height });
    const token = await passwordToken(request, CUSTOMER.email);
    await seedAddress(request, token, { address: '1 First Street', address_type: 'office' });
    await seedAddress(request, token, { address: '2 Second Street', is_billing: true });
    // Only the Arabic row stores a language: it gives theme false, language_code 'ar' and
    // country_code 'SA', while phone-dark gives theme true and nothing more.
    const preferences = {
      theme: dark,
      ...(lang === 'ar' ? { language_code: 'ar', country_code: 'SA' } : {}),
    };
    await openBook(page, token, preferences);
    if (lang === 'ar') await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator(shown).getByTestId('address-card-1')).toBeVisible();
    await expectAccessible(page);
    // The picture is only written out for a person to look at; it is not compared with an earlier
    // one.
    await page.screenshot({ path: `test-results/address-book-${name}.png` });

    // The label has to be looked up in the language of the run, since the English text would find
    // no button in the Arabic app.
    await page
      .locator(shown)
      .getByRole('button', { name: t('add_new_address', lang) })
      .click();
    // The field is found by its autocomplete attribute, which does not change with the language,
    // unlike the label that the field helper searches for in English.
    await expect(page.locator(shown).locator('input[autocomplete="street-address"]').first()).toBeVisible();
    await expect(page.locator(shown).locator('.leaflet-tile-loaded').first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/address-form-${name}.png` });

    await page
      .locator(shown)
      .getByRole('button', { name: t('open_full_map', lang) })
      .click();
    await expect(page.locator(shown).locator('.select-location')).toBeVisible();
    // A loaded tile is awaited so that neither the accessibility check nor the picture is taken of
    // an empty map.
    await expect(page.locator(shown).locator('.leaflet-tile-loaded').first()).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    await page.screenshot({ path: `test-results/address-map-${name}.png` });
  });
}
