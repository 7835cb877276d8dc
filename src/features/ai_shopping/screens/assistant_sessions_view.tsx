import { IonContent, IonPage } from '@ionic/react';
import { add, chatbubbleEllipses, chatbubblesOutline, sparkles, timeOutline, trashOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { ConfirmationDialogWidget } from '../../../common/basewidget/confirmation_dialog_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { showAppDialog, useDialogClose, useDialogHold } from '../../../common/basewidget/dialog_host';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { useIsTopPage } from '../../../helper/use_back_button';
import { useBackGuard } from '../../../helper/use_back_guard';
import { getTranslated, getTranslatedCount } from '../../../localization/language_constants';
import type { AssistantConversation } from '../controllers/assistant_conversation';
import type { AssistantSession } from '../domain/models/assistant_reading';
import { sessionMeta, sessionTitle } from '../widgets/session_rules';
import '../widgets/assistant_sessions.css';

/** Either assistant holder class: the view is the same for both modes. */
// biome-ignore lint/suspicious/noExplicitAny: the view reads only what both modes' holders share
export type AssistantHolderKey = abstract new (...args: any[]) => AssistantConversation<{ readonly id: number }>;

type Holder = Readonly<AssistantConversation<{ readonly id: number }>>;

const SKELETON_ROWS = 6;

/**
 * Goes back to the chat once the page's choice is made, only while the page is still the one on
 * top, and only once: a second tap that joined the first must not take a second step back.
 */
function useLeave(openChat: () => void): () => void {
  const top = useIsTopPage();
  const shown = useRef(true);
  const left = useRef(false);
  shown.current = top;
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return () => {
    if (!shown.current || left.current) return;
    left.current = true;
    // Opened by a link, with no chat below it, the page opens the chat instead.
    const navigator = navigatorKey.currentContext;
    if (navigator?.canGoBack?.()) navigator.back?.();
    else openChat();
  };
}

function SessionAvatar({ active }: { active: boolean }) {
  return (
    <span className={`ai-session-avatar${active ? ' ai-session-avatar-active' : ''}`} aria-hidden="true">
      <PlainIcon icon={chatbubbleEllipses} />
    </span>
  );
}

function MetaLine({ session }: { session: AssistantSession<unknown> }) {
  const meta = sessionMeta(session, new Date());
  return (
    <span className="ai-session-meta">
      {meta.time && (
        <span className="ai-session-meta-part">
          <PlainIcon icon={timeOutline} />
          {getTranslatedCount(meta.time.key, meta.time.count)}
        </span>
      )}
      {meta.separated && <span aria-hidden="true">·</span>}
      {meta.messages !== undefined && (
        <span className="ai-session-meta-part">
          <PlainIcon icon={chatbubblesOutline} />
          {getTranslatedCount('ai_session_messages', meta.messages)}
        </span>
      )}
    </span>
  );
}

/** Keeps a back gesture from leaving while mounted; hands over how to let go. */
function BackHold({ onHeld }: { onHeld: (release: () => Promise<void>) => void }) {
  const guard = useBackGuard(() => {});
  // biome-ignore lint/correctness/useExhaustiveDependencies: handed over once
  useEffect(() => onHeld(guard.release), []);
  return null;
}

/**
 * The delete question. Once "yes" is pressed the deletion runs to its end: the spinner stands in
 * for "yes", and neither a tap beside the dialog, Escape nor the back gesture closes it.
 */
function DeleteDialog({ holder, sessionId }: { holder: AssistantHolderKey; sessionId: number }) {
  const close = useDialogClose();
  const hold = useDialogHold();
  const [deleting, setDeleting] = useState(false);
  const running = useRef(false);
  // The back hold is in place one render after "yes"; it is let go before the dialog closes.
  const held = useRef<(release: () => Promise<void>) => void>(() => {});
  const yes = async () => {
    if (running.current) return;
    running.current = true;
    const holding = new Promise<() => Promise<void>>((resolve) => {
      held.current = resolve;
    });
    setDeleting(true);
    hold(true);
    const deleted = (readHolder(holder) as Holder).deleteSessionById(sessionId);
    const release = await holding;
    await deleted;
    await release();
    close();
  };
  return (
    <>
      {deleting && <BackHold onHeld={(release) => held.current(release)} />}
      <ConfirmationDialogWidget
        icon="assets/images/warning.png"
        title={getTranslated('delete_chat')}
        description={getTranslated('are_you_sure_delete_chat')}
        onYesPressed={() => void yes()}
        busy={deleting}
      />
    </>
  );
}

function SessionCard({
  holder,
  session,
  active,
  leave,
}: {
  holder: AssistantHolderKey;
  session: AssistantSession<unknown>;
  active: boolean;
  leave: () => void;
}) {
  const title = sessionTitle(session) ?? getTranslated('new_conversation');
  const open = async () => {
    await (readHolder(holder) as Holder).switchToSession(session as AssistantSession<{ readonly id: number }>);
    leave();
  };
  return (
    <li className={`ai-session-card${active ? ' ai-session-card-active' : ''}`} data-testid="ai-session-card">
      <button
        type="button"
        className="ai-session-open"
        aria-current={active ? 'true' : undefined}
        onClick={() => void open()}
      >
        <SessionAvatar active={active} />
        <span className="ai-session-text">
          <span className="ai-session-title">{title}</span>
          <MetaLine session={session} />
        </span>
      </button>
      <button
        type="button"
        className="ai-session-delete"
        aria-label={`${getTranslated('delete_chat')}: ${title}`}
        onClick={() => showAppDialog(<DeleteDialog holder={holder} sessionId={session.id} />)}
      >
        <PlainIcon icon={trashOutline} />
      </button>
    </li>
  );
}

function EmptySessions() {
  return (
    <div className="ai-sessions-empty" data-testid="ai-sessions-empty">
      <span className="ai-sessions-empty-badge" aria-hidden="true">
        <PlainIcon icon={chatbubbleEllipses} />
      </span>
      <h2 className="ai-sessions-empty-title">{getTranslated('no_sessions_yet')}</h2>
      <p className="ai-sessions-empty-text">{getTranslated('ai_sessions_empty_text')}</p>
    </div>
  );
}

function SessionListShimmer() {
  return (
    <ul
      className="ai-sessions-list ai-sessions-shimmer"
      aria-busy="true"
      aria-label={getTranslated('loading')}
      data-testid="ai-sessions-shimmer"
    >
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows
        <li key={i} className="ai-session-card ai-session-skeleton">
          <span className="ai-skeleton-round ai-skeleton-avatar" />
          <span className="ai-session-text">
            <span className="ai-skeleton-bar ai-skeleton-wide" />
            <span className="ai-skeleton-bar ai-skeleton-short" />
          </span>
          <span className="ai-skeleton-round ai-skeleton-delete" />
        </li>
      ))}
    </ul>
  );
}

