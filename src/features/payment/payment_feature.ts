import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { rootScope } from '../../helper/root_scope';
import { AuthController } from '../auth/controllers/auth_controller';
import type { AfterStartFeature } from '../register_after_start';
import { PaymentRecordController } from './controllers/payment_record_controller';
import {
  PaymentRecordRepository,
  PaymentRecordRepositoryInterface,
} from './domain/repositories/payment_record_repository';
import { PaymentRecordService, PaymentRecordServiceInterface } from './domain/services/payment_record_service';

/*
 * The server's record of one payment, which every payment page's return is confirmed by. The
 * rest of the payment module (the choice, the sheets, the page) is built into each road.
 */
export const paymentFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [PaymentRecordController],
  register(sl) {
    sl.registerLazySingleton(
      PaymentRecordRepositoryInterface,
      () =>
        new PaymentRecordRepository(sl.get(DioClient), {
          isLoggedIn: () => rootScope.read(AuthController).isLoggedIn(),
          guestId: () => rootScope.read(AuthController).requestGuestId(),
        }),
    );
    sl.registerLazySingleton(
      PaymentRecordServiceInterface,
      () => new PaymentRecordService(sl.get(PaymentRecordRepositoryInterface)),
    );
    sl.registerFactory(
      PaymentRecordController,
      () => new PaymentRecordController(sl.get(PaymentRecordServiceInterface)),
    );
  },
};
