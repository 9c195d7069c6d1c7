import { GlobalConfig } from '@/config/GlobalConfig';

export const Api = {
  /** The service's base address, ending in "/"; empty in the build means the app's own origin. */
  get baseUrl(): string {
    const configured = GlobalConfig.config.serviceBaseUrl;
    return configured.endsWith('/') ? configured : `${configured}/`;
  },
};
