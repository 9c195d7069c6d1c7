import { type IObservableValue, observable, observe, runInAction } from 'mobx';

import { bus } from '@/common/EventBus';
import { Logic } from '@/core/registry/Logic';

import { refreshEvent, type RefreshTarget } from './refreshEvents';

/** Base of the app's logics: receives every refresh event while it lives. */
export class BaseController extends Logic {
  // Every event counts, also one naming the same screen as the last.
  private readonly _refreshRoute: IObservableValue<string> = observable.box('', { equals: () => false });

  /** The text of the last refresh event. */
  get refreshRoute(): string {
    return this._refreshRoute.get();
  }

  private readonly stopsOnClose: (() => void)[] = [];

  /** Calls `listener` with every refresh event from now on; answers the function that stops it. */
  watchRefreshRoute(listener: (route: string) => void): () => void {
    return observe(this._refreshRoute, (change) => listener(change.newValue));
  }

  /** Runs `reload` on every refresh event naming `route`, until the logic closes. */
  protected reloadOnRefresh(route: RefreshTarget, reload: () => unknown): void {
    this.stopsOnClose.push(
      this.watchRefreshRoute((named) => {
        if (named === route) void reload();
      }),
    );
  }

  override onInit(): void {
    super.onInit();
    this.listenerEvent();
  }

  override onClose(): void {
    this.stopsOnClose.splice(0).forEach((stop) => stop());
    this.removeEvent();
    super.onClose();
  }

  private listenerEvent(): void {
    bus.on(refreshEvent, this._setupRefreshRoute);
  }

  private removeEvent(): void {
    bus.off(refreshEvent, this._setupRefreshRoute);
  }

  private readonly _setupRefreshRoute = (value: unknown): void => {
    if (typeof value !== 'string') return;
    runInAction(() => this._refreshRoute.set(value));
  };
}
