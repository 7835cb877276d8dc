/*
 * Draws the support ticket screens' pieces: list cards, the two sheets for type and priority,
 * picked-image tiles and conversation messages. What a card says or allows is worked out by
 * support_ticket_rules from the ticket's raw fields. Taps leave through RouterHelper for
 * navigation or SupportTicketController for changes, and the sheets are opened through the dialog
 * host. The ticket's own description reuses the reply widget, so both kinds of message share one
 * layout.
 */
import { IonIcon } from '@ionic/react';
import { closeCircle, closeOutline, trash } from 'ionicons/icons';
import { useMemo } from 'react';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { useSwipeReveal } from '../../../common/basewidget/swipe_reveal';
import { DateConverter } from '../../../helper/date_converter';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import type { PickedFile } from '../../../platform/image_picker';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import { Attachment } from '../domain/models/chat_model';
import { type SupportReplyModel, type SupportTicketModel, TICKET_TYPES } from '../domain/models/support_ticket_model';
import { MediaGridWidget } from './media_grid_widget';
import {
  canClose,
  priorityTone,
  statusKind,
  ticketClock,
  ticketDate,
  ticketTypeIcon,
  toSnakeCase,
  willShowDate,
} from './support_ticket_rules';
import './support_ticket.css';
import { UserText } from '../../../common/basewidget/user_text';

/**
 * Translation key for each status kind. Its keys must cover all of StatusKind, since the card
 * looks the label up by the result of statusKind.
 */
const STATUS_KEYS = { open: 'open', pending: 'pending', closed: 'closed' } as const;

/** One ticket of the list: its date header when the day changes, the card, and the swipe to close it. */
export function SupportTicketWidget({
  ticket,
  index,
  list,
}: {
  ticket: SupportTicketModel;
  /**
   * Must be this ticket's place in list: the date header is decided by comparing list[index] with
   * list[index - 1].
   */
  index: number;
  list: readonly SupportTicketModel[];
}) {
  // The reveal state belongs to this card alone, and is changed by the swipe, by focus on the
  // close action and by taps.
  const { open, setOpen, handlers, tookSwipe } = useSwipeReveal();
  const closable = canClose(ticket.status);
  const status = statusKind(ticket.status);
  // A missing or blank subject falls back to the general title; any other is shown untrimmed. The
  // same text names the ticket in the close button's label.
  const subject = ticket.subject?.trim() ? ticket.subject : getTranslated('support_ticket');
  // Folds the card at once instead of waiting for the controller's answer. A ticket without an id
  // is only folded, as there is nothing to send; an id of 0 would still be sent, because the check
  // is for undefined.
  const close = () => {
    setOpen(false);
    if (ticket.id !== undefined) void readHolder(SupportTicketController).closeSupportTicket(ticket.id);
  };
  return (
    <li className="ticket-item" data-testid={`ticket-${ticket.id ?? index}`}>
      {willShowDate(list, index) && (
        <p className="ticket-date-header" dir="ltr">
          {ticket.createdAt ? DateConverter.getRelativeDateStatus(ticket.createdAt) : ''}
        </p>
      )}
      <div className={`ticket-row${open && closable ? ' ticket-row-open' : ''}`}>
        <button
          type="button"
          className="ticket-card"
          {...handlers}
          onClick={() => {
            // A browser can fire a click when a swipe ends on the button. Without this check
            // first, the gesture that reveals the close action could also fold the card or open
            // the conversation.
            if (tookSwipe()) return;
            // On a revealed card a tap only folds it back; the next tap opens the conversation.
            if (open) setOpen(false);
            else RouterHelper.getSupportConversationRoute(ticket);
          }}
        >
          <span className="ticket-card-type">
            <CustomAssetImageWidget assetPath={ticketTypeIcon(ticket.type)} width={15} height={15} />
            <span className="ticket-type-label">{getTranslated(toSnakeCase(ticket.type))}</span>
            <span className={`ticket-status ticket-status-${status}`}>{getTranslated(STATUS_KEYS[status])}</span>
          </span>
          <span className="ticket-card-line">
            <span className="ticket-caption">{getTranslated('sub')} : </span>
            <span className="ticket-subject">{subject}</span>
          </span>
          <span className="ticket-card-line">
            <span className="ticket-caption">{getTranslated('priority')} : </span>
            <span className={`ticket-priority ticket-priority-${priorityTone(ticket.priority)}`}>
              {getTranslated(toSnakeCase(ticket.priority))}
            </span>
            <span className="ticket-time" dir="ltr">
              {ticketClock(ticket.createdAt)}
            </span>
          </span>
        </button>
        {closable && (
          <button
            type="button"
            className="ticket-close-action"
            // Keyboard and screen-reader users reach the action without a swipe: focus reveals it.
            onFocus={() => setOpen(true)}
            onBlur={() => setOpen(false)}
            aria-label={`${getTranslated('close')}: ${subject}`}
            onClick={close}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
            <span aria-hidden="true">{getTranslated('close')}</span>
          </button>
        )}
      </div>
    </li>
  );
}

