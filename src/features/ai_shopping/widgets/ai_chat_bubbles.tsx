import { sparkles } from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { CustomImageWidget, DEFAULT_PLACEHOLDER } from '../../../common/basewidget/custom_image_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { getTranslated } from '../../../localization/language_constants';
import { shopMinimumLine, TYPING_CYCLE_MS, typingDotOpacity } from './ai_chat_rules';
import './ai_chat.css';

/** The assistant's side: its text, and beneath it whatever row of products came with it. */
export function AiChatReceiverBubble({ text, children }: { text?: string; children?: ReactNode }) {
  return (
    <div className={`ai-bubble ai-bubble-receiver${children ? ' ai-bubble-wide' : ''}`} data-testid="ai-reply">
      {text ? (
        <p className="ai-bubble-text" dir="auto">
          {text}
        </p>
      ) : null}
      {children}
    </div>
  );
}

/** The user's side, tinted, at the inline end. */
export function AiChatSenderBubble({ children }: { children: ReactNode }) {
  return (
    <div className="ai-bubble ai-bubble-sender" data-testid="ai-user-message">
      {children}
    </div>
  );
}

/** A user message: its picture (when one went with it) above its text. */
export function AiSenderBubbleWithImage({ text, imageUrl }: { text?: string; imageUrl?: string }) {
  return (
    <AiChatSenderBubble>
      {imageUrl ? (
        <span className="ai-sent-image">
          <CustomImageWidget
            imageUrl={imageUrl}
            width={160}
            height={160}
            fit="cover"
            placeholderAsset={DEFAULT_PLACEHOLDER}
            alt={getTranslated('ai_sent_image')}
          />
        </span>
      ) : null}
      {text || !imageUrl ? (
        <p className="ai-bubble-text ai-sender-text" dir="auto">
          {text ?? ''}
        </p>
      ) : null}
    </AiChatSenderBubble>
  );
}

/** The reply's cart is ready: one button leads to it. */
export function AiCheckoutBubble({ onProceed }: { onProceed: () => void }) {
  return (
    <div className="ai-bubble ai-bubble-receiver" data-testid="ai-checkout">
      <p className="ai-bubble-title">{getTranslated('your_order_is_ready')}</p>
      <button type="button" className="ai-pill-button" onClick={onProceed}>
        {getTranslated('proceed_to_checkout')}
      </button>
    </div>
  );
}

interface ShopMinimum {
  shop: string;
  current: string;
  required: string;
  shortfall: string;
}

/** The shops whose part of the cart is still under their minimum order, in the order sent. */
export function AiMinimumNotMetBubble({ shops }: { shops: readonly ShopMinimum[] }) {
  return (
    <div className="ai-bubble ai-bubble-receiver ai-bubble-error" data-testid="ai-minimum-not-met">
      <p className="ai-bubble-title ai-error-text">{getTranslated('minimum_order_not_met')}</p>
      <ul className="ai-minimum-lines">
        {shops.map((shop, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are drawn once, in the order received
          <li key={index}>{shopMinimumLine(shop)}</li>
        ))}
      </ul>
    </div>
  );
}

/** Three dots rippling left to right while the reply is on its way; still when motion is reduced. */
export function AiTypingBubble() {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);
  useEffect(() => {
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    const start = performance.now();
    let frame = requestAnimationFrame(function step(now) {
      const elapsed = (now - start) % TYPING_CYCLE_MS;
      dots.current.forEach((dot, index) => {
        if (dot) dot.style.opacity = String(typingDotOpacity(index, elapsed));
      });
      frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div className="ai-bubble ai-bubble-receiver ai-typing" role="status" data-testid="ai-typing">
      <span className="bw-sr-only">{getTranslated('ai_typing')}</span>
      {[0, 1, 2].map((index) => (
        <span
          key={index}
          className="ai-typing-dot"
          aria-hidden="true"
          ref={(element) => {
            dots.current[index] = element;
          }}
          style={{ opacity: typingDotOpacity(index, 0) }}
        />
      ))}
    </div>
  );
}

const SKELETONS: readonly { user: boolean; width: number }[] = [
  { user: false, width: 240 },
  { user: true, width: 180 },
  { user: false, width: 200 },
  { user: false, width: 160 },
  { user: true, width: 140 },
];

/** While a session is made or its history read: five bubble shapes. */
export function AiChatLoadingShimmer() {
  return (
    <div
      className="ai-chat-shimmer"
      role="status"
      aria-busy="true"
      aria-label={getTranslated('loading')}
      data-testid="ai-shimmer"
    >
      {SKELETONS.map((skeleton, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder shapes
          key={index}
          className={`ai-skeleton${skeleton.user ? ' ai-skeleton-user' : ''}`}
        >
          <span className="ai-skeleton-bar" style={{ width: skeleton.width }} />
          <span className="ai-skeleton-line" style={{ width: skeleton.width * 0.55 }} />
        </div>
      ))}
    </div>
  );
}

const SUGGESTIONS = [
  'ai_shopping_suggestion_best_deals',
  'ai_shopping_suggestion_budget_phone',
  'ai_shopping_suggestion_brands',
  'ai_shopping_suggestion_trending',
] as const;

/** An empty conversation: the assistant's greeting and four questions to start with. */
export function AiShoppingWelcome({ onAsk }: { onAsk: (text: string) => void }) {
  return (
    <div className="ai-welcome" data-testid="ai-welcome">
      <div className="ai-welcome-row">
        <span className="ai-avatar" aria-hidden="true">
          <PlainIcon icon={sparkles} />
        </span>
        <AiChatReceiverBubble text={getTranslated('ai_shopping_welcome_message')} />
      </div>
      <p className="ai-try-asking">{getTranslated('try_asking')}</p>
      <ul className="ai-suggestions">
        {SUGGESTIONS.map((key) => (
          <li key={key}>
            <button type="button" className="ai-suggestion-chip" onClick={() => onAsk(getTranslated(key))}>
              {getTranslated(key)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The conversation, oldest first. It opens at its end, and whenever the number of entries changes
 * it glides to the new end; an entry replaced by another leaves the reader where they are.
 */
export function AiChatList({ count, children }: { count: number; children: ReactNode }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [shownCount, setShownCount] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = scroller.current;
    if (!element || count === shownCount) return;
    const first = shownCount === undefined;
    setShownCount(count);
    const reduced = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    requestAnimationFrame(() => {
      element.scrollTo({ top: element.scrollHeight, behavior: first || reduced ? 'instant' : 'smooth' });
    });
  }, [count, shownCount]);
  return (
    <div ref={scroller} className="ai-chat-list" role="log" aria-label={getTranslated('ai_conversation')}>
      {children}
    </div>
  );
}
