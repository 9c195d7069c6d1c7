import { action, makeObservable, observable, observableRef } from 'mobx';

import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { BaseController } from '@/common/BaseController';
import { emitRefresh, refreshTargets } from '@/common/refreshEvents';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { GarageBackupFlow } from '../backup/GarageBackupFlow';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { MyCarModel } from '../database/MyCarModel';
import { AddCarOperaMode } from '../database/OperaModes';
import { showDeleteCarDialog, showEmptyCarDialog, showYetNotCarDialog } from '../dialogs/openGarageDialogs';

/** The car manager: every car with edit and delete, clearing them all, adding one. */
export class CarManagerLogic extends BaseController {
  feedAdHeight = w(feedAdDesignHeight);
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  /** Every car, newest first. */
  carList: MyCarModel[] = [];
  private readonly backupFlow: GarageBackupFlow;

  constructor(readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance()) {
    super();
    this.backupFlow = new GarageBackupFlow(dbHelper);
    makeObservable<CarManagerLogic, 'showCars'>(this, {
      feedAdHeight: observable,
      carList: observableRef,
      showCars: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRecordFromDB();
    this.reloadOnRefresh(refreshTargets.carManager, () => this.obtainRecordFromDB());
  }

  async obtainRecordFromDB(): Promise<void> {
    try {
      this.showCars(await this.dbHelper.getRecords('my_cars', MyCarModel.fromMap));
    } catch (error) {
      logger.e(`the cars could not be loaded: ${logText(error)}`);
    }
  }

  tapAddCar(): void {
    void router.toNamed('/addCar');
  }

  tapEditBtn(car: MyCarModel): void {
    void router.toNamed('/addCar', { model: car, operaMode: AddCarOperaMode.edit });
  }

  tapDeleteBtn(car: MyCarModel): void {
    showDeleteCarDialog({
      message: '是否确定删除车辆信息',
      detail: car.carId ?? '',
      onConfirm: () => void this.changeCars(() => this.dbHelper.deleteRecord('my_cars', car.id ?? 0)),
    });
  }

  tapCleanBtn(): void {
    if (this.carList.length === 0) {
      showYetNotCarDialog('暂无车辆');
      return;
    }
    showEmptyCarDialog({
      message: '是否清空所有车辆信息',
      onConfirm: () => void this.changeCars(() => this.dbHelper.clearDatabase('my_cars')),
    });
  }

  /** Writes the cars, charge records and memos to a file the user keeps. */
  tapBackupBtn(): void {
    void this.backupFlow.backUp();
  }

  /** Reads such a file back; the list reloads on the refresh event the restore sends. */
  tapRestoreBtn(): void {
    void this.backupFlow.chooseAndRestore();
  }

  /** Runs a delete, tells the vehicle tab and reloads; a failed delete changes nothing shown. */
  private async changeCars(write: () => Promise<number>): Promise<void> {
    try {
      await write();
      emitRefresh(refreshTargets.carPage);
    } catch (error) {
      logger.e(`the cars could not be deleted: ${logText(error)}`);
    }
    await this.obtainRecordFromDB();
  }

  private showCars(cars: MyCarModel[]): void {
    this.carList = cars;
  }
}
