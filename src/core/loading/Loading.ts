import { action, makeObservable, observableRef } from 'mobx';
import type { ReactElement } from 'react';

export type LoadingKind = 'busy' | 'toast' | 'success' | 'error';

export interface LoadingState {
  kind: LoadingKind;
  text: string;
}

/** The overlay's look, set once at start-up. */
export interface LoadingLook {
  fontSize: number;
  /** Space around the text, left/top/right/bottom. */
  textPadding: [number, number, number, number];
  contentPaddingHorizontal: number;
  contentPaddingVertical: number;
  successIcon: ReactElement | null;
  errorIcon: ReactElement | null;
}

const defaultLook: LoadingLook = {
  fontSize: 15,
  textPadding: [0, 0, 0, 0],
  contentPaddingHorizontal: 20,
  contentPaddingVertical: 15,
  successIcon: null,
  errorIcon: null,
};

/** Closes the busy overlay it was handed out with, if that one is still shown; anything shown since stays. */
export type CloseBusyOverlay = () => void;

/** How long a toast, success or error message stays. */
export const messageDurationMs = 2000;

/**
 * The one shared loading overlay: a busy indicator (optionally with text) that
 * stays until dismissed, and toasts, success and error messages that leave by
 * themselves. Showing anything replaces what was shown.
 */
class LoadingOverlay {
  state: LoadingState | null = null;
  look: LoadingLook = defaultLook;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable<LoadingOverlay, 'present'>(this, {
      state: observableRef,
      look: observableRef,
      configure: action,
      dismiss: action,
      present: action,
    });
  }

  get isShow(): boolean {
    return this.state !== null;
  }

  configure(look: Partial<LoadingLook>): void {
    this.look = { ...this.look, ...look };
  }

  /** Shows the busy indicator; answers the function that closes this very one. */
  show(text = ''): CloseBusyOverlay {
    const shown: LoadingState = { kind: 'busy', text };
    this.present(shown, null);
    return () => {
      if (this.state === shown) this.dismiss();
    };
  }

  showToast(text: string): void {
    this.present({ kind: 'toast', text }, messageDurationMs);
  }

  showSuccess(text: string): void {
    this.present({ kind: 'success', text }, messageDurationMs);
  }

  showError(text: string): void {
    this.present({ kind: 'error', text }, messageDurationMs);
  }

  dismiss(): void {
    this.clearTimer();
    this.state = null;
  }

  private present(state: LoadingState, durationMs: number | null): void {
    this.clearTimer();
    this.state = state;
    if (durationMs !== null) this.timer = setTimeout(() => this.dismiss(), durationMs);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

export const Loading = new LoadingOverlay();
