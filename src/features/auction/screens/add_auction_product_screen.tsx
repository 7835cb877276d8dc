/*
 * Renders the auction form and drives it from opening to submission. The text drafts are React
 * state, while pictures, selected taxes and assistant answers live in shared controllers read on
 * demand. For an own auction, the details and the name lists must both arrive before the drafts
 * are filled; taxes load when the Auction Info tab is first shown. Submit joins the drafts with
 * the selected taxes and picks the controller call by mode. Refs mirror state that asynchronous
 * callbacks need, because those callbacks outlive the render that made them.
 */
import { IonContent, IonFooter, IonSpinner } from '@ionic/react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ButtonsTabBar } from '../../../common/basewidget/buttons_tab_bar';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { sendOnce } from '../../../common/basewidget/send_once';
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { WidgetBindings } from '../../../common/basewidget/widget_bindings';
import { readHolder, useProvider } from '../../../helper/root_scope';
import { RouteAction, RouterHelper } from '../../../helper/router_helper';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { AddAuctionProductController, submissionTaken } from '../controllers/add_auction_product_controller';
import { AddAuctionProductMediaController } from '../controllers/add_auction_product_media_controller';
import { type AiLanguageFields, AuctionAiController } from '../controllers/auction_ai_controller';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import { CreatorAuctionDetailsController } from '../controllers/creator_auction_details_controller';
import { VatTaxController } from '../controllers/vat_tax_controller';
import type { AuctionFormValues } from '../domain/models/add_auction_product_model';
import { CreatorAuctionProduct } from '../domain/models/creator_auction_details_model';
import { auctionInfoChange, proposedTaxes, seoChange } from '../widgets/auction_ai_rules';
import { openAuctionAiAssistant } from '../widgets/auction_ai_sheets';
import { AiLoadingState, AiSparkleButton, GeneratesLeftCount, useAiEnabled } from '../widgets/auction_ai_widgets';
import { FormFooter, NextButton } from '../widgets/auction_form_components';
import {
  type AuctionInfoDraft,
  changedSeoFields,
  descriptionsToSend,
  EMPTY_AUCTION_INFO,
  EMPTY_SEO,
  emptyGeneralInfo,
  FORM_TITLES,
  formModeOf,
  type GeneralInfoDraft,
  prefillAuctionInfo,
  prefillGeneralInfo,
  prefillSeo,
  type SeoDraft,
  seoFieldsOf,
} from '../widgets/auction_form_rules';
import { AuctionGeneralInfoTab } from '../widgets/auction_general_info_tab';
import { AuctionInfoTab } from '../widgets/auction_info_tab';
import { AuctionSeoTab } from '../widgets/auction_seo_tab';
import '../widgets/auction_form.css';

export interface AddAuctionProductTabViewProps {
  /** Opened for an own auction: edit, or relaunch with `isRelaunchMode`. */
  fromDetails: boolean;
  isRelaunchMode: boolean;
  /**
   * Sent as the auction's id on an edit or relaunch; a new auction does not use it.
   */
  productId: number;
  /**
   * The key the details are loaded by; when it is missing an empty string is used.
   */
  slug?: string;
  /** The auction as the opening page holds it; the form loads it afresh all the same. */
  initialProduct?: unknown;
}

/**
 * The position in this list is the tab number used throughout, and the texts double as translation
 * keys.
 */
const TABS = ['general_info', 'auction_info', 'seo'] as const;
const PANEL_ID = 'auction-form-panel';

/**
 * The four helpers look their controller up at each call, not once at import, so they can be used
 * inside callbacks and effects without subscribing the component.
 */
const form = () => readHolder(AddAuctionProductController);
const media = () => readHolder(AddAuctionProductMediaController);
const taxes = () => readHolder(VatTaxController);
const ai = () => readHolder(AuctionAiController);

