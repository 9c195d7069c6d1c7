import { observable, runInAction } from 'mobx';

import { AdBaseController } from '@/ads/AdBaseController';
import { GroMoreUtils } from '@/ads/GroMoreUtils';
import { GlobalConfig } from '@/config/GlobalConfig';
import { logger, logText } from '@/core/log/logger';
import { PackageInfoPlatform } from '@/platform/packageInfo/PackageInfoPlatform';

/** The about screen's two version texts, each filled in when its answer arrives. */
export class AboutLogic extends AdBaseController {
  readonly appVersion = observable.box('');
  readonly adApiVersion = observable.box('');

  override onInit(): void {
    super.onInit();
    // Neither waits for the other: the line fills in as the answers come.
    fillIn(this.adApiVersion, GroMoreUtils._getInstance().getAdApiVersion(), 'ad SDK version');
    fillIn(this.appVersion, PackageInfoPlatform.instance.version(), 'app version');
  }

  /** "V" + app version + channel + ad SDK version; a part not yet known is empty. */
  get versionLine(): string {
    return `V${this.appVersion.get()} ${GlobalConfig.config.channel} ${this.adApiVersion.get()}`;
  }
}

function fillIn(box: { set(value: string): void }, answer: Promise<string>, what: string): void {
  answer.then(
    (value) => runInAction(() => box.set(value)),
    (error: unknown) => logger.e(`${what} could not be read: ${logText(error)}`),
  );
}
