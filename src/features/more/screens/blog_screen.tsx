import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar_widget';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { ColorHelper } from '../../../helper/color_helper';
import { logger } from '../../../helper/logger';
import { navigatorKey } from '../../../helper/navigator';
import { readHolder } from '../../../helper/root_scope';
import { RouteAction } from '../../../helper/route_navigation';
import { RouterHelper } from '../../../helper/router_helper';
import { useBackGuard } from '../../../helper/use_back_guard';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { getTranslated } from '../../../localization/language_constants';
import { appBlogView, isWebAddress } from '../../../platform/blog_view';
import { urlLauncher } from '../../../platform/url_launcher';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { SplashController } from '../../splash/controllers/splash_controller';
import { BlogHistory, blogAddress, isBlogActive } from '../controllers/blog_pages';
import './blog.css';

/**
 * The blog's pages run scripts and post their forms, but get an origin of their own (no
 * "allow-same-origin"), so they never reach the app's storage, and may neither open windows nor
 * move the app's window.
 */
export const BLOG_FRAME_SANDBOX = 'allow-scripts allow-forms';

/** What a blog page posts to the window that holds its frame. */
interface BlogMessage {
  type: 'lumaro-blog';
  /** "finished": the page loaded at `url`; "navigate": the reader followed a link to `url`. */
  event: 'finished' | 'navigate';
  url: string;
}

function readBlogMessage(data: unknown): BlogMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, event, url } = data as Record<string, unknown>;
  if (type !== 'lumaro-blog' || typeof url !== 'string') return undefined;
  if (event !== 'finished' && event !== 'navigate') return undefined;
  return { type, event, url };
}

function openHome(action: RouteAction): void {
  RouterHelper.getDashboardRoute(action, { page: 'home' });
}

/**
 * The storefront's blog in a web view, drawn in the app's theme and language. Back steps through
 * the pages read here before it leaves; a page outside the blog's "app/" pages means the
 * storefront switched the blog off, so the configuration is asked again and the home tab replaces
 * the page.
 */
export default function BlogScreen({ url }: { url: string }) {
  const [start] = useState(() =>
    blogAddress(url, readHolder(ThemeController).darkTheme, readHolder(LocalizationController).locale.languageCode),
  );
  const [page, setPage] = useState({ address: start, key: 0 });
  const [loaded, setLoaded] = useState(false);
  const history = useRef(new BlogHistory());
  const leaving = useRef(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const view = appBlogView();
  const theme = readHolder(ThemeController).theme;

  const close = async () => {
    if (leaving.current) return;
    leaving.current = true;
    void view.close();
    await guard.release();
    const navigator = navigatorKey.currentContext;
    if (navigator?.canGoBack?.()) navigator.back?.();
    else openHome(RouteAction.pushNamedAndRemoveUntil);
  };

  const back = () => {
    const previous = history.current.back();
    if (previous === undefined) void close();
    else setPage((shown) => ({ address: previous, key: shown.key + 1 }));
  };
  const guard = useBackGuard(back);

  const onFinished = (address: string) => {
    if (leaving.current) return;
    logger.debug(`Page finished loading: ${address}`);
    setLoaded(true);
    if (!isBlogActive(address)) {
      leaving.current = true;
      void view.close();
      void readHolder(SplashController).initConfig();
      void guard.release().then(() => openHome(RouteAction.pushReplacement));
      return;
    }
    history.current.finished(address);
  };

  // A link the reader followed: web pages load here, anything else ("javascript:", "file:",
  // "intent:") goes to the link launcher, whose allow-list decides, and the blog stays put.
  const onNavigate = (address: string) => {
    if (leaving.current) return;
    if (isWebAddress(address)) setPage((shown) => ({ address, key: shown.key + 1 }));
    else void urlLauncher.get().launch(address);
  };

  const handlers = useRef({ onFinished, onNavigate, close });
  handlers.current = { onFinished, onNavigate, close };

  // Only the blog's own frame may speak: any other window's message is ignored. The listener is in
  // place in the same task that puts the frame in the page: a passive effect runs a task later,
  // and a fast first page that reported itself in between (a switched-off blog's page, say) would
  // go unheard.
  useLayoutEffect(() => {
    if (!view.inPage) return;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readBlogMessage(event.data);
      if (!message) return;
      if (message.event === 'finished') {
        if (isWebAddress(message.url)) handlers.current.onFinished(message.url);
      } else handlers.current.onNavigate(message.url);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [view]);

  // On the device the platform web view runs over the page, keeps its own history and reports
  // each finished page; closing it leaves the blog.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the view opens once, with the first address
  useEffect(() => {
    if (view.inPage) return;
    if (!isWebAddress(start)) return;
    void view
      .open(
        start,
        {
          onFinished: (address) => handlers.current.onFinished(address),
          onClosed: () => void handlers.current.close(),
        },
        { background: ColorHelper.toCss(theme.highlightColor) },
      )
      .catch((error) => logger.debug(`blog view: ${String(error)}`));
    return () => void view.close();
  }, []);

  const title = getTranslated('blog');
  const showsFrame = view.inPage && isWebAddress(page.address);
  return (
    <IonPage>
      <CustomAppBar
        title={title}
        centerTitle
        onBackPressed={back}
        actions={[
          <button
            key="cross"
            type="button"
            className="bw-icon-button"
            aria-label={getTranslated('close')}
            onClick={() => void close()}
          >
            <CustomAssetImageWidget
              assetPath="assets/svg/cross_icon.svg"
              width={20}
              height={20}
              className="blog-cross"
            />
          </button>,
        ]}
      />
      <IonContent className="blog-screen" aria-label={title} scrollY={false}>
        <div className="blog-body">
          {showsFrame && (
            <iframe
              key={page.key}
              ref={frame}
              className="blog-frame"
              title={title}
              src={page.address}
              sandbox={BLOG_FRAME_SANDBOX}
              referrerPolicy="no-referrer"
              onLoad={() => setLoaded(true)}
            />
          )}
          {!loaded && isWebAddress(start) && (
            <div className="blog-busy">
              <CustomLoaderWidget height={1200} />
            </div>
          )}
          {!isWebAddress(start) && <p className="blog-empty">{getTranslated('no_data_found')}</p>}
        </div>
      </IonContent>
    </IonPage>
  );
}
