/*
 * Draws the product search from the state of the app-wide search controller: the start view while
 * that state is 'idle', otherwise the result list. Opening the screen cleans what an earlier visit
 * left, then applies the category and text it was given. Typed text, chosen suggestions and tapped
 * terms end in `submitSearch`, whose effect returns through the selected state. The sort and
 * filter sheets work on the same controller and run the search again through `reload`.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useEffect, useMemo, useState } from 'react';
import { SearchFieldAppBar, SearchSuggestionField } from '../../../common/basewidget/search_suggestion_field';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WholesaleProductListResultWidget } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { TextFieldController } from '../../../helper/text_field_controller';
import { useBackButton, useIsTopPage } from '../../../helper/use_back_button';
import { getTranslated } from '../../../localization/language_constants';
import { type WholesaleListSheet, WholesaleListSheets } from '../../wholesale_product/widgets/wholesale_list_sheets';
import { WholesaleSearchController } from '../controllers/wholesale_search_controller';
import { leaveSearch, WholesaleSearchStartView } from '../widgets/wholesale_search_start';
import '../../../common/basewidget/search_widgets.css';
import './wholesale_search.css';

const search = () => readHolder(WholesaleSearchController);

/**
 * The wholesale product search: the stored terms and popular tags until a search runs, names
 * suggested while typing, then the results with sort and filter. The search state lives in the
 * app-wide holder; the screen owns only its field.
 */
export default function WholesaleSearchScreen({
  initialQuery,
  initialCategoryId,
}: {
  initialQuery?: string;
  initialCategoryId?: number;
}) {
  // Created once and kept for the life of the screen; a new controller on each render would lose
  // the typed text.
  const field = useMemo(() => new TextFieldController(), []);
  const [sheet, setSheet] = useState<WholesaleListSheet>(undefined);
  // The selector builds a new object on each call, so the result is compared field by field; by
  // identity it would look changed every time.
  const { state, names, filter, bounds } = useProvider(
    WholesaleSearchController,
    (c) => ({ state: c.listState, names: c.suggestions, filter: c.filter, bounds: c.priceBounds }),
    shallowEqual,
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the screen opens
  useEffect(() => {
    const holder = search();
    // The holder outlives the screen, so the cleaning has to come before this visit's own category
    // and text are put in.
    holder.cleanSearch();
    holder.initHistory();
    void holder.getPopularTags();
    if (initialCategoryId !== undefined) {
      // Set before the search below is submitted, so that search already runs within the category.
      // With a category but no text, nothing is submitted here and the filter waits for the first
      // search.
      holder.setFilter(holder.filter.copyWith({ categoryIds: new Set([initialCategoryId]) }));
    }
    const text = initialQuery?.trim() ?? '';
    if (text !== '') {
      // The field is filled as well, so the text being searched for is visible.
      field.text = text;
      void holder.submitSearch(text);
    }
  }, []);

  // Serves both a submitted text and a chosen suggestion. The trimmed text is written back, so '
  // rice ' shows as 'rice' in the field.
  const submit = (typed: string, input: HTMLInputElement | null) => {
    const text = typed.trim();
    // Unlike the manufacturer search, a blank text starts no search here; the user gets a warning
    // and the field keeps its focus.
    if (text === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    input?.blur();
    field.text = text;
    void search().submitSearch(text);
  };
  // For terms tapped in the start view. No input is handed over there, so whatever element has the
  // focus is blurred to put the keyboard away.
  const runTerm = (text: string) => {
    field.text = text;
    (document.activeElement as HTMLElement | null)?.blur?.();
    void search().submitSearch(text);
  };
  const handleBack = () => {
    // Reads the state from the holder at the moment of the tap, not the value captured by the last
    // render.
    if (search().listState === 'idle') {
      leaveSearch();
      return;
    }
    field.text = '';
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Asks for a notification because the screen is showing results and must redraw as the start
    // view. The cleaning on opening does not ask for one.
    search().cleanSearch({ notify: true });
  };
  useBackButton(useIsTopPage(), handleBack);

  return (
    <IonPage>
      <IonHeader className="wholesale-search-header">
        <SearchFieldAppBar onBack={handleBack}>
          <SearchSuggestionField
            field={field}
            names={names}
            answered
            trimTerm
            rowsShown={5}
            hint={getTranslated('search_products')}
            onQuery={(text) => void search().getSuggestions(text)}
            onTextChanged={(text) => search().onQueryChanged(text)}
            onSubmit={submit}
            onChoose={submit}
            onClear={() => search().cleanSearch({ notify: true })}
          />
        </SearchFieldAppBar>
      </IonHeader>
      <IonContent scrollY={state === 'idle'}>
        {state === 'idle' ? (
          <WholesaleSearchStartView onTerm={runTerm} />
        ) : (
          <div className="wholesale-screen-fill">
            <WholesaleProductListResultWidget
              listing={WholesaleSearchController}
              showHeader
              onSortTap={() => setSheet('sort')}
              onFilterTap={() => setSheet('filter')}
              onClearFilter={() => {
                // The filter is cleared before the search starts, so the new request is made
                // without it.
                search().clearFilter();
                void search().searchProduct();
              }}
              onRetry={() => void search().loadProducts(1)}
            />
          </div>
        )}
        <WholesaleListSheets
          open={sheet}
          filter={filter}
          bounds={bounds}
          listing={search}
          reload={() => void search().searchProduct()}
          onClosed={() => setSheet(undefined)}
        />
      </IonContent>
    </IonPage>
  );
}
