/*
 * Turns the reply to the popular tag request into a list of tag records. The body is unwrapped by
 * the shared list envelope, and an envelope without data gives an empty list.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap } from '../../../../data/model/json';
import { textForm } from '../../../../data/model/json_rules';

export class WholesalePopularTag {
  constructor(readonly tag: string) {}
}

/** The popular search tags, in the reply's order; a tag without text is no tag. */
export class WholesalePopularTagModel {
  constructor(readonly tags: readonly WholesalePopularTag[]) {}

  static fromJson(body: unknown): WholesalePopularTagModel {
    const list = ApiListEnvelope.fromJson(body).data ?? [];
    // Entries that are no objects go first, so `tag` can be read from the rest. A missing or null
    // tag becomes '' and the last filter drops it: { tag: null } adds nothing.
    const tags = list
      .filter(isMap)
      .map((entry) => new WholesalePopularTag(entry.tag === undefined || entry.tag === null ? '' : textForm(entry.tag)))
      .filter((entry) => entry.tag !== '');
    return new WholesalePopularTagModel(tags);
  }
}
