import { IonSpinner } from '@ionic/react';
import { add, chatbubblesOutline, checkmarkCircle, close, helpCircleOutline } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { showAppDialog, useDialogClose } from '../../../common/basewidget/dialog_host';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SnackBarType, showCustomSnackBarWidget, showOverlaySnackBar } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { ProductExtrasController } from '../controllers/product_extras_controller';
import type { ProductQuestion } from '../domain/models/product_extras_model';
import './product_extras.css';
import { useOneTap } from '../../../common/basewidget/use_one_tap';

/** The section shows this many questions; the count chip tells how many there are in all. */
const SHOWN_QUESTIONS = 4;

function QuestionEntry({ entry }: { entry: ProductQuestion }) {
  const answer = entry.answer;
  const responder = answer?.responderType === 'seller' ? getTranslated('qa_seller') : getTranslated('qa_team');
  return (
    <li className="pdx-qa-entry">
      <p className="pdx-qa-line">
        <span className="pdx-tag pdx-tag-question" aria-hidden="true">
          Q
        </span>
        <span className="pdp-visually-hidden">{getTranslated('qa_question')}</span>
        <bdi dir="auto">{entry.question}</bdi>
      </p>
      {answer ? (
        <>
          <p className="pdx-qa-line">
            <span className="pdx-tag pdx-tag-answer" aria-hidden="true">
              A
            </span>
            <span className="pdp-visually-hidden">{getTranslated('qa_answer')}</span>
            <bdi dir="auto">{answer.answer}</bdi>
          </p>
          <p className="pdx-qa-meta">
            <PlainIcon icon={checkmarkCircle} />
            {getTranslated('qa_verified_by').replace('{responder}', responder)} • <bdi>{answer.createdAt}</bdi>
          </p>
        </>
      ) : (
        <p className="pdx-qa-pending">{getTranslated('qa_answer_pending')}</p>
      )}
    </li>
  );
}

/** The ask sheet: its inputs live as long as one opening; a refused or failed post keeps them. */
function AskQuestionSheet({ productId }: { productId: number }) {
  const close_ = useDialogClose();
  const posting = useProvider(ProductExtrasController, (c) => c.isPostingQuestion);
  const [name, setName] = useState('');
  const [question, setQuestion] = useState('');
  const nameId = useId();
  const questionId = useId();

  const post = useOneTap(async () => {
    const outcome = await readHolder(ProductExtrasController).askQuestion(productId, question, name);
    if (outcome === 'tooShort') showOverlaySnackBar(getTranslated('qa_too_short'), SnackBarType.warning);
    else if (outcome === 'posted') {
      close_();
      showCustomSnackBarWidget(getTranslated('qa_posted'), SnackBarType.success);
    }
  });

  return (
    <form
      className="pdx-sheet"
      data-testid="ask-question-sheet"
      onSubmit={(event) => {
        event.preventDefault();
        post();
      }}
    >
      <div className="pdx-sheet-head">
        <PlainIcon icon={helpCircleOutline} className="pdx-head-icon" />
        <h2 className="pdx-sheet-title">{getTranslated('qa_ask_title')}</h2>
        <button type="button" className="bw-icon-button" aria-label={getTranslated('dismiss')} onClick={close_}>
          <PlainIcon icon={close} />
        </button>
      </div>
      <p className="pdx-hint-text">{getTranslated('qa_ask_intro')}</p>
      <label className="pdx-label" htmlFor={nameId}>
        {getTranslated('qa_your_name')}
      </label>
      <input
        id={nameId}
        className="pdx-input"
        value={name}
        maxLength={100}
        autoComplete="name"
        placeholder="Priya Sharma"
        onChange={(event) => setName(event.target.value)}
      />
      <label className="pdx-label" htmlFor={questionId}>
        {getTranslated('qa_your_question')}
      </label>
      <textarea
        id={questionId}
        className="pdx-input"
        rows={3}
        value={question}
        maxLength={500}
        required
        aria-required="true"
        placeholder={getTranslated('qa_question_hint')}
        onChange={(event) => setQuestion(event.target.value)}
      />
      <CustomButton label={getTranslated('qa_post')} busy={posting} height={48} onPressed={post} />
    </form>
  );
}

/** A product's questions with the first answer of each, and the way to ask one. */
export function ProductQAWidget({ productId }: { productId: number }) {
  const state = useProvider(ProductExtrasController, (c) => c.questionsOf(productId));
  const headingId = useId();

  useEffect(() => {
    void readHolder(ProductExtrasController).loadQuestions(productId);
  }, [productId]);

  // Anybody may ask, signed in or not; the name is optional.
  const ask = () => {
    showAppDialog(<AskQuestionSheet productId={productId} />, { sheet: true, label: getTranslated('qa_ask_title') });
  };

  const { questions } = state;
  return (
    <section className="pdx-card" aria-labelledby={headingId} data-testid="product-qa">
      <div className="pdx-head">
        <PlainIcon icon={chatbubblesOutline} className="pdx-head-icon" />
        <h2 id={headingId} className="pdx-title">
          {getTranslated('qa_title')}
        </h2>
        {questions.length > 0 && (
          <span className="pdx-count" data-testid="qa-count">
            {questions.length}
          </span>
        )}
        <button type="button" className="pdx-link-button" onClick={ask}>
          <PlainIcon icon={add} />
          {getTranslated('qa_ask')}
        </button>
      </div>
      {state.isLoading ? (
        <div className="pdp-busy">
          <IonSpinner name="circular" aria-label={getTranslated('loading')} />
        </div>
      ) : state.failed ? (
        <div className="pdx-empty">
          <p>{getTranslated('qa_load_failed')}</p>
          <button
            type="button"
            className="pdx-link-button"
            onClick={() => void readHolder(ProductExtrasController).loadQuestions(productId)}
          >
            {getTranslated('retry')}
          </button>
        </div>
      ) : questions.length === 0 ? (
        <div className="pdx-empty">
          <PlainIcon icon={helpCircleOutline} className="pdx-empty-icon" />
          <p className="pdx-empty-title">{getTranslated('qa_empty_title')}</p>
          <p className="pdx-hint-text">{getTranslated('qa_empty_message')}</p>
        </div>
      ) : (
        <ul className="pdx-qa-list">
          {questions.slice(0, SHOWN_QUESTIONS).map((entry, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the server sends no id the list could key on
            <QuestionEntry key={i} entry={entry} />
          ))}
        </ul>
      )}
    </section>
  );
}
