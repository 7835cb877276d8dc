/*
 * Holds the shipping methods on offer for a cart and which of them is chosen, and stores a new
 * choice on the server. A load first fetches the stored choices, then the methods, and combines
 * the two into a list of groups with a selected position. Listeners are notified as state changes,
 * so a screen can fill in group by group. The cart and the sheet are reached through small
 * interfaces, which keeps this class independent of both. Loads share a generation counter, and
 * isLoading also blocks a second choice while one is being stored.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { logger } from '../../../helper/logger';
import { getTranslated } from '../../../localization/language_constants';
import {
  ChosenShippingMethodModel,
  ShippingMethodModel,
  type ShippingModel,
} from '../domain/models/shipping_method_model';
import type { ShippingServiceInterface } from '../domain/services/shipping_service';

/** The first line of a cart group, as far as its shipping is concerned. */
export interface ShippingGroupLead {
  sellerId?: number;
  sellerIs?: string;
  cartGroupId?: string;
}

/** What shipping needs of the cart. */
export interface ShippingCartPeer {
  /**
   * Called synchronously at the start of a load, whereas getCartData is awaited after a choice was
   * accepted.
   */
  getCartDataLoaded(): void;
  getCartData(): Promise<unknown>;
}

/** The sheet that asked for a choice. */
export interface ShippingSheetContext {
  /**
   * Asked after the request returns, since the sheet may have gone in the meantime.
   */
  isMounted(): boolean;
  close(): void;
}

/**
 * Missing data counts as an empty list, but data of another shape throws, so callers must catch.
 * Entries that are not objects are dropped silently and those read rejects are logged: of three
 * records with one bad id, two are returned.
 */
function readList<T>(result: ApiResponseModel, read: (json: Record<string, unknown>) => T): T[] {
  const data = ApiEnvelope.content(result.response?.data).data;
  if (data === undefined || data === null) return [];
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  const out: T[] = [];
  for (const item of data) {
    try {
      if (isMap(item)) out.push(read(item));
    } catch (error) {
      // One unreadable entry must not hide the others.
      logger.warn(`shipping entry skipped: ${String(error)}`);
    }
  }
  return out;
}

/**
 * Turns a stored method id into a position. Gives -1 both when nothing is stored and when the
 * stored method is no longer offered.
 */
function indexOfMethod(methods: readonly ShippingMethodModel[], chosen: ChosenShippingMethodModel | undefined): number {
  if (!chosen) return -1;
  return methods.findIndex((m) => m.id === chosen.shippingMethodId);
}

/** The shipping methods on offer per cart group, and the ones the server holds as chosen. */
export class ShippingController extends ChangeNotifier {
  chosenShippingList: readonly ChosenShippingMethodModel[] = [];
  /**
   * Undefined until the first load; an empty list means a load has begun or found no groups.
   */
  shippingList: readonly ShippingModel[] | undefined;
  isLoading = false;

  /** Each load starts a new generation; replies of an older one are dropped. */
  private generation = 0;

  constructor(
    private readonly service: ShippingServiceInterface,
    private readonly cart: ShippingCartPeer,
  ) {
    super();
  }

  async getShippingMethod(groups: readonly (readonly ShippingGroupLead[])[]): Promise<void> {
    const generation = ++this.generation;
    this.isLoading = true;
    this.cart.getCartDataLoaded();
    // Groups without a first line are left out, so positions count the remaining ones: [[], [x]]
    // puts x at 0. The sellerIndex given to addShippingMethod must follow this numbering.
    const leads = groups.map((g) => g[0]).filter((l): l is ShippingGroupLead => l !== undefined);
    // Placeholders fix the length up front; replaceGroup ignores positions beyond it, and a group
    // whose request fails simply stays empty.
    this.shippingList = leads.map(() => ({ shippingIndex: -1, shippingMethodList: [] }));
    // Must finish before the methods are read, because each group's selected position is worked
    // out from these choices.
    await this.getChosenShippingMethod();
    for (const [j, lead] of leads.entries()) {
      const result = await this.service.getShippingMethod(lead.sellerId, lead.sellerIs);
      // A newer load now owns shippingList and isLoading, so this one leaves without touching
      // either.
      if (generation !== this.generation) return;
      if (isOk(result)) {
        try {
          const methods = readList(result, ShippingMethodModel.fromJson);
          const chosen = this.chosenShippingList.find((c) => c.cartGroupId === lead.cartGroupId);
          this.replaceGroup(j, { shippingIndex: indexOfMethod(methods, chosen), shippingMethodList: methods });
        } catch {
          ApiChecker.checkApi(result);
        }
      } else {
        ApiChecker.checkApi(result);
      }
      // Lowered after the first group's reply, so it can be shown while later groups are still
      // loading.
      this.isLoading = false;
      this.notifyListeners();
    }
    // A cart without groups has nothing to load: the flag must not stay up.
    this.isLoading = false;
    this.notifyListeners();
  }

