/*
 * Draws the part of the auction form that takes the texts, category, brand, condition, shipping,
 * pictures and video. Texts and choices live in a draft owned by the caller: an edit goes up
 * through onChange as a partial change and returns as a new draft prop. Pictures and the video
 * file belong to the media controller instead, which the blocks here watch and call directly. The
 * writing aid takes a title, or a title and description, as its prompt; generated texts come back
 * through `fields`, setup and shipping proposals through onChange. One automatic run follows a
 * photo request, and its steps must stay in order because the later ones use the description
 * written first.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark, chevronDown, closeOutline, cloudUploadOutline, sparkles, videocamOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view_widget';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { type SheetFinish, WholesaleSheet } from '../../../common/basewidget/wholesale/wholesale_sheet';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { AddAuctionProductMediaController } from '../controllers/add_auction_product_media_controller';
import { type AiLanguageFields, AuctionAiController } from '../controllers/auction_ai_controller';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import { VideoUploadType } from '../domain/models/add_auction_product_model';
import { generalSetupChange, shippingChange } from './auction_ai_rules';
import { AiSparkleButton, aiController, useAiEnabled } from './auction_ai_widgets';
import {
  AddTile,
  FormCard,
  FormSelect,
  FormTextField,
  PickZone,
  PicturePreview,
  RequiredMark,
  SubSectionCard,
} from './auction_form_components';
import { type GeneralInfoDraft, ITEM_CONDITIONS } from './auction_form_rules';

/**
 * Both parts may be missing: without a code the writing aid is asked for "en", and without a name
 * the tab reads "Language". A language is otherwise known by its place, which is also its index in
 * the draft's titles and descriptions.
 */
export interface FormLanguage {
  code?: string;
  name?: string;
}

/**
 * Carries just the keys that changed, so the receiver has to merge it into its latest draft. Some
 * changes arrive after a wait for the assistant, when other fields may have been edited meanwhile.
 */
type Change = (change: Partial<GeneralInfoDraft>) => void;

/**
 * For event handlers, which need the holder at the moment of the tap; what is drawn comes through
 * useProvider so that it follows changes.
 */
const media = () => readHolder(AddAuctionProductMediaController);

/** A language tab's label: its name with a capital first letter, "Language" without a name. */
function languageLabel(language: FormLanguage): string {
  if (language.name === undefined) return 'Language';
  // Just the first character is touched: "english" becomes "English", and capitals further on stay
  // as they are.
  return language.name.charAt(0).toUpperCase() + language.name.slice(1);
}

/** A swipe across a language page: the next language against the reading direction, the one before with it. */
function swipeStep(dx: number, dy: number, page: HTMLElement): number {
  // A swipe must cover 60 pixels sideways and at least twice its vertical distance, so scrolling
  // the page does not turn it. With dx = -80, dy = 30 counts (80 against 60), while dy = 50 does
  // not (80 against 100).
  if (Math.abs(dx) < 60 || Math.abs(dx) < Math.abs(dy) * 2) return 0;
  const rtl = getComputedStyle(page).direction === 'rtl';
  // Reads as (dx < 0) !== rtl. A move to the left (dx = -80) gives 1 in a left-to-right page and
  // -1 in a right-to-left one; a move to the right gives the opposite.
  return dx < 0 !== rtl ? 1 : -1;
}

