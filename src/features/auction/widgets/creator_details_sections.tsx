/*
 * Renders the cards of the page on which a creator looks at one of their own auctions: state,
 * refusal note, product and prices, winner, addresses, search metadata and timeline. Each card is
 * drawn from its props alone, and only the info tip keeps state of its own. Fixed wording passes
 * through getTranslated, so label props hold translation keys, whereas names, notes and addresses
 * are shown as received. Absent product fields become zero, an empty string or the current time,
 * so a partly filled product still renders. User text carries dir="auto" or bdi so that its
 * direction does not disturb the surrounding line.
 */
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { parseServerTime } from '../../../data/model/json_rules';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { ProductHelper } from '../../../helper/product_helper';
import { getTranslated } from '../../../localization/language_constants';
import type {
  AuctionAddressInfo,
  AuctionWinner,
  CreatorAuctionProduct,
  UserCreatedAuctionEnum,
} from '../domain/models/creator_auction_details_model';
import { badgeTone, STATE_LABEL, taxText, timelineOf } from './creator_details_rules';
import './creator_details_sections.css';

/**
 * An absent amount is formatted as zero, so a product with no bid yet shows the converted price of
 * 0 instead of a blank cell.
 */
const money = (amount: number | undefined) => (
  <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount ?? 0)} />
);

/** The auction's number and its creator-side state. */
export function AuctionStatusHeaderWidget({ id, state }: { id: number; state: UserCreatedAuctionEnum }) {
  // The tone returned by badgeTone becomes part of a class name, so a new tone also needs a
  // matching cad-badge- rule in the stylesheet. The bdi keeps the "#" attached to its digits in a
  // right-to-left sentence; id 9 reads "#9".
  return (
    <div className="cad-header" data-testid="creator-status-header">
      <span>
        {`${getTranslated('auction_id')} `}
        <strong>
          <bdi>{`#${id}`}</bdi>
        </strong>
      </span>
      <span className={`cad-badge cad-badge-${badgeTone(state)}`} data-testid="creator-state-badge">
        {getTranslated(STATE_LABEL[state])}
      </span>
    </div>
  );
}

/**
 * Draws the card for whatever note it gets, even an empty one, so the caller decides whether there
 * is a refusal to show. The heading's id is a fixed string that aria-labelledby points to, which
 * means only one such card may be on the page at a time.
 */
export function RejectedNoteWidget({ note }: { note: string }) {
  return (
    <section className="cad-card" data-testid="creator-rejected-note" aria-labelledby="cad-rejected-title">
      <h2 id="cad-rejected-title" className="cad-heading">
        {getTranslated('rejected_note')}
      </h2>
      <p className="cad-rejected-note" dir="auto">
        {note}
      </p>
    </section>
  );
}

/**
 * Takes a translation key as its label but a finished node as its value, so callers format money
 * and counts first. The dt and dd it yields are only valid inside a dl, which the caller must
 * supply.
 */
function InfoRow({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <div className="cad-info-row">
      <dt>{getTranslated(label)}</dt>
      <dd>{value}</dd>
    </div>
  );
}

/** An info icon whose tap opens a short explanation under it (above it with `above`). */
export function InfoTip({
  text,
  above = false,
  className = '',
}: {
  /**
   * Already translated text. It serves twice, as the button's accessible name and as the visible
   * content of the tooltip.
   */
  text: string;
  /**
   * The caller picks the side; nothing here measures the room around the icon.
   */
  above?: boolean;
  /**
   * Added to the outer span that holds both the button and its tooltip, not to the button itself.
   */
  className?: string;
}) {
  // Toggled by a click and set back to false when the button loses focus, so moving on to another
  // control closes the explanation without a second tap.
  const [open, setOpen] = useState(false);
  // Several tips can stand on one page, so each instance needs its own id for aria-describedby to
  // reach the right tooltip.
  const tipId = useId();
  // The tooltip element exists only while open, which is why aria-describedby is dropped when
  // closed: it would otherwise point to an id that is not in the document.
  return (
    <span className={`cad-tip-anchor ${className}`}>
      <button
        type="button"
        className="cad-info-button bw-focusable"
        aria-label={text}
        aria-expanded={open}
        aria-describedby={open ? tipId : undefined}
        onClick={() => setOpen(!open)}
        onBlur={() => setOpen(false)}
      >
        <IonIcon icon={informationCircleOutline} aria-hidden="true" />
      </button>
      {open && (
        <span id={tipId} role="tooltip" className={`cad-tooltip${above ? ' cad-tooltip-up' : ''}`}>
          {text}
        </span>
      )}
    </span>
  );
}

