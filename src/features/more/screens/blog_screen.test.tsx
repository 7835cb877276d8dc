// @vitest-environment happy-dom
import { act, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { type AppNavigator, navigatorKey } from '../../../helper/navigator';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { LocalizationController } from '../../../localization/controllers/localization_controller';
import { FakeBlogView, FrameBlogView, useBlogView } from '../../../platform/blog_view';
import { FakeUrlLauncher, urlLauncher } from '../../../platform/url_launcher';
import { ThemeController } from '../../../theme/controllers/theme_controller';
import { dark } from '../../../theme/dark_theme';
import { SplashController } from '../../splash/controllers/splash_controller';
import BlogScreen from './blog_screen';

vi.mock('@ionic/react', () => {
  const pass = ({ children }: { children?: unknown }) => children ?? null;
  return { IonPage: pass, IonContent: pass, IonHeader: pass, IonToolbar: pass, IonTitle: pass, IonSpinner: () => null };
});

// Tells React that this environment uses `act`; without it, React warns about updates made in the
// tests.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts the configuration loads, which is how the tests see that a switched-off blog was noticed.
 */
class SplashStandIn extends ChangeNotifier {
  configLoads = 0;
  async initConfig() {
    this.configLoads += 1;
    return true;
  }
}

/** The router as the page uses it: what it was asked, and whether a page lies below. */
function fakeNavigator(below: boolean) {
  // Each navigation is logged as one string, so a test can compare kind, path and order at once.
  const asked: string[] = [];
  const navigator: AppNavigator = {
    go: (path) => asked.push(`go ${path}`),
    push: (path) => asked.push(`push ${path}`),
    replace: (path) => asked.push(`replace ${path}`),
    back: () => asked.push('back'),
    // Fixed for the whole test; it decides whether leaving the blog means going back or going
    // home.
    canGoBack: () => below,
    popOverlays: async () => {},
    location: () => '/blog',
  };
  return { asked, navigator };
}

let root: Root;
let view: FakeBlogView;
let splash: SplashStandIn;
/**
 * Starts as a no-op so that the cleanup can call it even if a test never attached a navigator.
 */
let detach: () => void = () => {};

// Each test gets a new view, a new splash counter and a new locator. The root scope is disposed
// before the new locator is attached, so holders from the previous test do not carry over.
beforeEach(() => {
  view = new FakeBlogView();
  useBlogView(view);
  splash = new SplashStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(SplashController, () => splash as unknown as SplashController);
  // A dark theme here and Arabic below are where "theme=dark&locale=ar" in the expected addresses
  // comes from.
  locator.registerLazySingleton(
    ThemeController,
    () => Object.assign(new ChangeNotifier(), { darkTheme: true, theme: dark }) as unknown as ThemeController,
  );
  locator.registerLazySingleton(
    LocalizationController,
    () =>
      Object.assign(new ChangeNotifier(), {
        locale: { languageCode: 'ar', countryCode: 'SA' },
      }) as unknown as LocalizationController,
  );
  rootScope.dispose();
  rootScope.attach(locator, [SplashController, ThemeController, LocalizationController]);
  root = createRoot(document.body.appendChild(document.createElement('div')));
});

afterEach(() => {
  // Unmounting goes first, while the navigator, view and launcher are still in place for whatever
  // the screen does as it closes.
  act(() => root.unmount());
  detach();
  useBlogView(undefined);
  urlLauncher.set(undefined);
});

/**
 * The navigator is attached before rendering, so it is there if the screen navigates at once. The
 * returned log is live and keeps filling after this function ends.
 */
async function open(below: boolean, url = 'https://shop.test/blog/app/?page=2') {
  const router = fakeNavigator(below);
  detach = navigatorKey.attach(router.navigator);
  await act(async () => root.render(<BlogScreen url={url} />));
  return router.asked;
}

/**
 * A zero timeout lets promise callbacks already queued run first, and `act` applies the state
 * updates they cause.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the blog page on the device', () => {
  it('opens the blog in the theme and language, behind the busy ring until the first page is in', async () => {
    await open(true);
    // The storefront's own "page=2" survives, with the app's two parameters after it.
    expect(view.opened.map((o) => o.url)).toEqual(['https://shop.test/blog/app/?page=2&theme=dark&locale=ar']);
    expect(view.opened[0].options.background).toMatch(/^(#|rgb)/);
    expect(document.querySelector('[role="status"]')).not.toBeNull();
    await act(async () => view.finish('https://shop.test/blog/app/?page=2&theme=dark&locale=ar'));
    expect(document.querySelector('[role="status"]')).toBeNull();
    // A page under "app/" gives no reason to ask for the configuration again.
    expect(splash.configLoads).toBe(0);
  });

  // The blog may prove to be off on the very first page or only after a good one; both must end
  // the same way.
  it.each([
    ['at once', ['https://shop.test/blog/closed']],
    ['after a link', ['https://shop.test/blog/app/', 'https://shop.test/blog/closed']],
  ])('a page outside "app/" %s asks for the configuration and replaces the blog with home', async (_when, pages) => {
    const asked = await open(true);
    for (const address of pages) await act(async () => view.finish(address));
    await settle();
    // One load, a closed view, and a replace rather than a push, so the dead blog page is not left
    // below home.
    expect([splash.configLoads, view.closed > 0, asked]).toEqual([1, true, ['replace /dashboard?page=home']]);
    // Pages the view still reports change nothing.
    await act(async () => view.finish('https://shop.test/elsewhere'));
    expect(splash.configLoads).toBe(1);
  });

  // Going back needs a page below; with none, the only way out is to go to home.
  it.each([
    [true, ['back']],
    [false, ['go /dashboard?page=home']],
  ])('the view closing leaves the blog (a page below: %s)', async (below, expected) => {
    const asked = await open(below);
    await act(async () => view.dismiss());
    await settle();
    expect(asked).toEqual(expected);
  });

  // `new URL` accepts this scheme, so building the address does not stop it; the check is that the
  // view is never asked to open it.
  it('never opens an address that is not a web page', async () => {
    await open(true, 'javascript:alert(1)//');
    expect(view.opened).toEqual([]);
  });
});

/**
 * Looked up on each call, so it finds the frame of the current test.
 */
const frame = () => document.querySelector('iframe.blog-frame') as HTMLIFrameElement;
/**
 * The default source is the blog frame's own window, worked out at each call. Passing another
 * window imitates a message from elsewhere.
 */
const message = (event: 'finished' | 'navigate', url: string, source: Window | null = frame().contentWindow) =>
  new MessageEvent('message', { data: { type: 'lumaro-blog', event, url }, source });
/**
 * Leaving out `source` hands on undefined, which selects the default above.
 */
const post = (event: 'finished' | 'navigate', url: string, source?: Window | null) =>
  act(async () => void window.dispatchEvent(message(event, url, source)));

/** The frame's first page reports itself the moment the frame is in the page, before later effects run. */
function EarlyPage({ url }: { url: string }) {
  // As a later sibling of the screen, this runs after the screen's layout effects but before
  // passive ones. A listener attached in `useEffect` would come too late to hear the message.
  useLayoutEffect(() => void window.dispatchEvent(message('finished', url)), [url]);
  return null;
}

describe('the blog page in the browser', () => {
  // Runs after the outer setup and so replaces the fake view with the real frame view.
  beforeEach(() => useBlogView(new FrameBlogView()));

  // There is a page below in these tests, so leaving the blog shows up as "back". Without `early`,
  // no page reports by itself and the test posts the messages.
  async function openFrame(url = 'https://shop.test/blog/app/', early?: string) {
    const router = fakeNavigator(true);
    detach = navigatorKey.attach(router.navigator);
    await act(async () =>
      root.render(
        <>
          <BlogScreen url={url} />
          {early !== undefined && <EarlyPage url={early} />}
        </>,
      ),
    );
    return router.asked;
  }

  it('loads the links its pages follow; back steps through them, then leaves', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.set(launcher);
    const asked = await openFrame();
    const index = 'https://shop.test/blog/app/?theme=dark&locale=ar';
    const article = 'https://shop.test/blog/app/articles/1?theme=dark&locale=ar';
    expect(frame().getAttribute('src')).toBe(index);
    await post('finished', index);
    // Following a link only changes the frame's address; the article's own "finished" comes later,
    // as it would from a real load.
    await post('navigate', article);
    expect(frame().getAttribute('src')).toBe(article);
    // Only its own frame speaks for the blog, and only web pages load in it.
    await post('navigate', 'https://elsewhere.example/', window);
    // A mail address goes to the launcher and leaves the frame on the article.
    await post('navigate', 'mailto:editor@shop.test');
    expect([frame().getAttribute('src'), launcher.launched]).toEqual([article, ['mailto:editor@shop.test']]);
    await post('finished', article);
    const back = document.querySelector('button') as HTMLButtonElement;
    await act(async () => back.click());
    expect(frame().getAttribute('src')).toBe(index);
    // With the index reported again, no earlier page is left, so the second press leaves the blog
    // instead of changing the frame.
    await post('finished', index);
    await act(async () => back.click());
    await settle();
    expect(asked).toEqual(['back']);
  });

  it('hears a first page that reports itself as soon as the frame is in the page', async () => {
    // The early address carries the theme and language because that is what the frame really
    // loads.
    const asked = await openFrame(
      'https://shop.test/blog/closed',
      'https://shop.test/blog/closed?theme=dark&locale=ar',
    );
    await settle();
    // Same outcome as on the device: one configuration load, then home in place of the blog. A
    // missed message would leave both empty.
    expect([splash.configLoads, asked]).toEqual([1, ['replace /dashboard?page=home']]);
  });
});
