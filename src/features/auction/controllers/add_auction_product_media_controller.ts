import { SnackBarType, showCustomSnackBarWidget } from '../../../common/basewidget/snackbar_queue';
import { ChangeNotifier } from '../../../helper/change_notifier';
import { ImageValidationHelper } from '../../../helper/image_size_checker';
import { logger } from '../../../helper/logger';
import { MediaFileModel, PICKER_VIDEO_EXTENSIONS } from '../../../helper/picked_media';
import { getTranslated } from '../../../localization/language_constants';
import type { FilePicker } from '../../../platform/file_picker';
import type { PickedFile } from '../../../platform/image_picker';
import type { VideoThumbnailer } from '../../../platform/video_thumbnailer';
import { realText } from '../domain/models/auction_filter_param_model';

const DEFAULT_FILE_MAX_SIZE_MB = 10;
const BYTES_PER_MB = 1_048_576;

/** What the media state needs of the device and the configuration. */
export interface AuctionMediaDevice {
  /** Asked for at the first pick: the browser layers need the page's document. */
  files(): FilePicker;
  thumbnails(): VideoThumbnailer;
  /** The configured video limit in whole megabytes; none when absent or unreadable. */
  fileMaxSizeMb(): number | undefined;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * The auction form's pictures and video: each slot holds a file picked for this form or the
 * address of one the server keeps (edit, relaunch); a picked file wins and is the only thing
 * uploaded. The meta image follows the thumbnail until the user picks or removes one of its own.
 * One for the app, so a form left and reopened finds its media until `reset`.
 */
export class AddAuctionProductMediaController extends ChangeNotifier {
  pickedThumbnail: PickedFile | undefined;
  existingThumbnailUrl: string | undefined;
  pickedSeoThumbnail: PickedFile | undefined;
  existingSeoThumbnailUrl: string | undefined;
  /** The meta image was chosen on its own (picked, or stored for the auction). */
  hasCustomSeoThumbnail = false;
  isSeoThumbnailRemoved = false;
  mediaFile: MediaFileModel | undefined;
  existingVideoUrl: string | undefined;
  isVideoLoading = false;

  private images: readonly PickedFile[] = [];
  private existingImages: readonly string[] = [];

  constructor(private readonly device: AuctionMediaDevice) {
    super();
  }

  /** The pictures picked for this form, in picking order (a copy). */
  get productImages(): readonly PickedFile[] {
    return [...this.images];
  }

  /** The addresses of the stored pictures kept, in the server's order (a copy). */
  get existingImageUrls(): readonly string[] {
    return [...this.existingImages];
  }

  /** The meta image follows the thumbnail while neither of its own states is set. */
  get seoFollowsThumbnail(): boolean {
    return !this.hasCustomSeoThumbnail && !this.isSeoThumbnailRemoved;
  }

  /** The meta image file a request sends: none when removed or only stored, else its own or the thumbnail. */
  get seoImageFile(): PickedFile | undefined {
    if (this.isSeoThumbnailRemoved) return undefined;
    if (this.hasCustomSeoThumbnail) return this.pickedSeoThumbnail;
    return this.pickedThumbnail;
  }

  /** The meta image the SEO tab shows: a picked file wins over a stored address. */
  get shownSeoImage(): PickedFile | string | undefined {
    if (this.isSeoThumbnailRemoved) return undefined;
    if (this.hasCustomSeoThumbnail) return this.pickedSeoThumbnail ?? this.existingSeoThumbnailUrl;
    return this.pickedThumbnail ?? this.existingThumbnailUrl;
  }

  async pickThumbnail(): Promise<void> {
    const file = await this.pickImage();
    if (!file) return;
    this.pickedThumbnail = file;
    this.existingThumbnailUrl = undefined;
    this.dropFollowingSeoImage();
    this.notifyListeners();
  }

  removeThumbnail(): void {
    this.pickedThumbnail = undefined;
    this.existingThumbnailUrl = undefined;
    this.dropFollowingSeoImage();
    this.notifyListeners();
  }

  async pickSeoThumbnail(): Promise<void> {
    const file = await this.pickImage();
    if (!file) return;
    this.pickedSeoThumbnail = file;
    this.existingSeoThumbnailUrl = undefined;
    this.hasCustomSeoThumbnail = true;
    this.isSeoThumbnailRemoved = false;
    this.notifyListeners();
  }

