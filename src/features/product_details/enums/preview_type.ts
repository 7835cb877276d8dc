/** The kind of a digital product's preview file; the preview dialog picks its player by it. */
export enum PreviewType {
  image = 'image',
  video = 'video',
  audio = 'audio',
  pdf = 'pdf',
  others = 'others',
}
