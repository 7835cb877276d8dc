import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import type { NotificationItem } from '../domain/models/notification_model';

/** A retail notification opened: its picture (left out only for an empty image path), title and text. */
export function NotificationDialogWidget({ item }: { item: NotificationItem }) {
  return (
    <>
      {item.image?.path !== '' && (
        <div className="notification-sheet-picture">
          <CustomImageWidget imageUrl={item.image?.path ?? ''} />
        </div>
      )}
      <h2 className="notification-sheet-title">{item.title ?? ''}</h2>
      <p className="notification-sheet-text">{item.description ?? ''}</p>
    </>
  );
}
