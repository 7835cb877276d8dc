/*
 * Sends the contact form to the server as one POST through the shared API client, with callApi
 * turning the outcome into an ApiResponseModel.
 */
import type { DioClient } from '../../../../data/datasource/remote/dio/dio_client';
import type { ApiResponseModel } from '../../../../data/model/api_response';
import { callApi } from '../../../../data/repositories/request_helpers';
import { Token } from '../../../../helper/service_locator';
import type { ContactUsBody } from '../models/support_ticket_model';

export interface ContactUsRepositoryInterface {
  add(body: ContactUsBody): Promise<ApiResponseModel>;
}
export const ContactUsRepositoryInterface = new Token<ContactUsRepositoryInterface>('ContactUsRepositoryInterface');

export class ContactUsRepository implements ContactUsRepositoryInterface {
  constructor(private readonly dioClient: DioClient) {}

  add(body: ContactUsBody) {
    // callApi receives a function, not a running request, so the post starts inside it. The fields
    // are copied by hand because the server's key is mobile_number while the model says
    // mobileNumber.
    return callApi(() =>
      this.dioClient.post('/api/v6/contact-us', {
        name: body.name,
        email: body.email,
        mobile_number: body.mobileNumber,
        subject: body.subject,
        message: body.message,
      }),
    );
  }
}
