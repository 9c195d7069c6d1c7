import { action, makeObservable, observable, observableRef } from 'mobx';

import { feedAdDesignHeight } from '@/ads/feedAd/feedAdSize';
import { BaseController } from '@/common/BaseController';
import { refreshTargets } from '@/common/refreshEvents';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import { w } from '@/core/screen/ScreenUtil';
import { UuidGeneratorPlatform } from '@/platform/uuid/UuidGeneratorPlatform';

import { DatabaseHelper } from '../database/DatabaseHelper';
import { MyCarModel } from '../database/MyCarModel';
import { showPickerSheet } from '../dialogs/openGarageDialogs';

export const noOtherCarText = '暂无可切换车辆';

/** The vehicle tab: the user's cars and the current one. */
export class CarLogic extends BaseController {
  feedAdHeight = w(feedAdDesignHeight);
  readonly feedAdTag = UuidGeneratorPlatform.instance.randomUUID();
  /** Every car, newest first. */
  carList: MyCarModel[] = [];
  /** The car shown at the top; none until the first load. */
  currentCar: MyCarModel | undefined = undefined;

  constructor(readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance()) {
    super();
    makeObservable<CarLogic, 'showCars'>(this, {
      feedAdHeight: observable,
      carList: observableRef,
      currentCar: observableRef,
      showCars: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.obtainRecordFromDB();
    this.reloadOnRefresh(refreshTargets.carPage, () => this.obtainRecordFromDB());
  }

  /** Reloads the cars. The flagged car is current; with none flagged, the newest is shown (not stored). */
  async obtainRecordFromDB(): Promise<void> {
    try {
      this.showCars(await this.dbHelper.getRecords('my_cars', MyCarModel.fromMap));
    } catch (error) {
      logger.e(`the cars could not be loaded: ${logText(error)}`);
    }
  }

  /** Lets the user choose another current car from a wheel of plates. */
  async tapSwitchCar(): Promise<void> {
    const current = this.currentCar;
    if (!current) return;
    const plates = this.carList.map((car) => car.carId ?? '');
    if (plates.length <= 1) {
      Loading.showToast(noOtherCarText);
      return;
    }
    await showPickerSheet({
      sheetTitle: '切换车辆',
      options: plates,
      initialIndex: plates.indexOf(current.carId ?? ''),
      onConfirm: (index) => void this.switchTo(current, index),
    });
  }

  /**
   * Makes the car at `index` the current one. Plates are all the wheel shows, so choosing the
   * current car's plate changes nothing, also when another car carries it. The tab then shows
   * what is stored, whether the write went through or not.
   */
  async switchTo(previous: MyCarModel, index: number): Promise<void> {
    const chosen = this.carList[index];
    if (chosen?.id === undefined) return;
    const plate = previous.carId ?? '';
    if (plate !== '' && plate === (chosen.carId ?? '')) return;
    try {
      await this.dbHelper.setCurrentCar(chosen.id);
    } catch (error) {
      logger.e(`the current car could not be switched: ${logText(error)}`);
    }
    await this.obtainRecordFromDB();
  }

  tapCarManager(): void {
    void router.toNamed('/carManager');
  }

  tapAddCar(): void {
    void router.toNamed('/addCar');
  }

  tapChargeRecord(): void {
    void router.toNamed('/chargeRecord');
  }

  tapCarMemo(): void {
    void router.toNamed('/carMemo');
  }

  private showCars(cars: MyCarModel[]): void {
    this.carList = cars;
    // When several are flagged, the last in list order (the oldest) wins.
    this.currentCar = cars.findLast((car) => car.isSelect) ?? cars[0];
  }
}
