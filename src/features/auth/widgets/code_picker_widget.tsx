import { IonIcon, IonModal } from '@ionic/react';
import { callOutline, closeOutline, globeOutline, searchOutline } from 'ionicons/icons';
import { type CSSProperties, type KeyboardEvent, useEffect, useId, useMemo, useRef, useState } from 'react';
import type { CountryDialCode } from '../../../helper/country_table';
import { getTranslated } from '../../../localization/language_constants';
import { countryDialCodes } from '../../../utill/country_dial_codes';
import './code_picker_widget.css';

/** A country as the picker shows and reports it. */
export interface CountryCode {
  /** In the country's own language and script. */
  name: string;
  /** ISO 3166 two-letter code, upper case. */
  code: string;
  /** "+" followed by digits. */
  dialCode: string;
}

export interface CodePickerWidgetProps {
  onCountryChanged?: (country: CountryCode) => void;
  /** The country shown first: a two-letter code, a dial code or a name. */
  initialSelection?: string;
  /** Countries listed above the others in the dialog, each as a code, a dial code or a name. */
  favoriteCodes?: string[];
  textStyle?: CSSProperties;
  /** Dialog rows show only the name, without the dial code. */
  namesOnlyInDialog?: boolean;
  dialogTextStyle?: CSSProperties;
  /** The closed picker shows the country's name instead of its dial code. */
  nameOnlyWhenClosed?: boolean;
  /** A globe in front instead of the phone. */
  showCountryIcon?: boolean;
  /** Full primary colour on the icon; otherwise the primary colour at 40 %. */
  isActive?: boolean;
  barrierColor?: string;
  dialogBackgroundColor?: string;
  /** Accessible name of the closed picker; the shown country is added to it. */
  ariaLabel?: string;
}

export function countryEntries(table: readonly CountryDialCode[] = countryDialCodes): CountryCode[] {
  return table.map((row) => ({ name: row.name, code: row.code.toUpperCase(), dialCode: row.dial_code }));
}

/** A country is meant by a text when it is its code (any case), its exact dial code or its name (any case). */
export function matchesCountry(entry: CountryCode, text: string): boolean {
  const upper = text.toUpperCase();
  return entry.code.toUpperCase() === upper || entry.dialCode === text || entry.name.toUpperCase() === upper;
}

/** The first country the text means; the table's first country when it means none or there is no text. */
export function initialCountry(
  entries: readonly CountryCode[],
  selection: string | undefined,
): CountryCode | undefined {
  if (selection === undefined) return entries[0];
  return entries.find((entry) => matchesCountry(entry, selection)) ?? entries[0];
}

/** Every country, in table order, that any of the texts means. */
export function favouriteCountries(
  entries: readonly CountryCode[],
  codes: readonly string[] | undefined,
): CountryCode[] {
  if (!codes?.length) return [];
  return entries.filter((entry) => codes.some((text) => matchesCountry(entry, text)));
}

function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase();
}

/** The countries whose code, dial code or name holds the typed text (case and accents ignored). */
export function searchCountries(entries: readonly CountryCode[], query: string): CountryCode[] {
  const needle = foldForSearch(query.trim());
  if (needle === '') return [...entries];
  return entries.filter(
    (entry) =>
      entry.code.includes(needle) || entry.dialCode.includes(needle) || foldForSearch(entry.name).includes(needle),
  );
}

/** The closed picker's text: the dial code, or the name without brackets and cut at its first comma. */
export function closedLabel(entry: CountryCode, nameOnly: boolean): string {
  if (!nameOnly) return entry.dialCode;
  return entry.name.replace(/[[\]]/g, '').split(',')[0];
}

/** The small country mark in the dialog rows: the two-letter code in a badge. */
function CountryBadge({ code }: { code: string }) {
  return (
    <span className="code-picker-badge" aria-hidden="true">
      {code}
    </span>
  );
}

/**
 * The tappable country selector in front of phone fields (dial code) and in address forms
 * (country name). Tapping opens a searchable list; the choice is shown and reported through
 * `onCountryChanged`. Closing the list without a choice changes nothing.
 */
