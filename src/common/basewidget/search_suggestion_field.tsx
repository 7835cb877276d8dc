import { IonIcon } from '@ionic/react';
import { arrowBack, arrowUp, closeCircle, search, timeOutline } from 'ionicons/icons';
import { type ReactNode, type RefObject, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { DebounceHelper } from '../../helper/debounce_helper';
import type { TextFieldController } from '../../helper/text_field_controller';
import { useNotifier } from '../../helper/use_notifier';
import { getTranslated } from '../../localization/language_constants';
import { matchedPart, suggestionOptions } from './search_suggestion_rules';
import './search_widgets.css';

/** How long typing must pause before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 500;

/** The room kept between the list's end and the bottom of what the viewport shows. */
const LIST_MARGIN_PX = 8;
/** A list squeezed below this (a landscape phone with its keyboard up) still shows two options. */
const LIST_MIN_HEIGHT_PX = 112;
/** The height of one option of a list that shows a set number of rows (`rowsShown`). */
export const SUGGESTION_ROW_PX = 50;

/**
 * The option list's greatest height: what is left of the visible viewport below the list's top
 * (an on-screen keyboard shrinks the visual viewport only), so every option can be scrolled to.
 * Measured again while the list is shown, as the viewport changes.
 */
function useListHeight(list: RefObject<HTMLElement | null>, shown: boolean): number | undefined {
  const [height, setHeight] = useState<number>();
  useLayoutEffect(() => {
    if (!shown) return;
    const measure = () => {
      const top = list.current?.getBoundingClientRect().top;
      if (top === undefined) return;
      const view = window.visualViewport;
      const bottom = view ? view.offsetTop + view.height : window.innerHeight;
      setHeight(Math.max(LIST_MIN_HEIGHT_PX, Math.floor(bottom - top - LIST_MARGIN_PX)));
    };
    measure();
    // The page's entry animation may still be moving the bar when the first list opens.
    const frame = requestAnimationFrame(measure);
    window.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('resize', measure);
    window.visualViewport?.addEventListener('scroll', measure);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('resize', measure);
      window.visualViewport?.removeEventListener('scroll', measure);
    };
  }, [list, shown]);
  return height;
}

/**
 * A search field with type-ahead names. Typing asks `onQuery` once the typing pauses (never for an
 * empty text); the names it brought that hold the typed text are offered with that text marked; the
 * search key or button hands the typed text to `onSubmit`, an option to `onChoose`. `trimTerm`
 * matches the offered names against the text without its surrounding spaces.
 */
