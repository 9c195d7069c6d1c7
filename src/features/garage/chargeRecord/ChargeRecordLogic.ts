import { action, makeObservable, observable, observableRef } from 'mobx';

import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { BaseController } from '@/common/BaseController';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { ChargeRecordOperaMode } from '../database/OperaModes';
import { showDeleteCarDialog, showEmptyCarDialog, showYetNotCarDialog } from '../dialogs/openGarageDialogs';
import { shortestAmountText, totalAmountOf } from './chargeAmounts';
import { formatDay } from './chargeDates';
import { chargeRecordRoute } from './chargeRecordRoutes';
import type { FeedAdSlotState } from './widgets/feedAdSlot';

/** The charge log: every record of every car, newest entry first, with the money spent in all. */
export class ChargeRecordLogic extends BaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  feedAdHeight = w(feedAdDesignHeight);
  recordList: readonly ChargeRecordModel[] = [];
  /** Sum of the amounts of `recordList`, made once per load. */
  totalAmount = 0;
  /** The list's feed ad under the first record; the list lays its rows out from it. */
  feedAdSlot: FeedAdSlotState = 'waiting';

  constructor(private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance()) {
    super();
    makeObservable<ChargeRecordLogic, 'showRecords'>(this, {
      feedAdHeight: observable,
      recordList: observableRef,
      feedAdSlot: observable,
      setFeedAdSlot: action,
      showRecords: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRecordFromDB();
    this.reloadOnRefresh(chargeRecordRoute, () => this.obtainRecordFromDB());
  }

  /** A failed read keeps the list shown before. */
  async obtainRecordFromDB(): Promise<void> {
    try {
      this.showRecords(await this.dbHelper.getRecords('charge_record', ChargeRecordModel.fromMap));
    } catch (error) {
      logger.e(`charge records could not be read: ${logText(error)}`);
    }
  }

  setFeedAdSlot(state: FeedAdSlotState): void {
    this.feedAdSlot = state;
  }

  /** A view of the feed ad was mounted: it is a line until its native view loads, unless the user closed it. */
  feedAdViewMounted(): void {
    if (this.feedAdSlot !== 'closed') this.setFeedAdSlot('waiting');
  }

  tapAddRecord(): void {
    void router.toNamed('/addChargeRecord', { operaMode: ChargeRecordOperaMode.add });
  }

  tapStatistics(): void {
    void router.toNamed('/chargeStatistics');
  }

  tapEditBtn(record: ChargeRecordModel): void {
    void router.toNamed('/addChargeRecord', { model: record, operaMode: ChargeRecordOperaMode.edit });
  }

  tapDeleteBtn(record: ChargeRecordModel): void {
    showDeleteCarDialog({
      message: '是否删除该条充电记录',
      detail: `${formatDay(record.date, '-')}充电${shortestAmountText(record.amount)}元`,
      onConfirm: () =>
        void this.afterWrite(() => this.dbHelper.deleteRecord('charge_record', record.id ?? 0)),
    });
  }

  tapCleanBtn(): void {
    if (this.recordList.length === 0) {
      showYetNotCarDialog('暂无充电记录');
      return;
    }
    showEmptyCarDialog({
      message: '是否清空所有充电记录',
      onConfirm: () => void this.afterWrite(() => this.dbHelper.clearDatabase('charge_record')),
    });
  }

  private async afterWrite(write: () => Promise<unknown>): Promise<void> {
    try {
      await write();
    } catch (error) {
      logger.e(`charge records could not be changed: ${logText(error)}`);
    }
    await this.obtainRecordFromDB();
  }

  private showRecords(records: readonly ChargeRecordModel[]): void {
    // The total goes with the list it was made from, in the same redraw.
    this.totalAmount = totalAmountOf(records);
    this.recordList = records;
  }
}
