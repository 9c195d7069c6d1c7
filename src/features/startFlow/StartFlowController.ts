import { AdBaseController } from '@/ads/AdBaseController';
import { GroMoreUtils } from '@/ads/GroMoreUtils';
import { UserUtil } from '@/common/preferences/UserUtil';
import { logger, logText } from '@/core/log/logger';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { openPrivacyDialog } from './openPrivacyDialog';
import { taskDesc, TaskType } from './TaskType';

/**
 * The start-up task queue: after the first tab has drawn, two interstitials
 * one after the other, and the privacy dialog when consent is still missing.
 * A task starts only when the one before it has ended, so an interstitial
 * that never closes stops the queue, and so does a task that fails: it never
 * ends. A failed privacy task shows no dialog and lets no ad follow it; consent
 * is asked again at the next start.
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
    // The app may have been started anew meanwhile; the dialog belongs to this run only.
    if (this.isClosed) return;
    openPrivacyDialog((agreed) => {
      if (agreed) onDone();
    });
  }

  protected _sendNextTask = (): void => {
    const task = this.taskQueue.shift();
    if (task === undefined) return;
    this._handlerTask(task).catch((error: unknown) =>
      logger.e(`start-up task ${taskDesc[task]} failed: ${logText(error)}`),
    );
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
