import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOutline, flash, send, tvOutline } from 'ionicons/icons';
import { type FormEvent, useState } from 'react';
import { AppBarActionsWidget } from '../../../common/basewidget/app_bar_actions_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { pushScreen } from '../../../common/basewidget/pushed_pages';
import { showCustomSnackBar } from '../../../common/basewidget/snackbar_queue';
import { getTranslated } from '../../../localization/language_constants';
import './live_shopping.css';

// The live page is a fixed demonstration of a sales stream: its texts are the stream's own, in
// English, not translations.
const TITLE = 'Lumaro Live Shopping';
const HOST = 'Host Seller';
const VIEWER = 'Lena Ortiz';
const VIEWER_FIRST_NAME = 'Lena';
const SELLER = 'Kestrel Wholesale';
const QUESTION_HINT = 'Ask host a question...';

/** The stream has no order flow: the button says so rather than claim a cart it never touched. */
export const BUY_NOW_NOTICE = 'Live orders are not open yet: nothing was added to your cart.';

export interface ChatMessage {
  sender: string;
  text: string;
}

export const OPENING_CHAT: readonly ChatMessage[] = [
  { sender: HOST, text: 'Welcome everyone! Today we have 40% OFF wholesale electronics!' },
  { sender: VIEWER, text: 'Can I order 50 pieces with fast shipping?' },
  { sender: HOST, text: `Yes ${VIEWER_FIRST_NAME}! All orders placed live ship within 24 hours.` },
];

/** The chat after the viewer sends `typed`: a trimmed question from "You", or nothing for a blank one. */
export function withQuestion(chat: readonly ChatMessage[], typed: string): readonly ChatMessage[] {
  const text = typed.trim();
  return text ? [...chat, { sender: 'You', text }] : chat;
}

/** A live sales stream with its product card and the viewers' chat; it keeps nothing once closed. */
export function LiveShoppingScreen({ onClose }: { onClose: () => void }) {
  const [chat, setChat] = useState<readonly ChatMessage[]>(OPENING_CHAT);
  const [question, setQuestion] = useState('');

  const onSend = (event: FormEvent) => {
    event.preventDefault();
    const next = withQuestion(chat, question);
    if (next === chat) return;
    setChat(next);
    setQuestion('');
  };

  return (
    <IonPage className="live-shopping">
      <CustomAppBar
        title={TITLE}
        centerTitle
        onBackPressed={onClose}
        actions={[<AppBarActionsWidget key="actions" beforeLeave={onClose} />]}
      />
      <IonContent className="live-shopping-content" scrollY={false}>
        {/* The stream speaks English whatever the app's language: its lines keep their own direction. */}
        <div className="live-shopping-body" lang="en">
          <section className="live-stage" aria-label="Live stream">
            <div className="live-stage-centre">
              <IonIcon icon={tvOutline} className="live-stage-icon" aria-hidden="true" />
              <h2 className="live-stage-title" dir="auto">
                Wholesale Electronics Mega Clearance
              </h2>
              <p className="live-stage-by" dir="auto">
                Live Stream by {SELLER}
              </p>
            </div>
            <div className="live-badges">
              <span className="live-badge live-badge-on" dir="ltr">
                <span className="live-dot" aria-hidden="true" />
                LIVE
              </span>
              <span className="live-badge live-badge-viewers" dir="ltr">
                <IonIcon icon={eyeOutline} aria-hidden="true" />
                148 Viewers
              </span>
            </div>
            <div className="live-product">
              <span className="live-product-mark" aria-hidden="true">
                <IonIcon icon={flash} />
              </span>
              <div className="live-product-text" dir="auto">
                <p className="live-product-name">65W GaN Fast Charger Adapter</p>
                <p className="live-product-prices">
                  <span className="live-product-price">₹699</span> <span className="bw-sr-only">was</span>
                  <del className="live-product-was">₹999</del>
                </p>
              </div>
              <button type="button" className="live-buy" onClick={() => showCustomSnackBar(BUY_NOW_NOTICE)}>
                BUY NOW
              </button>
            </div>
          </section>
          <section className="live-chat" aria-label="Live chat">
            <ul className="live-chat-list">
              {chat.map((message, index) => (
                // The chat only grows at its end, so a message's place is its identity.
                // biome-ignore lint/suspicious/noArrayIndexKey: messages are appended, never moved or removed
                <li key={index} className="live-chat-message" dir="auto">
                  <b className={message.sender.includes('Host') ? 'live-sender-host' : 'live-sender'}>
                    {message.sender}:{' '}
                  </b>
                  <span>{message.text}</span>
                </li>
              ))}
            </ul>
            <form className="live-ask" onSubmit={onSend}>
              <input
                className="live-ask-field"
                dir="auto"
                type="text"
                value={question}
                placeholder={QUESTION_HINT}
                aria-label={QUESTION_HINT}
                onChange={(event) => setQuestion(event.target.value)}
              />
              <button type="submit" className="live-ask-send" aria-label={getTranslated('send')}>
                <IonIcon icon={send} className="bw-flip-rtl" aria-hidden="true" />
              </button>
            </form>
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** Opens the live page over the current one. */
export function openLiveShopping(): void {
  pushScreen(TITLE, (close) => <LiveShoppingScreen onClose={close} />);
}
