import type { PickedFile } from '../platform/image_picker';

/** Everything the media picker takes as a video. */
export const PICKER_VIDEO_EXTENSIONS: readonly string[] = [
  'mp4',
  'mkv',
  'avi',
  'mov',
  'wmv',
  'flv',
  'webm',
  'mpeg',
  'mpg',
  'm4v',
  '3gp',
  'ogv',
];

/** One picked picture or video waiting to be sent, with what its preview draws. */
export class MediaFileModel {
  constructor(
    readonly file: PickedFile | undefined,
    readonly path: string | undefined,
    readonly isVideo: boolean,
    readonly isSvg: boolean,
  ) {}
}
