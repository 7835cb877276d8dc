import type { VacationDurationType } from '../../../common/enums/vacation_duration_type';
import { ShopHelper } from '../../../helper/shop_helper';
import type { SellerInfoModel } from '../../shop/domain/models/seller_info_model';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import type { ProductDetailsModel } from '../domain/models/product_details_model';

/** The shop page's route values for the card's "visit store" link. */
export interface ShopRouteValues {
  banner?: string;
  image?: string;
  name?: string;
  sellerId: number | undefined;
  slug?: string;
  temporaryClose: boolean;
  vacationDurationType?: VacationDurationType;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  vacationStatus: boolean;
}

/** What the shop card shows and where it leads, worked out from the seller statistics. */
export interface ShopCardView {
  name: string;
  logo: string;
  onVacation: boolean;
  temporaryClose: boolean;
  /** The label over the logo of a shop that takes no orders now. */
  closedLabel: 'temporary_closed' | 'close_for_now' | undefined;
  rating: string;
  reviews: number;
  products: string;
  shop: ShopRouteValues;
  /** The seller's id for a chat; the storefront's own shop is 0. */
  chatId: number;
}

/** The shop fields the route reads; the seller statistics and the product record each carry them. */
interface RoutedShop {
  bannerFullUrl?: { path?: string };
  imageFullUrl?: { path?: string };
  name?: string;
  slug?: string;
  temporaryClose?: boolean;
  vacationDurationType?: VacationDurationType;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  vacationStatus?: boolean;
}

function sellerShopRoute(shop: RoutedShop | undefined, sellerId: number | undefined): ShopRouteValues {
  return {
    banner: shop?.bannerFullUrl?.path,
    image: shop?.imageFullUrl?.path,
    name: shop?.name,
    sellerId,
    slug: shop?.slug,
    temporaryClose: shop?.temporaryClose ?? false,
    vacationDurationType: shop?.vacationDurationType,
    vacationEndDate: shop?.vacationEndDate,
    vacationStartDate: shop?.vacationStartDate,
    vacationStatus: shop?.vacationStatus ?? false,
  };
}

/** The storefront's own shop: seller id 0, closing and vacation as the configuration says. */
function inHouseShopRoute(config: ConfigModel | undefined): ShopRouteValues {
  const own = config?.inHouseShop;
  const vacation = config?.inhouseVacation;
  return {
    banner: own?.bannerFullUrl?.path,
    image: own?.imageFullUrl?.path,
    name: own?.name,
    sellerId: 0,
    slug: own?.slug,
    temporaryClose: config?.inhouseTemporaryClose.status ?? false,
    vacationDurationType: vacation?.vacationDurationType,
    vacationEndDate: vacation?.endDate,
    vacationStartDate: vacation?.startDate,
    vacationStatus: vacation?.status ?? false,
  };
}

const COMPACT_UNITS = ['', 'K', 'M', 'B', 'T'];
let compactFormat: Intl.NumberFormat | undefined;

/**
 * A count in the short English form with at most one decimal ("1.2K", "3M"), written as the
 * engine's compact number format writes it. A whole count is written here: the first number format
 * a page makes loads the engine's locale data, a long task on a phone, for one figure on the shop
 * card. Anything else goes to the engine's format.
 */
export function compactCount(count: number): string {
  if (!Number.isSafeInteger(count)) {
    compactFormat ??= new Intl.NumberFormat('en', { notation: 'compact', maximumFractionDigits: 1 });
    return compactFormat.format(count);
  }
  const size = Math.abs(count);
  let unit = 0;
  while (unit < COMPACT_UNITS.length - 1 && size >= 1000 ** (unit + 1)) unit++;
  // In tenths of the unit, halves rounded away from zero; a count that rounds up to a thousand of
  // its unit is written in the next one ("999.95K" is "1M").
  const tenths = (at: number) => (at === 0 ? size * 10 : Math.round(size / (1000 ** at / 10)));
  let scaled = tenths(unit);
  if (scaled >= 10_000 && unit < COMPACT_UNITS.length - 1) scaled = tenths(++unit);
  const whole = Math.floor(scaled / 10);
  const decimal = scaled % 10;
  return `${count < 0 ? '-' : ''}${whole}${decimal === 0 ? '' : `.${decimal}`}${COMPACT_UNITS[unit]}`;
}

/**
 * The card's view. A reply without a seller is the storefront's own shop, whose name, pictures,
 * closing and vacation come from the configuration; a seller without a shop record borrows the
 * storefront's name and logo but keeps its own id and no slug.
 */
export function shopCardView(info: SellerInfoModel, config: ConfigModel | undefined, inHouse: boolean): ShopCardView {
  const seller = info.seller;
  const shop = seller?.shop;
  const own = config?.inHouseShop;
  const ownClosed = config?.inhouseTemporaryClose.status ?? false;
  const onVacation = ShopHelper.isVacationActive({
    isInHouse: inHouse,
    vacationStart: shop?.vacationStartDate,
    vacationEnd: shop?.vacationEndDate,
    durationType: shop?.vacationDurationType,
    vacationStatus: shop?.vacationStatus,
  });
  const temporaryClose = shop ? shop.temporaryClose : ownClosed;
  let closedLabel: ShopCardView['closedLabel'];
  if (temporaryClose) closedLabel = 'temporary_closed';
  else if (onVacation) closedLabel = 'close_for_now';
  const avg = info.avgRating;
  const shopValues = seller ? sellerShopRoute(shop, seller.id) : inHouseShopRoute(config);
  return {
    name: shop?.name ?? own?.name ?? '',
    logo: shop?.imageFullUrl?.path ?? own?.imageFullUrl?.path ?? '',
    onVacation,
    temporaryClose,
    closedLabel,
    rating: avg === '' || avg === 'null' ? '0' : avg,
    reviews: info.totalReview ?? 0,
    products: compactCount(info.totalProduct ?? 0),
    shop: shopValues,
    chatId: seller?.id ?? 0,
  };
}

/**
 * The shop page of the product's own record (the lists' "view all"): a seller's product opens
 * its shop; the storefront's own products open the configuration's shop with seller id 0.
 */
export function productShopRoute(
  product: Pick<ProductDetailsModel, 'addedBy' | 'seller'>,
  config: ConfigModel | undefined,
): ShopRouteValues {
  return product.addedBy === 'seller'
    ? sellerShopRoute(product.seller?.shop, product.seller?.id)
    : inHouseShopRoute(config);
}
