/*
 * Renders the content of an opened auction notification and works out which auction page its
 * button leads to. The item's type chooses between the creator's route and the participant's, and
 * the slug identifies the auction in both.
 */
import { IonButton } from '@ionic/react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { navigatorKey } from '../../../helper/navigator';
import { CREATOR_TYPES } from '../../../push_notification/notification_types';
import type { AuctionNotificationItem } from '../domain/models/notification_model';
import { GavelPicture } from './auction_notification_item_widget';
import { translatedOr } from './translated_or';

/** Where "view details" leads: the creator's side for creator messages, else the bidder's. */
export function auctionDetailsPath(item: AuctionNotificationItem): string {
  // Encoding keeps reserved characters from breaking the path or query: the slug "a/b" becomes
  // "a%2Fb", giving /creator-auction-details/a%2Fb or /participation-auction-details?slug=a%2Fb.
  const slug = encodeURIComponent(item.slug ?? '');
  // An item without a type takes the participant's route, as does any type outside CREATOR_TYPES.
  return item.type !== undefined && CREATOR_TYPES.has(item.type)
    ? `/creator-auction-details/${slug}`
    : `/participation-auction-details?slug=${slug}`;
}

/** An auction notification opened: the gavel, type label, message, the product, and the way to the auction. */
export function AuctionNotificationDialogWidget({
  item,
  onClose,
}: {
  item: AuctionNotificationItem;
  onClose: () => void;
}) {
  return (
    <>
      <GavelPicture large />
      <h2 className="notification-sheet-title">{item.typeLabel}</h2>
      <p className="notification-sheet-text">{item.message ?? ''}</p>
      {item.productName && (
        <div className="notification-sheet-product">
          <CustomImageWidget
            imageUrl={item.thumbnail?.path ?? ''}
            width={48}
            height={48}
            className="notification-sheet-thumbnail"
          />
          <span className="notification-sheet-product-name">{item.productName}</span>
        </div>
      )}
      <IonButton
        expand="block"
        className="notification-sheet-button"
        onClick={() => {
          // The close callback runs before the navigation, so the owner is told to dismiss the
          // sheet before the details page is pushed.
          onClose();
          navigatorKey.currentContext?.push(auctionDetailsPath(item));
        }}
      >
        {translatedOr('view_details', 'View Details')}
      </IonButton>
    </>
  );
}
