import { action, makeObservable, observable } from 'mobx';

import { refreshTargets } from '@/common/refreshEvents';
import { Loading } from '@/core/loading/Loading';
import { Logic } from '@/core/registry/Logic';
import { registry } from '@/core/registry/Registry';
import { router } from '@/core/router/Router';

import { SaveFlow } from '../addChargeRecord/SaveFlow';
import { CarMemoModel } from '../database/CarMemoModel';
import { DatabaseHelper } from '../database/DatabaseHelper';
import { CarMemoOperaMode } from '../database/OperaModes';
import { RateLimiterLogic } from '../widgets/RateLimiterLogic';
import { TextFieldController } from '../widgets/TextFieldController';

export const memoTitleMaxLength = 15;
export const memoContentMaxLength = 300;

/** Adds a memo, changes one, or shows one read-only. */
export class AddCarMemoLogic extends Logic {
  readonly titleController = new TextFieldController();
  readonly contentController = new TextFieldController();
  /** Whether the content has any text (spaces too); the save button is inert until it has. */
  canSave = false;
  operaMode = CarMemoOperaMode.add;
  model: CarMemoModel | undefined;
  pageTitle = '新增备忘录';
  saveText = '保存';
  private saveFlow: SaveFlow | undefined;

  constructor(
    private readonly dbHelper: DatabaseHelper = DatabaseHelper.getInstance(),
    private readonly rateLimiter: RateLimiterLogic = registry.find(RateLimiterLogic),
  ) {
    super();
    makeObservable(this, {
      canSave: observable,
      operaMode: observable,
      pageTitle: observable,
      saveText: observable,
      setContent: action,
      doInit: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.saveFlow = new SaveFlow(router.currentPage, refreshTargets.memoList);
    const { operaMode, model } = router.arguments;
    if (operaMode === CarMemoOperaMode.edit || operaMode === CarMemoOperaMode.look)
      this.operaMode = operaMode;
    if (model instanceof CarMemoModel) this.model = model;
    this.doInit();
  }

  override onClose(): void {
    this.saveFlow?.stop();
    super.onClose();
  }

  get isLook(): boolean {
    return this.operaMode === CarMemoOperaMode.look;
  }

  doInit(): void {
    if (this.model) {
      this.titleController.setText(this.model.title ?? '');
      this.setContent(this.model.content ?? '');
    }
    if (this.operaMode === CarMemoOperaMode.edit) {
      this.pageTitle = '修改备忘录';
      this.saveText = '保存修改';
    } else if (this.operaMode === CarMemoOperaMode.look) {
      this.pageTitle = '查看备忘录';
    }
  }

  setContent(text: string): void {
    this.contentController.setText(text);
    this.canSave = text !== '';
  }

  async tapSave(): Promise<void> {
    // Look mode never writes, whatever reaches this.
    if (this.isLook || !this.rateLimiter.clickFrequency()) return;
    const saveFlow = this.saveFlow;
    if (!saveFlow?.isReady) return;
    const title = this.titleController.text;
    const content = this.contentController.text;
    if (title.trim() === '') {
      Loading.showToast('备忘录标题不能为空');
      return;
    }
    if (content.trim() === '') {
      Loading.showToast('备忘录内容不能为空');
      return;
    }
    const memo = new CarMemoModel({ title, content });
    await saveFlow.save(() => {
      if (this.operaMode === CarMemoOperaMode.add) return this.dbHelper.insertRecord('car_memo', memo);
      memo.id = this.model?.id;
      return this.dbHelper.updateRecord('car_memo', memo);
    });
  }
}
