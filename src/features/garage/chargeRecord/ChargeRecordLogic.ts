import { action, makeObservable, observable } from 'mobx';

import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { BaseController } from '@/common/BaseController';
import { refreshTargets } from '@/common/refreshEvents';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { type ChargeLogSummary, chargeLogSummary, emptyChargeLog } from '../database/listSummaries';
import { ChargeRecordOperaMode } from '../database/OperaModes';
import { pagedTable } from '../database/pagedRecords';
import { showDeleteCarDialog, showEmptyCarDialog, showYetNotCarDialog } from '../dialogs/openGarageDialogs';
import { RecordPager } from '../widgets/RecordPager';
import { shortestAmountText } from './chargeAmounts';
import { formatDay } from './chargeDates';
import type { FeedAdSlotState } from './widgets/feedAdSlot';

/**
 * The charge log: every record of every car, newest entry first, read a page at a time as the list
 * scrolls, with the money spent in all.
 */
export class ChargeRecordLogic extends BaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  feedAdHeight = w(feedAdDesignHeight);
  readonly records: RecordPager<ChargeRecordModel, ChargeLogSummary>;
  /** The list's feed ad under the first record; the list lays its rows out from it. */
  feedAdSlot: FeedAdSlotState = 'waiting';

  constructor(private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance()) {
    super();
    this.records = new RecordPager(
      pagedTable('charge_record', ChargeRecordModel.fromMap, chargeLogSummary, dbHelper),
      emptyChargeLog,
      'charge records',
    );
    makeObservable(this, {
      feedAdHeight: observable,
      feedAdSlot: observable,
      setFeedAdSlot: action,
    });
  }

  /** The records read so far, in list order. */
  get recordList(): readonly ChargeRecordModel[] {
    return this.records.rows;
  }

  /** The money of every record, summed by SQLite. */
  get totalAmount(): number {
    return this.records.summary.totalAmount;
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRecordFromDB();
    this.reloadOnRefresh(refreshTargets.chargeLog, () => this.obtainRecordFromDB());
  }

  /** A failed read keeps the list shown before. */
  obtainRecordFromDB(): Promise<void> {
    return this.records.reload();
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
}
