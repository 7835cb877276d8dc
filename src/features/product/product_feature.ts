/*
 * Registers the product chain with the service locator at the start stage: the repository is built
 * on the client and the data sync, the service on the repository, and the controller on the
 * service and the session.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { StartFeature } from '../register_start_features';
import { ProductController } from './controllers/product_controller';
import { ProductRepository, ProductRepositoryInterface } from './domain/repositories/product_repository';
import { ProductService, ProductServiceInterface } from './domain/services/product_service';

/** The catalogue's product lists; a shop's own lists come after the start (`sellerProductFeature`). */
export const productFeature: StartFeature = {
  stage: 'start',
  holders: [ProductController],
  register(sl, context) {
    // Registered under the interface's token, not the class, so the service builder below finds it
    // without knowing which class it gets.
    sl.registerEager(ProductRepositoryInterface, () => new ProductRepository(sl.get(DioClient), context.dataSync()));
    sl.registerEager(ProductServiceInterface, () => new ProductService(sl.get(ProductRepositoryInterface)));
    sl.registerFactory(
      ProductController,
      () => new ProductController(sl.get(ProductServiceInterface), context.session),
    );
  },
};
