/*
 * Draws the information cards of an auction item: product facts, a compact header with counts, the
 * foldable description with its video, the commitment tags and the tracking card. The components
 * take plain props and fetch nothing themselves. Choices that depend on the data, such as the
 * condition's translation key, what counts as a long description, the picture of a tag or a usable
 * tracking link, are made in the block rules module and merely rendered here. The description's
 * unfolded flag is the one state kept in this module, and the tracking button is the one control
 * here that calls the external link launcher.
 */
import { chevronDown, chevronUp, eye } from 'ionicons/icons';
import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { CustomVideoPlayerWidget } from '../../../common/basewidget/custom_video_player_widget';
import { YoutubeVideoWidget } from '../../../common/basewidget/youtube_video_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { launchExternalUrl } from '../../../helper/url_launcher';
import { getTranslated } from '../../../localization/language_constants';
import {
  type AuctionVideo,
  activeCommitments,
  type CommitmentShape,
  commitmentPicture,
  isLongDescription,
  itemConditionKey,
  PLACEHOLDER_ASSET,
  trackingLinkOf,
} from './auction_blocks_rules';
import { AuctionInfoTooltip } from './auction_info_tooltip';
import './auction_blocks.css';
import { PlainIcon } from '../../../common/basewidget/plain_icon';

/**
 * The tooltip appears when its text is defined, and it takes the row's label as its caption so
 * that the hint names what it explains. Values come as nodes, so the caller takes care of
 * formatting and text direction.
 */
function InfoRow({ label, value, tooltip }: { label: string; value: React.ReactNode; tooltip?: string }) {
  return (
    <div className="ab-info-row">
      <span className="ab-info-row-label">
        <span className="ab-label">{label}</span>
        {tooltip !== undefined && <AuctionInfoTooltip caption={label} text={tooltip} />}
      </span>
      <span className="ab-info-row-value">{value}</span>
    </div>
  );
}

/**
 * Raw values are expected: the widget formats the fee and translates the condition itself.
 */
export interface AuctionProductInfoProps {
  name: string;
  /**
   * A number before formatting; PriceConverter turns it into the displayed price.
   */
  shippingFee: number;
  /**
   * Passed through itemConditionKey to find a translation key, so this is the stored condition and
   * not a display text.
   */
  itemCondition: string;
  /**
   * Shown untranslated and isolated in bdi, since its direction may differ from that of the
   * interface.
   */
  returnPolicy: string;
}

/** The item's name, shipping fee, condition (translated) and return policy. */
export function AuctionProductInfoWidget({ name, shippingFee, itemCondition, returnPolicy }: AuctionProductInfoProps) {
  // An empty key means there is nothing to translate. The value then stays blank while the row,
  // its label and its tooltip remain, so the card keeps its layout.
  const key = itemConditionKey(itemCondition);
  return (
    <section className="ab-card" data-testid="auction-product-info">
      <h2 className="ab-name" dir="auto">
        {name}
      </h2>
      <hr className="ab-divider" />
      <InfoRow
        label={getTranslated('shipping_fee')}
        value={<CustomDirectionalityWidget textChild={PriceConverter.convertPrice(shippingFee)} />}
      />
      <InfoRow
        label={getTranslated('item_condition')}
        value={key === '' ? '' : getTranslated(key)}
        tooltip={getTranslated('item_condition_tooltip')}
      />
      <InfoRow label={getTranslated('return_policy')} value={<bdi>{returnPolicy}</bdi>} />
    </section>
  );
}

/**
 * Unlike the product info card, this header takes no fee or policy but adds the two counters.
 */
export interface AuctionProductImageProps {
  name: string;
  /**
   * Goes to the image widget as its URL. The picture gets an empty alt because the name stands
   * right beside it.
   */
  thumbnail: string;
  /**
   * Printed as received, without the key lookup that the product info card makes, so the same item
   * can read differently in the two places.
   */
  itemCondition: string;
  /**
   * Both counters are printed as plain numbers without shortening or grouping, and zero is shown
   * as 0.
   */
  totalViews: number;
  totalBids: number;
}

/** The claimed item's compact header: thumbnail, name, the condition as sent, and the view and bid counts. */
export function AuctionProductImageWidget({
  name,
  thumbnail,
  itemCondition,
  totalViews,
  totalBids,
}: AuctionProductImageProps) {
  // Used twice, as the visible label and as the tooltip's caption, so the two cannot drift apart.
  const caption = getTranslated('item_condition');
  return (
    <section className="ab-card" data-testid="auction-product-header">
      <div className="ab-header-row">
        <span className="ab-header-thumb">
          <CustomImageWidget imageUrl={thumbnail} width={70} height={70} fit="cover" alt="" />
        </span>
        <div className="ab-header-text">
          <h2 className="ab-name ab-two-lines" dir="auto">
            {name}
          </h2>
          <div className="ab-stat-row">
            <span className="ab-label">{caption}</span>
            <AuctionInfoTooltip caption={caption} text={getTranslated('item_condition_tooltip')} />
            <bdi className="ab-value" data-testid="auction-raw-condition">
              {itemCondition}
            </bdi>
          </div>
        </div>
      </div>
      <div className="ab-stat-items">
        <div className="ab-stat-item">
          <PlainIcon icon={eye} className="ab-stat-item-icon" />
          <span className="ab-hint">{getTranslated('total_views')}</span>
          <strong data-testid="auction-header-views">{totalViews}</strong>
        </div>
        <div className="ab-stat-item">
          <CustomAssetImageWidget assetPath="assets/svg/gavel.svg" width={20} height={20} />
          <span className="ab-hint">{getTranslated('total_bids')}</span>
          <strong data-testid="auction-header-bids">{totalBids}</strong>
        </div>
      </div>
    </section>
  );
}

