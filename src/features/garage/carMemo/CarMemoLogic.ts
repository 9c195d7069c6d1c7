import { makeObservable, observable } from 'mobx';

import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { BaseController } from '@/common/BaseController';
import { refreshTargets } from '@/common/refreshEvents';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { CarMemoModel } from '../database/CarMemoModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { emptyMemoList, type MemoListSummary, memoListSummary } from '../database/listSummaries';
import { CarMemoOperaMode } from '../database/OperaModes';
import { pagedTable } from '../database/pagedRecords';
import { showDeleteCarDialog, showEmptyCarDialog, showYetNotCarDialog } from '../dialogs/openGarageDialogs';
import { RecordPager } from '../widgets/RecordPager';

/**
 * The memo list, newest first, read a page at a time as the list scrolls, with its count and the way
 * to look at, edit, delete and clear memos.
 */
export class CarMemoLogic extends BaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  feedAdHeight = w(feedAdDesignHeight);
  readonly memos: RecordPager<CarMemoModel, MemoListSummary>;

  constructor(private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance()) {
    super();
    this.memos = new RecordPager(
      pagedTable('car_memo', CarMemoModel.fromMap, memoListSummary, dbHelper),
      emptyMemoList,
      'memos',
    );
    makeObservable(this, { feedAdHeight: observable });
  }

  /** The memos read so far, in list order. */
  get memoList(): readonly CarMemoModel[] {
    return this.memos.rows;
  }

  /** Every memo, counted by SQLite. */
  get memoCount(): number {
    return this.memos.summary.count;
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRecordFromDB();
    this.reloadOnRefresh(refreshTargets.memoList, () => this.obtainRecordFromDB());
  }

  /** A failed read keeps the list shown before. */
  obtainRecordFromDB(): Promise<void> {
    return this.memos.reload();
  }

  tapAddRecord(): void {
    void router.toNamed('/addCarMemo', { operaMode: CarMemoOperaMode.add });
  }

  tapLookBtn(memo: CarMemoModel): void {
    void router.toNamed('/addCarMemo', { model: memo, operaMode: CarMemoOperaMode.look });
  }

  tapEditBtn(memo: CarMemoModel): void {
    void router.toNamed('/addCarMemo', { model: memo, operaMode: CarMemoOperaMode.edit });
  }

  tapDeleteBtn(memo: CarMemoModel): void {
    showDeleteCarDialog({
      message: '是否删除该条备忘录',
      detail: memo.title ?? '',
      onConfirm: () => void this.afterWrite(() => this.dbHelper.deleteRecord('car_memo', memo.id ?? 0)),
    });
  }

  tapCleanBtn(): void {
    if (this.memoList.length === 0) {
      showYetNotCarDialog('暂无可清空备忘录内容');
      return;
    }
    showEmptyCarDialog({
      message: '是否清空所有备忘录',
      onConfirm: () => void this.afterWrite(() => this.dbHelper.clearDatabase('car_memo')),
    });
  }

  private async afterWrite(write: () => Promise<unknown>): Promise<void> {
    try {
      await write();
    } catch (error) {
      logger.e(`memos could not be changed: ${logText(error)}`);
    }
    await this.obtainRecordFromDB();
  }
}
