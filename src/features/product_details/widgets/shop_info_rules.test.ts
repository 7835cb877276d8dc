import { afterEach, describe, expect, it } from 'vitest';
import { installAppSeams, resetAppSeams } from '../../../app_seams';
import { VacationDurationType } from '../../../common/enums/vacation_duration_type';
import { ImageFullUrl } from '../../../data/model/image_full_url';
import { Seller, SellerInfoModel, Shop } from '../../shop/domain/models/seller_info_model';
import { Seller as ProductSeller, Shop as ProductShop } from '../../shop/domain/models/seller_model';
import { ConfigModel } from '../../splash/domain/models/config_model';
import { ProductDetailsModel } from '../domain/models/product_details_model';
import { compactCount, productShopRoute, shopCardView } from './shop_info_rules';

const DAY = 86_400_000;
const config = ConfigModel.fromJson({
  company: { name: 'Lumaro' },
  in_house_shop: {
    name: 'Lumaro Market',
    slug: 'lumaro-market',
    temporary_close: true,
    image_full_url: { key: 'own.png', path: '/storage/shop/own.png', status: 200 },
  },
});

const sellerShop = (init: Partial<Shop>) =>
  new Shop({
    name: 'Tea House',
    slug: 'tea-house',
    imageFullUrl: new ImageFullUrl('tea.png', '/storage/shop/tea.png', 200),
    ...init,
  });
const info = (seller: Seller | undefined, init: Partial<SellerInfoModel> = {}) =>
  new SellerInfoModel({ seller, avgRating: '4.5', totalReview: 12, totalProduct: 1200, ...init });

afterEach(() => resetAppSeams());

describe('compactCount', () => {
  const engine = new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });

  it.each([
    0,
    7,
    999,
    1000,
    1049,
    1050,
    1099,
    1234,
    9999,
    12_345,
    99_949,
    99_950,
    123_456,
    999_949,
    999_950,
    1_000_000,
    1_250_000,
    999_999_999,
    1_000_000_000,
    2_345_678_901,
    1e12,
    999_950_000_000_000,
    1e15,
    Number.MAX_SAFE_INTEGER,
    -1,
    -1050,
    -999_950,
  ])("writes %d as the engine's compact format does", (count) => {
    expect(compactCount(count)).toBe(engine.format(count));
  });

  it.each([12.35, 1234.5, 2 ** 60, Number.NaN])('leaves %d, not a safe whole count, to the engine', (count) => {
    expect(compactCount(count)).toBe(engine.format(count));
  });
});

describe('shopCardView', () => {
  it('shows a seller shop with its figures, the product count in the compact form', () => {
    const view = shopCardView(info(new Seller({ id: 7, shop: sellerShop({}) })), config, false);
    expect(view).toMatchObject({ name: 'Tea House', logo: '/storage/shop/tea.png', rating: '4.5', reviews: 12 });
    expect(view.products).toBe('1.2K');
    expect(view.closedLabel).toBeUndefined();
    expect(view.shop).toMatchObject({ sellerId: 7, slug: 'tea-house', temporaryClose: false, vacationStatus: false });
    expect(view.chatId).toBe(7);
  });

  it.each([
    ['closed for a while', { temporaryClose: true }, 'temporary_closed'],
    [
      'on a vacation running now',
      {
        vacationStatus: true,
        vacationDurationType: VacationDurationType.custom,
        vacationStartDate: new Date(Date.now() - DAY),
        vacationEndDate: new Date(Date.now() + DAY),
      },
      'close_for_now',
    ],
    [
      'on a vacation until changed, whatever the dates',
      {
        vacationStatus: true,
        vacationDurationType: VacationDurationType.untilChange,
        vacationEndDate: new Date(Date.now() - DAY),
      },
      'close_for_now',
    ],
    [
      'back from a vacation that ended',
      {
        vacationStatus: true,
        vacationDurationType: VacationDurationType.custom,
        vacationStartDate: new Date(Date.now() - 3 * DAY),
        vacationEndDate: new Date(Date.now() - DAY),
      },
      undefined,
    ],
  ])('labels a shop %s', (_case, init, label) => {
    expect(shopCardView(info(new Seller({ id: 7, shop: sellerShop(init) })), config, false).closedLabel).toBe(label);
  });

  it("shows the storefront's own shop for a reply without a seller and opens it with seller id 0", () => {
    installAppSeams({ inhouseVacation: () => undefined });
    const view = shopCardView(info(undefined, { avgRating: 'null', totalReview: undefined }), config, true);
    expect(view).toMatchObject({ name: 'Lumaro Market', logo: '/storage/shop/own.png', rating: '0', reviews: 0 });
    expect(view.closedLabel).toBe('temporary_closed');
    expect(view.shop).toMatchObject({ sellerId: 0, slug: 'lumaro-market', temporaryClose: true });
  });

  it("borrows the storefront's name and logo for a seller without a shop, but keeps its id and no slug", () => {
    const view = shopCardView(info(new Seller({ id: 9 })), config, false);
    expect(view.name).toBe('Lumaro Market');
    expect(view.shop.sellerId).toBe(9);
    expect(view.shop.slug).toBeUndefined();
  });
});

describe('productShopRoute', () => {
  it("opens a seller's product at its shop, and the storefront's own products at the configured shop", () => {
    const sellers = new ProductDetailsModel({
      addedBy: 'seller',
      seller: new ProductSeller({
        id: 12,
        shop: new ProductShop({ name: 'Tea House', slug: 'tea-house', vacationStatus: true }),
      }),
    });
    expect(productShopRoute(sellers, config)).toMatchObject({
      sellerId: 12,
      slug: 'tea-house',
      vacationStatus: true,
      temporaryClose: false,
    });
    expect(productShopRoute(new ProductDetailsModel({ addedBy: 'admin' }), config)).toMatchObject({
      sellerId: 0,
      slug: 'lumaro-market',
      name: 'Lumaro Market',
      temporaryClose: true,
    });
  });
});