/**
 * Name and description are set with automatic text direction, because their language need not
 * match the interface.
 */
export interface AuctionProductDetailsProps {
  name: string;
  /** Plain text: the server's markup is never drawn as markup here. */
  description: string;
  /**
   * The kind selects the player: youtube uses the embedded one and file the app's own. With no
   * video, neither is drawn and the card ends after the description.
   */
  video: AuctionVideo;
}

/** The "details" section: the name, the description folded past 400 characters, and the item's video. */
export function AuctionProductDetailsWidget({ name, description, video }: AuctionProductDetailsProps) {
  // Starts folded and belongs to this mounted card, so new props do not fold it again.
  const [expanded, setExpanded] = useState(false);
  // Decides whether the toggle exists at all. A short description is shown whole, with no button
  // and no fade.
  const long = isLongDescription(description);
  // Controls both the class that clips the text and the fade drawn over it, so they appear and
  // vanish together. The full text stays in the DOM in either state; folding is a matter of style.
  // A long text that has been opened gives false here but keeps its toggle, which depends on long
  // alone.
  const folded = long && !expanded;
  return (
    <section className="ab-card" data-testid="auction-product-details">
      <h2 className="ab-title">{getTranslated('details')}</h2>
      <hr className="ab-divider" />
      <h3 className="ab-name" dir="auto">
        {name}
      </h3>
      <div className={folded ? 'ab-description ab-description-folded' : 'ab-description'}>
        <p dir="auto" data-testid="auction-description">
          {description}
        </p>
        {folded && <span className="ab-description-fade" aria-hidden="true" />}
      </div>
      {long && (
        <button
          type="button"
          className="ab-toggle bw-focusable"
          aria-expanded={expanded}
          aria-label={getTranslated(expanded ? 'see_less' : 'see_more')}
          data-testid="auction-description-toggle"
          onClick={() => setExpanded((open) => !open)}
        >
          <PlainIcon icon={expanded ? chevronUp : chevronDown} />
        </button>
      )}
      {video?.kind === 'youtube' && <YoutubeVideoWidget url={video.url} />}
      {video?.kind === 'file' && <CustomVideoPlayerWidget videoUrl={video.url} />}
    </section>
  );
}

/** The marketplace's active auction commitments; nothing when none is on. */
export function AuctionFeatureTagsWidget({ commitments }: { commitments: readonly CommitmentShape[] | undefined }) {
  // Accepts undefined, so a caller can pass the setting before the configuration has arrived.
  const active = activeCommitments(commitments);
  // Returning null avoids leaving an empty list that could still take keyboard focus and be
  // announced by its label.
  if (active.length === 0) return null;
  return (
    <ul
      className="ab-tags"
      data-testid="auction-feature-tags"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: the row scrolls sideways on a narrow screen; focus lets keys scroll it
      tabIndex={0}
      aria-label={getTranslated('auction_commitments')}
    >
      {active.map((commitment, index) => {
        // The result holds either a bundled asset or a network address, and the in check tells
        // them apart. The network branch names a placeholder asset as well, since a remote picture
        // may not load. Both are drawn at 20 by 20, so the tags line up whichever source is used.
        const picture = commitmentPicture(commitment);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's list keeps its order and may repeat an item
          <li key={index} className="ab-tag" data-testid="auction-feature-tag">
            {'asset' in picture ? (
              <CustomAssetImageWidget assetPath={picture.asset} width={20} height={20} />
            ) : (
              <CustomImageWidget
                imageUrl={picture.network}
                width={20}
                height={20}
                fit="contain"
                placeholderAsset={PLACEHOLDER_ASSET}
                alt=""
              />
            )}
            <span dir="auto">{commitment.title ?? ''}</span>
          </li>
        );
      })}
    </ul>
  );
}

/** The delivery tracking card; its button opens the link only as a web address, outside the app. */
export function AuctionTrackOrderWidget({ trackingUrl }: { trackingUrl?: string }) {
  // The raw address is reduced to a link that may be opened, or to nothing. The button's disabled
  // state looks at the raw prop instead: it is off when no address was given at all.
  const link = trackingLinkOf(trackingUrl);
  return (
    <section className="ab-card ab-track" data-testid="auction-track-order">
      <h2 className="ab-title">{getTranslated('track_order')}</h2>
      <button
        type="button"
        className="ab-outline-button bw-focusable"
        disabled={trackingUrl === undefined}
        onClick={() => {
          // An address that yields no link leaves the button enabled, but a click then does
          // nothing. Passing link and not trackingUrl matters, because the raw text has not been
          // through the rule.
          if (link) launchExternalUrl(link);
        }}
      >
        {getTranslated('TRACK')}
      </button>
    </section>
  );
}
