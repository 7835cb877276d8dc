/*
 * Checks how raw language tables become screen text, from a single lookup to a counted message.
 * Most cases build an AppLocalization by hand, put it in the static current slot with setCurrent,
 * and then call the helpers, which take no table argument and read that slot. The counted texts
 * run against the real JSON files, so rewording those entries there fails here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppConstants } from '../utill/app_constants';
import { AppLocalization, canonicalLanguageCode, toCapitalized } from './app_localization';
import ar from './lang/ar.json' with { type: 'json' };
import bn from './lang/bn.json' with { type: 'json' };
import en from './lang/en.json' with { type: 'json' };
import es from './lang/es.json' with { type: 'json' };
import hi from './lang/hi.json' with { type: 'json' };
import { findTranslation, getTranslated, getTranslatedCount, translatedIfKnown } from './language_constants';

// The current table is static and outlives a test. Without this reset, a case that expects no
// table would see the one its predecessor left behind.
afterEach(() => AppLocalization.setCurrent(undefined));

describe('translation tables', () => {
  it('turns every value into text, a number into its digits and a null into "null"', () => {
    const table = new AppLocalization('en', { count: 12, nothing: null, yes: true, text: 'Hi' });
    expect([
      table.translate('count'),
      table.translate('nothing'),
      table.translate('yes'),
      table.translate('text'),
    ]).toEqual(['12', 'null', 'true', 'Hi']);
  });

  it('fails on a missing key with the key named in the message', () => {
    const table = new AppLocalization('en', { home: 'Home' });
    // The constructor copies values into an object without a prototype, so "constructor" is absent
    // like "cart". A plain object literal would return the inherited function instead of failing.
    expect(() => table.translate('cart')).toThrow('key [cart] is missing');
    // Keys are data, not object members.
    expect(() => table.translate('constructor')).toThrow('key [constructor] is missing');
  });

  it('shows the key itself when it is missing or no table has loaded yet', () => {
    // Has to run before setCurrent, since it covers the state with no table at all.
    expect(getTranslated('home')).toBe('home');
    AppLocalization.setCurrent(new AppLocalization('en', { home: 'Home', nothing: null }));
    expect(getTranslated('home')).toBe('Home');
    expect(getTranslated('cart')).toBe('cart');
    // The null became the text "null" when the table was built, so this key counts as present and
    // is not echoed back.
    expect(getTranslated('nothing')).toBe('null');
    expect(findTranslation('cart')).toBeUndefined();
    expect(findTranslation('home')).toBe('Home');
  });

  it.each([
    ['a known English text in the table language', 'Order not found', 'لم يتم العثور على الطلب'],
    [
      'the same words in another letter case and with a full stop',
      'Added to your compare list.',
      'أضيف إلى قائمة المقارنة',
    ],
    ['a text the table does not know', 'Something new happened', 'Something new happened'],
    ['a text already in the table language', 'تمت الإضافة', 'تمت الإضافة'],
    ['only punctuation', '!!', '!!'],
  ])('shows %s through the table when it knows the words', (_case, text, shown) => {
    // Keys are the English words in lower case joined by underscores. "Added to your compare
    // list." therefore has to lose its capital and full stop to reach added_to_your_compare_list.
    AppLocalization.setCurrent(
      new AppLocalization('ar', {
        order_not_found: 'لم يتم العثور على الطلب',
        added_to_your_compare_list: 'أضيف إلى قائمة المقارنة',
      }),
    );
    expect(translatedIfKnown(text)).toBe(shown);
  });

  it('loads a table for the locale through the loader, by canonical code', async () => {
    const asked: string[] = [];
    // Only the loader gets the canonical code: "iw" is asked for as "he", while the table's locale
    // keeps "iw".
    const table = await AppLocalization.load({ languageCode: 'iw' }, async (code) => {
      asked.push(code);
      return { texts: { home: 'בית' } };
    });
    expect(asked).toEqual(['he']);
    expect(table.translate('home')).toBe('בית');
    expect(canonicalLanguageCode('bn')).toBe('bn');
  });
});

describe('text helpers and constants', () => {
  it.each([
    ['', ''],
    ['hELLO', 'Hello'],
    ['a', 'A'],
  ])('toCapitalized(%j) is %j', (input, expected) => {
    expect(toCapitalized(input)).toBe(expected);
  });

  it('lists the wallet types with or without the auction ones, order kept', () => {
    const withoutAuction = AppConstants.getWalletEarnTypeList(false);
    expect(withoutAuction).toHaveLength(10);
    expect(withoutAuction[0]).toBe('order_refund');
    expect(withoutAuction.at(-1)).toBe('earned_by_referral');
    // The flag adds four entries, 10 becoming 14, and "auction" takes the last place from
    // "earned_by_referral".
    expect(AppConstants.getWalletEarnTypeList(true)).toHaveLength(14);
    expect(AppConstants.getWalletEarnTypeList(true).at(-1)).toBe('auction');
  });
});

describe('counted texts', () => {
  const TABLES = { en, es, ar, hi, bn } as const;

  // Arabic needs a row per plural category: 1 is one, 2 is two, 3 is few and 11 is many. Digits
  // stay Western in Arabic and Bengali as well.
  it.each([
    ['en', 1, '1 unread message'],
    ['en', 3, '3 unread messages'],
    ['es', 1, '1 mensaje sin leer'],
    ['es', 5, '5 mensajes sin leer'],
    ['ar', 1, '1 رسالة غير مقروءة'],
    ['ar', 2, 'رسالتان غير مقروءتين (2)'],
    ['ar', 3, '3 رسائل غير مقروءة'],
    ['ar', 11, '11 رسالة غير مقروءة'],
    ['hi', 1, '1 अपठित संदेश'],
    ['bn', 4, '4টি অপঠিত বার্তা'],
  ] as const)('%s, %i: %s', (language, count, text) => {
    AppLocalization.setCurrent(new AppLocalization(language, TABLES[language]));
    expect(getTranslatedCount('unread_messages_count', count)).toBe(text);
  });

  // In Arabic 4 falls in the few category and 12 in many, so the noun after the number changes
  // form.
  it.each([
    ['es', 'ai_time_months_ago', 1, 'hace 1 mes'],
    ['es', 'ai_time_months_ago', 5, 'hace 5 meses'],
    ['en', 'ai_session_messages', 1, '1 msg'],
    ['en', 'ai_session_messages', 2, '2 msgs'],
    ['ar', 'ai_time_days_ago', 4, 'منذ 4 أيام'],
    ['ar', 'ai_time_years_ago', 12, 'منذ 12 سنة'],
  ] as const)("the assistant's chat list, %s: %s %i", (language, key, count, text) => {
    AppLocalization.setCurrent(new AppLocalization(language, TABLES[language]));
    expect(getTranslatedCount(key, count)).toBe(text);
  });

  it('takes the other form where the table lacks the one the count needs, and a bare key with no forms', () => {
    // Arabic puts 2 in its own dual category, which this table lacks, so n_other gives "2 x". For
    // h there is no suffixed form at all, and the bare key gives "3 h".
    AppLocalization.setCurrent(new AppLocalization('ar', { n_other: '{count} x', h: '{count} h' }));
    expect(getTranslatedCount('n', 2)).toBe('2 x');
    expect(getTranslatedCount('h', 3)).toBe('3 h');
  });
});
