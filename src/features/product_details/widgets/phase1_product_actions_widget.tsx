import { close, handLeftOutline, shareSocialOutline } from 'ionicons/icons';
import { useId, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { loadStage, readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { appShareSheet } from '../../../platform/share';
import { AuthController } from '../../auth/controllers/auth_controller';
import { ProductExtrasController } from '../controllers/product_extras_controller';
import {
  defaultQuantity,
  hintPrice,
  initialPriceText,
  offerTotals,
  serverPrice,
  typedPrice,
  typedQuantity,
} from './negotiation_rules';
import './product_extras.css';
import { useOneTap } from '../../../common/basewidget/use_one_tap';

export interface ProductActionsProps {
  productId: number;
  name: string;
  unitPrice: number;
  minimumOrderQty: number;
}

const price = (amount: number) => PriceConverter.convertPrice(amount);

/** An amount already in the chosen currency, with its symbol. */
function shown(amount: number): string {
  try {
    return PriceConverter.getUnitCurrency(amount);
  } catch {
    // No configuration yet: the figure as it stands.
    return amount.toFixed(2);
  }
}

/** Guests are asked to sign in first: both actions speak for an account. */
function signedIn(): boolean {
  if (readHolder(AuthController).isLoggedIn()) return true;
  showNotLoggedInBottomSheet({ fromPage: '/product-details' });
  return false;
}

function NegotiateSheet({ productId, name, unitPrice, minimumOrderQty }: ProductActionsProps) {
  const closeSheet = useDialogClose();
  const sending = useProvider(ProductExtrasController, (c) => c.isSendingOffer);
  // Units of the chosen currency per server unit, fixed for one opening of the sheet.
  const [rate] = useState(() => PriceConverter.toLocalDouble(1));
  const localUnit = unitPrice * rate;
  const [quantityText, setQuantityText] = useState(() => String(defaultQuantity(minimumOrderQty)));
  const [priceText, setPriceText] = useState(() => initialPriceText(localUnit));
  const [note, setNote] = useState('');
  const ids = { title: useId(), quantity: useId(), price: useId(), note: useId() };
  const quantity = typedQuantity(quantityText);
  const offer = typedPrice(priceText);
  const totals = offerTotals(quantity, offer, localUnit);

  const send = useOneTap(async () => {
    const outcome = await readHolder(ProductExtrasController).sendOffer({
      productId,
      quantity,
      offerPrice: serverPrice(offer, rate),
      note,
    });
    if (outcome === 'invalidQuantity')
      showOverlaySnackBar(getTranslated('negotiate_invalid_quantity'), SnackBarType.warning);
    else if (outcome === 'invalidPrice')
      showOverlaySnackBar(getTranslated('negotiate_invalid_price'), SnackBarType.warning);
    else if (outcome === 'sent') {
      closeSheet();
      showCustomSnackBarWidget(getTranslated('negotiate_sent'), SnackBarType.success, {
        label: getTranslated('view'),
        onPressed: () => void RouterHelper.getCustomerNegotiationsRoute(),
      });
    }
  });

  return (
    <form
      className="pdx-sheet"
      data-testid="negotiate-sheet"
      aria-labelledby={ids.title}
      onSubmit={(event) => {
        event.preventDefault();
        send();
      }}
    >
      <span className="sheet-handle" aria-hidden="true" />
      <div className="pdx-sheet-head">
        <PlainIcon icon={handLeftOutline} className="pdx-head-icon" />
        <div className="pdx-sheet-heading">
          <h2 id={ids.title} className="pdx-sheet-title">
            {getTranslated('negotiate_title')}
          </h2>
          <p className="pdx-hint-text pdx-one-line">
            <bdi dir="auto">{name}</bdi>
          </p>
        </div>
        <button type="button" className="bw-icon-button" aria-label={getTranslated('dismiss')} onClick={closeSheet}>
          <PlainIcon icon={close} />
        </button>
      </div>
      <dl className="pdx-figures">
        <div>
          <dt>{getTranslated('negotiate_regular_price')}</dt>
          <dd>{price(unitPrice)}</dd>
        </div>
        <div>
          <dt>{getTranslated('negotiate_min_order')}</dt>
          <dd>{getTranslated('negotiate_units').replace('{count}', String(minimumOrderQty))}</dd>
        </div>
        <div>
          <dt>{getTranslated('negotiate_hint')}</dt>
          <dd className="pdx-positive-text" data-testid="negotiate-hint">
            {shown(hintPrice(localUnit))}
          </dd>
        </div>
      </dl>
      <label className="pdx-label" htmlFor={ids.quantity}>
        {getTranslated('negotiate_quantity')}
      </label>
      <input
        id={ids.quantity}
        className="pdx-input"
        inputMode="numeric"
        value={quantityText}
        placeholder={getTranslated('negotiate_quantity_hint')}
        onChange={(event) => setQuantityText(event.target.value)}
      />
      <label className="pdx-label" htmlFor={ids.price}>
        {getTranslated('negotiate_offer_price')}
      </label>
      <input
        id={ids.price}
        className="pdx-input"
        inputMode="decimal"
        value={priceText}
        placeholder={getTranslated('negotiate_offer_price_hint')}
        onChange={(event) => setPriceText(event.target.value)}
      />
      <label className="pdx-label" htmlFor={ids.note}>
        {getTranslated('negotiate_note')}
      </label>
      <textarea
        id={ids.note}
        className="pdx-input"
        rows={2}
        maxLength={500}
        value={note}
        placeholder={getTranslated('negotiate_note_hint')}
        onChange={(event) => setNote(event.target.value)}
      />
      {totals && (
        <p className="pdx-total" data-testid="negotiate-total">
          {getTranslated('negotiate_total').replace('{amount}', shown(totals.total))}
          {totals.saving !== undefined && (
            <> · {getTranslated('negotiate_save').replace('{amount}', shown(totals.saving))}</>
          )}
        </p>
      )}
      <CustomButton label={getTranslated('negotiate_send')} height={48} busy={sending} onPressed={send} />
    </form>
  );
}

/** The customer's reseller hub, where the link just made is listed with its clicks and sales. */
function openResellerHub(): void {
  void Promise.all([import('../../../routes/extras_screens'), loadStage('programmes')])
    .then(([screens]) => screens.affiliateHubScreen())
    .then((m) => m.openAffiliateHub());
}

/**
 * Two actions under the title: propose a bulk price to the seller, and share a reseller link
 * that earns the customer a commission.
 */
export function Phase1ProductActionsWidget(props: ProductActionsProps) {
  const making = useProvider(ProductExtrasController, (c) => c.isMakingLink);

  const negotiate = () => {
    if (!signedIn()) return;
    showAppDialog(<NegotiateSheet {...props} />, { sheet: true, label: getTranslated('negotiate_title') });
  };

  const shareAndEarn = useOneTap(async () => {
    if (!signedIn()) return;
    const link = await readHolder(ProductExtrasController).makeResellerLink(props.productId);
    if (!link || link.shareUrl === '') return;
    const copied = await appClipboard().setText(link.shareUrl);
    const message = copied ? 'share_earn_copied' : 'share_earn_ready';
    showCustomSnackBarWidget(getTranslated(message).replace('{rate}', link.commissionRate), SnackBarType.success, {
      label: getTranslated('share_earn_hub'),
      onPressed: openResellerHub,
    });
    await appShareSheet().shareText(props.name, props.name, link.shareUrl);
  });

  return (
    <div className="pdx-actions" data-testid="product-actions">
      <button type="button" className="pdx-action" onClick={negotiate}>
        <PlainIcon icon={handLeftOutline} />
        <span className="pdx-one-line">{getTranslated('negotiate_bulk')}</span>
      </button>
      <button type="button" className="pdx-action" aria-busy={making || undefined} onClick={shareAndEarn}>
        <PlainIcon icon={shareSocialOutline} />
        <span className="pdx-one-line">{getTranslated('share_earn')}</span>
      </button>
    </div>
  );
}