/** The title and description per language, one tab each (a swipe turns the page), then the thumbnail. */
function BasicSetupWidget({
  languages,
  draft,
  onChange,
  selected,
  setSelected,
  fields,
}: {
  languages: readonly FormLanguage[];
  draft: GeneralInfoDraft;
  onChange: Change;
  selected: number;
  setSelected: (index: number) => void;
  /**
   * Takes the assistant's texts by page number, so an answer can be written to a language that is
   * no longer the one shown.
   */
  fields: AiLanguageFields;
}) {
  const aiOn = useAiEnabled();
  // The selector builds a new object on each run, hence the comparison by its values instead of by
  // identity.
  const { titleBusy, descriptionBusy } = useProvider(
    AuctionAiController,
    (c) => ({ titleBusy: c.titleLoading, descriptionBusy: c.descriptionLoading }),
    shallowEqual,
  );
  const panelId = useId();
  // A ref, not state: nothing drawn depends on where the pointer went down, so storing it needs no
  // redraw.
  const swipeStart = useRef<{ x: number; y: number } | undefined>(undefined);
  // Keeps the page inside the draft when there are more languages than titles: with two titles, a
  // selected index of 3 shows page 1. emptyGeneralInfo creates at least one title, so the result
  // does not fall below 0 for such a draft.
  const shown = Math.min(selected, draft.titles.length - 1);
  const setText = (key: 'titles' | 'descriptions', value: string) => {
    // The list is copied before the shown entry is replaced, because the draft belongs to the
    // caller. The other languages' texts go up unchanged in the same list.
    const next = [...draft[key]];
    next[shown] = value;
    onChange({ [key]: next });
  };
  // Only the first language is marked as required; it is also the one the setup and shipping steps
  // take their prompt from.
  const required = shown === 0;
  const language = languageLabel(languages[shown] ?? {});
  // Uses || so that an empty code falls back to "en" just like a missing one.
  const code = languages[shown]?.code || 'en';
  /** The title typed so far is the assistant's prompt for both buttons. */
  const prompt = (): string | undefined => {
    const title = draft.titles[shown] ?? '';
    if (title === '') {
      showCustomSnackBarWidget(getTranslated('product_name_required'), SnackBarType.warning);
      // Tells both writers to send no request; the warning has already been shown.
      return undefined;
    }
    return title.trim();
  };
  // Fixes the target at the page on which the button was tapped. The answer comes later, and by
  // then the user may have turned to another language.
  const page = shown;
  const writeTitle = () => {
    const name = prompt();
    if (name !== undefined)
      void aiController().generateAuctionTitle(code, { set: (t) => fields.setTitle(page, t) }, name);
  };
  const writeDescription = () => {
    const name = prompt();
    if (name !== undefined) {
      // The argument order differs from generateAuctionTitle, which takes the code before the
      // target. Here code and name follow each other and are both strings, so the type checker
      // would not notice a swap.
      void aiController().generateAuctionDescription({ set: (t) => fields.setDescription(page, t) }, code, name);
    }
  };
  return (
    <FormCard title="basic_setup" description="basic_setup_description" testId="auction-basic-setup">
      <div className="aff-language-box">
        {languages.length > 0 && (
          <div className="aff-language-tabs" role="tablist" aria-label={getTranslated('language')}>
            {languages.map((language, index) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: languages are known by their place
                key={index}
                type="button"
                role="tab"
                className="aff-language-tab"
                aria-selected={index === shown}
                aria-controls={panelId}
                onClick={() => setSelected(index)}
              >
                {languageLabel(language)}
              </button>
            ))}
          </div>
        )}
        <div
          className="aff-language-page"
          id={panelId}
          role={languages.length > 0 ? 'tabpanel' : undefined}
          onPointerDown={(event) => {
            swipeStart.current = { x: event.clientX, y: event.clientY };
          }}
          onPointerUp={(event) => {
            const start = swipeStart.current;
            // Cleared before any check, so a later release without its own press is not measured
            // from this old position.
            swipeStart.current = undefined;
            if (!start) return;
            const step = swipeStep(event.clientX - start.x, event.clientY - start.y, event.currentTarget);
            // Clamps at both ends without wrapping: on the last of two pages, a step of 1 gives
            // min(1, 2) = 1 and stays. Without languages the upper bound is -1, and the outer max
            // brings the index back to 0.
            if (step !== 0) setSelected(Math.max(0, Math.min(languages.length - 1, shown + step)));
          }}
        >
          <WrittenField
            aiLabel={aiOn ? `${getTranslated('generate_product_name')} (${language})` : undefined}
            busy={titleBusy}
            onWrite={writeTitle}
            aiTestId="auction-ai-title"
          >
            <FormTextField
              label={getTranslated('product_name')}
              value={draft.titles[shown] ?? ''}
              required={required}
              onChange={(value) => setText('titles', value)}
              testId="auction-form-title"
            />
          </WrittenField>
          <WrittenField
            aiLabel={aiOn ? `${getTranslated('generate_description')} (${language})` : undefined}
            busy={descriptionBusy}
            onWrite={writeDescription}
            aiTestId="auction-ai-description"
          >
            <FormTextField
              label={getTranslated('product_description')}
              value={draft.descriptions[shown] ?? ''}
              required={required}
              lines={3}
              onChange={(value) => setText('descriptions', value)}
              testId="auction-form-description"
            />
          </WrittenField>
        </div>
      </div>
      <ThumbnailBlock />
    </FormCard>
  );
}

