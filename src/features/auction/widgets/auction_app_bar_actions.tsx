/*
 * Builds the buttons at the end of an auction details page's app bar. A claimed auction gets a
 * single invoice button, while any other gets a save toggle and a share button. Saving and the
 * invoice both draw their loading flag from the participation controller and send their taps back
 * to it through holder(), so what is shown and what is changed stay in one place. A guest's save
 * is held until sign-in succeeds and then carried out.
 */
import { IonSpinner } from '@ionic/react';
import { bookmark, bookmarkOutline, documentTextOutline, shareSocialOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { appClipboard } from '../../../platform/clipboard';
import { appShareSheet } from '../../../platform/share';
import { AuctionParticipationController } from '../controllers/auction_participation_controller';
import type { AuctionProductDetails } from '../domain/models/participation_auction_details_model';
import './auction_bid_action.css';

const holder = () => readHolder(AuctionParticipationController);

function toggleSave(id: number | undefined): void {
  // The controller's own check runs first, also for a missing id. The second test narrows the
  // type, so the toggle call gets a number.
  if (holder().validateToggleSave(id) && id !== undefined) void holder().toggleSaveAuctionProduct(id);
}

/**
 * The slug and the auction status serve only the guest's path, where they rebuild the page's route
 * after sign-in.
 */
interface SaveProps {
  product: AuctionProductDetails | undefined;
  slug: string;
  auctionStatus?: string;
  isGuest: boolean;
}

function SaveToggle({ product, slug, auctionStatus, isGuest }: SaveProps) {
  const saving = useProvider(AuctionParticipationController, (c) => c.isSaveLoading);
  const saved = product?.isAuctionSave ?? false;
  const tap = () => {
    // Read at the tap and kept by the callback below, so the sign-in saves the auction that was
    // tapped even if the page has redrawn since.
    const id = product?.id;
    if (!isGuest) return toggleSave(id);
    showNotLoggedInBottomSheet({
      fromPage: '/participation-auction-details',
      onLoginSuccess: () => {
        RouterHelper.getParticipationAuctionDetailsRoute(slug, { auctionStatus });
        toggleSave(id);
      },
    });
  };
  return (
    <button
      type="button"
      className="auction-app-bar-button bw-focusable"
      data-testid="auction-save-toggle"
      aria-label={getTranslated(saved ? 'unsave_auction' : 'save_auction')}
      aria-pressed={saved}
      aria-busy={saving || undefined}
      disabled={!product || saving}
      onClick={tap}
    >
      {saving ? (
        <IonSpinner name="circular" aria-hidden="true" />
      ) : (
        <PlainIcon icon={saved ? bookmark : bookmarkOutline} />
      )}
    </button>
  );
}

/** The link goes to the share sheet; where there is none (a desktop browser), to the clipboard. */
async function share(product: AuctionProductDetails | undefined): Promise<void> {
  // The share button is enabled as soon as there is a product, so a product without an id has to
  // be stopped here.
  if (product?.id === undefined) return;
  // The link is not taken from this call but read from the controller afterwards, so the await
  // must come first.
  await holder().getAuctionSocialShareLink(product.id);
  const link = holder().socialShareModel?.link;
  if (link === undefined) return;
  try {
    // Only the answer "shared" ends here. Any other answer, like a sheet that throws, goes on to
    // the clipboard.
    if ((await appShareSheet().shareText(link, product.name ?? '')) === 'shared') return;
  } catch {
    // A sheet that fails to open leaves the copy below.
  }
  const copied = await appClipboard().setText(link);
  showCustomSnackBarWidget(
    getTranslated(copied ? 'link_copied' : 'share_failed'),
    copied ? SnackBarType.success : SnackBarType.error,
  );
}

function InvoiceButton({ product }: { product: AuctionProductDetails | undefined }) {
  // The flag disables the button as well as showing the spinner, so a second tap cannot ask for
  // the invoice again while the first request runs.
  const loading = useProvider(AuctionParticipationController, (c) => c.isInvoiceLoading);
  return (
    <button
      type="button"
      className="auction-app-bar-button bw-focusable"
      data-testid="auction-invoice"
      aria-label={getTranslated('download_invoice')}
      aria-busy={loading || undefined}
      disabled={product?.id === undefined || loading}
      onClick={() => product?.id !== undefined && void holder().getAuctionInvoice(product.id)}
    >
      {loading ? <IonSpinner name="circular" aria-hidden="true" /> : <PlainIcon icon={documentTextOutline} />}
    </button>
  );
}

/** The page's app bar actions: save and share, or the invoice of a claimed auction instead. */
export function auctionAppBarActions(props: SaveProps & { claimed: boolean }): ReactNode[] {
  // The actions are handed over as an array, which is why each element carries a key.
  if (props.claimed) return [<InvoiceButton key="invoice" product={props.product} />];
  return [
    <SaveToggle key="save" {...props} />,
    <button
      key="share"
      type="button"
      className="auction-app-bar-button bw-focusable"
      data-testid="auction-share"
      aria-label={getTranslated('share_auction')}
      disabled={!props.product}
      onClick={() => void share(props.product)}
    >
      <PlainIcon icon={shareSocialOutline} />
    </button>,
  ];
}
