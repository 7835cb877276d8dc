import { assetUrl } from '../../../common/basewidget/custom_toast';
import './payment.css';

const PLACEHOLDER = 'assets/images/placeholder_1x1.png';

/** Where a gateway's logo is: its file in the configuration's gateway picture folder; "" without one. */
export function gatewayImageUrl(imagePath: string, image: string | undefined): string {
  return image ? `${imagePath}/${image}` : '';
}

/**
 * One digital gateway to choose: its logo (40 high, the placeholder while it loads or when it
 * fails), its title and the mark that shows it is the chosen one. The sheet's holder keeps the
 * choice; a tap on the row or the mark chooses the row's gateway.
 */
export function CustomCheckBoxWidget({
  index,
  imageUrl,
  keyName,
  title,
  checked,
  radioName,
  onChoose,
}: {
  index: number;
  imageUrl: string;
  keyName: string;
  title: string;
  checked: boolean;
  /** The group the row's mark belongs to: one gateway of a sheet is chosen at a time. */
  radioName: string;
  onChoose: (index: number, keyName: string) => void;
}) {
  return (
    <label className="checkout-check-row checkout-method-row">
      <img
        src={imageUrl || assetUrl(PLACEHOLDER)}
        alt=""
        height={40}
        onError={(e) => {
          const placeholder = new URL(assetUrl(PLACEHOLDER), document.baseURI).href;
          if (e.currentTarget.src !== placeholder) e.currentTarget.src = placeholder;
        }}
      />
      <span>{title}</span>
      <input type="radio" name={radioName} checked={checked} onChange={() => onChoose(index, keyName)} />
    </label>
  );
}
