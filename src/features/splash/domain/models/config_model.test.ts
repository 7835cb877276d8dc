/*
 * Pins how a raw configuration body becomes a ConfigModel: which odd values fall back to a default
 * in silence, and which read as absent and are named in issues. Most cases pass a small object
 * with just the keys under test, so the rest of the document takes its defaults. The date cases
 * call parseIsoDateTime directly. The last group runs whole documents from the demo server through
 * the same reader, so a key whose kind differs between the two shows up as an issue.
 */
import { describe, expect, it } from 'vitest';
import { DemoState } from '../../../../../demo-server/src/state';
import { VacationDurationType } from '../../../../common/enums/vacation_duration_type';
import { ConfigModel } from './config_model';
import { parseIsoDateTime } from './config_reading';

/**
 * Passes the root without a "content" wrapper, which the reader then takes as the document itself.
 */
const read = (root: Record<string, unknown>) => ConfigModel.fromJson(root);

describe('ConfigModel reader: lenient kinds', () => {
  // A plain truthiness test would not do here: "yes" and [1] are truthy in JavaScript but must be
  // off, while the number 2 must be on. The text form is accepted with a capital letter too, as in
  // "True".
  it.each([
    ['"1"', '1', true],
    ['1', 1, true],
    ['true', true, true],
    ['"True"', 'True', true],
    ['2', 2, true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['false', false, false],
    ['"yes"', 'yes', false],
    ['[1]', [1], false],
    ['absent', undefined, false],
  ])('a switch sent as %s (%j) is on: %s', (_label, value, expected) => {
    // The comparison is with a real boolean, so a reader that let the raw 1 or "1" through would
    // fail.
    expect(read({ payment: { digital_payment: value } }).digitalPayment).toBe(expected);
  });

  // Text is trimmed before it is read, so " 3 " gives 3. "2.0" and 2.5 are not cut down to 2: both
  // count as unreadable and give the default of 1.
  it.each([
    ['2', 2],
    [2, 2],
    [' 3 ', 3],
    ['2.0', 1],
    [2.5, 1],
    ['two', 1],
    [true, 1],
    [undefined, 1],
  ])('business.decimal_point %j gives %i fraction digits', (value, expected) => {
    expect(read({ business: { decimal_point: value } }).decimalPoint).toBe(expected);
  });

  // Number("0x10") would be 16, so the 0 expected for that row holds the reader to decimal
  // notation. A leading point is still accepted: ".5" gives 0.5.
  it.each([
    ['10.50', 10.5],
    [12, 12],
    ['.5', 0.5],
    ['', 0],
    ['ten', 0],
    ['0x10', 0],
  ])('wallet.add_funds.minimum_amount %j reads as %d', (value, expected) => {
    expect(read({ wallet: { add_funds: { minimum_amount: value } } }).addFundsMinimumAmount).toBe(expected);
  });

  // The two record fields checked after the loop's match, customerLogin and customerVerification,
  // exist even without a body, so callers may read through them without a check. A missing
  // document is not a misfit, hence the empty issues.
  it('gives every default for an empty or non-map body, and keeps the always-built records', () => {
    for (const body of [undefined, null, 'oops', [1, 2], {}]) {
      const config = ConfigModel.fromJson(body);
      expect(config).toMatchObject({
        decimalPoint: 1,
        loyaltyPointExchangeRate: 1,
        addFundsMinimumAmount: 0,
        addFundsMaximumAmount: 0,
        countryRestriction: 0,
        zipCodeRestriction: 0,
        guestCheckout: 0,
        addFundsStatus: 0,
        digitalPayment: false,
        currencyList: undefined,
        maintenanceMode: undefined,
        userAppVersionControl: undefined,
        auction: undefined,
      });
      expect(config.customerLogin.loginOption).toBeUndefined();
      expect(config.customerVerification.status).toBeUndefined();
      expect(config.inhouseTemporaryClose.status).toBe(false);
      expect(config.issues).toEqual([]);
    }
  });

  // Only a map under "content" counts as the wrapped document. With a list there, the reader stays
  // on the outer body and finds company beside it.
  it('reads a "content" map, but the body itself when "content" is a list', () => {
    expect(ConfigModel.fromJson({ content: { company: { phone: '1' } } }).companyPhone).toBe('1');
    expect(ConfigModel.fromJson({ content: [1], company: { phone: '2' } }).companyPhone).toBe('2');
  });

  // The phone is one of the leniently read texts. The same number under company.email would be a
  // misfit.
  it('turns any value into text where any text is read (company.phone 4155550142)', () => {
    expect(read({ company: { phone: 4155550142 } }).companyPhone).toBe('4155550142');
  });

  // Skipped elements leave no gap: four entries with two maps give a list of two, in the order
  // sent. A map in place of the list gives undefined, not an empty list.
  it('skips list elements that are not maps, and gives no list for a list sent as a map', () => {
    const config = read({ currency: { list: [{ code: 'USD' }, 'EUR', null, { code: 'BDT' }] } });
    expect(config.currencyList?.map((c) => c.code)).toEqual(['USD', 'BDT']);
    expect(read({ currency: { list: { code: 'USD' } } }).currencyList).toBeUndefined();
  });

  // The first method has no image_url, so the search passes over it and settles on the second. The
  // third keeps its file name even though its own directory is a different one.
  it('takes the logo directory from the first method that names one, and keeps file names only', () => {
    const config = read({
      payment: {
        methods: [
          { key_name: 'cash', title: 'Cash' },
          { key_name: 'a', image_url: 'https://pay.example/storage/pay/a.png' },
          { key_name: 'b', image_url: '/other/b.png' },
          'not a map',
        ],
      },
    });
    expect(config.paymentMethodImagePath).toBe('https://pay.example/storage/pay');
    expect(config.paymentMethods?.map((m) => m.additionalDatas.image)).toEqual([undefined, 'a.png', 'b.png']);
  });

  // The presence of the record is what tells callers that offline payment is on, so status 0 must
  // give no record at all.
  it('builds the offline payment only when its status is on', () => {
    expect(read({ payment: { offline_payment: { status: '1' } } }).offlinePayment).toBeDefined();
    expect(read({ payment: { offline_payment: { status: 0 } } }).offlinePayment).toBeUndefined();
  });

  // An empty customer block counts as no version control. A version sent as the number 16.7
  // becomes text, and an entry for iOS alone leaves serverAppVersion at "0" because that getter
  // looks at the Android entry.
  it('builds the version control only from a non-empty block, maintenance only from a map', () => {
    expect(read({ app_versions: { customer: {} } }).userAppVersionControl).toBeUndefined();
    expect(read({ app_versions: { customer: { android: { version: 16.7 } } } }).serverAppVersion).toBe('16.7');
    expect(read({ app_versions: { customer: { ios: { version: '17' } } } }).serverAppVersion).toBe('0');
    expect(read({ maintenance: [1] }).maintenanceMode).toBeUndefined();
  });

  // Both switches must be on. The last row has no systems block, which counts as not applying to
  // the app.
  it.each([
    [{ status: '1', systems: { user_app: true } }, true],
    [{ status: 1, systems: { user_app: 0 } }, false],
    [{ status: 0, systems: { user_app: 1 } }, false],
    [{ status: 1 }, false],
  ])('maintenance %j applies to the customer app: %s', (maintenance, expected) => {
    expect(read({ maintenance }).showsMaintenance).toBe(expected);
  });

  // Facebook is first read as 1 and then overwritten with 0 by its second entry. Apple is not
  // listed, so it stays undefined instead of 0, and a medium without a field of its own is
  // dropped.
  it('takes a social medium only when status and enabled_for_login are both on; the later entry wins', () => {
    const options = read({
      authentication: {
        customer: {
          social_mediums: [
            { medium: 'google', status: 1, enabled_for_login: '1' },
            { medium: 'facebook', status: 1, enabled_for_login: 1 },
            { medium: 'facebook', status: 1, enabled_for_login: 0 },
            { medium: 'quillpath', status: 1, enabled_for_login: 1 },
          ],
        },
      },
    }).customerLogin.socialMediaLoginOptions;
    expect(options).toMatchObject({ google: 1, facebook: 0, apple: undefined });
  });

  // A list is an object in JavaScript too, so this holds the reader to a real map check.
  it('gives no login options for login_options sent as a list', () => {
    expect(read({ authentication: { customer: { login_options: [1] } } }).customerLogin.loginOption).toBeUndefined();
  });
});

describe('ConfigModel reader: strict kinds read a misfit as absent and list it', () => {
  // These misfits would pass a lenient reader in part: the text "1" for an id and the number 1 for
  // a boolean status. The strict readers accept neither, yet the code beside them is still read.
  it('keeps going after a misfit: the rest of the document still reads', () => {
    const config = read({
      company: { email: 12, phone: '+1 555' },
      currency: { list: [{ id: '1', code: 'USD', status: 1, exchange_rate: 'abc' }] },
      business: { units: ['kg', 3] },
    });
    expect(config.companyEmail).toBeUndefined();
    expect(config.companyPhone).toBe('+1 555');
    expect(config.currencyList?.[0]).toMatchObject({
      id: undefined,
      code: 'USD',
      status: undefined,
      exchangeRate: undefined,
    });
    // arrayContaining ignores order and further entries, so this fixes which keys are listed and
    // not when they are noted.
    expect(config.issues).toEqual(
      expect.arrayContaining([
        'company.email',
        'currency.list[].id',
        'currency.list[].status',
        'currency.list[].exchange_rate',
        'business.units[]',
      ]),
    );
  });

  // A null rate is treated as not sent, so it gives undefined without an issue. Text and number
  // forms both come out as numbers.
  it.each([
    ['1.25', 1.25],
    [0.92, 0.92],
    [1, 1],
    [null, undefined],
  ])('reads exchange_rate %j as %s', (value, expected) => {
    const config = read({ currency: { list: [{ exchange_rate: value }] } });
    expect(config.currencyList?.[0].exchangeRate).toBe(expected);
    expect(config.issues).toEqual([]);
  });

  // One key feeds two fields. The number 1 is on for the lenient reader but is no boolean for the
  // strict one, so exactly one issue is expected.
  it('reads in_house_shop.temporary_close leniently for the closing state, strictly for the shop record', () => {
    const config = read({ in_house_shop: { name: 'Lumaro', temporary_close: 1 } });
    expect(config.inhouseTemporaryClose.status).toBe(true);
    expect(config.inHouseShop?.temporaryClose).toBeUndefined();
    expect(config.issues).toEqual(['in_house_shop.temporary_close']);
  });

  // The shop record depends on the block having keys. The closing state does not, and falls back
  // to open.
  it('gives no in-house shop for an empty block, while the closing state is still built', () => {
    const config = read({ in_house_shop: {} });
    expect(config.inHouseShop).toBeUndefined();
    expect(config.inhouseTemporaryClose.status).toBe(false);
  });

  // The text "until_change" is no whole number, so the shop record gets undefined without an
  // issue. A missing vacation status stays undefined and is not turned into false. An unknown
  // member such as "forever" is noted once, by the vacation record.
  it('reads the vacation type as a member for one record and as a whole number for the other', () => {
    const config = read({ in_house_shop: { vacation: { vacation_duration_type: 'until_change', status: 1 } } });
    expect(config.inhouseVacation?.vacationDurationType).toBe(VacationDurationType.untilChange);
    expect(config.inHouseShop?.vacationDurationType).toBeUndefined();
    expect(config.inHouseShop?.vacationStatus).toBe(true);
    expect(read({ in_house_shop: { name: 'x' } }).inHouseShop?.vacationStatus).toBeUndefined();
    expect(read({ in_house_shop: { vacation: { vacation_duration_type: 'forever' } } }).issues).toEqual([
      'in_house_shop.vacation.vacation_duration_type',
    ]);
  });

  // A bare address is a misfit here, and the entry keeps its title and status regardless. The
  // trust policy entries of wholesale accept the same kind of value.
  it('lists an image reference of the wrong kind where one must be a map', () => {
    const config = read({ company: { reliability: [{ title: 'Fast', status: '1', image_full_url: 'x.png' }] } });
    expect(config.companyReliability?.[0]).toMatchObject({ title: 'Fast', status: 1, imageFullUrl: undefined });
    expect(config.issues).toEqual(['company.reliability[].image_full_url']);
  });
});

describe('auction, wholesale and module settings', () => {
  // The entry fee is built even when the auction block has none, so it can be read without a
  // check; it is then off and has no amount.
  it('gives no auction for a list; status "1" without active_for_customer is on, creation off', () => {
    expect(read({ auction: [] }).auction).toBeUndefined();
    const auction = read({ auction: { status: '1' } }).auction;
    expect(auction).toMatchObject({ status: true, activeForCustomer: false });
    expect(auction?.entryFee).toMatchObject({ status: false, amount: undefined });
  });

  // The value is not converted by its unit: 48 hours stays 48. A fraction is not rounded, so 2.5
  // days gives no value.
  it.each([
    [{ value: '48', unit: 'hours' }, 48],
    [{ value: 2.5, unit: 'days' }, undefined],
  ])('reads the winner claim window %j as %s', (limit, expected) => {
    expect(read({ auction: { winner_claim_time_limit: limit } }).auction?.winnerClaimTimeLimit?.value).toBe(expected);
  });

  // The method key takes precedence over the shipping type. With the method missing, "order_wise"
  // alone makes the cart share one choice.
  it('is seller-wise, not cart-wide, when both shipping keys say so', () => {
    const shipping = read({
      wholesale: { status: true, shipping: { method: 'sellerwise_shipping', in_house_shipping_type: 'order_wise' } },
    }).wholesale?.shipping;
    expect([shipping?.isSellerWise, shipping?.isCartWide]).toEqual([true, false]);
    const cartWide = read({ wholesale: { shipping: { in_house_shipping_type: 'order_wise' } } }).wholesale?.shipping;
    expect([cartWide?.isSellerWise, cartWide?.isCartWide]).toEqual([false, true]);
  });

  // An entry without an icon is kept with an undefined icon, while the text entry is left out of
  // the list.
  it('gives trust-policy entries with a plain address an icon, and skips entries that are not maps', () => {
    const policy = read({
      wholesale: { trust_policy: [{ title: 'Verified', icon_full_url: '/t.png' }, 'x', { title: 'No icon' }] },
    }).wholesale?.trustPolicy;
    expect(policy?.map((p) => [p.title, p.iconFullUrl?.path])).toEqual([
      ['Verified', '/t.png'],
      ['No icon', undefined],
    ]);
  });
});

describe('ISO date-times', () => {
  // Months count from 0 in the Date constructor, so 6 is July. Local expectations are built from
  // date parts and therefore hold in whatever time zone the tests run. An offset is applied: 10:30
  // at +02:00 is 08:30 in UTC.
  it('reads a bare date as local midnight and a time ending in Z as that instant', () => {
    expect(parseIsoDateTime('2024-07-01')?.getTime()).toBe(new Date(2024, 6, 1).getTime());
    expect(parseIsoDateTime('2024-07-01 10:30:00')?.getTime()).toBe(new Date(2024, 6, 1, 10, 30).getTime());
    expect(parseIsoDateTime('2024-07-01T10:30:00Z')?.toISOString()).toBe('2024-07-01T10:30:00.000Z');
    expect(parseIsoDateTime('2024-07-01T10:30:00+02:00')?.toISOString()).toBe('2024-07-01T08:30:00.000Z');
    expect(parseIsoDateTime('next tuesday')).toBeUndefined();
  });
});

describe('the demo server documents', () => {
  // Each name is assigned to configVariant before the demo state builds its document.
  const variants = [
    'default',
    'maintenance-now',
    'maintenance-scheduled',
    'newer-version',
    'wholesale-off',
    'auction-off',
    'wholesale-and-auction-off',
    'single-currency',
    'several-currencies',
  ];

  // Every case gets its own DemoState, so no variant carries over. Comparing with an empty list
  // makes a failure print the keys that misfit.
  it.each(variants)('variant %s reads without a misfit', (variant) => {
    const state = new DemoState();
    state.configVariant = variant;
    expect(ConfigModel.fromJson(state.config()).issues).toEqual([]);
  });

  it('carries what the start-up gates act on', () => {
    const state = new DemoState();
    // The state is shared by the calls below, so the variant has to be set before config() builds
    // the document.
    const at = (variant: string) => {
      state.configVariant = variant;
      return ConfigModel.fromJson(state.config());
    };
    expect(at('default')).toMatchObject({ serverAppVersion: '16.6.1', showsMaintenance: false });
    expect(at('maintenance-now').showsMaintenance).toBe(true);
    expect(at('newer-version').serverAppVersion).toBe('16.7.0');
    const scheduled = at('maintenance-scheduled').maintenanceMode?.maintenanceTypeAndDuration;
    // The model keeps maintenance dates as text, so the test parses the start itself.
    const start = parseIsoDateTime(scheduled?.startDate);
    expect(scheduled?.type).toBe('customize');
    // The start must lie more than 240,000 milliseconds, or four minutes, ahead. A missing start
    // counts as 0, which makes the difference hugely negative and fails the check.
    expect((start?.getTime() ?? 0) - Date.now()).toBeGreaterThan(4 * 60_000);
    expect(at('single-currency').currencyList).toHaveLength(1);
  });
});
