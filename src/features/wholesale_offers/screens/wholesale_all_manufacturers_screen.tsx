/*
 * Shows manufacturers under a search bar in one of two modes, chosen by whether sellers were
 * handed in. The paged mode keeps its rows in WholesaleOffersController and loads page 1 on mount,
 * on search and on clear, with later pages asked for by the list. The static mode keeps its rows
 * in local state and replaces them with the result of a search through WholesaleHomeController.
 * Both modes read the typed text from a ref shared by the search, clear and load handlers.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { WholesaleSearchBarWidget } from '../../../common/basewidget/wholesale/wholesale_search_bar_widget';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { findTranslation, getTranslated } from '../../../localization/language_constants';
import { WholesaleHomeController } from '../../wholesale_home/controllers/wholesale_home_controller';
import { WholesaleSeller } from '../../wholesale_product/domain/models/wholesale_seller';
import { WholesaleSellerResultList } from '../../wholesale_product/widgets/wholesale_seller_list';
import { WholesaleOffersController } from '../controllers/wholesale_offers_controller';
import '../widgets/wholesale_offers.css';

const offers = () => readHolder(WholesaleOffersController);

/**
 * Every manufacturer of a type, paged and searchable; or, handed a list (the home's recently
 * viewed sellers), that list, searched on the server among the customer's recently viewed shops.
 */
export default function WholesaleAllManufacturersScreen({
  title = '',
  sellers,
  manufacturerType = 'top-discounted',
}: {
  title?: string;
  /** The handed-in list (only its sellers count); none for the paged list of a type. */
  sellers?: readonly unknown[];
  /**
   * Sent as the type of each paged request; it has no effect when sellers are given.
   */
  manufacturerType?: string;
}) {
  // Only undefined selects the paged mode, so an empty list handed in still counts as static.
  const isStatic = sellers !== undefined;
  const [text, setText] = useState('');
  // Mirrors the text so that a handler or a pending search reads what is typed now, not what was
  // typed when its closure was made.
  const textRef = useRef(text);
  textRef.current = text;
  // The initializer runs on mount only, so a later change of the sellers prop does not reach this
  // list.
  const [staticSellers, setStaticSellers] = useState<readonly WholesaleSeller[]>(() =>
    (sellers ?? []).filter((s): s is WholesaleSeller => s instanceof WholesaleSeller),
  );
  const [staticSearching, setStaticSearching] = useState(false);
  const mounted = useRef(true);
  const scroller = useRef<HTMLDivElement | null>(null);
  const paged = useProvider(WholesaleOffersController, (c) => c.allManufacturers);

  const load = (reload: boolean, offset = 1) =>
    offers().getAllManufacturers(offset, { reload, search: textRef.current.trim(), type: manufacturerType });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page is asked once per opening
  useEffect(() => {
    // Set again here because React's StrictMode runs the cleanup and then the effect once more in
    // development, which would otherwise leave the flag false and drop each static reply.
    mounted.current = true;
    if (!isStatic) void load(true);
    return () => {
      mounted.current = false;
    };
  }, []);

  const searchStatic = async (typed: string) => {
    const searched = typed.trim();
    setStaticSearching(true);
    const found = await readHolder(WholesaleHomeController).searchRecentlyViewedSellers(searched);
    // A reply for a text changed since is dropped; the placeholders wait for the later search.
    if (!mounted.current || textRef.current.trim() !== searched) return;
    // An undefined result leaves the earlier sellers in place, and the placeholders still end
    // below.
    if (found !== undefined) setStaticSellers(found);
    setStaticSearching(false);
  };

  const search = () => {
    // Taking the focus off the field lets the on-screen keyboard close when a search starts.
    (document.activeElement as HTMLElement | null)?.blur?.();
    if (isStatic) void searchStatic(textRef.current);
    else void load(true);
  };
  const clearSearch = () => {
    setText('');
    // setText shows only in the next render, so the ref is emptied by hand; without this,
    // load(true) below would still send the old text.
    textRef.current = '';
    if (isStatic) void searchStatic('');
    else void load(true);
  };

  return (
    <IonPage>
      <CustomAppBar title={title === '' ? getTranslated('manufacturers') : title} centerTitle />
      <IonContent scrollY={false}>
        <div className="wholesale-screen-fill">
          <div className="ws-makers-search">
            <WholesaleSearchBarWidget
              value={text}
              onChanged={setText}
              hintText={findTranslation('search_manufacturers') ?? 'Search Manufacturers'}
              onSubmitted={search}
              onSearchTap={search}
              onClear={clearSearch}
            />
          </div>
          <div className="wholesale-result-scroll" ref={scroller} data-testid="ws-all-manufacturers">
            {isStatic ? (
              <WholesaleSellerResultList
                sellers={staticSearching ? undefined : staticSellers}
                total={undefined}
                offset={undefined}
                scroller={scroller}
                onPaginate={async () => {}}
                label="manufacturers"
              />
            ) : (
              <WholesaleSellerResultList
                sellers={paged.sellers}
                total={paged.total}
                offset={paged.offset}
                scroller={scroller}
                onPaginate={(page) => load(false, page)}
                label="manufacturers"
              />
            )}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
