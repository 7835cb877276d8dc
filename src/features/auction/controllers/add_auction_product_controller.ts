/*
 * Checks the auction form's two tabs, sends the form, and deletes or cancels auctions, telling the
 * user the outcome through the snack bar. Create, update and relaunch share `submit`, while delete
 * and cancel share `remove`; both run inside `once`, which keeps one running request per key.
 * Pictures and video live in the media controller reached through the sources, SEO settings live
 * in this holder, and `submit` joins both with the form's values into one request. `submit` calls
 * neither tab check, so a caller runs `validateGeneralInfo` and `validateAuctionInfo` before
 * sending.
 */
import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isMap } from '../../../data/model/json';
import { parseDecimalText } from '../../../data/model/json_rules';
import { replyOf } from '../../../data/repositories/request_helpers';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { SingleFlight } from '../../../helper/holder_state';
import { logger } from '../../../helper/logger';
import { isEmbedLink } from '../../../helper/video_link';
import { getTranslated } from '../../../localization/language_constants';
import {
  type AuctionFormValues,
  type AuctionRequestContext,
  type AuctionRequestMode,
  type AuctionSeoFields,
  buildAuctionProductRequest,
  VideoUploadType,
} from '../domain/models/add_auction_product_model';
import type { TaxVatSetupModel, VatTaxModel } from '../domain/models/vat_tax_model';
import type { AddAuctionProductServiceInterface } from '../domain/services/add_auction_product_service';
import type { AddAuctionProductMediaController } from './add_auction_product_media_controller';

/**
 * Translation keys, looked up when the message is shown. `failed` is used when something throws; a
 * reply that refuses the request goes through `ApiChecker` or the server's own error text instead.
 */
interface RemovalTexts {
  readonly done: string;
  readonly failed: string;
}

const DELETE_TEXTS: RemovalTexts = { done: 'auction_product_deleted_successfully', failed: 'product_delete_failed' };
const CANCEL_TEXTS: RemovalTexts = { done: 'auction_cancelled_successfully', failed: 'auction_cancel_failed' };

/**
 * Typed as a `Record` over the modes, so a mode added to `AuctionRequestMode` does not compile
 * until it has its texts here.
 */
const SUBMIT_TEXTS: Record<AuctionRequestMode, RemovalTexts> = {
  create: { done: 'auction_product_added_successfully', failed: 'product_add_failed' },
  update: { done: 'auction_product_updated_successfully', failed: 'product_update_failed' },
  relaunch: { done: 'auction_relaunched_successfully', failed: 'something_went_wrong' },
};

/**
 * The one list that storing, resetting and reading the SEO settings loop over. `satisfies` rejects
 * a name that is not an SEO field but does not notice a missing one: a new field left out here
 * would be neither kept nor sent. Each name also needs a field of the same name on the controller,
 * because the loops use `this[key]`.
 */
const SEO_KEYS = [
  'metaTitle',
  'metaDescription',
  'metaIndex',
  'metaNoFollow',
  'metaNoImageIndex',
  'metaNoArchive',
  'metaNoSnippet',
  'metaMaxSnippet',
  'metaMaxSnippetValue',
  'metaMaxVideoPreview',
  'metaMaxVideoPreviewValue',
  'metaMaxImagePreview',
  'metaMaxImagePreviewValue',
] as const satisfies ReadonlyArray<keyof AuctionSeoFields>;

/** What the form's holder reads from the rest of the app when it checks and sends. */
export interface AuctionFormSources {
  media(): AddAuctionProductMediaController;
  /** The marketplace's tax setup; none until loaded. */
  taxSetup(): TaxVatSetupModel | undefined;
  /** Everything but the form's own values that the request carries. */
  requestContext(): AuctionRequestContext;
  /**
   * Optional clock for the start time check; without it the current time is used.
   */
  now?(): Date;
}

/** The General Info tab's values its check reads (the pictures come from the media state). */
export type GeneralInfoValues = Pick<
  AuctionFormValues,
  | 'titles'
  | 'descriptions'
  | 'selectedProductType'
  | 'selectedCategory'
  | 'selectedItemCondition'
  | 'shippingFee'
  | 'returnPolicy'
  | 'videoUploadType'
  | 'videoUrl'
>;

/**
 * Prices stay as typed text, so the check can tell an empty field from an unreadable one and say a
 * different message for each.
 */
export interface AuctionInfoValues {
  startingPrice: string;
  minimumIncrement: string;
  maximumDecrement: string;
  selectedTaxes: readonly VatTaxModel[];
  startTime?: Date;
  endTime?: Date;
}