/** One text of the list replaced, when the list has that place. */
function replaced(list: readonly string[], index: number, text: string): string[] | undefined {
  // Without this check, writing to place 2 of a two-item list would lengthen it. For `['a', 'b']`,
  // index 1 and text `x` give `['a', 'x']`, while index 2 gives `undefined`.
  if (index < 0 || index >= list.length) return undefined;
  const next = [...list];
  next[index] = text;
  return next;
}

/** The stored pictures, video, thumbnail and meta image of an own auction, as the form starts from them. */
function prefillMedia(product: CreatorAuctionProduct): void {
  const holder = media();
  // The holder is shared and the setters below run only for media the auction has, so the reset
  // has to come first.
  holder.reset();
  const video = product.customVideoUrlFullUrl?.path;
  if (video) holder.setExistingVideoUrl(video);
  if (product.thumbnailFullUrl) holder.setExistingThumbnail(product.thumbnailFullUrl.path ?? '');
  const meta = product.seoInfo?.imageFullUrl?.path;
  if (meta) holder.setExistingSeoThumbnail(meta);
  // Images without a path are dropped: paths `a.png`, none and `b.png` leave two entries.
  const images = (product.imagesFullUrl ?? []).map((image) => image.path ?? '').filter((path) => path !== '');
  if (images.length > 0) holder.setExistingImages(images);
}

/** The form's taxes: the choice is cleared, the setup read, the rates loaded when it asks for them. */
async function loadTaxes(): Promise<void> {
  const holder = taxes();
  // Clearing comes before the first wait, so an earlier choice is gone at once and cannot wipe one
  // made after the load.
  holder.clearSelectedTaxList();
  await holder.getVatTaxSetup();
  // Read only after the setup request has settled, because the setup decides whether rates are
  // needed.
  if (holder.requiresTax) await holder.getVatTaxList();
}

/**
 * The auction form in three tabs (General Info, Auction Info, SEO) that stay as they were while
 * another is shown. Next checks its tab; Submit checks both data tabs and sends a new auction, an
 * edit or a relaunch. A taken new auction or edit goes on to the approval queue; a relaunch closes
 * the form. A refusal keeps every value and picture.
 */
