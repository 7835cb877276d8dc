/*
 * Lists, reads, closes, opens and answers support tickets over HTTP. The two lists and the closing
 * go through the shared API client and come back as an ApiResponseModel. Opening a ticket and
 * replying each fill a multipart form, add the pictures and hand it to one private upload method.
 * Those two return the raw StorefrontAnswer, so judging the status is left to the caller.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import {
  type StorefrontAnswer,
  type StorefrontPost,
  storefrontPoster,
} from '../../../../data/datasource/remote/dio/storefront_post';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi, pathSegment } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { PickedFile } from '../../../../platform/image_picker';
import { SUPPORT_PAGE_SIZE, type SupportTicketBody } from '../models/support_ticket_model';

export interface SupportTicketRepositoryInterface {
  getSupportTicketList(offset: number): Promise<ApiResponseModel>;
  getSupportReplyList(ticketId: number, offset: number): Promise<ApiResponseModel>;
  closeSupportTicket(ticketId: number): Promise<ApiResponseModel>;
  /** The upload's answer whatever its status; a status of none when nothing came back. */
  createNewSupportTicket(body: SupportTicketBody, images: readonly PickedFile[]): Promise<StorefrontAnswer>;
  sendReply(ticketId: number, message: string, images: readonly PickedFile[]): Promise<StorefrontAnswer>;
}
/**
 * The run-time key for the interface above, which exists for the type checker alone.
 */
export const SupportTicketRepositoryInterface = new Token<SupportTicketRepositoryInterface>(
  'SupportTicketRepositoryInterface',
);

const TICKETS = '/api/v6/customer/support-tickets';

/**
 * Strips folders in either slash style, so 'C:\pics\a.png' becomes 'a.png'.
 */
const lastSegment = (name: string) => name.split(/[\\/]/).pop() ?? name;

/** Each picture as one "image[]" part under its file's own name. */
async function appendImages(form: FormData, images: readonly PickedFile[]): Promise<void> {
  // One picture is read at a time, so the parts keep the order of the picks; an empty list adds no
  // part.
  for (const image of images) {
    const bytes = await image.blob();
    // The new Blob gives the part a fixed declared type in place of the picked file's own; the
    // bytes themselves are not converted.
    form.append('image[]', new Blob([bytes], { type: 'image/jpg' }), lastSegment(image.path || image.name));
  }
}

export class SupportTicketRepository implements SupportTicketRepositoryInterface {
  constructor(
    private readonly dioClient: DioClient,
    /** The stored bearer token, read when an upload goes. */
    private readonly token: () => string | undefined,
    private readonly post: StorefrontPost = storefrontPoster(),
  ) {}

  getSupportTicketList(offset: number) {
    // Uses the same SUPPORT_PAGE_SIZE as the reply list below, so changing that constant resizes
    // the pages of both.
    return callApi(() => this.dioClient.get(`${TICKETS}?limit=${SUPPORT_PAGE_SIZE}&offset=${offset}`));
  }

  getSupportReplyList(ticketId: number, offset: number) {
    return callApi(() =>
      this.dioClient.get(
        `${TICKETS}/${pathSegment(ticketId)}/conversations?limit=${SUPPORT_PAGE_SIZE}&offset=${offset}`,
      ),
    );
  }

  closeSupportTicket(ticketId: number) {
    return callApi(() => this.dioClient.put(`${TICKETS}/${pathSegment(ticketId)}/close`));
  }

  /*
   * The two uploads go straight to the web origin, like a chat message: the API client's
   * time-outs would cut a slow upload short and its retry could open the same ticket twice.
   */
  async createNewSupportTicket(body: SupportTicketBody, images: readonly PickedFile[]) {
    // Missing fields are sent as empty strings, because FormData would otherwise turn undefined
    // into the text 'undefined'.
    const form = new FormData();
    form.append('type', body.type ?? '');
    form.append('subject', body.subject ?? '');
    form.append('description', body.description ?? '');
    form.append('priority', body.priority ?? '');
    // Must be awaited before the upload, or the form would be posted while pictures are still
    // being read and would lack them.
    await appendImages(form, images);
    return this.upload(TICKETS, form);
  }

  async sendReply(ticketId: number, message: string, images: readonly PickedFile[]) {
    const form = new FormData();
    form.append('message', message);
    await appendImages(form, images);
    // The same address the replies are read from, here as a POST: ticket 7 goes to
    // /api/v6/customer/support-tickets/7/conversations.
    return this.upload(`${TICKETS}/${pathSegment(ticketId)}/conversations`, form);
  }

  /**
   * Both callers finish their form first, so the token is read after the pictures are loaded and
   * just before the request goes. The answer is passed on unjudged, whatever its status.
   */
  private upload(path: string, form: FormData): Promise<StorefrontAnswer> {
    return this.post(path, { body: form, headers: { Authorization: `Bearer ${this.token() ?? ''}` } });
  }
}