/** A text field with, when the writing aid is on, its sparkle button above it. */
function WrittenField(props: {
  /**
   * Doubles as the switch: undefined hides the button, so callers pass a label only while the
   * writing aid is on.
   */
  aiLabel: string | undefined;
  busy: boolean;
  onWrite: () => void;
  aiTestId: string;
  children: ReactNode;
}) {
  return (
    <>
      {props.aiLabel !== undefined && (
        <div className="aff-field-head">
          <AiSparkleButton label={props.aiLabel} busy={props.busy} onTap={props.onWrite} testId={props.aiTestId} />
        </div>
      )}
      {props.children}
    </>
  );
}

/**
 * Expects a translation key and translates it here, unlike PickZone and PicturePreview, which its
 * callers hand the translated text.
 */
function PickHeading({ label }: { label: string }) {
  return (
    <span className="aff-pick-row">
      <span className="aff-label">{getTranslated(label)}</span>
      <RequiredMark />
      <span className="aff-hint">
        {getTranslated('jpg_png_less_then_1_mb')} {getTranslated('ratio_1_1')}
      </span>
    </span>
  );
}

/**
 * A picked file takes precedence over the stored picture, and the zone for picking appears when
 * there is neither. Removal goes through one call for both cases, so the controller decides which
 * of the two it drops.
 */
function ThumbnailBlock() {
  const { picked, stored } = useProvider(
    AddAuctionProductMediaController,
    (m) => ({ picked: m.pickedThumbnail, stored: m.existingThumbnailUrl }),
    shallowEqual,
  );
  const label = getTranslated('upload_thumbnail');
  return (
    <div className="aff-field" data-testid="auction-form-thumbnail">
      <PickHeading label="upload_thumbnail" />
      {picked || stored !== undefined ? (
        <PicturePreview
          wide
          source={picked ? { file: picked } : { url: stored ?? '' }}
          alt={label}
          onRemove={() => media().removeThumbnail()}
        />
      ) : (
        <PickZone label={label} onTap={() => void media().pickThumbnail()} />
      )}
    </div>
  );
}

/**
 * Reads the list from BrandController itself, so pages fetched while the sheet is open appear in
 * it. The choice is handed back and compared by name, not by id; brands sharing the selected name
 * would therefore all be marked.
 */
function BrandPickerSheet({ selected, finish }: { selected?: string; finish: SheetFinish<string> }) {
  const { brands, page } = useProvider(
    BrandController,
    (b) => ({ brands: b.auctionBrandList, page: b.auctionBrandModel }),
    shallowEqual,
  );
  return (
    <div className="aff-brand-sheet">
      <h2 className="aff-sheet-title">{getTranslated('brand')}</h2>
      {brands.length === 0 ? (
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      ) : (
        <PaginatedListView
          totalSize={page?.totalSize}
          offset={page?.offset}
          limit={page?.limit ?? 24}
          onPaginate={(next) => readHolder(BrandController).getAuctionBrandList(next ?? 1)}
          itemView={
            <ul className="aff-brand-list">
              {brands.map((brand, index) => (
                <li key={brand.id ?? `brand-${index}`}>
                  <button
                    type="button"
                    className="aff-brand-row"
                    aria-pressed={brand.name === selected}
                    onClick={() => finish({ value: brand.name ?? '' })}
                  >
                    <span dir="auto">{brand.name ?? ''}</span>
                    {brand.name === selected && <IonIcon icon={checkmark} aria-hidden="true" />}
                  </button>
                </li>
              ))}
            </ul>
          }
        />
      )}
    </div>
  );
}

