/*
 * Registers the story highlight chain with the service locator for the start stage: client into
 * repository, repository into service, service into controller.
 */
import { DioClient } from '../../data/datasource/remote/dio/dio_client';
import type { StartFeature } from '../register_start_features';
import { StoryHighlightController } from './controllers/story_highlight_controller';
import {
  StoryHighlightRepository,
  StoryHighlightRepositoryInterface,
} from './domain/repositories/story_highlight_repository';
import { StoryHighlightService, StoryHighlightServiceInterface } from './domain/services/story_highlight_service';

export const storyHighlightFeature: StartFeature = {
  stage: 'start',
  holders: [StoryHighlightController],
  register(sl) {
    // The keys here are the interface tokens, not the classes. The builders below ask for those
    // tokens, so an implementation can be swapped in this one place.
    sl.registerEager(StoryHighlightRepositoryInterface, () => new StoryHighlightRepository(sl.get(DioClient)));
    sl.registerEager(
      StoryHighlightServiceInterface,
      () => new StoryHighlightService(sl.get(StoryHighlightRepositoryInterface)),
    );
    sl.registerFactory(
      StoryHighlightController,
      () => new StoryHighlightController(sl.get(StoryHighlightServiceInterface)),
    );
  },
};
