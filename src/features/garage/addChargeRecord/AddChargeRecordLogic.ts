import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { refreshTargets } from '@/common/refreshEvents';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { Logic } from '@/core/registry/Logic';
import { registry } from '@/core/registry/Registry';
import { router } from '@/core/router/Router';

import { oneDecimal } from '../chargeRecord/chargeAmounts';
import { chargeModes, shownChargeMode } from '../chargeRecord/chargeModes';
import { ChargeRecordModel } from '../database/ChargeRecordModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { parseLocalDateTime } from '../database/localDateTime';
import { MyCarModel } from '../database/MyCarModel';
import { ChargeRecordOperaMode } from '../database/OperaModes';
import { showDatePickerSheet, showPickerSheet } from '../dialogs/openGarageDialogs';
import { RateLimiterLogic } from '../widgets/RateLimiterLogic';
import { TextFieldController } from '../widgets/TextFieldController';
import { SaveFlow } from './SaveFlow';

/** Enters a new charge or changes one: day, mode, money, hours and the car charged. */
export class AddChargeRecordLogic extends Logic {
  readonly amountController = new TextFieldController();
  readonly hoursController = new TextFieldController();
  operaMode = ChargeRecordOperaMode.add;
  model: ChargeRecordModel | undefined;
  pageTitle = '添加充电记录';
  saveText = '保存';
  /** Null only while editing a record whose stored date could not be read. */
  chargeDate: Date | null = new Date();
  chargeMode = '';
  carList: readonly MyCarModel[] = [];
  /** The chosen car's plate. */
  chargeCar = '';
  private saveFlow: SaveFlow | undefined;

  constructor(
    private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance(),
    private readonly rateLimiter: RateLimiterLogic = registry.find(RateLimiterLogic),
  ) {
    super();
    makeObservable(this, {
      pageTitle: observable,
      saveText: observable,
      chargeDate: observableRef,
      chargeMode: observable,
      carList: observableRef,
      chargeCar: observable,
      setChargeDate: action,
      setChargeMode: action,
      setChargeCar: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.saveFlow = new SaveFlow(router.currentPage, refreshTargets.chargeLog);
    const { operaMode, model } = router.arguments;
    if (operaMode === ChargeRecordOperaMode.edit) this.operaMode = operaMode;
    if (model instanceof ChargeRecordModel) this.model = model;
    void this.doInit();
  }

  override onClose(): void {
    this.saveFlow?.stop();
    super.onClose();
  }

  async doInit(): Promise<void> {
    const editing = this.operaMode === ChargeRecordOperaMode.edit;
    const { model } = this;
    runInAction(() => {
      this.pageTitle = editing ? '修改充电记录' : '添加充电记录';
      this.saveText = editing ? '保存修改' : '保存';
      if (model) {
        this.chargeDate = model.date;
        this.chargeMode = shownChargeMode(model.mode);
        this.chargeCar = model.carId ?? '';
      }
    });
    if (model) {
      this.amountController.setText(model.amount === undefined ? '' : oneDecimal(model.amount));
      this.hoursController.setText(model.hours ?? '');
    }
    try {
      const cars = await this.dbHelper.getRecords('my_cars', MyCarModel.fromMap);
      runInAction(() => (this.carList = cars));
    } catch (error) {
      logger.e(`the cars could not be read: ${logText(error)}`);
    }
  }

  setChargeDate(date: Date): void {
    this.chargeDate = date;
  }

  setChargeMode(mode: string): void {
    this.chargeMode = mode;
  }

  setChargeCar(plate: string): void {
    this.chargeCar = plate;
  }

  tapChargeDate(text: string): Promise<void> {
    return showDatePickerSheet({
      initialDate: parseLocalDateTime(text) ?? new Date(),
      onConfirm: (date) => this.setChargeDate(date),
    });
  }

  tapChargeMode(text: string): Promise<void> {
    return showPickerSheet({
      sheetTitle: '充电模式',
      options: chargeModes,
      initialIndex: (chargeModes as readonly string[]).indexOf(text),
      onConfirm: (index) => {
        const mode = chargeModes[index];
        if (mode !== undefined) this.setChargeMode(mode);
      },
    });
  }

  async tapChargeCar(text: string): Promise<void> {
    const plates = this.carList.map((car) => car.carId ?? '');
    if (plates.length === 0) {
      Loading.showToast('暂无车辆，请先添加车辆信息');
      return;
    }
    await showPickerSheet({
      sheetTitle: '充电车辆',
      options: plates,
      initialIndex: plates.indexOf(text),
      onConfirm: (index) => {
        const plate = plates[index];
        if (plate !== undefined) this.setChargeCar(plate);
      },
    });
  }

  async tapSave(): Promise<void> {
    if (!this.rateLimiter.clickFrequency()) return;
    const saveFlow = this.saveFlow;
    if (!saveFlow?.isReady) return;
    const refusal = this.missingInput();
    if (refusal) {
      Loading.showToast(refusal);
      return;
    }
    const record = new ChargeRecordModel({
      date: this.chargeDate,
      mode: this.chargeMode,
      amount: amountOf(this.amountController.text),
      hours: this.hoursController.text,
      carId: this.chargeCar,
    });
    await saveFlow.save(() => {
      if (this.operaMode === ChargeRecordOperaMode.add) {
        return this.dbHelper.insertRecord('charge_record', record);
      }
      record.id = this.model?.id;
      return this.dbHelper.updateRecord('charge_record', record);
    });
  }

  /** The toast for the first missing input, or null when the record can be saved. */
  private missingInput(): string | null {
    if (this.chargeDate === null) return '充电日期还未选择';
    if (this.chargeMode === '') return '充电模式还未选择';
    if (this.amountController.text.trim() === '') return '充电金额还未填写';
    if (this.hoursController.text.trim() === '') return '充电时长还未填写';
    if (this.chargeCar === '') return '充电车辆还未选择';
    return null;
  }
}

/** The typed amount in yuan; 0 for a text that is not a number. */
function amountOf(text: string): number {
  const amount = Number.parseFloat(text.trim());
  return Number.isFinite(amount) ? amount : 0;
}