const blank = (text: string | undefined) => text === undefined || text.trim() === '';
/**
 * Text that does not parse counts as 0 and so fails along with "0" and negative amounts; "0.5"
 * passes.
 */
const positive = (text: string) => (parseDecimalText(text.trim()) ?? 0) > 0;

/** The first check of a table that fails, said as a warning; true when none does. */
function passes(checks: ReadonlyArray<readonly [boolean, string]>): boolean {
  // Rows are tried in table order and the search stops at the first failure, so the user gets one
  // message at a time. The conditions themselves were all computed when the table was built, so
  // each must cope with values an earlier row reports as missing.
  const failed = checks.find(([fails]) => fails);
  if (failed) showCustomSnackBarWidget(getTranslated(failed[1]), SnackBarType.warning);
  return failed === undefined;
}

/** The first entry of a non-empty "errors" list a server may send with a success status. */
function firstErrorOf(body: unknown): string | undefined {
  if (!isMap(body) || !Array.isArray(body.errors) || body.errors.length === 0) return undefined;
  const first = body.errors[0];
  // An entry may be an object with a message or plain text: both `[{ message: 'Bad price' }]` and
  // `['Bad price']` give "Bad price". An entry without usable text, such as `[{ code: 3 }]`, still
  // counts as a refusal and gets the general message.
  const message = isMap(first) ? first.message : first;
  return typeof message === 'string' && message.trim() !== '' ? message : getTranslated('something_went_wrong');
}

/**
 * Whether the server took the form: a 200 or 201 whose body carries no "errors" (the holder has
 * said a refusal already). A relaunch answered 201 is taken like one answered 200.
 */
export function submissionTaken(result: ApiResponseModel | undefined): boolean {
  // `submit` hands back the reply for refusals too, so a defined result alone does not mean
  // success. No result at all counts as not taken.
  const reply = result ? replyOf(result) : undefined;
  if (!reply || (reply.statusCode !== 200 && reply.statusCode !== 201)) return false;
  return firstErrorOf(reply.data) === undefined;
}

/**
 * The auction form's holder and the creator's changes to an own auction. It keeps the SEO tab's
 * settings between openings of the form, checks the two tabs, and sends create, update and
 * relaunch; each request says its own outcome. A second request for the same auction while one
 * runs joins it, so a double tap sends one.
 */
export class AddAuctionProductController extends ChangeNotifier {
  isLoading = false;
  metaTitle: string | undefined;
  metaDescription: string | undefined;
  metaIndex: string | undefined;
  metaNoFollow: string | undefined;
  metaNoImageIndex: string | undefined;
  metaNoArchive: string | undefined;
  metaNoSnippet: string | undefined;
  metaMaxSnippet: string | undefined;
  metaMaxSnippetValue: string | undefined;
  metaMaxVideoPreview: string | undefined;
  metaMaxVideoPreviewValue: string | undefined;
  metaMaxImagePreview: string | undefined;
  metaMaxImagePreviewValue: string | undefined;

  /**
   * Requests now running, by kind and auction, such as "update 7" or "delete 7". Different kinds
   * have different keys, so they do not join each other.
   */
  private readonly flights = new Map<string, SingleFlight<unknown>>();

  constructor(
    private readonly service: AddAuctionProductServiceInterface,
    private readonly sources: AuctionFormSources,
  ) {
    super();
  }

  /** Takes every setting given; one left out keeps its value (none cannot clear a field). */
  updateSeoFields(fields: AuctionSeoFields): void {
    for (const key of SEO_KEYS) {
      const value = fields[key];
      // An empty string is a value and overwrites the old one; just `undefined` is skipped.
      // Listeners are not notified here, nor in `resetSeoFields`.
      if (value !== undefined) this[key] = value;
    }
  }

  resetSeoFields(): void {
    for (const key of SEO_KEYS) this[key] = undefined;
  }

  get seoFields(): AuctionSeoFields {
    // Builds a new object on each read, so a request carries the settings as they were when it was
    // built, and later edits do not reach it.
    return Object.fromEntries(SEO_KEYS.map((key) => [key, this[key]]));
  }

