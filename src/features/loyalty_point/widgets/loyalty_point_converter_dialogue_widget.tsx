/*
 * Lets the customer type a number of points, shows what it is worth and sends the conversion.
 * Typing runs through onChanged and convertedAmount and touches only the display; the button runs
 * through convert and checkConversion, which decide whether anything is sent. The rates and the
 * minimum come from the configuration and the selected currency, while the balance is the one
 * passed in when the dialog opened.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_textfield_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { WalletController } from '../../wallet/controllers/wallet_controller';
import { LoyaltyPointController } from '../controllers/loyalty_point_controller';
import { checkConversion, convertedAmount } from './conversion_rules';
import { pointText } from './loyalty_point_widget';

/** Opens the conversion dialog for the points the customer has. */
export function openLoyaltyConverterDialog(balance: number): void {
  showAppDialog(<LoyaltyPointConverterDialogueWidget balance={balance} />, {
    label: getTranslated('convert_point_to_wallet_money'),
  });
}

/** A bullet row of the note. */
export function PointWithTextWidget({ text }: { text: string }) {
  return (
    <li className="loyalty-note-row">
      <span className="loyalty-note-dot" aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

/**
 * Converting points into wallet money: the points, their worth as typed, the rules, and the button.
 * A refused number closes the dialog and says why; an accepted one is sent, then the profile (and
 * with it the points) and the history's page 1 load again.
 */
function LoyaltyPointConverterDialogueWidget({ balance }: { balance: number }) {
  const close = useDialogClose();
  // Only an absent rate becomes 1. A 0 from the server passes through the ?? and makes
  // convertedAmount give no amount.
  const exchangeRate = useProvider(SplashController, (s) => s.configModel?.loyaltyPointExchangeRate ?? 1);
  // Left undefined when the configuration has none: checkConversion then skips that check, and the
  // first row of the note ends without a number.
  const minimum = useProvider(SplashController, (s) => s.configModel?.loyaltyPointMinimumPoint);
  const currencyRate = useProvider(SplashController, (s) => s.selectedCurrency?.exchangeRate ?? 1);
  const busy = useProvider(LoyaltyPointController, (l) => l.isLoading);
  const [text, setText] = useState('');
  // Starts at 0, the same amount convertedAmount gives for an empty field.
  const [amount, setAmount] = useState<number | undefined>(0);
  // A ref and not state, because convert looks at it after an await, when a state value captured
  // by the closure would be out of date.
  const open = useRef(true);
  useEffect(
    () => () => {
      // Runs on unmount only, as the effect has no dependencies.
      open.current = false;
    },
    [],
  );

  const onChanged = (value: string) => {
    setText(value);
    // At an exchange rate of 100 and a currency rate of 1, "250" shows 2.5. If the text then
    // becomes "250-", the result is undefined and 2.5 stays. With an exchange rate of 0, typing
    // "250" blanks the amount instead, since an older number would suggest that the points are
    // worth something.
    const next = convertedAmount(value, { exchangeRate, currencyRate });
    // Text that is no number yet keeps the amount shown; a rate of 0 shows none.
    if (next !== undefined || !(exchangeRate > 0)) setAmount(next);
  };

  const convert = async () => {
    // Checks the typed text, not the amount shown: "250.5" displays 2.505 at a rate of 100 but is
    // still refused, because only whole points can be sent.
    const check = checkConversion(text, { minimum, balance });
    // Telling the cases apart by this key also narrows the type, so check.point is known to be a
    // number after the return.
    if ('refuse' in check) {
      close();
      // Only the refusal for the minimum carries a value; with a minimum of 200 the message ends
      // in "200". The other two are plain translations of their key.
      const message =
        check.refuse === 'minimum_point_is'
          ? `${getTranslated('minimum_point_is')} ${check.minimum}`
          : getTranslated(check.refuse);
      showCustomSnackBarWidget(message, SnackBarType.warning);
      return;
    }
    // The reloads below have to wait for this call, or they could fetch the points and the history
    // as they were before the conversion.
    await readHolder(LoyaltyPointController).convertPointToCurrency(check.point);
    // The customer may have closed the dialog while the request ran; close() must not be called
    // for a dialog that is already gone.
    if (!open.current) return;
    close();
    // These requests do not depend on one another and are not awaited, so they may finish in any
    // order after the dialog has closed.
    void readHolder(ProfileController).getUserInfo({ isLoggedIn: true });
    void readHolder(LoyaltyPointController).getLoyaltyPointList(1);
    // The money went into the wallet: its balance (shown on the More tab too) follows.
    void readHolder(WalletController).getTransactionList(1);
  };

  // One unit of the default currency expressed in the chosen one, which is what exchangeRate
  // points are worth. At rates of 100 and 2 the note sets 100.0 points against 2 units, in line
  // with convertedAmount: 100 / (100 / 2) = 2.
  const unit = PriceConverter.getUnitCurrency(currencyRate);
  return (
    <div className="loyalty-convert" data-testid="loyalty-convert-dialog">
      <button type="button" className="loyalty-convert-close" aria-label={getTranslated('close')} onClick={close}>
        <IonIcon icon={closeIcon} aria-hidden="true" />
      </button>
      <div className="loyalty-convert-card">
        <h2>{getTranslated('enter_point_amount')}</h2>
        <div className="loyalty-convert-field">
          <p className="loyalty-convert-title">{getTranslated('convert_point_to_wallet_money')}</p>
          <CustomTextFieldWidget
            value={text}
            onChanged={onChanged}
            hintText="0"
            inputType="number"
            inputAction="next"
            maxLines={1}
            textAlign="center"
            ariaLabel={getTranslated('enter_point_amount')}
          />
          <p className="loyalty-convert-amount" data-testid="loyalty-converted-amount" aria-live="polite">
            {getTranslated('converted_amount')} ={' '}
            <span dir="ltr">{amount === undefined ? '' : PriceConverter.getUnitCurrency(amount)}</span>
          </p>
        </div>
        <div className="loyalty-note">
          <p>{getTranslated('note')}:</p>
          <ul>
            <PointWithTextWidget text={`${getTranslated('minimum_exchange_point_is')} ${minimum ?? ''}`.trim()} />
            <PointWithTextWidget text={getTranslated('note_point_one')} />
            <PointWithTextWidget text={`${pointText(exchangeRate)}  ${getTranslated('note_point_two')} ${unit}`} />
            <PointWithTextWidget text={getTranslated('note_point_three')} />
            <PointWithTextWidget text={getTranslated('note_point_four')} />
          </ul>
        </div>
        <div className="loyalty-convert-action">
          {busy ? (
            <IonSpinner className="loyalty-convert-busy" aria-label={getTranslated('loading')} />
          ) : (
            <CustomButton
              label={getTranslated('convert_to_currency')}
              outlined
              height={45}
              leadingIconAsset="assets/svg/dollar_icon.svg"
              onPressed={() => void convert()}
            />
          )}
        </div>
      </div>
    </div>
  );
}
