import type { JsonMap } from '../../../../data/model/json';
import { type Init, strictInt, strictText } from '../../../../data/model/json_rules';

/** One author or one publishing house of the digital products; both lists use this record. */
export class AuthorModel {
  id?: number;
  name?: string;
  createdAt?: string;
  updatedAt?: string;
  /** The filter sheets' check mark; never read from or written to the server. */
  isChecked = false;

  constructor(init: Init<AuthorModel> = {}) {
    Object.assign(this, init);
  }

  /** The mark under the name the filter sheets read. */
  get checked(): boolean {
    return this.isChecked;
  }

  static fromJson(json: JsonMap): AuthorModel {
    return new AuthorModel({
      id: strictInt(json, 'id'),
      name: strictText(json, 'name'),
      createdAt: strictText(json, 'created_at'),
      updatedAt: strictText(json, 'updated_at'),
    });
  }

  /** The same entry with its mark flipped: a new record, this one stays as it was. */
  toggled(): AuthorModel {
    return new AuthorModel({ ...this, isChecked: !this.isChecked });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}
