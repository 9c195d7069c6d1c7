import { type AxiosInstance, create } from 'axios';

import { Api } from '@/network/Api';
import { LogsInterceptors } from '@/network/LogsInterceptors';
import { RequestInterceptors } from '@/network/RequestInterceptors';

/** 15 s for the whole exchange; the client has one time-out for connecting, sending and receiving. */
export const requestTimeoutMs = 15_000;

/** Holder of the one HTTP client every service call shares. */
export class HttpManager {
  private static _instance: HttpManager | null = null;
  readonly client: AxiosInstance;

  private constructor() {
    this.client = create({ baseURL: Api.baseUrl, timeout: requestTimeoutMs });
    // Request handlers run last-registered first, answer handlers first-registered first:
    // so preparing runs before logging on the way out, and decoding before logging on the way back.
    // The request side has no error handlers: a failure before sending travels on to the answer
    // side's, which close the overlay and log it once.
    this.client.interceptors.request.use(LogsInterceptors.onRequest);
    this.client.interceptors.request.use(RequestInterceptors.onRequest);
    this.client.interceptors.response.use(RequestInterceptors.onResponse, RequestInterceptors.onError);
    this.client.interceptors.response.use(LogsInterceptors.onResponse, LogsInterceptors.onError);
  }

  static _sharedInstance(): HttpManager {
    HttpManager._instance ??= new HttpManager();
    return HttpManager._instance;
  }
}