export function CodePickerWidget(props: CodePickerWidgetProps) {
  const { initialSelection, favoriteCodes, nameOnlyWhenClosed = false, isActive = true } = props;
  const entries = useMemo(() => countryEntries(), []);
  const [selected, setSelected] = useState(() => initialCountry(entries, initialSelection));
  // Favourites are fixed when the picker is first shown.
  const [favourites] = useState(() => favouriteCountries(entries, favoriteCodes));
  const [open, setOpen] = useState(false);
  const titleId = useId();
  const lastSelection = useRef(initialSelection);

  useEffect(() => {
    if (lastSelection.current === initialSelection) return;
    lastSelection.current = initialSelection;
    setSelected(initialCountry(entries, initialSelection));
  }, [entries, initialSelection]);

  const choose = (entry: CountryCode) => {
    setOpen(false);
    setSelected(entry);
    props.onCountryChanged?.(entry);
  };

  const label = selected ? closedLabel(selected, nameOnlyWhenClosed) : '';
  const spoken = selected ? `${selected.name} ${selected.dialCode}` : '';
  return (
    <>
      <button
        type="button"
        className="code-picker"
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-label={`${props.ariaLabel ?? getTranslated('select_country')}: ${spoken}`}
        onClick={() => setOpen(true)}
      >
        <IonIcon
          icon={props.showCountryIcon ? globeOutline : callOutline}
          aria-hidden="true"
          className="code-picker-icon"
          style={{
            color: isActive ? 'var(--bw-primary-text)' : 'color-mix(in srgb, var(--bw-primary-text) 40%, transparent)',
          }}
        />
        {nameOnlyWhenClosed ? (
          <bdi className="code-picker-text" style={props.textStyle}>
            {label}
          </bdi>
        ) : (
          <bdi dir="ltr" className="code-picker-text" style={props.textStyle}>
            {label}
          </bdi>
        )}
      </button>
      <IonModal
        isOpen={open}
        onDidDismiss={() => setOpen(false)}
        className="code-picker-modal"
        aria-label={getTranslated('select_country')}
        style={
          {
            '--backdrop-opacity': '1',
            '--ion-backdrop-color': props.barrierColor ?? 'rgba(128, 128, 128, 0.5)',
            '--background': props.dialogBackgroundColor ?? 'var(--bw-card)',
          } as CSSProperties
        }
      >
        {open && (
          <CountryDialog
            titleId={titleId}
            entries={entries}
            favourites={favourites}
            namesOnly={props.namesOnlyInDialog ?? false}
            rowStyle={props.dialogTextStyle}
            selectedCode={selected?.code}
            onChoose={choose}
            onClose={() => setOpen(false)}
          />
        )}
      </IonModal>
    </>
  );
}

function CountryDialog(props: {
  titleId: string;
  entries: readonly CountryCode[];
  favourites: readonly CountryCode[];
  namesOnly: boolean;
  rowStyle?: CSSProperties;
  selectedCode?: string;
  onChoose: (entry: CountryCode) => void;
  onClose: () => void;
}) {
  const [query, setQuery] = useState('');
  const titleId = props.titleId;
  const listRef = useRef<HTMLDivElement>(null);
  const searchRef = useRef<HTMLInputElement>(null);
  const found = useMemo(() => searchCountries(props.entries, query), [props.entries, query]);

  useEffect(() => {
    const timer = setTimeout(() => searchRef.current?.focus(), 150);
    return () => clearTimeout(timer);
  }, []);

  // Up and down walk the rows; up from the first row returns to the search field.
  const onListKey = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    const rows = Array.from(listRef.current?.querySelectorAll<HTMLButtonElement>('.code-picker-row') ?? []);
    if (!rows.length) return;
    event.preventDefault();
    const at = rows.indexOf(document.activeElement as HTMLButtonElement);
    if (event.key === 'ArrowDown') rows[Math.min(at + 1, rows.length - 1)]?.focus();
    else if (at <= 0) searchRef.current?.focus();
    else rows[at - 1]?.focus();
  };

  const row = (entry: CountryCode, key: string) => (
    <button
      key={key}
      type="button"
      className={`code-picker-row${entry.code === props.selectedCode ? ' code-picker-row-selected' : ''}`}
      aria-current={entry.code === props.selectedCode ? 'true' : undefined}
      onClick={() => props.onChoose(entry)}
      onKeyDown={onListKey}
      style={props.rowStyle}
    >
      <CountryBadge code={entry.code} />
      {!props.namesOnly && (
        <bdi dir="ltr" className="code-picker-row-dial">
          {entry.dialCode}
        </bdi>
      )}
      <span className="code-picker-row-name">
        <bdi>{entry.name}</bdi>
      </span>
    </button>
  );

  return (
    <div className="code-picker-dialog" ref={listRef}>
      <div className="code-picker-head">
        <h2 id={titleId} className="code-picker-title">
          {getTranslated('select_country')}
        </h2>
        <button
          type="button"
          className="code-picker-close"
          aria-label={getTranslated('cancel')}
          onClick={props.onClose}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="code-picker-search">
        <IonIcon icon={searchOutline} aria-hidden="true" />
        <input
          ref={searchRef}
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          placeholder={getTranslated('search_country')}
          aria-label={getTranslated('search_country')}
          enterKeyHint="search"
          onKeyDown={onListKey}
          autoComplete="off"
        />
      </div>
      <div className="code-picker-list">
        {props.favourites.length > 0 && (
          <>
            <fieldset className="code-picker-group" aria-label={getTranslated('favourite_countries')}>
              {props.favourites.map((entry) => row(entry, `fav-${entry.code}`))}
            </fieldset>
            <hr className="code-picker-divider" />
          </>
        )}
        {found.length ? (
          <fieldset className="code-picker-group" aria-label={getTranslated('all_countries')}>
            {found.map((entry) => row(entry, entry.code))}
          </fieldset>
        ) : (
          <p className="code-picker-empty" role="status">
            {getTranslated('no_country_found')}
          </p>
        )}
      </div>
    </div>
  );
}
