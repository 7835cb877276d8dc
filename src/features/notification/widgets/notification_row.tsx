/*
 * Lays out one list entry for the notification lists, leaving the picture, texts and tap action to
 * the caller. The whole card is a single button, so a tap anywhere on it runs onTap.
 */
import type { ReactNode } from 'react';
import { DateConverter } from '../../../helper/date_converter';
import { translatedOr } from './translated_or';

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
  // A missing date yields an empty string, and the time element below is then left out.
  const time = createdAt ? DateConverter.getLocalTimeWithAMPM(createdAt).trim() : '';
  // The unseen dot is hidden from assistive technology, so an unseen row also carries a visually
  // hidden "Unread" text; both disappear once seen is true.
  return (
    <li className="notification-list-item">
      {showDateHeader && <h2 className="notification-date">{DateConverter.getRelativeDateStatus(createdAt ?? '')}</h2>}
      <button type="button" className="notification-row" onClick={onTap}>
        <span className="notification-avatar">
          {picture}
          {!seen && <span className="notification-unseen-dot" aria-hidden="true" />}
        </span>
        <span className="notification-texts">
          <span className="notification-title-line">
            <span className="notification-title">{title}</span>
            {time && (
              <time className="notification-time" dir="ltr">
                {time}
              </time>
            )}
          </span>
          <span className="notification-text">{text}</span>
        </span>
        {!seen && <span className="visually-hidden">{translatedOr('unread', 'Unread')}</span>}
      </button>
    </li>
  );
}
