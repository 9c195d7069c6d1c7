import { emitRefresh, type RefreshTarget } from '@/common/refreshEvents';
import { Loading } from '@/core/loading/Loading';
import { logger, logText } from '@/core/log/logger';
import { router } from '@/core/router/Router';
import type { StackEntry } from '@/core/router/StackEntry';

export const saveFailedText = '保存失败，请重试';

/**
 * The end of an add/edit screen's save: the write, the refresh event for the list that shows
 * it, "保存成功" after 500 ms and the screen closed 300 ms later. A failed write says so and
 * keeps the screen and its input; while a write runs or after it succeeded, further saves are
 * ignored, so a slow write is never made twice.
 */
export class SaveFlow {
  private state: 'ready' | 'writing' | 'saved' = 'ready';
  private readonly timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    /** The screen to close; the one on top when the flow is made. */
    private readonly screen: StackEntry | undefined,
    /** The refresh argument naming the list to reload. */
    private readonly refreshRoute: RefreshTarget,
  ) {}

  /** Whether a save may start now. */
  get isReady(): boolean {
    return this.state === 'ready';
  }

  async save(write: () => Promise<unknown>): Promise<void> {
    if (this.state !== 'ready') return;
    this.state = 'writing';
    try {
      await write();
    } catch (error) {
      logger.e(`the record could not be saved: ${logText(error)}`);
      this.state = 'ready';
      Loading.showToast(saveFailedText);
      return;
    }
    this.state = 'saved';
    emitRefresh(this.refreshRoute);
    this.timers.push(
      setTimeout(() => Loading.showSuccess('保存成功'), 500),
      setTimeout(() => {
        if (this.screen) router.close(this.screen);
      }, 800),
    );
  }

  /** The screen is gone: nothing more to show or close. */
  stop(): void {
    this.timers.forEach(clearTimeout);
    this.timers.length = 0;
  }
}
