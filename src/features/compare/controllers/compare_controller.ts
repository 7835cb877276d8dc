import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk, readReply } from '../../../data/repositories/reply_reader';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { RequestSequence } from '../../../helper/request_sequence';
import { translatedIfKnown } from '../../../localization/language_constants';
import { type Product, ProductModel } from '../../product/domain/models/product_model';
import { type AttributeModel, AttributeResponseModel, CompareModel } from '../domain/models/compare_model';
import type { CompareServiceInterface } from '../domain/services/compare_service';

/** What the compare list needs of the catalogue: products whose name matches a text, for a column's picker. */
export interface CompareCatalogue {
  searchProducts(text: string): Promise<ApiResponseModel>;
}

function showServerMessage(result: ApiResponseModel): void {
  const message = ApiEnvelope.message(replyOf(result)?.data);
  if (message) showCustomSnackBarWidget(translatedIfKnown(message), SnackBarType.success);
}

/** The customer's compare list on the server, the attribute rows of the table and a column's product picker. */
export class CompareController extends ChangeNotifier {
  /** The compared products' ids, in list order. */
  compareIds: readonly number[] = [];
  /** Absent until the first successful load. */
  compareModel: CompareModel | undefined;
  attributeList: readonly AttributeModel[] = [];
  /** The picker's matches for its last text; absent before it has asked. */
  pickerProducts: readonly Product[] | undefined;

  // A reload (or a picker text) answered after a newer one was asked is dropped.
  private readonly sequence = new RequestSequence();

  constructor(
    private readonly service: CompareServiceInterface,
    private readonly catalogue: CompareCatalogue,
  ) {
    super();
  }

  async getCompareList(): Promise<void> {
    const tag = this.sequence.begin('list');
    const result = await this.service.getList();
    if (!this.sequence.isCurrent('list', tag)) return;
    const outcome = readReply(result, CompareModel.fromJson);
    if (outcome.failure) {
      ApiChecker.checkApi(outcome.failure);
    } else {
      this.compareModel = outcome.value;
      this.compareIds = outcome.value.data.map((e) => e.productId).filter((id): id is number => id !== undefined);
    }
    this.notifyListeners();
  }

  /** Posting a compared product again is how its column's clear mark takes it off; the server decides. */
  addCompareList(productId: number): Promise<void> {
    return this.change(() => this.service.addCompareProductList(productId));
  }

  replaceCompareList(compareId: number, productId: number): Promise<void> {
    return this.change(() => this.service.replaceCompareProductList(compareId, productId));
  }

  async removeAllCompareList(): Promise<void> {
    await this.change(() => this.service.removeAllCompareProductList());
  }

  /** Every page of the attributes, one after another; a failed page keeps the rows loaded before. */
  async getAttributeList(): Promise<void> {
    const gathered: AttributeModel[] = [];
    let offset = 1;
    for (;;) {
      const result = await this.service.getAttributeList(offset);
      const outcome = readReply(result, AttributeResponseModel.fromJson);
      if (outcome.failure) {
        ApiChecker.checkApi(outcome.failure);
        this.notifyListeners();
        return;
      }
      const page = outcome.value;
      const total = page.total ?? 0;
      if (!page.attributes || page.attributes.length === 0) break;
      gathered.push(...page.attributes);
      offset += 1;
      if (gathered.length >= total) break;
    }
    this.attributeList = gathered;
    this.notifyListeners();
  }

  /** The picker's products for a text; an empty text clears them. */
  async searchPickerProducts(text: string): Promise<void> {
    const tag = this.sequence.begin('picker');
    if (text.trim() === '') {
      this.pickerProducts = undefined;
      this.notifyListeners();
      return;
    }
    const result = await this.catalogue.searchProducts(text.trim());
    if (!this.sequence.isCurrent('picker', tag)) return;
    const outcome = readReply(result, (body) => ProductModel.fromJson(body).products ?? []);
    if (outcome.failure) ApiChecker.checkApi(outcome.failure);
    else this.pickerProducts = outcome.value;
    this.notifyListeners();
  }

  /** A picked product fills an empty column or takes the place of the column's entry. */
  pickProduct(productId: number, compareId: number | undefined): Promise<void> {
    this.sequence.begin('picker');
    this.pickerProducts = undefined;
    return compareId === undefined ? this.addCompareList(productId) : this.replaceCompareList(compareId, productId);
  }

  private async change(send: () => Promise<ApiResponseModel>): Promise<void> {
    const result = await send();
    if (isOk(result)) {
      void this.getCompareList();
      showServerMessage(result);
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }
}
