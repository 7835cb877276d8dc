/*
 * Builds the pieces a seller card is assembled from, so that a card only picks which pieces to
 * show and at what size. The card passes one seller record to each piece; ratings and the minimum
 * order go through `sellerFigures`, product prices through `wholesaleCardPrices`, and amounts are
 * turned into text by `money`. No piece keeps state. Taps on the card and on chat leave through
 * the host's callbacks, while a product tile opens its own page by slug.
 */
import { chatbubbleEllipsesOutline, star } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { CustomAssetImageWidget } from '../custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../custom_directionality_widget';
import { CustomImageWidget } from '../custom_image_widget';
import { PlainIcon } from '../plain_icon';
import { PriceFormat } from '../price_format';
import { WholesaleClosedNowTagWidget, WholesaleDiscountBadgeWidget } from './wholesale_badges';
import { type WholesaleCardProduct, wholesaleCardPrices } from './wholesale_card_rules';
import { openWholesaleProductPage } from './wholesale_product_card_widget';
import './wholesale_seller_card.css';

/** What a seller card reads of a wholesale shop (the wholesale seller record has these fields). */
export interface WholesaleCardSeller {
  readonly name?: string;
  readonly image?: { readonly path?: string };
  readonly isVerified: boolean;
  readonly isOnVacation?: boolean;
  readonly isTemporarilyClosed?: boolean;
  readonly averageRating?: number;
  readonly reviewCount?: number;
  readonly minimumOrderAmount?: number;
  /**
   * Required but may be empty; `SellerProductStrip` then draws nothing, so a card needs no check
   * of its own.
   */
  readonly products: readonly WholesaleCardProduct[];
}

/** Every seller card: the seller, the host's tap (none when the seller has no page) and its chat. */
export interface WholesaleSellerCardProps {
  seller: WholesaleCardSeller;
  onTap?: () => void;
  onChat: () => void;
}

/**
 * Reads `PriceFormat.current` on each call, so amounts follow whatever format is current at render
 * time rather than at module load.
 */
const money = (value: number) => PriceFormat.current.convertPrice(value);

/** The rating with one decimal, the review count and the average minimum order ("N/A" when none). */
export function sellerFigures(seller: WholesaleCardSeller) {
  // A missing, zero or negative amount fails the `amount > 0` test and reads "N/A". The rating is
  // text with a fixed decimal: 4 gives "4.0", and a missing one gives "0.0".
  const amount = seller.minimumOrderAmount ?? 0;
  return {
    rating: (seller.averageRating ?? 0).toFixed(1),
    reviews: seller.reviewCount ?? 0,
    minimumOrder: amount > 0 ? money(amount) : 'N/A',
  };
}

export function SellerLogo({ seller, size }: { seller: WholesaleCardSeller; size: number }) {
  return (
    <span className="ws-seller-logo" style={{ width: size, height: size }}>
      <CustomImageWidget
        imageUrl={seller.image?.path ?? ''}
        fit="cover"
        placeholderAsset="assets/images/placeholder_1x1.png"
      />
    </span>
  );
}

export function SellerNameRow({
  seller,
  badgeSize = 16,
  withClosedTag = true,
}: {
  seller: WholesaleCardSeller;
  badgeSize?: number;
  withClosedTag?: boolean;
}) {
  // Either flag alone closes the shop. Comparing with `true` makes an absent flag count as open.
  const closed = seller.isOnVacation === true || seller.isTemporarilyClosed === true;
  return (
    <span className="ws-seller-name-row">
      <span className="ws-seller-name" dir="auto">
        {seller.name ?? ''}
      </span>
      {seller.isVerified && (
        <CustomAssetImageWidget
          assetPath="assets/svg/verified_svg.svg"
          width={badgeSize}
          height={badgeSize}
          alt={getTranslated('verified_seller')}
        />
      )}
      {withClosedTag && closed && <WholesaleClosedNowTagWidget />}
    </span>
  );
}

export function SellerRatingRow({ seller, boldCount = true }: { seller: WholesaleCardSeller; boldCount?: boolean }) {
  const { rating, reviews, minimumOrder } = sellerFigures(seller);
  return (
    <span className="ws-seller-rating-row">
      <PlainIcon icon={star} className="ws-seller-star" />
      <bdi>{rating}</bdi>
      <span className="ws-seller-hint">
        ({boldCount ? <b className="ws-seller-count">{reviews}</b> : reviews} {getTranslated('reviews')})
      </span>
      <span className="ws-seller-dot" aria-hidden="true">
        •
      </span>
      <span className="ws-seller-moq">
        {getTranslated('avg_moq')} <CustomDirectionalityWidget textChild={minimumOrder} />
      </span>
    </span>
  );
}

/**
 * The size travels as a CSS custom property, so the stylesheet decides what to do with it. The
 * cast is needed because `CSSProperties` does not accept `--` names.
 */
export function SellerChatButton({ onChat, size, tinted }: { onChat: () => void; size: number; tinted: boolean }) {
  return (
    <button
      type="button"
      className={`ws-seller-chat${tinted ? ' ws-seller-chat-tinted' : ''}`}
      aria-label={getTranslated('chat_with_seller')}
      onClick={onChat}
      style={{ '--ws-chat-size': `${size}px` } as CSSProperties}
    >
      <PlainIcon icon={chatbubbleEllipsesOutline} />
    </button>
  );
}

