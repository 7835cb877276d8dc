/*
 * Shows one conversation and lets the customer write in it. On opening, the screen asks
 * ChatController for the first page; the message list draws what the controller then holds and
 * asks for older pages as the reader scrolls. The input bar keeps the typed text itself, while
 * picked attachments and the sending and loading flags live in the controller. Sending checks text
 * and attachments together, then clears the field if the message was taken. The pieces share that
 * controller rather than passing data to one another.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { attachOutline, callOutline, closeOutline, documentAttachOutline, happyOutline, send } from 'ionicons/icons';
import { Fragment, useCallback, useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { logger } from '../../../helper/logger';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { urlLauncher } from '../../../platform/url_launcher';
import { SplashController } from '../../splash/controllers/splash_controller';
import { ChatController } from '../controllers/chat_controller';
import { MessageBody } from '../domain/models/chat_model';
import { ChatShimmerWidget } from '../widgets/chat_shimmer_widget';
import { EmojiPanelWidget } from '../widgets/emoji_panel_widget';
import { showImagePickSheet } from '../widgets/image_pick_sheet_widget';
import { MessageBubbleWidget } from '../widgets/message_bubble_widget';
import { dateSeparator, sendRefusal } from '../widgets/message_rules';
import { PickedStripsWidget } from '../widgets/picked_strips_widget';
import '../widgets/chat.css';

/**
 * Everything is optional. Without an id the screen still opens, but no page is requested and
 * nothing can be sent.
 */
export interface ChatScreenProps {
  id?: number;
  name?: string;
  image?: string;
  phone?: string;
  isDelivery?: boolean;
  userType?: number;
  isShopOnVacation?: boolean;
  isShopTemporaryClosed?: boolean;
}

/** The dialler, for the delivery man's number; a dialler that cannot open only reaches the log. */
async function launchUrl(url: string): Promise<void> {
  // launch answers false when nothing could open the address, and the customer sees no message in
  // that case.
  if (!(await urlLauncher.get().launch(url))) logger.error(`Could not launch ${url}`);
}

/** The loaded pages, newest at the bottom; reaching the top asks for the next older page. */
function MessageList({ id, isDelivery }: { id: number | undefined; isDelivery: boolean }) {
  const model = useProvider(ChatController, (c) => c.messageModel);
  const isLtr = useProvider(LocalizationController, (l) => l.isLtr);
  // Read once when the list mounts, so a configuration that arrives later does not change the
  // picture until the conversation is opened again.
  const [inHouseImage] = useState(() => readHolder(SplashController).configModel?.inHouseShop?.imageFullUrl?.path);
  // Kept stable by useCallback while the id stays the same. reload: false marks this as a further
  // page, in contrast to the opening request, which passes true; without an id it resolves at once
  // and loads nothing.
  const older = useCallback(
    (page: number | undefined) =>
      id === undefined
        ? Promise.resolve()
        : readHolder(ChatController).getMessageList(id, page ?? 1, { reload: false }),
    [id],
  );
  // No model means the first page is still awaited, so placeholders are drawn. A model with no
  // messages is a different case and gets the empty notice below.
  if (!model) return <ChatShimmerWidget />;
  const messages = model.messages ?? [];
  if (messages.length === 0) return <NoInternetOrDataScreenWidget message="no_data_found" />;
  return (
    <div className="chat-messages" data-testid="chat-messages">
      <PaginatedSliverListView
        onPaginate={older}
        totalSize={model.total}
        offset={model.currentPage}
        limit={model.perPage ?? 30}
        itemView={messages.map((message, index) => {
          // Works from the whole list and a position, since a date line depends on neighbouring
          // messages. Index 0 is the newest: the bubble below a message is index - 1 and the one
          // above is index + 1, each undefined at its end of the list.
          const separator = dateSeparator(messages, index);
          return (
            <Fragment key={message.id ?? `m-${index}`}>
              <MessageBubbleWidget
                message={message}
                below={messages[index - 1]}
                above={messages[index + 1]}
                isDelivery={isDelivery}
                inHouseImage={inHouseImage}
                isLtr={isLtr}
              />
              {separator && <p className="chat-date-separator">{separator}</p>}
            </Fragment>
          );
        })}
      />
    </div>
  );
}

