import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import { ImageValidationHelper } from '../../helper/image_size_checker';
import { ifMade } from '../../helper/root_scope';
import { createAppSettingsPage } from '../../platform/app_settings_page';
import { DownloadManager } from '../../platform/download_manager';
import { createFilePicker } from '../../platform/file_picker';
import { FileStore } from '../../platform/file_store';
import { localNotificationsPlugin } from '../../platform/local_notifications';
import { createVideoThumbnailer } from '../../platform/video_thumbnailer';
import type { AfterStartFeature } from '../register_after_start';
import { SplashController } from '../splash/controllers/splash_controller';
import { ChatController } from './controllers/chat_controller';
import { ChatRepository, ChatRepositoryInterface } from './domain/repositories/chat_repository';
import { ChatService, ChatServiceInterface } from './domain/services/chat_service';

/*
 * Conversations with sellers and delivery men. At sign-out the holder forgets the customer's
 * lists, open conversation and picks, so the next customer never sees them, not even while their
 * own first pages load.
 */
export const chatFeature: AfterStartFeature = {
  stage: 'afterStart',
  holders: [ChatController],
  register(sl) {
    sl.registerLazySingleton(ChatRepositoryInterface, () => {
      const dio = sl.get(DioClient);
      return new ChatRepository(dio, () => dio.token);
    });
    sl.registerLazySingleton(ChatServiceInterface, () => new ChatService(sl.get(ChatRepositoryInterface)));
    sl.registerFactory(ChatController, () => {
      const splash = sl.get(SplashController);
      return new ChatController(sl.get(ChatServiceInterface), {
        files: createFilePicker(),
        fileMaxSizeMb: () => splash.configModel?.fileMaxSizeMb,
        imageMaxSizeMb: () => splash.configModel?.imageMaxSizeMb,
        images: ImageValidationHelper.picker(),
        thumbnails: createVideoThumbnailer(),
        downloads: sl.get(DownloadManager),
        store: sl.get(FileStore),
        notificationPermission: () => localNotificationsPlugin().requestPermission(),
        settings: createAppSettingsPage(),
      });
    });
  },
  resetAtSignOut: () => ifMade(ChatController, (chat) => chat.forgetCustomer()),
};
