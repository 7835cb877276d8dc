// @vitest-environment happy-dom
import { act, forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { getTranslated } from '../../../localization/language_constants';
import { BrandController } from '../../brand/controllers/brand_controller';
import { AuctionCategoryController } from '../controllers/auction_category_controller';
import { AuctionFilterParamModel } from '../domain/models/auction_filter_param_model';
import { AuctionFilterBottomSheet } from './auction_filter_bottom_sheet';

// Icons and the range slider are reduced to empty spans, so rows and buttons can be found by their
// exact text. The slider's behaviour is therefore not covered here.
vi.mock('@ionic/react', () => ({
  IonIcon: () => <span />,
  IonSpinner: () => <span data-testid="spinner" />,
  IonRange: () => <span />,
  // The sheet's frame: shown while open; its dismissal tells the opener as the toolkit does.
  IonModal: forwardRef(function Modal(
    { isOpen, children, onDidDismiss }: { isOpen: boolean; children: ReactNode; onDidDismiss: () => void },
    ref,
  ) {
    // Dismissing reports back at once, without an animation, so a press that closes the sheet has
    // filled `closed` by the time it has been awaited.
    useImperativeHandle(ref, () => ({ dismiss: async () => onDidDismiss() }));
    return isOpen ? <div data-testid="modal">{children}</div> : null;
  }),
}));

// Tells React that updates run inside `act`; without the flag it warns on each of them.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Seven categories, two more than the sheet lists at first. `asked` keeps the reload flag of each
 * request.
 */
class CategoryStand extends ChangeNotifier {
  categoryList = Array.from({ length: 7 }, (_, i) => ({ id: i + 1, name: `Category ${i + 1}` }));
  asked: boolean[] = [];
  async getCategoryList(reload: boolean) {
    this.asked.push(reload);
  }
}

/**
 * The total of 2 equals the number of brands listed, so the first page is the whole list. `pages`
 * records each page asked for.
 */
class BrandStand extends ChangeNotifier {
  auctionBrandModel = { totalSize: 2, limit: 24, offset: 1 };
  auctionBrandList = [
    { id: 11, name: 'Acme' },
    { id: 12, name: 'Borealis' },
  ];
  pages: number[] = [];
  async getAuctionBrandList(page: number) {
    this.pages.push(page);
  }
}

let host: HTMLDivElement;
let root: Root;
let categories: CategoryStand;
let brands: BrandStand;
/**
 * One entry per closing: the filter handed back, or undefined when the sheet was closed without
 * one.
 */
let closed: (AuctionFilterParamModel | undefined)[];

beforeEach(() => {
  categories = new CategoryStand();
  brands = new BrandStand();
  closed = [];
  const locator = new ServiceLocator();
  locator.registerFactory(AuctionCategoryController as never, () => categories as never);
  locator.registerFactory(BrandController as never, () => brands as never);
  // Drops a scope left attached before this case's holders are put in place.
  rootScope.dispose();
  rootScope.attach(locator, [AuctionCategoryController, BrandController]);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

/**
 * The sheet is rendered already open. `onClose` stands after the spread, so every closing lands in
 * `closed` whatever props a case passes.
 */
function open(props: { filter?: AuctionFilterParamModel; categoryId?: number; isCategoryPage?: boolean } = {}) {
  act(() =>
    root.render(
      <AuctionFilterBottomSheet isOpen filter={props.filter} {...props} onClose={(filter) => closed.push(filter)} />,
    ),
  );
}

/**
 * The whole text has to match, so a name that merely contains the label does not count.
 */
const rows = (label: string) =>
  [...host.querySelectorAll('.filter-check-row')].filter((row) => row.textContent === label);
/**
 * Takes the first matching row; the result is undefined if there is none, despite the cast.
 */
const checkRow = (label: string) => rows(label)[0]?.querySelector('input') as HTMLInputElement;
/**
 * Looks at the aria-label as well as the text, so a button that shows only an icon is found too.
 */
const button = (label: string) =>
  [...host.querySelectorAll('button')].find((b) => b.textContent === label || b.getAttribute('aria-label') === label);
const click = async (element: Element | null | undefined) => {
  await act(async () => {
    (element as HTMLElement).click();
  });
};

describe('the auction filter sheet', () => {
  it('loads the categories if none are held and the first brand page again', () => {
    open();
    // The categories are requested with `false`, no forced reload, while brand page 1 is requested
    // although two brands are already held.
    expect([categories.asked, brands.pages]).toEqual([[false], [1]]);
  });

  it('lists five categories with "see more" for the rest, then all of them', async () => {
    open();
    // A function, so the page is read anew after the press. Brand rows share the title class,
    // which is why the names are narrowed down to those starting with 'Category'.
    const names = () => [...host.querySelectorAll('.filter-check-title')].map((t) => t.textContent);
    expect(names().filter((n) => n?.startsWith('Category'))).toHaveLength(5);
    // The number on the button is the count still hidden: 7 categories less the 5 listed gives 2.
    await click(button(`${getTranslated('see_more')} (2)`));
    expect(names().filter((n) => n?.startsWith('Category'))).toHaveLength(7);
    expect(button(getTranslated('see_less'))).toBeDefined();
  });

  it('hands back the categories and brands in the order chosen', async () => {
    open();
    await click(checkRow('Category 4'));
    await click(checkRow('Category 2'));
    await click(checkRow('Borealis'));
    await click(button(getTranslated('filter')));
    const [filter] = closed;
    // Spreading gives plain arrays, whose order `toEqual` compares: 4 was pressed before 2, so [4,
    // 2] is expected and [2, 4] would fail. The listing type was never touched and comes back as
    // 'ending_soon'.
    expect([[...(filter?.categoryIds ?? [])], [...(filter?.brandIds ?? [])], filter?.listingType]).toEqual([
      [4, 2],
      [12],
      'ending_soon',
    ]);
  });

  it('unchecks every brand at once with "all"', async () => {
    // "All" stands for no brand being singled out. It is therefore unchecked at first although
    // both listed brands are checked, and pressing it empties the selection.
    open({ filter: new AuctionFilterParamModel({ brandIds: [11, 12] }) });
    expect([checkRow(getTranslated('all')).checked, checkRow('Acme').checked]).toEqual([false, true]);
    await click(checkRow(getTranslated('all')));
    expect([checkRow(getTranslated('all')).checked, checkRow('Acme').checked, checkRow('Borealis').checked]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('on a category page hides the categories and keeps that category in the cleared filter', async () => {
    open({ categoryId: 3, isCategoryPage: true });
    expect(rows('Category 1')).toHaveLength(0);
    // Clearing also closes the sheet and hands back a filter. Category 3 is still in it, although
    // the hidden rows gave no way to choose it.
    await click(button(getTranslated('clear_filter')));
    expect(closed.map((filter) => [...(filter?.categoryIds ?? [])])).toEqual([[3]]);
  });

  it('hands back nothing when closed by its close button', async () => {
    open({ filter: new AuctionFilterParamModel({ listingType: 'live' }) });
    await click(button(getTranslated('close')));
    // Undefined and not the 'live' filter it was opened with, so the opener can tell closing from
    // applying.
    expect(closed).toEqual([undefined]);
  });

  it('shows a spinner in a card whose list is still empty', () => {
    // Both lists are emptied before the first render, as these assignments notify nobody. The two
    // spinners expected are one for each card.
    categories.categoryList = [];
    brands.auctionBrandList = [];
    open();
    expect(host.querySelectorAll('[data-testid="spinner"]')).toHaveLength(2);
  });
});
