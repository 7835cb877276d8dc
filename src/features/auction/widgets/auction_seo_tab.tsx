/*
 * Edits the search engine settings of an auction form. The text fields, checks, radios and
 * switches are controlled: they show the draft from the props and send back a partial change
 * holding just the edited field, so the owner must merge it and pass the new draft down. The meta
 * image takes another path, since it is read from and changed through
 * AddAuctionProductMediaController and is not part of what this tab reports with onChange.
 */
import { type ReactNode, useId } from 'react';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { AddAuctionProductMediaController } from '../controllers/add_auction_product_media_controller';
import { FormCard, FormSelect, FormTextField, PickZone, PicturePreview } from './auction_form_components';
import { IMAGE_PREVIEW_SIZES, type SeoDraft } from './auction_form_rules';

/**
 * A change carries only the fields that were edited, for example { noFollow: true }. Whoever
 * receives it has to keep the rest of the draft, or the other settings would be lost.
 */
type Change = (change: Partial<SeoDraft>) => void;

/**
 * A function and not a constant, so the controller is looked up at the moment of a tap. Importing
 * this module therefore needs no controller to be registered yet.
 */
const media = () => readHolder(AddAuctionProductMediaController);

/** The meta image: the thumbnail until one of its own is picked, or none once removed. */
function MetaImage() {
  // Selects just the shown image and compares it with shallowEqual. The value has three forms:
  // undefined shows the pick zone, a string is previewed as a url, and anything else is previewed
  // as a picked file. Picking and removing go to the controller, and the new value comes back
  // through this subscription.
  const shown = useProvider(AddAuctionProductMediaController, (m) => m.shownSeoImage, shallowEqual);
  const label = getTranslated('meta_image');
  return (
    <div className="aff-field" data-testid="auction-form-meta-image">
      <span className="aff-pick-row">
        <span className="aff-label">{label}</span>
        <span className="aff-hint">
          {getTranslated('jpg_png_less_then_1_mb')} {getTranslated('ratio_1_1')}
        </span>
      </span>
      {shown === undefined ? (
        <PickZone label={label} onTap={() => void media().pickSeoThumbnail()} />
      ) : (
        <PicturePreview
          wide
          source={typeof shown === 'string' ? { url: shown } : { file: shown }}
          alt={label}
          onRemove={() => media().removeSeoThumbnail()}
        />
      )}
    </div>
  );
}

/**
 * Takes a translation key as its label and translates it itself, unlike the text fields in this
 * tab, which are handed text already translated.
 */
function CheckItem({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <label className={`aff-check${value ? ' aff-check-on' : ''}`}>
      <input type="checkbox" checked={value} onChange={(event) => onChange(event.target.checked)} />
      <span>{getTranslated(label)}</span>
    </label>
  );
}

/** A switch with its title and line; what it sets shows below while it is on. */
function ToggleSection({
  title,
  subtitle,
  value,
  onChange,
  children,
}: {
  title: string;
  /**
   * Like the title, a translation key and not finished text.
   */
  subtitle: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /**
   * Rendered only while value is true. Switching off takes the field out of the page but reports
   * just the flag, so this tab does not clear the value that was entered.
   */
  children: ReactNode;
}) {
  // Ties the label to its switch. It must be unique on the page because this section is used three
  // times in the tab; with a shared id a tap on one row could toggle another.
  const id = useId();
  return (
    <div className="aff-toggle">
      <label className="aff-toggle-row" htmlFor={id}>
        <span className="aff-toggle-texts">
          <span className="aff-label">{getTranslated(title)}</span>
          <span className="aff-toggle-subtitle">{getTranslated(subtitle)}</span>
        </span>
        <input
          id={id}
          type="checkbox"
          role="switch"
          aria-checked={value}
          className="aff-switch"
          checked={value}
          onChange={(event) => onChange(event.target.checked)}
        />
      </label>
      {value && children}
    </div>
  );
}

