import { IonIcon } from '@ionic/react';
import { hammer } from 'ionicons/icons';
import type { AuctionNotificationItem } from '../domain/models/notification_model';
import { NotificationRow } from './notification_row';

/** The gavel picture of auction notifications. */
export function GavelPicture({ large = false }: { large?: boolean }) {
  return (
    <span className={`notification-gavel${large ? ' notification-gavel-large' : ''}`} aria-hidden="true">
      <IonIcon icon={hammer} />
    </span>
  );
}

/** An auction row: the gavel, the type label and the message; a tap always sends its seen mark. */
export function AuctionNotificationItemWidget({
  item,
  showDateHeader,
  onOpen,
  onSeen,
}: {
  item: AuctionNotificationItem;
  showDateHeader: boolean;
  onOpen: (item: AuctionNotificationItem) => void;
  onSeen: (id: number | undefined) => void;
}) {
  return (
    <NotificationRow
      showDateHeader={showDateHeader}
      createdAt={item.createdAt}
      picture={<GavelPicture />}
      title={item.typeLabel}
      text={item.message ?? ''}
      seen={item.isRead}
      onTap={() => {
        onSeen(item.id);
        onOpen(item);
      }}
    />
  );
}