function NewChatButton({ holder, leave }: { holder: AssistantHolderKey; leave: () => void }) {
  const start = async () => {
    await (readHolder(holder) as Holder).startNewSession();
    leave();
  };
  return (
    <div className="ai-new-chat-bar">
      <button type="button" className="ai-new-chat-button" onClick={() => void start()}>
        <PlainIcon icon={add} />
        {getTranslated('new_chat')}
      </button>
    </div>
  );
}

/** The past conversations of one mode's assistant: reopen one, delete one, or start a new one. */
export function AssistantSessionsView({
  holder,
  testId,
  openChat,
}: {
  holder: AssistantHolderKey;
  testId: string;
  /** Opens this mode's chat screen. */
  openChat: () => void;
}) {
  const { sessions, activeId, loading } = useProvider(
    holder,
    (h: Holder) => ({ sessions: h.allSessions, activeId: h.currentSession?.id, loading: h.isLoadingSessions }),
    shallowEqual,
  );
  const leave = useLeave(openChat);
  // Every opening asks for the list again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening
  useEffect(() => {
    void (readHolder(holder) as Holder).loadAllSessions();
  }, []);
  return (
    <IonPage data-testid={testId}>
      <CustomAppBar
        title={getTranslated('orrelo_ai')}
        centerTitle={false}
        titlePicture={
          <span className="ai-sessions-title-mark" aria-hidden="true">
            <PlainIcon icon={sparkles} />
          </span>
        }
      />
      <IonContent className="ai-sessions-content">
        <h2 className="ai-sessions-heading">{getTranslated('chat_sessions')}</h2>
        {loading ? (
          <SessionListShimmer />
        ) : sessions.length === 0 ? (
          <EmptySessions />
        ) : (
          <ul className="ai-sessions-list" aria-label={getTranslated('chat_sessions')}>
            {sessions.map((session) => (
              <SessionCard
                key={session.id}
                holder={holder}
                session={session}
                active={session.id === activeId}
                leave={leave}
              />
            ))}
          </ul>
        )}
      </IonContent>
      <NewChatButton holder={holder} leave={leave} />
    </IonPage>
  );
}