/** A label and its value on one line; with `info`, an icon that opens a short explanation. */
function MetaChip({ label, value, info }: { label: string; value: string; info?: string }) {
  // There are three cases for the icon. Without `info` there is none; with an empty string a
  // plain, hidden-from-readers icon is drawn, since a button would have neither a name nor
  // anything to open; any other text gives the tappable tip.
  return (
    <span className="cad-meta-chip">
      <span>{`${getTranslated(label)}  `}</span>
      {info !== undefined &&
        (info === '' ? (
          <IonIcon icon={informationCircleOutline} aria-hidden="true" className="cad-info-icon" />
        ) : (
          <InfoTip text={info} />
        ))}
      <strong>{value}</strong>
    </span>
  );
}

/** The product and its prices: what the creator put up and how the bidding stands. */
export function AuctionDetailInfoWidget({
  product,
  showBiddingInfo,
}: {
  product: CreatorAuctionProduct;
  /**
   * Hides only the highest bid and the view count. The minimum bid amount further down stays
   * visible either way, although it is computed from the highest bid.
   */
  showBiddingInfo: boolean;
}) {
  // A start that is missing or can't be parsed is replaced by the moment of rendering, so the
  // duration line always has two dates to format.
  const start = parseServerTime(product.startTime) ?? new Date();
  // Falls back independently of the start: a known start with an unreadable end reads as that
  // start up to now.
  const end = parseServerTime(product.endTime) ?? new Date();
  // Highest bid plus the minimum increment, so 120 and 5 give 125. Either one counts as zero when
  // absent, which keeps the sum from becoming NaN.
  const minBid = (product.highestBidAmount ?? 0) + (product.minimumIncrementAmount ?? 0);
  // An absent list is treated like an empty one, and both leave out the tax row entirely instead
  // of showing a label with no rates.
  const taxes = product.taxVats ?? [];
  // The name passes through htmlToPlainText because React prints a string literally, so any markup
  // in it would appear as tags on the page.
  return (
    <section className="cad-card" data-testid="creator-product-card" aria-label={getTranslated('auction_info')}>
      <div className="cad-product-row">
        <span className="cad-thumb">
          <CustomImageWidget
            imageUrl={product.thumbnailFullUrl?.path ?? ''}
            placeholderAsset="assets/images/placeholder_1x1.png"
            width={90}
            height={90}
          />
        </span>
        <div className="cad-product-text">
          <h2 className="cad-product-name" dir="auto">
            {ProductHelper.htmlToPlainText(product.name ?? '')}
          </h2>
          <span className="cad-meta-line">
            <MetaChip label="brand" value={product.brand?.name ?? ''} />
            <span className="cad-separator" aria-hidden="true">
              |
            </span>
            <MetaChip label="category" value={product.category?.name ?? ''} />
          </span>
          <MetaChip
            label="item_condition"
            value={product.itemCondition ?? ''}
            info={getTranslated('item_condition_tooltip')}
          />
        </div>
      </div>
      <hr className="cad-divider" />
      {showBiddingInfo && (
        <>
          <h3 className="cad-heading">{getTranslated('bidding_info')}</h3>
          <dl className="cad-info-list">
            <InfoRow label="highest_bid" value={money(product.highestBidAmount)} />
            <InfoRow label="total_view" value={String(product.totalViews ?? 0)} />
          </dl>
        </>
      )}
      <h3 className="cad-heading">{getTranslated('pricing_info')}</h3>
      <dl className="cad-info-list">
        <InfoRow label="starting_price" value={money(product.startingPrice)} />
        <InfoRow label="min_increment" value={money(product.minimumIncrementAmount)} />
        <InfoRow label="maximum_decrement" value={money(product.maximumDecrementAmount)} />
        <InfoRow label="min_bid_amount" value={money(minBid)} />
        <InfoRow label="shipping_fee" value={money(product.shippingFee)} />
        {taxes.length > 0 && (
          <InfoRow
            label="tax_rate"
            value={
              <span className="cad-taxes">
                {taxes.map((tax, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is the server's, in its order
                  <bdi key={i}>{taxText(tax)}</bdi>
                ))}
              </span>
            }
          />
        )}
      </dl>
      <hr className="cad-divider" />
      <h3 className="cad-heading">{getTranslated('auction_info')}</h3>
      <p className="cad-label">{getTranslated('auction_duration')}</p>
      <p className="cad-value">
        <bdi>{`${DateConverter.localDateToIsoStringAMPMOrder(start)} - ${DateConverter.localDateToIsoStringAMPMOrder(end)}`}</bdi>
      </p>
      <p className="cad-label">{getTranslated('return_policy')}</p>
      <p className="cad-value" dir="auto">
        {product.returnPolicy ?? ''}
      </p>
    </section>
  );
}

/**
 * Needs a winner to exist, so the caller must check first. A missing picture is passed on as an
 * empty path together with the placeholder asset, but the full name has no fallback.
 */