  async getChosenShippingMethod(): Promise<void> {
    const result = await this.service.getChosenShippingMethod();
    if (isOk(result)) {
      try {
        // Replaces the stored choices without recomputing the selected positions in shippingList.
        // On failure the previous choices remain.
        this.chosenShippingList = readList(result, ChosenShippingMethodModel.fromJson);
      } catch {
        ApiChecker.checkApi(result);
      }
      this.notifyListeners();
    } else {
      ApiChecker.checkApi(result);
    }
    this.notifyListeners();
  }

  async getAdminShippingMethodList(): Promise<void> {
    // Shares the counter with getShippingMethod, so starting either load makes the other's pending
    // method reply stale.
    const generation = ++this.generation;
    this.isLoading = true;
    this.cart.getCartDataLoaded();
    this.shippingList = [];
    await this.getChosenShippingMethod();
    const result = await this.service.getShippingMethod(1, 'admin');
    if (generation !== this.generation) return;
    if (isOk(result)) {
      try {
        const methods = readList(result, ShippingMethodModel.fromJson);
        // One entry stands for the whole order, so the first stored choice is used without
        // comparing cart group ids.
        this.shippingList = [
          { shippingIndex: indexOfMethod(methods, this.chosenShippingList[0]), shippingMethodList: methods },
        ];
      } catch {
        ApiChecker.checkApi(result);
      }
    } else {
      ApiChecker.checkApi(result);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * Stores the chosen method for a group. The group shows it as chosen only once the server has
   * accepted it, so a refused choice never lets checkout pass.
   */
  async addShippingMethod(
    context: ShippingSheetContext | undefined,
    id: number | undefined,
    cartGroupId: string | undefined,
    selection?: { index: number; sellerIndex: number },
  ): Promise<void> {
    // Ignores the tap while a choice is being stored or a load still has the flag up.
    if (this.isLoading) return;
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.service.addShippingMethod(id, cartGroupId);
    if (isOk(result)) {
      // Without a selection the choice is stored, but no group is marked here.
      if (selection) this.setSelectedShippingMethod(selection.index, selection.sellerIndex);
      // Awaited so that the sheet closes over a cart that has already been asked for again.
      await this.cart.getCartData();
      if (context?.isMounted()) context.close();
      void this.getChosenShippingMethod();
      showCustomSnackBarWidget(getTranslated('shipping_method_added_successfully'), SnackBarType.success);
    } else {
      if (context?.isMounted()) context.close();
      ApiChecker.checkApi(result);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /**
   * A position outside the list changes nothing, though listeners are still notified.
   */
  setSelectedShippingMethod(index: number, sellerIndex: number): void {
    const group = this.shippingList?.[sellerIndex];
    if (group) this.replaceGroup(sellerIndex, { ...group, shippingIndex: index });
    this.notifyListeners();
  }

  /**
   * Builds a new array instead of writing into the old one, so a reference handed out earlier
   * keeps its content.
   */
  private replaceGroup(index: number, group: ShippingModel): void {
    if (!this.shippingList || index >= this.shippingList.length) return;
    this.shippingList = this.shippingList.map((g, i) => (i === index ? group : g));
  }
}
