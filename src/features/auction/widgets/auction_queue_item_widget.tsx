import { IonIcon, IonItem, IonItemOptions, IonItemSliding } from '@ionic/react';
import { useRef } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { PriceConverter } from '../../../helper/price_converter';
import { getTranslated } from '../../../localization/language_constants';
import { DetailRow, onCardTap } from './auction_list_item_widget';
import type { CreatorRowAction, QueuePaneButton, QueueRowOffer } from './creator_list_rules';
import { CREATOR_ICONS, CreatorIdRow } from './creator_row_parts';
import './creator_lists.css';

export interface AuctionQueueItemProps {
  auctionId: number;
  name: string;
  imageUrl: string;
  startingPrice: number;
  categoryName: string;
  offer: QueueRowOffer;
  run: (action: CreatorRowAction) => void;
}

function PaneButton({ button, onTap }: { button: QueuePaneButton; onTap: () => void }) {
  // The menu offers the same actions to the keyboard and to screen readers; the pane is a finger's shortcut.
  return (
    <button
      type="button"
      tabIndex={-1}
      className={`crl-pane-button crl-tone-${button.tone}`}
      data-action={button.action}
      aria-label={getTranslated(button.label)}
      onClick={onTap}
    >
      <IonIcon icon={CREATOR_ICONS[button.icon]} aria-hidden="true" />
    </button>
  );
}

/** The card of a queued auction: its picture, id with the menu, name, starting price and category. */
function QueueCard(props: AuctionQueueItemProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the menu's "view" is the keyboard's door; the card is a larger target for a finger
    <article
      className="ali-card crl-queue-card"
      data-testid="auction-queue-item"
      data-id={props.auctionId}
      onClick={onCardTap(() => props.run('view'))}
    >
      <span className="ali-picture">
        <CustomImageWidget
          imageUrl={props.imageUrl}
          fit="cover"
          alt=""
          placeholderAsset="assets/images/placeholder_1x1.png"
        />
      </span>
      <span className="ali-body">
        <CreatorIdRow auctionId={props.auctionId} entries={props.offer.menu} run={props.run} />
        <span className="crl-title" dir="auto">
          {props.name}
        </span>
        <DetailRow label={getTranslated('start_price')} value={PriceConverter.convertPrice(props.startingPrice)} />
        <span className="ali-detail">
          <span className="ali-detail-label">{getTranslated('category')}</span>
          <span className="ali-detail-value" dir="auto">
            {props.categoryName}
          </span>
        </span>
      </span>
    </article>
  );
}

/**
 * A row of the approval queue. A waiting or refused auction slides open from its end edge to two
 * buttons (delete or withdraw, then edit or relaunch); any other state only opens.
 */
export function AuctionQueueItemWidget(props: AuctionQueueItemProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const pane = props.offer.pane;
  if (!pane) return <QueueCard {...props} />;
  const tap = (action: CreatorRowAction) => {
    void sliding.current?.close();
    props.run(action);
  };
  return (
    <IonItemSliding ref={sliding} className="crl-sliding" data-testid="auction-queue-sliding">
      <IonItem lines="none" className="crl-sliding-item">
        <QueueCard {...props} />
      </IonItem>
      <IonItemOptions side="end" className="crl-pane">
        <span className="crl-pane-cell">
          <PaneButton button={pane[0]} onTap={() => tap(pane[0].action)} />
          <span className="crl-pane-rule" aria-hidden="true" />
          <PaneButton button={pane[1]} onTap={() => tap(pane[1].action)} />
        </span>
      </IonItemOptions>
    </IonItemSliding>
  );
}
