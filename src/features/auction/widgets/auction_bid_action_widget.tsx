/*
 * Draws the bar at the foot of the bidder's auction page and starts what it offers: joining,
 * paying the entry fee, placing or raising a bid, and withdrawing. The decisions come from
 * bid_action_rules, where barViewOf settles the layout, notice and labels and mainActionOf settles
 * what the main tap does. Requests go to the participation controller, whose loading flags come
 * back through useProvider and hold the buttons while something runs. The function that opens the
 * sheets stands apart from the bar, so a link can open them too, and it checks the entry fee
 * before any bid sheet appears.
 */
import { IonSpinner } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { ConfirmationDialogWidget } from '../../../common/basewidget/confirmation_dialog_widget';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { type DialogHandle, showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import type { AuctionParticipationStatus } from '../../../common/enums/auction_participation_status';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { TextFieldController } from '../../../helper/text_field_controller';
import { getTranslated } from '../../../localization/language_constants';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import type { MyBid, ParticipationAuctionDetailsModel } from '../domain/models/participation_auction_details_model';
import { openAuctionEntryFeeSheet } from './auction_entry_fee_seam';
import { showAuctionPlaceBidBottomSheet } from './auction_place_bid_bottom_sheet';
import { barViewOf, bidSheetInputsOf, entryFeeOf, isEntryFeePaid, mainActionOf } from './bid_action_rules';
import './auction_bid_action.css';
import { PlainIcon } from '../../../common/basewidget/plain_icon';

/** What the bid bar is given. */
export interface AuctionBidActionProps {
  auctionProductId: number;
  slug: string;
  currentBid: number;
  minIncrement: number;
  /**
   * Decides the main button's action directly, but for the bid sheet it is only the fallback when
   * the product carries no status of its own.
   */
  auctionStatus?: AuctionParticipationStatus;
  auctionDetails: ParticipationAuctionDetailsModel;
  myBid?: MyBid;
  isGuest: boolean;
  /**
   * Whether the page holding the bar is still on show. A sheet the bar opened asks it, not the
   * bar: the reload at the countdown's end takes an ended auction's bar away under the open sheet.
   */
  isPageShown: () => boolean;
}

/** What opening the bid sheet (from the bar, or a link with "openBidSheet") is given. */
export interface BidSheetRequest {
  auctionDetails: ParticipationAuctionDetailsModel;
  auctionProductId: number;
  /** The status's wire text: the route's for a link, the product's for the bar. */
  auctionStatus?: string;
  /**
   * Says that the auction asks for a fee, not that it is still unpaid. Payment is looked up
   * separately in the product's participation.
   */
  isEntryFeeRequired: boolean;
  currentBid: number;
  entryFeeAmount: number;
  minIncrement: number;
}

const holder = () => readHolder(AuctionParticipationController);

/**
 * Leads a bidder into bidding: the entry-fee sheet while a live auction's fee is due, else the
 * place-bid sheet. `isShown` tells whether the page that asked is still on show; the holder's
 * messages then appear over the sheet and the reload reaches that page.
 */
export function openAuctionBidActionWidget(isShown: () => boolean, request: BidSheetRequest): void {
  const { auctionDetails, auctionProductId, auctionStatus, isEntryFeeRequired, entryFeeAmount } = request;
  const participation = auctionDetails.product?.myParticipation;
  // All three must hold for the fee sheet. A required, unpaid fee on a "live" auction opens it,
  // while the same fee on an "upcoming" one falls through to the place-bid sheet.
  if (auctionStatus === 'live' && !isEntryFeePaid(participation) && isEntryFeeRequired) {
    openAuctionEntryFeeSheet(auctionProductId, entryFeeAmount);
    return;
  }
  // Cleared before the sheet opens, so a minimum left in the controller by an earlier attempt does
  // not carry over into this one.
  holder().clearMinimumBidRequired();
  // Declared ahead of its value because closeSheet below refers to it while the handle exists only
  // once the sheet has been shown. Until then closeSheet does nothing.
  let sheet: DialogHandle | undefined;
  const screen = { isShown, closeSheet: () => sheet?.close() };
  sheet = showAuctionPlaceBidBottomSheet({
    ...bidSheetInputsOf(auctionDetails, request.currentBid, request.minIncrement),
    onPlaceBid: async (amount) => {
      // The controller takes the amount as a text field, so one is made for this call alone: 120
      // goes in as "120". It is disposed only after the await, as the request may use it until
      // then.
      const field = new TextFieldController(String(amount));
      const placed = await holder().placeAuctionBid(screen, auctionProductId, field);
      field.dispose();
      // A bid that was not placed leaves the sheet open for another amount. A page that has gone
      // in the meantime also leaves the sheet alone.
      if (placed && isShown()) sheet?.close();
    },
    onRollback: (amount) => {
      // Nothing is awaited here. The controller can close the sheet itself through the screen
      // object it is given.
      void holder().rollbackAuctionBid(screen, auctionProductId, amount);
    },
  });
}

/** "yes" waits for the withdrawal, busy meanwhile, so a second "yes" cannot send another. */
function WithdrawConfirmation({ auctionProductId }: { auctionProductId: number }) {
  const close = useDialogClose();
  const busy = useProvider(AuctionParticipationController, (c) => c.isWithdrawLoading);
  return (
    <ConfirmationDialogWidget
      title={getTranslated('are_you_sure?')}
      description={getTranslated('are_you_sure_you_want_to_with_draw_bid')}
      busy={busy}
      onYesPressed={async () => {
        // Asks the controller rather than the drawn busy value, because a second tap can arrive
        // before the dialog has redrawn.
        if (holder().isWithdrawLoading) return;
        await holder().withdrawAuctionBid(auctionProductId);
        // The outcome of the withdrawal is not looked at, so the dialog closes once the call
        // completes, whatever it returned.
        close();
      }}
    />
  );
}

/**
 * Returns an element, not text, which is why the labels with a price are put together from pieces
 * instead of one translated string.
 */
const money = (amount: number) => <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(amount)} />;

