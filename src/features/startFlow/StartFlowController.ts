import { AdBaseController } from '@/ads/AdBaseController';
import { GroMoreUtils } from '@/ads/GroMoreUtils';
import { UserUtil } from '@/common/preferences/UserUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

import { openPrivacyDialog } from './openPrivacyDialog';
import { TaskType } from './TaskType';

/**
 * The start-up task queue: after the first tab has drawn, two interstitials
 * one after the other, and the privacy dialog when consent is still missing.
 * A task starts only when the one before it has ended, so an interstitial
 * that never closes stops the queue.
 */
export class StartFlowController extends AdBaseController {
  readonly defaultTasks: readonly TaskType[] = [TaskType.interstitialAd, TaskType.interstitialAd];
  taskQueue: TaskType[] = [];

  startFlow(): void {
    if (this.taskQueue.length === 0) this.taskQueue = [...this.defaultTasks];
    if (!UserUtil.getPrivacyStatus()) this.taskQueue.push(TaskType.privacy, TaskType.interstitialAd);
    this._sendNextTask();
  }

  async showPrivacyDialog(onDone: () => void): Promise<void> {
    if (UserUtil.getPrivacyStatus()) {
      onDone();
      return;
    }
    const businessId = await GroMoreUtils._getInstance().getBusinessId();
    await UserUtil.saveBusinessId(businessId);
    openPrivacyDialog((agreed) => {
      if (agreed) onDone();
    });
  }

  protected _sendNextTask = (): void => {
    const task = this.taskQueue.shift();
    if (task !== undefined) void this._handlerTask(task);
  };

  protected async _handlerTask(task: TaskType): Promise<void> {
    if (task === TaskType.interstitialAd) {
      const adUUID = UuidGeneratorPlatform.instance.randomUUID();
      await this.showInterstitialAction(this._sendNextTask, undefined, undefined, adUUID);
    } else {
      await this.showPrivacyDialog(this._sendNextTask);
    }
  }
}
