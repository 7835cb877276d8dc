import type { WholesaleNotificationItem } from '../domain/models/notification_model';
import { CustomImageWidget } from './stand_ins/widgets';

/** A wholesale notification opened: its picture when it has one, title and text. */
export function WholesaleNotificationDialogWidget({ item }: { item: WholesaleNotificationItem }) {
  return (
    <>
      {item.image && <CustomImageWidget image={item.image} className="notification-sheet-picture" />}
      <h2 className="notification-sheet-title">{item.title ?? ''}</h2>
      <p className="notification-sheet-text">{item.description ?? ''}</p>
    </>
  );
}
