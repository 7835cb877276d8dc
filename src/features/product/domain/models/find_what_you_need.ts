/*
 * Reads a reply into blocks that keep no more than their child lists. Control runs from the
 * envelope's content to a block and on to its children. At both levels the shared key check comes
 * before the object is built, so a key of the wrong kind stops the read.
 */
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import type { JsonMap } from '../../../../data/model/json';
import { intTextOrAbsent, strictInt, strictMapList, strictText } from '../../../../data/model/json_rules';

const INT_KEYS = ['id', 'parent_id', 'position', 'home_status', 'priority'];
const TEXT_KEYS = ['name', 'slug', 'icon', 'created_at', 'updated_at', 'icon_full_url'];

function check(json: JsonMap, countKey: string): void {
  for (const key of INT_KEYS) strictInt(json, key);
  for (const key of TEXT_KEYS) strictText(json, key);
  intTextOrAbsent(json[countKey]);
}

/** A child block of a find-what-you-need block (read and checked; nothing but the list is kept). */
export class Childes {
  static fromJson(json: JsonMap): Childes {
    check(json, 'sub_category_product_count');
    return new Childes();
  }
}

export class FindWhatYouNeed {
  constructor(readonly childes: Childes[] | undefined) {}

  static fromJson(json: JsonMap): FindWhatYouNeed {
    check(json, 'product_count');
    return new FindWhatYouNeed(strictMapList(json, 'childes', Childes.fromJson));
  }
}

/** The find-what-you-need reply: its content's "data" blocks. */
export class FindWhatYouNeedModel {
  constructor(readonly findWhatYouNeed: FindWhatYouNeed[] | undefined) {}

  static fromJson(body: unknown): FindWhatYouNeedModel {
    const data = ApiEnvelope.content(body).data;
    // Content without a "data" array gives an undefined list, not an error, so users of the model
    // must allow for undefined.
    if (!Array.isArray(data)) return new FindWhatYouNeedModel(undefined);
    // strictMapList takes a map and a key, so the array is wrapped under "data" again.
    return new FindWhatYouNeedModel(strictMapList({ data }, 'data', FindWhatYouNeed.fromJson));
  }
}
