/*
 * Runs a wallet top-up from typed text to the payment page. The amount lives in a text controller
 * owned by the caller, while the gateway choice lives in the shared CheckoutController, so both
 * outlast this dialog. Typing passes a loose character test on each change, and the strict number
 * test runs at submit. A submit settles the gateway, checks the amount, sends both through
 * WalletController and then clears, closes and routes, in that order.
 */
import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import type { TextFieldController } from '../../../helper/text_field_controller';
import { useNotifier } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { CheckoutController } from '../../checkout/controllers/checkout_controller';
import { CustomCheckBoxWidget, gatewayImageUrl } from '../../payment/widgets/custom_check_box_widget';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../controllers/wallet_controller';

const TITLE_ID = 'add-fund-title';

/** Only digits and "." may be typed into the amount. */
export const amountAllowed = (text: string) => /^[0-9.]*$/.test(text);

/** The amount as sent: the typed text without blanks, when it is a number above 0; else none. */
export function topUpAmount(text: string): string | undefined {
  // Blanks can't be typed into the field, but the controller's text may be set elsewhere, so the
  // ends are trimmed first: ' 40.5 ' becomes '40.5'.
  const amount = text.trim();
  // The pattern takes digits with an optional point and decimals, or a point followed by digits.
  // It has to stand before Number, which would also accept '1e3'. '5.' passes and is returned as
  // typed, '1.2.3' fails the pattern, and '0.0' passes it but fails the test above 0.
  return /^(\d+\.?\d*|\.\d+)$/.test(amount) && Number(amount) > 0 ? amount : undefined;
}

/** Opens the top-up dialog on the wallet screen's amount, which outlives the dialog. */
export function openAddFundDialog(amount: TextFieldController): void {
  showAppDialog(<AddFundDialogueWidget amount={amount} />, { label: getTranslated('add_fund_to_wallet') });
}

/**
 * The top-up: the amount, its allowed range, the gateway (the same choice as the checkout's) and
 * "add_fund". The dialog closes once the server has answered; a payment page then opens.
 */
export function AddFundDialogueWidget({ amount }: { amount: TextFieldController }) {
  const close = useDialogClose();
  const config = useProvider(SplashController, (s) => s.configModel);
  // An empty symbol falls back to '$' as well as a missing one, because of || instead of ??.
  const symbol = useProvider(SplashController, (s) => s.selectedCurrency?.symbol || '$');
  const chosen = useProvider(CheckoutController, (c) => c.paymentMethodIndex);
  const busy = useProvider(WalletController, (w) => w.isAddingFund);
  const text = useNotifier(amount, (a) => a.text);
  // Tells a submit that is still waiting whether the dialog is on screen. A ref is used because
  // the running closure must see the current value, and a state variable would stay as it was when
  // submit began.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );
  const methods = config?.paymentMethods ?? [];
  // A limit the config lacks is shown as the price of 0.
  const range = getTranslated('min_max_add_fund_amount')
    .replace('{min}', PriceConverter.convertPrice(config?.addFundsMinimumAmount ?? 0))
    .replace('{max}', PriceConverter.convertPrice(config?.addFundsMaximumAmount ?? 0));

  const submit = async () => {
    const checkout = readHolder(CheckoutController);
    const first = methods[0];
    // With no gateway named yet, the first one is taken. This happens before the amount check, so
    // the choice stays even when the amount is then refused.
    if (checkout.selectedDigitalPaymentMethodName === '' && first) {
      checkout.setDigitalPaymentMethodName(0, first.keyName ?? '');
    }
    const value = topUpAmount(amount.text);
    if (value === undefined) {
      showOverlaySnackBar(getTranslated('please_input_amount'), SnackBarType.error);
      return;
    }
    // Read after the default choice above, so that choice counts here. With an empty gateway list
    // no default is made, and an index still at -1 stops the submit before anything is sent.
    if (checkout.paymentMethodIndex === -1) {
      showOverlaySnackBar(getTranslated('please_select_any_payment_type'), SnackBarType.error);
      return;
    }
    const outcome = await readHolder(WalletController).addFundToWallet(
      value,
      checkout.selectedDigitalPaymentMethodName,
    );
    // Runs for every outcome that addFundToWallet returns, not only for a payment page. The
    // controller outlives the dialog, so without this the old amount would be there at the next
    // opening.
    amount.clear();
    // The customer may have closed the dialog during the wait; calling close again is then
    // skipped, but the steps around it still run.
    if (open.current) close();
    if (outcome.kind === 'page') RouterHelper.getAddFundToWalletRoute(outcome.link, outcome.payment);
  };

  return (
    <div className="add-fund" data-testid="add-fund-dialog">
      <button type="button" className="add-fund-close" aria-label={getTranslated('close')} onClick={close}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <h2 id={TITLE_ID}>{getTranslated('add_fund_to_wallet')}</h2>
      <p className="add-fund-hint">{getTranslated('add_fund_form_secured_digital_payment_gateways')}</p>
      <label className="add-fund-amount">
        <span className="add-fund-symbol" aria-hidden="true">
          {symbol}
        </span>
        <input
          className="add-fund-input"
          type="text"
          inputMode="decimal"
          dir="ltr"
          aria-label={getTranslated('amount')}
          placeholder={getTranslated('amount_hint_example')}
          value={text}
          onChange={(e) => {
            // The whole new text is tested, so pasting '1,5' changes nothing: the controller keeps
            // its text and React puts that value back into the input.
            if (amountAllowed(e.target.value)) amount.text = e.target.value;
          }}
          onKeyDown={(e) => {
            // The input is not inside a form, so Enter has to start the submit by hand.
            if (e.key === 'Enter') void submit();
          }}
        />
      </label>
      <p className="add-fund-range">
        <CustomDirectionalityWidget textChild={range} />
      </p>
      <fieldset className="add-fund-methods checkout-online">
        <legend>
          <span>{getTranslated('add_money_via_online')}</span>
          <span className="add-fund-fast">{getTranslated('fast_and_secure')}</span>
        </legend>
        {methods.map((m, i) => (
          <CustomCheckBoxWidget
            key={m.keyName ?? i}
            index={i}
            imageUrl={gatewayImageUrl(config?.paymentMethodImagePath ?? '', m.additionalDatas.image)}
            keyName={m.keyName ?? ''}
            title={m.additionalDatas.title ?? m.keyName ?? ''}
            checked={chosen === i}
            radioName="add-fund-gateway"
            onChoose={(index, key) => readHolder(CheckoutController).setDigitalPaymentMethodName(index, key)}
          />
        ))}
      </fieldset>
      <CustomButton label={getTranslated('add_fund')} height={45} busy={busy} onPressed={() => void submit()} />
    </div>
  );
}
