import { AdBaseController } from '@/ads/AdBaseController';
import { Loading } from '@/core/loading/Loading';
import { router } from '@/core/router/Router';
import type { ChargeStationModel } from '@/model/ChargeStationModel';
import { UrlLauncherPlatform } from '@/platform/urlLauncher/UrlLauncher';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

import { NavigationAddressSheet } from './NavigationAddressSheet';

const notSupportedText = '不支持';
const mapsListComingText = '地图应用列表即将上线';

/** A station row's two actions: dialling its number and navigating to it. */
export class NavigationLogic extends AdBaseController {
  /** Brings up the dialler with `number`; the app places no call itself. */
  async tapCall(number: string): Promise<void> {
    if (number === '') return;
    if (!(await UrlLauncherPlatform.instance.open(`tel://${number}`))) Loading.showToast(notSupportedText);
  }

  /** The station's name and address with "开始导航", which leads through a rewarded video to the map apps. */
  tapNavigation(station: ChargeStationModel): void {
    const onStart = () =>
      void this.showRewardAction(
        undefined,
        () => this.showMapsList(station),
        undefined,
        UuidGeneratorPlatform.instance.randomUUID(),
      );
    void router.bottomSheet(() => <NavigationAddressSheet station={station} onStart={onStart} />);
  }

  // The list of the phone's map apps is not in the app yet.
  showMapsList(_station: ChargeStationModel): void {
    Loading.showToast(mapsListComingText);
  }
}
