import type { WholesaleNotificationItem } from '../domain/models/notification_model';
import { NotificationRow } from './notification_row';
import { CustomImageWidget } from './stand_ins/widgets';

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
      picture={<CustomImageWidget image={item.image || undefined} className="notification-picture" />}
      title={item.title ?? ''}
      text={item.description ?? ''}
      seen={item.isSeen}
      onTap={() => {
        if (item.id !== undefined && !item.isSeen) onSeen(item.id);
        onOpen(item);
      }}
    />
  );
}
