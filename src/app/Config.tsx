import { SpUtil } from '@/common/preferences/SpUtil';
import { LoadAssetImage } from '@/common/views/LoadAssetImage';
import { buildSettings } from '@/config/buildSettings';
import { Loading } from '@/core/loading/Loading';
import { logger } from '@/core/log/logger';
import { LaunchScreenPlatform } from '@/platform/launchScreen/LaunchScreenPlatform';

const toastIconSize = 48;

/** One-time platform set-up before and right after the root view mounts. */
export const Config = {
  async init(runner: () => void): Promise<void> {
    await openPreferences();
    Config.initLoading();
    runner();
    void registerWeChat();
    await lockPortrait();
    // The status bar (transparent, light icons) is drawn by MyApp.
  },

  initLoading(): void {
    Loading.configure({
      fontSize: 16,
      textPadding: [0, 0, 0, 12],
      contentPaddingHorizontal: 30,
      contentPaddingVertical: 20,
      successIcon: (
        <LoadAssetImage
          name="common/icon_toast_success"
          width={toastIconSize}
          height={toastIconSize}
          fit="cover"
        />
      ),
      errorIcon: (
        <LoadAssetImage
          name="common/icon_toast_fail"
          width={toastIconSize}
          height={toastIconSize}
          fit="cover"
        />
      ),
    });
  },
};

/** The store is open before any screen exists, so screens read it synchronously. */
async function openPreferences(): Promise<void> {
  try {
    await SpUtil.getInstance();
  } catch (error) {
    // A store that cannot be read (storage blocked by the browser) leaves the
    // app on its defaults instead of on a blank screen.
    logger.e(`preference store unavailable: ${String(error)}`);
  }
}

/** WeChat login works only once the app is registered; off the start path, with its module. */
async function registerWeChat(): Promise<void> {
  try {
    await LaunchScreenPlatform.instance.gone();
    const { WeChatPlatform } = await import('@/platform/weChat/WeChatPlatform');
    await WeChatPlatform.instance.register(buildSettings.wechatAppId);
  } catch (error) {
    logger.w(`WeChat registration failed: ${String(error)}`);
  }
}

async function lockPortrait(): Promise<void> {
  try {
    // Loaded once the splash is on screen: its first paint does not wait for the module.
    await LaunchScreenPlatform.instance.gone();
    const ScreenOrientation = await import('expo-screen-orientation');
    // PORTRAIT allows both upright and upside-down portrait.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch (error) {
    // Browsers only lock orientation in full-screen mode; the app still runs.
    logger.w(`orientation lock unavailable: ${String(error)}`);
  }
}
