import { useMemo } from 'react';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { viewMemo } from '../../../helper/app_redraw';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { ChatController } from '../controllers/chat_controller';
import type { Message } from '../domain/models/chat_model';
import { FileGridWidget } from './file_grid_widget';
import { MediaGridWidget } from './media_grid_widget';
import { senderCorners, showsAvatar, splitAttachments } from './message_rules';

/** The counterpart's picture: the in-house shop's, the message's shop's or its delivery man's. */
function avatarOf(message: Message, isDelivery: boolean, inHouseImage: string | undefined): string {
  if (isDelivery) return message.deliveryMan?.imageFullUrl?.path ?? '';
  if (message.fields.sentByAdmin === true) return inHouseImage ?? '';
  return message.sellerInfo?.shops?.[0]?.imageFullUrl?.path ?? '';
}

/** The line under a tapped bubble with the message's time; closed for every other message. */
function MessageTime({ message }: { message: Message }) {
  const open = useProvider(
    ChatController,
    (c) => c.onMessageTimeShowID !== '' && c.onMessageTimeShowID === String(message.id),
  );
  const text = open ? readHolder(ChatController).getOnPressChatTime(message) : undefined;
  return (
    <div className={`chat-time-line${open ? ' chat-time-line-open' : ''}`} aria-live="polite">
      {text}
    </div>
  );
}

export interface MessageBubbleProps {
  message: Message;
  /** The next newer message; none for the newest. */
  below: Message | undefined;
  /** The next older message; none for the oldest loaded. */
  above: Message | undefined;
  isDelivery: boolean;
  inHouseImage: string | undefined;
  isLtr: boolean;
}

/**
 * One row of a conversation: the avatar at the newest message of a run, the text bubble with
 * narrow corners where a bubble of the same sender touches, the time line, media and files.
 */
export const MessageBubbleWidget = viewMemo(function MessageBubbleWidget({
  message,
  below,
  above,
  isDelivery,
  inHouseImage,
  isLtr,
}: MessageBubbleProps) {
  const chat = readHolder(ChatController);
  const isCustomer = message.fields.sentByCustomer === true;
  const avatar = showsAvatar(chat, message, below);
  const text = message.message ?? '';
  // Kept for the message, so the grid makes its thumbnails once and not at every draw.
  const { media, files } = useMemo(() => splitAttachments(message), [message]);
  const { top, bottom } = senderCorners(chat, message, below, above);
  // Only the corners on the sender's side narrow; the rest stay at the bubble's 25.
  const radius = isCustomer
    ? { borderStartEndRadius: top, borderEndEndRadius: bottom }
    : { borderStartStartRadius: top, borderEndStartRadius: bottom };
  const sideClass = isCustomer ? 'chat-row-own' : 'chat-row-other';
  return (
    <div className={`chat-row ${sideClass}${avatar ? '' : ' chat-row-no-avatar'}`}>
      <div className="chat-row-line">
        {avatar && (
          <span className="chat-avatar">
            <CustomImageWidget imageUrl={avatarOf(message, isDelivery, inHouseImage)} width={30} height={30} />
          </span>
        )}
        {text !== '' && (
          <button
            type="button"
            className="chat-bubble"
            style={radius}
            onClick={() => chat.toggleOnClickMessage(String(message.id ?? ''))}
          >
            <span dir="auto">{text}</span>
          </button>
        )}
      </div>
      <MessageTime message={message} />
      {media.length > 0 && <MediaGridWidget media={media} isCustomer={isCustomer} isLtr={isLtr} />}
      {files.length > 0 && (
        <FileGridWidget files={files} messageId={message.id} isCustomer={isCustomer} isLtr={isLtr} />
      )}
    </div>
  );
});