/** The SEO tab: meta title, description and image, then the robots settings; every change reaches the form at once. */
export function AuctionSeoTab({
  draft,
  onChange,
  aiActions,
}: {
  /**
   * The single source of what the fields show; apart from the meta image, an edit becomes visible
   * only when a new draft comes down.
   */
  draft: SeoDraft;
  onChange: Change;
  /** The assistant's sparkles of the two cards, when it is on. */
  aiActions?: { seo: ReactNode; setup: ReactNode };
}) {
  // The shared name makes the two index radios one group in the browser, and useId keeps them
  // apart from radios of another mounted tab.
  const group = useId();
  // Each radio pair holds the stored value first and the translation key second. They differ for
  // the second choice: "noindex" goes into the draft, while "no_index" only finds its label.
  return (
    <div className="aff-tab">
      <FormCard
        title="product_seo"
        description="product_seo_description"
        testId="auction-seo-card"
        action={aiActions?.seo}
      >
        <FormTextField
          label={getTranslated('meta_title')}
          value={draft.metaTitle}
          required={false}
          onChange={(metaTitle) => onChange({ metaTitle })}
          testId="auction-form-meta-title"
        />
        <FormTextField
          label={getTranslated('description')}
          value={draft.metaDescription}
          required={false}
          onChange={(metaDescription) => onChange({ metaDescription })}
          testId="auction-form-meta-description"
        />
        <MetaImage />
      </FormCard>
      <FormCard
        title="other_seo_setup"
        description="seo_setup_description"
        testId="auction-seo-setup"
        action={aiActions?.setup}
      >
        <fieldset className="aff-radios aff-box">
          <legend className="bw-sr-only">{getTranslated('index')}</legend>
          {(
            [
              ['index', 'index'],
              ['noindex', 'no_index'],
            ] as const
          ).map(([value, label]) => (
            <label key={value} className="aff-radio">
              <input
                type="radio"
                name={group}
                checked={draft.indexValue === value}
                onChange={() => onChange({ indexValue: value })}
              />
              <span>{getTranslated(label)}</span>
            </label>
          ))}
        </fieldset>
        <div className="aff-box" data-testid="auction-seo-flags">
          <CheckItem label="no_follow" value={draft.noFollow} onChange={(noFollow) => onChange({ noFollow })} />
          <CheckItem label="no_archive" value={draft.noArchive} onChange={(noArchive) => onChange({ noArchive })} />
          <CheckItem
            label="no_image_index"
            value={draft.noImageIndex}
            onChange={(noImageIndex) => onChange({ noImageIndex })}
          />
          <CheckItem label="no_snippet" value={draft.noSnippet} onChange={(noSnippet) => onChange({ noSnippet })} />
        </div>
        <ToggleSection
          title="max_snippet"
          subtitle="maximum_characters_for"
          value={draft.maxSnippet}
          onChange={(maxSnippet) => onChange({ maxSnippet })}
        >
          <FormTextField
            label={getTranslated('input_snippet_value')}
            value={draft.maxSnippetValue}
            required={false}
            inputMode="numeric"
            onChange={(maxSnippetValue) => onChange({ maxSnippetValue })}
          />
        </ToggleSection>
        <ToggleSection
          title="max_video_preview"
          subtitle="maximum_seconds_for_the_video"
          value={draft.maxVideoPreview}
          onChange={(maxVideoPreview) => onChange({ maxVideoPreview })}
        >
          <FormTextField
            label={getTranslated('input_max_video_preview_value')}
            value={draft.maxVideoPreviewValue}
            required={false}
            inputMode="numeric"
            onChange={(maxVideoPreviewValue) => onChange({ maxVideoPreviewValue })}
          />
        </ToggleSection>
        <ToggleSection
          title="max_image_preview"
          subtitle="determine_the_maximum_size_or"
          value={draft.maxImagePreview}
          onChange={(maxImagePreview) => onChange({ maxImagePreview })}
        >
          <FormSelect
            label={getTranslated('max_image_preview')}
            value={draft.maxImagePreviewValue}
            items={IMAGE_PREVIEW_SIZES}
            onChange={(maxImagePreviewValue) => onChange({ maxImagePreviewValue })}
            testId="auction-form-image-size"
          />
        </ToggleSection>
      </FormCard>
    </div>
  );
}
