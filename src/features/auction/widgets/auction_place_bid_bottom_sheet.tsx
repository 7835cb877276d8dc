/*
 * Draws the bid sheet, where an amount is typed, stepped or picked from chips and then handed to
 * the caller as a new bid or a rollback. The amount as a number, its text in the field and the
 * highlighted chip sit in one state object, so they change together. The limits and the choice
 * between bid and rollback come from BidAmountRules, while the controllers supply the decimal
 * count and the busy flags. The sheet sends nothing to the server itself: submitting calls a
 * callback, and the caller closes the sheet through the handle returned on opening.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { arrowDown, arrowUp, close } from 'ionicons/icons';
import { useMemo, useState } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { type DialogHandle, showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PriceConverter } from '../../../helper/price_converter';
import { useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionParticipationController, readAmountText } from '../controllers/auction_participation_controller';
import { BidAmountRules, type BidSheetInputs, splitAtAmount } from './bid_action_rules';
import './auction_bid_action.css';

export interface PlaceBidSheetProps extends BidSheetInputs {
  /** Places a new bid of the amount (in the user's currency). */
  onPlaceBid: (amount: number) => void;
  /** Rolls the user's leading bid back to the amount. */
  onRollback: (amount: number) => void;
}

/**
 * Takes the amount as the props hold it, before conversion. The amount in the sheet's state is
 * already in the user's currency and is written with toFixed instead.
 */
const money = (amount: number) => <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />;

