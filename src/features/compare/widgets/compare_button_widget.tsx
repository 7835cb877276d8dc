/*
 * Shows whether one product is in the compare list and sends the tap that changes this. The
 * pressed state comes from CompareController's compareIds, which are rewritten only by a
 * successful list load, so the button changes after the server has answered and not on the tap
 * itself.
 */
import { swapHorizontalOutline } from 'ionicons/icons';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { CompareController } from '../controllers/compare_controller';
import './compare.css';

/** The product page's compare button: filled while the product is compared; a guest is asked to sign in. */
export function CompareButtonWidget({ productId }: { productId: number | undefined }) {
  const compared = useProvider(CompareController, (c) => productId !== undefined && c.compareIds.includes(productId));
  const onTap = () => {
    if (productId === undefined) return;
    if (!readHolder(AuthController).isLoggedIn()) {
      showNotLoggedInBottomSheet({ fromPage: window.location.pathname });
      return;
    }
    // The same call serves both states: posting a product that is already compared takes it off,
    // so no separate removal is needed here.
    void readHolder(CompareController).addCompareList(productId);
  };
  return (
    <button
      type="button"
      className={`compare-button${compared ? ' compare-button-on' : ''}`}
      aria-pressed={compared}
      aria-label={getTranslated('compare_products')}
      data-testid="compare-button"
      onClick={onTap}
    >
      <span className="compare-button-circle">
        <PlainIcon icon={swapHorizontalOutline} />
      </span>
    </button>
  );
}