export function AuctionWinnerInfoWidget({ winner }: { winner: AuctionWinner }) {
  return (
    <section className="cad-card cad-winner" data-testid="creator-winner">
      <span className="cad-avatar">
        <CustomImageWidget
          imageUrl={winner.imageFullUrl?.path ?? ''}
          placeholderAsset="assets/images/user.png"
          width={40}
          height={40}
        />
      </span>
      <span className="cad-winner-text">
        <span className="cad-winner-name">
          <strong>
            <bdi>{winner.fullName}</bdi>
          </strong>
          <CustomAssetImageWidget assetPath="assets/svg/winner.svg" width={18} height={18} />
        </span>
        <span className="cad-hint">{getTranslated('auction_claimer')}</span>
      </span>
    </section>
  );
}

/**
 * Accepts a missing address and still draws all four rows, with empty values. Shipping and billing
 * share it, so a change to the rows alters both blocks.
 */
function AddressRows({ address }: { address: AuctionAddressInfo | undefined }) {
  // The space is there even when a part is missing: a city without a zip gives the city and a
  // trailing space, which HTML does not show.
  const cityZip = `${address?.city ?? ''} ${address?.zip ?? ''}`;
  // Each label acts as translation key, React key and the test for the phone row, so labels must
  // stay unique, and renaming 'phone' means changing the comparison too.
  return (
    <dl className="cad-address">
      {(
        [
          ['name', address?.contactPersonName ?? ''],
          ['phone', address?.phone ?? ''],
          ['city_zip', cityZip],
          ['address', address?.address ?? ''],
        ] as const
      ).map(([label, value]) => (
        <div key={label} className="cad-address-row">
          <dt>{getTranslated(label)}</dt>
          <dd>{label === 'phone' ? <CustomDirectionalityWidget textChild={value} /> : <bdi>{value}</bdi>}</dd>
        </div>
      ))}
    </dl>
  );
}

/** The winner's shipping and billing addresses. */
export function AuctionCreatorAddressWidget({ product }: { product: CreatorAuctionProduct }) {
  // The strict comparison with true means that an absent flag behaves like false: the billing rows
  // are drawn, empty if there is no billing address.
  return (
    <section className="cad-card" data-testid="creator-addresses" aria-labelledby="cad-shipping-title">
      <h2 id="cad-shipping-title" className="cad-heading">
        {getTranslated('shipping_address')}
      </h2>
      <AddressRows address={product.shippingAddressInfo} />
      <h2 className="cad-heading">{getTranslated('billing_address')}</h2>
      {product.billingSameAsShipping === true ? (
        <p className="cad-same-address">{getTranslated('same_as_shipping_address')}</p>
      ) : (
        <AddressRows address={product.billingAddressInfo} />
      )}
    </section>
  );
}

/** How the auction shows in search engines: title, description and picture. */
export function ProductSeoMetaDataWidget({
  title,
  description,
  imagePath,
}: {
  /**
   * An empty title drops its paragraph; the card and its heading remain.
   */
  title: string;
  description: string;
  /**
   * Unlike the two texts, the picture is not left out when empty; the image widget is still drawn,
   * with the placeholder asset at hand.
   */
  imagePath: string;
}) {
  return (
    <section className="cad-card" data-testid="creator-seo" aria-labelledby="cad-seo-title">
      <h2 id="cad-seo-title" className="cad-heading">
        {getTranslated('product_seo_metadata')}
      </h2>
      {title !== '' && (
        <p className="cad-seo-title" dir="auto">
          {title}
        </p>
      )}
      {description !== '' && (
        <p className="cad-value" dir="auto">
          {description}
        </p>
      )}
      <span className="cad-seo-thumb">
        <CustomImageWidget
          imageUrl={imagePath}
          placeholderAsset="assets/images/placeholder_1x1.png"
          width={72}
          height={72}
        />
      </span>
    </section>
  );
}

/** When the auction was created and last changed, in local time. */
export function AuctionTimelineWidget({ product }: { product: CreatorAuctionProduct }) {
  // The rules module decides which moments appear and in what order. Entry labels are printed
  // without translation here and also serve as React keys, so two entries must not share a label.
  const entries = timelineOf(product);
  return (
    <section className="cad-card" data-testid="creator-timeline" aria-labelledby="cad-timeline-title">
      <h2 id="cad-timeline-title" className="cad-heading">
        {getTranslated('auction_timeline')}
      </h2>
      <ul className="cad-timeline">
        {entries.map((entry) => (
          <li key={entry.label}>
            <span>{entry.label}</span>
            <strong>
              <bdi>{DateConverter.formatDateWithCommaAnd24Hour(entry.time)}</bdi>
            </strong>
          </li>
        ))}
      </ul>
    </section>
  );
}
