import { SnackBarType, showCustomSnackBarWidget } from '../common/basewidget/snackbar_queue';
import { getTranslated } from '../localization/language_constants';
import { createImagePicker, type ImagePicker, type PickedFile, type PlatformFile } from '../platform/image_picker';
import { ImageUploadSettings, resetImageUploadSettings, type UploadLimits } from './image_upload_settings';
import { logger } from './logger';

export const ALLOWED_IMAGE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'webp'] as const;
const DEFAULT_IMAGE_MAX_SIZE_MB = 2;
const BYTES_PER_MB = 1_048_576;

function pickerSource(): ImagePicker {
  if (ImageUploadSettings.picker) return ImageUploadSettings.picker();
  ImageUploadSettings.platformPicker ??= createImagePicker();
  return ImageUploadSettings.platformPicker;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function extensionOf(file: PickedFile): string | undefined {
  const segment = file.path.split('/').pop() ?? '';
  if (segment !== '' && segment.includes('.')) {
    const name = file.name;
    return name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  }
  const path = file.path.toLowerCase();
  if (path.includes('.')) return path.slice(path.lastIndexOf('.') + 1);
  return undefined;
}

function imageLimitMb(): number {
  return ImageUploadSettings.uploadLimits?.()?.imageMaxSizeMb ?? DEFAULT_IMAGE_MAX_SIZE_MB;
}

function showError(message: string): void {
  showCustomSnackBarWidget(message, SnackBarType.error);
}

/**
 * Picks pictures from the gallery and lets through only those of an allowed type and within the
 * configured size, telling the user in an error snack bar what is wrong. Also the size arithmetic
 * other media pickers use. One megabyte is 1,048,576 bytes throughout.
 */
export class ImageValidationHelper {
  /** Installs the picker (a fake in tests) and where the upload limits come from (the configuration holder). */
  static configure(options: { picker?: () => ImagePicker; uploadLimits?: () => UploadLimits | undefined }): void {
    if (options.picker) ImageUploadSettings.picker = options.picker;
    if (options.uploadLimits) ImageUploadSettings.uploadLimits = options.uploadLimits;
  }

  /** The picker in use (the platform's, or the one installed). */
  static picker(): ImagePicker {
    return pickerSource();
  }

  /** Back to the platform's picker and the default limits (tests). */
  static reset(): void {
    resetImageUploadSettings();
  }

  /** One picture, or undefined when the user cancelled or the picture was refused (after saying why). */
  static async validateAndPickImage(
    options: { imageQuality?: number; maxWidth?: number } = {},
  ): Promise<PickedFile | undefined> {
    try {
      const picker = pickerSource();
      let file: PickedFile | undefined;
      try {
        file = await picker.pickImage({ imageQuality: options.imageQuality ?? 100, maxWidth: options.maxWidth });
      } catch (error) {
        logger.debug(`Lumaro User app pickImage error: ${errorText(error)}`);
      }
      if (!file) file = await picker.retrieveLostData().catch(() => undefined);
      if (!file) return undefined;

      const typeError = ImageValidationHelper.validateFileExtension(file);
      if (typeError) {
        showError(typeError);
        return undefined;
      }
      const sizeError = await ImageValidationHelper.validateFileSizeAsync(file, imageLimitMb());
      if (sizeError) {
        showError(sizeError);
        return undefined;
      }
      return file;
    } catch (error) {
      logger.debug(`Image picking error: ${errorText(error)}`);
      return undefined;
    }
  }

  /** Several pictures; all of them, or none when any one is refused (the first refusal is shown). */
  static async validateAndPickMultipleImages(): Promise<PickedFile[]> {
    try {
      const files = await pickerSource().pickMultiImage();
      if (files.length === 0) return [];
      const error =
        ImageValidationHelper.validateMultipleFileExtensions(files) ??
        (await ImageValidationHelper.validateMultipleFilesSize(files, imageLimitMb()));
      if (error) {
        showError(error);
        return [];
      }
      return files;
    } catch (error) {
      logger.debug(`Multiple images picking error: ${errorText(error)}`);
      return [];
    }
  }

  static validateFileExtension(file: PickedFile): string | undefined {
    try {
      const extension = extensionOf(file);
      if (!extension || !(ALLOWED_IMAGE_EXTENSIONS as readonly string[]).includes(extension)) {
        return `${getTranslated('invalid_file_type')}. ${getTranslated('allowed_formats')}: ${ALLOWED_IMAGE_EXTENSIONS.join(', ')}`;
      }
      return undefined;
    } catch (error) {
      return `${getTranslated('failed_to_validate_file_type')}: ${errorText(error)}`;
    }
  }

  static validateMultipleFileExtensions(files: readonly PickedFile[]): string | undefined {
    for (const [index, file] of files.entries()) {
      const error = ImageValidationHelper.validateFileExtension(file);
      if (error) return `${getTranslated('file')} ${index + 1}: ${error}`;
    }
    return undefined;
  }

  /** Refuses a file strictly larger than `limitMb`, naming both sizes with two decimals. */
  static async validateFileSizeAsync(file: PickedFile, limitMb: number): Promise<string | undefined> {
    let size: number;
    try {
      size = (await file.length()) / BYTES_PER_MB;
    } catch (error) {
      return `${getTranslated('failed_to_validate_file_size')}: ${errorText(error)}`;
    }
    if (size <= limitMb) return undefined;
    const mb = getTranslated('mb');
    return `${getTranslated('file_size')} (${size.toFixed(2)} ${mb}) ${getTranslated('exceeds_maximum_allowed_size')} (${limitMb.toFixed(2)} ${mb})`;
  }

  static async validateMultipleFilesSize(files: readonly PickedFile[], limitMb: number): Promise<string | undefined> {
    for (const [index, file] of files.entries()) {
      const error = await ImageValidationHelper.validateFileSizeAsync(file, limitMb);
      if (error) return `${getTranslated('file')} ${index + 1}: ${error}`;
    }
    return undefined;
  }

  static async getImageSizeFromXFile(file: PickedFile): Promise<number> {
    return (await file.length()) / 1024 / 1024;
  }

  static async getMultipleImageSizeFromXFile(files: readonly PickedFile[]): Promise<number> {
    let total = 0;
    for (const file of files) total += await ImageValidationHelper.getImageSizeFromXFile(file);
    return total;
  }

  static async getFileSizeFromPlatformFileToDouble(file: PlatformFile): Promise<number> {
    return file.size / BYTES_PER_MB;
  }

  static async getMultipleFileSizeFromPlatformFiles(files: readonly PlatformFile[]): Promise<number> {
    let total = 0;
    for (const file of files) total += await ImageValidationHelper.getFileSizeFromPlatformFileToDouble(file);
    return total;
  }

  static async getFileSizeFromPlatformFileToString(file: PlatformFile): Promise<string> {
    return ImageValidationHelper.getFileSizeFromBytesToString(file.size);
  }

  /** "1.5 MB" above one megabyte, otherwise kilobytes ("1024.0 KB"). */
  static getFileSizeFromBytesToString(bytes: number): string {
    const mb = bytes / BYTES_PER_MB;
    if (mb > 1) return `${mb.toFixed(1)} MB`;
    return `${(bytes / 1024).toFixed(1)} KB`;
  }
}

/** The extension of a picked document, case kept; none when its name has no ".". */
export function fileExtension(file: PlatformFile): string | undefined {
  const dot = file.name.lastIndexOf('.');
  return dot < 0 ? undefined : file.name.slice(dot + 1);
}
