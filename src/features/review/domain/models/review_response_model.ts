/*
 * Reads one page of reviews and its rating figures from a server body. An envelope takes the raw
 * body and supplies the total and the list, the summary values are read from it by key, and the
 * list entries become typed objects.
 */
import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import { strictInt, textForm } from '../../../../data/model/json_rules';
import { ReviewModel } from './review_model';

/** How many reviews gave one star value. */
export class GroupWiseRating {
  constructor(
    readonly rating: number | undefined,
    readonly total: number | undefined,
  ) {}

  static fromJson(json: JsonMap): GroupWiseRating {
    return new GroupWiseRating(strictInt(json, 'rating'), strictInt(json, 'total'));
  }
}

/** One page of a product's reviews with the rating summary. */
export class ReviewResponseModel {
  constructor(
    readonly totalSize: number | undefined,
    readonly averageRating: string | undefined,
    readonly groupWiseRating: GroupWiseRating[] | undefined,
    readonly reviews: ReviewModel[] | undefined,
  ) {}

  static fromJson(body: unknown): ReviewResponseModel {
    const envelope = ApiListEnvelope.fromJson(body, ['reviews']);
    const average = envelope.read('average_rating');
    const groups = envelope.read('group-wise-rating');
    // Entries that are not maps are dropped without an error, so two maps and a number give two
    // objects. An error thrown while reading a map is not caught here and ends the whole read.
    const onlyMaps = (list: unknown[]) => list.filter(isMap);
    // Missing lists stay undefined instead of becoming empty. The fromJson methods can be passed
    // to map unbound because they name their class and do not use this.
    return new ReviewResponseModel(
      envelope.total,
      average === undefined || average === null ? undefined : textForm(average),
      Array.isArray(groups) ? onlyMaps(groups).map(GroupWiseRating.fromJson) : undefined,
      envelope.data ? onlyMaps(envelope.data).map(ReviewModel.fromJson) : undefined,
    );
  }
}
