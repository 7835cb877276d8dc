/*
 * Registers the objects behind chat, support tickets and the contact form with the service
 * locator. In each area the controller is built from a service, the service from a repository and
 * the repository from DioClient, so asking for a controller pulls in the chain beneath it. The
 * chat controller also receives the file, image, download and notification helpers of the
 * platform. Sign-out is handled separately through resetAtSignOut.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ImageValidationHelper } from '../../helper/image_size_checker';
import { ifMade } from '../../helper/root_scope';
import { createAppSettingsPage } from '../../platform/app_settings_page';
import { DownloadManager } from '../../platform/download_manager';
import { createFilePicker } from '../../platform/file_picker';
import { FileStore } from '../../platform/file_store';
import { localNotificationsPlugin } from '../../platform/local_notifications';
import { createVideoThumbnailer } from '../../platform/video_thumbnailer';
import type { ModeFeature } from '../register_after_start';
import { SplashController } from '../splash/controllers/splash_controller';
import { ChatController } from './controllers/chat_controller';
import { ContactUsController } from './controllers/contact_us_controller';
import { SupportTicketController } from './controllers/support_ticket_controller';
import { ChatRepository, ChatRepositoryInterface } from './domain/repositories/chat_repository';
import { ContactUsRepository, ContactUsRepositoryInterface } from './domain/repositories/contact_us_repository';
import {
  SupportTicketRepository,
  SupportTicketRepositoryInterface,
} from './domain/repositories/support_ticket_repository';
import { ChatService, ChatServiceInterface } from './domain/services/chat_service';
import { ContactUsService, ContactUsServiceInterface } from './domain/services/contact_us_service';
import { SupportTicketService, SupportTicketServiceInterface } from './domain/services/support_ticket_service';

/*
 * Conversations with sellers and delivery men, support tickets and the contact form. At sign-out
 * the chat and ticket holders forget the customer's lists, open conversation and picks, so the
 * next customer never sees them, not even while their own first pages load.
 */
export const chatFeature: ModeFeature<'chat'> = {
  stage: 'chat',
  holders: [ChatController, SupportTicketController, ContactUsController],
  // The sl.get calls sit inside the builder closures, so a dependency is looked up when its owner
  // is built and not while the registrations are listed.
  register(sl) {
    sl.registerLazySingleton(ChatRepositoryInterface, () => {
      const dio = sl.get(DioClient);
      // The token is passed as a function and read from the client when called. A repository that
      // is kept across a sign-in would otherwise go on using the token from the time it was built.
      return new ChatRepository(dio, () => dio.token);
    });
    sl.registerLazySingleton(ChatServiceInterface, () => new ChatService(sl.get(ChatRepositoryInterface)));
    // Controllers are registered as factories, whereas the services and repositories beneath them
    // are lazy singletons.
    sl.registerFactory(ChatController, () => {
      const splash = sl.get(SplashController);
      return new ChatController(sl.get(ChatServiceInterface), {
        files: createFilePicker(),
        // Both limits are read from the configuration at the time of the call. They are undefined
        // while no configuration is loaded, and a later one takes effect without rebuilding the
        // controller.
        fileMaxSizeMb: () => splash.configModel?.fileMaxSizeMb,
        imageMaxSizeMb: () => splash.configModel?.imageMaxSizeMb,
        images: ImageValidationHelper.picker(),
        thumbnails: createVideoThumbnailer(),
        downloads: sl.get(DownloadManager),
        store: sl.get(FileStore),
        // Wrapped in a function, so the permission request is made when the controller calls it
        // and not when the controller is built.
        notificationPermission: () => localNotificationsPlugin().requestPermission(),
        settings: createAppSettingsPage(),
      });
    });
    sl.registerLazySingleton(SupportTicketRepositoryInterface, () => {
      const dio = sl.get(DioClient);
      return new SupportTicketRepository(dio, () => dio.token);
    });
    sl.registerLazySingleton(
      SupportTicketServiceInterface,
      () => new SupportTicketService(sl.get(SupportTicketRepositoryInterface)),
    );
    sl.registerFactory(
      SupportTicketController,
      () => new SupportTicketController(sl.get(SupportTicketServiceInterface)),
    );
    // Unlike the other two repositories, this one is given no token function.
    sl.registerLazySingleton(ContactUsRepositoryInterface, () => new ContactUsRepository(sl.get(DioClient)));
    sl.registerLazySingleton(
      ContactUsServiceInterface,
      () => new ContactUsService(sl.get(ContactUsRepositoryInterface)),
    );
    sl.registerFactory(ContactUsController, () => new ContactUsController(sl.get(ContactUsServiceInterface)));
  },
  // Covers the chat and ticket controllers; ContactUsController is not cleared. A further holder
  // that keeps customer data needs its own line here.
  resetAtSignOut: () => {
    ifMade(ChatController, (chat) => chat.forgetCustomer());
    ifMade(SupportTicketController, (tickets) => tickets.forgetCustomer());
  },
};
