/*
 * Draws one conversation of the inbox as a list item with a single button. The row's values arrive
 * already worked out, so what is decided here is presentation: which cover lies on the picture,
 * what stands in for a missing message, and whether the unread marks appear. A tap hands the chat
 * and the same row back to the caller, which does the opening.
 */
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { viewMemo } from '../../../helper/app_redraw';
import { DateConverter } from '../../../helper/date_converter';
import { getTranslated, getTranslatedCount } from '../../../localization/language_constants';
import type { Chat } from '../domain/models/chat_model';
import type { ChatRow } from './chat_item_rules';

/** The name a row shows and opens the conversation with. */
export const rowName = (row: ChatRow) => (row.nameIsKey ? getTranslated(row.name) : row.name);

/** One conversation of the inbox: picture with its shop cover, name, date, last message and unread count. */
export const ChatItemWidget = viewMemo(function ChatItemWidget({
  chat,
  row,
  onTap,
}: {
  chat: Chat;
  row: ChatRow;
  onTap: (chat: Chat, row: ChatRow) => void;
}) {
  // A missing count is taken as 0, which leaves out both the badge and the unseen style.
  const unseen = chat.unseenMessageCount ?? 0;
  // Temporary closure comes before vacation: a shop with both marks shows 'temporary_closed'. With
  // neither, cover is undefined and no overlay is drawn.
  const cover = row.temporaryClosed ? 'temporary_closed' : row.onVacation ? 'close' : undefined;
  // Without a creation time this is an empty string, which is falsy, so the date element is left
  // out.
  const date = chat.createdAt ? DateConverter.compareDates(chat.createdAt) : '';
  const name = rowName(row);
  // Tests for truth and not for undefined, so an empty message also gets the attachment text.
  const last = chat.message ? chat.message : getTranslated('sent_attachment');
  return (
    <li className="chat-item">
      <button
        type="button"
        className={`chat-item-button${unseen > 0 ? ' chat-item-unseen' : ''}`}
        onClick={() => onTap(chat, row)}
      >
        <span className="chat-item-picture">
          <CustomImageWidget imageUrl={row.image} width={50} height={50} />
          {cover && <span className="chat-item-cover">{getTranslated(cover)}</span>}
        </span>
        <span className="chat-item-text">
          <span className="chat-item-first">
            <span className="chat-item-name" dir="auto">
              {name}
            </span>
            {date && <span className="chat-item-date">{date}</span>}
          </span>
          <span className="chat-item-second">
            <span className="chat-item-message" dir="auto">
              {last}
            </span>
            {unseen > 0 && (
              <span className="chat-item-badge">
                <span aria-hidden="true">{unseen}</span>
                <span className="bw-sr-only">{getTranslatedCount('unread_messages_count', unseen)}</span>
              </span>
            )}
          </span>
        </span>
      </button>
    </li>
  );
});
