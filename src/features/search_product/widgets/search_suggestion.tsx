import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { SearchSuggestionField } from '../../../common/basewidget/search_suggestion_field';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { SearchProductController } from '../controllers/search_product_controller';

/**
 * The product search field: a suggestion opens its product; the search key or button searches the
 * typed text and keeps it in the history. `onPhotoSearch` opens the photo search. In the comparison
 * form (`fromCompare`) a suggestion goes into the compare list instead (in place of `compareId`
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
  const names = useProvider(SearchProductController, (c) => c.suggestionNames);
  const answered = useProvider(SearchProductController, (c) => c.suggestionModel !== undefined);

  const submit = (typed: string) => {
    if (typed.trim() === '') {
      showCustomSnackBarWidget(getTranslated('enter_somethings'), SnackBarType.warning);
      return;
    }
    void holder.saveSearchAddress(typed);
    void holder.searchProduct(1, typed);
  };

  const choose = (option: string, input: HTMLInputElement | null) => {
    if (fromCompare) {
      // The place of the suggestion this option shows, counted over the whole reply.
      const at = holder.suggestionModel?.products?.findIndex((p) => p.name === option) ?? -1;
      if (at >= 0) holder.setSelectedProductId(at, compareId);
      onChosen?.();
      return;
    }
    const suggestion = holder.suggestionModel?.products?.find((p) => p.name === option);
    if (!suggestion?.slug) return;
    input?.blur();
    RouterHelper.getProductDetailsRoute(RouteAction.push, suggestion.id, suggestion.slug);
  };

  return (
    <SearchSuggestionField
      field={holder.searchController}
      names={names}
      answered={answered}
      hint={getTranslated('search_product')}
      onQuery={(text) => void holder.getSuggestionProductName(text.trim())}
      onSubmit={submit}
      onChoose={choose}
      onClear={() => holder.cleanSearchProduct({ notify: true })}
      actions={
        onPhotoSearch && (
          <button
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('search_by_photo')}
            title={getTranslated('search_by_photo')}
            onClick={onPhotoSearch}
          >
            <IonIcon icon={camera} aria-hidden="true" />
          </button>
        )
      }
    />
  );
}