  /** Whether the General Info tab may be left; says the first thing missing. */
  validateGeneralInfo(values: GeneralInfoValues): boolean {
    // Stored pictures count as well as picked ones further down, so an edit or relaunch passes
    // without picking anything new.
    const media = this.sources.media();
    const fee = values.shippingFee.trim();
    const link = values.videoUrl.trim();
    // Order matters: an empty fee is reported as missing before the amount check could call it
    // invalid. A fee of "0" passes, since free shipping is 0 >= 0, while unreadable text becomes
    // -1 and fails. The video link is optional and is checked just when link is the chosen kind
    // and the field is not empty.
    return passes([
      [blank(values.titles[0]), 'please_enter_product_name'],
      [blank(values.descriptions[0]), 'please_input_all_des'],
      [blank(values.selectedProductType), 'please_select_product_type'],
      [blank(values.selectedCategory), 'select_a_category'],
      [blank(values.selectedItemCondition), 'please_select_item_condition'],
      [fee === '', 'enter_shipping_cost'],
      // "12,50" would go out as 0: only an amount the server reads as typed passes.
      [!((parseDecimalText(fee) ?? -1) >= 0), 'enter_valid_shipping_cost'],
      [blank(values.returnPolicy), 'please_enter_return_policy'],
      [media.productImages.length + media.existingImageUrls.length === 0, 'upload_product_image'],
      [!media.pickedThumbnail && blank(media.existingThumbnailUrl), 'upload_thumbnail_image'],
      [values.videoUploadType === VideoUploadType.link && link !== '' && !isEmbedLink(link), 'provide_embedded_link'],
    ]);
  }

  /** Whether the Auction Info tab may be left; says the first thing missing. */
  validateAuctionInfo(values: AuctionInfoValues): boolean {
    const { startTime, endTime } = values;
    // Read once, so the whole check works against a single moment.
    const now = this.sources.now?.() ?? new Date();
    // Each amount has a blank row before its positive row, to give the more exact message. Tax is
    // demanded when the loaded setup requires it; while no setup is loaded that row passes. An end
    // equal to the start fails, so 10:00 to 10:00 is refused, but a start equal to the current
    // moment passes. The time comparisons test for both dates first because they are computed even
    // when a date is missing.
    return passes([
      [blank(values.startingPrice), 'please_enter_start_price'],
      [!positive(values.startingPrice), 'please_enter_valid_start_price'],
      [blank(values.minimumIncrement), 'please_enter_minimum_increment'],
      [!positive(values.minimumIncrement), 'please_enter_valid_minimum_increment'],
      [blank(values.maximumDecrement), 'please_enter_maximum_decrement'],
      [!positive(values.maximumDecrement), 'please_enter_valid_maximum_decrement'],
      [
        this.sources.taxSetup()?.requiresTax === true && values.selectedTaxes.length === 0,
        'please_add_your_product_tax',
      ],
      [!startTime, 'please_select_start_time'],
      [!endTime, 'please_select_end_time'],
      [!!startTime && !!endTime && endTime.getTime() <= startTime.getTime(), 'end_time_must_be_after_start_time'],
      [!!startTime && startTime.getTime() < now.getTime(), 'start_time_must_be_in_future'],
    ]);
  }

  /** Lists a new auction; none when nothing was sent or no reply came. */
  addAuctionProduct(form: AuctionFormValues): Promise<ApiResponseModel | undefined> {
    return this.submit('create', undefined, form);
  }

  updateAuctionProduct(auctionId: number, form: AuctionFormValues): Promise<ApiResponseModel | undefined> {
    return this.submit('update', auctionId, form);
  }

  /** Lists an ended auction anew. */
  relaunchAuction(auctionId: number, form: AuctionFormValues): Promise<ApiResponseModel | undefined> {
    return this.submit('relaunch', auctionId, form);
  }

  deleteAuctionProduct(auctionId: number): Promise<boolean> {
    return this.remove(`delete ${auctionId}`, DELETE_TEXTS, () => this.service.deleteAuctionProduct(auctionId));
  }

  cancelAuctionProduct(auctionId: number): Promise<boolean> {
    return this.remove(`cancel ${auctionId}`, CANCEL_TEXTS, () => this.service.cancelAuctionProduct(auctionId));
  }

  /**
   * Runs `run` under its key, or joins the run already going. A joined caller gets the first
   * call's outcome, and its own `run`, with the form it captured, is not used.
   */
  private once<T>(key: string, run: () => Promise<T>): Promise<T> {
    let flight = this.flights.get(key) as SingleFlight<T> | undefined;
    if (!flight) {
      flight = new SingleFlight<T>();
      this.flights.set(key, flight as SingleFlight<unknown>);
    }
    return flight.run(async () => {
      try {
        return await run();
      } finally {
        // Dropped on success and on failure alike; the next call with this key then starts a fresh
        // request, and the map does not grow with old auctions.
        this.flights.delete(key);
      }
    });
  }

