import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { UserUtil } from '@/common/preferences/UserUtil';
import { GlobalConfig } from '@/config/GlobalConfig';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { aesDecryptOnPlatform, aesEncryptOnPlatformOrThrow } from '@/network/aes/stringExtension';
import { textForm } from '@/network/textForm';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';
import { isPlainObject } from '@/utils/isPlainObject';

/** Request headers that steer the interceptor; they also go out on the wire. */
export const switchHeaders = {
  token: 'token',
  showLoading: 'showLoading',
  encryption: 'encryption',
} as const;

/** A switch header's value: set as a boolean by the app, read back as text once it is a header. */
function headerFlag(config: InternalAxiosRequestConfig, name: string): boolean | undefined {
  const value = config.headers.get(name);
  if (value === true || value === 'true') return true;
  if (value === false || value === 'false') return false;
  return undefined;
}

/** Parameters and answers of this request travel in plain. */
function isPlain(config: InternalAxiosRequestConfig): boolean {
  return headerFlag(config, switchHeaders.encryption) === false;
}

function isEmptyValue(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return isPlainObject(value) && Object.keys(value).length === 0;
}

async function commonParameters(): Promise<Record<string, string>> {
  const config = GlobalConfig.config;
  const common: Record<string, string> = { appClient: config.client, channel: config.channel };
  common.version = await PackageInfoPlatform.instance.version();
  common.model = await UserUtil.getModel();
  common.deviceId = await UserUtil.getDeviceUUID();
  return common;
}

async function encryptedValue(
  key: string,
  value: unknown,
  config: InternalAxiosRequestConfig,
): Promise<string> {
  try {
    return await aesEncryptOnPlatformOrThrow(textForm(value));
  } catch (error) {
    // Sending the value in plain instead would put it on the wire unencrypted.
    // The user sees the message; why it failed is for the log.
    logger.e(`encrypting the request parameter "${key}" failed: ${logText(error)}`);
    throw new AxiosError('请求参数加密失败', AxiosError.ERR_BAD_REQUEST, config);
  }
}

function closeOverlay(): void {
  if (Loading.isShow) Loading.dismiss();
}

/**
 * Prepares every service request (token, overlay, common parameters,
 * encryption of the caller's own values) and turns every answer back into JSON.
 */
export const RequestInterceptors = {
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = UserUtil.getToken();
    if (token !== '' && !config.headers.has(switchHeaders.token))
      config.headers.set(switchHeaders.token, token);
    if (headerFlag(config, switchHeaders.showLoading) === true) Loading.show();

    const common = await commonParameters();
    const body: unknown = config.data;
    if (isPlainObject(body)) {
      const prepared: Record<string, unknown> = { ...common };
      const plain = isPlain(config);
      // An empty value is left out; a common value under the same key stays.
      const entries = Object.entries(body).filter(([, value]) => plain || !isEmptyValue(value));
      // Encrypted side by side; the entries keep the caller's order.
      const values = await Promise.all(
        entries.map(([key, value]) => (plain ? value : encryptedValue(key, value, config))),
      );
      entries.forEach(([key], index) => (prepared[key] = values[index]));
      for (const key of Object.keys(body)) delete body[key];
      Object.assign(body, prepared);
    }
    return config;
  },

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const { config } = response;
    const body: unknown = response.data;
    try {
      if (typeof body !== 'string' && !isPlainObject(body)) {
        // An empty body or a JSON list: the service always answers an object or an encrypted text.
        throw new AxiosError(
          '服务返回的数据无法识别',
          AxiosError.ERR_BAD_RESPONSE,
          config,
          response.request,
          response,
        );
      }
      const text =
        typeof body !== 'string'
          ? JSON.stringify(body)
          : isPlain(config)
            ? body
            : await aesDecryptOnPlatform(body);
      return { config, data: JSON.parse(text) } as AxiosResponse;
    } catch (error) {
      // This interceptor's own error handler does not see what it throws itself.
      closeOverlay();
      throw error instanceof AxiosError
        ? error
        : new AxiosError(
            `答案无法解析: ${String(error)}`,
            AxiosError.ERR_BAD_RESPONSE,
            config,
            response.request,
            response,
          );
    }
  },

  onError(error: unknown): Promise<never> {
    closeOverlay();
    return Promise.reject(error);
  },
};
