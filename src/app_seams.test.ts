/*
 * Runs one table of settings through the same cycle: read, install, read again, reset, read once
 * more. Each row pairs a partial seam with a function that reads the result from the helper or
 * holder that uses it, so a setting wired to the wrong place fails too. The settings live in
 * module state shared by the rows, which is why a reset also follows each case.
 */
import { afterEach, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from './app_seams';
import { PriceFormat } from './common/basewidget/price_format';
import { WidgetBindings } from './common/basewidget/widget_bindings';
import { VacationDurationType } from './common/enums/vacation_duration_type';
import { ApiErrorHooks } from './data/datasource/remote/exception/api_error_handler';
import { BannerSellers } from './features/banner/widgets/banner_sellers';
import { HomeLoadSeams } from './features/home/screens/home_load_seams';
import { InHouseShopSettings } from './features/shop/domain/models/in_house_shop_settings';
import { Seller } from './features/shop/domain/models/seller_model';
import { CountryCodeHelper } from './helper/country_code_helper';
import { PriceConverter } from './helper/price_converter';
import { ShopHelper } from './helper/shop_helper';

// A case that fails before its own reset would otherwise leave its setting installed and spoil the
// next row's starting value.
afterEach(() => resetAppSeams());

const dollar = { code: 'USD', symbol: '$', exchangeRate: 1 };
const onUnauthorized = () => {};
/**
 * Compared by identity: the default also does nothing, so only `===` can tell the two apart.
 */
const reorderList = () => {};
/**
 * One seller is enough: the length read goes from 0 to 1 and back to 0.
 */
const sellers = [new Seller()];

/** Each setting: how it is installed, and what a helper reads with it installed and by default. */
const seams = [
  [
    'prices',
    {
      priceSettings: () => ({
        decimalPoint: 2,
        currencyModel: 'single_currency',
        currencySymbolPosition: 'left',
        selectedCurrency: dollar,
        usdCurrency: dollar,
      }),
    },
    () => PriceConverter.convertPrice(5),
  ],
  ['price format', { priceFormat: { convertPrice: () => 'fixed' } }, () => PriceFormat.current.convertPrice(5)],
  [
    'in-house vacation',
    { inhouseVacation: () => ({ status: true, vacationDurationType: VacationDurationType.untilChange }) },
    () => ShopHelper.isVacationActive({ isInHouse: true }),
  ],
  [
    'in-house shop',
    { inHouseShop: () => ({ temporaryClose: true }) },
    () => InHouseShopSettings.read()?.temporaryClose,
  ],
  ['the 401 reaction', { onUnauthorized }, () => ApiErrorHooks.onUnauthorized],
  ['widget slots', { widgetSlots: { codePicker: () => null } }, () => WidgetBindings.slots.codePicker !== undefined],
  [
    'dial codes',
    { countryTable: () => [{ name: 'X', code: 'XX', dial_code: '+999' }] },
    () => CountryCodeHelper.getCountryCode('+99912'),
  ],
  ['home loads', { homeLoads: { reorderList } }, () => HomeLoadSeams.reorderList === reorderList],
  ['banner sellers', { bannerSellers: () => sellers }, () => BannerSellers.list().length],
] as const;

it.each(seams)('%s: installed it is read, and one reset puts the default back', (_name, seam, read) => {
  const before = read();
  // A misspelt key in a row would install nothing; the read would then stay as it was and the next
  // check fail.
  installAppSeams(seam as Parameters<typeof installAppSeams>[0]);
  const installed = read();
  // Without this check, a reader that ignores its setting would pass the reset check below
  // unnoticed.
  expect(installed).not.toEqual(before);
  resetAppSeams();
  expect(read()).toEqual(before);
});
