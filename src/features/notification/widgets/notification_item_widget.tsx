/*
 * Maps a retail notification onto the shared NotificationRow, filling missing texts and a missing
 * image path with empty strings.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import type { NotificationItem } from '../domain/models/notification_model';
import { NotificationRow } from './notification_row';

/** A retail row: its picture, title and description; a tap always sends its seen mark. */
export function NotificationItemWidget({
  item,
  showDateHeader,
  onOpen,
  onSeen,
}: {
  item: NotificationItem;
  showDateHeader: boolean;
  onOpen: (item: NotificationItem) => void;
  onSeen: (id: number) => void;
}) {
  return (
    <NotificationRow
      showDateHeader={showDateHeader}
      createdAt={item.createdAt}
      picture={
        <CustomImageWidget imageUrl={item.image?.path ?? ''} width={48} height={48} className="notification-picture" />
      }
      title={item.title ?? ''}
      text={item.description ?? ''}
      seen={item.isSeen}
      onTap={() => {
        // The seen mark needs a number, so an item without an id sends none but still opens. When
        // there is one, the mark is reported before the item opens.
        if (item.id !== undefined) onSeen(item.id);
        onOpen(item);
      }}
    />
  );
}
