import { makeObservable, observable, observableRef } from 'mobx';

import { emitRefresh, refreshTargets } from '@/common/refreshEvents';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { Logic } from '@/core/registry/Logic';
import { router } from '@/core/router/Router';
import type { RouteArgs } from '@/core/router/routeTypes';
import type { StackEntry } from '@/core/router/StackEntry';

import { DatabaseHelper } from '../database/DatabaseHelper';
import { MyCarModel } from '../database/MyCarModel';
import { AddCarOperaMode } from '../database/OperaModes';
import type { RateLimiterLogic } from '../widgets/RateLimiterLogic';
import { TextFieldController } from '../widgets/TextFieldController';

/** After a save: the success message after this long, the screen closes after `closeAfterMs` more. */
export const successAfterMs = 500;
export const closeAfterMs = 300;
export const saveFailedText = '保存失败，请重试';

/** The five detail fields, in the order of their entry rows, with the toast of each when left empty. */
export const carDetailFields = [
  { key: 'brand', missing: '品牌还未填写' },
  { key: 'endurance', missing: '续航还未填写' },
  { key: 'color', missing: '颜色还未填写' },
  { key: 'manned', missing: '载人还未填写' },
  { key: 'type', missing: '类型还未填写' },
] as const;

/** The add/edit car screen: a plate and five details, checked, then written. */
export class AddCarLogic extends Logic {
  readonly carIdController = new TextFieldController();
  /** Brand, range, colour, seats and type. */
  readonly inputControllers = carDetailFields.map(() => new TextFieldController());
  operaMode = AddCarOperaMode.add;
  /** The car being edited. */
  model: MyCarModel | undefined = undefined;
  /** The screen this logic belongs to, closed after a save even if something is above it. */
  private screen: StackEntry | undefined;
  /** A write is under way or done: the screen is closing, further taps are ignored. */
  private saving = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly rateLimiter: RateLimiterLogic,
    readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance(),
  ) {
    super();
    makeObservable(this, { operaMode: observable, model: observableRef });
  }

  get pageTitle(): string {
    return this.operaMode === AddCarOperaMode.edit ? '修改车辆信息' : '添加车辆信息';
  }

  get saveText(): string {
    return this.operaMode === AddCarOperaMode.edit ? '保存修改' : '保存';
  }

  override onInit(): void {
    // Built while its own page is drawn for the first time: that page is the current one.
    this.screen = router.currentPage;
    this.readArguments(router.arguments);
    this.doInit();
  }

  override onClose(): void {
    this.timers.forEach(clearTimeout);
    this.timers = [];
  }

  private readArguments({ operaMode, model }: RouteArgs): void {
    this.operaMode = operaMode === AddCarOperaMode.edit ? AddCarOperaMode.edit : AddCarOperaMode.add;
    this.model = model instanceof MyCarModel ? model : undefined;
  }

  /** Fills the entries from the car being edited. */
  doInit(): void {
    const car = this.model;
    if (!car) return;
    this.carIdController.setText(car.carId ?? '');
    carDetailFields.forEach(({ key }, index) => this.inputControllers[index]?.setText(car[key] ?? ''));
  }

  async tapSave(): Promise<void> {
    if (!this.rateLimiter.clickFrequency() || this.saving) return;
    const missing = this.firstMissingField();
    if (missing) {
      Loading.showToast(missing);
      return;
    }
    this.saving = true;
    try {
      await this.write(this.carFromEntries());
    } catch (error) {
      logger.e(`the car could not be saved: ${logText(error)}`);
      this.saving = false;
      Loading.showError(saveFailedText);
      return;
    }
    emitRefresh(refreshTargets.carManager);
    emitRefresh(refreshTargets.carPage);
    this.later(successAfterMs, () => {
      Loading.showSuccess('保存成功');
      this.later(closeAfterMs, () => this.screen && router.close(this.screen));
    });
  }

  private firstMissingField(): string | undefined {
    if (this.carIdController.text.trim() === '') return '车牌号还未填写';
    const index = this.inputControllers.findIndex((controller) => controller.text.trim() === '');
    return carDetailFields[index]?.missing;
  }

  /** The car as typed (untrimmed). An edited car keeps its row and its current-car flag. */
  private carFromEntries(): MyCarModel {
    const [brand, endurance, color, manned, type] = this.inputControllers.map(
      (controller) => controller.text,
    );
    const editing = this.operaMode === AddCarOperaMode.edit ? this.model : undefined;
    return new MyCarModel({
      id: editing?.id,
      carId: this.carIdController.text,
      brand,
      endurance,
      color,
      manned,
      type,
      isSelect: editing?.isSelect ?? false,
    });
  }

  private async write(car: MyCarModel): Promise<void> {
    if (this.operaMode === AddCarOperaMode.edit) await this.dbHelper.updateRecord('my_cars', car);
    else await this.dbHelper.insertRecord('my_cars', car);
  }

  private later(delayMs: number, run: () => void): void {
    this.timers.push(setTimeout(run, delayMs));
  }
}
