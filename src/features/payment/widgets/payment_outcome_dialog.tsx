import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { getTranslated } from '../../../localization/language_constants';
import './payment.css';

/** A payment outcome: its title, what it means and an OK that closes it. */
export function OrderPlaceDialogWidget({ title, description }: { title: string; description: string }) {
  const close = useDialogClose();
  return (
    <div className="order-place-dialog">
      <div className="order-placed-mark order-place-dialog-mark" aria-hidden="true">
        !
      </div>
      <h2 className="order-placed-title">{title}</h2>
      <p className="order-placed-text">{description}</p>
      <button type="button" className="checkout-primary-button order-place-dialog-ok" onClick={close}>
        {getTranslated('ok')}
      </button>
    </div>
  );
}
