/*
 * Registers the order feature's repositories, services and controllers with the service locator
 * and ties the controllers together. Repositories and services are lazy singletons, each taking
 * the layer below from the locator; the controllers are registered as factories. Most links
 * between controllers are functions that read rootScope when called, so building one does not
 * build the other. The details controller is the exception: it reads its three partner controllers
 * while it is being built.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { DbHelper } from '../../data/local/db_helper';
import { ifMade, rootScope } from '../../helper/root_scope';
import { RouterHelper } from '../../helper/router_helper';
import { FileStore } from '../../platform/file_store';
import { AuthController } from '../auth/controllers/auth_controller';
import { DigitalProductOtp } from '../auth/controllers/digital_product_otp';
import type { AfterStartFeature } from '../register_after_start';
import { ReviewController } from '../review/controllers/review_controller';
import { SplashController } from '../splash/controllers/splash_controller';
import { DigitalDownloadController } from './controllers/digital_download_controller';
import { DuePaymentController } from './controllers/due_payment_controller';
import { OrderController } from './controllers/order_controller';
import { OrderDetailsController } from './controllers/order_details_controller';
import { OrderTrackingController } from './controllers/order_tracking_controller';
import { ShownOrder } from './controllers/shown_order';
import {
  OrderDetailsRepository,
  OrderDetailsRepositoryInterface,
} from './domain/repositories/order_details_repository';
import {
  ORDER_LIST_CACHE_KEY,
  OrderRepository,
  OrderRepositoryInterface,
} from './domain/repositories/order_repository';
import { OrderDetailsService, OrderDetailsServiceInterface } from './domain/services/order_details_service';
import { OrderService, OrderServiceInterface } from './domain/services/order_service';

/** The order list and an order's page (its bought files are kept in the product page's file store). */
export const orderFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [
    OrderController,
    OrderDetailsController,
    OrderTrackingController,
    DuePaymentController,
    DigitalDownloadController,
  ],
  register(sl, context) {
    sl.registerLazySingleton(OrderRepositoryInterface, () => new OrderRepository(sl.get(DioClient)));
    sl.registerLazySingleton(OrderServiceInterface, () => new OrderService(sl.get(OrderRepositoryInterface)));
    // The second argument saves a reply for the home page's re-order list. The key is a fixed
    // string that stops at `offset=`, so whichever reply the controller hands over is stored under
    // that same endPoint. Headers and data go in as JSON text, and the database is asked for at
    // the moment of saving, not at registration.
    sl.registerFactory(
      OrderController,
      () =>
        new OrderController(sl.get(OrderServiceInterface), (reply) =>
          DbHelper.insertOrUpdate(context.database(), {
            endPoint: ORDER_LIST_CACHE_KEY,
            header: JSON.stringify(reply.headers),
            response: JSON.stringify(reply.data),
          }),
        ),
    );
    // The guest id comes through a function because this repository is a singleton that outlives a
    // sign-in or sign-out. An id taken once at construction could belong to an earlier session.
    sl.registerLazySingleton(
      OrderDetailsRepositoryInterface,
      () => new OrderDetailsRepository(sl.get(DioClient), () => rootScope.read(AuthController).requestGuestId()),
    );
    sl.registerLazySingleton(
      OrderDetailsServiceInterface,
      () => new OrderDetailsService(sl.get(OrderDetailsRepositoryInterface)),
    );
    // The order page's holders share the order on show, so each drops replies for one the customer left.
    sl.registerLazySingleton(ShownOrder, () => new ShownOrder());
    sl.registerFactory(
      OrderTrackingController,
      () => new OrderTrackingController(sl.get(OrderDetailsServiceInterface), sl.get(ShownOrder)),
    );
    sl.registerFactory(
      DuePaymentController,
      () =>
        new DuePaymentController(sl.get(OrderDetailsServiceInterface), {
          // Read at each call, so a currency switched after this controller was built is picked
          // up. It is undefined while none is selected.
          currencyCode: () => rootScope.read(SplashController).selectedCurrency?.code,
          // The payment page takes the order page's place; it comes back to the order when paid.
          openDuePayment: (link, orderId, payment) =>
            void RouterHelper.getDigitalPaymentScreenRoute(link, { orderId, payment }),
          // Must stay inside the callback. The details controller's factory reads
          // DuePaymentController, so a read made here during construction would send the two
          // factories round in a circle.
          reloadOrder: (orderId) => rootScope.read(OrderDetailsController).reloadOrder(orderId),
          // Keeps two cases apart: when no order comes back, the empty result itself is returned,
          // while an order without an edit history or a due method gives `{ method: undefined }`.
          // The caller can so tell "could not be read" from "no method chosen".
          dueMethodNow: async (orderId) => {
            const header = await rootScope.read(OrderDetailsController).getOrderFromOrderId(orderId);
            return header && { method: header.latestEditHistory?.orderDuePaymentMethod };
          },
        }),
    );
    sl.registerFactory(
      DigitalDownloadController,
      () =>
        new DigitalDownloadController(sl.get(OrderDetailsServiceInterface), {
          files: sl.get(FileStore),
          openCodeEntry: (lineId, seconds) => {
            // Set before the route opens, so the value is in place when the verification page
            // starts. The route itself carries just the line id.
            DigitalProductOtp.resendSeconds = seconds;
            RouterHelper.getVerificationRoute('digitalProduct', '', { digitalProductLine: lineId });
          },
          codeRefused: () => ifMade(DuePaymentController, (payment) => payment.endWait()),
        }),
    );
    // Building this controller reads the tracking, due payment and download controllers at once.
    // Their factories therefore must not read this one while they run; their callbacks may, since
    // those run later.
    sl.registerFactory(
      OrderDetailsController,
      () =>
        new OrderDetailsController(
          sl.get(OrderDetailsServiceInterface),
          {
            files: sl.get(FileStore),
            dropOrderReview: () => rootScope.read(ReviewController).removeOrderWiseReview(),
          },
          {
            shown: sl.get(ShownOrder),
            tracking: rootScope.read(OrderTrackingController),
            duePayment: rootScope.read(DuePaymentController),
            downloads: rootScope.read(DigitalDownloadController),
          },
        ),
    );
  },
  resetAtSignOut: () => ifMade(OrderController, (order) => order.resetOrderList()),
};