/** The amount of a bid, picked from five suggestions or stepped, in the user's currency. */
export function AuctionPlaceBidBottomSheet(props: PlaceBidSheetProps) {
  const closeSheet = useDialogClose();
  // Falls back to one decimal while no configuration is loaded.
  const decimals = useProvider(SplashController, (s) => s.configModel?.decimalPoint ?? 1);
  // Either request blocks the submit button, so a rollback cannot be sent on top of a running bid
  // or the reverse. The field, steppers and chips stay usable meanwhile.
  const busy = useProvider(AuctionParticipationController, (c) => c.isBidLoading || c.isRollbackLoading);
  // Typing and stepping change local state and leave the props object as it is, so the rules
  // survive those renders. They are rebuilt when the parent renders the sheet with new props.
  const rules = useMemo(() => new BidAmountRules(props, PriceConverter.toLocalDouble), [props]);
  // The initializer runs once per mount, so later props change the rules but do not reset what the
  // user entered. The first chip is highlighted by position, without comparing amounts; with no
  // suggestions there is no highlight.
  const [state, setState] = useState(() => {
    const amount = rules.startAmount();
    return { amount, text: amount.toFixed(decimals), selected: props.suggestions.length > 0 ? 0 : undefined };
  });
  const { amount, text, selected } = state;
  // Steps, chips and the floor correction go through here, so the text is rewritten with the set
  // decimals and the highlight is looked up again. With a step of 10, 175 becomes 185.0 and
  // matches no chip. Chips convert their suggestion with toLocalDouble first, because the state
  // holds the user's currency. Rounding affects the text, not the stored amount.
  const setAmount = (next: number) =>
    setState({ amount: next, text: next.toFixed(decimals), selected: rules.suggestionIndex(next) });

  // Keeps the text exactly as typed, since reformatting at each key press would disturb the
  // typing. Text that cannot be read as an amount leaves the last number and highlight in place:
  // after 165, typing 17x shows 17x but the amount remains 165.
  const onChanged = (typed: string) => {
    const read = readAmountText(typed);
    setState(
      read === undefined
        ? { ...state, text: typed }
        : { amount: read, text: typed, selected: rules.suggestionIndex(read) },
    );
  };
  // The lower limit is applied on leaving the field and not during typing, because the first
  // digits of a valid amount are often below it. With a floor of 160, typing 120 ends as 160.0.
  const onBlur = () => {
    const floor = rules.floor();
    if (floor > amount) setAmount(floor);
  };
  // The rules answer undefined when no further step down is allowed, and the amount then stays
  // where it is.
  const decrement = () => {
    const next = rules.decremented(amount);
    if (next !== undefined) setAmount(next);
  };
  // The amount decides at the moment of the click: one that the rules accept as a rollback goes to
  // onRollback, and the rest goes to onPlaceBid. The sheet stays open afterwards.
  const submit = () => {
    if (rules.canRollback(amount)) props.onRollback(amount);
    else props.onPlaceBid(amount);
  };
  // The translated sentence is cut at its amount placeholder, so the rollback minimum can be set
  // in strong type between the halves wherever a language puts it.
  const [before, after] = splitAtAmount(getTranslated('rollback_bid_info'));

  return (
    <div className="place-bid-sheet" data-testid="place-bid-sheet">
      <div className="place-bid-header">
        {!props.isFirstBid && (
          <div className="place-bid-highest">
            <strong data-testid="place-bid-base">{money(props.basePrice)}</strong>
            <span>{getTranslated('highest_bid')}</span>
          </div>
        )}
        <button
          type="button"
          className="place-bid-close bw-focusable"
          onClick={closeSheet}
          aria-label={getTranslated('close')}
        >
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <p className="place-bid-hint" id="place-bid-hint">
        {getTranslated('enter_amount_higher_than_current_bid')}
      </p>
      <div className="place-bid-stepper">
        <button
          type="button"
          className="place-bid-step bw-focusable"
          onClick={decrement}
          aria-label={getTranslated('decrease_bid')}
        >
          <IonIcon icon={arrowDown} aria-hidden="true" />
        </button>
        <input
          className="place-bid-amount"
          data-testid="place-bid-amount"
          inputMode="decimal"
          dir="ltr"
          value={text}
          aria-describedby="place-bid-hint"
          aria-label={getTranslated('bid_amount')}
          onChange={(e) => onChanged(e.target.value)}
          onBlur={onBlur}
        />
        <button
          type="button"
          className="place-bid-step bw-focusable"
          onClick={() => setAmount(amount + rules.step())}
          aria-label={getTranslated('increase_bid')}
        >
          <IonIcon icon={arrowUp} aria-hidden="true" />
        </button>
      </div>
      <div className="place-bid-chips">
        {props.suggestions.map((suggestion, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the five places are fixed; two may show the same amount
            key={i}
            type="button"
            className={`place-bid-chip bw-focusable${selected === i ? ' place-bid-chip-selected' : ''}`}
            aria-pressed={selected === i}
            data-testid="place-bid-chip"
            onClick={() => setAmount(PriceConverter.toLocalDouble(suggestion))}
          >
            {money(suggestion)}
          </button>
        ))}
      </div>
      {rules.showsRollbackNote(amount) && (
        <p className="place-bid-note" data-testid="place-bid-rollback-note">
          {before}
          <strong>{money(props.rollbackMinAmount)}</strong>
          {after}
        </p>
      )}
      <button
        type="button"
        className="place-bid-submit bw-focusable"
        data-testid="place-bid-submit"
        disabled={busy}
        aria-busy={busy || undefined}
        onClick={submit}
      >
        {busy ? (
          <IonSpinner name="circular" aria-hidden="true" />
        ) : (
          <CustomAssetImageWidget assetPath="assets/svg/gavel.svg" width={20} height={20} tint="#ffffff" />
        )}
        <span>{getTranslated(rules.isRollback(amount) ? 'update_bid' : 'place_bid')}</span>
      </button>
    </div>
  );
}

/** Opens the sheet over the page; the handle closes it once the server took the bid. */
export function showAuctionPlaceBidBottomSheet(props: PlaceBidSheetProps): DialogHandle {
  // The props are copied into the element at this point, so later changes on the caller's side do
  // not reach the open sheet. Controller changes still do, through useProvider.
  return showAppDialog(<AuctionPlaceBidBottomSheet {...props} />, {
    sheet: true,
    label: getTranslated('place_bid'),
  });
}