export default function AddAuctionProductTabView({
  fromDetails,
  isRelaunchMode,
  productId,
  slug,
  initialProduct,
}: AddAuctionProductTabViewProps) {
  const mode = formModeOf(fromDetails, isRelaunchMode);
  const languages = useProvider(SplashController, (s) => s.configModel?.languages ?? []);
  const [tab, setTab] = useState(0);
  // Marks the tabs that have been shown. A tab is rendered from its first showing on and then
  // merely hidden, which keeps its inner state.
  const [built, setBuilt] = useState<readonly boolean[]>([true, false, false]);
  // The property is untyped, so anything that is not a real instance is ignored and the form waits
  // for the load.
  const [product, setProduct] = useState<CreatorAuctionProduct | undefined>(
    initialProduct instanceof CreatorAuctionProduct ? initialProduct : undefined,
  );
  // Only an own auction starts behind the spinner; a new form can be used at once.
  const [loadingDetails, setLoadingDetails] = useState(fromDetails);
  const [general, setGeneral] = useState<GeneralInfoDraft>(() => emptyGeneralInfo(languages.length));
  const [auction, setAuction] = useState<AuctionInfoDraft>(EMPTY_AUCTION_INFO);
  const [seo, setSeo] = useState<SeoDraft>(EMPTY_SEO);
  // The selected taxes sit in a controller this component does not subscribe to, so raising this
  // counter is how it draws them after a change.
  const [, redraw] = useState(0);
  // Kept so that the prefill can wait for lists whose loading began in another effect.
  const listsReady = useRef<Promise<unknown> | undefined>(undefined);
  const prefilled = useRef(false);
  const taxesReady = useRef(false);
  /** The Auction Info tab's tax load, once it has started. */
  const taxesLoad = useRef<Promise<void> | undefined>(undefined);
  const submitting = useRef(false);
  const mounted = useRef(true);
  const content = useRef<HTMLIonContentElement>(null);
  const busy = useProvider(AddAuctionProductController, (c) => c.isLoading);
  const aiOn = useAiEnabled();
  // The selector builds a new object each time, so the comparison goes field by field; comparing
  // by identity would see a change on every notification.
  const aiState = useProvider(
    AuctionAiController,
    (c) => ({
      setup: c.setupAutoFillLoading,
      seoInit: c.metaSeoFormInitLoading,
      seo: c.metaSeoLoading,
      info: c.auctionInfoLoading,
    }),
    (a, b) => a.setup === b.setup && a.seoInit === b.seoInit && a.seo === b.seo && a.info === b.info,
  );
  const [languageIndex, setLanguageIndex] = useState(0);
  // Refreshed on every render, so that callbacks created once, such as `fields` below, still read
  // the latest draft.
  const generalNow = useRef(general);
  generalNow.current = general;
  const languageNow = useRef(languageIndex);
  languageNow.current = languageIndex;

  // The assistant writes titles and descriptions into the draft as it is when its answer comes.
  const fields = useMemo<AiLanguageFields>(
    () => ({
      titleCount: () => generalNow.current.titles.length,
      setTitle: (index, text) =>
        setGeneral((draft) => {
          // A place outside the list returns the same draft, which React treats as no change.
          const titles = replaced(draft.titles, index, text);
          return titles ? { ...draft, titles } : draft;
        }),
      setDescription: (index, text) =>
        setGeneral((draft) => {
          const descriptions = replaced(draft.descriptions, index, text);
          return descriptions ? { ...draft, descriptions } : draft;
        }),
      currentIndex: () => languageNow.current,
    }),
    [],
  );

  // The generations left, asked for each time the form opens.
  useEffect(() => {
    void ai().generateLimitCheck();
  }, []);

  // Start: the lists names are chosen from, then a fresh form or the own auction's details.
  useEffect(() => {
    // Set again on each run, because the cleanup below clears it when the slug or mode changes as
    // well as on leaving.
    mounted.current = true;
    // Effects run in the order they are declared, so this promise exists before the prefill effect
    // looks for it, even when the auction was passed in at opening.
    listsReady.current = Promise.all([
      readHolder(BrandController).getAuctionBrandList(1),
      readHolder(AuctionCategoryController).getCategoryList(false),
    ]);
    if (!fromDetails) {
      // A new form clears the shared media here; an own auction does so in `prefillMedia`.
      media().reset();
    } else {
      const details = readHolder(CreatorAuctionDetailsController);
      void details.getAuctionDetails(slug ?? '').then(() => {
        if (!mounted.current) return;
        // The controller is shared and may have moved on to another auction while this one loaded,
        // so its product is taken only if it still matches the slug.
        setProduct(details.isShowing(slug ?? '') ? details.auctionProduct : undefined);
        setLoadingDetails(false);
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [fromDetails, slug]);

  // The own auction fills the tabs once, after the category and brand lists are in.
  useEffect(() => {
    if (!product || prefilled.current) return;
    // Set before the wait, not after it, so a second product arriving meanwhile cannot start
    // another fill over what has been typed.
    prefilled.current = true;
    void (listsReady.current ?? Promise.resolve()).then(() => {
      if (!mounted.current) return;
      const codes = (readHolder(SplashController).configModel?.languages ?? []).map((l) => l.code);
      prefillMedia(product);
      // Works on the draft current at that moment, since the form may have changed while the lists
      // were loading.
      setGeneral((draft) =>
        prefillGeneralInfo(
          draft,
          product,
          codes,
          readHolder(AuctionCategoryController).categoryList,
          readHolder(BrandController).auctionBrandList,
        ),
      );
      setAuction(prefillAuctionInfo(product, isRelaunchMode));
      const stored = prefillSeo(product);
      setSeo(stored);
      form().updateSeoFields(seoFieldsOf(stored));
      // The stored taxes are applied by whichever finishes last, this fill or the tax load. If the
      // Auction Info tab has not been opened, this is skipped and the load applies them later.
      if (taxesReady.current) {
        taxes().setProductVatTax(product.taxVats);
        redraw((n) => n + 1);
      }
    });
  }, [product, isRelaunchMode]);

  const show = (index: number) => {
    setTab(index);
    // From `[true, false, false]`, showing tab 2 gives `[true, false, true]`. A tab already built
    // returns the same array, so effects that depend on it do not run again.
    setBuilt((was) => (was[index] ? was : was.map((b, i) => b || i === index)));
    void content.current?.scrollToTop(0);
  };

  // The first time the Auction Info tab is shown its taxes load; the SEO tab's settings reach the form.
  const productNow = useRef(product);
  productNow.current = product;
  useEffect(() => {
    // The effect also runs when the SEO tab is built; the ref stops a second load, which would
    // clear the taxes chosen by then.
    if (built[1] && !taxesLoad.current) {
      taxesLoad.current = loadTaxes().then(() => {
        taxesReady.current = true;
        const stored = productNow.current;
        if (mounted.current && prefilled.current && stored) {
          taxes().setProductVatTax(stored.taxVats);
          redraw((n) => n + 1);
        }
      });
    }
  }, [built]);
  const seoBuilt = built[2];
  const seoNow = useRef(seo);
  seoNow.current = seo;
  useEffect(() => {
    // Reads the draft through the ref, so the effect runs when the tab is built and not on each
    // keystroke.
    if (seoBuilt) form().updateSeoFields(seoFieldsOf(seoNow.current));
  }, [seoBuilt]);

  const changeSeo = (change: Partial<SeoDraft>) => {
    // Builds on the ref, not on the rendered state, so two changes in the same tick add up: a
    // description followed by a title keeps both.
    const next = { ...seoNow.current, ...change };
    // The comparison must run before the ref moves on, or old and new would be the same.
    form().updateSeoFields(changedSeoFields(seoNow.current, next));
    seoNow.current = next;
    setSeo(next);
  };

  // Uses the first language's texts whichever language is open, and trims them, so a text of
  // spaces counts as missing.
  const firstTexts = () => ({
    name: (generalNow.current.titles[0] ?? '').trim(),
    description: (generalNow.current.descriptions[0] ?? '').trim(),
  });
  /** Both texts for a sparkle, or a warning naming the one missing. */
  const prompt = () => {
    const texts = firstTexts();
    // Checked first, so when both texts are blank only the title warning appears.
    if (texts.name === '') showCustomSnackBarWidget(getTranslated('product_name_required'), SnackBarType.warning);
    else if (texts.description === '') {
      showCustomSnackBarWidget(getTranslated('please_input_all_des'), SnackBarType.warning);
    } else return texts;
    return undefined;
  };

  const fillAuctionInfo = async ({ name, description }: { name: string; description: string }) => {
    await ai().generateAuctionInfoSetup(description, name);
    // The answer is read back from the controller, as the awaited call's own result is not used;
    // without data the draft stays as it was.
    const data = ai().auctionInfoModel?.data?.data;
    if (!mounted.current || !data) return;
    // Written before the wait for taxes, so a slow tax load does not hold back the other fields.
    setAuction((draft) => ({ ...draft, ...auctionInfoChange(data) }));
    // The proposal names its rates by id, found in the offered list: that list must be in first.
    await taxesLoad.current;
    // Checked again because the form may have closed during the second wait.
    if (!mounted.current) return;
    const proposed = proposedTaxes(data.taxIds, taxes().vatTaxList);
    // An empty match leaves the current tax choice alone.
    if (proposed.length > 0) {
      taxes().setAIProductVatTax(proposed);
      redraw((n) => n + 1);
    }
  };

  const fillSeo = async ({ name, description }: { name: string; description: string }, formInit: boolean) => {
    // The two setters let the generator write the description and title through `changeSeo`, which
    // keeps the draft and the form controller in step; the remaining settings follow from the
    // stored answer.
    await ai().generateMetaSeoSetup(
      description,
      { set: (metaDescription) => changeSeo({ metaDescription }) },
      { set: (metaTitle) => changeSeo({ metaTitle }) },
      name,
      { formInit },
    );
    const data = ai().auctionSeoModel?.data?.data;
    if (mounted.current && data) changeSeo(seoChange(data));
  };

  // A tab opened for a new auction after a photo analysis fills itself; the SEO tab ends the run.
  const infoBuilt = built[1];
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the tab is first built
  useEffect(() => {
    // The tax load effect is declared earlier and runs in the same pass, so its promise is already
    // there for `fillAuctionInfo` to wait on.
    if (!infoBuilt || mode !== 'create' || !ai().isImageRequest) return;
    const texts = firstTexts();
    if (texts.name !== '' && texts.description !== '') void fillAuctionInfo(texts);
  }, [infoBuilt]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, when the tab is first built
  useEffect(() => {
    if (!seoBuilt || mode !== 'create' || !ai().isImageRequest) return;
    const texts = firstTexts();
    if (texts.name === '' || texts.description === '') return;
    void fillSeo(texts, true).then(() => {
      // Runs once the fill has settled, so the photo request stays marked for as long as the fill
      // is under way.
      if (mounted.current) ai().setRequestType();
    });
  }, [seoBuilt]);

  const sparkle = (label: string, busyNow: boolean, onTap: () => void, testId: string) =>
    aiOn ? (
      <AiSparkleButton
        label={`${getTranslated('generate')}: ${getTranslated(label)}`}
        busy={busyNow}
        onTap={onTap}
        testId={testId}
      />
    ) : undefined;
  const onSeoTap = () => {
    const texts = prompt();
    if (texts) void fillSeo(texts, false);
  };

  const generalValid = () => {
    const titles = general.titles;
    return form().validateGeneralInfo({ ...general, titles, descriptions: general.descriptions });
  };
  // Taxes are not part of the draft, so they are read from their controller at the moment of
  // checking.
  const auctionValid = () => form().validateAuctionInfo({ ...auction, selectedTaxes: taxes().selectedTaxList });

  const close = () => WidgetBindings.navigation.back();

  const submit = async () => {
    // The ref blocks a second tap before React has rendered again; `busy` covers work the
    // controller already reports.
    if (submitting.current || busy) return;
    // The SEO tab can be picked directly, past Auction Info. With `[true, false, true]`, Submit
    // therefore opens tab 1 and sends nothing.
    if (!built[1]) return show(1);
    if (!built[2]) return show(2);
    // Checked in tab order, so with errors in both tabs the user lands on the first.
    if (!generalValid()) return show(0);
    if (!auctionValid()) return show(1);
    // The prepared descriptions come after the spread of the general draft, so they replace the
    // raw ones; moved before it, they would be lost.
    const values: AuctionFormValues = {
      ...general,
      descriptions: descriptionsToSend(general),
      ...auction,
      selectedTaxes: taxes().selectedTaxList,
    };
    // A taken submission ends the form: a tap while the next page comes in sends it no second time.
    await sendOnce(submitting, async () => {
      if (mode === 'relaunch') {
        const result = await form().relaunchAuction(productId, values);
        // `close` navigates back, so without the mounted check a user who had already left would
        // be taken back one page too many.
        if (submissionTaken(result) && mounted.current) {
          // The owner's page the form returns to shows the auction as it now stands, not as it ended.
          if (slug) void readHolder(CreatorAuctionDetailsController).getAuctionDetails(slug);
          close();
        }
        // The flag tells `sendOnce` whether the submission was taken, which separates a finished
        // form from one that may be sent again.
        return submissionTaken(result);
      }
      // Relaunch has returned by now, so only an edit or a new auction gets here; the new one is
      // sent without an id.
      const result =
        mode === 'edit' ? await form().updateAuctionProduct(productId, values) : await form().addAuctionProduct(values);
      if (submissionTaken(result)) RouterHelper.getAuctionQueueListRoute(RouteAction.push, { fromAuctionCreate: true });
      return submissionTaken(result);
    });
  };

  let footer: React.ReactNode;
  // Tested first, so while the assistant is setting up the open tab, its loading state replaces
  // the buttons and the user cannot move on by them.
  if ((tab < 2 && aiState.setup) || (tab === 2 && aiState.seoInit)) footer = <AiLoadingState />;
  else if (tab === 0) footer = <NextButton onTap={() => generalValid() && show(1)} />;
  else if (tab === 1) {
    // Going back skips validation, while Next opens the SEO tab only if this tab's data passes.
    footer = (
      <>
        <button type="button" className="aff-back bw-focusable" onClick={() => show(0)}>
          {getTranslated('go_back')}
        </button>
        <NextButton onTap={() => auctionValid() && show(2)} />
      </>
    );
  } else footer = <NextButton isSubmit isLoading={busy || aiState.seo} onTap={() => void submit()} />;

  return (
    <>
      <CustomAppBar
        title={getTranslated(FORM_TITLES[mode])}
        onBackPressed={close}
        actions={[<GeneratesLeftCount key="generates-left" />]}
      />
      <div className="aff-tabs">
        <ButtonsTabBar
          tabs={TABS.map((key) => getTranslated(key))}
          selectedIndex={tab}
          onSelect={show}
          label={getTranslated(FORM_TITLES[mode])}
          panelId={PANEL_ID}
        />
      </div>
      <IonContent ref={content}>
        {loadingDetails ? (
          <div className="aff-tab" role="status" aria-label={getTranslated('loading')}>
            <IonSpinner name="circular" />
          </div>
        ) : (
          <div id={PANEL_ID} role="tabpanel" aria-label={getTranslated(TABS[tab])} data-testid="auction-form">
            <div hidden={tab !== 0}>
              <AuctionGeneralInfoTab
                languages={languages}
                draft={general}
                onChange={(change) => setGeneral((draft) => ({ ...draft, ...change }))}
                languageIndex={languageIndex}
                onLanguage={setLanguageIndex}
                fields={fields}
                onOpenAssistant={() => openAuctionAiAssistant({ languages, fields })}
              />
            </div>
            {built[1] && (
              <div hidden={tab !== 1}>
                <AuctionInfoTab
                  draft={auction}
                  onChange={(change) => setAuction((draft) => ({ ...draft, ...change }))}
                  aiAction={sparkle(
                    'auction_info',
                    aiState.info,
                    () => {
                      // Texts are gathered at the tap, so the latest title and description are
                      // used, and nothing is generated if either is blank.
                      const texts = prompt();
                      if (texts) void fillAuctionInfo(texts);
                    },
                    'auction-ai-auction-info',
                  )}
                />
              </div>
            )}
            {built[2] && (
              <div hidden={tab !== 2}>
                <AuctionSeoTab
                  draft={seo}
                  onChange={changeSeo}
                  aiActions={
                    aiOn
                      ? {
                          seo: sparkle('product_seo', aiState.seo, onSeoTap, 'auction-ai-seo'),
                          setup: sparkle('other_seo_setup', aiState.seo, onSeoTap, 'auction-ai-seo-setup'),
                        }
                      : undefined
                  }
                />
              </div>
            )}
          </div>
        )}
      </IonContent>
      <IonFooter>
        <FormFooter>{footer}</FormFooter>
      </IonFooter>
    </>
  );
}
