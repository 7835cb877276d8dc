/*
 * Fetches the story highlights with one GET and returns the reply unparsed; reading stories out of
 * it is the controller's part. The request is wrapped in a function, so it starts inside callApi
 * and not before.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { STORY_HIGHLIGHTS_URI } from './story_highlights_uri';

export interface StoryHighlightRepositoryInterface {
  getStoryHighlights(): Promise<ApiResponseModel>;
}
/**
 * Shares the interface's name because an interface does not exist at run time and cannot serve as
 * a registration key.
 */
export const StoryHighlightRepositoryInterface = new Token<StoryHighlightRepositoryInterface>(
  'StoryHighlightRepositoryInterface',
);

/** The home page's story highlights, straight from the network (no cache). */
export class StoryHighlightRepository implements StoryHighlightRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  getStoryHighlights() {
    return callApi(() => this.dioClient.get(STORY_HIGHLIGHTS_URI));
  }
}
