import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { showAppDialog } from '../../../common/basewidget/dialog_host';
import { logger } from '../../../helper/logger';
import { navigatorKey } from '../../../helper/navigator';
import { type PaymentReturn, paymentNavigation, readPaymentReturn } from '../../../helper/payment_return';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackGuard } from '../../../helper/use_back_guard';
import { getTranslated } from '../../../localization/language_constants';
import { appPaymentView } from '../../../platform/payment_view';
import { urlLauncher } from '../../../platform/url_launcher';
import { AppSettings } from '../../../utill/app_settings';
import { REOPENED_PAGE_TEXTS } from '../controllers/payment_page';
import { PaymentRecordController } from '../controllers/payment_record_controller';
import { OrderPlaceDialogWidget } from './payment_outcome_dialog';
import './payment.css';

/**
 * A payment provider's page may run scripts, post its forms and open its own windows, but never
 * take over the app's window: top navigation stays outside the allowance.
 */
const PAYMENT_FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups allow-same-origin';

export interface PaymentViewFrameProps {
  url: string;
  /** Reads the order ids a return page names; the payments without orders name none. */
  extractId?: (text: string) => string | undefined;
  /** The one outcome of the page: the first storefront return page it reaches, with its address. */
  onReturn: (outcome: PaymentReturn, page: PaymentPageControls, address: string) => void | Promise<void>;
  /** The words under the ring while the caller checks the outcome (`showBusy`). */
  busyText?: string;
  /**
   * Back (or the device's view closed) before any return: the customer left the payment; `how`
   * says which ("closed" also for a page address the view cannot open).
   */
  onLeave: (page: PaymentPageControls, how: 'back' | 'closed') => void;
  /** The page that takes this one's place when it closes with nothing below it (the home tab unless given). */
  fallback?: () => void;
}

/** What the caller may do with the page once its outcome is known. */
export interface PaymentPageControls {
  /** The ring over the page again, while the caller checks the outcome with the server. */
  showBusy(): void;
  /**
   * Closes the page, back to the one that opened it (the page otherwise holds back); with nothing
   * below (a reload, a link), the fallback page takes its place.
   */
  goBack(): Promise<void>;
  /** Aborted when the customer goes back while the outcome is being checked. */
  readonly left: AbortSignal;
  /**
   * The payment's page was opened nowhere (an address no view may load, which the launcher
   * refused too): left, it was left with nothing submitted on it.
   */
  readonly untouched: boolean;
  /**
   * Ends the page on another one: the guard and the provider's pages leave the history first,
   * then `open` puts the next page in this one's place (it must replace, not push), so going back
   * from there never lands on the payment again.
   */
  replaceWith(open: () => void): Promise<void>;
}

const noIds = () => undefined;
const isWebPage = (url: string) => paymentNavigation(url) === 'stay' && /^https?:/i.test(url);
const goHome = () => RouterHelper.getDashboardRoute(RouteAction.pushReplacement, { page: 'home' });
/** The message of a page reopened without its payment shows once the page below is in place. */
const REOPENED_DIALOG_DELAY_MS = 400;

function showReopened(): void {
  const [title, text] = REOPENED_PAGE_TEXTS;
  setTimeout(() => {
    if (!navigatorKey.currentContext) return;
    showAppDialog(<OrderPlaceDialogWidget title={getTranslated(title)} description={getTranslated(text)} />, {
      label: getTranslated(title),
    });
  }, REOPENED_DIALOG_DELAY_MS);
}

/**
 * Runs a payment provider's page (a frame in the browser, the in-app browser on the device) and
 * reports exactly one of its return or the customer leaving; whatever comes later is ignored.
 */
