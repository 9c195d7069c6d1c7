import { AdBaseController } from '@/ads/AdBaseController';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import type { ChargeStationModel } from '@/model/ChargeStationModel';
import { UrlLauncherPlatform } from '@/platform/urlLauncher/UrlLauncherPlatform';

import { NavigationAddressSheet } from './NavigationAddressSheet';

const notSupportedText = '不支持';

/** A station row's two actions: dialling its number and navigating to it. */
export class NavigationLogic extends AdBaseController {
  /** Brings up the dialler with `number`; the app places no call itself. */
  async tapCall(number: string): Promise<void> {
    if (number === '') return;
    if (!(await UrlLauncherPlatform.instance.open(`tel://${number}`))) Loading.showToast(notSupportedText);
  }

  /** The station's name and address with "开始导航", which leads through a rewarded video to the map apps. */
  tapNavigation(station: ChargeStationModel): void {
    const onStart = () => void this.unlockWithRewardVideo(() => void this.showMapsList(station));
    void router.bottomSheet(() => <NavigationAddressSheet station={station} onStart={onStart} />);
  }

  /** The phone's map apps; the chosen one opens at the station. */
  async showMapsList(station: ChargeStationModel): Promise<void> {
    try {
      const { MapsSheet, openStationInMap } = await import('./mapsList');
      await MapsSheet.show((map) => void openStationInMap(map, station));
    } catch (error) {
      logger.e(`map apps could not be listed: ${logText(error)}`);
    }
  }
}
