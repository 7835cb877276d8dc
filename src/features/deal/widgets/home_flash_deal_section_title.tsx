/*
 * Draws the heading row of the home flash deal card. It listens to the whole holder, so every
 * countdown notification redraws this row, while the section around it selects other fields and is
 * left alone. The time left and the link label share one button, which opens the flash deal
 * screen.
 */
import { chevronForward, flash } from 'ionicons/icons';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { FlashDealController } from '../controllers/flash_deal_controller';
import { homeCountdownText } from '../domain/models/flash_deal_rules';
import './flash_deal_section.css';

/** The flash deal card's title row: the badge, the time left (while the deal runs) and the "All" link. */
export function HomeFlashDealSectionTitle() {
  const flashDeal = useProvider(FlashDealController);
  // With nearly three hours left this reads like 02h : 59m : 59s. Once the deal has ended it is
  // undefined, and the button shows only its label and chevron.
  const countdown = homeCountdownText(flashDeal.remaining);
  return (
    <div className="flash-deal-title-row">
      <h2 className="flash-deal-badge">
        <PlainIcon icon={flash} className="flash-deal-badge-icon" /> {getTranslated('flash_deal_badge')}
      </h2>
      <button
        type="button"
        className="flash-deal-all bw-focusable"
        onClick={() => RouterHelper.getFlashDealScreenViewRoute()}
      >
        {countdown !== undefined && (
          <span className="flash-deal-countdown" data-testid="flash-deal-countdown">
            <bdi dir="ltr">{countdown}</bdi>
          </span>
        )}
        <span className="flash-deal-all-label">{getTranslated('all')}</span>
        <PlainIcon icon={chevronForward} className="flash-deal-all-chevron" />
      </button>
    </div>
  );
}