export function PaymentViewFrame({
  url,
  extractId = noIds,
  onReturn,
  onLeave,
  busyText,
  fallback = goHome,
}: PaymentViewFrameProps) {
  const [loading, setLoading] = useState(true);
  const [checking, setChecking] = useState(false);
  const [frameShown, setFrameShown] = useState(true);
  const pending = useRef(true);
  /** The outcome is being checked with the server; back then ends the check, and the page. */
  const confirming = useRef(false);
  const leaving = useRef(new AbortController());
  /** The payment's page was opened nowhere (`PaymentPageControls.untouched`). */
  const untouched = useRef(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const storefront = AppSettings.baseUrl.replace(/\/+$/, '');
  const view = appPaymentView();

  const checkRedirect = (address: string) => {
    if (!pending.current) return;
    const outcome = readPaymentReturn(address, storefront, extractId);
    if (outcome === undefined) return;
    pending.current = false;
    void view.close();
    // Every return is the provider's word, checked with the server from now on.
    controls.showBusy();
    // After the current frame, so the page event that reported the address has finished.
    requestAnimationFrame(() => void onReturn(outcome, controls, address));
  };

  // In the browser a frame reports only that a page finished loading, and its address can be read
  // only while the page shares the app's origin (the storefront's own return pages do). On the
  // device the native web view's navigation delegate reports every page start, finish and
  // navigation request instead, so a provider's return is caught before it even loads.
  const frameAddress = () => {
    try {
      return frame.current?.contentWindow?.location.href;
    } catch (error) {
      logger.debug(`WebView Error: ${error instanceof Error ? error.name : 'unreadable address'}`);
      return undefined;
    }
  };

  const onFrameLoad = () => {
    if (!pending.current) {
      // Once the outcome is taken, a page the frame loads is either the provider's late return
      // (a page left while its reply was on its way: the check goes on) or the browser's back
      // stepping through the provider's pages in the tab's history. That is the customer going
      // back, which ends the check (and the page) at once; the ring stays until then.
      const address = frameAddress();
      const lateReturn = address !== undefined && readPaymentReturn(address, storefront, extractId) !== undefined;
      if (confirming.current && !lateReturn) leaving.current.abort();
      return;
    }
    setLoading(false);
    // This page replaces the one that opened it while that one's sheet is still closing; the
    // router's page transition can then leave it with the transition's "pointer-events: none",
    // and the provider's buttons would take no tap. Once the provider's page is there, the page must.
    const host = frame.current?.closest('.ion-page') as HTMLElement | null;
    if (host?.style.pointerEvents === 'none') host.style.pointerEvents = '';
    const address = frameAddress();
    if (address !== undefined) checkRedirect(address);
  };

  const exit = (how: 'back' | 'closed') => {
    if (!pending.current) {
      if (how === 'back' && confirming.current) leaving.current.abort();
      return;
    }
    pending.current = false;
    confirming.current = true;
    void view.close();
    onLeave(controls, how);
  };
  const guard = useBackGuard(() => exit('back'));
  // The provider's pages in the frame are entries of the window's history too: the release steps
  // over them with the guard's own entry.
  const release = async (leaving: boolean) => {
    await guard.release(leaving);
    setFrameShown(false);
  };
  const controls: PaymentPageControls = {
    showBusy: () => {
      confirming.current = true;
      setLoading(true);
      setChecking(true);
    },
    left: leaving.current.signal,
    get untouched() {
      return untouched.current;
    },
    goBack: async () => {
      confirming.current = false;
      // The page's own entry stays ahead once it has gone back: forward onto it steps back again.
      await release(true);
      const navigator = navigatorKey.currentContext;
      if (navigator?.canGoBack?.()) navigator.back?.();
      else fallback();
    },
    replaceWith: async (open) => {
      confirming.current = false;
      await release(false);
      open();
    },
  };

  // On the device the provider's page runs in the in-app browser over this screen, which reports
  // every page it finishes; closing it is leaving the payment. Only web pages open there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view opens once, with the screen's address
  useEffect(() => {
    // The page's end is confirmed with the server; that code comes while the customer pays.
    readHolder(PaymentRecordController).prepare();
    // Opened without its payment (a reload, a typed link: the address lives in the extras only),
    // the page cannot follow a payment, so it closes at once. A reload may have cut off a payment
    // the provider took, so the customer is told where to look rather than that nothing happened.
    if (url === '') {
      pending.current = false;
      setLoading(false);
      void controls.goBack();
      showReopened();
      return;
    }
    if (!isWebPage(url)) {
      // A payment app's own link goes to the launcher, whose allow-list decides; it never loads
      // here, in the frame no more than in the device's view ("javascript:" or "data:" would run
      // with the app's rights).
      void urlLauncher
        .get()
        .launch(url)
        .then(
          (launched) => {
            // Refused, it opened nowhere: nothing can have been paid on it.
            untouched.current = !launched;
            exit('closed');
          },
          () => exit('closed'),
        );
      return;
    }
    if (view.inPage) return;
    void view
      .open(url, { onAddress: checkRedirect, onClosed: () => exit('closed') })
      .then(() => setLoading(false))
      .catch((error) => {
        logger.debug(`payment view: ${String(error)}`);
        exit('closed');
      });
    return () => void view.close();
  }, []);

  const title = getTranslated('payment');
  const inFrame = frameShown && view.inPage && isWebPage(url);
  return (
    <IonPage>
      <CustomAppBar title={title} centerTitle onBackPressed={() => exit('back')} />
      <IonContent className="digital-payment" aria-label={title}>
        <div className="digital-payment-body">
          {inFrame && (
            <iframe
              ref={frame}
              className="digital-payment-frame"
              title={title}
              src={url}
              sandbox={PAYMENT_FRAME_SANDBOX}
              onLoad={onFrameLoad}
            />
          )}
          {loading && <IonSpinner name="circular" className="digital-payment-spinner" aria-label={title} />}
          {loading && checking && busyText !== undefined && (
            <p className="digital-payment-busy-text" role="status">
              {getTranslated(busyText)}
            </p>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
