import { DEVICE_OPENABLE_EXTENSIONS, safeFileName } from '../../../platform/file_store';
import type { OrderDetailsModel } from '../domain/models/order_model';

// Servers write the charset tag in any case ("utf-8''…" as often as "UTF-8''…").
const DISPOSITION_NAME = /filename\*?=(?:[Uu][Tt][Ff]-8'')?"?([^";]+)"?/;

/** The extension with its dot ("song.final.MP3" gives ".MP3"), or the empty text. */
export function getFileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** Whether the device opens a file of this name on its own (compared exactly, case included). */
export function opensItself(name: string): boolean {
  return DEVICE_OPENABLE_EXTENSIONS.has(getFileExtension(name));
}

/**
 * The name a code-unlocked file is saved under: the content-disposition's name, percent-decoded,
 * its last path part; a name that is missing, blank, not valid percent-encoding or unfit for a
 * file gives "digital_product_" and the line id.
 */
export function digitalProductFileName(contentDisposition: string | undefined, lineId: number): string {
  const fallback = `digital_product_${lineId}`;
  const raw = contentDisposition === undefined ? undefined : DISPOSITION_NAME.exec(contentDisposition)?.[1];
  if (raw === undefined || raw.trim() === '') return fallback;
  let decoded: string;
  try {
    decoded = decodeURIComponent(raw.trim());
  } catch {
    return fallback;
  }
  return safeFileName(decoded) ?? fallback;
}

/** What a tap on a line's download button does. */
export type DownloadRoad = 'not_uploaded' | 'direct' | 'code';

/**
 * A file delivered after sale that is not there yet cannot be had; a signed-in customer's own
 * order downloads at once; a guest, or an order placed as a guest, asks for a one-time code.
 */
export function downloadRoad(line: OrderDetailsModel, signedIn: boolean, guestOrder: number): DownloadRoad {
  const product = line.productDetails;
  if (product?.digitalProductType === 'ready_after_sell' && !line.digitalFileAfterSell) return 'not_uploaded';
  return signedIn && guestOrder === 0 ? 'direct' : 'code';
}

/** The file a direct download fetches: the delivered file after sale, else the product's ready file. */
export function directFile(line: OrderDetailsModel): { name: string; url: string } | undefined {
  const product = line.productDetails;
  const reference =
    product?.digitalProductType === 'ready_after_sell'
      ? line.digitalFileAfterSellFullUrl
      : product?.digitalFileReadyFullUrl;
  const url = reference?.path;
  const name = safeFileName(reference?.key ?? '');
  if (!url || !name) return undefined;
  return { name, url };
}
