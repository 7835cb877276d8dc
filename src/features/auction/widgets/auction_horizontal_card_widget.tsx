import { IonIcon } from '@ionic/react';
import { eyeOutline, timerOutline } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { StatusBadgeWidget } from '../../../common/basewidget/status_badge_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import { AuctionCardState, priceLabelKey } from './auction_card_rules';
import { type AuctionCardWidgetProps, Countdown, openAuction } from './auction_card_widget';
import './auction_card.css';

/** The wide auction card: a small picture with state and time left beside name, price and counts. */
export function AuctionHorizontalCardWidget({
  cardState,
  slug,
  imageUrl,
  name,
  price,
  targetTime,
  totalViews,
  totalBids,
}: AuctionCardWidgetProps) {
  const live = cardState === AuctionCardState.live;
  return (
    <article className="auction-card auction-hcard">
      <button type="button" className="auction-hcard-tap bw-focusable" onClick={() => openAuction(slug, cardState)}>
        <span className="auction-hcard-picture">
          <CustomImageWidget imageUrl={imageUrl} fit="cover" alt="" />
          {cardState !== AuctionCardState.ended && (
            <span className="auction-card-badge">
              <StatusBadgeWidget
                label={getTranslated(live ? 'live' : 'upcoming')}
                color={live ? 'var(--bw-error-strong)' : 'var(--bw-positive-text)'}
              />
            </span>
          )}
          <span className="auction-card-strip auction-hcard-strip">
            <IonIcon icon={timerOutline} aria-hidden="true" className="auction-card-strip-icon" />
            <Countdown target={targetTime} />
          </span>
        </span>
        <span className="auction-card-body auction-hcard-body">
          <span className="auction-card-name" dir="auto">
            {name}
          </span>
          <span className="auction-card-price-row">
            <span className="auction-card-price-label">{getTranslated(priceLabelKey(cardState, totalBids))}</span>
            <span className="auction-card-price">
              <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(price)} />
            </span>
          </span>
          <span className="auction-card-counts">
            <span className="auction-card-count">
              <IonIcon icon={eyeOutline} aria-hidden="true" className="auction-card-eye" />
              <bdi>{totalViews}</bdi>
            </span>
            {live && totalBids !== undefined && (
              <span className="auction-card-count" data-testid="auction-bids">
                <CustomAssetImageWidget assetPath="assets/svg/gavel_grey.svg" width={20} height={14} />
                <bdi>{totalBids}</bdi>
              </span>
            )}
          </span>
        </span>
      </button>
    </article>
  );
}

/** The wide card's shape in plain blocks; it shimmers by itself. */
export function AuctionHorizontalCardShimmerWidget() {
  return (
    <div className="auction-card auction-card-shimmer auction-hcard bw-shimmer" aria-hidden="true">
      <div className="auction-hcard-tap">
        <div className="auction-card-shimmer-picture auction-hcard-picture bw-block">
          <div className="auction-card-shimmer-badge bw-block" />
          <div className="auction-card-shimmer-strip bw-block" />
        </div>
        <div className="auction-card-body auction-hcard-body">
          <div className="bw-bar" style={{ height: 12 }} />
          <div className="auction-card-shimmer-row">
            <div className="bw-bar" style={{ width: 70 }} />
            <div className="bw-bar" style={{ width: 55 }} />
          </div>
          <div className="auction-card-shimmer-row">
            <div className="bw-bar" style={{ width: 14 }} />
            <div className="bw-bar" style={{ width: 24 }} />
            <div className="bw-bar" style={{ width: 14 }} />
            <div className="bw-bar" style={{ width: 24 }} />
          </div>
        </div>
      </div>
    </div>
  );
}
