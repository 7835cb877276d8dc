/*
 * Holds the address book and the address form's choices, and tells its listeners when they change.
 * Requests go through the service; a failed answer goes to ApiChecker, and a successful save or
 * delete shows the server's message and reloads page 1 instead of patching the list in place.
 * Adding and updating share one guard that also drives isLoading, while loading pages has its own
 * flag. Page 1 starts the book afresh, and later pages are appended only while hasMore is true.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import {
  type AddressModel,
  asEnvelope,
  type LabelAsModel,
  RestrictedCountryList,
  RestrictedZipList,
  type RestrictedZipModel,
} from '../domain/models/address_model';
import type { AddressServiceInterface } from '../domain/services/address_service';

/**
 * Both the result's own flag and one of these three statuses are needed, so a result without a
 * response is not a success.
 */
const isSuccess = (result: ApiResponseModel) => {
  const status = result.response?.statusCode;
  return result.isSuccess && (status === 200 || status === 201 || status === 204);
};

/** The address book of the customer or guest, and what the address form offers. */
export class AddressController extends ChangeNotifier {
  /**
   * Undefined means not loaded yet or page 1 under way; an empty array means loaded empty, failed
   * or reset. Each change assigns a new array.
   */
  addressList: readonly AddressModel[] | undefined;
  totalSize = 0;
  offset = 1;
  hasMore = false;
  isPaginating = false;
  isLoading = false;
  /** The last load of the book failed: the screens say so instead of showing an empty book. */
  loadFailed = false;
  restrictedCountryNames: readonly string[] = [];
  restrictedZipList: readonly RestrictedZipModel[] = [];
  addressTypeList: readonly LabelAsModel[] = [];
  addressTypeIndex = 0;

  /** The save running now; a second tap joins it instead of saving twice. */
  private readonly saving = new SingleFlight<ApiResponseModel>();

  constructor(
    private readonly service: AddressServiceInterface,
    /** Closes the form on top after a successful update. */
    private readonly closeTop: () => void,
  ) {
    super();
  }

  async getAddressList(options: { offset?: number } = {}): Promise<readonly AddressModel[] | undefined> {
    const n = options.offset ?? 1;
    if (n === 1) {
      this.addressList = undefined;
      // Dropping hasMore here also turns away later pages until page 1 has answered.
      this.hasMore = false;
    } else if (this.isPaginating || !this.hasMore) {
      return this.addressList;
    }
    this.isPaginating = true;
    const { page, result } = await this.service.getList(n);
    this.loadFailed = !result.isSuccess;
    if (this.loadFailed) ApiChecker.checkApi(result);
    // Page 1 replaces the list and any later page is added behind it: with 1 and 2 held, a page
    // holding 3 gives 1, 2, 3.
    this.addressList = n === 1 ? page.addressList : [...(this.addressList ?? []), ...page.addressList];
    this.totalSize = page.totalSize ?? this.addressList.length;
    this.offset = page.offset ?? n;
    // The last page number decides when the server gives one. Otherwise the entries held are
    // compared with the total, so 1 held of 4 means more, and no total means the list counts as
    // complete.
    this.hasMore =
      page.lastPage !== undefined
        ? (page.offset ?? 1) < page.lastPage
        : this.addressList.length < (page.totalSize ?? this.addressList.length);
    // A failure ends the paging: later offsets are turned away until page 1 is loaded again.
    if (this.loadFailed) this.hasMore = false;
    this.isPaginating = false;
    this.notifyListeners();
    return this.addressList;
  }

  /**
   * Shares its guard with updateAddress, so a save started while another runs gets that one's
   * result and sends nothing itself.
   */
  addAddress(address: AddressModel): Promise<ApiResponseModel> {
    return this.oneSave(async () => {
      const result = await this.service.add(address);
      if (isSuccess(result)) {
        showCustomSnackBarWidget(ApiEnvelope.message(result.response?.data) ?? '', SnackBarType.success);
        // Awaited, so the caller finds the new address (the book's newest comes first) in the list.
        await this.getAddressList({ offset: 1 });
      } else {
        ApiChecker.checkApi(result);
      }
      return result;
    });
  }

  /** The form's save of a new address: true once the book holds it, so the form closes. */
  async saveNewAddress(address: AddressModel): Promise<boolean> {
    return isSuccess(await this.addAddress(address));
  }

  async updateAddress(id: number, address: AddressModel): Promise<void> {
    await this.oneSave(async () => {
      const result = await this.service.update(address.toJson(), id);
      // The form closes only on success, so a refused update leaves the customer's input on
      // screen. The reload is not awaited: the returned promise may settle before the list is
      // fresh.
      if (isSuccess(result)) {
        this.closeTop();
        void this.getAddressList({ offset: 1 });
        showCustomSnackBarWidget(ApiEnvelope.message(result.response?.data) ?? '', SnackBarType.success);
      } else {
        ApiChecker.checkApi(result);
      }
      return result;
    });
  }

  /**
   * Runs outside the save guard, so isLoading does not change during a delete.
   */
  async deleteAddress(id: number): Promise<void> {
    const result = await this.service.delete(id);
    if (isSuccess(result)) {
      showCustomSnackBarWidget(ApiEnvelope.message(result.response?.data) ?? '', SnackBarType.success);
      void this.getAddressList({ offset: 1 });
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  updateAddressIndex(index: number, notify: boolean): void {
    this.addressTypeIndex = index;
    if (notify) this.notifyListeners();
  }

  async getRestrictedDeliveryCountryList(): Promise<void> {
    const result = await this.service.getDeliveryRestrictedCountryList();
    if (isSuccess(result)) {
      try {
        // asEnvelope accepts a bare list as well. The assignment comes after the parsing, so a
        // throw leaves the old names untouched.
        this.restrictedCountryNames = RestrictedCountryList.fromJson(asEnvelope(result.response?.data)).names;
      } catch {
        // An unreadable list keeps the one held before.
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  async getRestrictedDeliveryZipList(): Promise<void> {
    const result = await this.service.getDeliveryRestrictedZipList();
    if (isSuccess(result)) {
      try {
        this.restrictedZipList = RestrictedZipList.fromJson(asEnvelope(result.response?.data)).zipList;
      } catch {
        // An unreadable list keeps the one held before.
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  getAddressType(): readonly LabelAsModel[] {
    // Asks the service only while the list is empty; later calls return the same array.
    if (this.addressTypeList.length === 0) this.addressTypeList = this.service.getAddressType();
    return this.addressTypeList;
  }

  /**
   * Clears the book and its paging but keeps the restriction lists and the address types.
   */
  resetAddressList(): void {
    this.addressList = [];
    this.totalSize = 0;
    this.offset = 1;
    this.hasMore = false;
    this.loadFailed = false;
    this.notifyListeners();
  }

  private oneSave(run: () => Promise<ApiResponseModel>): Promise<ApiResponseModel> {
    return this.saving.run(async () => {
      this.isLoading = true;
      this.notifyListeners();
      try {
        return await run();
      } finally {
        // In a finally block, so a save that throws does not leave the form marked as loading.
        this.isLoading = false;
        this.notifyListeners();
      }
    });
  }
}