/** The band over a closed or vacationing shop's conversation, until the customer dismisses it. */
function ShopNotice({ onVacation, temporaryClosed }: { onVacation: boolean; temporaryClosed: boolean }) {
  // Held by this component alone, so the notice comes back when the conversation is opened anew.
  const [dismissed, setDismissed] = useState(false);
  const key = temporaryClosed ? 'shop_available_message' : onVacation ? 'shop_close_message' : undefined;
  // A shop that is neither closed nor on vacation has no key and so gets no band.
  if (!key || dismissed) return null;
  return (
    <div className="chat-shop-notice" role="status">
      <span>{getTranslated(key)}</span>
      <button
        type="button"
        className="chat-shop-notice-close"
        aria-label={getTranslated('close')}
        onClick={() => setDismissed(true)}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The message field with its emoji, file and picture buttons, and the send button. */
function InputBar({ id, userType, locked }: { id: number | undefined; userType?: number; locked: boolean }) {
  const [text, setText] = useState('');
  const [emojiOpen, setEmojiOpen] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // Loading counts as busy as well as sending, so the row is also locked while the controller
  // fetches messages.
  const busy = useProvider(ChatController, (c) => c.isSending || c.isLoading);
  // Drives the inert attribute on the row, which blocks focus and typing as well as taps; a
  // temporarily closed shop locks it for good.
  const disabled = busy || locked;

  const insertEmoji = (emoji: string) => {
    // Replaces the selection, or inserts at the caret when nothing is selected. With 'ab', the
    // caret at 1 and an emoji of length 2, the text becomes 'a', the emoji, 'b', and the caret
    // goes to 1 + 2 = 3. Without an element the emoji goes at the end.
    const element = field.current;
    const start = element?.selectionStart ?? text.length;
    const end = element?.selectionEnd ?? text.length;
    setText(text.slice(0, start) + emoji + text.slice(end));
    // Waits a frame so that React has written the new value first; setting the value moves the
    // caret to the end, which would undo an earlier placement. Length is counted in UTF-16 units,
    // the same units the selection uses.
    requestAnimationFrame(() => element?.setSelectionRange(start + emoji.length, start + emoji.length));
  };

  const sendNow = async () => {
    // The controller is read at the tap, so the check sees the current picks and flags rather than
    // those of the last drawing.
    const chat = readHolder(ChatController);
    const refusal = sendRefusal({
      text,
      mediaCount: chat.pickedMedia.length,
      fileCount: chat.pickedFiles?.length ?? 0,
      isMaxCountCrossed: chat.isMaxCountCrossed,
      isMaxSizeCrossed: chat.isMaxSizeCrossed,
      isLoading: chat.isLoading,
    });
    // The refusal is a translation key, shown as a warning; text and picks are left alone so the
    // customer can correct them.
    if (refusal) {
      showCustomSnackBarWidget(getTranslated(refusal), SnackBarType.warning);
      return;
    }
    // A last guard after the check: the missing id and a send already under way are dropped
    // silently, the latter to keep one message from going twice.
    if (id === undefined || chat.isSending) return;
    // What was typed stays in the field unless the message was taken.
    if (await chat.sendMessage(new MessageBody(id, text), userType)) setText('');
  };

  return (
    <>
      <div className={`chat-input-row${disabled ? ' chat-input-locked' : ''}`} inert={disabled}>
        <div className="chat-input-field">
          <button
            type="button"
            className="chat-input-icon"
            aria-label={getTranslated('emoji')}
            aria-expanded={emojiOpen}
            onClick={() => {
              // The panel and the on-screen keyboard take turns: opening the panel blurs the
              // field, and focusing the field closes the panel. The functional update toggles from
              // the latest state.
              setEmojiOpen((open) => !open);
              field.current?.blur();
            }}
          >
            <IonIcon icon={happyOutline} aria-hidden="true" />
          </button>
          <input
            ref={field}
            type="text"
            enterKeyHint="send"
            value={text}
            placeholder={getTranslated('send_a_message')}
            aria-label={getTranslated('send_a_message')}
            onChange={(event) => setText(event.target.value)}
            onFocus={() => setEmojiOpen(false)}
            onKeyDown={(event) => {
              // Only the send button sends: the key closes the keyboard.
              if (event.key === 'Enter') {
                event.preventDefault();
                field.current?.blur();
              }
            }}
          />
          <button
            type="button"
            className="chat-input-icon"
            aria-label={getTranslated('attach_file')}
            onClick={() => void readHolder(ChatController).pickOtherFile(false)}
          >
            <IonIcon icon={documentAttachOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="chat-input-icon chat-input-primary"
            aria-label={getTranslated('attach_media')}
            onClick={showImagePickSheet}
          >
            <IonIcon icon={attachOutline} aria-hidden="true" />
          </button>
        </div>
        <button
          type="button"
          className={`chat-send${busy ? ' chat-send-busy' : ''}`}
          aria-label={getTranslated('send')}
          onClick={() => void sendNow()}
        >
          <IonIcon icon={send} className="bw-flip-rtl" aria-hidden="true" />
        </button>
      </div>
      {emojiOpen && <EmojiPanelWidget onPick={insertEmoji} />}
    </>
  );
}

/**
 * The status element stays mounted and only its text changes, because screen readers announce
 * changes inside a live region that already exists.
 */
function SendingLine() {
  const sending = useProvider(ChatController, (c) => c.isSending);
  return (
    <div className="chat-sending" role="status">
      {sending ? getTranslated('sending') : ''}
    </div>
  );
}

/** One conversation with a shop or a delivery man: its pages, what is picked, and the message field. */
export default function ChatScreen({
  id,
  name = '',
  image,
  phone,
  isDelivery = false,
  userType,
  isShopOnVacation = false,
  isShopTemporaryClosed = false,
}: ChatScreenProps) {
  // True while any media or file is picked, but not during loading. pickedFiles may be absent,
  // which counts as zero.
  const tinted = useProvider(
    ChatController,
    (c) => (c.pickedMedia.length > 0 || (c.pickedFiles?.length ?? 0) > 0) && !c.isLoading,
    shallowEqual,
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked for once, when the screen opens
  useEffect(() => {
    // userType goes with this opening request but not with the later pages. With no id nothing is
    // asked for, and the list shows whatever the controller already holds.
    if (id !== undefined) void readHolder(ChatController).getMessageList(id, 1, { reload: true, userType });
  }, []);

  const picture = (
    <span className="chat-title-picture">
      <CustomImageWidget imageUrl={image ?? ''} width={40} height={40} />
    </span>
  );
  // Depends on isDelivery alone, whereas the message list also treats a userType of 0 as a
  // delivery chat. Such a chat gets the delivery bubbles but no call button.
  const call = isDelivery ? (
    <button
      key="call"
      type="button"
      className="chat-call"
      aria-label={getTranslated('call')}
      onClick={() => void launchUrl(`tel:${phone ?? ''}`)}
    >
      <IonIcon icon={callOutline} aria-hidden="true" />
    </button>
  ) : undefined;

  return (
    <IonPage data-testid="chat-screen">
      <CustomAppBar titlePicture={picture} title={name} centerTitle={false} actions={call ? [call] : []} />
      <IonContent scrollY={false} className="chat-screen">
        <div className="chat-body">
          <div className="chat-area">
            <MessageList id={id} isDelivery={isDelivery || userType === 0} />
            <ShopNotice onVacation={isShopOnVacation} temporaryClosed={isShopTemporaryClosed} />
          </div>
          <SendingLine />
          <div className={`chat-bottom${tinted ? ' chat-bottom-tinted' : ''}`}>
            <PickedStripsWidget />
            <InputBar id={id} userType={userType} locked={isShopTemporaryClosed} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
