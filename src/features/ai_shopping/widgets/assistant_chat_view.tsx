/*
 * Draws one assistant chat screen on top of a conversation controller that it reaches only through
 * a key. The screen prepares the session when it mounts, and two inner components then subscribe
 * separately: one to the loading flag and the entries, the other to the state of the picture being
 * attached. Because of that split, a picture change need not redraw the entries. User actions
 * travel back as method calls on the controller, while product markup, checkout and the sessions
 * page are left to the caller's callbacks.
 */
import { IonContent, IonPage } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import type { Key } from '../../../helper/service_locator';
import { getTranslated } from '../../../localization/language_constants';
import type { AssistantConversation } from '../controllers/assistant_conversation';
import { type AssistantEntry, entryKind } from '../domain/models/ai_shopping_models';
import {
  AiChatList,
  AiChatLoadingShimmer,
  AiChatReceiverBubble,
  AiCheckoutBubble,
  AiMinimumNotMetBubble,
  AiSenderBubbleWithImage,
  AiShoppingWelcome,
  AiTypingBubble,
} from './ai_chat_bubbles';
import { AiShoppingInputBar } from './ai_input_bar';
import './ai_chat.css';

type Conversation<P extends { readonly id: number }> = AssistantConversation<P> & {
  readonly messages: readonly AssistantEntry<P>[];
};

/**
 * `P` is the product type and `M` the entry type the caller works with; entries are handed back to
 * the render callbacks as `M`, so a caller can read its own extra fields there.
 */
export interface AssistantChatViewProps<P extends { readonly id: number }, M extends AssistantEntry<P>> {
  holder: Key<Conversation<P>>;
  testId: string;
  /** App bar buttons before the sessions button. */
  actions?: ReactNode[];
  /** The sessions button's icon and where it goes. */
  sessionsIcon: string;
  onOpenSessions: () => void;
  /** The quick view of a product entry; `close` takes the entry out. */
  renderProductCard: (message: M, product: P, close: () => void) => ReactNode;
  /** The products beneath the assistant's reply text (only called when there are some). */
  renderProducts: (message: M, products: readonly P[]) => ReactNode;
  onCheckout: () => void;
}

/** A sent message the holder could not send: no session to send it to, or its picture refused. */
const NOT_SENT = new Set(['noSession', 'uploadFailed']);

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so
 * `Key<Conversation<P>>` means the type and `<Conversation />` means this component.
 */
function Conversation<P extends { readonly id: number }, M extends AssistantEntry<P>>({
  holder,
  renderProductCard,
  renderProducts,
  onCheckout,
}: Pick<AssistantChatViewProps<P, M>, 'holder' | 'renderProductCard' | 'renderProducts' | 'onCheckout'>) {
  // The selector builds a new object on each run, so the comparison has to look at the two fields
  // and not at the object itself. The cast to `M` is compile-time only; nothing checks the entries
  // at run time.
  const { loading, messages } = useProvider(
    holder,
    (c) => ({ loading: c.isLoading, messages: c.messages as readonly M[] }),
    shallowEqual,
  );
  // Tested before the empty list, so a conversation still loading shows the shimmer and not a
  // brief welcome.
  if (loading) return <AiChatLoadingShimmer />;
  if (messages.length === 0) {
    return <AiShoppingWelcome onAsk={(text) => void readHolder(holder).sendMessage(text)} />;
  }
  return (
    <AiChatList count={messages.length}>
      <div className="ai-chat-inner">
        {messages.map((message) => {
          // The order of the branches matters at the end: a `productCard` entry without a product
          // matches none of the named cases and falls through to the plain reply bubble, showing
          // its text.
          const kind = entryKind(message);
          return (
            <div key={message.id} className="ai-chat-entry" data-kind={kind}>
              {kind === 'typing' ? (
                <AiTypingBubble />
              ) : kind === 'productCard' && message.product ? (
                renderProductCard(message, message.product, () => readHolder(holder).removeMessage(message.id))
              ) : kind === 'checkout' ? (
                <AiCheckoutBubble onProceed={onCheckout} />
              ) : kind === 'minimumNotMet' ? (
                <AiMinimumNotMetBubble shops={message.shopMinimums ?? []} />
              ) : kind === 'user' ? (
                <AiSenderBubbleWithImage text={message.text} imageUrl={message.imageUrl} />
              ) : (
                <AiChatReceiverBubble text={message.text}>
                  {message.products && message.products.length > 0
                    ? renderProducts(message, message.products)
                    : undefined}
                </AiChatReceiverBubble>
              )}
            </div>
          );
        })}
      </div>
    </AiChatList>
  );
}

function InputBar<P extends { readonly id: number }>({ holder }: { holder: Key<Conversation<P>> }) {
  // The fields are spread straight into the input bar, so their names must stay equal to its prop
  // names. The uploaded address is reduced to a yes or no here.
  const state = useProvider(
    holder,
    (c) => ({
      pendingImage: c.pendingImage,
      hasUploadedImage: c.uploadedImageUrl !== undefined,
      isUploadingImage: c.isUploadingImage,
    }),
    shallowEqual,
  );
  // `onSend` turns the controller's outcome into a flag: `uploadFailed` is in `NOT_SENT` and gives
  // false, while an outcome outside that set gives true.
  return (
    <AiShoppingInputBar
      {...state}
      onPickImage={() => void readHolder(holder).pickImage()}
      onClearImage={() => readHolder(holder).clearPendingImage()}
      onSend={async (text) => !NOT_SENT.has(await readHolder(holder).sendMessage(text))}
    />
  );
}

/**
 * One mode's assistant chat: the app bar, the conversation (or its shimmer, or the welcome), and
 * the input bar. Opening it starts a session when there is none, else reloads the current one.
 */
export function AssistantChatView<P extends { readonly id: number }, M extends AssistantEntry<P>>({
  holder,
  testId,
  actions = [],
  sessionsIcon,
  onOpenSessions,
  ...entries
}: AssistantChatViewProps<P, M>) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the session is set up once, when the screen opens
  useEffect(() => {
    // Read once at mount, so a different `holder` passed later to the same mounted screen would
    // not get its session set up here.
    const chat = readHolder(holder);
    if (chat.currentSession === undefined) void chat.initChatSession();
    else void chat.loadCurrentSession();
  }, []);
  // `entries` holds what is left of the props, the two render callbacks and `onCheckout`, and goes
  // on to the conversation unchanged. `IonContent` has its own vertical scrolling off, so any
  // scrolling of the entries has to come from an element inside it.
  return (
    <IonPage data-testid={testId} className="ai-chat-page">
      <CustomAppBar
        title={getTranslated('orrelo_ai')}
        actions={[
          ...actions,
          <button
            key="sessions"
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('ai_sessions')}
            title={getTranslated('ai_sessions')}
            onClick={onOpenSessions}
          >
            <PlainIcon icon={sessionsIcon} />
          </button>,
        ]}
      />
      <IonContent scrollY={false}>
        <div className="ai-chat-body">
          <div className="ai-chat-area">
            <Conversation holder={holder} {...entries} />
          </div>
          <InputBar holder={holder} />
        </div>
      </IonContent>
    </IonPage>
  );
}
