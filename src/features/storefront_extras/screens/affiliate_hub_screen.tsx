/*
 * Shows the reseller hub and lets the customer copy, share or generate links. The screen reads its
 * data and busy flags from one controller and sends reloads and link generation back to it, while
 * the frame gets the loading and error state. Copying and sharing bypass the controller: they go
 * straight to the platform's clipboard and share sheet and report through a snack bar. Rows and
 * figures only display values the model has already given defaults.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, link, shareSocialOutline } from 'ionicons/icons';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { pushScreen } from '../../../common/basewidget/pushed_pages';
import { showPlainSnackBar } from '../../../common/basewidget/snackbar_queue';
import { useOneTap } from '../../../common/basewidget/use_one_tap';
import { PriceConverter } from '../../../helper/price_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { appClipboard } from '../../../platform/clipboard';
import { appShareSheet } from '../../../platform/share';
import { AffiliateHubController } from '../controllers/affiliate_hub_controller';
import { type CommissionRow, type ResellerLinkRow, resellerShareText } from '../domain/models/affiliate_model';
import { ExtrasScreenFrame, useHolderWhileShown } from '../widgets/extras_screen_frame';
import '../widgets/programmes.css';

const TITLE = 'Affiliate & Reseller Hub';
export const LINK_COPIED = 'Reseller link copied!';
export const LINK_NOT_COPIED = 'Could not copy the link.';
export const SHARE_TEXT_COPIED = 'No share sheet here: the share text was copied.';

async function copyLink(url: string): Promise<void> {
  // The message waits for the clipboard's answer, so a copy that did not succeed is not announced
  // as done.
  showPlainSnackBar((await appClipboard().setText(url)) ? LINK_COPIED : LINK_NOT_COPIED);
}

/** The share sheet with the link's text; where there is none, the text goes to the clipboard instead. */
async function shareLink(row: ResellerLinkRow): Promise<void> {
  // Built once, so the share sheet and the clipboard fallback carry the same text: product wording
  // or storewide wording, depending on the row's product name.
  const text = resellerShareText(row);
  try {
    // Only "shared" ends here. Every other result falls through to the copy below, just as a
    // thrown error does.
    if ((await appShareSheet().shareText(text, '')) === 'shared') return;
  } catch {
    // A sheet that fails to open leaves the copy below.
  }
  // This copies the whole sales text, not the bare address that the copy button takes, hence its
  // own success message.
  showPlainSnackBar((await appClipboard().setText(text)) ? SHARE_TEXT_COPIED : LINK_NOT_COPIED);
}

/**
 * The value arrives as finished text, so counts and formatted prices share one component. The tone
 * becomes part of a class name: "blue" gives sp-kpi-blue, so a new tone needs a matching style.
 */
function Figure({ label, value, tone }: { label: string; value: string; tone: string }) {
  return (
    <div className={`sp-kpi sp-kpi-${tone}`}>
      <span className="sp-kpi-label">{label}</span>
      <span className="sp-kpi-value">
        <CustomDirectionalityWidget textChild={value} />
      </span>
    </div>
  );
}

function LinkCard({ row }: { row: ResellerLinkRow }) {
  // The hook is called inside the card, so each row wraps its own share action instead of all rows
  // sharing one. It also keeps the hook out of the list's loop, where the number of calls would
  // change with the number of links.
  const share = useOneTap(() => shareLink(row));
  return (
    <li className="sp-card sp-link">
      <div className="sp-link-text">
        <h3 className="sp-link-name" dir="auto">
          {row.productName}
        </h3>
        <p className="sp-muted" dir="auto">
          Code: <CustomDirectionalityWidget textChild={row.code} /> • {row.clicks} clicks • {row.sales} sales (
          {row.rate}%)
        </p>
      </div>
      <button
        type="button"
        className="sp-icon-button"
        aria-label={`Copy link: ${row.productName}`}
        onClick={() => void copyLink(row.shareUrl)}
      >
        <IonIcon icon={copyOutline} aria-hidden="true" />
      </button>
      <button type="button" className="sp-icon-button" aria-label={`Share link: ${row.productName}`} onClick={share}>
        <IonIcon icon={shareSocialOutline} aria-hidden="true" />
      </button>
    </li>
  );
}

/**
 * The status is compared in lower case, so "Pending" and "PENDING" both get the pending chip and
 * any other status gets the neutral one. The label is always shown in capitals.
 */
