/*
 * Reads the server's JSON for the offline payment methods and the referral discount into typed
 * objects. OfflinePaymentModel takes the data out of the envelope and hands each entry to
 * OfflineMethods, which reads its own nested lists of account details and customer inputs. Fields
 * that may be missing stay undefined.
 */
import { ApiEnvelope } from '../../../../data/model/api_envelope';
import { isMap, type JsonMap } from '../../../../data/model/json';
import {
  decimalOrAbsent,
  type Init,
  intTextOrAbsent,
  JsonReadError,
  strictInt,
  strictMapList,
  strictText,
} from '../../../../data/model/json_rules';

/** One account detail of an offline method, shown to the customer. */
export class MethodFields {
  constructor(
    readonly inputName: string | undefined,
    readonly inputData: string | undefined,
  ) {}

  static fromJson(json: JsonMap): MethodFields {
    return new MethodFields(strictText(json, 'input_name'), strictText(json, 'input_data'));
  }
}

/** One input an offline method asks of the customer; its name is the key its value is sent under. */
export class MethodInformations {
  constructor(
    readonly customerInput: string | undefined,
    readonly customerPlaceholder: string | undefined,
    readonly isRequired: number | undefined,
  ) {}

  static fromJson(json: JsonMap): MethodInformations {
    return new MethodInformations(
      strictText(json, 'customer_input'),
      strictText(json, 'customer_placeholder'),
      strictInt(json, 'is_required'),
    );
  }
}

/** One way to pay outside the app. */
export class OfflineMethods {
  id?: number;
  methodName?: string;
  methodFields?: MethodFields[];
  methodInformations?: MethodInformations[];

  constructor(init: Init<OfflineMethods> = {}) {
    // The fields have no initial values, so what is assigned here is what they keep; a key left
    // out of init stays undefined.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OfflineMethods {
    // The status is checked but not kept: null or absent passes, while a value intTextOrAbsent
    // cannot read refuses the method.
    if (json.status !== undefined && json.status !== null && intTextOrAbsent(json.status) === undefined) {
      throw new JsonReadError('status', 'an integer');
    }
    // The results are dropped on purpose: the two dates are read only for the check strictText
    // makes.
    strictText(json, 'created_at');
    strictText(json, 'updated_at');
    return new OfflineMethods({
      id: strictInt(json, 'id'),
      methodName: strictText(json, 'method_name'),
      methodFields: strictMapList(json, 'method_fields', MethodFields.fromJson),
      methodInformations: strictMapList(json, 'method_informations', MethodInformations.fromJson),
    });
  }
}

/** The shop's offline payment methods. */
export class OfflinePaymentModel {
  constructor(readonly offlineMethods: OfflineMethods[] | undefined) {}

  static fromJson(body: unknown): OfflinePaymentModel {
    const data = ApiEnvelope.content(body).data;
    // A missing or malformed list gives undefined, whereas an empty array gives an empty list, so
    // callers can tell the two apart.
    if (!Array.isArray(data)) return new OfflinePaymentModel(undefined);
    return new OfflinePaymentModel(
      data.map((item) => {
        // One entry that is not an object fails the whole read; it is not skipped.
        if (!isMap(item)) throw new JsonReadError('data', 'a list of objects');
        return OfflineMethods.fromJson(item);
      }),
    );
  }
}

/** The referral discount of the cart. */
export class ReferralAmount {
  constructor(readonly amount: number | undefined) {}

  static fromJson(json: JsonMap): ReferralAmount {
    return new ReferralAmount(decimalOrAbsent(json.amount));
  }

  toJson(): JsonMap {
    // Null keeps the key in the written JSON, where undefined would drop it.
    return { amount: this.amount ?? null };
  }
}
