/*
 * Wires the wholesale checkout together: the controller asks for the service, the service for the
 * repository and the repository for the HTTP client, each looked up through the locator. The
 * controller gets three callbacks instead of the cart itself, and each reads the wholesale cart
 * from the root scope when called, so it sees the cart as it is then.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ifMade, rootScope } from '../../helper/root_scope';
import type { ModeFeature } from '../register_after_start';
import { WholesaleCartController } from '../wholesale_cart/controllers/wholesale_cart_controller';
import { WholesaleCheckoutController } from './controllers/wholesale_checkout_controller';
import {
  WholesaleCheckoutRepository,
  WholesaleCheckoutRepositoryInterface,
} from './domain/repositories/wholesale_checkout_repository';
import {
  WholesaleCheckoutService,
  WholesaleCheckoutServiceInterface,
} from './domain/services/wholesale_checkout_service';

/** The wholesale checkout: its choices, the four order routes and the lookup of a paid order. */
export const wholesaleCheckoutFeature: ModeFeature<'wholesale'> = {
  stage: 'wholesale',
  holders: [WholesaleCheckoutController],
  register(sl) {
    sl.registerLazySingleton(
      WholesaleCheckoutRepositoryInterface,
      () => new WholesaleCheckoutRepository(sl.get(DioClient)),
    );
    sl.registerLazySingleton(
      WholesaleCheckoutServiceInterface,
      () => new WholesaleCheckoutService(sl.get(WholesaleCheckoutRepositoryInterface)),
    );
    sl.registerFactory(
      WholesaleCheckoutController,
      () =>
        new WholesaleCheckoutController(sl.get(WholesaleCheckoutServiceInterface), {
          // A row without an id is left out, and with no cart loaded the answer is an empty list.
          checkoutLineIds: () =>
            (rootScope.read(WholesaleCartController).cart?.checkoutRows ?? []).flatMap((row) =>
              row.id === undefined ? [] : [row.id],
            ),
          // A failed reload gives undefined, which keeps it apart from a cart that reloaded empty
          // and gives []. The lines are read after the await, and come from every group, not just
          // the checkout rows.
          reloadedLineIds: async (guestId) => {
            const cart = rootScope.read(WholesaleCartController);
            if (!(await cart.getCart({ guestId }))) return undefined;
            return (cart.cart?.cartGroups ?? []).flatMap((g) =>
              g.items.flatMap((row) => (row.id === undefined ? [] : [row.id])),
            );
          },
          // Without a cart both fields are undefined, not zero.
          held: () => {
            const cart = rootScope.read(WholesaleCartController).cart;
            return { couponCode: cart?.coupon?.code, total: cart?.summary.total };
          },
        }),
    );
  },
  // The next customer must not order to the addresses chosen from the book.
  resetAtSignOut: () => ifMade(WholesaleCheckoutController, (checkout) => checkout.clearAddressChoice()),
};
