import type { ImagePicker } from '../platform/image_picker';

/** The configuration's upload limits (`media.upload_limits`), as far as pictures need them. */
export interface UploadLimits {
  imageMaxSizeMb?: number;
}

/**
 * Where the picture checks find their picker and the upload limits. Kept apart from the checks,
 * so the start-up installs them without loading the picker's code.
 */
export const ImageUploadSettings: {
  /** The picker installed in place of the platform's (tests). */
  picker?: () => ImagePicker;
  uploadLimits?: () => UploadLimits | undefined;
  /** The platform's picker, once made. */
  platformPicker?: ImagePicker;
} = {};

/** Back to the platform's picker (made anew) and the default limits. */
export function resetImageUploadSettings(): void {
  ImageUploadSettings.picker = undefined;
  ImageUploadSettings.uploadLimits = undefined;
  ImageUploadSettings.platformPicker = undefined;
}