export function SearchSuggestionField({
  field,
  names,
  answered,
  hint,
  onQuery,
  onSubmit,
  onChoose,
  onClear,
  onTextChanged,
  actions,
  trimTerm = false,
  rowsShown,
}: {
  field: TextFieldController;
  names: readonly string[];
  /** A suggestion reply has come: before it, nothing is offered. */
  answered: boolean;
  hint: string;
  onQuery: (text: string) => void;
  onSubmit: (text: string, input: HTMLInputElement | null) => void;
  onChoose: (option: string, input: HTMLInputElement | null) => void;
  onClear: () => void;
  onTextChanged?: (text: string) => void;
  /** Buttons drawn between the clear button and the search button. */
  actions?: ReactNode;
  trimTerm?: boolean;
  /** Options of one fixed height with dividers, at most this many in sight; the rest scroll. */
  rowsShown?: number;
}) {
  const { text } = useNotifier(field);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const debounce = useRef<DebounceHelper | null>(null);
  debounce.current ??= new DebounceHelper(SUGGESTION_DEBOUNCE_MS);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listId = useId();
  const term = trimTerm ? text.trim() : text;
  const options = open ? suggestionOptions(names, term, answered) : [];
  const roomBelow = useListHeight(list, options.length > 0);
  const rowsHeight = rowsShown === undefined ? undefined : rowsShown * SUGGESTION_ROW_PX;
  const listHeight =
    rowsHeight === undefined || roomBelow === undefined ? (roomBelow ?? rowsHeight) : Math.min(rowsHeight, roomBelow);

  useEffect(() => () => debounce.current?.dispose(), []);

  // The option marked by the arrow keys is kept in sight within the scrolling list.
  useEffect(() => {
    if (active >= 0) document.getElementById(`${listId}-${active}`)?.scrollIntoView({ block: 'nearest' });
  }, [active, listId]);

  const onType = (next: string) => {
    field.text = next;
    setOpen(true);
    setActive(-1);
    onTextChanged?.(next);
    if (next === '') return;
    debounce.current?.run(() => onQuery(field.text));
  };

  const submit = () => {
    setOpen(false);
    if (field.text.trim() !== '') debounce.current?.dispose();
    onSubmit(field.text, input.current);
  };

  const choose = (option: string) => {
    setOpen(false);
    onChoose(option, input.current);
  };

  const clear = () => {
    field.text = '';
    onClear();
    input.current?.focus();
  };

  return (
    <search className="search-suggestion">
      <form
        className="search-suggestion-form"
        onSubmit={(e) => {
          e.preventDefault();
          if (active >= 0 && options[active] !== undefined) choose(options[active]);
          else submit();
        }}
      >
        <div className="search-suggestion-field">
          <input
            ref={input}
            className="search-suggestion-input"
            type="search"
            role="combobox"
            enterKeyHint="search"
            autoComplete="off"
            aria-autocomplete="list"
            aria-expanded={options.length > 0}
            aria-controls={listId}
            aria-activedescendant={active >= 0 ? `${listId}-${active}` : undefined}
            aria-label={hint}
            placeholder={hint}
            value={text}
            onChange={(e) => onType(e.target.value)}
            onBlur={() => setTimeout(() => setOpen(false), 150)}
            onKeyDown={(e) => {
              if (e.key === 'ArrowDown' && options.length > 0) {
                e.preventDefault();
                setActive((i) => (i + 1) % options.length);
              } else if (e.key === 'ArrowUp' && options.length > 0) {
                e.preventDefault();
                setActive((i) => (i <= 0 ? options.length - 1 : i - 1));
              } else if (e.key === 'Escape') setOpen(false);
            }}
          />
          <div className="search-suggestion-buttons">
            {text !== '' && (
              <button type="button" className="bw-icon-button" aria-label={getTranslated('clear')} onClick={clear}>
                <IonIcon icon={closeCircle} aria-hidden="true" />
              </button>
            )}
            {actions}
            <button
              type="submit"
              className="search-suggestion-go"
              aria-label={getTranslated('search')}
              onClick={() => input.current?.blur()}
            >
              <IonIcon icon={search} aria-hidden="true" />
            </button>
          </div>
        </div>
      </form>
      {options.length > 0 && (
        <div
          ref={list}
          id={listId}
          role="listbox"
          className={`search-suggestion-list${rowsShown === undefined ? '' : ' search-suggestion-list-rows'}`}
          aria-label={hint}
          style={listHeight === undefined ? undefined : { maxHeight: listHeight }}
        >
          {options.map((option, i) => {
            const part = matchedPart(option, term);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: two suggestions may share a name; one reply's list is replaced whole
                key={`${option}-${i}`}
                id={`${listId}-${i}`}
                role="option"
                tabIndex={-1}
                aria-selected={i === active}
                className={`search-suggestion-option${i === active ? ' search-suggestion-active' : ''}`}
                onMouseDown={(e) => e.preventDefault()}
                onClick={() => choose(option)}
                onKeyDown={(e) => {
                  if (e.key === 'Enter') choose(option);
                }}
              >
                <IonIcon icon={timeOutline} aria-hidden="true" />
                <span className="search-suggestion-text">
                  {part ? (
                    <>
                      <span className="search-suggestion-rest">{part.before}</span>
                      <strong>{part.match}</strong>
                      <span className="search-suggestion-rest">{part.after}</span>
                    </>
                  ) : (
                    <span className="search-suggestion-rest">{option}</span>
                  )}
                </span>
                <IonIcon icon={arrowUp} className="search-suggestion-arrow" aria-hidden="true" />
              </div>
            );
          })}
        </div>
      )}
    </search>
  );
}

/**
 * The search screens' app bar: the back arrow, then the field. A plain bar rather than the
 * toolkit's toolbar, which clips what it holds, since the suggestion list hangs out of the bar.
 */
export function SearchFieldAppBar({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  return (
    <div className="search-app-bar-toolbar">
      <div className="search-app-bar-row">
        <button type="button" className="bw-icon-button" aria-label={getTranslated('go_back')} onClick={onBack}>
          <IonIcon icon={arrowBack} className="bw-flip-rtl" aria-hidden="true" />
        </button>
        {children}
      </div>
    </div>
  );
}
