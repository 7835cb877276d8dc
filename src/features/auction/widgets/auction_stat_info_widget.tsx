/*
 * Shows an auction's money and count figures in two blocks: a price panel and a foldable set of
 * bid insights. The price panel gets its figures from statPanelOf, which settles what the headline
 * is and whether the viewer has a bid, and this code only lays them out. The insights take
 * finished numbers as props and keep just their open or folded state. Both format amounts with
 * PriceConverter and wrap them in CustomDirectionalityWidget.
 */
import { analytics, chevronUp, eye } from 'ionicons/icons';
import { useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import type { AuctionProductDetails } from '../domain/models/participation_auction_details_model';
import { type InsightsInput, type PriceFigure, statPanelOf } from './auction_blocks_rules';
import { AuctionInfoTooltip } from './auction_info_tooltip';
import './auction_blocks.css';
import { PlainIcon } from '../../../common/basewidget/plain_icon';

/**
 * A plain function returning an element, called inside JSX and also to fill the insight tiles.
 */
const money = (amount: number) => <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />;

function FigureRow({ figure, testId }: { figure: PriceFigure; testId: string }) {
  // The caption is used twice, as the visible label and as the tooltip's caption. Without a
  // tooltipKey no translation is looked up and the tooltip receives the empty value as its text.
  const caption = getTranslated(figure.captionKey);
  return (
    <div className="ab-stat-row" data-testid={testId}>
      <span className="ab-label">{caption}</span>
      <AuctionInfoTooltip caption={caption} text={figure.tooltipKey && getTranslated(figure.tooltipKey)} />
      <strong className="ab-value">{money(figure.amount)}</strong>
    </div>
  );
}

/**
 * The eye is only a picture, so hidden text names the number for screen readers; bdi isolates the
 * digits from the direction of the text around them.
 */
function Views({ count }: { count: number }) {
  return (
    <span className="ab-count">
      <PlainIcon icon={eye} />
      <span className="bw-sr-only">{getTranslated('total_views')}</span>
      <bdi>{count}</bdi>
    </span>
  );
}

/** The price panel under the pictures: start price, the highest (or final) bid, the bidder's own bid and the counts. */
export function AuctionStatInfoWidget({ product }: { product: AuctionProductDetails }) {
  const panel = statPanelOf(product);
  // Built here because both layouts below show it, before and after bidding opens.
  const starting: PriceFigure = {
    captionKey: 'starting_price',
    amount: panel.startingPrice,
    tooltipKey: 'starting_price_tooltip',
  };
  // An upcoming auction returns early with the starting price and views alone, so the headline,
  // own bid and bid count are never drawn for it.
  if (panel.upcoming) {
    return (
      <section className="ab-stat ab-tinted" data-testid="auction-stat-info">
        <FigureRow figure={starting} testId="auction-starting-price" />
        <Views count={panel.totalViews} />
      </section>
    );
  }
  // Translated once for the label and the tooltip. The key comes with the panel, so the wording
  // changes with the figure it describes.
  const headline = getTranslated(panel.headline.captionKey);
  // The own bid row appears only when the panel carries one. The headline is laid out by hand
  // instead of with FigureRow, because its amount stands below the caption row and not inside it.
  return (
    <section className="ab-stat ab-tinted" data-testid="auction-stat-info">
      <div className="ab-stat-column">
        <FigureRow figure={starting} testId="auction-starting-price" />
        {panel.myBid && <FigureRow figure={panel.myBid} testId="auction-my-bid" />}
        <div className="ab-stat-row">
          <Views count={panel.totalViews} />
          <span className="ab-count" data-testid="auction-bids-count">
            <CustomAssetImageWidget assetPath="assets/svg/gavel_grey.svg" width={20} height={14} />
            <span className="bw-sr-only">{getTranslated('total_bids')}</span>
            <bdi>{panel.totalBids}</bdi>
          </span>
        </div>
      </div>
      <div className="ab-headline" data-testid="auction-headline">
        <div className="ab-stat-row">
          <span className="ab-label">{headline}</span>
          <AuctionInfoTooltip
            caption={headline}
            text={panel.headline.tooltipKey && getTranslated(panel.headline.tooltipKey)}
          />
        </div>
        <strong className="ab-headline-value">{money(panel.headline.amount)}</strong>
      </div>
    </section>
  );
}

/** The server's bid figures and the auction's end; open at first, folded by its arrow. */
export function AuctionInsightsWidget({ totalBids, avgBidIncrease, highestJump, endTime }: InsightsInput) {
  // Kept in this component, so a fresh mount starts open again. Folding removes the tiles from the
  // page, while the heading and its button stay.
  const [expanded, setExpanded] = useState(true);
  // Pairs of translation key and ready content, in display order. The key also serves as the React
  // key and in the test id, as in "insight-total_bids", so it must stay unique. The jump gets a
  // plus sign joined to its price inside one directional wrapper, which keeps sign and amount
  // together: 50 becomes "+" followed by the formatted 50.
  const stats: [string, React.ReactNode][] = [
    ['total_bids', <bdi key="n">{totalBids}</bdi>],
    ['avg_bid_increase', money(avgBidIncrease)],
    ['highest_jump', <CustomDirectionalityWidget key="j" textChild={`+${PriceConverter.convertPrice(highestJump)}`} />],
    ['auction_expired_at', <bdi key="t">{DateConverter.localDateToIsoStringAMPMOrder(endTime)}</bdi>],
  ];
  // The arrow button has only an icon, so its name comes from aria-label and its state from
  // aria-expanded. The functional update flips the latest state, so two quick taps end where they
  // began.
  return (
    <section className="ab-card ab-insights" data-testid="auction-insights">
      <div className="ab-card-head">
        <PlainIcon icon={analytics} className="ab-head-icon" />
        <h2 className="ab-title">{getTranslated('auction_insights')}</h2>
        <button
          type="button"
          className="ab-fold bw-focusable"
          aria-label={getTranslated('auction_insights')}
          aria-expanded={expanded}
          onClick={() => setExpanded((open) => !open)}
        >
          <PlainIcon icon={chevronUp} className={expanded ? 'ab-arrow' : 'ab-arrow ab-arrow-down'} />
        </button>
      </div>
      {expanded && (
        <div className="ab-insight-tiles">
          {stats.map(([key, value]) => (
            <div key={key} className="ab-insight" data-testid={`insight-${key}`}>
              <span>{getTranslated(key)}</span>
              <strong>{value}</strong>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
