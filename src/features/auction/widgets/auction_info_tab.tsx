/*
 * Draws the auction info tab of the form: amounts, taxes, times and tags. Most fields are
 * controlled by the draft passed in, and each edit goes back up as a partial change holding just
 * its own key. Taxes take another path: they are read from and written to the tax holder, so they
 * are not part of those changes. Half-typed tag text is kept locally until it is finished and
 * joins the draft.
 */
import { IonIcon } from '@ionic/react';
import { calendarOutline, closeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { getTranslated } from '../../../localization/language_constants';
import { VatTaxController } from '../controllers/vat_tax_controller';
import type { VatTaxModel } from '../domain/models/vat_tax_model';
import { FormCard, FormSelect, FormTextField } from './auction_form_components';
import {
  type AuctionInfoDraft,
  addTags,
  amountText,
  dateTimeInputValue,
  formatFormTime,
  pickerBounds,
  readDateTimeInput,
  splitTagInput,
} from './auction_form_rules';

/**
 * Carries just the edited keys, so the receiver has to merge it into the draft; replacing the
 * draft with it would drop the other fields.
 */
type Change = (change: Partial<AuctionInfoDraft>) => void;

/**
 * Looks the holder up at each call, so a handler works on the holder of that moment rather than
 * one captured earlier.
 */
const taxes = () => readHolder(VatTaxController);

/** A rate as the choice names it: "VAT (5.0%)"; "All" alone. */
function taxLabel(tax: VatTaxModel): string {
  // An id of 0 or a missing id marks the "All" entry, which has no rate of its own to show.
  if (!tax.id) return tax.name ?? '';
  return `${tax.name ?? ''} (${amountText(tax.taxRate ?? 0)}%)`;
}

/**
 * The tax drop-down (chosen rates disabled, "All" adds the rest) and the chosen rates as removable
 * pills. The choice is the tax holder's, which the form reads when it is sent.
 */
function TaxChoice() {
  // The selector builds a new object on each run, so the comparison has to look at the two lists
  // inside it; comparing the wrapper itself would always report a change.
  const { list, selected } = useProvider(
    VatTaxController,
    (t) => ({ list: t.vatTaxList, selected: t.selectedTaxList }),
    shallowEqual,
  );
  // The drop-down is given no value of its own, so a pick is an action on the holder and the pills
  // show the result.
  const choose = (value: string) => {
    const holder = taxes();
    // Must build the key just as the items below do: id 7 is "7", and an entry without an id is
    // "0".
    const tax = holder.vatTaxList.find((entry) => String(entry.id ?? 0) === value);
    if (!tax) return;
    // A chosen rate is disabled in the drop-down, so a single pick is added without a check. "All"
    // does check, and skips itself for having no id: with rates 5 and 7 listed and 5 already
    // chosen, it adds just 7.
    if (tax.id) holder.addToSelectedTaxList(tax);
    else
      for (const rate of holder.vatTaxList) if (rate.id && !holder.isSelected(rate)) holder.addToSelectedTaxList(rate);
  };
  return (
    <div className="aff-field" data-testid="auction-form-taxes">
      <FormSelect
        label={getTranslated('select_tax_rate')}
        hint={getTranslated('select_tax_rate')}
        value={undefined}
        items={list.map(
          (tax) =>
            [
              String(tax.id ?? 0),
              `${taxLabel(tax)}${tax.id && taxes().isSelected(tax) ? ' ✓' : ''}`,
              tax.id ? selected.some((s) => s.id === tax.id) : false,
            ] as const,
        )}
        onChange={choose}
        testId="auction-form-tax-select"
      />
      {selected.length > 0 && (
        <ul className="aff-pills" aria-label={getTranslated('select_tax_rate')}>
          {selected.map((tax, index) => (
            <li key={tax.id ?? index} className="aff-pill" data-testid="auction-form-tax-pill">
              <bdi>{taxLabel(tax)}</bdi>
              <button
                type="button"
                aria-label={`${getTranslated('remove')} ${tax.name ?? ''}`}
                onClick={() => {
                  // Removal goes by position, so the pills must keep the holder's order; sorting
                  // or filtering them before drawing would remove the wrong rate.
                  taxes().removeToSelectedTaxList(index);
                }}
              >
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** A time field: the chosen time as "yyyy-MM-dd HH:mm", the device's picker from today to 2100 on a tap. */
function TimeField({
  label,
  value,
  onChange,
  testId,
}: {
  label: string;
  value: Date | undefined;
  /**
   * Undefined is a valid report and means that no time is chosen.
   */
  onChange: (time: Date | undefined) => void;
  testId: string;
}) {
  // Worked out anew on each render, so the lower bound follows the clock while the form stays
  // open.
  const bounds = pickerBounds(new Date());
  // Empty text means no time yet, and the label with a star is shown instead. That text is hidden
  // from screen readers because the input carries the label itself.
  const text = formatFormTime(value);
  return (
    <span className="aff-time">
      <span className={text ? 'aff-time-text' : 'aff-time-empty'} aria-hidden="true" dir="ltr">
        {text || `${label} *`}
      </span>
      <IonIcon icon={calendarOutline} aria-hidden="true" />
      <input
        type="datetime-local"
        aria-label={label}
        required
        min={bounds.min}
        max={bounds.max}
        value={dateTimeInputValue(value)}
        data-testid={testId}
        onClick={(event) => {
          // A browser that lacks showPicker throws here too, so the catch covers both a refused
          // call and a missing method.
          try {
            event.currentTarget.showPicker();
          } catch {
            // The field opens its picker by itself where the call is not allowed.
          }
        }}
        onChange={(event) => onChange(readDateTimeInput(event.target.value))}
      />
    </span>
  );
}

/** The tags: a blank or "," ends one; a repeat is refused with a word under the field. */
function TagField({ tags, onChange }: { tags: readonly string[]; onChange: (tags: string[]) => void }) {
  // Holds just the unfinished text; finished tags live in the draft.
  const [typed, setTyped] = useState('');
  const [refused, setRefused] = useState(false);
  const errorId = useId();
  // Called on each keystroke with finishAll false, and on Enter or blur with it true, when the
  // remaining text counts as a tag as well.
  const take = (text: string, finishAll: boolean) => {
    const { finished, rest } = splitTagInput(text);
    // For "red,blue" the finished part is "red" and the rest "blue"; finishing all gives both. The
    // trim check keeps a blank rest from becoming an empty tag.
    const ended = finishAll && rest.trim() !== '' ? [...finished, rest.trim()] : finished;
    // Refusing repeats also keeps the pills sound, since they use the tag as key and are removed
    // by value.
    const added = addTags(tags, ended);
    setRefused(added.refused);
    // Tags are only added here, so an equal length means nothing new and the draft is left alone.
    if (added.tags.length !== tags.length) onChange(added.tags);
    setTyped(finishAll ? '' : rest);
  };
  return (
    <div className="aff-tag-field" data-testid="auction-form-tags">
      {tags.length > 0 && (
        <ul className="aff-pills" aria-label={getTranslated('tags')}>
          {tags.map((tag) => (
            <li key={tag} className="aff-pill" data-testid="auction-form-tag">
              <bdi>{tag}</bdi>
              <button
                type="button"
                aria-label={`${getTranslated('remove')} ${tag}`}
                onClick={() => onChange(tags.filter((t) => t !== tag))}
              >
                <IonIcon icon={closeOutline} aria-hidden="true" />
              </button>
            </li>
          ))}
        </ul>
      )}
      <input
        className="aff-input"
        dir="auto"
        aria-label={getTranslated('tags')}
        aria-describedby={refused ? errorId : undefined}
        aria-invalid={refused || undefined}
        placeholder={tags.length === 0 ? getTranslated('enter_tag') : ''}
        value={typed}
        enterKeyHint="done"
        data-testid="auction-form-tag-input"
        onChange={(event) => take(event.target.value, false)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            // Keeps Enter from submitting a surrounding form.
            event.preventDefault();
            take(typed, true);
          }
        }}
        onBlur={() => {
          // Text left behind still becomes a tag. Blank text is skipped because taking it would
          // reset the refusal: after Enter on a repeat the input is empty, and the message should
          // outlast the blur.
          if (typed.trim() !== '') take(typed, true);
        }}
      />
      {refused && (
        <p id={errorId} className="aff-error" role="alert">
          {getTranslated('you_already_entered_that')}
        </p>
      )}
    </div>
  );
}

/** The Auction Info tab: the three amounts, the taxes (when the setup asks for them), the times and the tags. */
export function AuctionInfoTab({
  draft,
  onChange,
  aiAction,
}: {
  draft: AuctionInfoDraft;
  onChange: Change;
  /** The assistant's sparkle, when it is on. */
  aiAction?: ReactNode;
}) {
  // Follows the holder, so the tax field comes and goes when the setup's answer changes.
  const showsTaxes = useProvider(VatTaxController, (t) => t.requiresTax);
  return (
    <div className="aff-tab">
      <FormCard
        title="auction_info"
        description="auction_info_description"
        testId="auction-info-card"
        action={aiAction}
      >
        <FormTextField
          label={getTranslated('start_price')}
          value={draft.startingPrice}
          inputMode="decimal"
          onChange={(startingPrice) => onChange({ startingPrice })}
          testId="auction-form-start-price"
        />
        <FormTextField
          label={getTranslated('minimum_increment')}
          value={draft.minimumIncrement}
          inputMode="decimal"
          onChange={(minimumIncrement) => onChange({ minimumIncrement })}
          testId="auction-form-min-increment"
        />
        <FormTextField
          label={getTranslated('maximum_decrement')}
          value={draft.maximumDecrement}
          inputMode="decimal"
          onChange={(maximumDecrement) => onChange({ maximumDecrement })}
          testId="auction-form-max-decrement"
        />
        {showsTaxes && <TaxChoice />}
        <TimeField
          label={getTranslated('start_time')}
          value={draft.startTime}
          onChange={(startTime) => onChange({ startTime })}
          testId="auction-form-start-time"
        />
        <TimeField
          label={getTranslated('end_time')}
          value={draft.endTime}
          onChange={(endTime) => onChange({ endTime })}
          testId="auction-form-end-time"
        />
        <TagField tags={draft.tags} onChange={(tags) => onChange({ tags })} />
      </FormCard>
    </div>
  );
}
