import type { ProductDetailsModel } from '../domain/models/product_details_model';

/** The preview file of a digital product the preview dialog opens. */
export interface PreviewFile {
  url: string;
  /** The product's name: the dialog's heading. */
  name: string;
  /** The file's own name, shown by the download preview and used to save it. */
  fileName: string;
}

/** The preview a product offers: a digital product with a preview file that has an address. */
export function previewFileOf(product: ProductDetailsModel): PreviewFile | undefined {
  const file = product.previewFileFullUrl;
  if (product.productType !== 'digital' || !file?.path) return undefined;
  return { url: file.path, name: product.name ?? '', fileName: file.key ?? '' };
}

/**
 * A player's time as minutes and seconds, two digits each; hours are dropped (1 h 2 min 5 s
 * reads 02:05). A time not yet known (not a finite number) reads 00:00.
 */
export function formatDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.trunc(whole / 60) % 60)}:${two(whole % 60)}`;
}
