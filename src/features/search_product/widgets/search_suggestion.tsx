import { IonIcon } from '@ionic/react';
import { arrowUp, camera, closeCircle, search, timeOutline } from 'ionicons/icons';
import { type RefObject, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { DebounceHelper } from '../../../helper/debounce_helper';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useNotifier } from '../../../helper/use_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { SearchProductController } from '../controllers/search_product_controller';
import { matchedPart, suggestionOptions } from './search_rules';

/** How long typing must pause before suggestions are asked for. */
export const SUGGESTION_DEBOUNCE_MS = 500;

/** The room kept between the list's end and the bottom of what the viewport shows. */
const LIST_MARGIN_PX = 8;
/** A list squeezed below this (a landscape phone with its keyboard up) still shows two options. */
const LIST_MIN_HEIGHT_PX = 112;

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
 * The search field with type-ahead product names. Typing asks for suggestions once the typing
 * pauses; a suggestion opens its product; the search key or button searches the typed text and
 * keeps it in the history. `onPhotoSearch` opens the photo search. In the comparison form
 * (`fromCompare`) a suggestion goes into the compare list instead (in place of `compareId`
 * when given) and `onChosen` closes the picker.
 */
export function SearchSuggestion({
  onPhotoSearch,
  fromCompare = false,
  compareId,
  onChosen,
}: {
  onPhotoSearch?: () => void;
  fromCompare?: boolean;
  compareId?: number;
  onChosen?: () => void;
}) {
  const holder = readHolder(SearchProductController);
  const field = useNotifier(holder.searchController);
  const names = useProvider(SearchProductController, (c) => c.suggestionNames);
  const answered = useProvider(SearchProductController, (c) => c.suggestionModel !== undefined);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const debounce = useRef<DebounceHelper | null>(null);
  debounce.current ??= new DebounceHelper(SUGGESTION_DEBOUNCE_MS);
  const input = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const listId = useId();
  const text = field.text;
  const options = open ? suggestionOptions(names, text, answered) : [];
  const listHeight = useListHeight(list, options.length > 0);

  useEffect(() => () => debounce.current?.dispose(), []);

  // The option marked by the arrow keys is kept in sight within the scrolling list.
  useEffect(() => {
    if (active >= 0) document.getElementById(`${listId}-${active}`)?.scrollIntoView({ block: 'nearest' });
  }, [active, listId]);

  const onType = (next: string) => {
    holder.searchController.text = next;
    setOpen(true);
    setActive(-1);
    if (next === '') return;
    debounce.current?.run(() => void holder.getSuggestionProductName(holder.searchController.text.trim()));
  };

  const submit = () => {
    const typed = holder.searchController.text;
    setOpen(false);
    if (typed.trim() === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    debounce.current?.dispose();
    void holder.saveSearchAddress(typed);
    void holder.searchProduct(1, typed);
  };

  const choose = (option: string) => {
    setOpen(false);
    if (fromCompare) {
      // The place of the suggestion this option shows, counted over the whole reply.
      const at = holder.suggestionModel?.products?.findIndex((p) => p.name === option) ?? -1;
      if (at >= 0) holder.setSelectedProductId(at, compareId);
      onChosen?.();
      return;
    }
    const suggestion = holder.suggestionModel?.products?.find((p) => p.name === option);
    if (!suggestion?.slug) return;
    input.current?.blur();
    RouterHelper.getProductDetailsRoute(RouteAction.push, suggestion.id, suggestion.slug);
  };

  const clear = () => {
    holder.searchController.text = '';
    holder.cleanSearchProduct({ notify: true });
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
            aria-label={getTranslated('search_product')}
            placeholder={getTranslated('search_product')}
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
            {onPhotoSearch && (
              <button
                type="button"
                className="bw-icon-button"
                aria-label={getTranslated('search_by_photo')}
                title={getTranslated('search_by_photo')}
                onClick={onPhotoSearch}
              >
                <IonIcon icon={camera} aria-hidden="true" />
              </button>
            )}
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
          className="search-suggestion-list"
          aria-label={getTranslated('search_product')}
          style={listHeight === undefined ? undefined : { maxHeight: listHeight }}
        >
          {options.map((option, i) => {
            const part = matchedPart(option, text);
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
