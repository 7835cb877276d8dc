import { useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { useDialogClose } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import type { OfflineMethods } from '../../checkout/domain/models/offline_payment_model';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { PaymentMethods } from '../../splash/domain/models/config_model';
import { CustomCheckBoxWidget, gatewayImageUrl } from './custom_check_box_widget';
import { changeAmountAllowed, fieldLabel, type SheetOffer } from './payment_rules';
import type { PaymentSelectionView } from './use_payment_selection';
import './payment.css';

/**
 * Where the courier's change is asked for; open until the customer folds it. An edit the amount
 * rule refuses is dropped, unless `onRefused` says what the field does with it instead.
 */
export function ChangeAmountWidget({
  value,
  onChange,
  onRefused,
}: {
  value: string;
  onChange: (text: string) => void;
  onRefused?: () => void;
}) {
  const [expanded, setExpanded] = useState(true);
  const config = useProvider(SplashController, (s) => s.configModel);
  const symbol = useProvider(SplashController, (s) => s.selectedCurrency?.symbol ?? '');
  const places = config?.decimalPoint ?? 0;
  const seeLess = getTranslated('see_less');
  const seeMore = getTranslated('see_more');
  return (
    <div className="checkout-change">
      {expanded && (
        <label className="checkout-change-panel">
          <span className="checkout-strong">{`${getTranslated('change_amount')} (${symbol})`}</span>
          <span className="checkout-hint">{getTranslated('insert_amount_if_you_need')}</span>
          <input
            inputMode="decimal"
            placeholder={getTranslated('amount')}
            value={value}
            onChange={(e) => {
              if (changeAmountAllowed(e.target.value, places)) onChange(e.target.value);
              else onRefused?.();
            }}
          />
        </label>
      )}
      <button type="button" className="checkout-link-button" onClick={() => setExpanded(!expanded)}>
        {expanded ? seeLess : seeMore}
      </button>
    </div>
  );
}

/**
 * The choices of a payment sheet: cash on delivery (with the change field) and the wallet, the
 * digital methods, and the offline methods. Checkout and an order's due payment both show it.
 */
export function PaymentChoices({
  selection,
  offer,
  radioName,
  changeText,
  onChangeText,
  onChangeRefused,
  showChange = true,
  onKind,
  onDigital,
  onOfflineMethod,
}: {
  /** The choice the sheet's holder keeps. */
  selection: Omit<PaymentSelectionView, 'offlineFieldControllers'>;
  /** What the sheet offers (`sheetOffer`); a sheet that draws the wallet itself leaves it out here. */
  offer: Pick<SheetOffer<PaymentMethods>, 'cashOnDelivery' | 'wallet' | 'digitalMethods' | 'offlineMethods'>;
  radioName: string;
  changeText: string;
  onChangeText: (text: string) => void;
  onChangeRefused?: () => void;
  /** Cash on delivery offers the courier's change field; false where no change is asked. */
  showChange?: boolean;
  onKind: (kind: 'cod' | 'wallet' | 'offline') => void;
  onDigital: (index: number, keyName: string) => void;
  onOfflineMethod: (index: number) => void;
}) {
  const imagePath = useProvider(SplashController, (s) => s.configModel?.paymentMethodImagePath ?? '');
  const { digitalMethods, offlineMethods } = offer;
  return (
    <>
      <div className="checkout-kind-row">
        {offer.cashOnDelivery && (
          <button
            type="button"
            aria-pressed={selection.isCodChecked}
            className={selection.isCodChecked ? 'checkout-kind checkout-kind-on' : 'checkout-kind'}
            onClick={() => onKind('cod')}
          >
            {getTranslated('cash_on_delivery')}
          </button>
        )}
        {offer.wallet && (
          <button
            type="button"
            aria-pressed={selection.isWalletChecked}
            className={selection.isWalletChecked ? 'checkout-kind checkout-kind-on' : 'checkout-kind'}
            onClick={() => onKind('wallet')}
          >
            {getTranslated('pay_via_wallet')}
          </button>
        )}
      </div>
      {selection.isCodChecked && showChange && (
        <ChangeAmountWidget value={changeText} onChange={onChangeText} onRefused={onChangeRefused} />
      )}
      {digitalMethods.length > 0 && (
        <fieldset className="checkout-online">
          <legend>{getTranslated('pay_via_online')}</legend>
          {digitalMethods.map((m, i) => (
            <CustomCheckBoxWidget
              key={m.keyName ?? i}
              index={i}
              imageUrl={gatewayImageUrl(imagePath, m.additionalDatas.image)}
              keyName={m.keyName ?? ''}
              title={m.additionalDatas.title ?? m.keyName ?? ''}
              checked={selection.digitalIndex === i}
              radioName={radioName}
              onChoose={onDigital}
            />
          ))}
        </fieldset>
      )}
      {offlineMethods.length > 0 && (
        <div className={selection.isOfflineChecked ? 'checkout-offline checkout-offline-on' : 'checkout-offline'}>
          <label className="checkout-check-row">
            <input type="checkbox" checked={selection.isOfflineChecked} onChange={() => onKind('offline')} />
            <span>{getTranslated('pay_offline')}</span>
          </label>
          {selection.isOfflineChecked && (
            <div className="checkout-chips">
              {offlineMethods.map((m, i) => (
                <button
                  key={m.id ?? i}
                  type="button"
                  aria-pressed={selection.offlineIndex === i}
                  className={selection.offlineIndex === i ? 'checkout-chip checkout-chip-on' : 'checkout-chip'}
                  onClick={() => onOfflineMethod(i)}
                >
                  {m.methodName ?? ''}
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </>
  );
}

/** The wallet confirmation: balance, amount and what remains; submit is the caller's. */
export function WalletPaymentWidget({
  orderAmount,
  currentBalance,
  onSubmit,
}: {
  orderAmount: number;
  currentBalance: number;
  onSubmit: () => void;
}) {
  const close = useDialogClose();
  // A shortfall is a signed figure, its sign before the currency ("-$43,977.50"), like every other.
  const money = (value: number) =>
    value < 0 ? `-${PriceConverter.convertPrice(-value)}` : PriceConverter.convertPrice(value);
  // A name and its figure; the space between them is not drawn in the row but keeps them apart
  // in the text a screen reader or a copy reads.
  const box = (key: string, value: number) => (
    <div className="checkout-wallet-box">
      <dt>{getTranslated(key)}</dt>{' '}
      <dd>
        <CustomDirectionalityWidget textChild={money(value)} />
      </dd>
    </div>
  );
  return (
    <div className="checkout-wallet">
      <div className="checkout-card-head">
        <h2>{getTranslated('wallet_payment')}</h2>
        <button type="button" className="checkout-icon-button" aria-label={getTranslated('close')} onClick={close}>
          ×
        </button>
      </div>
      <dl className="checkout-wallet-figures">
        {box('your_current_balance', currentBalance)}
        {box('order_amount', orderAmount)}
        {box('remaining_balance', currentBalance - orderAmount)}
      </dl>
      <div className="checkout-kind-row">
        <button type="button" className="checkout-kind" onClick={close}>
          {getTranslated('cancel')}
        </button>
        <button type="button" className="checkout-primary-button" onClick={onSubmit}>
          {getTranslated('submit')}
        </button>
      </div>
    </div>
  );
}

/** One offline method's account details; the caller makes it choosable and says which is chosen. */
export function OfflineCardWidget({
  index,
  offlineMethod,
  selectedIndex,
}: {
  index: number;
  offlineMethod: OfflineMethods;
  selectedIndex: number;
}) {
  const chosen = selectedIndex === index;
  return (
    <div className={chosen ? 'checkout-offline-card checkout-offline-card-on' : 'checkout-offline-card'}>
      <span className="checkout-accent checkout-strong">{offlineMethod.methodName ?? ''}</span>
      {chosen && <span className="checkout-accent checkout-pay-here">✓ {getTranslated('pay_on_this_account')}</span>}
      <dl>
        {(offlineMethod.methodFields ?? []).map((f, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a method's fields have no identity of their own and never reorder
          <div key={`${f.inputName ?? ''}-${i}`}>
            <dt>{`${fieldLabel(f.inputName)} : `}</dt>
            <dd>
              {/* What the payer types into the bank's form, exactly as the shop wrote it. */}
              <bdi>{f.inputData ?? ''}</bdi>
            </dd>
          </div>
        ))}
      </dl>
    </div>
  );
}