/** The brand field: a box that opens the paged brand list and takes the chosen name. */
function BrandField({ selected, onChange }: { selected?: string; onChange: (brand: string) => void }) {
  const [open, setOpen] = useState(false);
  const openPicker = async () => {
    const brands = readHolder(BrandController);
    // The first page is awaited before the sheet opens, and only if no brands are held yet; later
    // openings show what has been loaded so far.
    if (brands.auctionBrandList.length === 0) await brands.getAuctionBrandList(1);
    setOpen(true);
  };
  return (
    <>
      <button
        type="button"
        className="aff-brand-button bw-focusable"
        aria-haspopup="dialog"
        aria-label={`${getTranslated('brand')}${selected ? `: ${selected}` : ''}`}
        data-testid="auction-form-brand"
        onClick={() => void openPicker()}
      >
        <span className={selected ? '' : 'aff-brand-empty'} dir="auto">
          {selected || getTranslated('brand')}
        </span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      <WholesaleSheet<string>
        isOpen={open}
        label={getTranslated('brand')}
        tall
        heights={{ initial: 0.6, stops: [0, 0.4, 0.6, 0.9] }}
        onClose={(brand) => {
          setOpen(false);
          // Undefined means the sheet was closed without a choice, and the brand picked earlier
          // stays. The sheet itself is closed in both cases.
          if (brand !== undefined) onChange(brand);
        }}
      >
        {(finish) => <BrandPickerSheet selected={selected} finish={finish} />}
      </WholesaleSheet>
    </>
  );
}

/**
 * Holds no values of its own: the three choices sit in the draft, category and brand as names and
 * the condition as its key from ITEM_CONDITIONS. The sparkle only reports a tap, since the tab
 * owns the request and the checks before it.
 */
function GeneralSetupWidget({
  draft,
  onChange,
  onAiTap,
}: {
  draft: GeneralInfoDraft;
  onChange: Change;
  onAiTap: () => void;
}) {
  const categories = useProvider(AuctionCategoryController, (c) => c.categoryList);
  // The name is the value the draft keeps, so a category without one could not be told apart from
  // no choice and is left out of the list.
  const names = categories.map((c) => c.name ?? '').filter((name) => name !== '');
  const aiOn = useAiEnabled();
  const busy = useProvider(AuctionAiController, (c) => c.generalSetupLoading);
  return (
    <FormCard
      title="general_setup"
      description="general_setup_description"
      testId="auction-general-setup"
      action={
        aiOn && (
          <AiSparkleButton
            label={`${getTranslated('generate')}: ${getTranslated('general_setup')}`}
            busy={busy}
            onTap={onAiTap}
            testId="auction-ai-general-setup"
          />
        )
      }
    >
      <FormSelect
        label={getTranslated('category')}
        value={draft.selectedCategory}
        items={names.map((name) => [name, getTranslated(name)] as const)}
        onChange={(selectedCategory) => onChange({ selectedCategory })}
        testId="auction-form-category"
      />
      <BrandField selected={draft.selectedBrand} onChange={(selectedBrand) => onChange({ selectedBrand })} />
      <FormSelect
        label={getTranslated('item_condition')}
        value={draft.selectedItemCondition}
        items={ITEM_CONDITIONS.map(([key]) => [key, getTranslated(key)] as const)}
        onChange={(selectedItemCondition) => onChange({ selectedItemCondition })}
        testId="auction-form-condition"
      />
    </FormCard>
  );
}

/**
 * The fee stays the text that was typed; the decimal mode merely suggests a keyboard and checks
 * nothing. The return policy is given a limit of 255 characters. As in the general setup, the tab
 * handles the sparkle's tap.
 */
function ShippingReturnWidget({
  draft,
  onChange,
  onAiTap,
}: {
  draft: GeneralInfoDraft;
  onChange: Change;
  onAiTap: () => void;
}) {
  const aiOn = useAiEnabled();
  const busy = useProvider(AuctionAiController, (c) => c.shippingSetupLoading);
  return (
    <FormCard
      title="shipping_charge_return_policy"
      description="shipping_return_policy_description"
      testId="auction-shipping"
      action={
        aiOn && (
          <AiSparkleButton
            label={`${getTranslated('generate')}: ${getTranslated('shipping_charge_return_policy')}`}
            busy={busy}
            onTap={onAiTap}
            testId="auction-ai-shipping"
          />
        )
      }
    >
      <SubSectionCard title="shipping_fee_helper">
        <FormTextField
          label={getTranslated('shipping_fee')}
          value={draft.shippingFee}
          inputMode="decimal"
          onChange={(shippingFee) => onChange({ shippingFee })}
          testId="auction-form-shipping-fee"
        />
      </SubSectionCard>
      <SubSectionCard title="return_policy_helper">
        <FormTextField
          label={getTranslated('return_policy')}
          value={draft.returnPolicy}
          maxLength={255}
          onChange={(returnPolicy) => onChange({ returnPolicy })}
          testId="auction-form-return-policy"
        />
      </SubSectionCard>
    </FormCard>
  );
}

