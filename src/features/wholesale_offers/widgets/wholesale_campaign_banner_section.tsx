/*
 * Turns the campaign list into a tappable banner carousel with discount and running chips laid
 * over each picture. An undefined list gives a shimmer box, an empty one gives nothing, and a
 * filled one goes to the shared BannerCarousel. A tap opens the campaign's screen by its slug.
 */
import { useCallback, useRef } from 'react';
import { BannerCarousel } from '../../../common/basewidget/banner_carousel';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { RouterHelper } from '../../../helper/router_helper';
import { findTranslation, getTranslated } from '../../../localization/language_constants';
import type { WholesaleCampaign } from '../../wholesale_campaign/domain/models/wholesale_campaign';
import './wholesale_offers.css';

/**
 * The fallback stands in only for null or undefined, so a translation that is an empty string is
 * kept.
 */
const translated = (key: string, fallback: string) => findTranslation(key) ?? fallback;

/** The banner chip's text, as in "Up To 20% Off"; none without a discount. */
export function campaignDiscountChip(campaign: WholesaleCampaign): string | undefined {
  const label = campaign.maxDiscountLabel;
  if (label === undefined) return undefined;
  return `${translated('up_to', 'Up To')} ${label} ${translated('off', 'Off')}`;
}

/**
 * The row around the chips is left out when there is neither a discount nor a running mark, so no
 * empty element remains above the title.
 */
function CampaignOverlay({ campaign }: { campaign: WholesaleCampaign }) {
  const chip = campaignDiscountChip(campaign);
  return (
    <span className="ws-campaign-overlay">
      {(chip !== undefined || campaign.isRunning) && (
        <span className="ws-campaign-chips">
          {chip !== undefined && <span className="ws-campaign-chip ws-campaign-chip-discount">{chip}</span>}
          {campaign.isRunning && (
            <span className="ws-campaign-chip ws-campaign-chip-running">{translated('running', 'Running')}</span>
          )}
        </span>
      )}
      <span className="ws-campaign-title">{campaign.title ?? ''}</span>
      {campaign.description ? <span className="ws-campaign-description">{campaign.description}</span> : null}
    </span>
  );
}

const openCampaign = (campaign: WholesaleCampaign) => {
  // A missing slug and an empty one are treated alike and open nothing; canTap below applies the
  // same test.
  const slug = campaign.slug ?? '';
  if (slug !== '') RouterHelper.getWholesaleCampaignScreenRoute(slug);
};

/**
 * The running campaigns as the shared banner carousel, 37 % of the width high: it plays by itself
 * and shows its dots only with two or more, and keeps the slide shown across rebuilds.
 */
export function WholesaleCampaignBannerSection({
  campaigns,
  active = true,
}: {
  campaigns: readonly WholesaleCampaign[] | undefined;
  active?: boolean;
}) {
  // A ref rather than state, so a slide change is remembered without rendering this section again.
  // The value is handed over as startIndex when a new carousel mounts.
  const index = useRef(0);
  const onIndexChange = useCallback((next: number) => {
    index.current = next;
  }, []);
  // The hooks stay above these early returns because React needs the same hooks in the same order
  // at each render.
  if (campaigns === undefined) {
    return (
      <div className="ws-campaign-carousel ws-campaign-carousel-loading">
        <WholesaleShimmerBoxWidget width="100%" height="100%" radius={10} />
      </div>
    );
  }
  if (campaigns.length === 0) return null;
  // The key is the number of campaigns: going from 2 to 3 mounts a new carousel, while a reload
  // with the same count keeps the mounted one.
  return (
    <div className="ws-campaign-carousel" data-testid="ws-campaign-carousel">
      <BannerCarousel
        key={campaigns.length}
        banners={campaigns}
        pictureOf={(c) => c.image?.path ?? ''}
        nameOf={(c) => c.title}
        canTap={(c) => (c.slug ?? '') !== ''}
        onTap={openCampaign}
        label={getTranslated('campaigns')}
        active={active}
        startIndex={index.current}
        onIndexChange={onIndexChange}
        indicatorForOne={false}
        overlayOf={(c) => <CampaignOverlay campaign={c} />}
      />
    </div>
  );
}
