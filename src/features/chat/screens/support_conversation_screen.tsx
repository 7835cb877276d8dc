/*
 * Shows one support ticket's conversation and lets the signed-in customer answer with text,
 * pictures or both. The replies, paging values and picked pictures live in
 * SupportTicketController; only the text being typed is local. Opening the screen, or signing in
 * on it, loads the first page, and ReplyList asks for further pages as the user scrolls back.
 * PickedStrip and ReplyBar share an owner key, created by the screen, under which the controller
 * keeps this conversation's pictures until the screen closes.
 */
import { IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { send } from 'ionicons/icons';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PaginatedSliverListView } from '../../../common/basewidget/paginated_sliver_list_view_widget';
import { isMap } from '../../../data/model/json';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { AuthController } from '../../auth/controllers/auth_controller';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import { SUPPORT_PAGE_SIZE, SupportTicketModel } from '../domain/models/support_ticket_model';
import { displayTicket, showsDescription, ticketDate } from '../widgets/support_ticket_rules';
import {
  PickedImageTile,
  SupportTicketDescriptionWidget,
  SupportTicketReplyWidget,
} from '../widgets/support_ticket_widgets';
import '../widgets/chat.css';
import '../widgets/support_ticket.css';

/** The replies, oldest at the top; reaching the top asks for the next older page. */
function ReplyList({ ticket }: { ticket: SupportTicketModel }) {
  // All paging values are taken in one selection so that a redraw sees them from the same moment.
  // The object is new on each call, hence the comparison by fields.
  const { replies, total, offset, limit, serverTicket } = useProvider(
    SupportTicketController,
    (c) => ({
      replies: c.storedReplies,
      total: c.replyTotalSize,
      offset: c.replyOffset,
      limit: c.replyLimit,
      serverTicket: c.conversationTicket,
    }),
    shallowEqual,
  );
  const isLtr = useProvider(LocalizationController, (l) => l.isLtr);
  // Loads a further page without reloading the list. A ticket without an id has nothing to ask for
  // and gets a promise that is already resolved, so the list view can await either case. The
  // callback changes only with the ticket id.
  const older = useCallback(
    (page: number | undefined) =>
      ticket.id === undefined
        ? Promise.resolve()
        : readHolder(SupportTicketController).getSupportTicketReplyList(ticket.id, {
            offset: page ?? 1,
            reload: false,
          }),
    [ticket.id],
  );
  // The ticket handed to the screen may say less than the one the controller holds for the
  // conversation, so both go into the choice of what to display.
  const shown = displayTicket(ticket, serverTicket);
  // Takes the loaded count as well as the total, since the description belongs above the oldest
  // reply. It is drawn last in the list below, which puts it at the top of the reversed scroller.
  const withDescription = showsDescription(shown.description, replies?.length, total);
  // Newest first in the page, so the newest sits at the bottom of the reversed scroller.
  const newestFirst = useMemo(() => (replies ? [...replies].reverse() : []), [replies]);
  // Undefined replies mean that nothing has been loaded, which is not the same as an empty list.
  // This test must come first, because the next one reads the length.
  if (!replies) {
    return (
      <div className="ticket-busy" role="status">
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      </div>
    );
  }
  // A ticket without replies still shows its description; the empty notice appears only when there
  // is neither.
  if (replies.length === 0 && !withDescription) return <NoInternetOrDataScreenWidget message="no_data_found" />;
  return (
    <section
      className="chat-messages"
      data-testid="ticket-replies"
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling box takes focus so keys can scroll it back through the replies
      tabIndex={0}
      aria-label={getTranslated('message')}
    >
      <PaginatedSliverListView
        onPaginate={older}
        totalSize={total}
        offset={offset ?? 1}
        limit={limit ?? SUPPORT_PAGE_SIZE}
        itemView={
          <ul className="ticket-replies" aria-label={getTranslated('message')}>
            {newestFirst.map((reply, index) => (
              <SupportTicketReplyWidget
                key={reply.id ?? `r-${index}`}
                isCustomer={reply.isSentByCustomer}
                time={ticketDate(reply.createdAt)}
                message={reply.message}
                reply={reply}
                isLtr={isLtr}
              />
            ))}
            {withDescription && <SupportTicketDescriptionWidget ticket={shown} isLtr={isLtr} />}
          </ul>
        }
      />
    </section>
  );
}

/** The pictures picked for the next reply, side by side. */
function PickedStrip({ owner }: { owner: string }) {
  // Selects only this conversation's pictures, so those picked under another owner do not appear
  // here.
  const images = useProvider(SupportTicketController, (c) => c.pickedImages(owner));
  // With nothing picked the whole strip is left out, so it takes no space above the input.
  if (images.length === 0) return null;
  return (
    <div className="chat-picked">
      <ul className="chat-picked-media-strip" aria-label={getTranslated('picked_images')}>
        {images.map((file, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a pick is known by its place, and two may be the same file
          <PickedImageTile key={`${file.path}-${index}`} file={file} index={index} owner={owner} grid={false} />
        ))}
      </ul>
    </div>
  );
}

