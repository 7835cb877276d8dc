import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap } from '../../../../data/model/json';
import { textForm } from '../../../../data/model/json_rules';

export class AuctionPopularTag {
  constructor(readonly tag: string) {}
}

/** The popular auction search tags in the reply's order (older replies list them as "popular_tags"). */
export class AuctionPopularTagModel {
  constructor(readonly popularTags: readonly AuctionPopularTag[]) {}

  static fromJson(body: unknown): AuctionPopularTagModel {
    const entries = (ApiListEnvelope.fromJson(body, ['popular_tags']).data ?? []).filter(isMap);
    const texts = entries.map(({ tag }) => (tag === undefined || tag === null ? '' : textForm(tag)));
    // A tag without text has nothing to show or search for.
    return new AuctionPopularTagModel(texts.filter((text) => text !== '').map((text) => new AuctionPopularTag(text)));
  }
}
