import axios from 'axios';
import { RECEIVE_TIMEOUT_MS, type Transport } from './dio_client';

/** Creates the transport (one axios instance) with the shared client's options. */
export function createTransport(baseUrl: string): Transport {
  return axios.create({
    baseURL: baseUrl,
    // The browser cannot tell connect from receive time-outs; the longer receive limit applies.
    timeout: RECEIVE_TIMEOUT_MS,
    validateStatus: (status) => status >= 200 && status < 300,
    transitional: { clarifyTimeoutError: true },
  });
}
