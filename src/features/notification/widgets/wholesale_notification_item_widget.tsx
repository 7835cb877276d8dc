/*
 * Maps a wholesale notification onto the shared NotificationRow, replacing missing texts with
 * empty ones and turning a tap into an optional seen mark followed by opening the item.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import type { WholesaleNotificationItem } from '../domain/models/notification_model';
import { NotificationRow } from './notification_row';

/** A wholesale row; only an unseen row with an id sends a seen mark when tapped. */
export function WholesaleNotificationItemWidget({
  item,
  showDateHeader,
  onOpen,
  onSeen,
}: {
  item: WholesaleNotificationItem;
  showDateHeader: boolean;
  onOpen: (item: WholesaleNotificationItem) => void;
  onSeen: (id: number) => void;
}) {
  return (
    <NotificationRow
      showDateHeader={showDateHeader}
      createdAt={item.createdAt}
      picture={
        <CustomImageWidget imageUrl={item.image ?? ''} width={48} height={48} className="notification-picture" />
      }
      title={item.title ?? ''}
      text={item.description ?? ''}
      seen={item.isSeen}
      onTap={() => {
        // The id is compared with undefined, so an id of 0 still counts, and a missing isSeen is
        // treated as unseen.
        if (item.id !== undefined && !item.isSeen) onSeen(item.id);
        onOpen(item);
      }}
    />
  );
}
