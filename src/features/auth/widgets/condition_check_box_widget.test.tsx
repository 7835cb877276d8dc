// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { navigatorKey } from '../../../helper/navigator';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { AppLocalization } from '../../../localization/app_localization';
import en from '../../../localization/lang/en.json' with { type: 'json' };
import { SplashController } from '../../splash/controllers/splash_controller';
import { BusinessPageModel } from '../../splash/domain/models/business_page_model';
import { AuthController } from '../controllers/auth_controller';
import type { AuthServiceInterface } from '../domain/services/auth_service';
import { ConditionCheckBox, ConditionCheckBoxTwoLine, termsPage } from './condition_check_box_widget';

// The cases never look at icons, so an empty span replaces them and the Ionic package is not
// loaded here.
vi.mock('@ionic/react', () => ({ IonIcon: () => <span /> }));

// React reads this flag to know that updates are wrapped in `act`; without it, it warns that the
// environment is not set up for that.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const page = (id: number, slug: string) =>
  new BusinessPageModel(id, `Page ${id}`, slug, '<p>text</p>', true, true, '', '', undefined, undefined);

/**
 * FakeSplash reads this variable on every access, so a case can set it before rendering. Undefined
 * means no list is held yet, which is not the same as a list without a terms page.
 */
let pages: BusinessPageModel[] | undefined;

/** The splash holder's business pages; a widget that links them asks for them when none are held. */
class FakeSplash extends ChangeNotifier {
  /**
   * Lets a case assert how often the widget asked for pages.
   */
  asked = 0;
  get businessPages() {
    return pages;
  }
  ensureBusinessPages() {
    this.asked += 1;
    // Only a missing list is filled; one set by a case is left alone. Listeners are told after the
    // assignment, so a widget that renders again finds the page.
    if (pages === undefined) {
      pages = [page(9, 'terms-and-conditions')];
      this.notifyListeners();
    }
    return Promise.resolve();
  }
}
let push: Mock<(path: string, extra?: Readonly<Record<string, unknown>>) => void>;
let detach: () => void;
let root: Root;
let container: HTMLElement;

beforeEach(() => {
  AppLocalization.setCurrent(new AppLocalization('en', en));
  // The variable outlives a case, and a list left over from the previous one would keep the
  // request for pages from filling it.
  pages = undefined;
  const locator = new ServiceLocator();
  // An empty object is enough as the service, because the cases only read and toggle the holder's
  // terms flag.
  locator.registerFactory(AuthController, () => new AuthController({} as AuthServiceInterface));
  locator.registerFactory(SplashController, () => new FakeSplash() as unknown as SplashController);
  // The scope is shared by all cases, so the holders of the previous one are disposed before new
  // ones are attached; otherwise a ticked box could carry over.
  rootScope.dispose();
  rootScope.attach(locator, [AuthController, SplashController]);
  push = vi.fn();
  // Only `push` is recorded, which shows where the link leads without a router. The returned
  // function undoes the attachment after each case.
  detach = navigatorKey.attach({
    go: () => {},
    push,
    replace: () => {},
    popOverlays: async () => {},
    location: () => '/',
  });
  container = document.createElement('div');
  // The container must be in the document, because the label is looked up with
  // `document.getElementById`, which does not find detached elements.
  document.body.append(container);
  root = createRoot(container);
});

afterEach(async () => {
  // Unmounting comes first, inside `act`, so that effect clean-ups run while the container and the
  // navigator are still there.
  await act(async () => root.unmount());
  container.remove();
  detach();
  AppLocalization.setCurrent(undefined);
});

// Both layouts must behave alike, so the same cases run for each.
describe.each([
  ['one line', ConditionCheckBox],
  ['two lines', ConditionCheckBoxTwoLine],
])('terms check box on %s', (_name, Widget) => {
  it('shows the agreement and ticks through the sign-in holder, both ways', async () => {
    await act(async () => root.render(<Widget />));
    const box = container.querySelector<HTMLInputElement>('input[type="checkbox"]');
    if (!box) throw new Error('no check box');
    // Following `aria-labelledby` to the text also proves that the box is tied to its label for
    // assistive technology.
    const label = document.getElementById(box.getAttribute('aria-labelledby') ?? '');
    expect(label?.textContent).toContain('I agree with the');
    expect(label?.textContent).toContain('Terms & Conditions');
    const auth = rootScope.read(AuthController);
    expect(box.checked).toBe(auth.isAcceptTerms);
    // The starting value is remembered rather than assumed, so the case checks the change in both
    // directions whatever the holder starts with.
    const before = auth.isAcceptTerms;
    await act(async () => box.click());
    expect(auth.isAcceptTerms).toBe(!before);
    expect(box.checked).toBe(!before);
    await act(async () => box.click());
    expect(auth.isAcceptTerms).toBe(before);
    // Ticking the box must not open the terms page; only the link does that.
    expect(push).not.toHaveBeenCalled();
  });

  it('opens the last terms page from the link', async () => {
    // Ids 1 and 3 share the terms slug, and 3 is expected because the last match wins.
    pages = [page(1, 'terms-and-conditions'), page(2, 'about-us'), page(3, 'terms-and-conditions')];
    await act(async () => root.render(<Widget />));
    const link = Array.from(container.querySelectorAll('button')).find((b) => b.textContent === 'Terms & Conditions');
    await act(async () => link?.click());
    expect(push).toHaveBeenCalledTimes(1);
    const [location, extra] = push.mock.calls[0];
    // Only the start of the address is matched; which page it opens is checked through the extra
    // data passed along.
    expect(location).toMatch(/^\/html-view\?page=/);
    expect((extra as { page: { id: number } }).page.id).toBe(3);
  });

  it('asks for the business pages when none are held (a start on this screen), and its link opens the one that came', async () => {
    await act(async () => root.render(<Widget />));
    // No list is held at this point, so rendering alone must have asked, once, before the link is
    // tapped.
    expect((rootScope.read(SplashController) as unknown as FakeSplash).asked).toBe(1);
    const link = Array.from(container.querySelectorAll('button')).find((b) => b.textContent === 'Terms & Conditions');
    await act(async () => link?.click());
    expect(push).toHaveBeenCalledTimes(1);
    const [, extra] = push.mock.calls[0];
    // Id 9 exists only in the list that FakeSplash fills in, so it proves the link uses the page
    // that arrived after the first render.
    expect((extra as { page: { id: number } }).page.id).toBe(9);
  });
});

describe('the terms page', () => {
  it.each([
    ['no list', undefined, undefined],
    ['an empty list', [], undefined],
    ['no terms page', [page(1, 'about-us')], undefined],
    ['one terms page', [page(1, 'about-us'), page(2, 'terms-and-conditions')], 2],
    ['two terms pages', [page(1, 'terms-and-conditions'), page(2, 'terms-and-conditions')], 2],
  ])('with %s is %j', (_name, list, id) => {
    // A missing list, an empty one and one without the slug all give undefined; with two matches,
    // the later id 2 is returned.
    expect(termsPage(list)?.id).toBe(id);
  });

  it('does nothing from the link when there is none', async () => {
    // A list is held but has no terms page, and since it is not undefined, FakeSplash would not
    // add one even if asked.
    pages = [page(1, 'about-us')];
    await act(async () => root.render(<ConditionCheckBox />));
    const link = Array.from(container.querySelectorAll('button')).find((b) => b.textContent === 'Terms & Conditions');
    await act(async () => link?.click());
    expect(push).not.toHaveBeenCalled();
  });
});
