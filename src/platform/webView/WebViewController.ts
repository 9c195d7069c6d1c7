import { action, makeObservable, observableRef } from 'mobx';

import { logger } from '@/core/log/logger';

import { loadableAddress } from './loadableAddress';

export type JavaScriptMode = 'unrestricted' | 'disabled';

/** What a page learns of the documents its web view shows. Every navigation inside the view is allowed. */
export interface NavigationDelegate {
  /**
   * A document has finished loading. `title` is its title ("" when it has none), or null when
   * the view may not read it (a document of another origin in the browser).
   */
  onPageFinished?: (title: string | null) => void;
}

/** One load the view is asked for; `serial` tells a reload of the same address from the last one. */
export interface LoadRequest {
  readonly address: string;
  readonly serial: number;
}

/** Drives one web view: what it loads and who hears of finished loads. */
export class WebViewController {
  /** Null while nothing is to be shown: the view stays empty. */
  request: LoadRequest | null = null;
  private delegate: NavigationDelegate = {};
  private serial = 0;

  constructor(
    readonly javaScriptMode: JavaScriptMode,
    /** What relative addresses resolve against; none on a phone. */
    private readonly baseAddress: string | undefined,
  ) {
    makeObservable<WebViewController, 'show'>(this, { request: observableRef, show: action });
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this.delegate = delegate;
  }

  /** Loads an address `loadableAddress` accepts; anything else leaves the view empty. */
  loadRequest(address: string): void {
    const loadable = loadableAddress(address, this.baseAddress);
    if (loadable === null) logger.w(`web view: address refused, nothing loaded: ${address}`);
    this.show(loadable);
  }

  /** Called by the platform's view when a document has finished loading. */
  reportPageFinished(title: string | null): void {
    this.delegate.onPageFinished?.(title);
  }

  private show(address: string | null): void {
    this.serial += 1;
    this.request = address === null ? null : { address, serial: this.serial };
  }
}