/** The type chooser: one tile per ticket type; a tile opens the new-ticket form of its type. */
function SupportTicketTypeWidget() {
  // Comes from the dialog host, so this component is meant to be rendered through
  // showTicketTypeSheet.
  const close = useDialogClose();
  return (
    <div className="ticket-sheet" data-testid="ticket-type-sheet">
      <span className="sheet-handle" aria-hidden="true" />
      <h2 className="ticket-sheet-title" id="ticket-type-title">
        {getTranslated('select_your_category')}
      </h2>
      <div className="ticket-type-grid">
        {TICKET_TYPES.map(({ ticket }, index) => (
          <button
            key={ticket.title}
            type="button"
            className="ticket-type-button"
            onClick={() => {
              // The form's route receives the tile's place in TICKET_TYPES as well as the type
              // itself, so reordering that table changes the number passed on.
              RouterHelper.getAddTicketRoute(index, ticket);
              close();
            }}
          >
            <CustomAssetImageWidget assetPath={ticket.icon} width={20} height={20} />
            <span>{getTranslated(ticket.title)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The label is translated at the moment of opening, and repeats the sheet's visible title as the
 * dialog's name.
 */
export function showTicketTypeSheet(): void {
  showAppDialog(<SupportTicketTypeWidget />, { sheet: true, label: getTranslated('select_your_category') });
}

/** The priority sheet of the new-ticket form; a row closes the sheet and takes its priority. */
function PriorityBottomSheetWidget() {
  const close = useDialogClose();
  // Subscribed, so the highlight follows the controller. An index of -1, which ticketFormRefusal
  // treats as no choice, matches no row.
  const selected = useProvider(SupportTicketController, (c) => c.selectedPriorityIndex);
  // Read without subscribing: a change to the list alone does not redraw an open sheet.
  const priorities = readHolder(SupportTicketController).priorityList;
  return (
    <div className="ticket-sheet" data-testid="priority-sheet">
      <span className="sheet-handle" aria-hidden="true" />
      <h2 className="bw-sr-only">{getTranslated('select_priority')}</h2>
      <ul className="ticket-priority-list">
        {priorities.map((priority, index) => (
          <li key={priority}>
            <button
              type="button"
              className={`ticket-priority-row${index === selected ? ' ticket-priority-selected' : ''}`}
              aria-pressed={index === selected}
              onClick={() => {
                // What is stored is the row's index, not its text, so the order of priorityList
                // gives the stored number its meaning.
                close();
                readHolder(SupportTicketController).setSelectedPriority(index);
              }}
            >
              {getTranslated(priority)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

export function showPrioritySheet(): void {
  showAppDialog(<PriorityBottomSheetWidget />, { sheet: true, label: getTranslated('select_priority') });
}

/** One picked picture with its remove button; `grid` draws the form's square cell, else the conversation's strip tile. */
export function PickedImageTile({
  file,
  index,
  owner,
  grid,
}: {
  file: PickedFile;
  /**
   * Place of the file within the owner's picks; removal goes by this number, not by the file, so
   * the same picture picked twice can still be told apart.
   */
  index: number;
  /**
   * Handed unchanged to pickMultipleImage with the index, so both must refer to the list this tile
   * was drawn from.
   */
  owner: string;
  grid: boolean;
}) {
  // Until there is an address to show, the blank placeholder keeps the tile, and its remove
  // button, in place.
  const url = usePickedFileUrl(file);
  return (
    <li className={grid ? 'ticket-image-cell' : 'chat-picked-media'}>
      {url ? <img src={url} alt={file.name} /> : <span className="chat-picked-blank" />}
      <button
        type="button"
        className={grid ? 'ticket-image-remove' : 'chat-picked-remove'}
        aria-label={`${getTranslated('remove')} ${file.name}`}
        onClick={() => void readHolder(SupportTicketController).pickMultipleImage(owner, true, index)}
      >
        <IonIcon icon={grid ? trash : closeCircle} aria-hidden="true" />
      </button>
    </li>
  );
}

/** One message of a ticket's conversation: the customer's at the end side, the operators' at the start. */
export function SupportTicketReplyWidget({
  isCustomer,
  time,
  message,
  reply,
  isLtr,
}: {
  isCustomer: boolean;
  time: string;
  /**
   * When missing or empty, no paragraph is drawn; the bubble then holds just the time, with any
   * pictures below it.
   */
  message: string | undefined;
  /**
   * Narrowed to the one field used here, which lets the description widget pass a whole ticket as
   * the reply.
   */
  reply: Pick<SupportReplyModel, 'attachmentFullUrl'>;
  isLtr: boolean;
}) {
  const images = reply.attachmentFullUrl;
  // Rebuilt only when the image array itself is replaced. Without the memo each render would hand
  // the grid a new list of new Attachment objects. A missing array becomes an empty list, and the
  // grid is left out.
  const media = useMemo(
    () => (images ?? []).map((image) => new Attachment('image', image.key, image.path, '')),
    [images],
  );
  return (
    <li className={`ticket-reply${isCustomer ? ' ticket-reply-own' : ''}`}>
      <div className="ticket-bubble">
        <span className="ticket-reply-time" dir="ltr">
          {time}
        </span>
        {message ? (
          <p className="ticket-reply-text">
            <UserText text={message} />
          </p>
        ) : null}
      </div>
      {media.length > 0 && <MediaGridWidget media={media} isCustomer={isCustomer} isLtr={isLtr} />}
    </li>
  );
}

/** The ticket's own description, drawn as the customer's first message with the ticket's pictures. */
export function SupportTicketDescriptionWidget({ ticket, isLtr }: { ticket: SupportTicketModel; isLtr: boolean }) {
  // Shows the creation day through ticketDate, where the list card shows the clock time. An
  // unreadable time gives an empty text, so the bubble is still drawn.
  return (
    <SupportTicketReplyWidget
      isCustomer
      time={ticketDate(ticket.createdAt)}
      message={ticket.description}
      reply={ticket}
      isLtr={isLtr}
    />
  );
}
