import { ApiListEnvelope } from '../../../../data/model/api_list_envelope';
import { isMap, type JsonMap, readDouble } from '../../../../data/model/json';

/** One offer for topping up the wallet. */
export class BonusList {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    /** "fixed" for an amount; anything else is a percentage. */
    readonly bonusType: string | undefined,
    readonly bonusAmount: number | undefined,
    readonly minAddMoneyAmount: number | undefined,
    /** "yyyy-MM-ddTHH:mm:ss"; none for an offer without end. */
    readonly endDateTime: string | undefined,
  ) {}

  static fromJson(json: JsonMap): BonusList {
    const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
    return new BonusList(
      text(json.title),
      text(json.description),
      text(json.bonus_type),
      readDouble(json.bonus_amount),
      readDouble(json.min_add_money_amount),
      text(json.end_date_time),
    );
  }
}

/** The top-up offers; none when the reply holds no list. */
export class WalletBonusModel {
  constructor(readonly bonusList: readonly BonusList[] | undefined) {}

  static fromJson(body: unknown): WalletBonusModel {
    const data = ApiListEnvelope.fromJson(body, ['bonus_list']).data;
    return new WalletBonusModel(data?.filter(isMap).map((entry) => BonusList.fromJson(entry)));
  }
}
