/*
 * Turns a seller record, in which any field may be absent, into one clickable shop card. The
 * closed flag and the vacation check of ShopHelper are reduced to at most one overlay text, and
 * missing texts and counts get display defaults. A click hands the shop's values to the top seller
 * navigation, mostly without those defaults, so the target can still tell an absent value from a
 * zero.
 */
import { IonIcon } from '@ionic/react';
import { star } from 'ionicons/icons';
import { ShopHelper } from '../../helper/shop_helper';
import { getTranslated } from '../../localization/language_constants';
import { VacationDurationType } from '../enums/vacation_duration_type';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomImageWidget } from './custom_image_widget';
import { WidgetBindings } from './widget_bindings';
import './deal_cards.css';

/** What the store card reads of a seller and its shop; `Seller` fits it as it is. */
export interface StoreCardSeller {
  /**
   * Zero marks the in-house shop; an absent id does not count as in-house, because the check is a
   * strict comparison.
   */
  id?: number;
  productCount?: number;
  ratingCount?: number;
  averageRating?: number;
  reviewCount?: number;
  shop?: {
    slug?: string;
    name?: string;
    imageFullUrl?: { path?: string };
    bannerFullUrl?: { path?: string };
    temporaryClose?: boolean;
    vacationStartDate?: Date;
    vacationEndDate?: Date;
    vacationStatus?: boolean;
    /** The duration type's name: "oneDay", "untilChange" or "custom". */
    vacationDurationType?: string;
  };
}

/**
 * Matches the raw string against the enum's values, so an unknown or absent name becomes undefined
 * instead of being cast to a type it is not.
 */
function durationType(value: string | undefined): VacationDurationType | undefined {
  return Object.values(VacationDurationType).find((type) => type === value);
}

/** The overlay text of an unavailable shop; none when it is open. */
export function unavailableKey(closed: boolean, onVacation: boolean): string | undefined {
  // Closed wins over vacation: a shop that is both reads as temporarily closed.
  if (closed) return 'temporary_closed';
  if (onVacation) return 'close_for_now';
  return undefined;
}

/** A number's plain text with at least one decimal (4 reads 4.0). */
export function ratingText(value: number): string {
  // Fractions are not rounded: 4.25 stays 4.25, however many decimals the value has.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A shop card of the top-stores strip and the shop directory, 200 wide. */
export function StoreCardWidget({ seller }: { seller: StoreCardSeller }) {
  // A seller without a shop still gets a card, with an empty name and empty image addresses.
  const shop = seller.shop ?? {};
  const closed = shop.temporaryClose ?? false;
  // The in-house shop (seller id 0) follows the configuration's in-house vacation.
  const onVacation = ShopHelper.isVacationActive({
    vacationStart: shop.vacationStartDate,
    vacationEnd: shop.vacationEndDate,
    durationType: durationType(shop.vacationDurationType),
    vacationStatus: shop.vacationStatus,
    isInHouse: seller.id === 0,
  });
  const overlayKey = unavailableKey(closed, onVacation);
  // A seller with no rating shows 0.0 here, while the navigation below gets undefined.
  const average = seller.averageRating ?? 0;
  // The navigation binding is read at the click, not while rendering.
  const open = () =>
    WidgetBindings.navigation.topSeller({
      banner: shop.bannerFullUrl?.path,
      image: shop.imageFullUrl?.path,
      name: shop.name,
      sellerId: seller.id,
      slug: shop.slug,
      temporaryClose: shop.temporaryClose,
      vacationDurationType: shop.vacationDurationType,
      vacationEndDate: shop.vacationEndDate,
      vacationStartDate: shop.vacationStartDate,
      vacationStatus: shop.vacationStatus ?? false,
      totalProduct: seller.productCount,
      totalReview: seller.ratingCount,
      rating: seller.averageRating === undefined ? undefined : String(seller.averageRating),
    });
  // The whole card is one button, and a button may hold only phrasing content, hence spans where
  // the loading card uses divs.
  return (
    <button type="button" className="store-card" onClick={open}>
      <span className="store-card-banner">
        <CustomImageWidget imageUrl={shop.bannerFullUrl?.path ?? ''} height={70} fit="cover" />
      </span>
      <span className="store-card-body">
        <span className="store-card-head">
          <span className="store-card-logo">
            <CustomImageWidget imageUrl={shop.imageFullUrl?.path ?? ''} width={40} height={40} fit="cover" />
            {overlayKey && <span className="store-card-closed">{getTranslated(overlayKey)}</span>}
          </span>
          <span className="store-card-title">
            <span className="store-card-name" dir="auto">
              {shop.name ?? ''}
            </span>
            <span className="store-card-rating">
              <IonIcon icon={star} aria-hidden="true" />
              {ratingText(average)}
            </span>
          </span>
        </span>
        <span className="store-card-divider" />
        <span className="store-card-counts">
          <span className="store-card-count">
            <CustomAssetImageWidget assetPath="assets/svg/product_count.svg" width={14} height={14} />
            {`${seller.productCount ?? 0} ${getTranslated('products')}`}
          </span>
          <span className="store-card-count">{`${seller.reviewCount ?? 0} ${getTranslated('review')}`}</span>
        </span>
      </span>
    </button>
  );
}