/**
 * The part of a card that opens the shop: a button over the whole card when the host gives a tap,
 * so the chat button and the product tiles, drawn above it, keep their own taps.
 */
export function SellerOpenArea({ seller, onTap }: { seller: WholesaleCardSeller; onTap?: () => void }) {
  // Without a tap there is no button at all, so keyboard and screen-reader users do not land on a
  // control that does nothing.
  if (!onTap) return null;
  return (
    <button type="button" className="ws-seller-open bw-focusable" aria-label={seller.name ?? ''} onClick={onTap} />
  );
}

/**
 * One product of the strip. Missing numbers become 0, which hides the discount badge and the
 * minimum quantity row.
 */
function ProductTile({ product, compact }: { product: WholesaleCardProduct; compact: boolean }) {
  const prices = wholesaleCardPrices(product);
  const slug = product.slug ?? '';
  const percent = product.discountPercent ?? 0;
  const moq = product.minimumOrderQty ?? 0;
  let price: string;
  let old: string | undefined;
  // A compact tile shows the low price alone, with no range and no struck-through price, even when
  // the product is discounted.
  if (compact) {
    price = money(prices.low);
  } else {
    price = prices.isRange ? `${money(prices.low)} - ${money(prices.high)}` : money(prices.low);
    // The old price comes from the product's own `priceMin` and `priceMax`, the current one from
    // `wholesaleCardPrices`. With a 10 percent discount, `priceMin` 100 and `priceMax` 200, a
    // range strikes through "100 - 200" (each formatted by `money`); without a range, or without
    // `priceMax`, only 100 is struck through.
    if (percent > 0 && product.priceMin !== undefined) {
      old =
        prices.isRange && product.priceMax !== undefined
          ? `${money(product.priceMin)} - ${money(product.priceMax)}`
          : money(product.priceMin);
    }
  }
  // Built once so that the tile has the same content whether it ends up as a button or as plain
  // text.
  const body = (
    <>
      <span className={`ws-tile-picture${compact ? ' ws-tile-picture-compact' : ''}`}>
        <CustomImageWidget
          imageUrl={product.thumbnail?.path ?? ''}
          fit="cover"
          placeholderAsset="assets/images/placeholder_1x1.png"
        />
        {percent > 0 && <WholesaleDiscountBadgeWidget percent={percent} cornerRadius={compact ? 5 : 10} />}
      </span>
      <span className={`ws-tile-name${compact ? ' ws-tile-small' : ''}`} dir="auto">
        {product.name ?? ''}
      </span>
      <span className="ws-tile-prices" dir="ltr">
        {old !== undefined && <del className="ws-tile-old">{old}</del>} <b>{price}</b>
      </span>
      {moq > 0 && (
        <span className="ws-tile-moq">
          {getTranslated('moq')} : <b>{moq}</b> <small>{getTranslated('pcs')}</small>
        </span>
      )}
    </>
  );
  // The slug is the only thing the product page is opened by, so a product without one stays a
  // plain, unfocusable tile.
  if (slug === '') return <span className="ws-tile">{body}</span>;
  return (
    <button type="button" className="ws-tile bw-focusable" onClick={() => openWholesaleProductPage(slug)}>
      {body}
    </button>
  );
}

/** The first `slots` products in as many equal slots; nothing at all without products. */
export function SellerProductStrip({
  seller,
  slots,
  compact = false,
}: {
  seller: WholesaleCardSeller;
  slots: number;
  compact?: boolean;
}): ReactNode {
  // The grid below has `slots` columns however many products there are: one product with two slots
  // keeps to half the width instead of stretching. The zero minimum in `minmax` lets a column
  // shrink below the width of a long name.
  const shown = seller.products.slice(0, slots);
  if (shown.length === 0) return null;
  return (
    <ul className="ws-seller-strip" style={{ gridTemplateColumns: `repeat(${slots}, minmax(0, 1fr))` }}>
      {shown.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a fixed slot per position
        <li key={index}>
          <ProductTile product={product} compact={compact} />
        </li>
      ))}
    </ul>
  );
}

/** The header row of the three cards that show products: logo, name and figures, chat. */
export function SellerHeader({
  seller,
  onChat,
  logoSize = 44,
  chatSize = 24,
  tinted = true,
  bold = false,
  className = 'ws-seller-header',
}: {
  seller: WholesaleCardSeller;
  onChat: () => void;
  logoSize?: number;
  chatSize?: number;
  tinted?: boolean;
  /** The recommended card: a heavier name, a plain review count. */
  bold?: boolean;
  /**
   * Replaces the default class rather than adding to it, so a caller that wants the usual header
   * styling must repeat `ws-seller-header` in its own value.
   */
  className?: string;
}) {
  // `bold` works in opposite directions on the two lines: it adds the heavier class to the titles
  // and turns off the bold review count.
  return (
    <div className={className}>
      <SellerLogo seller={seller} size={logoSize} />
      <span className={`ws-seller-titles${bold ? ' ws-seller-titles-bold' : ''}`}>
        <SellerNameRow seller={seller} />
        <SellerRatingRow seller={seller} boldCount={!bold} />
      </span>
      <SellerChatButton onChat={onChat} size={chatSize} tinted={tinted} />
    </div>
  );
}