/** The reply field with its picture button and the send control. */
function ReplyBar({ ticketId, owner }: { ticketId: number | undefined; owner: string }) {
  const [text, setText] = useState('');
  const busy = useProvider(SupportTicketController, (c) => c.isLoading);
  const debounce = useRef<DebounceHelper | null>(null);
  // Creates the helper on the first render and reuses it afterwards. A new one per render would
  // not know of a call made through an earlier one.
  debounce.current ??= new DebounceHelper(500);
  // The helper is disposed with the bar. It is copied to a local first, so the cleanup works on
  // the same instance that the effect saw.
  useEffect(() => {
    const helper = debounce.current;
    return () => helper?.dispose();
  }, []);

  // Sends the reply through the debounce helper, after two checks that end it silently. The button
  // is not disabled while busy, so these checks are what hold back a tap at that time.
  const sendNow = () => {
    const tickets = readHolder(SupportTicketController);
    // The loading flag is read from the controller at the moment of the tap, because the rendered
    // busy value may be one redraw behind.
    if (ticketId === undefined || tickets.isLoading) return;
    // Text alone or pictures alone are enough for a reply; only a reply with neither is stopped.
    if (text.length === 0 && tickets.pickedImages(owner).length === 0) return;
    // Keeps the text as it was at the tap, for sending and for the later comparison. If "hello" is
    // sent and the field reads "hello there" when the answer comes, the two differ and the field
    // is left alone; if it still reads "hello", it is cleared.
    const typed = text;
    debounce.current?.runOnce(() => {
      void tickets.sendReply(owner, ticketId, typed).then((taken) => {
        // What was typed stays unless the reply was taken; words typed meanwhile stay too.
        if (taken) setText((current) => (current === typed ? '' : current));
      });
    });
  };

  return (
    <div className="chat-input-row">
      <div className="chat-input-field">
        <textarea
          className="ticket-input"
          rows={1}
          value={text}
          placeholder={getTranslated('type_here')}
          aria-label={getTranslated('type_here')}
          onChange={(event) => setText(event.target.value)}
        />
        <button
          type="button"
          className="chat-input-icon"
          aria-label={getTranslated('add_image')}
          onClick={() => void readHolder(SupportTicketController).pickMultipleImage(owner, false)}
        >
          <CustomAssetImageWidget assetPath="assets/images/attachment.png" width={24} height={24} />
        </button>
      </div>
      <button
        type="button"
        className={`chat-send${busy ? ' chat-send-busy' : ''}`}
        aria-label={getTranslated('send')}
        aria-busy={busy}
        onClick={sendNow}
      >
        {busy ? (
          <IonSpinner name="circular" aria-hidden="true" />
        ) : (
          <IonIcon icon={send} className="bw-flip-rtl" aria-hidden="true" />
        )}
      </button>
    </div>
  );
}

/** One ticket's conversation with the operators, its description first, and the reply field. */
export default function SupportConversationScreen({ supportTicketModel }: { supportTicketModel: unknown }) {
  // The route argument has no known type, so it is checked before parsing. Anything that is not a
  // map gives an empty ticket without an id, which leads to the error message instead of a crash.
  // The memo keeps the ticket the same object until the argument changes.
  const ticket = useMemo(
    () => (isMap(supportTicketModel) ? SupportTicketModel.fromJson(supportTicketModel) : new SupportTicketModel()),
    [supportTicketModel],
  );
  // Unique to this mounted screen and stable across its redraws, so two open conversations keep
  // their picked pictures apart, even for the same ticket.
  const owner = useId();
  const signedIn = useProvider(AuthController, (a) => a.isLoggedIn());

  // Asks for the first page with reload on, so that replies held from an earlier conversation are
  // not simply added to. Depending on signedIn makes it run again when the customer signs in while
  // the screen is open.
  useEffect(() => {
    const tickets = readHolder(SupportTicketController);
    if (signedIn && ticket.id !== undefined)
      void tickets.getSupportTicketReplyList(ticket.id, { offset: 1, reload: true });
  }, [signedIn, ticket.id]);
  // The pictures belong to this conversation: they go when it closes.
  useEffect(() => () => readHolder(SupportTicketController).dropPicks(owner), [owner]);

  // A subject that is missing or only spaces gives the general title. Trimming serves the test
  // alone; the subject is shown as it was written.
  const title = ticket.subject?.trim() ? ticket.subject : getTranslated('support_ticket');
  // The conversation needs both a session and a ticket id. Without a session the notice asks for a
  // login; with a session but no id it says that something went wrong.
  return (
    <IonPage data-testid="support-conversation-screen">
      <CustomAppBar title={title} />
      <IonContent scrollY={false} className="chat-screen">
        {signedIn && ticket.id !== undefined ? (
          <div className="chat-body">
            <div className="chat-area">
              <ReplyList ticket={ticket} />
            </div>
            <div className="chat-bottom">
              <PickedStrip owner={owner} />
              <ReplyBar ticketId={ticket.id} owner={owner} />
            </div>
          </div>
        ) : (
          <NoInternetOrDataScreenWidget message={signedIn ? 'something_went_wrong' : 'need_to_login'} />
        )}
      </IonContent>
    </IonPage>
  );
}
