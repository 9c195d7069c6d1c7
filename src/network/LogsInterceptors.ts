import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { logger, logText } from '@/core/log/logger';
import { switchHeaders } from '@/network/RequestInterceptors';
import { textForm } from '@/network/textForm';
import { joinAddress } from '@/utils/joinAddress';

export const tokenMask = '******';

function fullAddress(config: InternalAxiosRequestConfig): string {
  const query = config.params ? `?${new URLSearchParams(config.params as Record<string, string>)}` : '';
  return `${joinAddress(config.baseURL ?? '', config.url ?? '')}${query}`;
}

function maskedHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  if (headers[switchHeaders.token] !== undefined) headers[switchHeaders.token] = tokenMask;
  return headers;
}

/** The text form for a log line: a value that cannot be written out never fails the request it describes. */
function loggedForm(value: unknown): string {
  try {
    return textForm(value);
  } catch (error) {
    return `<${logText(error)}>`;
  }
}

/**
 * One group of log lines per request, answer and error; the login token never appears.
 * With logging off no log text is built: a page of stations would cost its text form for nothing.
 */
export const LogsInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (!logger.enabled()) return config;
    logger.d(`请求数据method = ${(config.method ?? 'post').toUpperCase()}`);
    logger.f(`请求url = ${fullAddress(config)}`);
    logger.d(`请求头headers = ${loggedForm(maskedHeaders(config))}`);
    logger.i(`请求参数params = ${loggedForm(config.data)}`);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    if (!logger.enabled()) return response;
    logger.d(`响应数据开始code = ${loggedForm(response.status)}`);
    logger.d(`url = ${response.config.url ?? ''}`);
    logger.d(`响应数据开始data = ${loggedForm(response.data)}`);
    return response;
  },

  onError(error: unknown): Promise<never> {
    if (logger.enabled()) {
      const axiosError = error instanceof AxiosError ? error : null;
      logger.e(`请求异常:type = ${axiosError?.code ?? 'unknown'}`);
      logger.e(`请求异常信息:message = ${error instanceof Error ? error.message : String(error)}`);
      logger.e(`请求异常信息: ${loggedForm(axiosError?.response?.data)}`);
    }
    return Promise.reject(error);
  },
};