  removeSeoThumbnail(): void {
    this.pickedSeoThumbnail = undefined;
    this.existingSeoThumbnailUrl = undefined;
    this.hasCustomSeoThumbnail = false;
    this.isSeoThumbnailRemoved = true;
    this.notifyListeners();
  }

  async pickProductImage(): Promise<void> {
    const file = await this.pickImage();
    if (!file) return;
    this.images = [...this.images, file];
    this.notifyListeners();
  }

  /** Removes the tile at `position` of the section's one list: stored pictures first, then picked ones. */
  removeProductImage(position: number): void {
    if (position < 0) return;
    const stored = this.existingImages.length;
    if (position < stored) this.existingImages = this.existingImages.filter((_, i) => i !== position);
    else if (position - stored < this.images.length)
      this.images = this.images.filter((_, i) => i !== position - stored);
    this.notifyListeners();
  }

  /**
   * Picks one video: of the accepted kinds and within the configured limit (a file of exactly the
   * limit is taken). A video the web view cannot draw a frame of is still taken, without a
   * preview: most of the accepted kinds play nowhere but on the server's side.
   */
  async pickSingleMedia(): Promise<void> {
    this.isVideoLoading = true;
    this.notifyListeners();
    try {
      const [file] = await this.device.files().pickFiles({
        types: PICKER_VIDEO_EXTENSIONS.map((extension) => `.${extension}`),
        multiple: false,
      });
      if (!file) return;
      // The chooser's filter is only a hint (a file can be renamed, or the filter ignored).
      if (!PICKER_VIDEO_EXTENSIONS.includes(extensionOf(file.name))) {
        showCustomSnackBarWidget(getTranslated('invalid_file_type'), SnackBarType.error);
        return;
      }
      const limit = this.device.fileMaxSizeMb() ?? DEFAULT_FILE_MAX_SIZE_MB;
      if ((await file.length()) / BYTES_PER_MB > limit) {
        showCustomSnackBarWidget(`${getTranslated('maximum_file_size')} ${realText(limit)}MB`, SnackBarType.warning);
        return;
      }
      const preview = await this.device
        .thumbnails()
        .thumbnail(file)
        .catch(() => undefined);
      this.mediaFile = new MediaFileModel(file, preview, true, false);
    } catch (error) {
      logger.debug(`Auction video pick failed: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      this.isVideoLoading = false;
      this.notifyListeners();
    }
  }

  /** Forgets the picked video and the stored one, so the section offers the upload again. */
  removeMediaFile(): void {
    this.mediaFile = undefined;
    this.existingVideoUrl = undefined;
    this.notifyListeners();
  }

  removeExistingVideo(): void {
    this.existingVideoUrl = undefined;
    this.notifyListeners();
  }

  setExistingThumbnail(address: string): void {
    this.existingThumbnailUrl = address;
    this.notifyListeners();
  }

  setExistingSeoThumbnail(address: string): void {
    this.existingSeoThumbnailUrl = address;
    this.hasCustomSeoThumbnail = true;
    this.isSeoThumbnailRemoved = false;
    this.notifyListeners();
  }

  setExistingImages(addresses: readonly string[]): void {
    this.existingImages = [...addresses];
    this.notifyListeners();
  }

  setExistingVideoUrl(address: string): void {
    this.existingVideoUrl = address;
    this.notifyListeners();
  }

  reset(): void {
    this.pickedThumbnail = undefined;
    this.existingThumbnailUrl = undefined;
    this.pickedSeoThumbnail = undefined;
    this.existingSeoThumbnailUrl = undefined;
    this.hasCustomSeoThumbnail = false;
    this.isSeoThumbnailRemoved = false;
    this.images = [];
    this.existingImages = [];
    this.mediaFile = undefined;
    this.existingVideoUrl = undefined;
    this.isVideoLoading = false;
    this.notifyListeners();
  }

  /** The shared gallery picker checks the type and the configured size and says itself what it refuses. */
  private pickImage(): Promise<PickedFile | undefined> {
    return ImageValidationHelper.validateAndPickImage();
  }

  private dropFollowingSeoImage(): void {
    if (!this.seoFollowsThumbnail) return;
    this.pickedSeoThumbnail = undefined;
    this.existingSeoThumbnailUrl = undefined;
  }
}
