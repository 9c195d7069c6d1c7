import { makeObservable, observable } from 'mobx';

import type { BackInterceptor, EntryContent, EntryKind, PageTransition, RouteArgs } from './routeTypes';

let nextKey = 0;

export interface StackEntryOptions {
  kind: EntryKind;
  name: string | null;
  args: RouteArgs;
  content: EntryContent;
  transition: PageTransition;
  /** Pages: how long the entrance and exit take, when not the page transition's own. */
  transitionMs?: number;
  /** Dialogs and sheets: a tap on the barrier closes the entry. */
  barrierDismissible: boolean;
  /** The back key does nothing while this entry is on top. */
  blockBack: boolean;
  barrierColor: string;
}

/** One page, dialog or sheet on the navigation stack. */
export class StackEntry {
  readonly key = `entry-${++nextKey}`;
  readonly kind: EntryKind;
  readonly name: string | null;
  readonly args: RouteArgs;
  readonly content: EntryContent;
  readonly transition: PageTransition;
  readonly transitionMs: number | undefined;
  readonly barrierDismissible: boolean;
  readonly blockBack: boolean;
  readonly barrierColor: string;
  readonly result: Promise<unknown>;
  /** Set once the entry has left the stack; 'animated' while its exit is still drawn. */
  exit: 'none' | 'animated' | 'silent' = 'none';
  backInterceptor: BackInterceptor | null = null;
  private settleResult!: (value: unknown) => void;

  constructor(options: StackEntryOptions) {
    this.kind = options.kind;
    this.name = options.name;
    this.args = options.args;
    this.content = options.content;
    this.transition = options.transition;
    this.transitionMs = options.transitionMs;
    this.barrierDismissible = options.barrierDismissible;
    this.blockBack = options.blockBack;
    this.barrierColor = options.barrierColor;
    this.result = new Promise((resolve) => {
      this.settleResult = resolve;
    });
    makeObservable(this, { exit: observable });
  }

  get isOverlay(): boolean {
    return this.kind !== 'page';
  }

  /** Installs the page's back interceptor; answers the function that removes it again. */
  interceptBack(interceptor: BackInterceptor): () => void {
    this.backInterceptor = interceptor;
    return () => {
      if (this.backInterceptor === interceptor) this.backInterceptor = null;
    };
  }

  settle(value: unknown): void {
    this.settleResult(value);
  }
}
