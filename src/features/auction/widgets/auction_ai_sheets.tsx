/*
 * Runs the form's assistant as a first sheet that opens one of two others, for titles from
 * keywords or for content from a photo. The follow-up sheets call AuctionAiController and watch
 * its loading flags and results, while results reach the form through the `fields` object passed
 * in. Each follow-up sheet clears the holder's leftovers when it mounts, because the holder
 * outlives it. Two closing functions are handed down: one for the sheet itself and one that also
 * closes the assistant beneath.
 */
import { IonIcon } from '@ionic/react';
import { cameraOutline, closeCircle, sparkles } from 'ionicons/icons';
import { useEffect, useId, useState } from 'react';
import { CustomButton } from '../../../common/basewidget/custom_button_widget';
import { type DialogHandle, showAppDialog } from '../../../common/basewidget/dialog_host';
import { usePickedFileUrl } from '../../../common/basewidget/picked_file_url';
import { showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { type AiLanguageFields, AuctionAiController } from '../controllers/auction_ai_controller';
import { AiGenerating, aiController, SheetClose } from './auction_ai_widgets';
import type { FormLanguage } from './auction_general_info_tab';
import './auction_ai.css';

/** What the form hands the assistant's sheets: its languages and its per-language fields. */
export interface AssistantForm {
  /**
   * Looked up by the index `fields.currentIndex()` gives, so both must keep the languages in the
   * same order.
   */
  languages: readonly FormLanguage[];
  fields: AiLanguageFields;
}

/**
 * Milliseconds to pause after an image analysis returns, before its result is acted on.
 */
const ANALYSIS_SETTLE_MS = 500;
/**
 * Resolves after the delay and never rejects, so awaiting it needs no error handling.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function Handle() {
  return <span className="aff-ai-handle" aria-hidden="true" />;
}

/** Adds a keyword: trimmed; an empty one changes nothing (the field keeps its blanks). */
export function addKeyword(list: readonly string[], typed: string): string[] | undefined {
  // Returns a new array so React sees a change, and undefined when there is nothing to add. ' lamp
  // ' is added as 'lamp'; a repeated word is added again.
  const word = typed.trim();
  return word === '' ? undefined : [...list, word];
}

/**
 * Collects keywords locally, asks the holder for titles and writes the picked one into the form.
 * Only the keywords live in the component; suggestions and the loading flag come from the holder.
 */
function AuctionGenerateTitleBottomSheet({
  form,
  close,
  closeAll,
}: {
  form: AssistantForm;
  close: () => void;
  closeAll: () => void;
}) {
  const [typed, setTyped] = useState('');
  const [keywords, setKeywords] = useState<string[]>([]);
  // The selector builds a new object each time, so the comparison has to look at its fields; by
  // identity each result would count as changed.
  const { loading, titles } = useProvider(
    AuctionAiController,
    (c) => ({ loading: c.titleSuggestionLoading, titles: c.titleSuggestions }),
    shallowEqual,
  );
  const fieldId = useId();
  // Runs once on mount, so suggestions from an earlier opening don't appear before new keywords
  // are sent.
  useEffect(() => aiController().clearTitleSuggestions(), []);
  const add = () => {
    const next = addKeyword(keywords, typed);
    // On blank input both the list and the typed text stay as they are; the field is emptied only
    // after a keyword was really added.
    if (!next) return;
    setKeywords(next);
    setTyped('');
  };
  const generate = () => {
    // Only added keywords count. Text still standing in the field isn't sent, so the customer gets
    // the message until the add button has been used.
    if (keywords.length === 0) {
      showCustomSnackBarWidget(getTranslated('please_add_a_keyword_to_generate_food_name'));
      return;
    }
    void aiController().generateTitleSuggestions(keywords);
  };
  const use = (title: string) => {
    const index = form.fields.currentIndex();
    // The index must name an existing title field: with 3 titles, 0 to 2 are accepted. Outside
    // that range nothing is written, yet the sheets still close.
    if (index >= 0 && index < form.fields.titleCount()) form.fields.setTitle(index, title);
    closeAll();
  };
  return (
    <div className="aff-ai-sheet aff-ai-sheet-tall" data-testid="auction-ai-title-sheet">
      <Handle />
      <SheetClose onClose={close} />
      <h2 className="aff-ai-heading">{getTranslated('great')}</h2>
      <p>{getTranslated('now_tell_me_which_product_you_want_to_create_just_type_it_simply_like')}</p>
      <ul className="aff-ai-bullets">
        <li>{getTranslated('enter_some_keywords_you_want_in_the_name')}</li>
        <li>{getTranslated('or_you_can_give_related_title_we_will_generate_some_new_title_for_you')}</li>
      </ul>
      <p>{getTranslated('feel_free_to_describe_it_your_own_way')}</p>
      <div className="aff-ai-keyword-box">
        <label className="aff-ai-keyword-field" htmlFor={fieldId}>
          <span className="aff-label">{getTranslated('keyword')}</span>
          <input
            id={fieldId}
            className="aff-input"
            dir="auto"
            enterKeyHint="done"
            placeholder={getTranslated('enter_sample_keyword')}
            value={typed}
            data-testid="auction-ai-keyword"
            onChange={(event) => setTyped(event.target.value)}
            onKeyDown={(event) => {
              // Stops the browser's default action for Enter, such as submitting a surrounding
              // form. It adds no keyword; that is the button's task.
              if (event.key === 'Enter') event.preventDefault();
            }}
          />
        </label>
        <CustomButton label={getTranslated('add')} height={48} onPressed={add} />
      </div>
      {keywords.length > 0 && (
        <ul className="aff-pills aff-ai-keywords" aria-label={getTranslated('keyword')}>
          {keywords.map((word, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same keyword may be entered twice
            <li key={`${word}-${index}`} className="aff-pill" data-testid="auction-ai-keyword-chip">
              <bdi>{word}</bdi>
              <button
                type="button"
                aria-label={`${getTranslated('remove')} ${word}`}
                onClick={() => setKeywords(keywords.filter((_, i) => i !== index))}
              >
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      {loading ? (
        <AiGenerating testId="auction-ai-suggesting" />
      ) : (
        <CustomButton label={getTranslated('generate_product_name')} height={48} onPressed={generate} />
      )}
      {!loading && titles.length > 0 && (
        <section aria-labelledby={`${fieldId}-s`} className="aff-ai-suggestions">
          <h3 id={`${fieldId}-s`}>{getTranslated('suggested_titles')}</h3>
          <ul>
            {titles.map((title, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: suggestions are shown in their order
              <li key={index} data-testid="auction-ai-suggestion">
                <span dir="auto">{title}</span>
                <button
                  type="button"
                  className="aff-ai-use bw-focusable"
                  aria-label={`${getTranslated('use')}: ${title}`}
                  onClick={() => use(title)}
                >
                  {getTranslated('use')}
                </button>
              </li>
            ))}
          </ul>
        </section>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the photo and the loading flag are the holder's, and picking or
 * analysing goes through it. The preview address is derived from the picked file.
 */
function AuctionImageAnalyzeBottomSheet({
  form,
  close,
  closeAll,
}: {
  form: AssistantForm;
  close: () => void;
  closeAll: () => void;
}) {
  const { picked, loading } = useProvider(
    AuctionAiController,
    (c) => ({ picked: c.pickedImage, loading: c.imageAnalyzeLoading }),
    shallowEqual,
  );
  const url = usePickedFileUrl(picked);
  // Resets the request type and drops the previous photo once on mount, so each opening starts
  // with an empty picker.
  useEffect(() => {
    const ai = aiController();
    ai.setRequestType();
    ai.removeImage();
  }, []);
  const analyse = async () => {
    const ai = aiController();
    // Read from the holder at the moment of the tap and kept in a local, so the check and the
    // request concern the same photo.
    const photo = ai.pickedImage;
    if (!photo) {
      showCustomSnackBarWidget(getTranslated('please_upload_an_image'));
      return;
    }
    // The controller gets the form's fields to fill and also `closeAll`, so it can close the
    // sheets itself. The returned model is needed only for the follow-up request below.
    const model = await ai.generateAndSetDataFromImage(photo, form.fields, closeAll);
    await wait(ANALYSIS_SETTLE_MS);
    // Without data there is nothing to build the page setup from, so this function ends without
    // closing anything itself. The pause above has run by then in either case.
    if (model?.data === undefined) return;
    // May be undefined when the index matches no language; the optional access below then leads to
    // 'en', as does an empty code.
    const language = form.languages[form.fields.currentIndex()];
    // Not awaited, so the sheets close while the page setup is still being generated and the form
    // is filled behind them.
    void ai.generateAuctionPageSetupFromImage(form.fields, language?.code || 'en', model.data);
    closeAll();
  };
  // One text serves as the heading, the button's accessible name and the empty picker's caption,
  // which is hidden from screen readers to avoid hearing it twice.
  const label = getTranslated('upload_image');
  return (
    <div className="aff-ai-sheet" data-testid="auction-ai-photo-sheet">
      <Handle />
      <SheetClose onClose={close} />
      <h2 className="aff-ai-heading">{label}</h2>
      <p>{getTranslated('please_give_proper_image_to_generate_full_data_for_your_food')}</p>
      <ul className="aff-ai-bullets">
        <li>{getTranslated('try_to_use_a_clean_and_avoid_blur_image')}</li>
        <li>{getTranslated('use_as_close_as_your_product_image')}</li>
      </ul>
      <button
        type="button"
        className="aff-ai-picker bw-focusable"
        aria-label={label}
        data-testid="auction-ai-photo-pick"
        onClick={() => void aiController().pickImage()}
      >
        {url ? (
          <>
            <img src={url} alt="" className="aff-ai-photo" />
            <span className="aff-ai-camera-ring">
              <IonIcon icon={cameraOutline} aria-hidden="true" />
            </span>
          </>
        ) : (
          <span className="aff-ai-picker-empty">
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            <span aria-hidden="true">{label}</span>
          </span>
        )}
      </button>
      {loading ? (
        <AiGenerating testId="auction-ai-analysing" />
      ) : (
        <CustomButton
          label={getTranslated('analyze_and_generate_content')}
          height={48}
          onPressed={() => void analyse()}
        />
      )}
    </div>
  );
}

/**
 * Only offers the two ways in and reports the choice through `open`; it stays mounted beneath the
 * sheet that follows.
 */
function AuctionAiGeneratorBottomSheet({ open }: { open: (kind: 'photo' | 'title') => void }) {
  return (
    <div className="aff-ai-sheet" data-testid="auction-ai-sheet">
      <Handle />
      <span className="aff-ai-avatar" aria-hidden="true">
        <IonIcon icon={sparkles} />
      </span>
      <h2 className="aff-ai-hello">{getTranslated('hi_there')}</h2>
      <p className="aff-ai-strong">{getTranslated('i_am_here_to_help_you')}</p>
      <p>{getTranslated('ai_assistance_description')}</p>
      <div className="aff-ai-actions">
        <CustomButton
          label={getTranslated('upload_image')}
          outlined
          height={48}
          outlineColor="var(--bw-primary-text)"
          labelColor="var(--bw-primary-text)"
          onPressed={() => open('photo')}
        />
        <CustomButton label={getTranslated('generate_product_name')} height={48} onPressed={() => open('title')} />
      </div>
      <p className="aff-ai-note">{getTranslated('ai_may_make_mistakes')}</p>
    </div>
  );
}

/**
 * Opens the assistant over the form. Its follow-up sheets open above it and close by their own
 * handles: a sheet the customer has already closed stays closed, and nothing else is touched.
 */
export function openAuctionAiAssistant(form: AssistantForm): DialogHandle {
  // Declared before `open` because its closures refer to it, but assigned only at the end, once
  // the dialog exists.
  let assistant: DialogHandle | undefined;
  const open = (kind: 'photo' | 'title') => {
    // Each call has its own handle, so the closing functions of one follow-up sheet can't close
    // another.
    let sheet: DialogHandle | undefined;
    // Looks the handle up when called. The content is built before `showAppDialog` returns, so
    // passing the handle itself would pass undefined.
    const close = () => sheet?.close();
    // Closes from the top down, the follow-up sheet first and then the assistant under it. Used
    // when a result has gone into the form and the customer should be back there.
    const closeAll = () => {
      sheet?.close();
      assistant?.close();
    };
    // The sheet components receive plain functions and never the handles, so they can close
    // themselves without knowing how they are stacked.
    const content =
      kind === 'photo' ? (
        <AuctionImageAnalyzeBottomSheet form={form} close={close} closeAll={closeAll} />
      ) : (
        <AuctionGenerateTitleBottomSheet form={form} close={close} closeAll={closeAll} />
      );
    sheet = showAppDialog(content, {
      sheet: true,
      label: getTranslated(kind === 'photo' ? 'upload_image' : 'generate_product_name'),
    });
  };
  assistant = showAppDialog(<AuctionAiGeneratorBottomSheet open={open} />, {
    sheet: true,
    label: getTranslated('i_am_here_to_help_you'),
  });
  // The caller can close the assistant with this handle; it doesn't reach a follow-up sheet opened
  // above.
  return assistant;
}
