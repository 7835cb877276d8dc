/*
 * Shows the wallet balance and, when the config permits top-ups, the ways into them. The balance
 * comes from WalletController and the permission from SplashController, so a change in either
 * redraws the card. One check, canAddFundToWallet, governs both the info button with its tooltip
 * and the add button, so the two appear and vanish together. Opening the dialog is left to the
 * caller through onAddFund.
 */
import { IonIcon } from '@ionic/react';
import { add, informationCircleOutline } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { useDismiss } from '../../../common/basewidget/use_dismiss';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import type { ConfigModel } from '../../splash/domain/models/config_model';
import { WalletController } from '../controllers/wallet_controller';

/** Top-ups are offered: switched on, with digital payment and at least one gateway. */
export function canAddFundToWallet(
  config: Pick<ConfigModel, 'addFundsStatus' | 'digitalPayment' | 'paymentMethods'> | undefined,
): boolean {
  // The leading !! turns a config that hasn't loaded into false, so the result stays a boolean. A
  // missing gateway list counts as empty: status 1 with digital payment on and paymentMethods []
  // still gives false.
  return !!config && config.addFundsStatus === 1 && config.digitalPayment && (config.paymentMethods ?? []).length > 0;
}

/** The balance, what a top-up is (a tooltip), and the button that opens the top-up dialog. */
export function WalletCardWidget({ onAddFund }: { onAddFund: () => void }) {
  // Until the transaction model exists the balance reads as 0, so the card shows the price of 0
  // and not a gap.
  const balance = useProvider(WalletController, (w) => w.walletTransactionModel?.totalWalletBalance ?? 0);
  const config = useProvider(SplashController, (s) => s.configModel);
  const canAdd = canAddFundToWallet(config);
  // The tooltip element stays in the page while its button is offered, and this flag only switches
  // its class. The button's aria-describedby follows the flag too, so it points at the tooltip
  // only while that is shown.
  const [tip, setTip] = useState(false);
  const tipRoot = useRef<HTMLSpanElement>(null);
  const tipButton = useRef<HTMLButtonElement>(null);
  // Called even when canAdd is false, because React needs the same hooks in the same order on each
  // render. Both refs are null then, as their elements aren't drawn.
  useDismiss(tip, () => setTip(false), tipRoot, tipButton);
  return (
    <section className="wallet-card" aria-label={getTranslated('wallet_amount')}>
      <div className="wallet-card-balance">
        <span className="wallet-card-label">{getTranslated('wallet_amount')}</span>
        <span className="wallet-card-amount-row">
          <strong className="wallet-card-amount" data-testid="wallet-balance">
            <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(balance)} />
          </strong>
          {canAdd && (
            <span className="wallet-card-tip" ref={tipRoot}>
              <button
                ref={tipButton}
                type="button"
                className="wallet-card-info"
                aria-label={getTranslated('about_adding_funds')}
                aria-expanded={tip}
                aria-describedby={tip ? 'wallet-card-tooltip' : undefined}
                onClick={() => setTip(!tip)}
              >
                <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              </button>
              <span
                id="wallet-card-tooltip"
                role="tooltip"
                className={tip ? 'wallet-tooltip wallet-tooltip-shown' : 'wallet-tooltip'}
              >
                {getTranslated('if_you_want_to_add_fund_to_your_wallet_then_click_add_fund_button')}
              </span>
            </span>
          )}
        </span>
      </div>
      {canAdd && (
        <button type="button" className="wallet-card-add" aria-label={getTranslated('add_fund')} onClick={onAddFund}>
          <IonIcon icon={add} aria-hidden="true" />
        </button>
      )}
    </section>
  );
}
