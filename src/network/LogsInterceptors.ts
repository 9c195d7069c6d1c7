import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { logger } from '@/core/log/logger';
import { switchHeaders } from '@/network/RequestInterceptors';
import { textForm } from '@/network/textForm';

export const tokenMask = '******';

function fullAddress(config: InternalAxiosRequestConfig): string {
  const base = (config.baseURL ?? '').replace(/\/+$/, '');
  const path = (config.url ?? '').replace(/^\/+/, '');
  const query = config.params ? `?${new URLSearchParams(config.params as Record<string, string>)}` : '';
  return `${base}/${path}${query}`;
}

function maskedHeaders(config: InternalAxiosRequestConfig): Record<string, unknown> {
  const headers: Record<string, unknown> = { ...config.headers.toJSON() };
  if (headers[switchHeaders.token] !== undefined) headers[switchHeaders.token] = tokenMask;
  return headers;
}

/** One group of log lines per request, answer and error; the login token never appears. */
export const LogsInterceptors = {
  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    logger.d(`请求数据method = ${(config.method ?? 'post').toUpperCase()}`);
    logger.f(`请求url = ${fullAddress(config)}`);
    logger.d(`请求头headers = ${textForm(maskedHeaders(config))}`);
    logger.i(`请求参数params = ${textForm(config.data)}`);
    return config;
  },

  onResponse(response: AxiosResponse): AxiosResponse {
    logger.d(`响应数据开始code = ${textForm(response.status)}`);
    logger.d(`url = ${response.config.url ?? ''}`);
    logger.d(`响应数据开始data = ${textForm(response.data)}`);
    return response;
  },

  onError(error: unknown): Promise<never> {
    const axiosError = error instanceof AxiosError ? error : null;
    logger.e(`请求异常:type = ${axiosError?.code ?? 'unknown'}`);
    logger.e(`请求异常信息:message = ${error instanceof Error ? error.message : String(error)}`);
    logger.e(`请求异常信息: ${textForm(axiosError?.response?.data)}`);
    return Promise.reject(error);
  },
};