  private setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  private submit(
    mode: AuctionRequestMode,
    auctionId: number | undefined,
    form: AuctionFormValues,
  ): Promise<ApiResponseModel | undefined> {
    // A create has no id yet, so all creates share the key "create new" and a second tap joins the
    // first.
    return this.once(`${mode} ${auctionId ?? 'new'}`, async () => {
      const texts = SUBMIT_TEXTS[mode];
      const media = this.sources.media();
      this.setLoading(true);
      // Declared outside the `try` so that the `catch` can still return a reply that arrived
      // before something later threw.
      let result: ApiResponseModel | undefined;
      try {
        // A new auction has no stored pictures to fall back on, so the picked files are checked
        // again before sending; the thumbnail is reported first. Update and relaunch skip this.
        if (mode === 'create') {
          const missing = !media.pickedThumbnail
            ? 'upload_thumbnail_image'
            : media.productImages.length === 0
              ? 'upload_product_image'
              : undefined;
          if (missing) {
            showCustomSnackBarWidget(getTranslated(missing), SnackBarType.warning);
            this.setLoading(false);
            return undefined;
          }
        }
        const request = buildAuctionProductRequest(
          mode,
          form,
          this.seoFields,
          {
            thumbnail: media.pickedThumbnail,
            images: media.productImages,
            existingImageUrls: media.existingImageUrls,
            video: media.mediaFile?.file,
            metaImage: media.seoImageFile,
          },
          this.sources.requestContext(),
        );
        // The public update and relaunch methods both pass an id, so the 0 is there for the type
        // and is not reached through them.
        if (mode === 'create') result = await this.service.addAuctionProduct(request);
        else if (mode === 'update') result = await this.service.updateAuctionProduct(auctionId ?? 0, request);
        else result = await this.service.relaunchAuction(auctionId ?? 0, request);
        // The busy state ends before any message is shown, for a reply of any status.
        this.setLoading(false);
        const reply = replyOf(result);
        const status = reply?.statusCode;
        if (!reply || (status !== 200 && status !== 201)) {
          ApiChecker.checkApi(result);
          return result;
        }
        // A success status carrying errors refused the auction: keep everything the user gave.
        const refusal = firstErrorOf(reply.data);
        if (refusal !== undefined) {
          showCustomSnackBarWidget(refusal, SnackBarType.error);
          return result;
        }
        // The form's holders outlive the form, so a listed auction's media and SEO settings must
        // be cleared or the next new auction would start with them. This waits for a confirmed
        // success, and update and relaunch clear nothing here.
        if (mode === 'create') {
          media.reset();
          this.resetSeoFields();
        }
        // A relaunch shows the server's own message when it has one. `||` rather than `??` makes
        // an empty message fall back to the translated text too.
        const message = mode === 'relaunch' ? ApiEnvelope.message(reply.data)?.trim() : undefined;
        showCustomSnackBarWidget(message || getTranslated(texts.done), SnackBarType.success);
        return result;
      } catch (error) {
        logger.debug(`Auction ${mode} failed: ${error instanceof Error ? error.message : String(error)}`);
        this.setLoading(false);
        showCustomSnackBarWidget(getTranslated(texts.failed), SnackBarType.error);
        return result;
      }
    });
  }

  /**
   * Shared course of delete and cancel. It resolves to true once the server has confirmed with 200
   * or 201, and to false on a refusal or a failed call instead of rejecting.
   */
  private remove(key: string, texts: RemovalTexts, send: () => Promise<ApiResponseModel>): Promise<boolean> {
    return this.once(key, async () => {
      this.setLoading(true);
      let confirmed = false;
      try {
        const result = await send();
        // When there is no usable reply the status is looked for on the raw response, so a 404 can
        // still be told apart below. Success additionally demands a real reply.
        const status =
          replyOf(result)?.statusCode ?? (result.response as { statusCode?: number } | undefined)?.statusCode;
        this.setLoading(false);
        if (replyOf(result) && (status === 200 || status === 201)) {
          // Set before the message is read and shown: if that throws, the `catch` still answers
          // true, because the server has already done the removal.
          confirmed = true;
          const message = ApiEnvelope.message(replyOf(result)?.data);
          showCustomSnackBarWidget(message?.trim() ? message : getTranslated(texts.done), SnackBarType.success);
          return true;
        }
        // A missing auction gets its own message and skips the general error handling, so the user
        // is told once.
        if (status === 404) {
          showCustomSnackBarWidget(getTranslated('auction_product_not_found'), SnackBarType.error);
          return false;
        }
        ApiChecker.checkApi(result);
        return false;
      } catch {
        this.setLoading(false);
        showCustomSnackBarWidget(getTranslated(texts.failed), SnackBarType.error);
        return confirmed;
      }
    });
  }
}
