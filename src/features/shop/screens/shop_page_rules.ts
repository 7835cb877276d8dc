import { VacationDurationType } from '../../../common/enums/vacation_duration_type';
import { ShopHelper } from '../../../helper/shop_helper';
import type { SellerInfoModel } from '../domain/models/seller_info_model';
import type { SellerNavigationModel } from '../domain/models/seller_navigation_model';

export type { SellerNavigationModel } from '../domain/models/seller_navigation_model';

/** The shop page's inputs, as its route reads them. */
export interface ShopPageInput {
  slug: string;
  sellerId?: number;
  temporaryClose: boolean;
  vacationStatus: boolean;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  /** The duration type's name: "oneDay", "untilChange" or "custom". */
  vacationDurationType?: string;
  name?: string;
  banner?: string;
  image?: string;
  fromMore: boolean;
  totalReview?: number;
  totalProduct?: number;
  rating?: string;
}

/** The seller's id as the seller details give it: the shop's own, else the seller's. */
function detailsSellerId(info: SellerInfoModel | undefined): number | undefined {
  return info?.seller?.shop?.sellerId ?? info?.seller?.id;
}

/**
 * The record the page hands its cards (a heart's sign-in reopens the shop from it): each input,
 * and where the page was opened without one (a shop opened by its address) the seller details'.
 * The seller's id stays absent until it is known: 0 would be the in-house shop, whose pictures,
 * vacation and chat the reopened page would then show.
 */
export function sellerNavigationOf(input: ShopPageInput, info?: SellerInfoModel): SellerNavigationModel {
  const shop = info?.seller?.shop;
  return {
    slug: input.slug,
    sellerId: input.sellerId ?? detailsSellerId(info),
    temporaryClose: input.temporaryClose,
    vacationStatus: input.vacationStatus,
    vacationEndDate: input.vacationEndDate,
    vacationStartDate: input.vacationStartDate,
    vacationDurationType: input.vacationDurationType,
    name: input.name ?? shop?.name,
    banner: input.banner ?? shop?.bannerFullUrl?.path ?? '',
    image: input.image ?? shop?.imageFullUrl?.path,
    fromMore: input.fromMore,
    totalReview: input.totalReview,
    totalProduct: input.totalProduct,
  };
}

function durationOf(name: string | undefined): VacationDurationType | undefined {
  return Object.values(VacationDurationType).find((type) => type === name);
}

/**
 * Whether the shop is on vacation now. The in-house shop (seller id 0) follows the configuration;
 * a seller's shop follows its seller details once they are in, and the route's inputs until then.
 */
export function vacationActiveOf(input: ShopPageInput, info: SellerInfoModel | undefined): boolean {
  if (input.sellerId === 0) return ShopHelper.isVacationActive({ isInHouse: true });
  const shop = info?.seller?.shop;
  if (shop) {
    return ShopHelper.isVacationActive({
      isInHouse: false,
      vacationStatus: shop.vacationStatus,
      vacationStart: shop.vacationStartDate,
      vacationEnd: shop.vacationEndDate,
      durationType: shop.vacationDurationType,
    });
  }
  return ShopHelper.isVacationActive({
    isInHouse: false,
    vacationStatus: input.vacationStatus,
    vacationStart: input.vacationStartDate,
    vacationEnd: input.vacationEndDate,
    durationType: durationOf(input.vacationDurationType),
  });
}

/** What the in-house shop's header shows, from the configuration. */
export interface InHouseShopLook {
  name?: string;
  banner?: string;
  logo?: string;
}

/** The header's values: each input first, then the seller details, then a neutral value. */
export interface ShopHeaderValues {
  name: string;
  sellerId?: number;
  banner: string;
  logo: string;
  temporaryClose: boolean;
  totalReview: number;
  totalProduct: number;
  rating: string;
  vacationEndDate?: Date;
  vacationStartDate?: Date;
  vacationDurationType?: string;
}

export function shopHeaderValues(
  input: ShopPageInput,
  info: SellerInfoModel | undefined,
  inHouse: InHouseShopLook | undefined,
): ShopHeaderValues {
  const shop = info?.seller?.shop;
  const isInHouse = (input.sellerId ?? shop?.sellerId) === 0;
  const fallbackName = !info?.seller ? inHouse?.name : shop?.name;
  return {
    name: input.name ?? fallbackName ?? '',
    sellerId: input.sellerId ?? shop?.sellerId,
    // The in-house shop's pictures are the configuration's.
    banner: isInHouse ? (inHouse?.banner ?? '') : (input.banner ?? shop?.bannerFullUrl?.path ?? ''),
    logo: isInHouse ? (inHouse?.logo ?? '') : (input.image ?? shop?.imageFullUrl?.path ?? ''),
    temporaryClose: input.temporaryClose || (shop?.temporaryClose ?? false),
    totalReview: input.totalReview ?? info?.totalReview ?? 0,
    totalProduct: input.totalProduct ?? info?.totalProduct ?? 0,
    rating: input.rating ?? (info && info.avgRating !== 'null' ? info.avgRating : undefined) ?? '0',
    vacationEndDate: input.vacationEndDate ?? shop?.vacationEndDate,
    vacationStartDate: input.vacationStartDate ?? shop?.vacationStartDate,
    vacationDurationType: input.vacationDurationType ?? shop?.vacationDurationType,
  };
}

/** The header waits for the seller details only when the page knows no seller at all. */
export function headerIsPlaceholder(input: ShopPageInput, info: SellerInfoModel | undefined): boolean {
  return input.sellerId === undefined && !info;
}

/** The rating with one decimal (4 reads 4.0); a text that is no number reads 0.0. */
export function shopRatingText(rating: string): string {
  const value = Number.parseFloat(rating);
  return (Number.isFinite(value) ? value : 0).toFixed(1);
}

/** The overlay text of the logo: closed wins over vacation; none when the shop is open. */
export function logoVeilKey(temporaryClose: boolean, vacationActive: boolean): string | undefined {
  if (temporaryClose) return 'temporary_closed';
  if (vacationActive) return 'close_for_now';
  return undefined;
}

/** The parts of the header's order line: the minimum order (only above 0), a bar between, the products. */
export function orderLineParts(
  minimumOrderAmount: number | undefined,
  totalProduct: number,
): { minimum?: number; bar: boolean } {
  if (minimumOrderAmount === undefined || minimumOrderAmount <= 0) return { bar: false };
  return { minimum: minimumOrderAmount, bar: totalProduct > 0 };
}

/** The coupon carousel asks for its next page only at its last loaded coupon, once, while more exist. */
export function couponPageToAsk(
  index: number,
  loaded: number,
  total: number | undefined,
  currentPage: number | undefined,
  isLoading: boolean,
): number | undefined {
  if (isLoading || index + 1 !== loaded) return undefined;
  if (loaded >= (total ?? loaded)) return undefined;
  return (currentPage ?? 1) + 1;
}

/**
 * Which open shop page the shop holders carry. Pages of the stack stay mounted under the one on
 * top and close after the page below has come back, so a closing page clears the shop state only
 * while it still owns it, and a page that comes back without owning it loads its shop again.
 */
export class ShopHoldersOwner {
  private owner: symbol | undefined;

  claim(page: symbol): void {
    this.owner = page;
  }

  owns(page: symbol): boolean {
    return this.owner === page;
  }

  /** True when the page still owned the holders (its state is to be cleared); they are free afterwards. */
  release(page: symbol): boolean {
    if (this.owner !== page) return false;
    this.owner = undefined;
    return true;
  }
}
