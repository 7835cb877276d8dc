/*
 * Shows one campaign with its banner, facts and products, drawn from a WholesaleCampaignController
 * made for this page alone. Opening the page or changing the slug calls bind, scrolling near the
 * end calls loadMoreProducts, and a pull or the refresh button calls retry. None of these return
 * data to the screen: the holder notifies, the screen renders again, and Body picks the shimmer,
 * the message or the campaign from the holder's state.
 */
import { IonContent, IonPage, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { calendarOutline, cubeOutline, peopleOutline } from 'ionicons/icons';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { KeyboardRefreshButton } from '../../../common/basewidget/keyboard_refresh_button';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_screen_widget';
import { PlainIcon } from '../../../common/basewidget/plain_icon';
import { WholesaleShimmerBoxWidget } from '../../../common/basewidget/wholesale/wholesale_badges';
import { WholesaleProductCardShimmerWidget } from '../../../common/basewidget/wholesale/wholesale_product_card_widget';
import { WholesaleProductGrid } from '../../../common/basewidget/wholesale/wholesale_product_list_result_widget';
import { WholesaleSectionHeader } from '../../../common/basewidget/wholesale/wholesale_section_header';
import { DateConverter } from '../../../helper/date_converter';
import { readHolder } from '../../../helper/root_scope';
import { useNotifier } from '../../../helper/use_notifier';
import { findTranslation, getTranslated } from '../../../localization/language_constants';
import { WholesaleCampaignController } from '../controllers/wholesale_campaign_controller';
import type { WholesaleCampaign } from '../domain/models/wholesale_campaign';
import './wholesale_campaign.css';

/**
 * The fallback is used only when the lookup gives null or undefined; an empty translation would be
 * shown as it is.
 */
const translated = (key: string, fallback: string) => findTranslation(key) ?? fallback;
/** Within this distance of the end the next product page is asked for. */
const NEAR_END = 200;

function MetaItem({ icon, text }: { icon: string; text: string }) {
  return (
    <span className="ws-campaign-meta-item">
      <PlainIcon icon={icon} />
      <span>{text}</span>
    </span>
  );
}

/** A description cut to two lines with a toggle, shown whole once opened; no toggle when it fits. */
function ExpandableText({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  // Starts as true, and the layout effect corrects it before the browser paints, so a short text
  // does not flash a toggle.
  const [cut, setCut] = useState(true);
  const paragraph = useRef<HTMLParagraphElement>(null);
  const id = useId();
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again for another text
  useLayoutEffect(() => {
    const element = paragraph.current;
    // Measured only while closed: once the clamp is off, both heights agree and the toggle would
    // vanish with no way to close the text. The extra pixel absorbs rounding, so heights of 41 and
    // 40 count as fitting, and 60 against 40 as cut.
    if (element && !open) setCut(element.scrollHeight > element.clientHeight + 1);
  }, [text]);
  return (
    <div className="ws-campaign-description-block">
      <p ref={paragraph} id={id} className={`ws-campaign-info-description${open ? '' : ' ws-campaign-clamped'}`}>
        {text}
      </p>
      {(cut || open) && (
        <button
          type="button"
          className="ws-campaign-toggle bw-focusable"
          aria-expanded={open}
          aria-controls={id}
          onClick={() => setOpen(!open)}
        >
          {open ? translated('see_less', 'See Less') : translated('see_more', 'See More')}
        </button>
      )}
    </div>
  );
}

export function WholesaleCampaignInfoCardWidget({ campaign }: { campaign: WholesaleCampaign }) {
  const range = campaign.discountRangeLabel;
  // The counts are labels, not numbers, so a count of 0 is shown as "0" and only a missing count
  // hides its item. The divider needs both.
  const makers = campaign.manufacturerCountLabel;
  const products = campaign.productCountLabel;
  return (
    <div className="ws-campaign-info">
      <h2 className="ws-campaign-info-title">{campaign.title ?? ''}</h2>
      {campaign.description ? <ExpandableText text={campaign.description} /> : null}
      {range ? (
        <p className="ws-campaign-limit">
          {translated('discount_limit', 'Discount Limit')}
          {'  '}
          <CustomDirectionalityWidget textChild={<strong>{range}</strong>} />
        </p>
      ) : null}
      {(makers !== undefined || products !== undefined) && (
        <div className="ws-campaign-meta">
          {makers !== undefined && (
            <MetaItem icon={peopleOutline} text={`${makers} ${translated('manufacturers', 'Manufacturers')}`} />
          )}
          {makers !== undefined && products !== undefined && (
            <span className="ws-campaign-divider" aria-hidden="true" />
          )}
          {products !== undefined && (
            <MetaItem icon={cubeOutline} text={`${products} ${translated('products', 'Products')}`} />
          )}
        </div>
      )}
      {campaign.endDate && (
        <div className="ws-campaign-meta">
          <MetaItem
            icon={calendarOutline}
            text={`${translated('valid_till', 'Valid Till')} - ${DateConverter.monthDayYearTime(campaign.endDate)}`}
          />
        </div>
      )}
    </div>
  );
}

function ProductsSection({ holder }: { holder: WholesaleCampaignController }) {
  const titleId = useId();
  const { products } = holder;
  // An empty list, which is also what a failed first page becomes, removes the section with its
  // heading. An undefined list is still loading and gets the shimmer, while the spinner is kept
  // for later pages, when there are products to show above it.
  if (products !== undefined && products.length === 0) return null;
  return (
    <section className="ws-campaign-products" aria-labelledby={titleId}>
      <WholesaleSectionHeader titleKey="explore_products" titleId={titleId} />
      <div className="ws-campaign-products-body">
        {products === undefined ? (
          <ShimmerGrid />
        ) : (
          <WholesaleProductGrid products={products} label={translated('explore_products', 'Explore Products')} />
        )}
        {products !== undefined && holder.isProductsLoading && (
          <div className="ws-campaign-more" role="status" aria-label={getTranslated('loading')}>
            <span className="ws-campaign-spinner" />
          </div>
        )}
      </div>
    </section>
  );
}

function ShimmerGrid() {
  return (
    <ul className="product-grid product-grid-responsive" aria-busy="true" aria-label={getTranslated('loading')}>
      {[0, 1, 2, 3].map((n) => (
        <li key={n} className="product-grid-cell">
          <WholesaleProductCardShimmerWidget />
        </li>
      ))}
    </ul>
  );
}

/**
 * Ends in the same grid that ProductsSection shows while its products load, so that area keeps its
 * look when the details arrive first.
 */
export function WholesaleCampaignShimmer() {
  return (
    <div className="ws-campaign-shimmer" role="status" aria-label={getTranslated('loading')}>
      <WholesaleShimmerBoxWidget width="100%" height={160} radius={10} />
      <WholesaleShimmerBoxWidget width="70%" height={20} radius={4} />
      <WholesaleShimmerBoxWidget width="100%" height={14} radius={4} />
      <WholesaleShimmerBoxWidget width="85%" height={14} radius={4} />
      <div className="ws-campaign-shimmer-chips">
        {[0, 1, 2].map((n) => (
          <WholesaleShimmerBoxWidget key={n} width={90} height={24} radius={12} />
        ))}
      </div>
      <WholesaleShimmerBoxWidget width="45%" height={18} radius={4} />
      <ShimmerGrid />
    </div>
  );
}

function Body({ holder }: { holder: WholesaleCampaignController }) {
  const { campaign } = holder;
  // A refresh clears the campaign before loading, so the shimmer comes back then too.
  if (holder.isDetailsLoading && !campaign) return <WholesaleCampaignShimmer />;
  if (holder.isNotFound || (!campaign && holder.errorMessage)) {
    // The holder's message is tried as a translation key first and shown as it stands when there
    // is no such key.
    const message = holder.isNotFound
      ? translated('no_campaign_found', 'No campaign found')
      : (findTranslation(holder.errorMessage ?? '') ?? holder.errorMessage);
    return (
      <div className="ws-campaign-empty">
        <NoInternetOrDataScreenWidget emptyIcon="assets/images/no_offer.png" message={message} />
      </div>
    );
  }
  // Reached before bind has run, and while it waits for the campaign list to choose a slug:
  // nothing has loaded, failed or been found missing yet.
  if (!campaign) return null;
  return (
    <>
      <article className="ws-campaign-card">
        <CustomImageWidget
          imageUrl={campaign.image?.path ?? ''}
          fit="cover"
          height={109}
          className="ws-campaign-banner"
        />
        <WholesaleCampaignInfoCardWidget campaign={campaign} />
      </article>
      <ProductsSection holder={holder} />
    </>
  );
}

/**
 * One campaign's page, on an instance of its own made when it opens and disposed when it closes:
 * the banner with its information card and the campaign's products, ten at a time as the page
 * nears its end. Opened without a slug it shows the first campaign of the list.
 */
export default function WholesaleCampaignScreen({ slug }: { slug?: string }) {
  const own = useRef<WholesaleCampaignController | null>(null);
  // Evaluated on every render, but the assignment creates an instance only while the ref is empty,
  // so the page keeps one holder. Passing forPage() to useRef directly would build an unused one
  // on each render.
  own.current ??= readHolder(WholesaleCampaignController).forPage();
  const holder = useNotifier(own.current);
  const content = useRef<HTMLIonContentElement>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const page = own.current;
    if (!page) return;
    // The scroll element arrives asynchronously. If the cleanup has already run by then, this flag
    // stops a listener from being added that nothing would remove.
    let alive = true;
    let element: HTMLElement | undefined;
    const onScroll = () => {
      if (!element) return;
      // With a content height of 2000, a view of 700 and a scroll position of 1120, 180 remain and
      // the next page is requested. Scroll events come in bursts, which is harmless because
      // loadMoreProducts returns at once while a page is loading or when the total is reached.
      if (element.scrollHeight - element.clientHeight - element.scrollTop <= NEAR_END) void page.loadMoreProducts();
    };
    void content.current?.getScrollElement().then((found) => {
      if (!alive) return;
      element = found;
      found.addEventListener('scroll', onScroll, { passive: true });
    });
    // Another slug reuses the same holder. Once bind begins its new generation, replies still on
    // their way for the previous campaign are ignored.
    void page.bind(slug);
    return () => {
      alive = false;
      element?.removeEventListener('scroll', onScroll);
    };
  }, [slug]);
  // Kept apart from the effect above because its empty dependency list runs the cleanup only on
  // unmount. Disposing in the other cleanup would end the holder on a change of slug, while the
  // page still uses it.
  useEffect(
    () => () => {
      own.current?.dispose();
    },
    [],
  );

  // Shared by the pull gesture and the refresh button. The finally block clears busy even if retry
  // throws, so the button does not stay in its busy state.
  const run = async () => {
    setBusy(true);
    try {
      await own.current?.retry();
    } finally {
      setBusy(false);
    }
  };
  // The refresher stays open until complete is called, so this waits for the reload and also runs
  // when it fails.
  const pulled = (event: CustomEvent<RefresherEventDetail>) => void run().finally(() => event.detail.complete());

  return (
    <IonPage>
      <CustomAppBar title={translated('campaign_details', 'Campaign details')} centerTitle />
      <IonContent ref={content} className="ws-campaign-page" data-testid="ws-campaign">
        <IonRefresher slot="fixed" onIonRefresh={pulled} pullMin={60}>
          <IonRefresherContent />
        </IonRefresher>
        <KeyboardRefreshButton onRefresh={() => void run()} busy={busy} />
        <Body holder={holder} />
      </IonContent>
    </IonPage>
  );
}
