import type { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { launchExternalUrl } from '../../../helper/url_launcher';
import type { ClaimInputs } from './auction_list_item_rules';

/** The auction's page with its bid sheet open. */
export function openBidSheet(slug: string, auctionStatus: AuctionParticipationStatus | undefined): void {
  RouterHelper.getParticipationAuctionDetailsRoute(slug, {
    auctionStatus,
    action: RouteAction.push,
    openBidSheet: true,
  });
}

/** The winner's checkout of a won auction. */
export function openClaim(claim: ClaimInputs): void {
  RouterHelper.getAuctionCheckoutRoute(
    claim.productId,
    claim.highestBidAmount,
    claim.myBidAmount,
    claim.shippingFee,
    claim.startingPrice,
    claim.tax,
  );
}

/** The parcel's tracking page in another application; a row holds only a checked web address. */
export function openTracking(trackingUrl: string | undefined): void {
  if (trackingUrl) launchExternalUrl(trackingUrl);
}
