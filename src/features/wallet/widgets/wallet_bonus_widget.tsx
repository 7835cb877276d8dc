import { useEffect, useRef, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { DateConverter } from '../../../helper/date_converter';
import { PriceConverter, plainNumberText } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { WalletController } from '../controllers/wallet_controller';
import type { BonusList } from '../domain/models/wallet_bonus_model';

/** The carousel turns every 4 s (its slide of 800 ms is in the style sheet). */
const BONUS_AUTOPLAY_MS = 4000;
const SWIPE_PX = 40;

/** What an offer gives: an amount of money, or a share shown as a decimal ("10.0% "). */
export function bonusText(bonus: Pick<BonusList, 'bonusType' | 'bonusAmount' | 'minAddMoneyAmount'>): string {
  const amount = bonus.bonusAmount ?? 0;
  const given =
    bonus.bonusType === 'fixed' ? `${PriceConverter.convertPrice(amount)} ` : `${plainNumberText(amount)}% `;
  return `${getTranslated('add_fund_to_wallet')} ${PriceConverter.convertPrice(bonus.minAddMoneyAmount ?? 0)} ${getTranslated('and')} ${getTranslated('enjoy')} ${given}${getTranslated('bonus')}`;
}

function validTill(endDateTime: string | undefined): string | undefined {
  if (!endDateTime) return undefined;
  try {
    return DateConverter.dateTimeStringToDateTime(endDateTime);
  } catch {
    return undefined;
  }
}

function BonusCard({ bonus, label }: { bonus: BonusList; label: string }) {
  const till = validTill(bonus.endDateTime);
  return (
    <section className="wallet-bonus-card" aria-roledescription={getTranslated('slide_role')} aria-label={label}>
      <div className="wallet-bonus-box">
        <strong className="wallet-bonus-title">{bonus.title ?? ''}</strong>
        {till && <span className="wallet-bonus-till">{`${getTranslated('valid_till')} ${till}`}</span>}
        <span className="wallet-bonus-line">
          <CustomDirectionalityWidget textChild={bonusText(bonus)} />
        </span>
        <span className="wallet-bonus-description">{bonus.description ?? ''}</span>
      </div>
      <CustomAssetImageWidget
        assetPath="assets/images/wallet_bonus.png"
        width={72}
        height={72}
        className="wallet-bonus-picture"
      />
    </section>
  );
}

/** Two placeholder cards while the offers load. */
export function WalletBonusListShimmer() {
  return (
    <div
      className="wallet-bonus wallet-bonus-shimmer"
      role="status"
      aria-busy="true"
      aria-label={getTranslated('loading')}
    >
      <div className="wallet-bonus-card wallet-bonus-card-shimmer" />
    </div>
  );
}

/**
 * The top-up offers, one a page. Two or more turn by themselves (4 s, 800 ms slide, from the last
 * back to the first), stand still while touched, pointed at or focused (and for reduced motion),
 * follow a swipe, and show a dot per offer; a single offer stands still without dots.
 */
export function WalletBonusWidget() {
  const model = useProvider(WalletController, (w) => w.walletBonusModel);
  const index = useProvider(WalletController, (w) => w.currentIndex);
  const offers = model?.bonusList ?? [];
  const count = offers.length;
  const moving = count > 1;
  const [paused, setPaused] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const shown = count === 0 ? 0 : Math.min(index, count - 1);

  useEffect(() => {
    // Offers that move by themselves stay still for whoever asked for less motion.
    const still = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    if (!moving || paused || still) return;
    const timer = setInterval(() => {
      const wallet = readHolder(WalletController);
      wallet.setCurrentIndex((wallet.currentIndex + 1) % count);
    }, BONUS_AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [moving, paused, count]);

  if (model === undefined) return <WalletBonusListShimmer />;
  if (count === 0) return null;

  const go = (next: number) => readHolder(WalletController).setCurrentIndex((next + count) % count);
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  return (
    <section
      className="wallet-bonus"
      aria-roledescription={getTranslated('carousel_role')}
      aria-label={getTranslated('wallet_bonus_offers')}
      onPointerEnter={() => setPaused(true)}
      onPointerLeave={() => setPaused(false)}
      onFocus={() => setPaused(true)}
      onBlur={() => setPaused(false)}
      onPointerDown={(e) => {
        setPaused(true);
        start.current = e.clientX;
      }}
      onPointerUp={(e) => {
        const from = start.current;
        start.current = undefined;
        if (e.pointerType !== 'mouse') setPaused(false);
        if (!moving || from === undefined) return;
        const moved = (e.clientX - from) * (rtl ? -1 : 1);
        if (moved <= -SWIPE_PX) go(shown + 1);
        else if (moved >= SWIPE_PX) go(shown - 1);
      }}
      onPointerCancel={() => setPaused(false)}
    >
      <div className="wallet-bonus-viewport">
        <div
          className="wallet-bonus-track"
          style={{ transform: `translateX(${(rtl ? 1 : -1) * shown * 100}%)` }}
          aria-live={paused ? 'polite' : 'off'}
        >
          {offers.map((bonus, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: offers have no identity of their own and never reorder
            <div key={i} className="wallet-bonus-page" aria-hidden={i !== shown}>
              <BonusCard
                bonus={bonus}
                label={getTranslated('bonus_offer_page')
                  .replace('{n}', String(i + 1))
                  .replace('{total}', String(count))}
              />
            </div>
          ))}
        </div>
      </div>
      {moving && (
        <div className="wallet-bonus-dots" aria-hidden="true">
          {offers.map((_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one dot per offer, in order
            <span key={i} className={i === shown ? 'wallet-bonus-dot wallet-bonus-dot-on' : 'wallet-bonus-dot'} />
          ))}
        </div>
      )}
    </section>
  );
}
