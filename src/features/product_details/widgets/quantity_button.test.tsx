// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackBarQueue } from '../../../common/basewidget/snackbar_queue';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { rootScope } from '../../../helper/root_scope';
import { ServiceLocator } from '../../../helper/service_locator';
import { ProductDetailsController } from '../controllers/product_details_controller';
import { QuantityButton, type QuantityButtonProps } from './quantity_button';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** The product page's holder as far as the buttons use it: the quantities it is asked to take. */
class DetailsStandIn extends ChangeNotifier {
  asked: (number | undefined)[] = [];
  setQuantity(quantity: number | undefined) {
    this.asked.push(quantity);
  }
}

let root: Root;
let container: HTMLElement;
let details: DetailsStandIn;

beforeEach(() => {
  details = new DetailsStandIn();
  const locator = new ServiceLocator();
  locator.registerLazySingleton(ProductDetailsController, () => details as unknown as ProductDetailsController);
  rootScope.dispose();
  rootScope.attach(locator, [ProductDetailsController]);
  snackBarQueue.clear();
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  container.remove();
  rootScope.dispose();
});

const physical = { maxQty: 5, minimumOrderQuantity: 3, isDigital: false };

describe('the quantity buttons of the cart sheet', () => {
  it.each<[string, QuantityButtonProps, (number | undefined)[], string | undefined]>([
    [
      'minus at the minimum warns and keeps it',
      { ...physical, isIncrement: false, quantity: 3 },
      [],
      'minimum_quantity_is 3',
    ],
    ['minus above the minimum takes one off', { ...physical, isIncrement: false, quantity: 4 }, [3], undefined],
    [
      'minus at one does nothing',
      { ...physical, isIncrement: false, quantity: 1, minimumOrderQuantity: 1 },
      [],
      undefined,
    ],
    ['plus at the stock says it is out of stock', { ...physical, isIncrement: true, quantity: 5 }, [], 'out_of_stock'],
    ['plus below the stock adds one', { ...physical, isIncrement: true, quantity: 4 }, [5], undefined],
    [
      'plus of a digital product has no stock to reach',
      { ...physical, isIncrement: true, quantity: 5, isDigital: true },
      [6],
      undefined,
    ],
  ])('%s', async (_name, props, asked, warning) => {
    await act(async () => root.render(<QuantityButton {...props} />));
    await act(async () => container.querySelector('button')?.click());
    expect(details.asked).toEqual(asked);
    expect(snackBarQueue.current?.message).toBe(warning);
  });
});
