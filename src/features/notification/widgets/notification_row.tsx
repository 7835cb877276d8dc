import type { ReactNode } from 'react';
import { getTranslated } from '../../../localization/language_constants';
import { getLocalTimeWithAMPM, getRelativeDateStatus } from './stand_ins/dates';

/** One row of a notification list: the date header when it starts a new day, then the card. */
export function NotificationRow({
  showDateHeader,
  createdAt,
  picture,
  title,
  text,
  seen,
  onTap,
}: {
  showDateHeader: boolean;
  createdAt: string | undefined;
  picture: ReactNode;
  title: string;
  text: string;
  seen: boolean;
  onTap: () => void;
}) {
  const time = getLocalTimeWithAMPM(createdAt);
  return (
    <li className="notification-list-item">
      {showDateHeader && <h2 className="notification-date">{getRelativeDateStatus(createdAt)}</h2>}
      <button type="button" className="notification-row" onClick={onTap}>
        <span className="notification-avatar">
          {picture}
          {!seen && <span className="notification-unseen-dot" aria-hidden="true" />}
        </span>
        <span className="notification-texts">
          <span className="notification-title-line">
            <span className="notification-title">{title}</span>
            {time && <time className="notification-time">{time}</time>}
          </span>
          <span className="notification-text">{text}</span>
        </span>
        {!seen && <span className="visually-hidden">{getTranslated('unread')}</span>}
      </button>
    </li>
  );
}
