import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { getTranslated } from '../../../localization/language_constants';
import './payment.css';

/**
 * A payment outcome: its mark, its title, what it means and an OK that closes it. A success shows
 * the tick of a placed order; anything else (refused, cancelled, not known yet) the warning mark.
 */
export function OrderPlaceDialogWidget({
  title,
  description,
  success = false,
}: {
  title: string;
  description: string;
  success?: boolean;
}) {
  const close = useDialogClose();
  return (
    <div className="order-place-dialog">
      {success ? (
        <div className="order-placed-mark" aria-hidden="true" data-testid="outcome-success-mark">
          ✓
        </div>
      ) : (
        <div
          className="order-placed-mark order-place-dialog-mark"
          aria-hidden="true"
          data-testid="outcome-warning-mark"
        >
          !
        </div>
      )}
      <h2 className="order-placed-title">{title}</h2>
      <p className="order-placed-text">{description}</p>
      <button type="button" className="checkout-primary-button order-place-dialog-ok" onClick={close}>
        {getTranslated('ok')}
      </button>
    </div>
  );
}