/** The pictures: the stored ones first, then the picked ones, and always a tile to add one more. */
function AdditionalImagesWidget() {
  const { picked, stored } = useProvider(
    AddAuctionProductMediaController,
    (m) => ({ picked: m.productImages, stored: m.existingImageUrls }),
    shallowEqual,
  );
  const label = getTranslated('product_additional_image');
  // The order is part of the contract with the controller: removal passes a tile's place in this
  // joined list. With two stored pictures, the first picked one is tile 2, so removeProductImage
  // has to count the stored ones first as well.
  const sources = [...stored.map((url) => ({ url })), ...picked.map((file) => ({ file }))];
  return (
    <section className="aff-card" aria-label={label} data-testid="auction-form-images">
      <PickHeading label="product_additional_image" />
      {sources.length === 0 ? (
        <PickZone label={label} onTap={() => void media().pickProductImage()} />
      ) : (
        <ul className="aff-grid">
          {sources.map((source, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a tile is known by its place, which removal uses
            <li key={`${'url' in source ? source.url : source.file.name}-${index}`}>
              <PicturePreview
                source={source}
                alt={`${label} ${index + 1}`}
                onRemove={() => media().removeProductImage(index)}
                testId="auction-form-image-tile"
              />
            </li>
          ))}
          <li>
            <AddTile label={label} onTap={() => void media().pickProductImage()} />
          </li>
        </ul>
      )}
    </section>
  );
}

/**
 * Shows one of three states, tested in this order: a spinner while a video is loading, a preview
 * with its remove button, or the zone for picking a file.
 */
function VideoFileSection() {
  const { loading, file, stored } = useProvider(
    AddAuctionProductMediaController,
    (m) => ({ loading: m.isVideoLoading, file: m.mediaFile, stored: m.existingVideoUrl }),
    shallowEqual,
  );
  // Comes first so that an earlier video, and the button that removes it, are out of reach while
  // the new one is still being read.
  if (loading) {
    return (
      <span className="aff-video-box">
        <IonSpinner name="circular" aria-label={getTranslated('loading')} />
      </span>
    );
  }
  if (file || stored) {
    // Acts on the video being previewed: a picked file hides a stored one, so the picked file goes
    // first and the stored video needs its own removal.
    const remove = () => (file ? media().removeMediaFile() : media().removeExistingVideo());
    return (
      <span className="aff-video-box" data-testid="auction-form-video-preview">
        <IonIcon icon={videocamOutline} aria-hidden="true" />
        {file?.path ? (
          <img src={file.path} alt="" className="aff-video-thumb" />
        ) : (
          // A stored video draws its own first frame over the icon once the browser has read it.
          !file && stored && <video src={stored} preload="metadata" muted playsInline className="aff-video-thumb" />
        )}
        <span className="aff-video-badge">
          <IonIcon icon={videocamOutline} aria-hidden="true" />
          {getTranslated('video')}
        </span>
        <button
          type="button"
          className="aff-remove bw-focusable"
          aria-label={`${getTranslated('remove')} ${getTranslated('video')}`}
          onClick={remove}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </span>
    );
  }
  return (
    <button
      type="button"
      className="aff-zone aff-zone-small bw-focusable"
      aria-label={getTranslated('upload_video_file')}
      onClick={() => void media().pickSingleMedia()}
    >
      <IonIcon icon={cloudUploadOutline} aria-hidden="true" className="aff-zone-icon" />
      <span aria-hidden="true">{getTranslated('click_to_add')}</span>
    </button>
  );
}

