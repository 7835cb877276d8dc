import { useMemo } from 'react';
import { SearchHistoryWidget } from '../../../common/basewidget/search_history_widget';
import { SearchTagChipsWidget } from '../../../common/basewidget/search_tag_chips_widget';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder, shallowEqual, useProvider } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { WholesaleSearchController } from '../controllers/wholesale_search_controller';

/** Closes the search, or opens the home in place of it when it is the only page. */
export function leaveSearch(): void {
  const navigator = navigatorKey.currentContext;
  if (navigator?.canGoBack?.()) navigator.back?.();
  else RouterHelper.getDashboardRoute(RouteAction.pushNamedAndRemoveUntil);
}

/**
 * What a wholesale search shows before it runs: the stored terms (shared by the product and the
 * manufacturer search) and the popular tags; each runs `onTerm` with its text.
 */
export function WholesaleSearchStartView({ onTerm }: { onTerm: (text: string) => void }) {
  const { history, tags, loading } = useProvider(
    WholesaleSearchController,
    (c) => ({ history: c.history, tags: c.popularTags, loading: c.isTagsLoading }),
    (a, b) => a.tags === b.tags && a.loading === b.loading && shallowEqual(a.history, b.history),
  );
  const texts = useMemo(() => (tags?.tags ?? []).map((t) => t.tag), [tags]);
  const search = readHolder(WholesaleSearchController);
  return (
    <div className="wholesale-search-start">
      <SearchHistoryWidget
        entries={history}
        onTap={(entry) => onTerm(entry)}
        onRemove={(index) => void search.removeSearchName(index)}
        onClearAll={() => void search.clearHistory()}
      />
      {(loading || texts.length > 0) && <SearchTagChipsWidget tags={texts} loading={loading} onTap={onTerm} />}
    </div>
  );
}
