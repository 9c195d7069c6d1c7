import { action, makeObservable, observable, observableRef } from 'mobx';

import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { BaseController } from '@/common/BaseController';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGenerator';

import { CarMemoModel } from '../database/CarMemoModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { CarMemoOperaMode } from '../database/OperaModes';
import { showDeleteCarDialog, showEmptyCarDialog, showYetNotCarDialog } from '../dialogs/openGarageDialogs';
import { carMemoRoute } from './carMemoRoutes';

/** The memo list, newest first, with its count and the way to look at, edit, delete and clear memos. */
export class CarMemoLogic extends BaseController {
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  feedAdHeight = w(feedAdDesignHeight);
  memoList: readonly CarMemoModel[] = [];
  memoCount = 0;

  constructor(private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance()) {
    super();
    makeObservable<CarMemoLogic, 'showMemos'>(this, {
      feedAdHeight: observable,
      memoList: observableRef,
      showMemos: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRecordFromDB();
    this.reloadOnRefresh(carMemoRoute, () => this.obtainRecordFromDB());
  }

  /** A failed read keeps the list shown before. */
  async obtainRecordFromDB(): Promise<void> {
    try {
      this.showMemos(await this.dbHelper.getRecords('car_memo', CarMemoModel.fromMap));
    } catch (error) {
      logger.e(`memos could not be read: ${logText(error)}`);
    }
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

  private showMemos(memos: readonly CarMemoModel[]): void {
    this.memoCount = memos.length;
    this.memoList = memos;
  }
}