/** The video: a link to the video site or a file; switching keeps both. */
function VideoWidget({ draft, onChange }: { draft: GeneralInfoDraft; onChange: Change }) {
  // A generated name keeps the two radio buttons in a group of their own, apart from other radio
  // inputs on the page.
  const group = useId();
  return (
    <FormCard title="product_video" description="product_video_description" testId="auction-form-video">
      <fieldset className="aff-radios">
        <legend className="bw-sr-only">{getTranslated('product_video')}</legend>
        {(
          [
            [VideoUploadType.link, 'upload_video_link'],
            [VideoUploadType.file, 'upload_video_file'],
          ] as const
        ).map(([type, label]) => (
          <label key={type} className="aff-radio">
            <input
              type="radio"
              name={group}
              checked={draft.videoUploadType === type}
              onChange={() => onChange({ videoUploadType: type })}
            />
            <span>{getTranslated(label)}</span>
          </label>
        ))}
      </fieldset>
      {draft.videoUploadType === VideoUploadType.link ? (
        <input
          className="aff-input"
          type="url"
          inputMode="url"
          enterKeyHint="done"
          dir="ltr"
          aria-label={getTranslated('upload_video_link')}
          placeholder={getTranslated('video_link_hint')}
          value={draft.videoUrl}
          data-testid="auction-form-video-link"
          onChange={(event) => onChange({ videoUrl: event.target.value })}
        />
      ) : (
        <VideoFileSection />
      )}
    </FormCard>
  );
}

/** The first language's title and description, which the assistant's setup steps start from. */
function firstTexts(draft: GeneralInfoDraft): { name: string; description: string } {
  // Uses index 0 whichever language tab is open, and trims so that a text made of blanks counts as
  // missing in promptOf.
  return { name: (draft.titles[0] ?? '').trim(), description: (draft.descriptions[0] ?? '').trim() };
}

/** Both texts, or a warning naming the one missing. */
function promptOf(draft: GeneralInfoDraft): { name: string; description: string } | undefined {
  const texts = firstTexts(draft);
  // The title is checked first, so when both texts are missing only the warning about the title
  // appears.
  if (texts.name === '') showCustomSnackBarWidget(getTranslated('product_name_required'), SnackBarType.warning);
  else if (texts.description === '') {
    showCustomSnackBarWidget(getTranslated('please_input_all_des'), SnackBarType.warning);
  } else return texts;
  // Reached after either warning; the tap handlers take undefined as the sign to start no request.
  return undefined;
}

/**
 * The General Info tab: titles, descriptions and thumbnail, setup, shipping, pictures and video.
 * With the assistant on it also fills the setup and shipping from their sparkles, opens the
 * assistant from its button, and after a photo analysis writes the description, setup and shipping
 * in turn, once in the form's life.
 */
