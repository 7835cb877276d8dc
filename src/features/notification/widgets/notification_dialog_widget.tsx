import type { NotificationItem } from '../domain/models/notification_model';
import { CustomImageWidget } from './stand_ins/widgets';

/** A retail notification opened: its picture (left out only for an empty image path), title and text. */
export function NotificationDialogWidget({ item }: { item: NotificationItem }) {
  return (
    <>
      {item.image?.path !== '' && <CustomImageWidget image={item.image?.path} className="notification-sheet-picture" />}
      <h2 className="notification-sheet-title">{item.title ?? ''}</h2>
      <p className="notification-sheet-text">{item.description ?? ''}</p>
    </>
  );
}
