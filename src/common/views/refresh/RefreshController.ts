import { action, makeObservable, observable } from 'mobx';

export type RefreshHeaderMode = 'idle' | 'canRefresh' | 'refreshing' | 'completed';
export type LoadFooterMode = 'idle' | 'canLoading' | 'loading' | 'noMore';

/** How long "刷新完成" stays before the header folds away. */
export const completedShownMs = 600;

/**
 * Drives a `RefreshWidget`'s indicators: the screen logic says when a refresh
 * or a load has ended and whether more data may follow.
 */
export class RefreshController {
  headerMode: RefreshHeaderMode = 'idle';
  footerMode: LoadFooterMode = 'idle';
  private completedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      headerMode: observable,
      footerMode: observable,
      setHeaderMode: action,
      setFooterMode: action,
      refreshCompleted: action,
      loadComplete: action,
      loadNoData: action,
      resetNoData: action,
    });
  }

  get isRefreshing(): boolean {
    return this.headerMode === 'refreshing';
  }

  get isLoading(): boolean {
    return this.footerMode === 'loading';
  }

  setHeaderMode(mode: RefreshHeaderMode): void {
    this.headerMode = mode;
  }

  setFooterMode(mode: LoadFooterMode): void {
    this.footerMode = mode;
  }

  /**
   * The refresh has ended; with `resetFooterState` more data may follow again.
   * "刷新完成" answers a pull: a refresh the app started itself leaves the header closed.
   */
  refreshCompleted({ resetFooterState = false } = {}): void {
    if (resetFooterState) this.footerMode = 'idle';
    if (this.headerMode !== 'refreshing') return;
    this.clearTimer();
    this.headerMode = 'completed';
    this.completedTimer = setTimeout(() => this.setHeaderMode('idle'), completedShownMs);
  }

  /** Loading has ended; more may follow. */
  loadComplete(): void {
    if (this.footerMode !== 'noMore') this.footerMode = 'idle';
  }

  /** Nothing more to load until the next refresh. */
  loadNoData(): void {
    this.footerMode = 'noMore';
  }

  resetNoData(): void {
    if (this.footerMode === 'noMore') this.footerMode = 'idle';
  }

  dispose(): void {
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.completedTimer) clearTimeout(this.completedTimer);
    this.completedTimer = null;
  }
}
