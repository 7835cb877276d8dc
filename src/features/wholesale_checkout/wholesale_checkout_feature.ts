import { ifMade } from '../../helper/root_scope';
import type { AfterStartFeature } from '../register_after_start';
import { WholesaleCheckoutController } from './controllers/wholesale_checkout_controller';

export const wholesaleCheckoutFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [WholesaleCheckoutController],
  register(sl) {
    sl.registerFactory(WholesaleCheckoutController, () => new WholesaleCheckoutController());
  },
  // The next customer must not order to the addresses chosen from the book.
  resetAtSignOut: () => ifMade(WholesaleCheckoutController, (checkout) => checkout.clearAddressChoice()),
};
