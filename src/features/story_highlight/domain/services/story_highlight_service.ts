/*
 * Passes the story request on to the repository and returns its promise untouched, so the
 * controller gets the reply as the repository gave it. It depends on the repository's interface,
 * so a test can hand in another implementation.
 */
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { Token } from '../../../../helper/service_locator';
import type { StoryHighlightRepositoryInterface } from '../repositories/story_highlight_repository';

export interface StoryHighlightServiceInterface {
  getStoryHighlights(): Promise<ApiResponseModel>;
}
export const StoryHighlightServiceInterface = new Token<StoryHighlightServiceInterface>(
  'StoryHighlightServiceInterface',
);

/** Forwards to the story highlight repository. */
export class StoryHighlightService implements StoryHighlightServiceInterface {
  constructor(private readonly repo: StoryHighlightRepositoryInterface) {}

  getStoryHighlights() {
    return this.repo.getStoryHighlights();
  }
}