function Spinner() {
  // The spinner takes the place of a button's text, so this label is what names the button to a
  // screen reader meanwhile.
  return <IonSpinner name="circular" aria-label={getTranslated('loading')} />;
}

/** The bar at the foot of the bidder's page: join, start or raise bidding, withdraw. */
export function AuctionBidActionWidget(props: AuctionBidActionProps) {
  const {
    auctionProductId,
    slug,
    currentBid,
    minIncrement,
    auctionStatus,
    auctionDetails,
    myBid,
    isGuest,
    isPageShown,
  } = props;
  // The selector builds a new object on every run, so shallowEqual is needed to keep unrelated
  // controller changes from redrawing the bar. Fee and bid requests share one flag, while
  // withdrawing has its own so that the spinner lands on the right button.
  const { busy, withdrawing } = useProvider(
    AuctionParticipationController,
    (c) => ({ busy: c.isEntryFeeLoading || c.isBidLoading, withdrawing: c.isWithdrawLoading }),
    shallowEqual,
  );
  // Undefined while the configuration is missing or has no auction part, and entryFeeOf is handed
  // that as it is.
  const fee = useProvider(SplashController, (s) => s.configModel?.auction?.entryFee);
  const product = auctionDetails.product;
  const { isEntryFeeRequired, entryFeeAmount } = entryFeeOf(fee, product?.startingPrice);
  const view = barViewOf({
    currentBid,
    minIncrement,
    auctionStatus,
    product,
    hasMyBid: myBid !== undefined,
    isEntryFeeRequired,
    entryFeeAmount,
  });

  const signIn = () =>
    showNotLoggedInBottomSheet({
      fromPage: '/participation-auction-details',
      // Sign-in only leads back to the details page. The tapped action is not resumed, since the
      // participation that decides it may differ once the customer is known.
      onLoginSuccess: () => RouterHelper.getParticipationAuctionDetailsRoute(slug),
    });
  const openPlaceBidSheet = () =>
    openAuctionBidActionWidget(isPageShown, {
      auctionDetails,
      auctionProductId,
      auctionStatus: product?.auctionOwnerStatus ?? auctionStatus,
      isEntryFeeRequired,
      currentBid,
      entryFeeAmount,
      minIncrement,
    });
  const onMain = () => {
    if (isGuest) return signIn();
    // Worked out at the tap from the current participation. "join" sends a request at once,
    // "entry_fee" opens the fee sheet, and every other answer leads to bidding.
    const action = mainActionOf(auctionStatus, product?.myParticipation, isEntryFeeRequired);
    if (action === 'join') {
      const code = readHolder(SplashController).selectedCurrency?.code ?? '';
      // Joining shows no sheet: the request goes straight out with the fixed status "upcoming" and
      // the method "wallet". An unselected currency is sent as an empty code.
      void holder().payAuctionEntryFee(auctionProductId, 'upcoming', code, 'wallet', 0);
    } else if (action === 'entry_fee') openAuctionEntryFeeSheet(auctionProductId, entryFeeAmount);
    else openPlaceBidSheet();
  };
  const onWithdraw = () => {
    if (isGuest) return signIn();
    // Nothing is withdrawn yet. The request is sent only from the dialog's "yes".
    showAppDialog(<WithdrawConfirmation auctionProductId={auctionProductId} />, {
      label: getTranslated('are_you_sure?'),
    });
  };

  const { notice, main } = view;
  let mainLabel: React.ReactNode;
  // This is the one kind whose label carries an amount. The others double as translation keys, so
  // a new kind needs a text under the same name.
  if (main.kind === 'start_bidding') {
    mainLabel = (
      <span>
        {`${getTranslated('start_bidding')} (`}
        {money(main.amount)}
        {')'}
      </span>
    );
  } else mainLabel = getTranslated(main.kind);
  // Having joined is shown in the main button's place as a disabled state, with no action behind
  // it.
  const participated = main.kind === 'participated';

  // There are two layouts. With withdrawLayout, withdraw and raise stand side by side, and each is
  // held while the other's request runs. Otherwise there is one main button, and a pending state
  // makes its whole row inert, so it takes neither taps nor focus.
  return (
    <div className="auction-bid-bar" data-testid="auction-bid-bar" data-auction={auctionProductId}>
      {notice && (
        <p className="auction-bid-notice" data-testid="auction-bid-notice">
          <PlainIcon icon={informationCircleOutline} />
          <span>
            {notice.kind === 'pending' ? (
              getTranslated('auction_entry_fee_pending_verification')
            ) : (
              <>
                {getTranslated('to_participate_in_this_bid')}
                <strong>{money(notice.amount)}</strong>
                {getTranslated('entry_fee_will_be_charged')}
              </>
            )}
          </span>
        </p>
      )}
      {view.withdrawLayout ? (
        <div className="auction-bid-row">
          <CustomButton
            width={120}
            height={48}
            label={getTranslated('withdraw_bid')}
            busy={withdrawing}
            onPressed={busy ? undefined : onWithdraw}
          />
          <button
            type="button"
            className="auction-bid-main bw-focusable"
            data-testid="auction-bid-raise"
            disabled={busy || withdrawing}
            aria-busy={busy || undefined}
            onClick={openPlaceBidSheet}
          >
            {busy ? (
              <Spinner />
            ) : (
              <span>
                {`${getTranslated('rise_bid')} (`}
                {money(view.raiseAmount)}
                {')'}
              </span>
            )}
          </button>
        </div>
      ) : (
        <div className={view.pending ? 'auction-bid-row auction-bid-pending' : 'auction-bid-row'} inert={view.pending}>
          <button
            type="button"
            className={`auction-bid-main bw-focusable${participated ? ' auction-bid-participated' : ''}`}
            data-testid="auction-bid-main"
            disabled={busy || participated}
            aria-busy={busy || undefined}
            onClick={onMain}
          >
            {busy ? <Spinner /> : mainLabel}
          </button>
        </div>
      )}
    </div>
  );
}
