import { IonIcon } from '@ionic/react';
import { closeCircleOutline, createOutline, eyeOutline, refreshOutline, trashOutline } from 'ionicons/icons';
import { ConfirmationDialogWidget } from '../../../common/basewidget/confirmation_dialog_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PopupMenuWidget } from '../../../common/basewidget/popup_menu_widget';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { AddAuctionProductController } from '../controllers/add_auction_product_controller';
import type { CreatorMenuEntry, CreatorRowAction } from './creator_list_rules';

/** The icons of the creator's row menus and panes. */
export const CREATOR_ICONS: Record<CreatorMenuEntry['icon'], string> = {
  eye: eyeOutline,
  pencil: createOutline,
  bin: trashOutline,
  refresh: refreshOutline,
  crossed: closeCircleOutline,
};

/** The menu entries of a creator's row, each its label and a small round icon. */
function CreatorRowMenu({
  entries,
  run,
}: {
  entries: readonly CreatorMenuEntry[];
  run: (action: CreatorRowAction) => void;
}) {
  return (
    <PopupMenuWidget
      label={getTranslated('more_options')}
      testId="creator-row-menu"
      items={entries.map((entry) => ({
        key: entry.label,
        label: getTranslated(entry.label),
        icon: <IonIcon icon={CREATOR_ICONS[entry.icon]} aria-hidden="true" />,
        onSelect: () => run(entry.action),
      }))}
    />
  );
}

/** A creator's row head: the auction's id, and at its end the row's menu. */
export function CreatorIdRow({
  auctionId,
  entries,
  run,
}: {
  auctionId: number;
  entries: readonly CreatorMenuEntry[];
  run: (action: CreatorRowAction) => void;
}) {
  return (
    <span className="ali-head">
      <span className="ali-id">
        {getTranslated('auction_id')} <bdi>#{auctionId}</bdi>
      </span>
      <CreatorRowMenu entries={entries} run={run} />
    </span>
  );
}

/** The creator's page of an own auction. */
export function openCreatorDetails(slug: string): void {
  RouterHelper.getCreatorAuctionDetailsRoute(slug, { action: RouteAction.push });
}

/** The auction form over an own auction: edit, or relaunch. */
export function openCreatorForm(auctionId: number, slug: string, isRelaunchMode: boolean): void {
  RouterHelper.getAddEditAuctionProductRoute({ productId: auctionId, slug, fromDetails: true, isRelaunchMode });
}

export type RemovalKind = 'delete' | 'cancel';

const REMOVAL_TEXTS: Record<RemovalKind, { title: string; text: string }> = {
  delete: { title: 'delete_auction', text: 'are_you_sure_delete_auction' },
  cancel: { title: 'cancel_auction', text: 'are_you_sure_cancel_auction' },
};

function RemovalDialog({ kind, auctionId, onDone }: { kind: RemovalKind; auctionId: number; onDone: () => void }) {
  const close = useDialogClose();
  const texts = REMOVAL_TEXTS[kind];
  return (
    <ConfirmationDialogWidget
      icon="assets/images/warning.png"
      title={getTranslated(texts.title)}
      description={getTranslated(texts.text)}
      onYesPressed={() => {
        close();
        // A second "yes" before the dialog is gone joins the request on its way.
        const form = readHolder(AddAuctionProductController);
        const removal = kind === 'delete' ? form.deleteAuctionProduct(auctionId) : form.cancelAuctionProduct(auctionId);
        void removal.then((done) => {
          if (done) onDone();
        });
      }}
    />
  );
}

/** Asks before deleting or cancelling an own auction; `onDone` runs once the server has accepted. */
export function confirmRemoval(kind: RemovalKind, auctionId: number, onDone: () => void): void {
  showAppDialog(<RemovalDialog kind={kind} auctionId={auctionId} onDone={onDone} />);
}
