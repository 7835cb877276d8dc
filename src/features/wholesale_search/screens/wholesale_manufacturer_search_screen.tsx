/*
 * Shows the manufacturer search, switching between the start view and the result list by a single
 * `searched` flag. Submitting text, tapping a stored term or choosing a type in the sheet sets the
 * flag and reloads the list from page 1. The results come from the offers controller, while the
 * history and the tags come from the search controller. Text, type and the open sheet are local
 * state, so they are gone when the screen unmounts.
 */
import { IonContent, IonHeader, IonPage, useIonViewDidEnter } from '@ionic/react';
import { filterOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { SearchFieldAppBar } from '../../../common/basewidget/search_suggestion_field';
import { WholesaleSearchBarWidget } from '../../../common/basewidget/wholesale/wholesale_search_bar_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { WholesaleOffersController } from '../../wholesale_offers/controllers/wholesale_offers_controller';
import { WholesaleManufacturerFilterBottomSheet } from '../../wholesale_product/widgets/wholesale_manufacturer_filter_sheet';
import { WholesaleSellerResultList } from '../../wholesale_product/widgets/wholesale_seller_list';
import { WholesaleSearchController } from '../controllers/wholesale_search_controller';
import { leaveSearch, WholesaleSearchStartView } from '../widgets/wholesale_search_start';
import '../../../common/basewidget/search_widgets.css';
import './wholesale_search.css';

const offers = () => readHolder(WholesaleOffersController);
const search = () => readHolder(WholesaleSearchController);

/**
 * The manufacturer search: the shared stored terms and popular tags until a search, then the
 * matching manufacturers of the chosen type, paged, as seller cards. The type lasts as long as
 * the screen; the list is the app-wide one of every manufacturer, reloaded by this screen's search.
 */
export default function WholesaleManufacturerSearchScreen() {
  const [text, setText] = useState('');
  // 'all' stands for no type filter. Clearing the field or going back leaves the type as it is, so
  // the next search still uses it.
  const [type, setType] = useState('all');
  const [searched, setSearched] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Points at the wrapper around the search bar, not at the input itself, so the input is looked
  // up inside it when focus is needed.
  const input = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Only the manufacturer list is selected from the controller, since the rest of its state is not
  // drawn here.
  const list = useProvider(WholesaleOffersController, (c) => c.allManufacturers);

  // The field is focused once the page has come in: a field on a page still sliding in cannot take it.
  useIonViewDidEnter(() => input.current?.querySelector('input')?.focus());
  useEffect(() => {
    search().initHistory();
    void search().getPopularTags();
  }, []);

  // `withType` defaults to the type of the current render. The sheet must pass its choice
  // explicitly, because `setType` does not change the value this closure already holds.
  const load = (reload: boolean, offset = 1, withType = type) =>
    offers().getAllManufacturers(offset, { reload, search: text.trim(), type: withType });
  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // `typed` exists for the same reason: after `setText(term)` the `text` seen here is still the
  // old one, so a tapped term is passed in directly.
  const runSearch = (typed = text) => {
    const trimmed = typed.trim();
    blur();
    // A blank search is not stored in the history, yet it still runs and asks for manufacturers
    // with an empty search text.
    if (trimmed !== '') void search().saveSearchName(trimmed);
    setSearched(true);
    void offers().getAllManufacturers(1, { reload: true, search: trimmed, type });
  };
  const onTerm = (term: string) => {
    setText(term);
    runSearch(term);
  };
  const clearSearch = () => {
    setText('');
    // Before a search, clearing only empties the field and keeps the focus, so the user can go on
    // typing.
    if (!searched) return;
    blur();
    setSearched(false);
  };
  // Back works in two steps: from the results it returns to the start view, and from the start
  // view it leaves the search. The app bar arrow and the device's back button share it.
  const handleBack = () => {
    if (!searched) {
      leaveSearch();
      return;
    }
    setText('');
    blur();
    setSearched(false);
  };
  // The handler is tied to this page being on top, so a page opened over it is not answered from
  // here.
  useBackButton(useIsTopPage(), handleBack);

  const filterOn = type !== 'all';
  return (
    <IonPage>
      <IonHeader className="wholesale-search-header">
        <SearchFieldAppBar onBack={handleBack}>
          <div className="wholesale-search-tools" ref={input}>
            <WholesaleSearchBarWidget
              value={text}
              onChanged={setText}
              hintText={getTranslated('search_manufacturers')}
              onSubmitted={() => runSearch()}
              onSearchTap={() => runSearch()}
              onClear={clearSearch}
            />
            <button
              type="button"
              className={`wholesale-search-filter${filterOn ? ' wholesale-search-filter-on' : ''}`}
              aria-label={getTranslated('filter')}
              aria-pressed={filterOn}
              onClick={() => setSheetOpen(true)}
            >
              <PlainIcon icon={filterOutline} />
            </button>
          </div>
        </SearchFieldAppBar>
      </IonHeader>
      <IonContent scrollY={false}>
        {searched ? (
          <div className="wholesale-screen-fill">
            <div className="wholesale-result-scroll" ref={scroller}>
              <WholesaleSellerResultList
                sellers={list.sellers}
                total={list.total}
                offset={list.offset}
                scroller={scroller}
                onPaginate={(page) => load(false, page)}
                label="manufacturers"
              />
            </div>
          </div>
        ) : (
          <div className="wholesale-result-scroll wholesale-search-start-scroll">
            <WholesaleSearchStartView onTerm={onTerm} />
          </div>
        )}
        <WholesaleManufacturerFilterBottomSheet
          isOpen={sheetOpen}
          current={type}
          onClose={(next) => {
            // The sheet closes first, whatever the outcome; `next` is undefined when it was closed
            // without a choice.
            setSheetOpen(false);
            // The type in force again while its results show changes nothing.
            if (next === undefined || (next === type && searched)) return;
            // A choice made before a search also opens the results. Picking 'all' on the start
            // view, for example, passes the check above and lists manufacturers of every type.
            setType(next);
            setSearched(true);
            void load(true, 1, next);
          }}
        />
      </IonContent>
    </IonPage>
  );
}
