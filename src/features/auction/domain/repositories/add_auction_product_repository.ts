/*
 * Sends a creator's auction changes to the server: add, update, relaunch, delete and cancel. The
 * first three share `send`, which turns the request's fields and files into one multipart POST, so
 * they differ in path alone. Delete and cancel carry no form and call the client directly. Each
 * request is started inside a callback given to `callApi`, whose `ApiResponseModel` is what
 * callers get.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { MultipartWithKey } from '../../../../data/datasource/remote/dio/http_types';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import { type AuctionProductRequest, filePartName } from '../models/add_auction_product_model';
import { AUCTION_PRODUCTS_URI } from './auction_home_repository';

/**
 * The creator's changes to an own auction. Every request goes with the shared client's default
 * headers, which already carry the session and the language: replacing them here would leave the
 * client's later requests with this form's headers only.
 */
export interface AddAuctionProductRepositoryInterface {
  addAuctionProduct(request: AuctionProductRequest): Promise<ApiResponseModel>;
  updateAuctionProduct(auctionId: number, request: AuctionProductRequest): Promise<ApiResponseModel>;
  relaunchAuction(auctionId: number, request: AuctionProductRequest): Promise<ApiResponseModel>;
  deleteAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
  cancelAuctionProduct(auctionId: number): Promise<ApiResponseModel>;
}
/**
 * Shares its name with the interface above: TypeScript keeps types and values apart, so one import
 * serves as both the type and the locator key.
 */
export const AddAuctionProductRepositoryInterface = new Token<AddAuctionProductRepositoryInterface>(
  'AddAuctionProductRepositoryInterface',
);

/**
 * Drops any fraction before the id enters a path: 12.9 becomes 12.
 */
const id = (auctionId: number) => Math.trunc(auctionId);

/** The ordered fields as the client's map: a key that repeats becomes a list, sent as repeated fields. */
function fieldMap(fields: AuctionProductRequest['fields']): Record<string, string | string[]> {
  const map: Record<string, string | string[]> = {};
  for (const [key, value] of fields) {
    // Compared with undefined, not by truthiness, so an empty text already held still counts as a
    // first value.
    const held = map[key];
    // A key ending in "[]" is a list from its first value, so one "ids[]" gives `['1']` and a
    // second gives `['1', '2']`. A plain key becomes a list only when it repeats.
    if (held === undefined) map[key] = key.endsWith('[]') ? [value] : value;
    else map[key] = Array.isArray(held) ? [...held, value] : [held, value];
  }
  return map;
}

export class AddAuctionProductRepository implements AddAuctionProductRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  addAuctionProduct(request: AuctionProductRequest) {
    return this.send(AUCTION_PRODUCTS_URI, request);
  }

  updateAuctionProduct(auctionId: number, request: AuctionProductRequest) {
    return this.send(`${AUCTION_PRODUCTS_URI}/${id(auctionId)}`, request);
  }

  relaunchAuction(auctionId: number, request: AuctionProductRequest) {
    return this.send(`${AUCTION_PRODUCTS_URI}/${id(auctionId)}/relaunch`, request);
  }

  deleteAuctionProduct(auctionId: number) {
    return callApi(() => this.dioClient.delete(`${AUCTION_PRODUCTS_URI}/${id(auctionId)}`));
  }

  cancelAuctionProduct(auctionId: number) {
    return callApi(() => this.dioClient.post(`${AUCTION_PRODUCTS_URI}/${id(auctionId)}/cancel`, { is_canceled: true }));
  }

  private send(path: string, request: AuctionProductRequest) {
    // The files are read inside the callback, so a failed read rejects there, as a failed request
    // does, and each run builds fresh parts.
    return callApi(async () => {
      const parts: MultipartWithKey[] = [];
      // Awaiting one file at a time keeps the parts in the order of `request.files`.
      for (const { key, file } of request.files) {
        parts.push({ key, file: { bytes: await file.blob(), ...filePartName(file) } });
      }
      return this.dioClient.postMultipart(path, fieldMap(request.fields), parts);
    });
  }
}