export function AuctionGeneralInfoTab({
  languages,
  draft,
  onChange,
  languageIndex,
  onLanguage,
  fields,
  onOpenAssistant,
}: {
  languages: readonly FormLanguage[];
  draft: GeneralInfoDraft;
  onChange: Change;
  /**
   * The caller keeps the open language, so it can outlast this tab; BasicSetupWidget limits it to
   * the pages that exist.
   */
  languageIndex: number;
  onLanguage: (index: number) => void;
  fields: AiLanguageFields;
  onOpenAssistant: () => void;
}) {
  const aiOn = useAiEnabled();
  const draftNow = useRef(draft);
  // Refreshed on each render so that tap handlers and steps running after a wait read the present
  // texts, not those of the render they were created in.
  draftNow.current = draft;
  const alive = useRef(true);
  // Kept in a ref so that redraws do not reset it. Nothing sets it back to false, which is what
  // limits the automatic run to one per mounted tab.
  const chainRan = useRef(false);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; the flag would otherwise stay false and block the answers that arrive
    // later.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fillSetup = async (texts: { name: string; description: string }) => {
    const ai = aiController();
    // The description goes before the name, here and in the shipping request. Both are strings, so
    // an exchange of the two would compile.
    await ai.generateGeneralSetup(texts.description, texts.name);
    // The answer is read from the holder after the wait, not from the call's return value. If
    // there is none, the draft stays as it was.
    const data = ai.generalSetupModel?.data?.data;
    if (!alive.current || !data) return;
    // The proposal names its category and brand by id: the lists they are found in must be in.
    const categoryHolder = readHolder(AuctionCategoryController);
    const brandHolder = readHolder(BrandController);
    // Both lists load side by side. The categories are requested on each run, the brands only when
    // none are held; the undefined in their place lets Promise.all pass straight on.
    await Promise.all([
      categoryHolder.getCategoryList(false),
      brandHolder.auctionBrandList.length === 0 ? brandHolder.getAuctionBrandList(1) : undefined,
    ]);
    // Checked a second time because loading the lists was another wait, during which the tab may
    // have been closed.
    if (!alive.current) return;
    // Takes the lists from the holders only now, so that whatever the loading has just put there
    // is used to find the proposed category and brand.
    onChange(generalSetupChange(data, categoryHolder.categoryList, brandHolder.auctionBrandList));
  };
  const fillShipping = async (texts: { name: string; description: string }) => {
    const ai = aiController();
    await ai.generateShippingPolicySetup(texts.description, texts.name);
    const data = ai.shippingSetupModel?.data?.data;
    // Needs no lists, so there is a single wait and a single check before the change goes up.
    if (alive.current && data) onChange(shippingChange(data));
  };

  // After a photo analysis has named the product: the description, then setup, then shipping.
  useEffect(() => {
    const ai = readHolder(AuctionAiController);
    const onAi = () => {
      // Runs on each notification of the holder, so it leaves quickly unless the request came from
      // a picture and the automatic run has not started yet.
      if (!alive.current || chainRan.current || !ai.isImageRequest) return;
      // Waits for other fills to finish. Nothing is marked as done here or at the missing name
      // below, so the next notification tries again.
      if (ai.setupAutoFillLoading || ai.generalSetupLoading || ai.shippingSetupLoading) return;
      const name = (draftNow.current.titles[0] ?? '').trim();
      if (name === '') return;
      // Set before the first wait: notifications sent while the chain is running come back into
      // this listener and would otherwise start it a second time.
      chainRan.current = true;
      void (async () => {
        let written: string | undefined;
        await aiController().generateAuctionDescription(
          {
            set: (text) => {
              // Keeps the text at hand for the next steps, since the draft shows it only after the
              // caller has redrawn with the change.
              written = text;
              fields.setDescription(0, text);
            },
          },
          'en',
          name,
        );
        // Falls back to the description in the field when no text was delivered at all. An empty
        // text that was delivered is not replaced, and the next line then ends the run.
        const description = (written ?? draftNow.current.descriptions[0] ?? '').trim();
        if (!alive.current || description === '') return;
        // Awaited one after the other, so shipping is requested once the setup step has finished,
        // whether or not that step produced a proposal.
        await fillSetup({ name, description });
        if (!alive.current) return;
        await fillShipping({ name, description });
      })();
    };
    // The effect has no dependency list, so the listener is replaced after each render and works
    // with the current onChange and fields. The refs above carry over, so subscribing anew does
    // not permit a second run.
    ai.addListener(onAi);
    return () => ai.removeListener(onAi);
  });

  return (
    <div className="aff-tab">
      <BasicSetupWidget
        languages={languages}
        draft={draft}
        onChange={onChange}
        selected={languageIndex}
        setSelected={onLanguage}
        fields={fields}
      />
      <GeneralSetupWidget
        draft={draft}
        onChange={onChange}
        onAiTap={() => {
          // Reads the first language's texts as they are at the tap, whichever tab is open. Unlike
          // the automatic run, a tap can repeat the step as often as wanted.
          const texts = promptOf(draftNow.current);
          if (texts) void fillSetup(texts);
        }}
      />
      <ShippingReturnWidget
        draft={draft}
        onChange={onChange}
        onAiTap={() => {
          // Independent of the general setup: it asks for the same two texts but changes only what
          // shippingChange returns.
          const texts = promptOf(draftNow.current);
          if (texts) void fillShipping(texts);
        }}
      />
      <AdditionalImagesWidget />
      <VideoWidget draft={draft} onChange={onChange} />
      {aiOn && (
        <button
          type="button"
          className="aff-ai-fab bw-focusable"
          aria-label={getTranslated('ai_assistant')}
          data-testid="auction-ai-fab"
          onClick={onOpenAssistant}
        >
          <IonIcon icon={sparkles} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