function CommissionCard({ row }: { row: CommissionRow }) {
  return (
    <li className="sp-card sp-commission">
      <div>
        <p className="sp-commission-main">
          Order #<CustomDirectionalityWidget textChild={row.orderId} /> •{' '}
          <CustomDirectionalityWidget textChild={PriceConverter.convertPrice(row.amount)} />
        </p>
        <p className="sp-muted">Rate: {row.rate}%</p>
      </div>
      <span className={`sp-chip sp-chip-${row.status.toLowerCase() === 'pending' ? 'pending' : 'other'}`}>
        {row.status.toUpperCase()}
      </span>
    </li>
  );
}

/** The customer's reseller dashboard: figures, links to copy and share, commissions, the storewide link. */
export function AffiliateHubScreen({ onClose }: { onClose: () => void }) {
  // These reads come from the same controller that generating and reloading act on, so results
  // reach the screen through it and no copy is kept in local state.
  const loading = useProvider(AffiliateHubController, (c) => c.isLoading);
  const generating = useProvider(AffiliateHubController, (c) => c.isGenerating);
  const errorText = useProvider(AffiliateHubController, (c) => c.errorText);
  const stats = useProvider(AffiliateHubController, (c) => c.stats);
  const links = useProvider(AffiliateHubController, (c) => c.links);
  const commissions = useProvider(AffiliateHubController, (c) => c.commissions);

  useHolderWhileShown(AffiliateHubController);

  const generate = useOneTap(async () => {
    // The controller answers with a message to show, or undefined when there is nothing to say. It
    // is looked up at the time of the tap, not during rendering.
    const message = await readHolder(AffiliateHubController).generateStoreLink();
    if (message !== undefined) showPlainSnackBar(message);
  });

  return (
    <ExtrasScreenFrame
      title={TITLE}
      testId="affiliate-hub-screen"
      onClose={onClose}
      load={{
        loading,
        errorText,
        // The frame's retry runs the full dashboard fetch, covering figures, links and commissions
        // together.
        reload: () => readHolder(AffiliateHubController).fetchDashboard(),
        textRetry: true,
      }}
    >
      <section className="sp-intro sp-intro-column">
        <h2 className="sp-intro-title" dir="auto">
          Earn {stats.defaultRate}%+ Commission Per Sale
        </h2>
        <p className="sp-small">
          Share any product or your storewide link. Wallet commissions credit automatically when orders are delivered.
        </p>
        <button
          type="button"
          className="sp-generate"
          disabled={generating}
          aria-busy={generating || undefined}
          onClick={generate}
        >
          <IonIcon icon={link} aria-hidden="true" />
          {generating ? 'Generating...' : 'Generate Storewide Reseller Link'}
        </button>
      </section>
      <div className="sp-kpis">
        <Figure label="Clicks" value={stats.clicks} tone="blue" />
        <Figure label="Sales" value={stats.sales} tone="indigo" />
        <Figure label="Pending" value={PriceConverter.convertPrice(stats.pending)} tone="orange" />
        <Figure label="Earned" value={PriceConverter.convertPrice(stats.earned)} tone="green" />
      </div>
      <h2 className="sp-heading">Your Reseller Links ({links.length})</h2>
      {links.length === 0 ? (
        <p className="sp-muted sp-hint">
          No links yet. Tap "Share & Earn" on any product or generate a storewide link above.
        </p>
      ) : (
        <ul className="sp-list" aria-label="Your reseller links">
          {links.map((row, index) => (
            // Links come in the server's order and are replaced whole on every load.
            // biome-ignore lint/suspicious/noArrayIndexKey: a link may come without a code to key it by
            <LinkCard key={`${index}-${row.code}`} row={row} />
          ))}
        </ul>
      )}
      <h2 className="sp-heading">Recent Commissions ({commissions.length})</h2>
      {commissions.length > 0 && (
        <ul className="sp-list" aria-label="Recent commissions">
          {commissions.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: commissions are replaced whole on every load
            <CommissionCard key={`${index}-${row.orderId}`} row={row} />
          ))}
        </ul>
      )}
    </ExtrasScreenFrame>
  );
}

/** Opens the reseller hub over the current page. */
export function openAffiliateHub(): void {
  // The close callback handed in by the page stack becomes onClose, so the screen needs no
  // knowledge of how it was opened. The title is the one the frame shows as well.
  pushScreen(TITLE, (close) => <AffiliateHubScreen onClose={close} />);
}
