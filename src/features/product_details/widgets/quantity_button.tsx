import { add, remove } from 'ionicons/icons';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductDetailsController } from '../controllers/product_details_controller';

export interface QuantityButtonProps {
  isIncrement: boolean;
  quantity: number;
  maxQty: number;
  minimumOrderQuantity: number;
  isDigital: boolean;
}

/** Whether the button looks disabled: plus at the stock of a physical product, minus at 1. */
export function quantityButtonDisabled(p: QuantityButtonProps): boolean {
  return p.isIncrement ? p.quantity >= p.maxQty && !p.isDigital : p.quantity === 1;
}

/** The plus or minus button of the sheet's quantity row, with the stock and minimum limits. */
export function QuantityButton(props: QuantityButtonProps) {
  const details = useProvider(ProductDetailsController);
  const { isIncrement, quantity, maxQty, minimumOrderQuantity, isDigital } = props;
  const onTap = () => {
    if (!isIncrement) {
      if (quantity <= 1) return;
      if (quantity <= minimumOrderQuantity) {
        showCustomSnackBarWidget(
          `${getTranslated('minimum_quantity_is')} ${minimumOrderQuantity}`,
          SnackBarType.warning,
        );
      } else {
        details.setQuantity(quantity - 1);
      }
      return;
    }
    if (quantity >= maxQty && !isDigital) showCustomSnackBarWidget(getTranslated('out_of_stock'), SnackBarType.warning);
    else details.setQuantity(quantity + 1);
  };
  const disabled = quantityButtonDisabled(props);
  return (
    <button
      type="button"
      className={`pdp-qty-button${isIncrement ? ' pdp-qty-plus' : ' pdp-qty-minus'}${disabled ? ' pdp-qty-disabled' : ''}`}
      aria-label={getTranslated(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      aria-disabled={disabled}
      onClick={onTap}
    >
      <PlainIcon icon={isIncrement ? add : remove} />
    </button>
  );
}
