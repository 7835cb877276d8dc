/*
 * Defines the photo search contract that the controller depends on, the token to look it up by,
 * and an implementation that adds nothing to the repository's reply.
 */
import { Token } from '../../../../helper/service_locator';
import type {
  VisualSearchImage,
  VisualSearchReply,
  VisualSearchRepositoryInterface,
} from '../repositories/visual_search_repository';

export interface VisualSearchServiceInterface {
  search(keywords: string, image: VisualSearchImage | undefined): Promise<VisualSearchReply>;
}
export const VisualSearchServiceInterface = new Token<VisualSearchServiceInterface>('VisualSearchServiceInterface');

/** Forwards the photo search to its repository. */
export class VisualSearchService implements VisualSearchServiceInterface {
  constructor(private readonly repo: VisualSearchRepositoryInterface) {}

  search(keywords: string, image: VisualSearchImage | undefined) {
    // A failed search arrives as a reply with ok false, so callers must check that flag before
    // reading products.
    return this.repo.search(keywords, image);
  }
}
