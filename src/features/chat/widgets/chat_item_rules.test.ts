/*
 * Checks how a chat's JSON becomes the values of an inbox row: name, picture, phone, closed and
 * vacation marks, and whether the other side is gone. The cases go through Chat.fromJson first, so
 * parsing and row rules are tested together. The in-house shop's vacation comes from a provider
 * set on ShopHelper, which is shared between tests and therefore reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ShopHelper } from '../../../helper/shop_helper';
import { Chat } from '../domain/models/chat_model';
import { chatRowValues, SHOP_NOT_FOUND } from './chat_item_rules';

/**
 * Extra fields are spread last, so a case can add marks or replace a default.
 */
const shop = (extra: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Fresh Corner',
  image_full_url: { key: 'shop.png', path: 'https://cdn.test/shop.png', status: 200 },
  ...extra,
});
/**
 * Closed on purpose: admin 0 must take this mark over, while admin 5 must stay open although it
 * gets the same facts.
 */
const inHouse = { name: 'Lumaro Store', image: 'https://cdn.test/house.png', temporaryClose: true };

afterEach(() => ShopHelper.setInhouseVacationProvider(() => undefined));

describe('an inbox row', () => {
  it.each([
    [
      'a shop with its own marks',
      { seller_id: 4, seller_info: { shops: [shop({ temporary_close: 1 })] } },
      { id: 4, name: 'Fresh Corner', image: 'https://cdn.test/shop.png', temporaryClosed: true, deleted: false },
    ],
    [
      'the in-house shop, named and closed by the configuration',
      { admin_id: 0 },
      { id: 0, name: 'Lumaro Store', image: 'https://cdn.test/house.png', temporaryClosed: true, deleted: false },
    ],
    [
      'an admin without seller info, which still opens',
      { admin_id: 5 },
      { id: 5, name: SHOP_NOT_FOUND, nameIsKey: true, temporaryClosed: false, deleted: false },
    ],
    [
      'a seller whose shop is gone',
      { seller_id: 9, seller_info: null },
      { id: 9, name: SHOP_NOT_FOUND, nameIsKey: true, deleted: true },
    ],
    [
      'a seller given as a counterparty object',
      { counterparty: { type: 'seller', id: 7, name: 'Sunny Travel' } },
      { id: 7, name: 'Sunny Travel', deleted: false },
    ],
  ])('of %s', (_, json, expected) => {
    // toMatchObject compares the listed fields alone, so a case says nothing of the others. The
    // false selects the seller tab.
    expect(chatRowValues(Chat.fromJson(json), false, inHouse)).toMatchObject(expected);
  });

  // The phone is the country code joined to the number, '880' and '1800' giving '8801800'. With no
  // delivery man both name parts are empty and leave a single space, which trims to blank and,
  // without an admin id, marks the row deleted.
  it.each([
    [
      'a delivery man with his phone',
      {
        delivery_man_id: 3,
        delivery_man: {
          f_name: 'Rafiq',
          l_name: 'Islam',
          country_code: '880',
          phone: '1800',
          image_full_url: { key: 'x.png', path: 'x.png', status: 200 },
        },
      },
      { id: 3, name: 'Rafiq Islam', phone: '8801800', image: 'x.png', deleted: false },
    ],
    ['a delivery man who is gone', { delivery_man_id: 3 }, { id: 3, name: ' ', phone: '', deleted: true }],
  ])('of %s', (_, json, expected) => {
    expect(chatRowValues(Chat.fromJson(json), true, inHouse)).toMatchObject(expected);
  });

  // The custom range runs from 2020 to 2999 so that the test day falls inside it. A status of 0
  // beats 'until_change', which otherwise needs no dates.
  it.each([
    ['until it changes, without dates', { vacation_status: 1, vacation_duration_type: 'until_change' }, true],
    [
      'between its dates',
      {
        vacation_status: 1,
        vacation_start_date: '2020-01-01',
        vacation_end_date: '2999-01-01',
        vacation_duration_type: 'custom',
      },
      true,
    ],
    [
      'for dates that are over',
      {
        vacation_status: 1,
        vacation_start_date: '2020-01-01',
        vacation_end_date: '2020-02-01',
        vacation_duration_type: 'custom',
      },
      false,
    ],
    ['switched off', { vacation_status: 0, vacation_duration_type: 'until_change' }, false],
  ])('a shop on vacation %s shows so: %s', (_, extra, expected) => {
    const chat = Chat.fromJson({ seller_id: 1, seller_info: { shops: [shop(extra)] } });
    expect(chatRowValues(chat, false, inHouse).onVacation).toBe(expected);
  });

  it("the in-house shop's vacation is the configuration's", () => {
    // A status that is on, with neither dates nor a kind, is not yet a vacation; the second
    // provider adds dates around today and the same chat turns to true.
    ShopHelper.setInhouseVacationProvider(() => ({ status: true, vacationDurationType: undefined }));
    expect(chatRowValues(Chat.fromJson({ admin_id: 0 }), false, inHouse).onVacation).toBe(false);
    ShopHelper.setInhouseVacationProvider(() => ({
      status: true,
      startDate: new Date(2020, 0, 1),
      endDate: new Date(2999, 0, 1),
    }));
    expect(chatRowValues(Chat.fromJson({ admin_id: 0 }), false, inHouse).onVacation).toBe(true);
  });
});
