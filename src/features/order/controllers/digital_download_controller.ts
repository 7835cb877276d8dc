import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ApiEnvelope } from '../../../data/model/api_envelope';
import type { ApiResponseModel } from '../../../data/model/api_response';
import { isOk } from '../../../data/repositories/reply_reader';
import { ApiChecker } from '../../../helper/api_checker';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { getTranslated } from '../../../localization/language_constants';
import { type FileStore, firstFreeFileName } from '../../../platform/file_store';
import type { OrderDetailsModel } from '../domain/models/order_model';
import type { OrderDetailsServiceInterface } from '../domain/services/order_details_service';
import { digitalProductFileName, directFile, downloadRoad, opensItself } from './digital_download_rules';

/** The service calls a bought file needs. */
export type DigitalDownloadService = Pick<
  OrderDetailsServiceInterface,
  'downloadDigitalProduct' | 'otpVerificationForDigitalProduct'
>;

export interface DigitalDownloadDeps {
  /** The downloads folder: bought files are saved there. */
  files: FileStore;
  /** Opens the code entry for a line's digital file, its resend countdown in seconds. */
  openCodeEntry?: (lineId: number, resendSeconds: number) => void;
  /** A refused code request or check also ends the due payment's wait. */
  codeRefused?: () => void;
}

/** The digital products of an order: direct downloads, and the one-time code that unlocks a file. */
export class DigitalDownloadController extends ChangeNotifier {
  /** A direct digital download is being handed over. */
  isDownloading = false;
  /** The line whose direct download started last. */
  downloadIndex = -1;

  constructor(
    private readonly service: DigitalDownloadService,
    private readonly deps: DigitalDownloadDeps,
  ) {
    super();
  }

  /** A tap on a line's download button: not there yet, a direct download, or the one-time code. */
  async downloadLine(line: OrderDetailsModel, index: number, signedIn: boolean, guestOrder: number): Promise<void> {
    const road = downloadRoad(line, signedIn, guestOrder);
    if (road === 'not_uploaded') {
      showCustomSnackBarWidget(getTranslated('product_not_uploaded_yet'), SnackBarType.success);
    } else if (road === 'code') {
      await this.downloadDigitalProduct(line.id ?? 0);
    } else {
      const file = directFile(line);
      if (file) await this.productDownload(file.name, index, file.url);
      else showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
    }
  }

  /**
   * Hands a file to the downloads folder. A transfer ends later, so the customer is told it
   * started, then how it ended.
   */
  async productDownload(fileName: string, index: number, url: string): Promise<void> {
    if (this.isDownloading) return;
    this.isDownloading = true;
    this.downloadIndex = index;
    this.notifyListeners();
    const { files } = this.deps;
    if (await files.exists(fileName)) {
      showCustomSnackBarWidget(getTranslated('file_already_downloaded'), SnackBarType.warning);
    } else {
      const task = await files.fetchInto(url, fileName);
      if (!task) {
        showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
      } else {
        showCustomSnackBarWidget(getTranslated('download_started'), SnackBarType.success);
        void task.done.then((outcome) => {
          if (outcome === 'failed') {
            showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
            return;
          }
          showCustomSnackBarWidget(getTranslated('product_downloaded_successfully'), SnackBarType.success);
          if (!opensItself(fileName)) void files.openDownloads();
        });
      }
    }
    this.isDownloading = false;
    this.notifyListeners();
  }

  /** Asks for the one-time code of a line's file and opens the code entry with its countdown. */
  async downloadDigitalProduct(lineId: number): Promise<ApiResponseModel> {
    const { result, seconds } = await this.askCode(lineId);
    if (seconds !== undefined) this.deps.openCodeEntry?.(lineId, seconds);
    return result;
  }

  /** A new code for the code entry already open: its countdown in seconds, none when refused. */
  async requestDigitalProductCode(lineId: number): Promise<number | undefined> {
    return (await this.askCode(lineId)).seconds;
  }

  private async askCode(lineId: number): Promise<{ result: ApiResponseModel; seconds?: number }> {
    const result = await this.service.downloadDigitalProduct(lineId);
    let seconds: number | undefined;
    if (isOk(result)) {
      const count = ApiEnvelope.content(result.response?.data).time_count_in_second;
      seconds = typeof count === 'number' && Number.isInteger(count) && count >= 0 ? count : 0;
    } else {
      this.refused(result);
    }
    this.notifyListeners();
    return { result, seconds };
  }

  /** Checks the code; the answer is the file, saved under its own name or the next free one, and opened. */
  async verifyDigitalProductOtp(lineId: number, code: string): Promise<ApiResponseModel> {
    const result = await this.service.otpVerificationForDigitalProduct(lineId, code);
    if (!isOk(result)) {
      this.refused(result);
      this.notifyListeners();
      return result;
    }
    const reply = result.response;
    const body = reply?.data;
    const bytes =
      body instanceof ArrayBuffer ? new Uint8Array(body) : body instanceof Uint8Array ? body : new Uint8Array();
    const { files } = this.deps;
    const name = await firstFreeFileName(digitalProductFileName(reply?.headers['content-disposition'], lineId), (n) =>
      files.exists(n),
    );
    if (await files.write(name, bytes)) {
      await files.open(name);
      showCustomSnackBarWidget(getTranslated('product_downloaded_successfully'), SnackBarType.success);
    } else {
      showCustomSnackBarWidget(getTranslated('product_download_failed'), SnackBarType.error);
    }
    this.notifyListeners();
    return result;
  }

  private refused(result: ApiResponseModel): void {
    this.deps.codeRefused?.();
    ApiChecker.checkApi(result);
  }
}
