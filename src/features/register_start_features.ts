import type { ReactNode } from 'react';
import type { AppDatabaseInterface } from '../data/local/cache_response';
import type { DataSyncRepoInterface } from '../data/repositories/data_sync_repo';
import { type FeatureDefinition, type RegisteredStage, registerStage } from '../helper/feature_definition';
import { ReplyPrefetch } from '../helper/reply_prefetch';
import { rootScope } from '../helper/root_scope';
import type { ServiceLocator } from '../helper/service_locator';
import { CartController } from './cart/controllers/cart_controller';
import { useCartCount } from './cart/widgets/use_cart_count';
import type { ProductSession } from './product/controllers/product_controller';
import { CatalogueStartLoads, startCatalogueLoadsOnce } from './product/widgets/catalogue_start_loads';
import type { AfterStartFeatures } from './register_after_start';
import { startFeatures } from './start_features';

/** What the start features take from the container that registers them. */
export interface StartFeaturesContext {
  database(): AppDatabaseInterface;
  dataSync(): DataSyncRepoInterface;
  /** Whether someone is signed in, for the catalogue holders. */
  session: ProductSession;
  /** The features registered after the start, once their code has loaded; and now, if it has. */
  later(): Promise<AfterStartFeatures>;
  laterIfIn(): AfterStartFeatures | undefined;
}

/** A feature of the home and the screens after the splash. */
export type StartFeature = FeatureDefinition<'start', StartFeaturesContext>;

/**
 * What the container reaches in the start features once they are registered: their holders and
 * sign-out's reset of them (cart, wishlist, restock requests), and a few of the home's pieces.
 */
export interface StartFeatures extends RegisteredStage {
  /** The catalogue's start loads, which the app root draws. */
  CatalogueStartLoads: () => ReactNode;
  /** The cart's line count for the shared app bars. */
  useCartCount(): number;
  /** The home's load of the cart. */
  loadCartData(): void;
  /** The guest's carts into the customer's just signed in (once a session). */
  mergeGuestCarts(): Promise<void>;
}

/**
 * The features the home and the screens after the splash show (`startFeatures`): their
 * repositories, services and holders, registered when their code loads, which the splash screen
 * does not wait for.
 */
export function registerStartFeatures(sl: ServiceLocator, context: StartFeaturesContext): StartFeatures {
  // A start on the dashboard (a reopened page) asks for the home's lists while its code loads.
  ReplyPrefetch.register('DashBoardScreen', startCatalogueLoadsOnce);
  return {
    ...registerStage(sl, context, startFeatures),
    CatalogueStartLoads,
    useCartCount,
    loadCartData: () => void rootScope.read(CartController).getCartData(),
    mergeGuestCarts: () => rootScope.read(CartController).mergeGuestCart(),
  };
}
