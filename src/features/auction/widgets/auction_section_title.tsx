/*
 * Draws the heading row of the auction rail and reports a tap on its chip through onExploreTap; it
 * holds no state and does not switch modes itself.
 */
import { arrowForward } from 'ionicons/icons';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';
import './auction_product_section.css';

/** The auction rail's heading: the gavel and "Auction Products", and the chip that switches to the auction mode. */
export function AuctionSectionTitle({ onExploreTap }: { onExploreTap: () => void }) {
  // The gavel takes its colour from a CSS variable, so it follows the theme's primary text colour.
  // The button's type keeps it from submitting a surrounding form.
  return (
    <div className="auction-section-title">
      <h2 className="auction-section-heading">
        <CustomAssetImageWidget assetPath="assets/svg/gavel.svg" width={20} height={24} tint="var(--bw-primary-text)" />
        <span>{getTranslated('auction_products')}</span>
      </h2>
      <button type="button" className="auction-section-explore bw-focusable" onClick={onExploreTap}>
        <span>{getTranslated('explore')}</span>
        <PlainIcon icon={arrowForward} className="auction-section-explore-arrow" />
      </button>
    </div>
  );
}
