// @vitest-environment happy-dom
import { act, useMemo } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageJson } from '../../../../testing/builders';
import { catalogueStack, settle } from '../../../../testing/catalogue_stack';
import { rootScope, useProvider } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { CategoryRepository } from '../domain/repositories/category_repository';
import { CategoryService } from '../domain/services/category_service';
import { CategoryController } from './category_controller';

// React checks this global flag when act runs; without it, it warns that the environment is not
// set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** As the home's category tabs: names worked out once per list. */
function HomeTabs() {
  const list = useProvider(CategoryController, (c) => c.categoryList);
  // The memo reruns only when `list` is a different array. If the holder pushed page two into its
  // existing array, this text would stay at the first page.
  const names = useMemo(() => list.map((c) => c.name).join(','), [list]);
  return <p>{names}</p>;
}

let host: HTMLDivElement;
let root: Root;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting comes first, so the component lets go of the holder before the scope is disposed.
  act(() => root.unmount());
  host.remove();
  rootScope.dispose();
});

describe('a memo keyed on a selected holder list', () => {
  it('sees a later page of categories that another screen loaded', async () => {
    const stack = await catalogueStack((_r, path) => {
      // Once the first page lands, the controller asks for the sub-categories of C1; that path has
      // no `?` right after `categories`, so it gets an empty page.
      if (!path.startsWith('/api/v6/categories?')) return { data: pageJson([]) };
      const page = path.includes('offset=2') ? [3] : [1, 2];
      return {
        data: pageJson(
          page.map((id) => ({ id, name: `C${id}` })),
          { total: 3, limit: 2 },
        ),
      };
    });
    const locator = new ServiceLocator();
    locator.registerFactory(
      CategoryController,
      () =>
        new CategoryController(new CategoryService(new CategoryRepository(stack.client, stack.dataSync)), () => {
          // Only `resetChecked` calls this function, so a throw here would expose an unexpected
          // use of the peers.
          throw new Error('no peers here');
        }),
    );
    rootScope.attach(locator, [CategoryController]);
    await act(async () => root.render(<HomeTabs />));
    const categories = rootScope.read(CategoryController);
    // The sub-category load is started without being awaited, hence the extra settling before the
    // text is read.
    await act(async () => {
      await categories.getCategoryList(false);
      await settle();
    });
    expect(host.textContent).toBe('C1,C2');
    // The category screen's next page.
    await act(async () => categories.getCategoryList(false, { offset: 2 }));
    // Offset 2 bypasses the check for an already filled list, and [3] is joined to [1, 2] in a new
    // array.
    expect(host.textContent).toBe('C1,C2,C3');
  });
});
