import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import type { WholesaleNotificationItem } from '../domain/models/notification_model';

/** A wholesale notification opened: its picture when it has one, title and text. */
export function WholesaleNotificationDialogWidget({ item }: { item: WholesaleNotificationItem }) {
  return (
    <>
      {item.image && (
        <div className="notification-sheet-picture">
          <CustomImageWidget imageUrl={item.image} />
        </div>
      )}
      <h2 className="notification-sheet-title">{item.title ?? ''}</h2>
      <p className="notification-sheet-text">{item.description ?? ''}</p>
    </>
  );
}
