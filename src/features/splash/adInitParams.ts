import type { AbsProjectConfig } from '@/config/projectConfig/AbsProjectConfig';
import { splash } from '@/gen/assetRefs/splash';
import type { LoginResult } from '@/model/LoginResult';

export interface AdInitState {
  /** The app's version name. */
  version: string;
  /** Whether the user has accepted the privacy terms. */
  privacyAgreed: boolean;
  /** The stored user, if any. */
  user: LoginResult | null;
}

/**
 * The settings the ad plug-in starts with, in the order the native side reads them.
 * The last seven describe the native side's own splash view.
 */
export function adInitParams(
  config: AbsProjectConfig,
  { version, privacyAgreed, user }: AdInitState,
): Record<string, unknown> {
  return {
    appName: config.appName,
    channel: config.channel,
    realChannel: config.channel,
    version,
    projectId: config.projectId,
    client: config.client,
    umKey: config.umKey,
    accessPem: config.accessPem,
    preloadTime: 1,
    isAgreement: privacyAgreed,
    userId: user?.id == null ? '' : String(user.id),
    pangleAppId: config.pangleAppId,
    splashADMap: config.splashAdId,
    rewardADMap: config.rewardAdId,
    interactionADMap: config.interactionAdId,
    feedADMap: config.feedAdId,
    splashBackground: splash.splashBg.path,
    progressColor: '#FFFFFF',
    progressText: `${config.appName}加载中…`,
    progressTextColor: '#FFFFFF',
    progressBackgroundColor: '#A1E7EE',
    progressMarginBottom: '126',
    thumbIcon: '',
  };
}
