import type { AbsProjectConfig } from '@/config/projectConfig/AbsProjectConfig';
import { ChargeConfig } from '@/config/projectConfig/ChargeConfig';
import { logger } from '@/core/log/logger';
import { AssetBundlePlatform } from '@/platform/assetBundle/AssetBundlePlatform';

const channelIconPath = 'assets/images/mine/icon_app004.png';

/** Process-wide configuration state. */
export class GlobalConfig {
  private static _config: AbsProjectConfig | null = null;
  /** Switch for encrypting request parameters; always on. */
  static aseStatus = true;
  /** Ids of the feed ads whose logic is alive; each logic takes its id out when it closes. */
  static readonly myFeedUuids: string[] = [];

  static get config(): AbsProjectConfig {
    if (!GlobalConfig._config) throw new Error('Project configuration read before initProjectConfig()');
    return GlobalConfig._config;
  }

  static initProjectConfig(): AbsProjectConfig {
    GlobalConfig._config = new ChargeConfig();
    return GlobalConfig._config;
  }

  /** Asset name of the app icon: the channel's own icon when the build has one. */
  static async appIconPath(): Promise<string> {
    return (await GlobalConfig.assetExists(channelIconPath)) ? 'mine/icon_app004' : 'mine/icon_app';
  }

  /** Whether the app's asset manifest lists `path`; never fails. */
  static async assetExists(path: string): Promise<boolean> {
    try {
      const manifest: unknown = JSON.parse(
        await AssetBundlePlatform.instance.loadString('AssetManifest.json'),
      );
      return (
        typeof manifest === 'object' &&
        manifest !== null &&
        !Array.isArray(manifest) &&
        Object.hasOwn(manifest, path)
      );
    } catch (error) {
      logger.e(`assetExists error: ${String(error)}`);
      return false;
    }
  }
}
