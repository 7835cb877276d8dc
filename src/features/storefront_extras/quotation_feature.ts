import { showPlainSnackBar } from '../../common/basewidget/snackbar_queue';
import { rootScope } from '../../helper/root_scope';
import { RouterHelper } from '../../helper/router_helper';
import { CartController } from '../cart/controllers/cart_controller';
import type { AfterStartFeature } from '../register_after_start';
import { CustomerNegotiationsController } from './controllers/customer_negotiations_controller';
import { CustomerRfqController } from './controllers/customer_rfq_controller';
import { extrasWebClientOf } from './data/extras_web_client';
import { NegotiationRepository, NegotiationRepositoryInterface } from './domain/repositories/negotiation_repository';
import { RfqRepository, RfqRepositoryInterface } from './domain/repositories/rfq_repository';
import { NegotiationService, NegotiationServiceInterface } from './domain/services/negotiation_service';
import { RfqService, RfqServiceInterface } from './domain/services/rfq_service';

/**
 * Requests for quotation and bulk negotiations, two storefront extras that reach the web origin
 * through the extras' web access. Their holders are offered with the stage, but each screen makes
 * its own (`usePageHolder`) and disposes of it when it closes, so nothing is left to reset.
 */
export const quotationFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [CustomerRfqController, CustomerNegotiationsController],
  register(sl) {
    sl.registerLazySingleton(RfqRepositoryInterface, () => new RfqRepository(extrasWebClientOf(sl)));
    sl.registerLazySingleton(RfqServiceInterface, () => new RfqService(sl.get(RfqRepositoryInterface)));
    sl.registerFactory(
      CustomerRfqController,
      () => new CustomerRfqController(sl.get(RfqServiceInterface), { say: showPlainSnackBar }),
    );
    sl.registerLazySingleton(NegotiationRepositoryInterface, () => new NegotiationRepository(extrasWebClientOf(sl)));
    sl.registerLazySingleton(
      NegotiationServiceInterface,
      () => new NegotiationService(sl.get(NegotiationRepositoryInterface)),
    );
    sl.registerFactory(
      CustomerNegotiationsController,
      () =>
        new CustomerNegotiationsController(sl.get(NegotiationServiceInterface), {
          say: showPlainSnackBar,
          reloadCart: () => rootScope.read(CartController).getCartData(),
          openCart: () => void RouterHelper.getCartScreenRoute(),
        }),
    );
  },
};
