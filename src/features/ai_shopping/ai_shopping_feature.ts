/*
 * Wires the retail and the wholesale shopping assistant into the app as one feature of the
 * assistant stage. Each assistant gets its own repository, service and controller, while peers()
 * gives both the same access to sign-in, guest id, image picking, messages and time. What differs
 * there is the reloadCart callback, which refreshes the cart that belongs to that assistant. One
 * function clears both at sign-in and at sign-out.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../common/basewidget/snackbar_queue';
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ImageValidationHelper } from '../../helper/image_size_checker';
import { ifMade, rootScope } from '../../helper/root_scope';
import type { ServiceLocator } from '../../helper/service_locator';
import { getTranslated } from '../../localization/language_constants';
import { AuthController } from '../auth/controllers/auth_controller';
import { CartController } from '../cart/controllers/cart_controller';
import type { ModeFeature } from '../register_after_start';
import { WholesaleCartController } from '../wholesale_cart/controllers/wholesale_cart_controller';
import { wholesaleGuestId } from '../wholesale_product/controllers/wholesale_guest_id';
import { AiShoppingController } from './controllers/ai_shopping_controller';
import type { AssistantPeers } from './controllers/assistant_conversation';
import { WholesaleAiShoppingController } from './controllers/wholesale_ai_shopping_controller';
import {
  AiShoppingRepository,
  AiShoppingRepositoryInterface,
  WholesaleAiShoppingRepository,
  WholesaleAiShoppingRepositoryInterface,
} from './domain/repositories/ai_shopping_repository';
import {
  AiShoppingService,
  AiShoppingServiceInterface,
  WholesaleAiShoppingService,
  WholesaleAiShoppingServiceInterface,
} from './domain/services/ai_shopping_service';

/** What both assistants share: the sign-in state, the guest identity, the gallery, the texts, the clock. */
function peers(reloadCart: () => Promise<void>): AssistantPeers {
  // Looked up at each use and not captured once, so building an assistant does not yet need the
  // AuthController.
  const auth = () => rootScope.read(AuthController);
  return {
    isLoggedIn: () => auth().isLoggedIn(),
    // An empty or null id becomes undefined, so the assistants have a single value to test for "no
    // guest".
    storedGuestId: async () => (await auth().requestGuestId()) || undefined,
    reloadCart,
    pickImage: () => ImageValidationHelper.picker().pickImage({ imageQuality: 100 }),
    showError: (key) => showCustomSnackBarWidget(getTranslated(key), SnackBarType.error),
    translate: (key) => getTranslated(key),
    now: () => Date.now(),
  };
}

/**
 * Each closure resolves its dependency when the singleton is first asked for, so the order of
 * these registrations does not matter as long as DioClient is registered by then.
 */
function registerRepositories(sl: ServiceLocator): void {
  sl.registerLazySingleton(AiShoppingRepositoryInterface, () => new AiShoppingRepository(sl.get(DioClient)));
  sl.registerLazySingleton(
    AiShoppingServiceInterface,
    () => new AiShoppingService(sl.get(AiShoppingRepositoryInterface)),
  );
  sl.registerLazySingleton(
    WholesaleAiShoppingRepositoryInterface,
    () => new WholesaleAiShoppingRepository(sl.get(DioClient)),
  );
  sl.registerLazySingleton(
    WholesaleAiShoppingServiceInterface,
    () => new WholesaleAiShoppingService(sl.get(WholesaleAiShoppingRepositoryInterface)),
  );
}

/*
 * The retail and the wholesale shopping assistant. Sign-in and sign-out both forget their
 * conversations (`clearAssistants` below).
 */
export const aiShoppingFeature: ModeFeature<'assistant'> = {
  stage: 'assistant',
  holders: [AiShoppingController, WholesaleAiShoppingController],
  // The repositories and services go in first, and the controllers below resolve them from the
  // same locator when they are made.
  register(sl) {
    registerRepositories(sl);
    sl.registerFactory(
      AiShoppingController,
      () =>
        new AiShoppingController(
          sl.get(AiShoppingServiceInterface),
          peers(async () => {
            // The cart controller is read when a reply asks for a reload, not when the assistant
            // is made. The returned promise settles after the cart call, which lets the
            // conversation wait for it.
            await rootScope.read(CartController).getCartData();
          }),
        ),
    );
    sl.registerFactory(
      WholesaleAiShoppingController,
      () =>
        new WholesaleAiShoppingController(
          sl.get(WholesaleAiShoppingServiceInterface),
          peers(async () => {
            // The wholesale cart call takes the guest id as an argument, so the id has to be
            // resolved before the cart can be requested.
            const guestId = await wholesaleGuestId(rootScope.read(AuthController));
            await rootScope.read(WholesaleCartController).getCart({ guestId, reload: true });
          }),
        ),
    );
  },
  resetAtSignOut: clearAssistants,
  forgetAtSignIn: clearAssistants,
};

/** Forgets both assistants' conversations, sessions, guest identity and picked picture. */
function clearAssistants(): void {
  // Both are cleared whichever was in use, since either may hold a conversation of the previous
  // person. As a function declaration this is hoisted, so aiShoppingFeature above can refer to it.
  ifMade(AiShoppingController, (assistant) => assistant.clearSession());
  ifMade(WholesaleAiShoppingController, (assistant) => assistant.clearSession());
}
